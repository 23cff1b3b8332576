/*
 * Changes how nodes look when an action fires: visibility, angle, scale, opacity, draw order,
 * label text and animations. Some kinds set an opening state in start; the change itself comes
 * with the trigger, often from a list of per-node entries. Node targets go through liveNode at the
 * moment of use, and entries without a live target are skipped. Tweens run beside the base step,
 * so keys and nextActionId wait for `delay` rather than for a tween's end. Kinds that start tweens
 * stop them again in destroy.
 */
import { Animation } from "../../../engine/anim/Animation";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import type { Label } from "../../../engine/draw/Label";
import type { Node } from "../../../engine/scene/Node";
import { registerRecords } from "../../../engine/scene/registry";
import { tween } from "../../../engine/tween";
import { SoundMgr } from "../../utils/SoundMgr";
import { GameKeyValueMgr, valueText } from "../GameKeyMgr";
import { liveNode } from "../nodePlace";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { ActionBase } from "./ActionBase";
import { type MoveNodeInfo, runMoveEntries, stopEntryTweens } from "./moveActions";

export class ShowNodeInfo {
  target: Node | null = null;
  isShow = false;
}

/**
 * Entries apply in list order, so when a node is listed twice the last entry decides. A missing
 * list counts as empty.
 */
export function applyShowList(list: readonly ShowNodeInfo[] | null | undefined): void {
  for (const e of list ?? []) {
    const t = liveNode(e?.target);
    if (t) t.active = !!e.isShow;
  }
}

export class SetNodeShowNodeInfo {
  target: Node | null = null;
  isShow = false;
  delay = 0;
  originIsShow = true;
}

/**
 * Holds two states per node: start applies originIsShow, a trigger applies isShow. With the
 * defaults a node is visible from the start and hidden by the trigger.
 */
export class SetNodeShow extends ActionBase {
  nodes: SetNodeShowNodeInfo[] = [];

  override start(): void {
    for (const e of this.nodes ?? []) {
      const t = liveNode(e?.target);
      if (t) t.active = !!e.originIsShow;
    }
  }

  override onTrigger(): void {
    for (const e of this.nodes ?? []) {
      if (!e) continue;
      // Each positive delay gets its own timer, counted from the trigger and cancelled by destroy.
      // With delays 0 and 2 the first node changes within this call and the second two seconds
      // later.
      if (e.delay > 0)
        this.later(e.delay, () => {
          // Looked up again because the node may have gone while the timer ran.
          const t = liveNode(e.target);
          if (t) t.active = !!e.isShow;
        });
      else {
        const t = liveNode(e.target);
        if (t) t.active = !!e.isShow;
      }
    }
  }
}

/**
 * Undelayed visibility changes are made before the moves begin. Delayed ones overlap them: a delay
 * of 0.5 with a move of 1 second shows the node halfway along.
 */
export class SetNodesShowAndMove extends SetNodeShow {
  targetNodes: MoveNodeInfo[] = [];

  override onTrigger(): void {
    super.onTrigger();
    runMoveEntries(this.targetNodes, this.actionId);
  }

  override destroy(): void {
    super.destroy();
    stopEntryTweens(this.targetNodes);
  }
}

export class RotateNodeInfo {
  target: Node | null = null;
  originAngle = 0;
  targetAngle = 0;
  /**
   * Fired when this entry's own tween ends, independently of the action's nextActionId. An entry
   * with duration 0 has no tween and does not fire it.
   */
  completeActionId = "";
  duration = 1;
}

export class RotateNodesAction extends ActionBase {
  targetNodes: RotateNodeInfo[] = [];

  override onTrigger(): void {
    for (const e of this.targetNodes ?? []) {
      const t = liveNode(e?.target);
      if (!t) continue;
      if (e.duration === 0) {
        t.angle = e.targetAngle;
        continue;
      }
      // Setting the origin first makes a repeated trigger turn through the same range again.
      t.angle = e.originAngle;
      tween(t)
        .to(e.duration, { angle: e.targetAngle })
        .call(() => TriggerActionMgr.trigger(e.completeActionId))
        .start();
    }
  }

  override destroy(): void {
    super.destroy();
    stopEntryTweens(this.targetNodes);
  }
}

export class ScaleNodeInfo {
  target: Node | null = null;
  originScale: Vec2 = { x: 0, y: 0 };
  targetScale: Vec2 = { x: 1, y: 1 };
  duration = 1;
}

export class ScaleAction extends ActionBase {
  scaleNode: ScaleNodeInfo[] = [];
  /**
   * Governs the reset at each trigger; start resets the scales whatever its value. When false, a
   * repeated trigger tweens from the scale the node has by then.
   */
  isResetOnStart = false;

  private resetScales(): void {
    for (const e of this.scaleNode ?? []) {
      const t = liveNode(e?.target);
      if (t) t.setScale(e.originScale?.x ?? 0, e.originScale?.y ?? 0);
    }
  }

  override start(): void {
    this.resetScales();
  }

  override onTrigger(): void {
    if (this.isResetOnStart) this.resetScales();
    for (const e of this.scaleNode ?? []) {
      const t = liveNode(e?.target);
      if (!t) continue;
      tween(t)
        .to(
          e.duration,
          { scaleX: e.targetScale?.x ?? 1, scaleY: e.targetScale?.y ?? 1 },
          { easing: "smooth" },
        )
        .start();
    }
  }

  override destroy(): void {
    super.destroy();
    stopEntryTweens(this.scaleNode);
  }
}

