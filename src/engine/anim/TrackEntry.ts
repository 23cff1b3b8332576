import type { SkeletonAnimation } from "./SkeletonData";

export type TrackListener = (entry: TrackEntry) => void;

/** One animation placed on a skeleton track: its clock, loop flag and own listeners. */
export class TrackEntry {
  /** Seconds played since the entry started (grows past the duration while looping). */
  trackTime = 0;
  /** Seconds still to wait before a queued entry starts playing. */
  delay = 0;
  /** Speed of this entry alone, on top of the skeleton's time scale. */
  timeScale = 1;
  /** Completed passes. */
  loopsDone = 0;
  /** @internal set once the entry has left its track */
  ended = false;
  completeListener: TrackListener | null = null;
  endListener: TrackListener | null = null;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }
  get duration(): number {
    return this.animation.duration;
  }
  /** A non-looping entry that has played to its end holds its last pose. */
  get isComplete(): boolean {
    return !this.loop && this.loopsDone > 0;
  }
  /** Seconds into the current pass (what the pose shows). */
  get animationTime(): number {
    const d = this.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(this.trackTime, d);
    return this.trackTime % d;
  }
}
