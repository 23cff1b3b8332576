/** A set of bits in one 32-bit integer. */
export class GameFlag {
  constructor(public value = 0) {}

  has(bits: number): boolean {
    return (this.value & bits) !== 0;
  }

  /** Sets all of `bits`, but only when none of them is set yet. */
  add(bits: number): this {
    if (!this.has(bits)) this.value |= bits;
    return this;
  }

  /** Clears all of `bits` when at least one of them is set. */
  remove(bits: number): this {
    if (this.has(bits)) this.value &= ~bits;
    return this;
  }
}
