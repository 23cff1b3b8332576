/**
 * Keyed entries visited in the order their keys were first used. Removing an entry leaves its
 * key's slot behind, so a key registered again returns to its old place: the clock service's
 * callers rely on that order (a feature that stops and restarts its timer keeps running before
 * the timers registered after it).
 */
export class KeyedSlots<K, V> {
  private readonly index = new Map<K, number>();
  private readonly keyList: K[] = [];
  private readonly valueList: (V | undefined)[] = [];
  private holes = 0;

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

  /**
   * Drops empty slots once very many have piled up (keys such as a counter-named screen part or a
   * destroyed node would otherwise stay for ever). The dropped keys lose their old places, which
   * only matters for keys gone long enough for a thousand others to come and go. Never call
   * while iterating.
   */
  compactIfSparse(maxHoles = 1024): void {
    if (this.holes <= maxHoles) return;
    let w = 0;
    this.index.clear();
    for (let r = 0; r < this.valueList.length; r++) {
      const v = this.valueList[r];
      if (v === undefined) continue;
      const k = this.keyList[r]!;
      this.keyList[w] = k;
      this.valueList[w] = v;
      this.index.set(k, w);
      w++;
    }
    this.keyList.length = w;
    this.valueList.length = w;
    this.holes = 0;
  }
}
