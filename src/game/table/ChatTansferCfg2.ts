import { type ChatTransferStep, step } from "./ChatTansferCfg";

/** Transfer keypad odds, debug level 2: seven digits, then transfer. */
export const ChatTansferCfg2: readonly ChatTransferStep[] = [
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "0", "0", "100"),
];
