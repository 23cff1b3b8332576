import { Event } from "../morvik/core/event/Event";
import { App } from "../morvik/middleware/gamecore/App";

/** The key-change event on the application bus: data {key, add}. */
export class EventType extends Event {
  static readonly ChangeKey = "ChangeKey";
  declare data: { key: string; add: boolean };

  constructor(add: boolean, key: string) {
    super(EventType.ChangeKey, { key, add });
  }
}

/** One key, or several joined by ","; pieces are not trimmed and an empty piece is the empty key. */
export function splitKeys(text: string): string[] {
  if (text.includes(",")) return text.split(",");
  return text === "" ? [] : [text];
}

/** The level's game keys, in the order they were added; each change is announced at once. */
export const GameKeyMgr = {
  allKey: [] as string[],
  EventType,

  add(keys: string): void {
    for (const key of splitKeys(keys)) {
      if (GameKeyMgr.allKey.includes(key)) continue;
      GameKeyMgr.allKey.push(key);
      App.inst.dispatchEvent(new EventType(true, key));
    }
  },

  remove(keys: string): void {
    for (const key of splitKeys(keys)) {
      const i = GameKeyMgr.allKey.indexOf(key);
      if (i < 0) continue;
      GameKeyMgr.allKey.splice(i, 1);
      App.inst.dispatchEvent(new EventType(false, key));
    }
  },

  has(key: string): boolean {
    return GameKeyMgr.allKey.includes(key);
  },

  /** Forgets every key without announcing anything. */
  clear(): void {
    GameKeyMgr.allKey.length = 0;
  },
};

export type KeyValue = string | number | null | undefined;

/** Values that counting and set-value actions keep beside the keys; independent of the key set. */
export const GameKeyValueMgr = {
  keyValueMap: new Map<string, KeyValue>(),

  setValue(key: string, value: KeyValue): void {
    GameKeyValueMgr.keyValueMap.set(key, value);
  },
  getValue(key: string): KeyValue {
    return GameKeyValueMgr.keyValueMap.get(key);
  },
  remove(key: string): void {
    GameKeyValueMgr.keyValueMap.set(key, undefined);
  },
  clear(): void {
    GameKeyValueMgr.keyValueMap.clear();
  },
};

/** The integer a stored value starts with: numbers lose their fraction, texts give their leading integer, anything else 0. */
export function intOf(v: KeyValue): number {
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === "string") {
    const n = Number.parseInt(v, 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

/** Plain decimal text of a value; a missing value reads as the empty text. */
export function valueText(v: KeyValue): string {
  if (v === null || v === undefined) return "";
  return String(v);
}
