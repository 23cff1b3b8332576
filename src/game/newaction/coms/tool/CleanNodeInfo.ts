/**
 * A cleaning step: one erase surface (`CleanComponent`) bound to a cleaning tool. The step points
 * the surface at the tool's head, passes the tool's moves and stroke ends on, turns the erased
 * share into scale, angle and opacity of chosen nodes, and ends the surface at the first release
 * after it reached its share. The tool system is the step's listener.
 */
import { logger } from "../../../../engine/core/log";
import type { Vec2 } from "../../../../engine/core/math";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import type { CleanComponent } from "../../../coms/CleanComponent";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";

/** What a tool hears of its steps; every handler may be left out. */
export interface CleanProgressListener {
  onCleanProgress?(step: CleanNodeInfo, p: number): void;
  onCleanSuccess?(step: CleanNodeInfo): void;
  onAddPicSuccess?(step: CleanStep): void;
}

/** The part of a step a tool drives; both step kinds have it. */
export interface CleanStep {
  isFinished: boolean;
  isCompleted: boolean;
  init(head: Node | null, listener: CleanProgressListener | null): void;
  clean(): void;
  cleanEnter(): void;
  cleanEnd(): void;
  checkCleanCompleted(): void;
}

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

const usable = (n: Node | null | undefined): n is Node => !!n?.isValid;

/** What both step kinds share: the surface they drive, their flags and their success. */
export abstract class SurfaceStep implements CleanStep {
  // run-time, not saved
  progress = 0;
  isFinished = false;
  isCompleted = false;
  listener: CleanProgressListener | null = null;

  /** The surface, or null when the step takes no part. */
  protected abstract get surface(): CleanComponent | null;
  abstract init(head: Node | null, listener: CleanProgressListener | null): void;
  abstract checkCleanCompleted(): void;

  clean(): void {
    this.surface?.checkTouch();
  }
  cleanEnter(): void {
    this.surface?.cleanEnd();
  }
  cleanEnd(): void {
    this.surface?.cleanEnd();
  }

  protected finish(behaviour: ExecuteBehaviorInfo): void {
    this.isFinished = true;
    this.progress = 1;
    BehaviorMgr.executeBehavior(behaviour);
  }

  /** Once, after success: true when the step is to end its surface now. */
  protected completeOnce(): boolean {
    if (this.isCompleted || this.progress < 1) return false;
    this.isCompleted = true;
    return true;
  }
}

export class CleanOpacityInfo {
  opacityNode: Node | null = null;
  opacityBegin = 0;
  opacityEnd = 255;
  setBeginOpacity = 0;
}

export class CleanScaleInfo {
  scaleNode: Node | null = null;
  scaleBegin: Vec2 = { x: 0, y: 0 };
  scaleEnd: Vec2 = { x: 1, y: 1 };
  setBeginScale: Vec2 = { x: 0, y: 0 };
}

const lerp = (p: number, a: number, b: number) => p * (b - a) + a;

export class CleanNodeInfo extends SurfaceStep {
  cleanCom: CleanComponent | null = null;
  onClearBehavior: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  onClearFinishedBehavior: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  scaleNode: Node | null = null;
  scaleArg: Vec3 = { x: 1, y: 0, z: 0 };
  isAdd = false;
  opacityNode: Node | null = null;
  opacityBegin = 0;
  opacityEnd = 255;
  setBeginOpacity = 0;
  cleanOpacityInfos: CleanOpacityInfo[] = [];
  cleanScaleInfos: CleanScaleInfo[] = [];

  // run-time, not saved
  startX = 0;
  startY = 0;
  checkNode: Node | null = null;

  protected get surface(): CleanComponent | null {
    const c = this.cleanCom;
    return c?.isValid ? c : null;
  }

