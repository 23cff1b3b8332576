export type WrapMode = "normal" | "loop";

/** A keyframe clip as the stand-in knows it: a name, a length and how it ends. */
export interface AnimationClip {
  name: string;
  /** Seconds. */
  duration: number;
  wrapMode: WrapMode;
}

/** The playing state of one clip on an `Animation` component. */
export class AnimationState {
  /** Seconds since play (grows past the duration while looping). */
  time = 0;
  /** Playback speed; 0 holds the frame. */
  speed = 1;
  isPlaying = false;
  isPaused = false;
  /** Passes played to their last frame. */
  loopsDone = 0;

  constructor(readonly clip: AnimationClip) {}

  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  get wrapMode(): WrapMode {
    return this.clip.wrapMode;
  }
  /** Seconds into the current pass (the frame shown). */
  get frameTime(): number {
    const d = this.clip.duration;
    if (d <= 0) return 0;
    return this.clip.wrapMode === "loop" ? this.time % d : Math.min(this.time, d);
  }
}
