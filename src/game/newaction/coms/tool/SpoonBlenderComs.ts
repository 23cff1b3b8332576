/*
 * Drives two tools from the hub's drag moves: a spoon that works through an ordered list of scoop
 * and put-down spots, and a stirring stick that turns groups of nodes round their starting
 * positions. The spoon keeps its progress on the component, as the step index and whether
 * something is scooped, and settles reverts and the finish at the touch end. The stick keeps its
 * progress in the system, one state per group, and a named timer decides when a group may turn
 * again.
 */
import { logger } from "../../../../engine/core/log";
import { registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { tween } from "../../../../engine/tween/Tween";
import { QXEventType } from "../../../system/event/QXEventType";
import { TimeSystem } from "../../../system/TimeSystem";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ExecuteBehaviorInfo, type ExecuteBehaviorInfoByKeys } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import { checkNodeOverOtherNode } from "../../utils/CommonFunc";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import { ToolComBase } from "./ToolComBase";
import { NodeHooks } from "./toolNode";

const TE = QXEventType.ToolEvent;

export class ScoopInfo {
  startScoopNode: Node | null = null;
  endScoopNode: Node | null = null;
  startScoopBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  endScoopBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  revertBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

/** Scoop at the current step's spot, put down at its other spot, step by step. */
export class SpoonToolCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/勺子工具";
  checkNode: Node | null = null;
  scoopInfos: ScoopInfo[] = [];
  startScoopBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  endScoopBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  finishBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  curIndex = 0;
  isScooping = false;
}

export class SpoonToolSys implements IEventSys {
  entity: SpoonToolCom | null = null;
  private readonly hooks = new NodeHooks();

  onEnable(): void {
    this.hooks.on(this.entity?.node, this, [
      [TE.TOOl_DRAG_MOVE, this.onToolsMove],
      [TE.TOOL_DRAG_TOUCH_END, this.onTouchEnd],
    ]);
  }
  onDisable(): void {
    this.hooks.off();
  }

  private onToolsMove(): void {
    const com = this.entity;
    const step = com?.scoopInfos?.[com.curIndex];
    if (!com || !step) return;
    const probe = com.checkNode ?? com.node;
    // Put-down is tested before scooping, and one move makes one change at most. If step 1 starts
    // where step 0 ends, the put-down happens on one move and the new scoop on a later one.
    if (com.isScooping && checkNodeOverOtherNode(probe, step.endScoopNode)) {
      logger.log("碰撞到勺放下节点");
      BehaviorMgr.executeBehavior(step.endScoopBehaviors);
      BehaviorMgr.executeBehavior(com.endScoopBehaviors);
      // Advanced after the behaviours, which belong to the step just ended. Past the last index
      // `step` is undefined and moves do nothing.
      com.curIndex += 1;
      com.isScooping = false;
    } else if (!com.isScooping && checkNodeOverOtherNode(probe, step.startScoopNode)) {
      logger.log("碰撞到勺起节点");
      BehaviorMgr.executeBehavior(step.startScoopBehaviors);
      com.isScooping = true;
      BehaviorMgr.executeBehavior(com.startScoopBehaviors);
    }
  }

  private onTouchEnd(): void {
    const com = this.entity;
    if (!com) return;
    // With two steps this holds at `curIndex` 2. An empty list gives 0 >= 0, so the finish runs at
    // a release without any scoop.
    if (com.curIndex >= (com.scoopInfos?.length ?? 0)) {
      BehaviorMgr.executeBehavior(com.finishBehaviors);
      return;
    }
    if (!com.isScooping) return;
    // The load is dropped but `curIndex` stays, so the same step has to be scooped again.
    com.isScooping = false;
    BehaviorMgr.executeBehavior(com.scoopInfos[com.curIndex]?.revertBehaviors);
  }
}

export class BlenderNodeInfo {
  obj: Node | null = null;
  moveTime = 1;
  blendTime = 0;
  nextBehaviorInfo: ExecuteBehaviorInfoByKeys[] = [];
}

/** A stirring stick: each move turns every idle group of nodes one place round its ring. */
export class BlenderToolCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/搅棍";
  nodeArr: BlenderNodeInfo[] = [];
}

/**
 * Run-time state of one group: `pos` holds the starting slots, `tempPos` how many places the nodes
 * have turned, wrapped to the ring's size, and `allPos` the count of finished turns, which is not
 * wrapped.
 */
interface GroupState {
  isMoving: boolean;
  isFinishEvent: boolean;
  moveTime: number;
  tempPos: number;
  allPos: number;
  pos: { x: number; y: number }[];
}

let blenderCount = 0;

