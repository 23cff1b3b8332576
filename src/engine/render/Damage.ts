/** A box in stage pixels. */
export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The part of the stage a frame must draw again: the union of the boxes added since `reset`. */
export class Damage {
  minX = Infinity;
  minY = Infinity;
  maxX = -Infinity;
  maxY = -Infinity;

  get isEmpty(): boolean {
    return !(this.maxX > this.minX && this.maxY > this.minY);
  }

  get area(): number {
    return this.isEmpty ? 0 : (this.maxX - this.minX) * (this.maxY - this.minY);
  }

  /** The area of the damage inside `b`. */
  areaWithin(b: Box): number {
    const w = Math.min(this.maxX, b.maxX) - Math.max(this.minX, b.minX);
    const h = Math.min(this.maxY, b.maxY) - Math.max(this.minY, b.minY);
    return w > 0 && h > 0 ? w * h : 0;
  }

  reset(): void {
    this.minX = Infinity;
    this.minY = Infinity;
    this.maxX = -Infinity;
    this.maxY = -Infinity;
  }

  add(b: Box | null): void {
    if (!b || !(b.maxX > b.minX && b.maxY > b.minY)) return;
    if (b.minX < this.minX) this.minX = b.minX;
    if (b.minY < this.minY) this.minY = b.minY;
    if (b.maxX > this.maxX) this.maxX = b.maxX;
    if (b.maxY > this.maxY) this.maxY = b.maxY;
  }
}
