/*
 * Prefixes messages and hands them to the engine logger, filtered by two shared static switches.
 */
import { logger } from "../../../engine/core/log";

export enum LogLevel {
  Verbose = 1,
  Warn = 2,
  Error = 3,
  NOTALL = 4,
}

/** A console logger of its own level; with the defaults it writes nothing. */
export class LogUtils {
  /**
   * Lowest severity written: at Warn (2), `w` and `e` pass but `v` does not.
   */
  static level = LogLevel.NOTALL;
  static debug = false;

  static d(text: string): void {
    if (LogUtils.debug) logger.log("[行为:调试]", text);
  }
  static v(text: string): void {
    if (LogUtils.level <= LogLevel.Verbose) logger.log("[行为]", text);
  }
  static w(text: string): void {
    if (LogUtils.level <= LogLevel.Warn) logger.warn("[行为:警告]", text);
  }
  static e(text: string): void {
    if (LogUtils.level <= LogLevel.Error) logger.warn("[行为:错误]", text);
  }
  /**
   * Needs `debug` on and, because it prints through `v`, `level` at Verbose too; 0 and an empty
   * string still count as data.
   */
  static echo(message = "data非空则打印", data?: unknown): void {
    if (!LogUtils.debug || data === undefined || data === null) return;
    LogUtils.v(typeof data === "string" ? `${message},data:${data}` : `${message}type为其他类型`);
  }
}
