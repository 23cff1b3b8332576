/*
 * Resizes listed nodes between two recorded sizes. The easing is resolved once in onStart, so a
 * firing before that would run with "smooth". Each firing turns its data into axes, a factor and
 * an addend, builds a start and an end size per record, and hands both to tweenDataByTarget. The
 * running counter curTime carries over from one firing to the next, which is what makes the added
 * step grow.
 */
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import type { EasingInput } from "../../../../engine/tween/easing";
import { ARGS, BehaviorType, dataInt, declareBehavior, HandleData } from "../../def/BehaviorDef";
import { editorLabels } from "../../def/editorLabels";
import { tweenDataByTarget } from "../../utils/CommonFunc";
import type { IActionSys } from "../../world/ECSWorld";
import { EASE_LABELS, EasedTweenCom, easeName } from "./tweenEase";

interface Size {
  width: number;
  height: number;
}

export class TweenNodeSizeInfo {
  target: Node | null = null;
  /**
   * When false, the tween starts from the size the node has at the firing, and originSizeNum is
   * not read.
   */
  isUseOrigin = true;
  originSizeNum: Size = { width: 0, height: 0 };
  targetSizeNum: Size = { width: 0, height: 0 };
  duration = 1;
}

/** Tweens nodes' content sizes; the data can scale the target or add a growing step to it. */
export class ChangeSizeXYCom extends EasedTweenCom {
  nodes: TweenNodeSizeInfo[] = [];
}

export class ChangeSizeXYSys implements IActionSys {
  entity: ChangeSizeXYCom | null = null;
  /** Grows by one per record handled; the step of "childAdd=" is this many times its value. */
  curTime = 1;
  private ease: EasingInput = "smooth";

  onStart(): void {
    if (this.entity) this.ease = easeName(this.entity.easeWay, this.entity.easeWayInfo);
  }

  trigger(data?: string): void {
    const { keyword, params } = HandleData(data);
    const back = keyword === ARGS.back;
    let axes = "";
    let factor = 1;
    let addend = 0;
    // Scaling multiplies the target size. A factor that is missing, unreadable or 0 counts as 1.
    if (keyword === ARGS.childAll) {
      axes = params[1] ?? "";
      factor = dataInt(params[2]) || 1;
    } else if (keyword === ARGS.childAdd) {
      axes = params[0] ?? "";
      // Worked out once before the loop, so all records of a firing get the same addend. With two
      // records and a step of 10, the first firing adds 10 and the second, with curTime at 3, adds
      // 30.
      addend = this.curTime * (dataInt(params[1]) || 1);
    }
    // One matching letter anywhere is enough, and x and y stand in for width and height. An axis
    // that is not named still tweens, to its plain target size.
    const w = /[wx]/.test(axes);
    const h = /[hy]/.test(axes);
    for (const r of this.entity?.nodes ?? []) {
      const node = r?.target;
      if (node) {
        let from: Size = r.isUseOrigin
          ? { width: r.originSizeNum.width, height: r.originSizeNum.height }
          : { width: node.width, height: node.height };
        let to: Size = {
          width: w ? r.targetSizeNum.width * factor + addend : r.targetSizeNum.width,
          height: h ? r.targetSizeNum.height * factor + addend : r.targetSizeNum.height,
        };
        if (back) [from, to] = [to, from];
        tweenDataByTarget({
          target: node,
          originData: { ...from },
          to: { ...to },
          duration: r.duration,
          easing: this.ease,
        });
      }
      // Outside the node check, so a record without a target counts as well.
      this.curTime += 1;
    }
  }
  onDestroy(): void {}
}

declareBehavior(BehaviorType.改变Size属性, {
  name: "ChangeSizeXYCom",
  record: ChangeSizeXYCom,
  sys: ChangeSizeXYSys,
  labels: { nodes: "要设置改变Size的节点", ...EASE_LABELS },
});
registerRecord("TweenNodeSizeInfo", TweenNodeSizeInfo);
editorLabels(TweenNodeSizeInfo, {
  target: "需要改变Size的节点",
  isUseOrigin: "是否设置初始Size",
  originSizeNum: "初始Size",
  targetSizeNum: "目标Size",
  duration: "持续时间",
});
