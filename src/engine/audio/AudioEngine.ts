import { logger } from "../core/log";
import { director } from "../time/Director";
import type { AudioBackend } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { RecordingAudioBackend } from "./RecordingAudioBackend";
import { type AudioState, Voice, type VoiceKind } from "./Voice";

/**
 * One music at a time and any number of effects. Ids, states and finish times live here, on
 * the director's clock, so every backend (silent recorder or Web Audio) behaves the same.
 * A missing or broken clip is a warning and the id -1, never an exception.
 */
export class AudioEngine {
  #backend: AudioBackend = new RecordingAudioBackend();
  #voices = new Map<number, Voice>();
  #music: Voice | null = null;
  #musicVolume = 1;
  #effectsVolume = 1;
  #nextId = 1;

  get backend(): AudioBackend {
    return this.#backend;
  }

  /** Swaps the output; whatever plays carries on in the new backend from where it is. */
  setBackend(b: AudioBackend): void {
    if (b === this.#backend) return;
    const old = this.#backend;
    for (const v of this.#voices.values()) old.stop(v);
    old.dispose?.();
    this.#backend = b;
    for (const v of this.#voices.values()) {
      b.start(v);
      if (v.state === "paused") b.pause(v);
    }
  }

  // ---- music ------------------------------------------------------------------

  /** Plays `clip` as the music, stopping the music before it. */
  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    const v = this.make("music", clip, loop, 1);
    if (!v) return -1;
    if (this.#music) this.end(this.#music, "stopped");
    this.#music = v;
    this.begin(v);
    return v.id;
  }

  stopMusic(): void {
    if (this.#music) this.end(this.#music, "stopped");
  }
  pauseMusic(): void {
    if (this.#music) this.pauseVoice(this.#music);
  }
  resumeMusic(): void {
    if (this.#music) this.resumeVoice(this.#music);
  }
  /** False while paused. */
  isMusicPlaying(): boolean {
    return this.#music?.state === "playing";
  }
  /** The clip of the music playing or paused. */
  getMusicClip(): AudioClip | null {
    return this.#music?.clip ?? null;
  }
  getMusicVolume(): number {
    return this.#musicVolume;
  }
  setMusicVolume(v: number): void {
    const vol = checkVolume(v, this.#musicVolume, "music");
    if (vol === this.#musicVolume) return;
    this.#musicVolume = vol;
    const m = this.#music;
    if (m) {
      m.volume = vol * m.scale;
      this.#backend.volumeChanged(m);
    }
  }

  // ---- effects ------------------------------------------------------------------

  /** Starts an effect; `volume` scales it on top of the effects volume. */
  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    const v = this.make("effect", clip, loop, volume);
    if (!v) return -1;
    this.begin(v);
    return v.id;
  }

  stopEffect(id: number): void {
    const v = this.#voices.get(id);
    if (v?.kind === "effect") this.end(v, "stopped");
  }
  stopAllEffects(): void {
    for (const v of this.effects()) this.end(v, "stopped");
  }
  pauseEffect(id: number): void {
    const v = this.#voices.get(id);
    if (v?.kind === "effect") this.pauseVoice(v);
  }
  resumeEffect(id: number): void {
    const v = this.#voices.get(id);
    if (v?.kind === "effect") this.resumeVoice(v);
  }
  pauseAllEffects(): void {
    for (const v of this.effects()) this.pauseVoice(v);
  }
  resumeAllEffects(): void {
    for (const v of this.effects()) this.resumeVoice(v);
  }
  getEffectsVolume(): number {
    return this.#effectsVolume;
  }
  setEffectsVolume(v: number): void {
    const vol = checkVolume(v, this.#effectsVolume, "effects");
    if (vol === this.#effectsVolume) return;
    this.#effectsVolume = vol;
    for (const e of this.effects()) {
      e.volume = vol * e.scale;
      this.#backend.volumeChanged(e);
    }
  }

  // ---- any id ------------------------------------------------------------------

  /**
   * Runs `cb` when the sound plays to its end (a looping one never does). Stopping it, or
   * replacing the music, cancels the call. A new callback replaces the old.
   */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const v = this.#voices.get(id);
    if (v) v.onFinish = cb;
  }

  /** "stopped" for ids that ended or never existed (-1 included). */
  getState(id: number): AudioState {
    return this.#voices.get(id)?.state ?? "stopped";
  }
  /** Seconds into the clip, 0 for ended ids. */
  getCurrentTime(id: number): number {
    return this.#voices.get(id)?.position() ?? 0;
  }
  getDuration(id: number): number {
    return this.#voices.get(id)?.duration ?? 0;
  }

  pauseAll(): void {
    this.pauseMusic();
    this.pauseAllEffects();
  }
  resumeAll(): void {
    this.resumeMusic();
    this.resumeAllEffects();
  }
  stopAll(): void {
    this.stopMusic();
    this.stopAllEffects();
  }

  /** Stops everything without callbacks and puts the volumes back to 1 (tests). */
  reset(): void {
    for (const v of [...this.#voices.values()]) {
      v.onFinish = null;
      this.end(v, "stopped");
    }
    this.#musicVolume = 1;
    this.#effectsVolume = 1;
  }

  // ---- inside ------------------------------------------------------------------

  private make(
    kind: VoiceKind,
    clip: AudioClip | null | undefined,
    loop: boolean,
    scale: number,
  ): Voice | null {
    if (!clip || typeof clip !== "object") {
      logger.warn(`audio: play ${kind} without a clip, nothing plays`);
      return null;
    }
    const name = typeof clip.name === "string" && clip.name ? clip.name : "(unnamed)";
    const problem = this.#backend.problem(clip);
    if (problem) {
      logger.warn(`audio: cannot play ${kind} "${name}": ${problem}`);
      return null;
    }
    let duration = this.#backend.durationOf?.(clip) ?? clip.duration;
    if (typeof duration !== "number" || !Number.isFinite(duration) || duration < 0) {
      logger.warn(`audio: clip "${name}" has no usable duration (${String(clip.duration)}), taken as 0 s`);
      duration = 0;
    }
    const s = checkVolume(scale, 1, `${kind} "${name}"`);
    const base = kind === "music" ? this.#musicVolume : this.#effectsVolume;
    return new Voice(this.#nextId++, kind, clip, !!loop, duration, s, base * s);
  }

  private begin(v: Voice): void {
    this.#voices.set(v.id, v);
    this.#backend.start(v);
    this.arm(v);
  }

  private pauseVoice(v: Voice): void {
    if (v.state !== "playing") return;
    this.disarm(v);
    v.markPaused();
    this.#backend.pause(v);
  }

  private resumeVoice(v: Voice): void {
    if (v.state !== "paused") return;
    v.markResumed();
    this.#backend.resume(v);
    this.arm(v);
  }

  /** Sets the timer that ends a non-looping voice after what is left of it. */
  private arm(v: Voice): void {
    if (v.loop) return;
    const clock = director.clock;
    const handle = clock.setTimeout(() => {
      v.timer = null;
      this.finish(v);
    }, v.remaining() * 1000);
    v.timer = { clock, handle };
  }

  private disarm(v: Voice): void {
    if (!v.timer) return;
    v.timer.clock.clearTimeout(v.timer.handle);
    v.timer = null;
  }

  private finish(v: Voice): void {
    if (this.#voices.get(v.id) !== v) return;
    const cb = v.onFinish;
    this.end(v, "finished");
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      logger.error(
        `audio: finish callback of "${v.name}" failed:`,
        e instanceof Error ? (e.stack ?? e.message) : e,
      );
    }
  }

  private end(v: Voice, reason: "stopped" | "finished"): void {
    if (!this.#voices.delete(v.id)) return;
    this.disarm(v);
    v.state = "stopped";
    v.endReason = reason;
    v.onFinish = null;
    if (this.#music === v) this.#music = null;
    this.#backend.stop(v);
  }

  private *effects(): Generator<Voice> {
    for (const v of [...this.#voices.values()]) if (v.kind === "effect") yield v;
  }
}

function checkVolume(v: number, fallback: number, what: string): number {
  if (typeof v !== "number" || Number.isNaN(v)) {
    logger.warn(`audio: ${what} volume ${String(v)} is not a number, kept ${fallback}`);
    return fallback;
  }
  return Math.min(1, Math.max(0, v));
}

export const audioEngine = new AudioEngine();

/** Chooses where sound goes: the recorder under Node (the default), Web Audio in the browser. */
export function setAudioBackend(b: AudioBackend): void {
  audioEngine.setBackend(b);
}
