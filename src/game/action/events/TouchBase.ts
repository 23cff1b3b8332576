import type { Vec2 } from "../../../engine/core/math";
import type { Touch } from "../../../engine/input/Touch";
import { Component } from "../../../engine/scene/Component";
import { NodeEvent } from "../../../engine/scene/Node";
import { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { pointInPolygon } from "../../../engine/shapes/polygon";
import type { TimerHandle } from "../../../engine/time/Clock";
import { director } from "../../../engine/time/Director";
import { checkHasKeys, type GameKeyInfo } from "../CheckHasKeys";

/**
 * Base of framework 1's touch triggers: its own hit test on its node, blocking keys, and the
 * start and end of a touch. Triggers take the engine's touches on their own node, beside the
 * level dispatcher.
 */
export class TouchBase extends Component {
  static readonly editorLabels: Readonly<Record<string, string>> = {
    desc: "在这里写这个组件的功能描述",
    canNotClickKey: "当有这些key时,无法点击或者拖动",
  };
  desc = "";
  canNotClickKey: GameKeyInfo[] = [];
  /** Wall-clock timers subclasses leave running; cancelled when the component ends. */
  timeOutIndex: TimerHandle[] = [];
  polygon: PolygonCollider | null = null;
  /** The one point every conversion of the component reuses. */
  protected readonly scratch: Vec2 = { x: 0, y: 0 };

  onLoad(): void {
    const node = this.node;
    node.hitTest = (world) => this._hitTest(world);
    this.polygon = node.getComponent(PolygonCollider);
    node.off(NodeEvent.TOUCH_START, this.onDragStart, this);
    node.off(NodeEvent.TOUCH_END, this.onDragEnd, this);
    node.off(NodeEvent.TOUCH_CANCEL, this.onDragEnd, this);
    node.on(NodeEvent.TOUCH_START, this.onDragStart, this);
    node.on(NodeEvent.TOUCH_END, this.onDragEnd, this);
    node.on(NodeEvent.TOUCH_CANCEL, this.onDragEnd, this);
  }

  checkHasNotClickKey(): boolean {
    return this.canNotClickKey.length > 0 && checkHasKeys(this.canNotClickKey);
  }

  /**
   * Inside the collider's polygon, or, without one, inside the node's own width × height box
   * around its anchor (the node's area as it is drawn).
   */
  _hitTest(world: Vec2): boolean {
    if (!this.hitTest()) return false;
    const node = this.node;
    const p = node.convertToNodeSpaceAR(world, this.scratch);
    if (this.polygon?.isValid) return pointInPolygon(p, this.polygon.points);
    const left = -node.width * node.anchorX;
    const bottom = -node.height * node.anchorY;
    return p.x >= left && p.x <= left + node.width && p.y >= bottom && p.y <= bottom + node.height;
  }

  hitTest(): boolean {
    return true;
  }

  onDragStart(e: Touch): void {
    if (this.checkHasNotClickKey()) return;
    this._OnDragStart(e);
  }

  onDragEnd(e: Touch): void {
    if (this.checkHasNotClickKey()) return;
    this._OnDragEnd(e);
  }

  _OnDragStart(_e: Touch): void {}
  _OnDragEnd(_e: Touch): void {}

  onDestroy(): void {
    for (const h of this.timeOutIndex) director.clock.clearTimeout(h);
    this.timeOutIndex.length = 0;
  }
}
