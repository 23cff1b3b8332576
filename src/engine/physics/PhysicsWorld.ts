import type { Vec2 } from "../core/math";

/**
 * The physics world's switch and its gravity (units per second squared, y up). No bodies are
 * simulated yet: components may switch the world on and read its settings.
 */
export class PhysicsWorld {
  enabled = false;
  readonly gravity: Vec2 = { x: 0, y: -980 };

  reset(): void {
    this.enabled = false;
    this.gravity.x = 0;
    this.gravity.y = -980;
  }
}