  init(head: Node | null, listener: CleanProgressListener | null): void {
    this.listener = listener;
    this.checkNode = head;
    const s = this.scaleNode;
    if (usable(s)) {
      this.startX = s.scaleX;
      this.startY = s.scaleY;
      s.scaleX = 1;
    }
    if (usable(this.opacityNode)) this.opacityNode.opacity = this.setBeginOpacity;
    for (const o of this.cleanOpacityInfos ?? [])
      if (usable(o?.opacityNode)) o.opacityNode.opacity = o.setBeginOpacity;
    for (const c of this.cleanScaleInfos ?? [])
      if (usable(c?.scaleNode)) c.scaleNode.setScale(c.setBeginScale.x, c.setBeginScale.y);
    const surface = this.surface;
    if (!surface) {
      logger.warn("没有绑定清理节点!");
      return;
    }
    surface.initPoints();
    surface.setCleanInfo(
      () => this.onCleanSuccess(),
      head,
      (p) => this.onCleanProgressCallback(p),
    );
  }

  /** Sent once per newly erased sample point, so many times in one move. */
  onCleanProgressCallback(p: number): void {
    if (this.progress < 1) this.progress = p;
    this.listener?.onCleanProgress?.(this, p);
    BehaviorMgr.executeBehavior(this.onClearBehavior);
    const s = this.scaleNode;
    if (usable(s)) {
      const arg = this.scaleArg ?? { x: 1, y: 0, z: 0 };
      if (arg.x !== 0) s.scaleX = this.isAdd ? lerp(p, this.startX, arg.x) : p * arg.x;
      if (arg.y !== 0) s.scaleY = this.isAdd ? lerp(p, this.startY, arg.y) : p * arg.y;
      s.angle = p * (arg.z ?? 0);
    }
    if (usable(this.opacityNode)) this.opacityNode.opacity = lerp(p, this.opacityBegin, this.opacityEnd);
    for (const o of this.cleanOpacityInfos ?? [])
      if (usable(o?.opacityNode)) o.opacityNode.opacity = lerp(p, o.opacityBegin, o.opacityEnd);
    for (const c of this.cleanScaleInfos ?? [])
      if (usable(c?.scaleNode))
        c.scaleNode.setScale(lerp(p, c.scaleBegin.x, c.scaleEnd.x), lerp(p, c.scaleBegin.y, c.scaleEnd.y));
  }

  onCleanSuccess(): void {
    this.listener?.onCleanSuccess?.(this);
    this.finish(this.onClearFinishedBehavior);
  }

  /** At a release: once the surface reached its share, the nodes take their end values and the surface ends. */
  checkCleanCompleted(): void {
    if (!this.completeOnce()) return;
    if (usable(this.scaleNode)) this.scaleNode.setScale(1, 1);
    if (usable(this.opacityNode)) this.opacityNode.opacity = this.opacityEnd;
    for (const o of this.cleanOpacityInfos ?? [])
      if (usable(o?.opacityNode)) o.opacityNode.opacity = o.opacityEnd;
    for (const c of this.cleanScaleInfos ?? [])
      if (usable(c?.scaleNode)) c.scaleNode.setScale(c.scaleEnd.x, c.scaleEnd.y);
    this.surface?.cleanCompeleted();
  }
}

registerRecord("CleanOpacityInfo", CleanOpacityInfo);
registerRecord("CleanScaleInfo", CleanScaleInfo);
registerRecord("CleanNodeInfo", CleanNodeInfo);
const opacityLabels = {
  opacityNode: "根据进度透明的节点",
  opacityBegin: "透明的初始值",
  opacityEnd: "透明的目标值",
  setBeginOpacity: "透明目标节点的初始透明度",
};
editorLabels(CleanOpacityInfo, opacityLabels);
editorLabels(CleanScaleInfo, {
  scaleNode: "根据进度缩放的节点",
  scaleBegin: "缩放的初始值",
  scaleEnd: "缩放的目标值",
  setBeginScale: "缩放目标节点的初始缩放",
});
editorLabels(CleanNodeInfo, {
  cleanCom: "清理节点",
  onClearBehavior: "清理时执行的行为",
  onClearFinishedBehavior: "清理完成时执行的行为",
  scaleNode: "根据进度缩放的节点",
  scaleArg: "缩放参数|(xy代表缩放(0表示不变),z代表旋转)",
  isAdd: "是否以当前大小开始缩放|勾选则代表不是从开始缩放",
  ...opacityLabels,
  cleanOpacityInfos: "需要根据进度透明的节点列表",
  cleanScaleInfos: "需要根据进度缩放的节点列表",
});