export class PlayAnimationAction extends ActionBase {
  isLoop = false;
  animationName = "";
  skinName = "";
  stopBgm = false;
  showNodeList: ShowNodeInfo[] = [];
  timeScale = 1;

  /**
   * Shared by start and onTrigger so that both set the same skin and animation. An empty name
   * leaves that part of the skeleton unchanged.
   */
  private prepare(sk: Skeleton): void {
    if (this.skinName) sk.setSkin(this.skinName);
    if (this.animationName) sk.setAnimation(0, this.animationName, this.isLoop);
  }

  override start(): void {
    const t = liveNode(this.target);
    if (!t) {
      logger.log("找不到target=", this.actionId);
      return;
    }
    const sk = t.getComponent(Skeleton);
    if (!sk) return;
    this.prepare(sk);
    // The animation is set but held until the trigger. Both time scale and pause are changed here,
    // so onTrigger has to restore both.
    sk.timeScale = 0;
    sk.paused = true;
  }

  override onTrigger(): void {
    if (this.stopBgm) SoundMgr.stopMusic();
    applyShowList(this.showNodeList);
    const t = liveNode(this.target);
    if (!t) return;
    // Comes after the show list, so the target ends up active even if that list has just hidden
    // it.
    if (!t.active) t.active = true;
    const sk = t.getComponent(Skeleton);
    if (!sk) return;
    this.prepare(sk);
    sk.timeScale = this.timeScale;
    sk.paused = false;
  }
}

/**
 * Sets the pause flag alone; animation and time scale stay as they were.
 */
export class StopAnimationAction extends ActionBase {
  override onTrigger(): void {
    const sk = liveNode(this.target)?.getComponent(Skeleton);
    if (sk) sk.paused = true;
  }
}

export class SetNodeOpacityInfo {
  target: Node | null = null;
  originOpacityNum = 255;
  targetOpacityNum = 0;
  duration = 1;
}

/**
 * With the defaults a node fades from 255 to 0 in one second. Only opacity changes, so a fully
 * faded node is still active.
 */
export class SetNodeOpacityAction extends ActionBase {
  nodes: SetNodeOpacityInfo[] = [];
  showNodeList: ShowNodeInfo[] = [];

  override onTrigger(): void {
    applyShowList(this.showNodeList);
    for (const e of this.nodes ?? []) {
      const t = liveNode(e?.target);
      if (!t) continue;
      if (e.duration === 0) {
        t.opacity = e.targetOpacityNum;
        continue;
      }
      t.opacity = e.originOpacityNum;
      tween(t).to(e.duration, { opacity: e.targetOpacityNum }, { easing: "smooth" }).start();
    }
  }

  override destroy(): void {
    super.destroy();
    stopEntryTweens(this.nodes);
  }
}

export class SetLabelContent extends ActionBase {
  label: Label | null = null;
  content = "";
  key = "";
  showNodeList: ShowNodeInfo[] = [];

  override onTrigger(): void {
    // a key without a value shows the empty text
    if (this.label)
      this.label.string = this.key ? valueText(GameKeyValueMgr.getValue(this.key)) : this.content;
    applyShowList(this.showNodeList);
  }
}

export class SetBgSpeed extends ActionBase {
  static override readonly editorLabels: Readonly<Record<string, string>> = {
    bgCom: "背景移动组件",
    speed: "速度",
  };
  bgCom: { speed: number } | null = null;
  speed = 0;

  override onTrigger(): void {
    if (this.bgCom) this.bgCom.speed = this.speed;
  }
}

export class SetNodesZOrderInfo {
  target: Node | null = null;
  zIndex = 0;
}

export class SetNodesZOrder extends ActionBase {
  nodes: SetNodesZOrderInfo[] = [];

  override onTrigger(): void {
    for (const e of this.nodes ?? []) {
      const t = liveNode(e?.target);
      if (t) t.zIndex = e.zIndex;
    }
  }
}

/**
 * Overrides trigger instead of onTrigger, so the sound and the delay timer are dealt with before
 * the animation is looked up. A missing node or Animation logs an error but does not hold back the
 * next action.
 */
export class PlaySystemAnimation extends ActionBase {
  aniName = "";

  override trigger(): void {
    super.trigger();
    const t = liveNode(this.opNode);
    const anim = t?.getComponent(Animation);
    if (!t || !anim) {
      logger.error("播放动画失败:", t?.name ?? "");
      return;
    }
    t.active = true;
    anim.enabled = true;
    anim.play(this.aniName || undefined);
  }
}

// ShowNodeInfo is registered under three numbered names, and SetNodeShowNodeInfo under two, each
// group sharing one class.
registerRecords({
  ShowNodeInfo3: ShowNodeInfo,
  ShowNodeInfo4: ShowNodeInfo,
  ShowNodeInfo5: ShowNodeInfo,
  SetNodeShowNodeInfo,
  SetNodeShowNodeInfo1: SetNodeShowNodeInfo,
  SetNodeShow,
  SetNodesShowAndMove,
  RotateNodeInfo,
  RotateNodesAction,
  ScaleNodeInfo,
  ScaleAction,
  PlayAnimationAction,
  StopAnimationAction,
  SetNodeOpacityInfo,
  SetNodeOpacityAction,
  SetLabelContent,
  SetBgSpeed,
  SetNodesZOrderInfo,
  SetNodesZOrder,
  PlaySystemAnimation,
});
