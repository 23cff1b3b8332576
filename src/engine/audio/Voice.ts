import type { Clock, TimerHandle } from "../time/Clock";
import { director } from "../time/Director";
import type { AudioClip } from "./AudioClip";

export type VoiceKind = "music" | "effect";
export type AudioState = "playing" | "paused" | "stopped";

/**
 * One sound the engine has started: which clip, how loud, and where it is in the clip. The
 * engine keeps the time; backends only make it audible.
 */
export class Voice {
  state: AudioState = "playing";
  /** Why the voice left: stopped by a caller or played to its end. */
  endReason: "stopped" | "finished" | null = null;
  /** Effective volume 0..1 (kind volume times the voice's own scale). */
  volume: number;
  /** @internal */
  onFinish: (() => void) | null = null;
  /** @internal timer that ends a non-looping voice */
  timer: { clock: Clock; handle: TimerHandle } | null = null;
  /** Seconds into the clip when the voice last started or paused. */
  private offset = 0;
  private startedAt = 0;

  constructor(
    readonly id: number,
    readonly kind: VoiceKind,
    readonly clip: AudioClip,
    readonly loop: boolean,
    /** Length used for timing: the decoded file's when known, else the clip's. */
    readonly duration: number,
    /** The voice's own volume factor. */
    readonly scale: number,
    volume: number,
  ) {
    this.volume = volume;
    this.startedAt = director.clock.now();
  }

  get name(): string {
    return this.clip.name;
  }

  /** Seconds into the clip now (wrapped while looping). */
  position(): number {
    let p = this.offset;
    if (this.state === "playing") p += (director.clock.now() - this.startedAt) / 1000;
    if (this.loop) return this.duration > 0 ? p % this.duration : 0;
    return Math.min(p, this.duration);
  }

  /** Seconds left to the end of a non-looping voice. */
  remaining(): number {
    return Math.max(0, this.duration - this.position());
  }

  /** @internal */
  markPaused(): void {
    this.offset = this.position();
    this.state = "paused";
  }
  /** @internal */
  markResumed(): void {
    this.startedAt = director.clock.now();
    this.state = "playing";
  }
}
