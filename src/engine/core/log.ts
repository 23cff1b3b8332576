export type LogLevel = "log" | "warn" | "error";

export interface LogRecord {
  level: LogLevel;
  text: string;
}

type Sink = (level: LogLevel, args: unknown[]) => void;

const consoleSink: Sink = (level, args) => {
  // biome-ignore lint/suspicious/noConsole: the logger is the one place allowed to reach the console
  console[level](...args);
};

function stringify(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === "string") return a;
      if (a instanceof Error) return a.message;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(" ");
}

/**
 * All game output goes through here so that a release build can go quiet and tests can read
 * what was said. Records are kept even while silenced: a test must see a warning the player won't.
 */
export class Logger {
  silenced = false;
  sink: Sink = consoleSink;
  readonly records: LogRecord[] = [];
  /** Older records are dropped so a long session cannot grow the list without bound. */
  maxRecords = 2000;

  log(...args: unknown[]): void {
    this.write("log", args);
  }
  warn(...args: unknown[]): void {
    this.write("warn", args);
  }
  error(...args: unknown[]): void {
    this.write("error", args);
  }

  private write(level: LogLevel, args: unknown[]): void {
    this.records.push({ level, text: stringify(args) });
    if (this.records.length > this.maxRecords) this.records.splice(0, this.records.length - this.maxRecords);
    if (!this.silenced) this.sink(level, args);
  }

  /** Records of a level (or all) whose text contains `part`. */
  find(level?: LogLevel, part = ""): LogRecord[] {
    return this.records.filter((r) => (!level || r.level === level) && r.text.includes(part));
  }

  clear(): void {
    this.records.length = 0;
  }
}

export const logger = new Logger();
