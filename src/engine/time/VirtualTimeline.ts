import { VirtualClock } from "./Clock";
import type { Director } from "./Director";
import { ManualFrameSource } from "./FrameSource";

/**
 * Frames, device time and millisecond timers on one timeline for tests: advancing runs every
 * timer and frame in time order. A timer due between two frames runs between them.
 */
export class VirtualTimeline {
  readonly clock: VirtualClock;
  readonly frames = new ManualFrameSource();
  /** Milliseconds between frames. */
  frameMs: number;
  private nextFrameAt: number;

  constructor(
    readonly director: Director,
    options: { startMs?: number; fps?: number } = {},
  ) {
    this.clock = new VirtualClock(options.startMs);
    this.frameMs = 1000 / (options.fps ?? 60);
    director.clock = this.clock;
    director.start(this.frames);
    this.nextFrameAt = this.clock.now() + this.frameMs;
  }

  get now(): number {
    return this.clock.now();
  }

  /** Advances `ms`, running timers and frames in time order. */
  advance(ms: number): void {
    const end = this.clock.now() + ms;
    for (;;) {
      const frameAt = this.nextFrameAt;
      const timerAt = this.clock.nextDue();
      if (frameAt > end && timerAt > end) break;
      if (timerAt <= frameAt) {
        this.clock.advanceTo(timerAt);
      } else {
        this.clock.advanceTo(frameAt);
        this.nextFrameAt = frameAt + this.frameMs;
        this.frames.step(this.frameMs / 1000);
      }
    }
    this.clock.advanceTo(end);
  }

  /** Runs `n` frames (and the timers between them). */
  stepFrames(n = 1): void {
    for (let i = 0; i < n; i++) this.advance(this.nextFrameAt - this.clock.now());
  }

  /** One frame of an arbitrary length, e.g. a 2 s stall; timers due within it run first. */
  longFrame(seconds: number): void {
    this.clock.advance(seconds * 1000);
    this.nextFrameAt = this.clock.now() + this.frameMs;
    this.frames.step(seconds);
  }

  /** Advances until `cond()` holds or `maxMs` passes; returns whether it held. */
  runUntil(cond: () => boolean, maxMs = 10_000): boolean {
    const end = this.clock.now() + maxMs;
    while (!cond()) {
      if (this.clock.now() >= end) return false;
      this.stepFrames(1);
    }
    return true;
  }
}
