import { logger } from "../core/log";
import type { Clock, TimerHandle } from "../time/Clock";
import { director, type FrameSystem } from "../time/Director";
import { getFileSource, isNotFound } from "./FileSource";

export interface DownloadPreset {
  maxConcurrency?: number;
  maxRequestsPerFrame?: number;
}

export type DownloadDone = (err: Error | null, text: string | null) => void;

interface Job {
  url: string;
  preset: string | undefined;
  callbacks: DownloadDone[];
  /** Retries used so far. */
  retries: number;
  /** Set while the job waits for its retry timer on this clock. */
  waitClock: Clock | null;
  waitTimer: TimerHandle;
}

const DEFAULTS = {
  retryInterval: 2000,
  maxRetryCount: 3,
  maxConcurrency: 6,
  maxRequestsPerFrame: 6,
  timeout: 30_000,
};

function defaultPresets(): Record<string, DownloadPreset> {
  return { scene: {}, bundle: {} };
}

/** When frames are not running (a paused loop, a test without a timeline) the per-frame budget still refills. */
const IDLE_FRAME_MS = 100;

/**
 * The download queue: at most `maxConcurrency` reads in flight and at most `maxRequestsPerFrame`
 * new reads started per frame; a failed read is retried `maxRetryCount` times, `retryInterval`
 * ms apart on the director's clock. A missing file fails at once. Several requests for one URL
 * share one read.
 */
export class Downloader implements FrameSystem {
  retryInterval = DEFAULTS.retryInterval;
  maxRetryCount = DEFAULTS.maxRetryCount;
  maxConcurrency = DEFAULTS.maxConcurrency;
  maxRequestsPerFrame = DEFAULTS.maxRequestsPerFrame;
  /** A read that has not settled after this many ms fails (and may be retried); 0 = never. */
  timeout = DEFAULTS.timeout;
  /** Limits for requests made under a preset name; unset fields use the ones above. */
  presets: Record<string, DownloadPreset> = defaultPresets();

  private queue: Job[] = [];
  private jobs = new Map<string, Job>();
  private inFlight = 0;
  private startedThisFrame = 0;
  private frame = 0;
  private idleClock: Clock | null = null;
  /** Bumped by reset so that reads still settling from before are ignored. */
  private generation = 0;

  /** Reads in flight. */
  get activeCount(): number {
    return this.inFlight;
  }
  /** Requests waiting for a slot. */
  get queuedCount(): number {
    return this.queue.length;
  }

  download(url: string, done: DownloadDone, preset?: string): void {
    director.addSystem(this, -100);
    const known = this.jobs.get(url);
    if (known) {
      known.callbacks.push(done);
      // its retry timer sits on a clock the director no longer drives: retry now
      if (known.waitClock && known.waitClock !== director.clock) this.requeue(known);
      return;
    }
    const job: Job = { url, preset, callbacks: [done], retries: 0, waitClock: null, waitTimer: 0 };
    this.jobs.set(url, job);
    this.queue.push(job);
    this.pump();
  }

  update(): void {
    this.frame++;
    this.startedThisFrame = 0;
    if (this.queue.length) this.pump();
  }

  /** Drops every request without calling back and restores the default settings (tests start clean). */
  reset(): void {
    Object.assign(this, DEFAULTS);
    this.presets = defaultPresets();
    this.generation++;
    for (const job of this.jobs.values()) if (job.waitClock) job.waitClock.clearTimeout(job.waitTimer);
    this.queue = [];
    this.jobs.clear();
    this.inFlight = 0;
    this.startedThisFrame = 0;
    this.idleClock = null;
  }

  private limit(job: Job, key: keyof DownloadPreset): number {
    const p = job.preset ? this.presets[job.preset] : undefined;
    const n = p?.[key] ?? this[key];
    return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
  }

  private pump(): void {
    while (this.queue.length) {
      const job = this.queue[0]!;
      if (this.inFlight >= this.limit(job, "maxConcurrency")) return;
      if (this.startedThisFrame >= this.limit(job, "maxRequestsPerFrame")) {
        this.armIdleFrame();
        return;
      }
      this.queue.shift();
      this.start(job);
    }
  }

  private armIdleFrame(): void {
    const clock = director.clock;
    if (this.idleClock === clock) return;
    this.idleClock = clock;
    const frameAtArm = this.frame;
    const gen = this.generation;
    clock.setTimeout(() => {
      if (gen !== this.generation || this.idleClock !== clock) return;
      this.idleClock = null;
      if (this.frame === frameAtArm) {
        this.frame++;
        this.startedThisFrame = 0;
      }
      this.pump();
    }, IDLE_FRAME_MS);
  }

  private start(job: Job): void {
    this.inFlight++;
    this.startedThisFrame++;
    const gen = this.generation;
    const clock = director.clock;
    let settled = false;
    let timer: TimerHandle | null = null;
    const settle = (err: Error | null, text: string | null) => {
      if (settled) return;
      settled = true;
      if (timer !== null) clock.clearTimeout(timer);
      if (gen !== this.generation) return;
      this.inFlight--;
      if (err) this.failed(job, err);
      else this.finish(job, null, text);
      this.pump();
    };
    if (this.timeout > 0) {
      timer = clock.setTimeout(
        () => settle(new Error(`download of "${job.url}" timed out after ${this.timeout} ms`), null),
        this.timeout,
      );
    }
    let read: Promise<string>;
    try {
      read = getFileSource().readText(job.url);
    } catch (e) {
      read = Promise.reject(e);
    }
    read.then(
      (text) => settle(null, text),
      (e) => settle(e instanceof Error ? e : new Error(String(e)), null),
    );
  }

  private failed(job: Job, err: Error): void {
    const max = Math.max(0, Math.floor(this.maxRetryCount) || 0);
    if (isNotFound(err) || job.retries >= max) {
      this.finish(job, err, null);
      return;
    }
    job.retries++;
    logger.warn(`download of "${job.url}" failed (${err.message}); retry ${job.retries}/${max}`);
    const clock = director.clock;
    const gen = this.generation;
    job.waitClock = clock;
    job.waitTimer = clock.setTimeout(
      () => {
        if (gen === this.generation && job.waitClock === clock) this.requeue(job);
      },
      Math.max(0, this.retryInterval),
    );
  }

  private requeue(job: Job): void {
    job.waitClock?.clearTimeout(job.waitTimer);
    job.waitClock = null;
    director.addSystem(this, -100);
    this.queue.push(job);
    this.pump();
  }

  private finish(job: Job, err: Error | null, text: string | null): void {
    this.jobs.delete(job.url);
    for (const cb of job.callbacks) {
      try {
        cb(err, text);
      } catch (e) {
        logger.error(
          `download callback for "${job.url}" failed:`,
          e instanceof Error ? (e.stack ?? e.message) : e,
        );
      }
    }
  }
}
