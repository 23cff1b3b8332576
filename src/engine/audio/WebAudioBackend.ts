import { logger } from "../core/log";
import type { AudioBackend } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import type { Voice } from "./Voice";

export interface WebAudioOptions {
  /** Makes the audio context; null when the browser has none (then everything is silent). */
  createContext?: () => AudioContext | null;
  /** Reads a sound file. */
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /**
   * Where the first gesture is awaited (default: the document, when there is one); null turns
   * the listeners off and leaves `unlock()` to the caller.
   */
  gestureTarget?: EventTarget | null;
}

interface Sounding {
  voice: Voice;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  /** Bumped on every stop/pause, so a decode that lands late does not start a stale sound. */
  generation: number;
}

const GESTURES = ["pointerdown", "touchend", "mousedown", "keydown"];

function defaultContext(): AudioContext | null {
  const Ctor =
    (globalThis as { AudioContext?: typeof AudioContext }).AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

async function defaultFetch(url: string): Promise<ArrayBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.arrayBuffer();
}

/**
 * Sound in the browser. Files are fetched at once but decoded and played only after the first
 * user gesture, since browsers keep audio locked until then; whatever is still playing by then
 * starts at the point the engine's clock says it has reached. Clips without a file are silent.
 */
export class WebAudioBackend implements AudioBackend {
  #ctx: AudioContext | null = null;
  #unlocked = false;
  #noContext = false;
  #bytes = new Map<string, Promise<ArrayBuffer>>();
  #buffers = new Map<string, AudioBuffer>();
  #decoding = new Map<string, Promise<AudioBuffer | null>>();
  #broken = new Set<string>();
  #live = new Map<number, Sounding>();
  readonly #createContext: () => AudioContext | null;
  readonly #fetchBytes: (url: string) => Promise<ArrayBuffer>;
  readonly #gestureTarget: EventTarget | null;
  readonly #onGesture = () => this.unlock();

  constructor(options: WebAudioOptions = {}) {
    this.#createContext = options.createContext ?? defaultContext;
    this.#fetchBytes = options.fetchBytes ?? defaultFetch;
    this.#gestureTarget =
      options.gestureTarget !== undefined
        ? options.gestureTarget
        : typeof document !== "undefined"
          ? document
          : null;
    for (const type of GESTURES)
      this.#gestureTarget?.addEventListener(type, this.#onGesture, { capture: true, passive: true });
  }

  get unlocked(): boolean {
    return this.#unlocked;
  }

  /** Call from inside the first user gesture: creates or resumes the context and starts what waits. */
  unlock(): void {
    if (!this.#unlocked) {
      this.#unlocked = true;
      this.removeGestureListeners();
    }
    const ctx = this.context();
    if (ctx && ctx.state !== "running") {
      ctx.resume().catch((e: unknown) => logger.warn("audio: the browser refused to start sound:", e));
    }
    for (const s of this.#live.values()) if (!s.source && s.voice.state === "playing") this.sound(s);
  }

  /** Fetches a clip's file ahead of its first play. */
  preload(clip: AudioClip): void {
    if (clip.url) this.prefetch(clip.url);
  }

  problem(clip: AudioClip): string | null {
    return clip.url && this.#broken.has(clip.url) ? "its file could not be loaded" : null;
  }

  durationOf(clip: AudioClip): number | undefined {
    return clip.url ? this.#buffers.get(clip.url)?.duration : undefined;
  }

  start(voice: Voice): void {
    const s: Sounding = { voice, source: null, gain: null, generation: 0 };
    this.#live.set(voice.id, s);
    if (!voice.clip.url) return;
    this.prefetch(voice.clip.url);
    if (this.#unlocked) this.sound(s);
  }

  stop(voice: Voice): void {
    const s = this.#live.get(voice.id);
    if (!s) return;
    this.#live.delete(voice.id);
    this.silence(s);
    s.gain?.disconnect();
    s.gain = null;
  }

  pause(voice: Voice): void {
    const s = this.#live.get(voice.id);
    if (s) this.silence(s);
  }

  resume(voice: Voice): void {
    const s = this.#live.get(voice.id);
    if (s && this.#unlocked) this.sound(s);
  }

  volumeChanged(voice: Voice): void {
    const g = this.#live.get(voice.id)?.gain;
    if (g) g.gain.value = voice.volume;
  }

  dispose(): void {
    for (const s of this.#live.values()) this.stop(s.voice);
    this.removeGestureListeners();
  }

  private sound(s: Sounding): void {
    const url = s.voice.clip.url;
    const ctx = this.context();
    if (!url || !ctx) return;
    const generation = ++s.generation;
    void this.buffer(ctx, url).then((buf) => {
      if (!buf || s.generation !== generation || this.#live.get(s.voice.id) !== s) return;
      if (s.voice.state !== "playing") return;
      const at = s.voice.position();
      if (!s.voice.loop && at >= buf.duration) return;
      if (!s.gain) {
        s.gain = ctx.createGain();
        s.gain.connect(ctx.destination);
      }
      s.gain.gain.value = s.voice.volume;
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = s.voice.loop;
      src.connect(s.gain);
      src.start(0, buf.duration > 0 ? at % buf.duration : 0);
      s.source = src;
    });
  }

  private silence(s: Sounding): void {
    s.generation++;
    const src = s.source;
    if (!src) return;
    s.source = null;
    try {
      src.stop();
    } catch {
      // a source that already ended may refuse a second stop
    }
    src.disconnect();
  }

  private context(): AudioContext | null {
    if (this.#ctx || this.#noContext) return this.#ctx;
    try {
      this.#ctx = this.#createContext();
    } catch (e) {
      logger.warn("audio: cannot create an audio context:", e);
    }
    if (!this.#ctx) {
      this.#noContext = true;
      logger.warn("audio: no Web Audio here, the game stays silent");
    }
    return this.#ctx;
  }

  /** Starts the download unless the file is decoded or known to be broken already. */
  private prefetch(url: string): void {
    if (!this.#buffers.has(url) && !this.#broken.has(url) && !this.#decoding.has(url)) this.bytes(url);
  }

  private bytes(url: string): Promise<ArrayBuffer> {
    let p = this.#bytes.get(url);
    if (!p) {
      p = this.#fetchBytes(url);
      // a failure is reported when the file is decoded; this only keeps it from going unhandled
      p.catch(() => {});
      this.#bytes.set(url, p);
    }
    return p;
  }

  private buffer(ctx: AudioContext, url: string): Promise<AudioBuffer | null> {
    const ready = this.#buffers.get(url);
    if (ready) return Promise.resolve(ready);
    if (this.#broken.has(url)) return Promise.resolve(null);
    let p = this.#decoding.get(url);
    if (!p) {
      p = this.bytes(url)
        .then((data) => ctx.decodeAudioData(data))
        .then(
          (buf) => {
            this.#buffers.set(url, buf);
            this.#bytes.delete(url);
            return buf;
          },
          (e: unknown) => {
            this.#broken.add(url);
            this.#bytes.delete(url);
            logger.warn(`audio: cannot load "${url}", it plays as silence:`, e);
            return null;
          },
        )
        .finally(() => this.#decoding.delete(url));
      this.#decoding.set(url, p);
    }
    return p;
  }

  private removeGestureListeners(): void {
    for (const type of GESTURES)
      this.#gestureTarget?.removeEventListener(type, this.#onGesture, { capture: true });
  }
}
