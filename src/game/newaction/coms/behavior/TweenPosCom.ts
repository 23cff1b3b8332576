/*
 * Moves nodes to where a reference node stands at the moment of firing. Positions go through world
 * space, because a node and its reference may have different parents. A firing can run the move
 * backwards and can ask for the node to be hidden on arrival, which is a separate TimeSystem timer
 * beside the tween. onDestroy therefore has two things to end for each record: the tween and the
 * timer.
 */
import { logger } from "../../../../engine/core/log";
import type { Vec2 } from "../../../../engine/core/math";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import type { EasingInput } from "../../../../engine/tween/easing";
import { stopAllTweens } from "../../../../engine/tween/Tween";
import { TimeSystem } from "../../../system/TimeSystem";
import { ARGS, BehaviorType, declareBehavior, HandleData } from "../../def/BehaviorDef";
import { editorLabels } from "../../def/editorLabels";
import { tweenDataByTarget } from "../../utils/CommonFunc";
import type { IActionSys } from "../../world/ECSWorld";
import { EASE_LABELS, EasedTweenCom, easeName } from "./tweenEase";

export class TweenPosNodeInfo {
  target: Node | null = null;
  /**
   * When null, the move starts from the node's own position at the firing, and there is no point
   * to run back to.
   */
  originPosNode: Node | null = null;
  targetPosNode: Node | null = null;
  duration = 1;
}

/** Moves nodes between the anchor points of reference nodes, taken when it fires. */
export class TweenPosCom extends EasedTweenCom {
  targetNodes: TweenPosNodeInfo[] = [];
}

/** A reference node's anchor point in the space of `node`'s parent. */
function pointFor(node: Node, ref: Node): Vec2 {
  // The point (0, 0) in the reference's own space is its anchor. It goes to world space and then
  // into the parent's space, which is what the node's x and y are measured in.
  const w = ref.convertToWorldSpaceAR({ x: 0, y: 0 });
  return node.parent ? node.parent.convertToNodeSpaceAR(w) : w;
}

export class TweenPosSys implements IActionSys {
  entity: TweenPosCom | null = null;
  private ease: EasingInput = "smooth";

  onStart(): void {
    if (this.entity) this.ease = easeName(this.entity.easeWay, this.entity.easeWayInfo);
  }

  /**
   * The key joins the behaviour id and the record's index: id "move" and index 2 give "move2".
   * trigger and onDestroy must build it alike, or the timer is not found again.
   */
  private hideKey(i: number): string {
    return `${this.entity?.behaviorId ?? ""}${i}`;
  }

  trigger(data?: string): void {
    const { keyword, params } = HandleData(data);
    // Shared by all records of the firing: once a record without a start point clears it, the
    // records after it run forward too.
    let back = keyword === ARGS.back;
    // "back|0" (or "back|"): the node hides once it has arrived
    const hide = params[1] === "0" || params[1] === "";
    const list = this.entity?.targetNodes ?? [];
    list.forEach((r, i) => {
      const node = r?.target;
      // A record lacking its node or its destination is skipped, but it keeps its index, so the
      // other timer keys do not shift.
      if (!node || !r.targetPosNode) return;
      let from: Vec2 = r.originPosNode ? pointFor(node, r.originPosNode) : { x: node.x, y: node.y };
      let to = pointFor(node, r.targetPosNode);
      if (back && !r.originPosNode) {
        logger.warn("没有起点，无法back");
        back = false;
      }
      // Swapped only after both points are known, so running back uses the reference positions of
      // now.
      if (back) [from, to] = [to, from];
      tweenDataByTarget({
        target: node,
        originData: { x: from.x, y: from.y },
        to: { x: to.x, y: to.y },
        duration: r.duration,
        easing: this.ease,
      });
      if (hide)
        TimeSystem.scheduleOnce(this.hideKey(i), r.duration, () => {
          node.active = false;
        });
    });
  }

  onDestroy(): void {
    // Walks the same list in the same order as trigger, so each index leads to the key used there.
    // Clearing stops a pending timer from hiding a node after the level has ended.
    (this.entity?.targetNodes ?? []).forEach((r, i) => {
      if (r?.target) stopAllTweens(r.target);
      TimeSystem.scheduleClear(this.hideKey(i));
    });
  }
}

declareBehavior(BehaviorType.移动位置到指定位置, {
  name: "TweenPosCom",
  record: TweenPosCom,
  sys: TweenPosSys,
  labels: { targetNodes: "需要移动的节点", ...EASE_LABELS },
});
registerRecord("TweenPosNodeInfo", TweenPosNodeInfo);
editorLabels(TweenPosNodeInfo, {
  target: "移动的节点",
  originPosNode: "初始位置的节点",
  targetPosNode: "目标位置的节点",
  duration: "持续时间",
});
