import { type Color, color } from "../core/math";
import { Component, registerComponent } from "../scene/Component";
import { Graphics } from "./Graphics";

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
}

/**
 * A small particle emitter: round particles born at the node's anchor (within `posVar`), flying
 * out at `speed` in a direction around `angle` (degrees, counter-clockwise, y up), pulled by
 * `gravity`, growing from `startSize` to `endSize` and fading from `startColor` to `endColor`
 * over `life` seconds. `emissionRate` particles a second are born while it is above 0, so a
 * script turns the emitter off and on by setting it. Drawn through the node's `Graphics`, in
 * the node's own space. Randomness comes from the emitter's own seeded generator.
 */
export class ParticleSystem extends Component {
  emissionRate = 20;
  life = 0.8;
  speed = 120;
  speedVar = 40;
  angle = 90;
  angleVar = 30;
  posVar = { x: 0, y: 0 };
  gravity = { x: 0, y: -150 };
  startSize = 16;
  endSize = 4;
  startColor: Color = color(255, 230, 120, 255);
  endColor: Color = color(255, 160, 60, 0);
  totalParticles = 100;
  seed = 1;

  readonly particles: Particle[] = [];
  private owed = 0;
  private rand = 1;
  private g: Graphics | null = null;

  onLoad(): void {
    this.g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.rand = Math.max(1, Math.floor(this.seed) % 2147483647);
  }

  /** A number in [-1, 1). */
  private spread(): number {
    this.rand = (this.rand * 16807) % 2147483647;
    return (this.rand / 2147483647) * 2 - 1;
  }

  update(dt: number): void {
    if (!(dt > 0)) return;
    for (const p of this.particles) {
      p.age += dt;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
    }
    for (let i = this.particles.length - 1; i >= 0; i--)
      if (this.particles[i]!.age >= this.life) this.particles.splice(i, 1);
    if (this.emissionRate > 0) this.owed += this.emissionRate * dt;
    else this.owed = 0;
    while (this.owed >= 1) {
      this.owed -= 1;
      if (this.particles.length >= this.totalParticles) continue;
      const a = ((this.angle + this.angleVar * this.spread()) * Math.PI) / 180;
      const v = this.speed + this.speedVar * this.spread();
      this.particles.push({
        x: this.posVar.x * this.spread(),
        y: this.posVar.y * this.spread(),
        vx: Math.cos(a) * v,
        vy: Math.sin(a) * v,
        age: 0,
      });
    }
    this.draw();
  }

  private draw(): void {
    const g = this.g;
    if (!g) return;
    g.clear();
    const a = this.startColor;
    const b = this.endColor;
    for (const p of this.particles) {
      const t = Math.min(1, p.age / this.life);
      const mix = (u: number, w: number) => Math.round(u + (w - u) * t);
      g.fillColor = color(mix(a.r, b.r), mix(a.g, b.g), mix(a.b, b.b), mix(a.a, b.a));
      g.circle(p.x, p.y, Math.max(0.5, (this.startSize + (this.endSize - this.startSize) * t) / 2));
      g.fill();
    }
  }

  onDisable(): void {
    this.particles.length = 0;
    this.owed = 0;
    this.g?.clear();
  }
}
registerComponent("ParticleSystem", ParticleSystem);
