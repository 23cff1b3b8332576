/** Calls `tick(dtSeconds)` once per displayed frame. */
export interface FrameSource {
  start(tick: (dt: number) => void): void;
  stop(): void;
}

/** The browser's animation frame; long gaps (a hidden tab) arrive as one long frame. */
export class AnimationFrameSource implements FrameSource {
  private handle = 0;
  private last = 0;
  private running = false;

  start(tick: (dt: number) => void): void {
    this.running = true;
    this.last = 0;
    const loop = (t: number) => {
      if (!this.running) return;
      const dt = this.last ? (t - this.last) / 1000 : 1 / 60;
      this.last = t;
      tick(dt);
      this.handle = requestAnimationFrame(loop);
    };
    this.handle = requestAnimationFrame(loop);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }
}

/** Frames happen only when a test calls `step`. */
export class ManualFrameSource implements FrameSource {
  private tick: ((dt: number) => void) | null = null;

  start(tick: (dt: number) => void): void {
    this.tick = tick;
  }
  stop(): void {
    this.tick = null;
  }
  step(dt: number): void {
    this.tick?.(dt);
  }
}
