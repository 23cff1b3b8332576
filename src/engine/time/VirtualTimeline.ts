import { logger } from "../core/log";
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
  private _frameMs: number;
  // frames are counted from an origin rather than summed, so their times never drift
  private frameOrigin: number;
  private frameIndex = 1;

  constructor(
    readonly director: Director,
    options: { startMs?: number; fps?: number } = {},
  ) {
    this.clock = new VirtualClock(options.startMs);
    const fps = options.fps ?? 60;
    if (!(Number.isFinite(fps) && fps > 0))
      logger.warn(`virtual timeline: ${fps} fps is not a frame rate; using 60`);
    this._frameMs = 1000 / (Number.isFinite(fps) && fps > 0 ? fps : 60);
    director.clock = this.clock;
    director.start(this.frames);
    this.frameOrigin = this.clock.now();
  }

  get now(): number {
    return this.clock.now();
  }

  /** Milliseconds between frames; a change keeps the frame already due where it is. */
  get frameMs(): number {
    return this._frameMs;
  }
  set frameMs(ms: number) {
    if (!(Number.isFinite(ms) && ms > 0)) {
      logger.warn(`virtual timeline: frame length ${ms} ms is not a positive number; kept ${this._frameMs}`);
      return;
    }
    this.frameOrigin = this.nextFrameAt - ms;
    this.frameIndex = 1;
    this._frameMs = ms;
  }

  /** When the next frame is due. */
  get nextFrameAt(): number {
    return this.frameOrigin + this.frameIndex * this._frameMs;
  }

  /**
   * Advances `ms`, running timers and frames in time order. A frame due within rounding error
   * of the end runs in this advance: at epoch-sized times one unit in the last place is
   * about 0.2 µs, so 1000 ms at 60 fps must still be exactly 60 frames.
   */
  advance(ms: number): void {
    const end = this.clock.now() + ms;
    const slack = 1e-6 + Math.abs(end) * 4 * Number.EPSILON;
    for (;;) {
      const frameAt = this.nextFrameAt;
      const timerAt = this.clock.nextDue();
      if (frameAt > end + slack && timerAt > end) break;
      if (timerAt <= frameAt) {
        this.clock.advanceTo(timerAt);
      } else {
        this.clock.advanceTo(Math.min(frameAt, end));
        this.frameIndex++;
        this.frames.step(this._frameMs / 1000);
      }
    }
    this.clock.advanceTo(end);
  }

  /** Runs `n` frames (and the timers between them). */
  stepFrames(n = 1): void {
    for (let i = 0; i < n; i++) this.advance(Math.max(0, this.nextFrameAt - this.clock.now()));
  }

  /** One frame of an arbitrary length, e.g. a 2 s stall; timers due within it run first. */
  longFrame(seconds: number): void {
    this.clock.advance(seconds * 1000);
    this.frameOrigin = this.clock.now();
    this.frameIndex = 1;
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
