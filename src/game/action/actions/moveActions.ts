/*
 * Moves nodes by tween and adds copies of nodes when an action fires. The inherited trigger calls
 * onTrigger, which resolves its nodes through liveNode, sets the start position and hands the end
 * point to moveTo. The list form of the move sits in two functions, so the actions in nodeActions
 * run and stop the same kind of entries. Keys and nextActionId wait for `delay`, not for the
 * tween: with duration 1 and delay 0.5 the next action fires halfway through the move.
 */
import { instantiate } from "../../../engine/assets/prefab";
import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/scene/Node";
import { registerRecords } from "../../../engine/scene/registry";
import { stopAllTweens, tween } from "../../../engine/tween";
import { liveNode, placeFor } from "../nodePlace";
import { ActionBase } from "./ActionBase";

/** Tweens x and y to a point, smooth, as every move kind does. */
export function moveTo(t: Node, to: Vec2, duration: number): void {
  tween(t).to(duration, { x: to.x, y: to.y }, { easing: "smooth" }).start();
}

export class MoveAnimationAction extends ActionBase {
  originPosNode: Node | null = null;
  targetPosNode: Node | null = null;
  duration = 1;
  autoWorld = false;

  override onTrigger(): void {
    const t = liveNode(this.target);
    if (!t) return;
    const from = liveNode(this.originPosNode);
    const to = liveNode(this.targetPosNode);
    // With autoWorld both markers are required; if either is not live the node stays where it is.
    if (this.autoWorld) {
      if (!from || !to) return;
      t.setPosition(placeFor(from, t));
      moveTo(t, placeFor(to, t), this.duration);
      return;
    }
    // The markers' own x and y are used as they stand, so they fit only where marker and moved
    // node share a coordinate space. Without a live target marker the node goes to (0, 0).
    if (from) t.setPosition(from.x, from.y);
    moveTo(t, to ? { x: to.x, y: to.y } : { x: 0, y: 0 }, this.duration);
  }

  override destroy(): void {
    super.destroy();
    // The base destroy cancels timers only, so a running tween has to be stopped here.
    if (this.target) stopAllTweens(this.target);
  }
}

/** One node moved from an origin node's place to a target node's place. */
export class MoveNodeInfo {
  target: Node | null = null;
  originPosNode: Node | null = null;
  targetPosNode: Node | null = null;
  duration = 1;
}

/** The move entries shared by MoveNodesAction and SetNodesShowAndMove; stops at an entry without origin. */
export function runMoveEntries(entries: readonly MoveNodeInfo[], actionId: string): void {
  for (const e of entries ?? []) {
    if (!e) continue;
    // Entries before this one have already started and go on; those after it are not reached.
    if (!e.originPosNode) {
      logger.error("没有设置初始节点：", actionId);
      return;
    }
    const t = liveNode(e.target);
    const to = liveNode(e.targetPosNode);
    if (!t || !to) continue;
    if (e.duration === 0) {
      t.setPosition(placeFor(to, t));
      continue;
    }
    // An origin that is set but no longer live passes the check above; the move then starts from
    // wherever the node stands.
    const from = liveNode(e.originPosNode);
    if (from) t.setPosition(placeFor(from, t));
    moveTo(t, placeFor(to, t), e.duration);
  }
}

export function stopEntryTweens(entries: readonly { target: Node | null }[]): void {
  for (const e of entries ?? []) if (e?.target) stopAllTweens(e.target);
}

export class MoveNodesAction extends ActionBase {
  targetNodes: MoveNodeInfo[] = [];

  override onTrigger(): void {
    runMoveEntries(this.targetNodes, this.actionId);
  }

  override destroy(): void {
    super.destroy();
    stopEntryTweens(this.targetNodes);
  }
}

export class CreateNodeAction extends ActionBase {
  createNode: Node | null = null;
  posNode: Node | null = null;
  delTime = -1;

  override onTrigger(): void {
    const src = liveNode(this.createNode);
    const pos = liveNode(this.posNode);
    if (!src || !pos?.parent) return;
    const copy = instantiate(src);
    copy.active = true;
    pos.parent.addChild(copy);
    // The marker's x and y can be copied unchanged because the copy was just made its sibling.
    copy.setPosition(pos.x, pos.y);
    // The default of -1, like 0, sets no timer and keeps the copy.
    if (this.delTime > 0) this.later(this.delTime, () => copy.destroy());
  }
}

registerRecords({
  MoveAnimationAction,
  MoveNodeInfo,
  MoveNodesAction,
  CreateNodeAction,
  MoveNodeInfo1: MoveNodeInfo,
});
