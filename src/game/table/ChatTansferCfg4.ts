import type { ChatTransferStep } from "./ChatTansferCfg";

/** Transfer keypad odds, debug level 4: nine digits, over the payout limit. */
export const ChatTansferCfg4: readonly ChatTransferStep[] = [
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
