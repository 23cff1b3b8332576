/*
 * Turns key conditions and drags into action ids, and carries a node along with the finger. A drag
 * stores the node's place at its start, adds the finger's step on a move and then calls the
 * `_OnDragMove` hook, and fires its end id before the base class takes over. Subclasses judge a
 * drag against the stored place or a polygon, and `resetPos` takes the node back. The drag
 * handlers check the blocking keys first, so keys that change midway can cut a drag short.
 */
import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import type { Touch } from "../../../engine/input/Touch";
import { registerComponent } from "../../../engine/scene/Component";
import { type Node, NodeEvent } from "../../../engine/scene/Node";
import { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { pointInPolygon } from "../../../engine/shapes/polygon";
import { checkHasKeys, type GameKeyInfo } from "../CheckHasKeys";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { parentDelta } from "./levelTouch";
import { TouchBase } from "./TouchBase";

/** A touch trigger with a success and a fail id, chosen by its key condition. */
export class TouchTriggerBase extends TouchBase {
  static override readonly editorLabels: Readonly<Record<string, string>> = {
    successTriggerActionId: "所有key检查通过时触发的action",
    failTriggerActionId: "没有这些key时触发的action",
    hasKey: "当有这些key时,点击或者拖动执行成功action",
  };
  successTriggerActionId = "";
  failTriggerActionId = "";
  hasKey: GameKeyInfo[] = [];

  trigger(): void {
    TriggerActionMgr.trigger(
      checkHasKeys(this.hasKey) ? this.successTriggerActionId : this.failTriggerActionId,
    );
  }

  /**
   * Overrides narrow this: DismantleCom returns false while its move keys fail, and the touch goes
   * to the node beneath.
   */
  override hitTest(): boolean {
    return true;
  }
}

const origin: Vec2 = { x: 0, y: 0 };

/** A dragged trigger: the node follows the finger, remembers where the drag began, and fires its drag ids. */
export class TouchMoveTriggerBase extends TouchTriggerBase {
  static override readonly editorLabels: Readonly<Record<string, string>> = {
    dragStartActionId: "开始拖动时执行的action",
    dragEndActionId: "拖动结束的action",
  };
  dragStartActionId = "";
  dragEndActionId = "";
  dragNodeOriginPosX = 0;
  dragNodeOriginPosY = 0;
  private readonly delta: Vec2 = { x: 0, y: 0 };

  start(): void {
    // Removing the listener first keeps a repeated `start` from registering it twice, which would
    // move the node two steps for one touch move.
    this.node.off(NodeEvent.TOUCH_MOVE, this.onDragMove, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onDragMove, this);
  }

  override onDragStart(e: Touch): void {
    if (this.checkHasNotClickKey()) return;
    super.onDragStart(e);
    this.dragNodeOriginPosX = this.node.x;
    this.dragNodeOriginPosY = this.node.y;
    TriggerActionMgr.trigger(this.dragStartActionId);
  }

  onDragMove(e: Touch): void {
    if (this.checkHasNotClickKey()) return;
    const d = parentDelta(this.node, e, this.delta);
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    // Runs after the move, so an override tests the node at its new place and may reset it.
    this._OnDragMove(e);
  }

  override onDragEnd(e: Touch): void {
    // A drag blocked at its lift skips the base class too, so an override with something to undo,
    // like SweepFallBase, does it before calling here.
    if (this.checkHasNotClickKey()) return;
    TriggerActionMgr.trigger(this.dragEndActionId);
    super.onDragEnd(e);
  }

  /** Whether `probe`'s anchor lies inside `area`'s polygon collider. */
  nodeOverOtherNode(probe: Node | null | undefined, area: Node | null | undefined): boolean {
    if (!probe || !area) return false;
    const collider = area.getComponent(PolygonCollider);
    if (!collider) {
      logger.error("没有添加 PolygonCollider 组件");
      return false;
    }
    const w = probe.convertToWorldSpaceAR(origin, this.scratch);
    return pointInPolygon(area.convertToNodeSpaceAR(w, this.scratch), collider.points);
  }

  _OnDragMove(_e: Touch): void {}

  resetPos(): void {
    this.node.setPosition(this.dragNodeOriginPosX, this.dragNodeOriginPosY);
  }
}
registerComponent("TouchMoveTriggerBase", TouchMoveTriggerBase);
