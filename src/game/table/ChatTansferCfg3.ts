import { type ChatTransferStep, step } from "./ChatTansferCfg";

/** Transfer keypad odds, debug level 3: a point and seven digits. */
export const ChatTansferCfg3: readonly ChatTransferStep[] = [
  step("0", "0", "100", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "100", "0", "0"),
  step("0", "0", "0", "100"),
];
