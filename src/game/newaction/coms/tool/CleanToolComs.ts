/**
 * The cleaning tools: each stands after the hub on a dragged node, holds one cleaning step per
 * surface and drives them from the hub's events; when every surface reached its share, the first
 * release after runs `finishedBehaviors` once. `CleanToolSysBase` is the common form; the
 * variants (falling debris, stained colours, picture adding, and the two colour tools in their
 * own modules) change the head node, the events or the gate on cleaning.
 */
import type { Vec2 } from "../../../../engine/core/math";
import { registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { QXEventType } from "../../../system/event/QXEventType";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import { checkNodeOverOtherNode } from "../../utils/CommonFunc";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import type { AddNodeInfo } from "./AddNodeInfo";
import type { CleanNodeInfo, CleanProgressListener, CleanStep } from "./CleanNodeInfo";
// the step records register themselves for the level loader
import "./AddNodeInfo";
import "./CleanNodeInfo";
import { FallDownObject } from "./FallDown";
import { ToolComBase } from "./ToolComBase";
import { NodeHooks, type NodeSubs } from "./toolNode";

const TE = QXEventType.ToolEvent;

export class CleanNodeToolCom extends ToolComBase {
  static readonly editorMenu: string = "新系统/工具/清理工具";
  cleanInfos: CleanNodeInfo[] = [];
  cleanPoint: Node | null = null;
  finishedBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

/** What every cleaning tool component holds. */
type CleanToolCom = ToolComBase & {
  cleanInfos: readonly CleanStep[] | null;
  finishedBehaviors: ExecuteBehaviorInfo | null;
  cleanPoint?: Node | null;
};

/** The common system; subclasses pick the head, the events and what a move does. */
export class CleanToolSysBase<C extends CleanToolCom = CleanNodeToolCom>
  implements IEventSys, CleanProgressListener
{
  entity: C | null = null;
  protected readonly hooks = new NodeHooks();

  protected steps(): readonly CleanStep[] {
    return (this.entity?.cleanInfos ?? []).filter(Boolean);
  }
  /** The node whose world anchor the surfaces sample: the head, else the tool node. */
  protected head(): Node | null {
    return this.entity?.cleanPoint ?? this.entity?.node ?? null;
  }
  protected subs(): NodeSubs {
    return [
      [TE.TOOl_DRAG_MOVE, this.onToolsMove],
      [TE.TOOl_DRAG_TRIGGER_ENTER, this.onToolCleanEnter],
      [TE.TOOL_DRAG_TOUCH_END, this.onTouchEnd],
    ];
  }
  /** Whether the completion at a release also ends each step's stroke. */
  protected endsStrokes = true;

  onStart(): void {
    const head = this.head();
    for (const s of this.steps()) s.init(head, this);
  }
  onEnable(): void {
    this.hooks.on(this.entity?.node, this, this.subs());
  }
  onDisable(): void {
    this.hooks.off(this.entity?.node);
  }
  onDestroy(): void {}

  onCleanProgress(_step: CleanNodeInfo, _p: number): void {}
  onCleanSuccess(_step: CleanNodeInfo): void {}

  onToolsMove(_p?: Vec2): void {
    for (const s of this.steps()) s.clean();
  }
  /** Back in the operation area: the stroke restarts here instead of sweeping across the gap. */
  onToolCleanEnter(): void {
    for (const s of this.steps()) s.cleanEnter();
  }
  onTouchEnd(): void {
    this.complete();
  }

  /** The finished record runs once: at the first release after every step has finished. */
  protected complete(): void {
    const steps = this.steps();
    let open = false;
    for (const s of steps) {
      if (!s.isCompleted) open = true;
      s.checkCleanCompleted();
      if (this.endsStrokes) s.cleanEnd();
    }
    if (open && steps.length > 0 && steps.every((s) => s.isFinished))
      BehaviorMgr.executeBehavior(this.entity?.finishedBehaviors);
  }
}

export class CleanNodeToolSys extends CleanToolSysBase<CleanNodeToolCom> {}

/** Debris drops from the head while the cleaning progresses. */
export class CleanFallToolCom extends CleanNodeToolCom {
  static override readonly editorMenu: string = "新系统/工具/清理工具-掉落清理的物品";
  fallParent: Node | null = null;
  fallNode: Node | null = null;
  fallSpeed = 300;
  intervalTime = 0.1;
  rotateRange: Vec2 = { x: 0, y: 0 };
}

export class CleanFallToolSys extends CleanToolSysBase<CleanFallToolCom> {
  fall: FallDownObject | null = null;

  protected override head(): Node | null {
    return this.entity?.cleanPoint ?? null;
  }
  override onStart(): void {
    super.onStart();
    const c = this.entity;
    if (!c) return;
    this.fall = new FallDownObject(c.fallParent, c.cleanPoint, c.fallNode, c.intervalTime, 0, c.fallSpeed, {
      x: c.rotateRange?.x ?? 0,
      y: c.rotateRange?.y ?? 0,
    });
  }
  override onCleanProgress(): void {
    this.fall?.create();
  }
  onUpdate(dt: number): void {
    this.fall?.update(dt);
  }
}

export class StainedColorInfo {
  colorNode: Node | null = null;
  stainedBehavior: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

/** Resting the head on a colour runs its record, again and again; colours do not gate cleaning. */
export class StainedCleanNodeToolCom extends CleanNodeToolCom {
  static override readonly editorMenu: string = "新系统/工具/沾上颜色之后再清理的工具";
  stainedTime = 0;
  stainedColorInfos: StainedColorInfo[] = [];
  // run-time, kept over releases
  stainedColorIndex = 0;
  stainedCostTime = 0;
}

export class StainedCleanNodeToolSys extends CleanToolSysBase<StainedCleanNodeToolCom> {
  isDraged = false;
  // the touch-begin listener outlives a disable
  private readonly beginHook = new NodeHooks(false, true);
  protected override endsStrokes = false;

  protected override head(): Node | null {
    return this.entity?.cleanPoint ?? null;
  }
  protected override subs(): NodeSubs {
    return [
      [TE.TOOl_DRAG_MOVE, this.onToolsMove],
      [QXEventType.TOUCH_END, this.onTouchEnd],
    ];
  }
  override onEnable(): void {
    this.beginHook.on(this.entity?.node, this, [[QXEventType.TOUCH_BEGIN, this.onToolsStart]]);
    super.onEnable();
  }

  /**
   * A new drag starts its strokes afresh: without this the first sample of the drag swept a band
   * from where the previous drag had let go, cleaning a stretch the tool never went over.
   */
  onToolsStart(): void {
    this.isDraged = true;
    for (const s of this.steps()) s.cleanEnd();
  }
  override onTouchEnd(): void {
    this.isDraged = false;
    this.complete();
  }

  onUpdate(dt: number): void {
    const com = this.entity;
    if (!com || !this.isDraged) return;
    (com.stainedColorInfos ?? []).forEach((c, i) => {
      if (!c || !checkNodeOverOtherNode(com.cleanPoint, c.colorNode)) return;
      if (i !== com.stainedColorIndex) {
        com.stainedColorIndex = i;
        com.stainedCostTime = 0;
        return;
      }
      com.stainedCostTime += dt;
      if (com.stainedCostTime < com.stainedTime) return;
      com.stainedCostTime = 0;
      BehaviorMgr.executeBehavior(c.stainedBehavior);
    });
  }
}

/** Picture adding: the steps are surfaces in add-picture mode. */
export class AddPicToolCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/叠图工具";
  cleanInfos: AddNodeInfo[] = [];
  addPicPoint: Node | null = null;
  finishedBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

export class AddPicToolSys extends CleanToolSysBase<AddPicToolCom> {
  protected override head(): Node | null {
    return this.entity?.addPicPoint ?? this.entity?.node ?? null;
  }
  /** The dispatcher's release: the completion runs at every lift of a touch on the tool. */
  protected override subs(): NodeSubs {
    return [
      [TE.TOOl_DRAG_MOVE, this.onToolsMove],
      [TE.TOOl_DRAG_TRIGGER_ENTER, this.onToolCleanEnter],
      [QXEventType.TOUCH_END, this.onTouchEnd],
    ];
  }
  onAddPicProgress(): void {}
  onAddPicSuccess(): void {}
}

bindEventCom(CleanNodeToolCom, CleanNodeToolSys);
bindEventCom(CleanFallToolCom, CleanFallToolSys);
bindEventCom(StainedCleanNodeToolCom, StainedCleanNodeToolSys);
bindEventCom(AddPicToolCom, AddPicToolSys);
registerComponent("CleanNodeToolCom", CleanNodeToolCom);
registerComponent("CleanFallToolCom", CleanFallToolCom);
registerComponent("StainedCleanNodeToolCom", StainedCleanNodeToolCom);
registerComponent("AddPicToolCom", AddPicToolCom);
registerRecord("StainedColorInfo", StainedColorInfo);

export const CLEAN_TOOL_LABELS = {
  cleanInfos: "清理组件",
  cleanPoint: "清理点",
  finishedBehaviors: "完成后执行的行为",
};
editorLabels(CleanNodeToolCom, CLEAN_TOOL_LABELS);
editorLabels(CleanFallToolCom, {
  ...CLEAN_TOOL_LABELS,
  fallParent: "掉落节点生成在哪个节点下",
  fallNode: "掉落节点",
  fallSpeed: "掉落速度",
  intervalTime: "掉落间隔",
  rotateRange: "旋转速度(区间)",
});
editorLabels(StainedCleanNodeToolCom, {
  ...CLEAN_TOOL_LABELS,
  stainedTime: "沾色所需时间（单位：秒）",
  stainedColorInfos: "能够沾的颜色",
});
editorLabels(StainedColorInfo, { colorNode: "颜色的节点", stainedBehavior: "选择颜色之后执行的action" });
editorLabels(AddPicToolCom, {
  cleanInfos: "清理组件",
  addPicPoint: "清理点",
  finishedBehaviors: "完成后执行的行为",
});
