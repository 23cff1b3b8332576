import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import { BehaviorMgr } from "../BehaviorMgr";
import { findPlaceTarget, type Targetable } from "../utils/CommonFunc";
import { ExecuteBehaviorInfo } from "./ExecuteInfo";
import { editorLabels } from "./editorLabels";

/** A drop target: its area's box accepts a point. */
export class BaseTargetable {
  targetArea: Node | null = null;
}

export class PlaceItemToTargetInfo extends BaseTargetable {
  placeNode: Node | null = null;
  changeSize = false;
  placeSize: Vec2 = { x: 1, y: 1 };
  successBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

/** Moves one node and finds, under a point, the target it is dropped on. */
export class DragObject {
  readonly initX: number;
  readonly initY: number;
  constructor(
    readonly opNode: Node,
    readonly targets: readonly (PlaceItemToTargetInfo | null)[] | null,
  ) {
    this.initX = opNode.x;
    this.initY = opNode.y;
  }

  move(dx: number, dy: number): void {
    this.opNode.setPosition(this.opNode.x + dx, this.opNode.y + dy);
  }

  /** The target under the point, which has then taken the node in and run its records. */
  placed(point: Vec2, resetWhenNoTargets = true): PlaceItemToTargetInfo | null {
    if (!this.targets) {
      if (resetWhenNoTargets) this.reseToStart();
      return null;
    }
    // a target without area can take nothing
    const usable = this.targets.filter((t): t is PlaceItemToTargetInfo & Targetable => !!t?.targetArea);
    const t = findPlaceTarget(point, usable);
    if (!t) return null;
    if (t.placeNode) {
      this.opNode.parent = t.placeNode;
      this.opNode.setPosition(0, 0);
    }
    if (t.changeSize) this.opNode.setScale(t.placeSize.x, t.placeSize.y);
    BehaviorMgr.executeBehavior(t.successBehaviors);
    return t;
  }

  reseToStart(): void {
    this.opNode.setPosition(this.initX, this.initY);
  }
}

registerRecord("BaseTargetable", BaseTargetable);
registerRecord("PlaceItemToTargetInfo", PlaceItemToTargetInfo);
editorLabels(BaseTargetable, { targetArea: "需要的目标点|会以此节点的size为范围" });
editorLabels(PlaceItemToTargetInfo, {
  targetArea: "需要的目标点|会以此节点的size为范围",
  placeNode: "成功后放入此节点下",
  changeSize: "改变大小",
  placeSize: "放置后大小",
  successBehaviors: "拖动完成后执行的action",
});
