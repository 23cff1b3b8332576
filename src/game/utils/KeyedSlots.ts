/**
 * Keyed entries visited in the order their keys were first used. Removing an entry leaves its
 * key's slot behind, so a key registered again returns to its old place: the clock service's
 * callers rely on that order (a feature that stops and restarts its timer keeps running before
 * the timers registered after it).
 *
 * Each key keeps the number of its first use for good (an object key only while the object
 * lives), so a key whose empty slot was packed away still finds its place when it comes back.
 */
export class KeyedSlots<K, V> {
  private readonly index = new Map<K, number>();
  private readonly keyList: K[] = [];
  private readonly valueList: (V | undefined)[] = [];
  private holes = 0;
  private readonly firstUse = new Map<K, number>();
  private readonly firstUseOfObject = new WeakMap<object, number>();
  private uses = 0;
  /** A packed-away key came back at the end; `tidy` puts it in its place. */
  private outOfPlace = false;

  /** Number of slots, live or empty; iterate with `at(i)` for i below it. */
  get slotCount(): number {
    return this.valueList.length;
  }

  get size(): number {
    return this.valueList.length - this.holes;
  }

  at(i: number): V | undefined {
    return this.valueList[i];
  }

  keyAt(i: number): K {
    return this.keyList[i]!;
  }

  get(key: K): V | undefined {
    const i = this.index.get(key);
    return i === undefined ? undefined : this.valueList[i];
  }

  has(key: K): boolean {
    return this.get(key) !== undefined;
  }

  set(key: K, value: V): void {
    const i = this.index.get(key);
    if (i === undefined) {
      const last = this.keyList.length ? this.useOf(this.keyList[this.keyList.length - 1]!) : -1;
      if (this.useOf(key) < last) this.outOfPlace = true;
      this.index.set(key, this.valueList.length);
      this.keyList.push(key);
      this.valueList.push(value);
      return;
    }
    if (this.valueList[i] === undefined) this.holes--;
    this.valueList[i] = value;
  }

  /** Empties the slot at `i` if it still holds `value`. */
  clearAt(i: number, value: V): void {
    if (this.valueList[i] !== value) return;
    this.valueList[i] = undefined;
    this.holes++;
  }

  delete(key: K): V | undefined {
    const i = this.index.get(key);
    if (i === undefined) return undefined;
    const v = this.valueList[i];
    if (v !== undefined) this.clearAt(i, v);
    return v;
  }

  /** The number of the key's first use, given now if it has none. */
  private useOf(key: K): number {
    const isObject = (typeof key === "object" && key !== null) || typeof key === "function";
    const known = isObject ? this.firstUseOfObject.get(key as object) : this.firstUse.get(key);
    if (known !== undefined) return known;
    const n = this.uses++;
    if (isObject) this.firstUseOfObject.set(key as object, n);
    else this.firstUse.set(key, n);
    return n;
  }

  /**
   * Puts a key that came back after its slot was packed away in its first-use place, and drops
   * empty slots once very many have piled up (keys such as a counter-named screen part or a
   * destroyed node would otherwise stay for ever). Never call while iterating.
   */
  tidy(maxHoles = 1024): void {
    if (this.holes <= maxHoles && !this.outOfPlace) return;
    const live: number[] = [];
    for (let r = 0; r < this.valueList.length; r++) if (this.valueList[r] !== undefined) live.push(r);
    if (this.outOfPlace) live.sort((a, b) => this.useOf(this.keyList[a]!) - this.useOf(this.keyList[b]!));
    const keys = live.map((r) => this.keyList[r]!);
    const values = live.map((r) => this.valueList[r]);
    this.index.clear();
    for (let w = 0; w < keys.length; w++) {
      this.index.set(keys[w]!, w);
      this.keyList[w] = keys[w]!;
      this.valueList[w] = values[w];
    }
    this.keyList.length = keys.length;
    this.valueList.length = keys.length;
    this.holes = 0;
    this.outOfPlace = false;
  }
}
