import { logger } from "../core/log";
import type { Component } from "./Component";
import type { Node } from "./Node";

interface OneShot {
  comp: Component;
  fn: () => void;
  left: number;
}

/**
 * Keeps the lists of components the director must start and update. Components register
 * when they become enabled in an active hierarchy and leave when they stop being so.
 */
class Lifecycle {
  private toStart: Component[] = [];
  private updating = new Set<Component>();
  private updateList: Component[] = [];
  private updateDirty = false;
  private oneShots: OneShot[] = [];
  /** Components whose one-shot timers are frozen: their time stands still until resumed. */
  private paused = new Set<Component>();

  activate(c: Component): void {
    if (c._destroyed || c._enabledInHierarchy || !c.enabled) return;
    if (!c._loaded) {
      c._loaded = true;
      this.safe(c, "onLoad", () => c.onLoad?.());
      // onLoad may have disabled the component or the node
      if (!c.enabled || !c.node.activeInHierarchy || c._destroyed) return;
    }
    c._enabledInHierarchy = true;
    if (!c._started && c.start) this.toStart.push(c);
    if (c.update || c.lateUpdate) {
      this.updating.add(c);
      this.updateDirty = true;
    }
    this.safe(c, "onEnable", () => c.onEnable?.());
  }

  deactivate(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    if (this.updating.delete(c)) this.updateDirty = true;
    this.safe(c, "onDisable", () => c.onDisable?.());
  }

  destroy(c: Component): void {
    if (c._destroyed) return;
    c._destroyed = true;
    this.unscheduleAll(c);
    if (c._loaded) this.safe(c, "onDestroy", () => c.onDestroy?.());
  }

  scheduleOnce(comp: Component, fn: () => void, delay: number): void {
    this.oneShots.push({ comp, fn, left: delay });
  }

  unscheduleAll(comp: Component): void {
    this.oneShots = this.oneShots.filter((s) => s.comp !== comp);
    this.paused.delete(comp);
  }

  pauseSchedules(comp: Component): void {
    this.paused.add(comp);
  }

  resumeSchedules(comp: Component): void {
    this.paused.delete(comp);
  }

  schedulesPaused(comp: Component): boolean {
    return this.paused.has(comp);
  }

  /** Timers still waiting for this component (tests). */
  pendingSchedules(comp: Component): number {
    let n = 0;
    for (const s of this.oneShots) if (s.comp === comp) n++;
    return n;
  }

  /** One frame of component work: start, update, one-shots, lateUpdate. */
  step(dt: number): void {
    if (this.toStart.length) {
      const list = this.toStart;
      this.toStart = [];
      for (const c of list) {
        if (c._started || !c._enabledInHierarchy) {
          if (!c._started && !c._destroyed) this.toStart.push(c);
          continue;
        }
        c._started = true;
        this.safe(c, "start", () => c.start?.());
      }
    }
    if (this.updateDirty) {
      this.updateList = [...this.updating];
      this.updateDirty = false;
    }
    const list = this.updateList;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (!c._enabledInHierarchy || (c.start && !c._started)) continue;
      if (c.update) this.safe(c, "update", () => c.update!(dt));
    }
    if (this.oneShots.length) {
      const due: OneShot[] = [];
      const keep: OneShot[] = [];
      const frozen = this.paused;
      for (const s of this.oneShots) {
        if (frozen.size && frozen.has(s.comp)) {
          keep.push(s);
          continue;
        }
        s.left -= dt;
        (s.left <= 1e-9 ? due : keep).push(s);
      }
      this.oneShots = keep;
      for (const s of due) if (s.comp.isValid) s.fn.call(s.comp);
    }
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c._enabledInHierarchy && c.lateUpdate && (c._started || !c.start))
        this.safe(c, "lateUpdate", () => c.lateUpdate!(dt));
    }
  }

  /** Forget everything (tests start from a clean state). */
  reset(): void {
    this.toStart = [];
    this.updating.clear();
    this.updateList = [];
    this.oneShots = [];
    this.paused.clear();
  }

  private safe(c: Component, hook: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      logger.error(`${c.constructor.name}.${hook} failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
      if (rethrow) throw e;
    }
  }
}

/** Tests want hook errors to fail loudly; a running game logs them and goes on. */
let rethrow = false;
export function setRethrowComponentErrors(v: boolean): void {
  rethrow = v;
}

export const lifecycle = new Lifecycle();

export function activateComponent(c: Component): void {
  lifecycle.activate(c);
}
export function deactivateComponent(c: Component): void {
  lifecycle.deactivate(c);
}
export function destroyComponent(c: Component): void {
  lifecycle.destroy(c);
}

const INTERNAL = new Set(["_node", "_enabled", "_loaded", "_started", "_enabledInHierarchy", "_destroyed"]);

/**
 * Copies the components of each (source, copy) node pair: first every component is made, then
 * own fields are copied, so references to nodes and components anywhere in the cloned tree
 * point at their copies. Arrays are copied one level deep. The copies are detached, so nothing
 * activates here.
 */
export function cloneComponents(pairs: [Node, Node][], map: Map<unknown, unknown>): void {
  const made: [Component, Component][] = [];
  for (const [src, dst] of pairs) {
    for (const c of src.components) {
      const copy = dst.addComponent(c.constructor as new () => Component);
      map.set(c, copy);
      made.push([c, copy]);
    }
  }
  const remap = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(remap);
    if (v && typeof v === "object" && map.has(v)) return map.get(v);
    return v;
  };
  for (const [c, copy] of made) {
    const from = c as unknown as Record<string, unknown>;
    const to = copy as unknown as Record<string, unknown>;
    for (const key of Object.keys(c)) if (!INTERNAL.has(key)) to[key] = remap(from[key]);
    copy.enabled = c.enabled;
  }
}
