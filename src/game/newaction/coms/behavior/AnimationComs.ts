/*
 * Provides the behaviour kinds that play, pause or resume animations on a level node. Each kind
 * pairs a record holding the stored settings with a system that acts on them: trigger does the
 * work, and where onStart exists it first puts the skeleton into a still pose. The declarations at
 * the end join both to a kind, a stored name and editor labels.
 */
import { Animation } from "../../../../engine/anim/Animation";
import { Skeleton } from "../../../../engine/anim/Skeleton";
import { logger } from "../../../../engine/core/log";
import type { Node } from "../../../../engine/scene/Node";
import { BehaviorType, declareBehavior } from "../../def/BehaviorDef";
import type { ExecuteBehaviorInfoByKeys } from "../../def/ExecuteInfo";
import { playSpineAni } from "../../utils/CommonFunc";
import { BehaviorComBase } from "../../world/BehaviorComBase";
import type { IActionSys } from "../../world/ECSWorld";

/** Plays a keyframe clip on one node. */
export class PlaySysAnimationCom extends BehaviorComBase {
  aniName = "";
  node: Node | null = null;
}
export class PlaySysAnimationSys implements IActionSys {
  entity: PlaySysAnimationCom | null = null;
  trigger(): void {
    const com = this.entity;
    const node = com?.node;
    const anim = node?.getComponent(Animation);
    if (!node || !anim) {
      logger.error("播放动画失败:", com?.aniName ?? "");
      return;
    }
    node.active = true;
    anim.enabled = true;
    // an empty name is a fault of the data, not a call for the default clip
    if (!com.aniName || !anim.play(com.aniName)) logger.error("播放动画失败:", com.aniName ?? "");
  }
}

/** Plays, or pauses and resumes, a skeletal animation; runs records at each completion. */
export class PlaySpineAnimationCom extends BehaviorComBase {
  isLoop = false;
  finishBehavior: ExecuteBehaviorInfoByKeys[] = [];
  animationName = "";
  isResume = false;
  skinName = "";
  node: Node | null = null;
  hideWhenFinish = false;
  // stored for the editor; nothing acts on it
  cannotDragPlaying = true;
}
export class PlaySpineAnimationSys implements IActionSys {
  entity: PlaySpineAnimationCom | null = null;
  sk: Skeleton | null = null;

  onStart(): void {
    const com = this.entity;
    // The skeleton is looked up once, at the start; when none is found, trigger still shows the
    // node but plays nothing.
    this.sk = com?.node?.getComponent(Skeleton) ?? null;
    if (!com || !this.sk) return;
    // the first pose shows, standing still
    playSpineAni(this.sk, com.animationName, com.isLoop, com.skinName);
    this.sk.paused = true;
  }

  trigger(data?: string): void {
    const com = this.entity;
    if (!com?.node) return;
    if (!com.node.active) com.node.active = true;
    const sk = this.sk;
    if (!sk) return;
    // Data given with the trigger replaces the stored animation name for this call only.
    const name = data || com.animationName;
    // Set anew on each trigger and run at each completion, so a looping animation runs the finish
    // records after every round.
    sk.setCompleteListener(() => {
      // Unbinding clears the entity, so a completion that comes after the record is destroyed does
      // nothing.
      if (!this.entity) return;
      for (const e of com.finishBehavior ?? []) e?.execute?.();
      if (com.node) com.node.active = !com.hideWhenFinish;
    });
    if (com.skinName) sk.setSkin(com.skinName);
    // In resume mode each trigger only flips the pause, and the name is not used. onStart leaves
    // the skeleton paused, so the first trigger lets it run and the second stops it.
    if (com.isResume) {
      sk.paused = !sk.paused;
      return;
    }
    if (name) sk.setAnimation(0, name, com.isLoop);
    sk.paused = false;
  }
  onDestroy(): void {}
}

/** Plays what the data "name|loop|skin|speed" says on a skeletal animation. */
export class PlaySpineAnimationByParamCom extends BehaviorComBase {
  isDefaultLoop = false;
  defaultAnimationName = "animation";
  skNode: Skeleton | null = null;
}
export class PlaySpineAnimationByParamSys implements IActionSys {
  entity: PlaySpineAnimationByParamCom | null = null;

  onStart(): void {
    const com = this.entity;
    const sk = com?.skNode;
    // A node that is hidden at the start is left as it is; trigger shows it later.
    if (!com || !sk?.node.active) return;
    sk.setAnimation(0, com.defaultAnimationName, com.isDefaultLoop);
    // Holds the default animation at its first pose through the speed, not through paused; trigger
    // sets the speed again.
    sk.timeScale = 0;
  }

  trigger(data?: string): void {
    const com = this.entity;
    const sk = com?.skNode;
    if (!com || !sk) return;
    if (!sk.node.active) sk.node.active = true;
    // Missing parts become empty strings. "run|1||2" plays run in a loop at speed 2 and keeps the
    // current skin; no data at all plays the default animation once at speed 1.
    const [name = "", loop = "", skin = "", speed = ""] = (data ?? "").split("|");
    if (skin) sk.setSkin(skin);
    sk.setAnimation(0, name || com.defaultAnimationName, loop === "1");
    // a speed that is no number plays at the normal speed
    const n = speed === "" ? 1 : Number(speed);
    // "abc" gives NaN and so 1, while "0" is a valid number and holds the pose.
    sk.timeScale = Number.isFinite(n) ? n : 1;
  }
}

/** Pauses the skeletal animation of one node in its current pose. */
export class StopSpineAnimationCom extends BehaviorComBase {
  node: Node | null = null;
}
export class StopSpineAnimationSys implements IActionSys {
  entity: StopSpineAnimationCom | null = null;
  trigger(): void {
    const sk = this.entity?.node?.getComponent(Skeleton);
    // Only the pause flag changes, so the current animation and its position stay, and a
    // PlaySpineAnimationSys trigger on the same skeleton can let it run on.
    if (sk) sk.paused = true;
  }
}

// The name is the type name stored in level data, so renaming it would cut existing levels off
// from the record class.
declareBehavior(BehaviorType.播放系统动画, {
  name: "PlaySysAnimationCom",
  record: PlaySysAnimationCom,
  sys: PlaySysAnimationSys,
  labels: { aniName: "需要播放的动画", node: "播放的动画节点" },
});
declareBehavior(BehaviorType.播放Spine动画, {
  name: "PlaySpineAnimationCom",
  record: PlaySpineAnimationCom,
  sys: PlaySpineAnimationSys,
  labels: {
    isLoop: "是否需要循环播放",
    finishBehavior: "播放完的行为|结束后播放后所有行为",
    animationName: "播放动画的名字",
    isResume: "恢复模式|勾选则每次触发会切换动画的状态:(暂停/恢复)",
    skinName: "播放动画的皮肤",
    node: "播放动画的spine节点",
    hideWhenFinish: "该动画完成后隐藏节点",
    cannotDragPlaying: "在播放动画的时候是否禁用拖拽",
  },
});
declareBehavior(BehaviorType.播放Spine动画通过传入参数, {
  name: "PlaySpineAnimationByParamCom",
  record: PlaySpineAnimationByParamCom,
  sys: PlaySpineAnimationByParamSys,
  labels: {
    isDefaultLoop: "默认是否循环",
    defaultAnimationName: "默认动画名称",
    skNode: "播放动画的spine节点",
  },
});
declareBehavior(BehaviorType.停止spine动画, {
  name: "StopSpineAnimationCom",
  record: StopSpineAnimationCom,
  sys: StopSpineAnimationSys,
  labels: { node: "停止动画的节点" },
});
