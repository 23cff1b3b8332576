import type { ChatTransferStep } from "./ChatTansferCfg";

/** Transfer keypad odds, debug level 1: a leading point, an early transfer. */
export const ChatTansferCfg1: readonly ChatTransferStep[] = [
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "0" },
    { result: ".", pr: "100" },
    { result: "zhuan", pr: "0" },
  ],
  [
    { result: "0", pr: "10" },
    { result: "num", pr: "60" },
    { result: ".", pr: "20" },
    { result: "zhuan", pr: "10" },
  ],
  [
    { result: "0", pr: "10" },
    { result: "num", pr: "50" },
    { result: ".", pr: "20" },
    { result: "zhuan", pr: "20" },
  ],
  [
    { result: "0", pr: "10" },
    { result: "num", pr: "50" },
    { result: ".", pr: "20" },
    { result: "zhuan", pr: "20" },
  ],
  [
    { result: "0", pr: "10" },
    { result: "num", pr: "50" },
    { result: ".", pr: "20" },
    { result: "zhuan", pr: "20" },
  ],
  [
    { result: "0", pr: "10" },
    { result: "num", pr: "30" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "60" },
  ],
  [
    { result: "0", pr: "10" },
    { result: "num", pr: "10" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "80" },
  ],
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "0" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "100" },
  ],
];
