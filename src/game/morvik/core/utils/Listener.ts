/**
 * Keeps callbacks together with the object they are called on and runs them in the order they were
 * added. A pair is matched by strict equality of both parts, so removing an entry needs the same
 * function reference and object that were added.
 */
type Fn = (...args: any[]) => unknown;

export class Func {
  constructor(
    readonly fn: Fn,
    readonly thisObj: unknown = null,
  ) {}

  run(...args: unknown[]): unknown {
    return this.fn.apply(this.thisObj, args);
  }
}

/** An ordered multicast list of callbacks, each with the object it is called on. */
export class Listener {
  readonly list: Func[] = [];

  static create(fn: Fn, thisObj: unknown = null): Listener {
    return new Listener().add(fn, thisObj);
  }

  add(fn: Fn, thisObj: unknown = null): this {
    if (!this.has(fn, thisObj)) this.list.push(new Func(fn, thisObj));
    return this;
  }

  /** Removes the last matching entry only. */
  remove(fn: Fn, thisObj: unknown = null): this {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const f = this.list[i];
      if (f.fn === fn && f.thisObj === thisObj) {
        this.list.splice(i, 1);
        break;
      }
    }
    return this;
  }

  has(fn: Fn, thisObj: unknown = null): boolean {
    return this.list.some((f) => f.fn === fn && f.thisObj === thisObj);
  }

  run(...args: unknown[]): void {
    // Loops over a copy: an entry removed during the run is still called this time, and one added
    // waits for the next run. A callback that throws ends the run.
    for (const f of [...this.list]) f.run(...args);
  }
}
