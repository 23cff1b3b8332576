import { logger } from "../../engine/core/log";
import { storage } from "../../hosts/storage";
import { isPlainObject, MAX_RECORD_DEPTH, nestsDeeperThan, type PlayerRecord } from "./playerRecord";

/** The host's save file, where the platform keeps one (the mini-game host only). */
export interface SaveFile {
  /** The file's text; null, or a throw, when there is no file or it cannot be read. */
  read(): string | null;
  /** Writes in the background; `onError` gets the host's message if the write fails. */
  write(text: string, onError: (message: string) => void): void;
}

/** What a stored text turned out to be. */
export type ParsedText =
  | { kind: "record"; record: PlayerRecord }
  /** JSON, but no record in it: null, 0, "", false, a list, a bare number or text. */
  | { kind: "empty" }
  /** What is wrong with it, in words fit for the log (never the text itself). */
  | { kind: "broken"; error: string }
  | { kind: "none" };

export function parseRecordText(text: string | null | undefined): ParsedText {
  if (text === null || text === undefined || text === "") return { kind: "none" };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    // The parser's message quotes the text; only its kind goes to the log.
    return { kind: "broken", error: `not JSON (${e instanceof Error ? e.name : "parse error"})` };
  }
  if (!isPlainObject(value)) return { kind: "empty" };
  // the writer would overflow the stack on it, so it could never be saved again
  if (nestsDeeperThan(value, MAX_RECORD_DEPTH))
    return { kind: "broken", error: "nested too deep to be saved" };
  return { kind: "record", record: value as PlayerRecord };
}

/**
 * Where unreadable record text is kept before a fresh record overwrites it: one fixed key per
 * source, holding the latest such text (it is the one with the most recent progress in it).
 */
export type RecordSource = "storage" | "file" | "cloud";

export function brokenKeyOf(key: string, source: RecordSource): string {
  return source === "storage" ? `${key}_broken` : `${key}_broken_${source}`;
}

/** Writes the text; false when storage refused it or threw. */
function setSafely(key: string, text: string): boolean {
  try {
    return storage().setItem(key, text);
  } catch {
    return false;
  }
}

/**
 * Keeps text the game cannot use under its broken key; logs what was found, never the text.
 * False when storage would not take it (refused or threw): then nothing may overwrite the text.
 */
export function keepBrokenText(key: string, source: RecordSource, text: string, what: string): boolean {
  const backup = brokenKeyOf(key, source);
  const kept = setSafely(backup, text);
  if (kept)
    logger.warn(
      `player record (${source}): ${what}; its ${text.length} characters are kept under "${backup}"`,
    );
  else logger.error(`player record (${source}): ${what}; keeping a copy under "${backup}" failed`);
  return kept;
}

/** Where the record a cloud copy replaced is kept: one fixed key, the latest replaced one. */
export function replacedKeyOf(key: string): string {
  return `${key}_replaced`;
}

/** Keeps the text of a record that a cloud copy replaces; false when storage would not take it. */
export function keepReplacedText(key: string, text: string | null): boolean {
  if (text === null) return false;
  const backup = replacedKeyOf(key);
  const kept = setSafely(backup, text);
  if (kept)
    logger.log(`player record: the replaced record's ${text.length} characters are kept under "${backup}"`);
  return kept;
}
