/*
 * Components for drags that are judged against target areas, either while the finger moves or when
 * it lifts. The two drop components can fail early over the target; a flag then mutes the
 * remaining moves and makes the release skip its own judgement. The other two gate their moves
 * with `isDown`, so a hit can end the useful part of a drag before the finger is up. Outcomes
 * leave as action ids through `TriggerActionMgr`, while `GameKeyMgr` and `checkHasKeys` hold the
 * conditions that link one step to another.
 */
import { Skeleton } from "../../../engine/anim/Skeleton";
import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import type { Touch } from "../../../engine/input/Touch";
import { registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import type { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { pointInPolygon } from "../../../engine/shapes/polygon";
import { director } from "../../../engine/time/Director";
import { GamingUI } from "../../ui/GamingUI";
import { SoundMgr } from "../../utils/SoundMgr";
import { checkHasKeys, type GameKeyInfo } from "../CheckHasKeys";
import { GameKeyMgr } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { TouchMoveTriggerBase } from "./TouchTriggerBase";

/**
 * Scratch vector shared by `worldInArea` calls, so a converted point must be used at once and not
 * kept.
 */
const pt: Vec2 = { x: 0, y: 0 };

/** Whether a world point lies in a collider's polygon, taken into its node's space. */
export function worldInArea(world: Vec2, area: PolygonCollider | null | undefined): boolean {
  // An unset area, or one without a node, counts as a miss, so callers can pass an optional
  // collider straight in.
  if (!area?.node) return false;
  return pointInPolygon(area.node.convertToNodeSpaceAR(world, pt), area.points);
}

/** Drop the node on one target area; a wrong area, an early failure and z-order while held. */
export class TouchMoveToTarget extends TouchMoveTriggerBase {
  static readonly editorMenu = "Action/事件/拖动物体移动到指定目标";
  static readonly editorLabels = {
    targetPolygon: "拖动的目标区域",
    successResetPos: "成功后是否重置位置",
    successSaveKey: "成功后存储的key",
    checkFailKey: "当有这些key时,检测失败",
    checkWinKey: "当有这些key时,检测成功",
    changeZOrder: "移动是否修改层级",
    downZOrder: "放下时层级",
    upZOrder: "抬起时层级",
    showSuccessAnim: "显示步骤完成动画",
    putFailAction: "放错后触发的action",
    errorPolygon: "放错的目标区域",
  };
  targetPolygon: PolygonCollider | null = null;
  successResetPos = false;
  successSaveKey = "";
  checkFailKey: GameKeyInfo[] = [];
  checkWinKey: GameKeyInfo[] = [];
  changeZOrder = false;
  downZOrder = 0;
  upZOrder = 10;
  showSuccessAnim = false;
  putFailAction = "";
  errorPolygon: PolygonCollider | null = null;
  /**
   * Set by an early failure. It blocks further moves and tells the release that this drag has
   * already been judged.
   */
  _triggerFail = false;

  override hitTest(): boolean {
    // The touch position plays no part here; the answer rests on the `hasKey` check alone.
    return checkHasKeys(this.hasKey);
  }

  override _OnDragStart(): void {
    this._triggerFail = false;
    if (this.changeZOrder) this.node.zIndex = this.upZOrder;
  }

  override onDragMove(e: Touch): void {
    // After an early failure the finger may still be down. Without this return the next move would
    // drag the node away from the place `resetPos` gave it.
    if (this._triggerFail) return;
    super.onDragMove(e);
  }

  override _OnDragMove(e: Touch): void {
    // Early failure needs a target, a non-empty `checkFailKey` and a key check that does not pass.
    // An empty list therefore turns it off, and a passing check lets the drag carry on into the
    // target.
    if (!this.targetPolygon || this.checkFailKey.length === 0 || checkHasKeys(this.checkFailKey)) return;
    if (!worldInArea(e.getLocation(), this.targetPolygon)) return;
    TriggerActionMgr.trigger(this.failTriggerActionId);
    this.resetPos();
    // Raised last and kept until the release or the next drag start, so one drag fires the fail id
    // at most once from here.
    this._triggerFail = true;
  }

  override _OnDragEnd(e: Touch): void {
    // Lowered before any early return, so a failed drag or one without a target also gives up its
    // held z-order.
    if (this.changeZOrder) this.node.zIndex = this.downZOrder;
    if (this._triggerFail) {
      // The failure was already reported and the position reset during the move, so the release
      // just clears the flag and fires neither the success id nor `putFailAction`.
      this._triggerFail = false;
      return;
    }
    // With no target there is nothing to judge, and the node is left where the drag put it.
    if (!this.targetPolygon) return;
    const at = e.getLocation();
    // The finger's location decides, not the node's origin. A drop inside the target whose
    // `checkWinKey` check fails falls through to the wrong-drop branch below.
    if (worldInArea(at, this.targetPolygon) && checkHasKeys(this.checkWinKey)) {
      const parent = this.node.parent;
      if (parent) {
        // The target's origin goes through world space into this node's parent space, so the node
        // lands on the target even when the two have different parents.
        const w = this.targetPolygon.node.convertToWorldSpaceAR({ x: 0, y: 0 }, this.scratch);
        const p = parent.convertToNodeSpaceAR(w, this.scratch);
        this.node.setPosition(p.x, p.y);
      }
      TriggerActionMgr.trigger(this.successTriggerActionId);
      // Runs after the snap, so with `successResetPos` the reset has the last word on the
      // position.
      if (this.successResetPos) this.resetPos();
      GameKeyMgr.add(this.successSaveKey);
      if (this.showSuccessAnim) GamingUI.Inst?.showStepTip(true);
      return;
    }
    // Without an `errorPolygon` any unsuccessful drop fires `putFailAction`; with one, just a drop
    // inside it does. The position is reset in both cases.
    if (!this.errorPolygon || worldInArea(at, this.errorPolygon))
      TriggerActionMgr.trigger(this.putFailAction);
    this.resetPos();
  }
}
registerComponent("TouchMoveToTarget", TouchMoveToTarget);

/**
 * Empty slots are skipped, which lets callers wrap a single optional node in a one-element list.
 */
const showAll = (list: readonly (Node | null)[], on: boolean) => {
  for (const n of list) if (n) n.active = on;
};
const play = (name: string) => {
  if (name) SoundMgr.playSound(name);
};

/** Drop on a target to play an animation there, with pick-up and put-down looks and sounds. */
export class TouchMoveToTargetAndPlayAnim extends TouchMoveTriggerBase {
  static readonly editorMenu = "Action/事件/拖动物体移动到指定目标并播放动画";
  static readonly editorLabels = {
    targetPolygon: "拖动的目标区域",
    successResetPos: "成功后是否重置位置",
    successSaveKey: "成功后存储的key",
    successDeleteKey: "成功后删除的key",
    checkFailKey: "当有这些key时,检测失败",
    checkWinKey: "当有这些key时,检测成功",
    changeZOrder: "移动是否修改层级",
    downZOrder: "放下时层级",
    upZOrder: "抬起时层级",
    showSuccessAnim: "显示步骤完成动画",
    animNode: "动画节点",
    animName: "动画名称",
    isLoop: "动画是否循环播放",
    animHideList: "播放动画时隐藏的节点列表",
    animShowList: "播放动画后显示的节点列表",
    animAfterHideList: "播放动画后隐藏的节点列表",
    animSoundName: "播放动画音效",
    upSoundName: "抬起音效",
    downSoundName: "放下音效",
    successSound: "成功音效",
    upNode: "抬起节点",
    downNode: "放下节点",
    newParentNode: "播放动画后修改动画父节点",
    upAction: "抬起时action",
    downAction: "放下时action",
    firstTouchAction: "首次点击时action",
  };
  targetPolygon: PolygonCollider | null = null;
  successResetPos = false;
  successSaveKey = "";
  successDeleteKey = "";
  checkFailKey: GameKeyInfo[] = [];
  checkWinKey: GameKeyInfo[] = [];
  changeZOrder = false;
  downZOrder = 0;
  upZOrder = 10;
  showSuccessAnim = false;
  animNode: Node | null = null;
  animName = "";
  isLoop = false;
  animHideList: Node[] = [];
  animShowList: Node[] = [];
  animAfterHideList: Node[] = [];
  animSoundName = "";
  upSoundName = "";
  downSoundName = "";
  successSound = "";
  upNode: Node | null = null;
  downNode: Node | null = null;
  newParentNode: Node | null = null;
  upAction = "";
  downAction = "";
  firstTouchAction = "";
  _triggerFail = false;

  override hitTest(): boolean {
    return checkHasKeys(this.hasKey);
  }

  override _OnDragStart(): void {
    showAll([this.downNode], false);
    showAll([this.upNode], true);
    TriggerActionMgr.trigger(this.upAction);
    this._triggerFail = false;
    if (this.changeZOrder) this.node.zIndex = this.upZOrder;
    play(this.upSoundName);
    // Fires once in the component's life: the field is emptied before the trigger, so a later drag
    // finds no id, and neither does a drag started from within the action.
    if (this.firstTouchAction) {
      const id = this.firstTouchAction;
      this.firstTouchAction = "";
      TriggerActionMgr.trigger(id);
    }
  }

  override onDragMove(e: Touch): void {
    if (this._triggerFail) return;
    super.onDragMove(e);
  }

  override _OnDragMove(e: Touch): void {
    if (!this.targetPolygon || this.checkFailKey.length === 0 || checkHasKeys(this.checkFailKey)) return;
    if (!worldInArea(e.getLocation(), this.targetPolygon)) return;
    TriggerActionMgr.trigger(this.failTriggerActionId);
    this.resetPos();
    this._triggerFail = true;
  }

  override _OnDragEnd(e: Touch): void {
    // The put-down id, look, sound and z-order come before any judgement, so they also happen
    // after an early failure or a missed drop.
    TriggerActionMgr.trigger(this.downAction);
    showAll([this.downNode], true);
    showAll([this.upNode], false);
    play(this.downSoundName);
    if (this.changeZOrder) this.node.zIndex = this.downZOrder;
    if (this._triggerFail) {
      this._triggerFail = false;
      return;
    }
    const area = this.targetPolygon;
    if (!area) return;
    if (!worldInArea(e.getLocation(), area) || !checkHasKeys(this.checkWinKey)) {
      this.resetPos();
      return;
    }
    // The target's own position, as level data expects: right only when both share a parent.
    this.node.setPosition(area.node.x, area.node.y);
    if (this.successResetPos) this.resetPos();
    const anim = this.animNode;
    // Without an `animNode` the step succeeds at once. This is the path that plays `successSound`;
    // `animAfterHideList` and `newParentNode` have no part in it.
    if (!anim) {
      play(this.successSound);
      showAll(this.animHideList, false);
      showAll(this.animShowList, true);
      this.success();
      return;
    }
    // The animation node stands in for the dragged one. A one-shot animation brings the dragged
    // node back in `done`, while a looping one leaves it hidden.
    this.node.active = false;
    anim.active = true;
    showAll(this.animHideList, false);
    if (!this.animName) logger.error("动画名为空，", this.node.name);
    const skel = anim.getComponent(Skeleton);
    // Shared ending of both animation paths: move the animation node if asked, switch the two
    // lists, then report success. A node in both lists ends up hidden, because hiding comes
    // second.
    const afterwards = () => {
      if (this.newParentNode) anim.setParent(this.newParentNode);
      showAll(this.animShowList, true);
      showAll(this.animAfterHideList, false);
      this.success();
    };
    play(this.animSoundName);
    // A loop has no end to wait for, so the ending and the success come first and the animation
    // then keeps running.
    if (this.isLoop) {
      afterwards();
      this.playOn(skel, true);
      return;
    }
    const entry = this.playOn(skel, false);
    const done = () => {
      this.node.active = true;
      // A reparented animation node stays visible in its new place; otherwise it disappears as the
      // dragged node returns.
      if (!this.newParentNode) anim.active = false;
      afterwards();
    };
    // With no skeleton, or no track entry to listen to, `done` runs immediately, so the step still
    // finishes instead of waiting for an event that cannot come.
    if (skel && entry) skel.setTrackCompleteListener(entry, done);
    else done();
  }

  /**
   * Restores normal speed and clears the pause first, since a skeleton left stopped or slowed
   * would not play as expected. Returns the entry on track 0, or null when there is no skeleton.
   */
  private playOn(skel: Skeleton | null, loop: boolean) {
    if (!skel) return null;
    skel.timeScale = 1;
    skel.paused = false;
    return skel.setAnimation(0, this.animName, loop);
  }

  /**
   * The saved key is added before the deleted one is removed, so the same key in both fields ends
   * up absent.
   */
  private success(): void {
    TriggerActionMgr.trigger(this.successTriggerActionId);
    GameKeyMgr.add(this.successSaveKey);
    GameKeyMgr.remove(this.successDeleteKey);
    if (this.showSuccessAnim) GamingUI.Inst?.showStepTip(true);
  }
}
registerComponent("TouchMoveToTargetAndPlayAnim", TouchMoveToTargetAndPlayAnim);

/** One target of `MoveToTargets`: an area, an id on reaching it and one a moment later. */
export class MoveToTargetInfo {
  static readonly editorLabels = {
    targetPos: "拖动到的目标位置",
    startAction: "拖动到目标节点时抬起的action",
    delayEndAction: "延迟执行抬起的action的时间",
    endAction: "抬起时延迟执行的action",
  };
  targetPos: Node | null = null;
  startAction = "";
  /**
   * In seconds: the default 1 becomes a 1000 ms timeout in `MoveToTargets`.
   */
  delayEndAction = 1;
  endAction = "";
}
registerRecord("MoveToTargetInfo", MoveToTargetInfo);

/** Touch each target in turn, one per drag; success once every target is done. */
export class MoveToTargets extends TouchMoveTriggerBase {
  static readonly editorMenu =
    "Action/事件/拖动道具到指定位置执行action,n秒之后结束结束action,可以设置多个,全部拖动到指定位置执行完action,才算结束";
  static readonly editorLabels = {
    isCheckActive: "是否检测隐藏的polygon",
    moveToTargetInfo: "拖动到的目标节点和行为信息",
    checkPoint: "检测点",
  };
  /**
   * When false, a target that is not active in the hierarchy is skipped; when true, hidden targets
   * can be reached too.
   */
  isCheckActive = true;
  moveToTargetInfo: MoveToTargetInfo[] = [];
  checkPoint: Node | null = null;
  flag: boolean[] = [];
  isDown = false;
  isCompleted = false;

  /**
   * `flag` gets one entry per target, matched by index to the list as it stands now. A null entry
   * in that list keeps its flag false and so holds back success, while an empty list counts as
   * complete on the first handled move.
   */
  override start(): void {
    super.start();
    if (!this.checkPoint) this.checkPoint = this.node;
    this.flag = this.moveToTargetInfo.map(() => false);
    this.isCompleted = false;
  }

  override hitTest(): boolean {
    return this.node.active;
  }

  override _OnDragStart(): void {
    this.isDown = true;
  }

  override onDragMove(e: Touch): void {
    // Reaching a target clears `isDown`, so the rest of that drag is ignored and the next target
    // needs a new touch.
    if (this.isDown) super.onDragMove(e);
  }

  override _OnDragMove(): void {
    for (let i = 0; i < this.moveToTargetInfo.length; i++) {
      const info = this.moveToTargetInfo[i];
      if (!info || this.flag[i]) continue;
      if (!this.isCheckActive && !info.targetPos?.activeInHierarchy) continue;
      if (!this.nodeOverOtherNode(this.checkPoint, info.targetPos)) continue;
      this.isDown = false;
      this.resetPos();
      // Missing keys fail the attempt before the flag is set, so the same target can be tried
      // again on a later drag.
      if (!checkHasKeys(this.hasKey)) {
        TriggerActionMgr.trigger(this.failTriggerActionId);
        return;
      }
      this.flag[i] = true;
      TriggerActionMgr.trigger(info.startAction);
      const end = info.endAction;
      // The id is read beforehand, so the timer fires the value the target had when it was
      // reached. The handle is kept in `timeOutIndex`.
      this.timeOutIndex.push(
        director.clock.setTimeout(() => TriggerActionMgr.trigger(end), info.delayEndAction * 1000),
      );
    }
    // Success goes out in the same move as the last target's `startAction`, without waiting for
    // its delayed `endAction`. With a delay of 1 that id follows a second after the success.
    if (!this.isCompleted && this.flag.every((f) => f)) {
      this.isCompleted = true;
      TriggerActionMgr.trigger(this.successTriggerActionId);
      this.resetPos();
    }
  }

  override _OnDragEnd(): void {
    this.resetPos();
  }
}
registerComponent("MoveToTargets ", MoveToTargets);

/** When a tool's hit on its target is judged. */
export enum TriggerTiming {
  移动Move时 = 0,
  抬起End时 = 1,
}

/** At a release, fire `needAction` when `needCheckKeys` holds. */
export class MoveToolToTargetUpInfo {
  static readonly editorLabels = {
    needCheckKeys: "当有这些key时,抬起触发action",
    needAction: "当有这些key时,抬起触发action",
  };
  needCheckKeys: GameKeyInfo[] = [];
  needAction = "";
}
registerRecord("MoveToolToTargetUpInfo", MoveToolToTargetUpInfo);

/** A tool whose hit on the target fires one id per held key, while moving or at release. */
export class MoveToolToTarget extends TouchMoveTriggerBase {
  static readonly editorMenu = "Action/事件/拖动道具移动到指定目标";
  static readonly editorLabels = {
    targetPolygon: "拖动的目标区域",
    triggerTiming: "触发成功的时机",
    checkPoint: "检测点",
    isCheckOnce: "移动触发是否只触发一次",
    isCheckUnactive: "是否检测隐藏的polygon",
    successRemovekeys: "执行成功action时需要移除的key",
    successTriggerActionIds: "所有key检查通过时触发的多个action",
    isBackOrigPos: "触发成功时是否回到原地",
    needUpAction: "抬起时根据key触发action",
  };
  targetPolygon: PolygonCollider | null = null;
  triggerTiming = TriggerTiming.抬起End时;
  checkPoint: Node | null = null;
  /**
   * Matters for the moving timing only: the first hit then blocks further checks until the next
   * drag starts.
   */
  isCheckOnce = true;
  /**
   * When false, the area's node must have its own `active` flag set; hidden parents are not looked
   * at.
   */
  isCheckUnactive = true;
  successRemovekeys: GameKeyInfo[] = [];
  /**
   * Matched by index to `hasKey`: holding the key of `hasKey[1]` fires the id at index 1.
   */
  successTriggerActionIds: string[] = [];
  isBackOrigPos = false;
  needUpAction: MoveToolToTargetUpInfo[] = [];
  isChecked = false;
  isDown = false;

  override start(): void {
    super.start();
    this.isChecked = false;
  }

  override onDragStart(e: Touch): void {
    super.onDragStart(e);
    this.isChecked = false;
    this.isDown = true;
  }

  override onDragMove(e: Touch): void {
    if (!this.isDown) return;
    // Checked before the base class handles the move, because a hit with `isBackOrigPos` clears
    // `isDown` and the move must then not pull the tool away again.
    if (this.triggerTiming === TriggerTiming.移动Move时) this.checkTarget(e);
    if (this.isDown) super.onDragMove(e);
  }

  /**
   * The hit is judged before the base class ends the drag. `needUpAction` comes last, so it sees
   * the keys left after a hit has removed some, and several of its entries may fire at one
   * release.
   */
  override onDragEnd(e: Touch): void {
    if (this.triggerTiming === TriggerTiming.抬起End时) this.checkTarget(e);
    super.onDragEnd(e);
    this.isDown = false;
    for (const up of this.needUpAction)
      if (up && checkHasKeys(up.needCheckKeys)) TriggerActionMgr.trigger(up.needAction);
  }

  private checkTarget(e: Touch): void {
    if (this.triggerTiming === TriggerTiming.移动Move时 && this.isCheckOnce && this.isChecked) return;
    const area = this.targetPolygon;
    if (!area || !(this.isCheckUnactive || area.node.active)) return;
    // The hit point is the origin of `checkPoint` when one is set, otherwise the finger.
    const p = this.checkPoint
      ? this.checkPoint.convertToWorldSpaceAR({ x: 0, y: 0 }, this.scratch)
      : e.getLocation();
    if (!worldInArea(p, area)) return;
    this.isChecked = true;
    let any = false;
    // Each held key fires its own id and is then removed if listed. With keys A and B wanted and
    // just B held, the second id fires and the fail id does not; with none held, or an empty
    // `hasKey`, the fail id fires.
    this.hasKey.forEach((info, i) => {
      if (!info || !GameKeyMgr.has(info.key)) return;
      any = true;
      TriggerActionMgr.trigger(this.successTriggerActionIds[i]);
      if (this.successRemovekeys.some((k) => k?.key === info.key)) GameKeyMgr.remove(info.key);
    });
    if (!any) TriggerActionMgr.trigger(this.failTriggerActionId);
    // Applies to any hit on the area, including one that fired the fail id.
    if (this.isBackOrigPos) {
      this.isDown = false;
      this.resetPos();
    }
  }
}
registerComponent("MoveToolToTarget", MoveToolToTarget);
