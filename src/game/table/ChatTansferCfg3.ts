import type { ChatTransferStep } from "./ChatTansferCfg";

/** Transfer keypad odds, debug level 3: a point and seven digits. */
export const ChatTansferCfg3: readonly ChatTransferStep[] = [
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "0" },
    { result: ".", pr: "100" },
    { result: "zhuan", pr: "0" },
  ],
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "100" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "0" },
  ],
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "100" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "0" },
  ],
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "100" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "0" },
  ],
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "100" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "0" },
  ],
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "100" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "0" },
  ],
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "100" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "0" },
  ],
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "100" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "0" },
  ],
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "0" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "100" },
  ],
];
