/*
 * Two tween behaviours that work from fixed numbers. The first moves nodes between two points; the
 * second runs one chosen numeric property of a node. Both can put their nodes at the start value
 * when the level starts, and then tween on a firing. They wait in different ways: the move waits
 * in a BehaviorMgr timeout before its tween exists, while the property tween holds the delay as
 * its own first step.
 */
import type { Vec2 } from "../../../../engine/core/math";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { stopAllTweens, tween } from "../../../../engine/tween/Tween";
import { BehaviorMgr } from "../../BehaviorMgr";
import { BehaviorType, declareBehavior } from "../../def/BehaviorDef";
import { editorLabels } from "../../def/editorLabels";
import { tweenDataByTarget } from "../../utils/CommonFunc";
import { BehaviorComBase } from "../../world/BehaviorComBase";
import type { IActionSys } from "../../world/ECSWorld";

export class TweenXYInfo {
  targetNode: Node | null = null;
  originPos: Vec2 = { x: 0, y: 0 };
  targetPos: Vec2 = { x: 0, y: 0 };
  duration = 1;
  delay = 0;
  /**
   * Only affects the level start. A firing begins at originPos either way.
   */
  initPos = true;
}

/** Moves nodes between fixed points, always smoothly. */
export class TweenXYCom extends BehaviorComBase {
  positionInfo: TweenXYInfo[] = [];
}

export class TweenXYSys implements IActionSys {
  entity: TweenXYCom | null = null;

  onStart(): void {
    for (const r of this.entity?.positionInfo ?? [])
      if (r?.targetNode && r.initPos) r.targetNode.setPosition(r.originPos.x, r.originPos.y);
  }

  trigger(): void {
    for (const r of this.entity?.positionInfo ?? []) {
      const node = r?.targetNode;
      if (!node) continue;
      // No easing is passed, so the helper's default applies. During a delay the node stays where
      // it is and jumps to originPos only when this runs.
      const run = () =>
        tweenDataByTarget({
          target: node,
          originData: { x: r.originPos.x, y: r.originPos.y },
          to: { x: r.targetPos.x, y: r.targetPos.y },
          duration: r.duration,
        });
      if (r.delay > 0) BehaviorMgr.timeout(r.delay, run);
      else run();
    }
  }

  onDestroy(): void {
    // Ends tweens that are already running on the nodes.
    for (const r of this.entity?.positionInfo ?? []) if (r?.targetNode) stopAllTweens(r.targetNode);
  }
}

/**
 * The member names double as node property names, so renaming one changes which property is
 * written. The numbers are what a record's prop holds, so they must keep their meaning.
 */
export enum ChangeProp {
  x = 0,
  y = 1,
  opacity = 2,
  scaleX = 3,
  scaleY = 4,
}

/** The node property of each `ChangeProp` value: the one of the same name. */
export function ChangePropToNodeProp(prop: ChangeProp): "x" | "y" | "opacity" | "scaleX" | "scaleY" {
  // A numeric enum also maps values back to names: 3 gives "scaleX". A number outside the enum
  // gives undefined and falls back to "x".
  return (ChangeProp[prop] as "x" | "y" | "opacity" | "scaleX" | "scaleY" | undefined) ?? "x";
}

export class TweenPropInfo {
  target: Node | null = null;
  prop: ChangeProp = ChangeProp.x;
  start = 0;
  end = 0;
  duration = 1;
  delay = 0;
  isInit = true;

  /**
   * Getters, so a change of prop, start or end takes effect at the next read.
   */
  get NodeProp() {
    return ChangePropToNodeProp(this.prop);
  }
  get StartPropInfo(): Record<string, number> {
    // The computed key makes an object with a single entry: opacity with a start of 0 gives {
    // opacity: 0 }. It can be assigned to a node or used as a tween goal.
    return { [this.NodeProp]: this.start };
  }
  get EndPropInfo(): Record<string, number> {
    return { [this.NodeProp]: this.end };
  }
}

/** Runs one property per node linearly, after its wait; any data runs it back. */
export class TweenPropCom extends BehaviorComBase {
  tranInfo: TweenPropInfo[] = [];
}

export class TweenPropSys implements IActionSys {
  entity: TweenPropCom | null = null;

  onStart(): void {
    // Without isInit the node keeps the value from the level layout until the first firing.
    for (const r of this.entity?.tranInfo ?? [])
      if (r?.target && r.isInit) Object.assign(r.target, r.StartPropInfo);
  }

  trigger(data?: string): void {
    // Any non-empty text counts, even "0"; only missing or empty data runs forward.
    const back = !!data;
    for (const r of this.entity?.tranInfo ?? []) {
      if (!r?.target) continue;
      // Set before the delay, so the node shows the beginning value while it waits. For start 0
      // and end 100, a back firing jumps to 100 at once and then runs to 0.
      Object.assign(r.target, back ? r.EndPropInfo : r.StartPropInfo);
      // the wait belongs to the tween: a level stop does not cancel it
      tween(r.target)
        .delay(r.delay)
        .to(r.duration, back ? r.StartPropInfo : r.EndPropInfo, { easing: "linear" })
        .start();
    }
  }
  onDestroy(): void {}
}

declareBehavior(BehaviorType.改变节点的XY, {
  name: "TweenXYCom",
  record: TweenXYCom,
  sys: TweenXYSys,
  labels: { positionInfo: "需要移动的位置信息" },
});
declareBehavior(BehaviorType.缓动节点属性, {
  name: "TweenPropCom",
  record: TweenPropCom,
  sys: TweenPropSys,
  labels: { tranInfo: "缓动信息" },
});
registerRecord("TweenXYInfo", TweenXYInfo);
// stored under its old name
registerRecord("TweenTranInfo", TweenPropInfo);
editorLabels(TweenXYInfo, {
  targetNode: "移动的节点",
  originPos: "初始位置",
  targetPos: "目标位置",
  duration: "持续时间",
  delay: "延迟时间",
  initPos: "设置初始位置|开启后会在进入场景时,将节点的XY设置成初始位置的XY",
});
editorLabels(TweenPropInfo, {
  target: "缓动对象",
  prop: "要改变的属性",
  start: "开始值",
  end: "结束值",
  duration: "持续时间",
  delay: "延迟",
  isInit: "初始化时设置为开始值",
});
