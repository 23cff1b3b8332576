/** What one press types: a zero, a digit 1 to 9, a point, or the transfer key that ends the game. */
export type ChatTransferResult = "0" | "num" | "." | "zhuan";

/** One outcome of a keypad step; `pr` is its weight in percent. */
export interface ChatTransferRow {
  result: ChatTransferResult;
  pr: string;
}

/** One step: the four outcomes in the order "0", "num", ".", "zhuan". */
export type ChatTransferStep = readonly ChatTransferRow[];

/** Transfer keypad odds in ordinary play: one step per typed character. */
export const ChatTansferCfg: readonly ChatTransferStep[] = [
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "80" },
    { result: ".", pr: "20" },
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
    { result: "num", pr: "50" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "40" },
  ],
  [
    { result: "0", pr: "10" },
    { result: "num", pr: "50" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "40" },
  ],
  [
    { result: "0", pr: "0" },
    { result: "num", pr: "0" },
    { result: ".", pr: "0" },
    { result: "zhuan", pr: "100" },
  ],
];
