import { logger } from "../core/log";
import { Component, registerComponent } from "../scene/Component";
import { type SkeletonAnimation, type SkeletonData, toSkeletonData } from "./SkeletonData";
import { TrackEntry, type TrackListener } from "./TrackEntry";

/** Tracks above this are a data fault, not a real layering need. */
const MAX_TRACKS = 16;
/** A long stall on a very short loop must not fire thousands of completions in one frame. */
const MAX_PASSES_PER_FRAME = 16;
/** Frame times summed in floating point land a hair short of a whole second. */
const EPS = 1e-6;

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

/**
 * Skeletal animation without a skeletal runtime: it knows each animation's name and length,
 * plays them on tracks with the frame time, loops, scales time and calls completion listeners
 * at the end of every pass. The renderer draws it as a placeholder.
 */
export class Skeleton extends Component {
  /** Played on enable when no animation has been set yet. */
  defaultAnimation = "";
  /** Loop flag for the default animation and for `animationName` assignments. */
  loop = true;
  premultipliedAlpha = true;
  /** Holds the current pose; no time passes and no listener fires. */
  paused = false;
  /** 1 = normal speed, 0 = frozen on the first pose. */
  timeScale = 1;
  /** Bumped on every visible change (animation, skin, data) for the renderer. */
  version = 0;
  // plain fields, so a copied node carries its data and skin; the tracks stay private
  _skeletonData: SkeletonData | null = null;
  _skin = "";

  #tracks: Track[] = [];
  #onComplete: TrackListener | null = null;
  #onEnd: TrackListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  /** New data drops whatever was playing. Raw asset JSON is checked on the way in. */
  set skeletonData(data: SkeletonData | null) {
    if (data === this._skeletonData) return;
    this.clearTracks();
    this._skeletonData = data === null || data === undefined ? null : toSkeletonData(data);
    this.version++;
    // data that arrives after the enable still gets its default animation
    if (this.enabledInHierarchy) this.autoplay();
  }

  /** Name of the animation on track 0, or "". Assigning plays it with `loop`. */
  get animationName(): string {
    return this.#tracks[0]?.current?.animationName ?? "";
  }
  set animationName(name: string) {
    if (!name) this.clearTrack(0);
    // prefab data may name the animation before it gives the data: play it once both are there
    else if (!this._skeletonData) this.defaultAnimation = name;
    else this.setAnimation(0, name, this.loop);
  }

  get skin(): string {
    return this._skin;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    const anims = this._skeletonData?.animations;
    if (!anims || !Object.hasOwn(anims, name)) return null;
    return { name, duration: anims[name]! };
  }

  getCurrent(track: number): TrackEntry | null {
    return this.#tracks[track]?.current ?? null;
  }

  /** Replaces what the track plays (and its queue) with `name` from its beginning. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.makeEntry(track, name, loop);
    if (!entry) return null;
    const t = this.track(track);
    const old = t.current;
    const dropped = t.queue;
    t.queue = [];
    t.current = entry;
    this.version++;
    for (const e of dropped) this.end(e);
    if (old) this.end(old);
    return entry;
  }

  /**
   * Queues `name` to start when the entry before it completes its pass, `delay` seconds later
   * (holding the previous pose meanwhile). On an empty track it starts after `delay`.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const entry = this.makeEntry(track, name, loop);
    if (!entry) return null;
    entry.delay = Number.isFinite(delay) && delay > 0 ? delay : 0;
    const t = this.track(track);
    if (t.current) t.queue.push(entry);
    else {
      t.current = entry;
      this.version++;
    }
    return entry;
  }

  /** The one listener for completions on every track; a new one replaces the old. */
  setCompleteListener(cb: TrackListener | null): void {
    this.#onComplete = cb;
  }
  /** Called when an entry leaves its track (replaced, cleared, or followed by a queued one). */
  setEndListener(cb: TrackListener | null): void {
    this.#onEnd = cb;
  }
  setTrackCompleteListener(entry: TrackEntry | null, cb: TrackListener | null): void {
    if (entry) entry.completeListener = cb;
  }
  setTrackEndListener(entry: TrackEntry | null, cb: TrackListener | null): void {
    if (entry) entry.endListener = cb;
  }

