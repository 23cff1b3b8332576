import { type Container, Graphics } from "pixi.js";

/** A mask shape made on first use and dropped when no longer wanted. */
export class MaskSlot {
  private shape: Graphics | null = null;

  constructor(
    /** Holds the shape so it moves with the drawing. */
    private readonly parent: Container,
    /** What the shape clips. */
    private readonly target: Container,
  ) {}

  /** The shape, cleared, masking the target. */
  use(): Graphics {
    if (!this.shape) {
      this.shape = new Graphics();
      this.parent.addChild(this.shape);
      this.target.mask = this.shape;
    }
    return this.shape.clear();
  }

  drop(): void {
    if (!this.shape) return;
    this.target.mask = null;
    this.shape.destroy();
    this.shape = null;
  }
}
