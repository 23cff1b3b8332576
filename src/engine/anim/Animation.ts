/*
 * Plays named clips against the frame time and tells listeners about play, pause, resume, stop,
 * last frame and finish. play fetches or builds the clip's AnimationState and makes it current;
 * update then advances that state until a single clip finishes or halt ends it. States are cached
 * per name, so clip data is checked at first use and addClip has to drop the cached one. Listeners
 * run inside these methods and may stop or switch clips, which is why update looks at the current
 * state again after reporting a last frame.
 */
import { Emitter, type Listener } from "../core/Emitter";
import { logger } from "../core/log";
import { Component, registerComponent } from "../scene/Component";
import { type AnimationClip, AnimationState, type WrapMode } from "./AnimationState";

/** Events of the keyframe stand-in; listeners get (type, state). */
export const AnimationEvent = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  LAST_FRAME: "lastframe",
  FINISHED: "finished",
} as const;

/**
 * Lets a time summed from many frames count as a full pass when rounding leaves it a hair short,
 * such as 0.4999999 of 0.5.
 */
const EPS = 1e-6;
const MAX_PASSES_PER_FRAME = 16;

/**
 * Keyframe animation without keyframes: clips have a name, a length and a wrap mode, play on
 * the frame time and report their last frame and their end. Only one clip plays at a time.
 */
export class Animation extends Component {
  /** Clip data as it comes from prefabs; checked when a clip is first played. */
  clips: AnimationClip[] = [];
  /** Name of the clip `play()` plays without a name. */
  defaultClip = "";
  playOnLoad = false;
  /** Bumped when the clip shown changes, for the renderer. */
  version = 0;

  #events = new Emitter();
  #states = new Map<string, AnimationState>();
  #current: AnimationState | null = null;

  on(type: string, fn: Listener, target?: unknown): Listener {
    return this.#events.on(type, fn, target);
  }
  once(type: string, fn: Listener, target?: unknown): Listener {
    return this.#events.once(type, fn, target);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this.#events.off(type, fn, target);
  }

  /** The clip playing or paused, if any. */
  get currentClip(): AnimationClip | null {
    return this.#current?.clip ?? null;
  }

  getAnimationState(name: string): AnimationState | null {
    return this.state(name, false);
  }

  /**
   * A clip of the same name is replaced. A pass already running goes on with the old data until
   * the next play.
   */
  addClip(clip: AnimationClip): void {
    this.clips = this.clips.filter((c) => c.name !== clip.name);
    this.clips.push(clip);
    this.#states.delete(clip.name);
  }

  /** Plays `name` (the default clip when empty) from its start. */
  play(name?: string): AnimationState | null {
    const want = name || this.defaultClip || "";
    const s = want ? this.state(want, true) : null;
    if (!s) {
      if (!want) logger.warn(`Animation on ${this.nodeName()}: no clip to play`);
      return null;
    }
    const old = this.#current;
    // Playing the current clip again rewinds it without a stop event.
    if (old && old !== s) this.halt(old);
    s.time = 0;
    s.loopsDone = 0;
    s.isPlaying = true;
    s.isPaused = false;
    this.#current = s;
    this.version++;
    this.#events.emit(AnimationEvent.PLAY, AnimationEvent.PLAY, s);
    return s;
  }

  /** Stops the named clip, or whatever plays; a stopped clip does not report "finished". */
  stop(name?: string): void {
    const s = name ? this.#states.get(name) : this.#current;
    if (!s?.isPlaying) return;
    this.halt(s);
  }

  pause(name?: string): void {
    const s = name ? this.#states.get(name) : this.#current;
    if (!s?.isPlaying || s.isPaused) return;
    s.isPaused = true;
    this.#events.emit(AnimationEvent.PAUSE, AnimationEvent.PAUSE, s);
  }

  resume(name?: string): void {
    const s = name ? this.#states.get(name) : this.#current;
    if (!s?.isPlaying || !s.isPaused) return;
    s.isPaused = false;
    this.#events.emit(AnimationEvent.RESUME, AnimationEvent.RESUME, s);
  }

  onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  onDestroy(): void {
    this.#events.clearAll();
  }

  update(dt: number): void {
    const s = this.#current;
    // Written as !(x > 0) so that NaN is turned away along with zero and negative values.
    if (!s?.isPlaying || s.isPaused || !(dt > 0) || !(s.speed > 0)) return;
    const dur = s.clip.duration;
    s.time += dt * s.speed;
    const loop = s.clip.wrapMode === "loop";
    // Keeps a zero length out of the division below; a looping empty clip reports a last frame
    // once per update.
    if (dur <= EPS) {
      this.lastFrame(s);
      if (!loop && this.#current === s && s.isPlaying) this.finish(s);
      return;
    }
    // Passes completed but not yet reported: 0.6 s into a 0.25 s loop with one reported gives 2 -
    // 1 = 1.
    let passes = Math.floor((s.time + EPS) / dur) - s.loopsDone;
    if (passes <= 0) return;
    if (!loop) {
      s.time = dur;
      this.lastFrame(s);
      if (this.#current === s && s.isPlaying) this.finish(s);
      return;
    }
    if (passes > MAX_PASSES_PER_FRAME) passes = MAX_PASSES_PER_FRAME;
    for (let i = 0; i < passes; i++) {
      this.lastFrame(s);
      // A listener may have ended or paused the clip. After a pause loopsDone counts just the
      // reported passes, so the rest follow on resume.
      if (this.#current !== s || !s.isPlaying || s.isPaused) return;
    }
    // Skips the passes above the cap instead of reporting them in later frames: 20 crossed at once
    // give 16 events.
    s.loopsDone = Math.floor((s.time + EPS) / dur);
  }

  private lastFrame(s: AnimationState): void {
    s.loopsDone++;
    this.#events.emit(AnimationEvent.LAST_FRAME, AnimationEvent.LAST_FRAME, s);
  }

  /**
   * Leaves #current set, so currentClip still names a finished clip; isPlaying is false, so stop()
   * then does nothing.
   */
  private finish(s: AnimationState): void {
    s.isPlaying = false;
    s.isPaused = false;
    this.#events.emit(AnimationEvent.FINISHED, AnimationEvent.FINISHED, s);
  }

  /**
   * State is cleared before the event, so a stop listener no longer finds this clip as the current
   * one.
   */
  private halt(s: AnimationState): void {
    s.isPlaying = false;
    s.isPaused = false;
    if (this.#current === s) this.#current = null;
    this.version++;
    this.#events.emit(AnimationEvent.STOP, AnimationEvent.STOP, s);
  }

  private state(name: string, warn: boolean): AnimationState | null {
    let s = this.#states.get(name);
    if (s) return s;
    const clip = this.clips.find((c) => c?.name === name);
    if (!clip) {
      if (warn) logger.warn(`Animation on ${this.nodeName()}: no clip "${name}"`);
      return null;
    }
    s = new AnimationState(checkClip(clip, this.nodeName()));
    this.#states.set(name, s);
    return s;
  }

  private nodeName(): string {
    return this.isValid ? this.node.name : "(detached)";
  }
}

/**
 * Good data is returned as the same object; otherwise a copy replaces just the bad fields and
 * leaves the caller's clip untouched.
 */
function checkClip(clip: AnimationClip, where: string): AnimationClip {
  const okDuration =
    typeof clip.duration === "number" && Number.isFinite(clip.duration) && clip.duration >= 0;
  const okWrap = clip.wrapMode === "normal" || clip.wrapMode === "loop";
  if (okDuration && okWrap) return clip;
  logger.warn(
    `Animation on ${where}: clip "${clip.name}" has a bad duration or wrap mode, using 0 s / normal`,
  );
  return {
    name: clip.name,
    duration: okDuration ? clip.duration : 0,
    wrapMode: okWrap ? clip.wrapMode : ("normal" as WrapMode),
  };
}

registerComponent("Animation", Animation);
