import { logger } from "../engine/core/log";

/** Synchronous key-value text storage: the browser's local storage, or memory in tests. */
export interface KeyValueStorage {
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
    try {
      return this.store.getItem(key);
    } catch (e) {
      logger.warn("storage read failed", key, e);
      return null;
    }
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

export function setStorage(s: KeyValueStorage): void {
  current = s;
}