/**
 * The blender's system. Its step timers are named after this blender as well as the group, so
 * two blenders in one level never replace each other's timers (with the group alone in the name
 * the later blender's timer replaced the earlier one's, which then never went idle again).
 */
export class TriggerTargetToolSys implements IEventSys {
  entity: BlenderToolCom | null = null;
  groups: GroupState[] = [];
  /**
   * The closing # keeps the numbers apart: blender 1 with group 12 gives blending#1#12, while
   * blender 11 with group 2 gives blending#11#2.
   */
  readonly timerPrefix = `blending#${++blenderCount}#`;
  // the listeners stay over a disable; only the registration goes
  private readonly hooks = new NodeHooks(true, true);

  onStart(): void {
    // Groups and slots are fixed at start, so children added at the end later are not moved. A
    // missing, zero or negative `moveTime` becomes 1.
    this.groups = (this.entity?.nodeArr ?? []).map((g) => ({
      isMoving: false,
      isFinishEvent: false,
      moveTime: g && g.moveTime > 0 ? g.moveTime : 1,
      tempPos: 0,
      allPos: 0,
      pos: (g?.obj?.children ?? []).map((c) => ({ x: c.x, y: c.y })),
    }));
  }

  onEnable(): void {
    this.hooks.on(this.entity?.node, this, [[TE.TOOl_DRAG_MOVE, this.onAreaStaying]]);
  }
  onDisable(): void {
    this.hooks.off(this.entity?.node);
  }
  onDestroy(): void {
    for (let i = 0; i < this.groups.length; i++) TimeSystem.scheduleClear(this.timerPrefix + i);
  }

  private onAreaStaying(): void {
    const list = this.entity?.nodeArr ?? [];
    this.groups.forEach((g, i) => {
      const info = list[i];
      if (!info || g.isMoving) return;
      const n = g.pos.length;
      const kids = info.obj?.children ?? [];
      for (let k = 0; k < n; k++) {
        const child = kids[k];
        let r = k + g.tempPos + 1;
        // Child k heads for slot k + tempPos + 1. With four slots and `tempPos` 2, child 0 goes to
        // 3 and child 3 to 6 - 4 = 2. Both k and `tempPos` stay below n, so r is under 2n and one
        // subtraction is enough.
        if (r >= n) r -= n;
        const to = g.pos[r];
        if (child && to) tween(child).to(g.moveTime, { x: to.x, y: to.y }).start();
      }
      // `allPos` counts turns already ended, so with `blendTime` 3 the behaviours run as the
      // fourth turn starts, and with 0 on the first. The match is exact, so a fractional
      // `blendTime` is never met.
      if (g.allPos === info.blendTime && !g.isFinishEvent) {
        for (const e of info.nextBehaviorInfo ?? []) e?.execute?.();
        g.isFinishEvent = true;
      }
      // Set slightly longer than the tweens, so that a group becomes idle only once its nodes
      // should be in place; otherwise the next turn's tweens could start while the last ones still
      // run.
      TimeSystem.scheduleOnce(this.timerPrefix + i, g.moveTime + 0.001, () => {
        g.allPos += 1;
        g.tempPos += 1;
        if (g.tempPos >= n) g.tempPos = 0;
        g.isMoving = false;
      });
      g.isMoving = true;
    });
  }
}

bindEventCom(SpoonToolCom, SpoonToolSys);
bindEventCom(BlenderToolCom, TriggerTargetToolSys);
registerComponent("SpoonToolCom", SpoonToolCom);
registerComponent("BlenderToolCom", BlenderToolCom);
registerRecord("ScoopInfo", ScoopInfo);
registerRecord("BlenderNodeInfo", BlenderNodeInfo);
editorLabels(SpoonToolCom, {
  checkNode: "检测点",
  scoopInfos: "勺多次的信息",
  startScoopBehaviors: "每次勺起时执行的行为",
  endScoopBehaviors: "每次勺起后放下执行的行为",
  finishBehaviors: "完成后执行的行为",
});
editorLabels(ScoopInfo, {
  startScoopNode: "勺起的位置",
  endScoopNode: "勺放下的位置",
  startScoopBehaviors: "勺起时执行的行为",
  endScoopBehaviors: "勺起放下时执行的行为",
  revertBehaviors: "勺起后不放入目标点，松手时执行的行为",
});
editorLabels(BlenderToolCom, {
  nodeArr: "被搅拌物|当在操作区域并保持移动时，会令被搅拌物按照子节点顺序移动",
});
editorLabels(BlenderNodeInfo, {
  obj: "操作节点",
  moveTime: "单位时间|一次移动的时间，小=快",
  blendTime: "搅拌到第几次时执行行为",
  nextBehaviorInfo: "执行信息|要执行的所有行为",
});
