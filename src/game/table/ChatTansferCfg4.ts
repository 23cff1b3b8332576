import { type ChatTransferStep, step } from "./ChatTansferCfg";

/** Transfer keypad odds, debug level 4: nine digits, over the payout limit. */
export const ChatTansferCfg4: readonly ChatTransferStep[] = [
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "0", "0", "100"),
];
