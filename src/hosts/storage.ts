import { logger } from "../engine/core/log";

/** Synchronous key-value text storage: the browser's local storage, or memory in tests. */
export interface KeyValueStorage {
  /**
   * The text under `key`, null when there is none. Throws when the store cannot be read: an
   * unreadable store is not an empty one, and the player record must not be written over then.
   */
  getItem(key: string): string | null;
  /** Returns false when the store refuses the write (full quota, private mode). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  /** Tests set this to make writes fail like a full quota. */
  refuseWrites = false;

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): boolean {
    if (this.refuseWrites) return false;
    this.data.set(key, String(value));
    return true;
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly store: Storage) {}

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }
  setItem(key: string, value: string): boolean {
    try {
      this.store.setItem(key, value);
      return true;
    } catch (e) {
      logger.warn("storage write failed", key, e);
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch {
      // nothing to keep
    }
  }
}

let current: KeyValueStorage =
  typeof localStorage !== "undefined" ? new BrowserStorage(localStorage) : new MemoryStorage();

export function storage(): KeyValueStorage {
  return current;
}

/** The text under `key` for a reader that can do without it: a store that cannot be read gives null. */
export function readStored(key: string): string | null {
  try {
    return current.getItem(key);
  } catch (e) {
    logger.warn("storage read failed", key, e);
    return null;
  }
}

export function setStorage(s: KeyValueStorage): void {
  current = s;
}
