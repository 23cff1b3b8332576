/** The drill's fuel: no upper cap; the tail drawn behind the drill grows with it. */
export class BitFuel {
  /** Fuel per second while burning. */
  burnRate = 3;
  readonly max = 100;
  /** Tail length at a full tank. */
  readonly tailMax = 300;
  burning = false;
  fuel = 0;

  init(): void {
    this.fuel = this.max;
  }

  get tailLength(): number {
    return (this.fuel / this.max) * this.tailMax;
  }

  burn(dt: number): void {
    if (this.burning) this.fuel -= dt * this.burnRate;
  }
}
