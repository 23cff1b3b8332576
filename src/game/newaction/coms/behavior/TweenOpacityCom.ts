/*
 * Fades nodes, or children picked by the data, between two recorded opacities. A firing is read by
 * HandleData, and its keyword chooses between the next child in order, a child by name, a whole
 * generation of descendants, the node itself, or the node in reverse. All of these end in fade,
 * which applies the delay and starts the tween. The easing comes from onStart, and curNode keeps
 * the place in the child order between firings.
 */
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import type { EasingInput } from "../../../../engine/tween/easing";
import { stopAllTweens } from "../../../../engine/tween/Tween";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ARGS, BehaviorType, dataInt, declareBehavior, HandleData } from "../../def/BehaviorDef";
import { editorLabels } from "../../def/editorLabels";
import { tweenDataByTarget } from "../../utils/CommonFunc";
import type { IActionSys } from "../../world/ECSWorld";
import { EASE_LABELS, EasedTweenCom, easeName } from "./tweenEase";

export class OpacityNodeOpacityInfo {
  target: Node | null = null;
  /**
   * The defaults make a new record a fade-out, from 255 to 0.
   */
  originOpacityNum = 255;
  targetOpacityNum = 0;
  duration = 1;
  delay = 0;
}

/** Fades nodes, or chosen children of them. */
export class TweenOpacityCom extends EasedTweenCom {
  nodes: OpacityNodeOpacityInfo[] = [];
}

export class TweenOpacitySys implements IActionSys {
  entity: TweenOpacityCom | null = null;
  /** The child that the next "child++" firing fades; it counts for the whole level. */
  curNode = 0;
  private ease: EasingInput = "smooth";

  onStart(): void {
    if (this.entity) this.ease = easeName(this.entity.easeWay, this.entity.easeWayInfo);
  }

  trigger(data?: string): void {
    const { keyword, params } = HandleData(data);
    const records = this.entity?.nodes ?? [];
    // Handled apart from the other keywords because one index serves all records of the firing and
    // moves on only once, after the loop.
    if (keyword === ARGS.childPP) {
      for (const r of records) {
        const child = r?.target?.children[this.curNode];
        // The first record without a child at this index ends the loop, so the records after it do
        // not fade in this firing.
        if (!r || !child) break;
        this.fade(r, child, false);
      }
      // Moves on even when nothing faded, so the count can run past the last child.
      this.curNode += 1;
      return;
    }
    for (const r of records) {
      if (!r?.target) continue;
      if (keyword === ARGS.back) this.fade(r, r.target, true);
      else if (keyword === ARGS.childAdd) {
        const child = r.target.getChildByName(params[0] ?? "");
        if (child) this.fade(r, child, false);
      } else if (keyword === ARGS.childSelf) this.fadeGeneration(r, params[0] ?? "", params[1]);
      else this.fade(r, r.target, false);
    }
  }

  /** Children DEPTH generations down named NAME fade; their siblings take the start opacity at once. */
  private fadeGeneration(r: OpacityNodeOpacityInfo, name: string, depthText: string | undefined): void {
    // A depth that is missing, unreadable or 0 counts as 1, the direct children. A negative depth
    // does nothing.
    const depth = dataInt(depthText) || 1;
    if (depth < 0 || !r.target) return;
    let gen: readonly Node[] = [r.target];
    // Stops one generation short, as the loop below visits the children of gen. For depth 3 it
    // runs twice, leaving the grandchildren, whose children are the third generation.
    for (let i = 1; i < depth; i++) gen = gen.flatMap((n) => n.children);
    for (const parent of gen)
      for (const child of parent.children) {
        // The name is matched exactly. The delay applies to the matching child only; its siblings
        // change in this call.
        if (child.name === name) this.fade(r, child, false);
        else child.opacity = r.originOpacityNum;
      }
  }

  private fade(r: OpacityNodeOpacityInfo, node: Node, back: boolean): void {
    // The opacities are read when the tween starts, not when the firing comes in.
    const run = () =>
      tweenDataByTarget({
        target: node,
        originData: { opacity: back ? r.targetOpacityNum : r.originOpacityNum },
        to: { opacity: back ? r.originOpacityNum : r.targetOpacityNum },
        duration: r.duration,
        easing: this.ease,
      });
    // With no delay the fade starts within the firing itself instead of going through a timeout.
    if (r.delay === 0) run();
    else BehaviorMgr.timeout(r.delay, run);
  }

  onDestroy(): void {
    for (const r of this.entity?.nodes ?? []) if (r?.target) stopAllTweens(r.target);
  }
}

declareBehavior(BehaviorType.设置透明度, {
  name: "TweenOpacityCom",
  record: TweenOpacityCom,
  sys: TweenOpacitySys,
  labels: { nodes: "要设置透明度的节点", ...EASE_LABELS },
});
registerRecord("OpacityNodeOpacityInfo", OpacityNodeOpacityInfo);
editorLabels(OpacityNodeOpacityInfo, {
  target: "需要设置透明度的节点",
  originOpacityNum: "初始透明度",
  targetOpacityNum: "目标透明度",
  duration: "持续时间",
  delay: "延迟",
});
