export type Listener = (...args: any[]) => void;

export interface ListenerEntry {
  fn: Listener;
  target: unknown;
  once: boolean;
  /** Free-form options a subsystem attaches to a listener (the input dispatcher reads these). */
  options: ListenerOptions | undefined;
  removed: boolean;
}

export interface ListenerOptions {
  /** A touch handled here also reaches what lies beneath. */
  passThrough?: boolean;
}

/**
 * String-typed synchronous events in registration order. Emitting works on a snapshot, so a
 * listener may remove itself or others, or emit again, while a dispatch is running; a listener
 * removed during the dispatch is not called afterwards.
 */
export class Emitter {
  private map: Map<string, ListenerEntry[]> | null = null;

  on(type: string, fn: Listener, target?: unknown, options?: ListenerOptions): Listener {
    if (!this.map) this.map = new Map();
    let list = this.map.get(type);
    if (!list) {
      list = [];
      this.map.set(type, list);
    }
    list.push({ fn, target, once: false, options, removed: false });
    return fn;
  }

  once(type: string, fn: Listener, target?: unknown): Listener {
    this.on(type, fn, target);
    const list = this.map!.get(type)!;
    list[list.length - 1]!.once = true;
    return fn;
  }

  /** Without `fn`, removes every listener of the type (of `target` only, when given). */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this.map?.get(type);
    if (!list) return;
    const keep: ListenerEntry[] = [];
    for (const e of list) {
      const match = (fn === undefined || e.fn === fn) && (target === undefined || e.target === target);
      if (match) e.removed = true;
      else keep.push(e);
    }
    if (keep.length) this.map!.set(type, keep);
    else this.map!.delete(type);
  }

  /** Removes every listener registered with this target, of every type. */
  targetOff(target: unknown): void {
    if (!this.map) return;
    for (const type of [...this.map.keys()]) this.off(type, undefined, target);
  }

  hasListener(type: string): boolean {
    const list = this.map?.get(type);
    return !!list && list.length > 0;
  }

  listeners(type: string): readonly ListenerEntry[] {
    return this.map?.get(type) ?? EMPTY;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.map?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.length === 1 ? [list[0]!] : list.slice();
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.apply(e.target, args);
    }
  }

  clearAll(): void {
    if (!this.map) return;
    for (const list of this.map.values()) for (const e of list) e.removed = true;
    this.map = null;
  }
}

const EMPTY: readonly ListenerEntry[] = Object.freeze([]);
