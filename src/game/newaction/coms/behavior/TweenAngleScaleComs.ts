/*
 * Turns and scales nodes between a recorded start and end value. Both behaviours share one
 * abstract system that resolves the easing in onStart, runs the tweens in trigger and stops them
 * in onDestroy. The two subclasses supply only the record list and the pair of property values for
 * a record. The keys in those pairs are node property names, so they decide what is tweened.
 */
import type { Vec2 } from "../../../../engine/core/math";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import type { EasingInput } from "../../../../engine/tween/easing";
import { stopAllTweens } from "../../../../engine/tween/Tween";
import { BehaviorType, declareBehavior } from "../../def/BehaviorDef";
import { editorLabels } from "../../def/editorLabels";
import { tweenDataByTarget } from "../../utils/CommonFunc";
import type { IActionSys } from "../../world/ECSWorld";
import { EASE_LABELS, EasedTweenCom, easeName } from "./tweenEase";

export class TweenNodeAngleInfo {
  target: Node | null = null;
  originAngleNum = 0;
  targetAngleNum = 0;
  duration = 1;
}
export class TweenAngleCom extends EasedTweenCom {
  nodes: TweenNodeAngleInfo[] = [];
}

export class TweenScaleNodeInfo {
  target: Node | null = null;
  originScale: Vec2 = { x: 1, y: 1 };
  targetScale: Vec2 = { x: 1, y: 1 };
  duration = 1;
}
export class TweenScaleCom extends EasedTweenCom {
  targetNodes: TweenScaleNodeInfo[] = [];
}

/** Angle and scale run back only for the data "back" exactly. */
abstract class ForwardBackSys<C extends EasedTweenCom, R extends { target: Node | null; duration: number }>
  implements IActionSys
{
  entity: C | null = null;
  protected ease: EasingInput = "smooth";
  /**
   * The list may hold nulls and records without a target; the callers skip both.
   */
  protected abstract records(): readonly (R | null)[];
  /**
   * Returns the start values first and the end values second. Swapping the order in a subclass
   * would reverse its tweens.
   */
  protected abstract ends(r: R): [Record<string, number>, Record<string, number>];

  onStart(): void {
    // Until this has run, firings use the "smooth" default.
    if (this.entity) this.ease = easeName(this.entity.easeWay, this.entity.easeWayInfo);
  }
  trigger(data?: string): void {
    // The whole trimmed text is compared and HandleData is not used, so " back " runs back while
    // "back|0" runs forward.
    const back = String(data ?? "").trim() === "back";
    for (const r of this.records()) {
      if (!r?.target) continue;
      // For an angle record from 0 to 90, a forward firing tweens 0 to 90 and a back firing 90 to
      // 0. The start value is the recorded one, wherever the node stands now.
      const [from, to] = this.ends(r);
      tweenDataByTarget({
        target: r.target,
        originData: back ? to : from,
        to: back ? from : to,
        duration: r.duration,
        easing: this.ease,
      });
    }
  }
  onDestroy(): void {
    // Takes the node alone, so the stop is not limited to the tweens started here.
    for (const r of this.records()) if (r?.target) stopAllTweens(r.target);
  }
}

export class TweenAngleSys extends ForwardBackSys<TweenAngleCom, TweenNodeAngleInfo> {
  protected records() {
    // An empty list when there is no entity lets the shared loops run without a check of their
    // own.
    return this.entity?.nodes ?? [];
  }
  protected ends(r: TweenNodeAngleInfo): [Record<string, number>, Record<string, number>] {
    return [{ angle: r.originAngleNum }, { angle: r.targetAngleNum }];
  }
}

export class TweenScaleSys extends ForwardBackSys<TweenScaleCom, TweenScaleNodeInfo> {
  protected records() {
    return this.entity?.targetNodes ?? [];
  }
  protected ends(r: TweenScaleNodeInfo): [Record<string, number>, Record<string, number>] {
    // A missing vector or axis counts as scale 1, so an incomplete record does not pass undefined
    // to the tween.
    return [
      { scaleX: r.originScale?.x ?? 1, scaleY: r.originScale?.y ?? 1 },
      { scaleX: r.targetScale?.x ?? 1, scaleY: r.targetScale?.y ?? 1 },
    ];
  }
}

declareBehavior(BehaviorType.旋转节点角度, {
  name: "TweenAngleCom",
  record: TweenAngleCom,
  sys: TweenAngleSys,
  labels: { nodes: "要设置旋转的节点", ...EASE_LABELS },
});
declareBehavior(BehaviorType.缩放节点, {
  name: "TweenScaleCom",
  record: TweenScaleCom,
  sys: TweenScaleSys,
  labels: { targetNodes: "需要缩放的节点", ...EASE_LABELS },
});
// Level data refers to record classes by these strings, so changing one breaks levels that use it.
registerRecord("TweenNodeAngleInfo", TweenNodeAngleInfo);
registerRecord("TweenScaleNodeInfo", TweenScaleNodeInfo);
editorLabels(TweenNodeAngleInfo, {
  target: "需要旋转的节点",
  originAngleNum: "初始旋转角度",
  targetAngleNum: "目标旋转角度",
  duration: "持续时间",
});
editorLabels(TweenScaleNodeInfo, {
  target: "缩放的节点",
  originScale: "缩放的初始值",
  targetScale: "缩放的目标值",
  duration: "持续时间",
});
