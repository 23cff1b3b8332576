import { type ChatTransferStep, step } from "./ChatTansferCfg";

/** Transfer keypad odds, debug level 1: a leading point, an early transfer. */
export const ChatTansferCfg1: readonly ChatTransferStep[] = [
  step("0", "0", "100", "0"),
  step("10", "60", "20", "10"),
  step("10", "50", "20", "20"),
  step("10", "50", "20", "20"),
  step("10", "50", "20", "20"),
  step("10", "30", "0", "60"),
  step("10", "10", "0", "80"),
  step("0", "0", "0", "100"),
];
