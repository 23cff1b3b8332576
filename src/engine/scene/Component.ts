import { lifecycle } from "./lifecycle";
import type { Node } from "./Node";
import { componentRegistry } from "./registry";

export type ComponentClass<T extends Component = Component> = (new () => T) & {
  /** Name under which prefab data names the class. */
  className?: string;
};

/**
 * Behaviour attached to a node. Hooks run in this order: onLoad (first activation), onEnable,
 * start (before the first update), update(dt) every frame while enabled and active, onDisable,
 * onDestroy (only after onLoad ran).
 */
export class Component {
  static className = "Component";

  private _node: Node | null = null;
  private _enabled = true;
  /** @internal lifecycle flags */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _enabledInHierarchy = false;
  /** @internal */
  _destroyed = false;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get node(): Node {
    if (!this._node) throw new Error(`${this.constructor.name} has no node`);
    return this._node;
  }
  /** @internal */
  _attach(node: Node): void {
    this._node = node;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this._node?.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this._node?.activeInHierarchy) return;
    if (v) lifecycle.activate(this);
    else lifecycle.deactivate(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  /** Runs `fn` once after `delay` seconds of frame time, unless the component ends first. */
  scheduleOnce(fn: () => void, delay = 0): void {
    lifecycle.scheduleOnce(this, fn, delay);
  }
  unscheduleAllCallbacks(): void {
    lifecycle.unscheduleAll(this);
  }
  /** Freezes this component's one-shot timers: their remaining time waits until `resumeSchedules`. */
  pauseSchedules(): void {
    lifecycle.pauseSchedules(this);
  }
  resumeSchedules(): void {
    lifecycle.resumeSchedules(this);
  }
  get schedulesPaused(): boolean {
    return lifecycle.schedulesPaused(this);
  }

  destroy(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) lifecycle.deactivate(this);
    lifecycle.destroy(this);
    this._node?._removeComponent(this);
  }
}

/** Registers a component class under its stored type name (for prefab and level data). */
export function registerComponent<T extends Component>(
  name: string,
  cls: ComponentClass<T>,
): ComponentClass<T> {
  cls.className = name;
  componentRegistry.set(name, cls as ComponentClass);
  return cls;
}
