/** What one press types: a zero, a digit 1 to 9, a point, or the transfer key that ends the game. */
export type ChatTransferResult = "0" | "num" | "." | "zhuan";

/** One outcome of a keypad step; `pr` is its weight in percent. */
export interface ChatTransferRow {
  result: ChatTransferResult;
  pr: string;
}

/** One step: the four outcomes in the order "0", "num", ".", "zhuan". */
export type ChatTransferStep = readonly ChatTransferRow[];

/** A step from the weights of "0", a digit, "." and the transfer key, in that order. */
export function step(zero: string, num: string, point: string, zhuan: string): ChatTransferStep {
  return [
    { result: "0", pr: zero },
    { result: "num", pr: num },
    { result: ".", pr: point },
    { result: "zhuan", pr: zhuan },
  ];
}

/** Transfer keypad odds in ordinary play: one step per typed character. */
export const ChatTansferCfg: readonly ChatTransferStep[] = [
  step("0", "80", "20", "0"),
  step("10", "60", "20", "10"),
  step("10", "50", "20", "20"),
  step("10", "50", "20", "20"),
  step("10", "50", "20", "20"),
  step("10", "50", "0", "40"),
  step("10", "50", "0", "40"),
  step("0", "0", "0", "100"),
];
