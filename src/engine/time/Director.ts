import { Emitter } from "../core/Emitter";
import { logger } from "../core/log";
import { PhysicsWorld } from "../physics/PhysicsWorld";
import { lifecycle } from "../scene/lifecycle";
import type { Scene } from "../scene/Scene";
import { type Clock, RealClock } from "./Clock";
import type { FrameSource } from "./FrameSource";
import { Scheduler } from "./Scheduler";

/** A subsystem stepped once a frame after the components (tweens, animations, input...). */
export interface FrameSystem {
  update(dt: number): void;
}

/** How the frame loop counts a stalled frame (a hidden tab, a breakpoint, a slow load). */
export interface StallPolicy {
  /** A frame longer than this many seconds is a stall... */
  readonly longerThan: number;
  /** ...and counts as this many seconds for everything the frame steps. */
  readonly countsAs: number;
}

export const DirectorEvent = {
  INITED: "director-inited",
  BEFORE_UPDATE: "director-before-update",
  AFTER_UPDATE: "director-after-update",
  AFTER_DRAW: "director-after-draw",
  SCENE_LAUNCHED: "director-scene-launched",
} as const;

/**
 * Runs the frame loop: each tick starts and updates components, runs scheduled objects, then
 * the frame systems in their order. Also the holder of the clock the game must use for device
 * time and millisecond timers.
 */
export class Director {
  readonly events = new Emitter();
  readonly scheduler = new Scheduler();
  clock: Clock = new RealClock();
  /** Off until a component switches it on. */
  readonly physics = new PhysicsWorld();
  private scene: Scene | null = null;
  private source: FrameSource | null = null;
  private systems: { sys: FrameSystem; order: number }[] = [];
  private _frames = 0;
  private _totalTime = 0;
  paused = false;
  /**
   * The one place that decides what a stalled frame counts as; null (the default) passes every
   * frame on as it came. Components, timers, tweens and frame systems all see the same dt.
   */
  stallPolicy: StallPolicy | null = null;

  get frames(): number {
    return this._frames;
  }
  /** Seconds of frame time since start. */
  get totalTime(): number {
    return this._totalTime;
  }

  /** True from `start` (when "initialised" is announced) until `stop`. */
  get inited(): boolean {
    return this.source !== null;
  }

  /** Runs `fn` once the director has started: now when it has, else at its "initialised" event. */
  whenInited(fn: () => void): void {
    if (this.inited) fn();
    else this.events.once(DirectorEvent.INITED, fn);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  runScene(scene: Scene): void {
    if (this.scene === scene) return;
    if (this.scene) {
      const old = this.scene;
      this.scene = null;
      old._setRunning(false);
      old.destroy();
    }
    this.scene = scene;
    scene._setRunning(true);
    this.events.emit(DirectorEvent.SCENE_LAUNCHED, scene);
  }

  /** Adds a system; lower order runs first. Adding the same system twice is ignored. */
  addSystem(sys: FrameSystem, order = 0): void {
    if (this.systems.some((s) => s.sys === sys)) return;
    this.systems.push({ sys, order });
    this.systems.sort((a, b) => a.order - b.order);
  }

  hasSystem(sys: FrameSystem): boolean {
    for (const s of this.systems) if (s.sys === sys) return true;
    return false;
  }

  removeSystem(sys: FrameSystem): void {
    this.systems = this.systems.filter((s) => s.sys !== sys);
  }

  start(source: FrameSource): void {
    this.source?.stop();
    this.source = source;
    source.start((dt) => this.tick(dt));
    this.events.emit(DirectorEvent.INITED);
  }

  stop(): void {
    this.source?.stop();
    this.source = null;
  }

  /** The seconds a frame of `frameSeconds` counts as under the stall policy. */
  playedSeconds(frameSeconds: number): number {
    const p = this.stallPolicy;
    return p && frameSeconds > p.longerThan ? p.countsAs : frameSeconds;
  }

  /** One frame of `frameSeconds`, counted by the stall policy. */
  tick(frameSeconds: number): void {
    if (this.paused) return;
    const dt = this.playedSeconds(frameSeconds);
    this._frames++;
    this._totalTime += dt;
    this.events.emit(DirectorEvent.BEFORE_UPDATE, dt);
    lifecycle.step(dt);
    this.scheduler.update(dt);
    for (const s of this.systems) {
      try {
        s.sys.update(dt);
      } catch (e) {
        logger.error("frame system failed:", e instanceof Error ? (e.stack ?? e.message) : e);
      }
    }
    this.events.emit(DirectorEvent.AFTER_UPDATE, dt);
    this.events.emit(DirectorEvent.AFTER_DRAW, dt);
  }

  /** Back to a blank state: no scene, no systems, no scheduled objects (tests). */
  reset(): void {
    this.stop();
    if (this.scene) {
      const s = this.scene;
      this.scene = null;
      s._setRunning(false);
      s.destroy();
    }
    this.scheduler.clear();
    this.systems = [];
    lifecycle.reset();
    this.events.clearAll();
    this._frames = 0;
    this._totalTime = 0;
    this.paused = false;
    this.stallPolicy = null;
    this.physics.reset();
    this.clock = new RealClock();
  }
}

export const director = new Director();