  clearTracks(): void {
    for (let i = 0; i < this.#tracks.length; i++) this.clearTrack(i);
  }

  clearTrack(track: number): void {
    const t = this.#tracks[track];
    if (!t || (!t.current && !t.queue.length)) return;
    const old = t.current;
    const dropped = t.queue;
    t.current = null;
    t.queue = [];
    this.version++;
    for (const e of dropped) this.end(e);
    if (old) this.end(old);
  }

  /** Skins the data does not list are refused; data without a skin list takes any name. */
  setSkin(name: string): void {
    const skins = this._skeletonData?.skins;
    if (skins && !skins.includes(name)) {
      logger.warn(`Skeleton ${this._skeletonData?.name}: no skin "${name}"`);
      return;
    }
    if (name === this._skin) return;
    this._skin = name;
    this.version++;
  }

  onEnable(): void {
    this.autoplay();
  }

  private autoplay(): void {
    if (!this.defaultAnimation || !this._skeletonData || this.#tracks.some((t) => t.current)) return;
    this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  update(dt: number): void {
    const scale = this.timeScale;
    if (this.paused || !(scale > 0) || !(dt > 0)) return;
    const tracks = this.#tracks;
    for (let i = 0; i < tracks.length; i++) {
      const t = tracks[i]!;
      if (t.current) this.advance(t, dt * scale);
      if (!this.enabledInHierarchy || this.paused) return;
    }
  }

  /** Plays `time` seconds of skeleton time on one track, firing every pass end it crosses. */
  private advance(t: Track, time: number): void {
    let left = time;
    let fired = 0;
    while (left > 0) {
      const e = t.current;
      if (!e) return;
      const speed = e.timeScale;
      if (!(speed > 0)) return;
      if (e.delay > 0) {
        if (left < e.delay - EPS) {
          e.delay -= left;
          return;
        }
        left -= e.delay;
        e.delay = 0;
        continue;
      }
      if (e.isComplete) {
        // holding the last pose until something is queued
        if (!this.next(t)) return;
        continue;
      }
      const dur = e.duration;
      if (dur <= EPS) {
        // an empty animation completes once a frame while looping, once otherwise
        e.trackTime += left * speed;
        this.complete(e);
        if (t.current === e && t.queue.length) this.next(t);
        return;
      }
      const passEnd = (e.loopsDone + 1) * dur;
      const step = left * speed;
      if (e.trackTime + step < passEnd - EPS) {
        e.trackTime += step;
        return;
      }
      left = Math.max(0, left - (passEnd - e.trackTime) / speed);
      // land exactly on the boundary so summed frame times do not drift
      e.trackTime = passEnd;
      this.complete(e);
      if (t.current !== e || this.paused || !this.enabledInHierarchy) return;
      if (t.queue.length) this.next(t);
      else if (!e.loop || ++fired >= MAX_PASSES_PER_FRAME) return;
    }
  }

  /** Moves the track on to its first queued entry; false when none waits. */
  private next(t: Track): boolean {
    const n = t.queue.shift();
    if (!n) return false;
    const old = t.current;
    t.current = n;
    this.version++;
    if (old) this.end(old);
    return true;
  }

  private complete(e: TrackEntry): void {
    e.loopsDone++;
    e.completeListener?.(e);
    if (!e.ended) this.#onComplete?.(e);
  }

  private end(e: TrackEntry): void {
    if (e.ended) return;
    e.ended = true;
    e.endListener?.(e);
    this.#onEnd?.(e);
  }

  private makeEntry(track: number, name: string, loop: boolean): TrackEntry | null {
    const owner = this._skeletonData?.name ?? "(no data)";
    if (!Number.isInteger(track) || track < 0 || track >= MAX_TRACKS) {
      logger.warn(`Skeleton ${owner}: bad track ${track}`);
      return null;
    }
    const anim = this.findAnimation(name);
    if (!anim) {
      logger.warn(`Skeleton ${owner}: no animation "${name}"`);
      return null;
    }
    return new TrackEntry(track, anim, !!loop);
  }

  private track(i: number): Track {
    while (this.#tracks.length <= i) this.#tracks.push({ current: null, queue: [] });
    return this.#tracks[i]!;
  }
}

registerComponent("Skeleton", Skeleton);
