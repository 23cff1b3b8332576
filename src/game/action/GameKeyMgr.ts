import { Event } from "../morvik/core/event/Event";
import { appBus } from "../morvik/middleware/gamecore/appBus";

/** What a "ChangeKey" event carries. */
export interface ChangeKeyData {
  key: string;
  add: boolean;
}

/** The key-change event, sent on the application object's bus for every key added or removed. */
export class EventType extends Event {
  static readonly ChangeKey = "ChangeKey";
  declare data: ChangeKeyData;

  constructor(add: boolean, key: string) {
    super(EventType.ChangeKey, { key, add });
  }
}

/**
 * A key list text names one key, or several joined by ",". Pieces are not trimmed: a blank after
 * a comma belongs to the next key and an empty piece is the empty key. The empty text names none.
 */
export function splitKeyList(text: string): string[] {
  if (!text) return [];
  return text.includes(",") ? text.split(",") : [text];
}

/**
 * The level's game keys: named flags, held in the order they were added, each at most once.
 * They live only for a level and are never saved. Each add and remove is announced at once,
 * inside the call, so a listener already sees the key changed and the later pieces not yet. The
 * announcements travel on the application object's bus (`App.inst`).
 */
export const GameKeyMgr = {
  EventType,
  allKey: [] as string[],

  add(text: string): void {
    for (const key of splitKeyList(text)) {
      if (GameKeyMgr.allKey.includes(key)) continue;
      GameKeyMgr.allKey.push(key);
      appBus()?.dispatchEvent(new EventType(true, key));
    }
  },

  remove(text: string): void {
    for (const key of splitKeyList(text)) {
      const i = GameKeyMgr.allKey.indexOf(key);
      if (i < 0) continue;
      GameKeyMgr.allKey.splice(i, 1);
      appBus()?.dispatchEvent(new EventType(false, key));
    }
  },

  /** Exactly this key, never split: "a,b" is looked up whole. */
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
