/*
 * Reacts to taps on a node in three ways: stepping through picture states, shrinking the node
 * away, or firing once until re-armed by a key. Each component hooks onDragStart, so it acts on
 * the press and not on the release. The order there is the same in all three: leave if
 * checkHasNotClickKey() blocks the tap, let the base class handle the touch, then do the own step.
 * Outcomes go out through trigger(), which two of the classes override to delay or limit them.
 */
import type { Touch } from "../../../engine/input/Touch";
import { registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import { stopAllTweens, tween } from "../../../engine/tween/Tween";
import type { Event } from "../../morvik/core/event/Event";
import { App } from "../../morvik/middleware/gamecore/App";
import { SoundMgr } from "../../utils/SoundMgr";
import { checkHasKeys, type GameKeyInfo } from "../CheckHasKeys";
import { EventType, GameKeyMgr } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { TouchTriggerBase } from "./TouchTriggerBase";

/** One node of a picture state, shown or hidden. */
export class SetNodeShowNodeInfo2 {
  static readonly editorLabels = { target: "节点", isShow: "显示" };
  target: Node | null = null;
  /**
   * Hiding is the default: an entry that leaves this out hides its target.
   */
  isShow = false;
}
registerRecord("SetNodeShowNodeInfo2", SetNodeShowNodeInfo2);

/** One picture state: the nodes to show or hide. */
export class PickPutNodeInfo2 {
  static readonly editorLabels = { nodeList: "节点列表" };
  nodeList: SetNodeShowNodeInfo2[] = [];
}
registerRecord("PickPutNodeInfo2", PickPutNodeInfo2);

/** Each tap shows the next state; after the last one it stores its keys and fires its outcome. */
export class TouchChangePicTrigger extends TouchTriggerBase {
  static readonly editorMenu = "Action/事件/点击切换图片";
  static readonly editorLabels = {
    stateList: "状态列表",
    saveKey: "完成后储存一个标记",
    deleteKey: "完成后删除一个标记",
  };
  stateList: PickPutNodeInfo2[] = [];
  saveKey = "";
  deleteKey = "";
  /**
   * Index of the state the next tap shows; equal to the list's length once finished.
   */
  curState = 0;

  /**
   * Enabling the component again starts the sequence over, so the outcome can fire once more.
   */
  onEnable(): void {
    this.curState = 0;
  }

  override onDragStart(e: Touch): void {
    if (this.checkHasNotClickKey()) return;
    super.onDragStart(e);
    const state = this.stateList[this.curState];
    // Past the last state, or with an empty list, a tap ends here.
    if (!state) return;
    for (const info of state.nodeList) if (info?.target) info.target.active = info.isShow;
    this.curState += 1;
    // Compared after the step, so with two states the second tap makes 2 >= 2 and finishes at
    // once. Both keys change before trigger() picks success or failure.
    if (this.curState >= this.stateList.length) {
      GameKeyMgr.add(this.saveKey);
      GameKeyMgr.remove(this.deleteKey);
      this.trigger();
    }
  }
}
registerComponent("TouchChangePicTrigger", TouchChangePicTrigger);

/** A tap with its keys held shrinks the node away, then stores a key, plays a sound and fires success. */
export class TouchScaleDisppearTrigger extends TouchTriggerBase {
  static readonly editorMenu = "Action/事件/点击缩放后消失";
  static readonly editorLabels = {
    scaleTime: "缩放时间",
    successSaveKey: "成功后存储的key",
    successSound: "成功音效",
  };
  scaleTime = 0.2;
  successSaveKey = "";
  successSound = "";

  override onDragStart(e: Touch): void {
    if (this.checkHasNotClickKey()) return;
    super.onDragStart(e);
    this.trigger();
  }

  /**
   * Does not call the base version, because success has to wait for the end of the shrink; failure
   * is reported at once and the node keeps its size.
   */
  override trigger(): void {
    if (!checkHasKeys(this.hasKey)) {
      TriggerActionMgr.trigger(this.failTriggerActionId);
      return;
    }
    const node = this.node;
    // A second tap would otherwise add another shrink, and success would fire twice.
    stopAllTweens(node);
    tween(node)
      .to(this.scaleTime, { scale: 0 }, { easing: "smooth" })
      .call(() => {
        GameKeyMgr.add(this.successSaveKey);
        if (this.successSound) SoundMgr.playSound(this.successSound);
        TriggerActionMgr.trigger(this.successTriggerActionId);
      })
      .start();
  }
}
registerComponent("TouchScaleDisppearTrigger", TouchScaleDisppearTrigger);

/** Fires once, then waits until one of its keys changes and its condition holds again. */
export class ResetTouchByKeys extends TouchTriggerBase {
  static readonly editorMenu = "Action/事件/复位按钮";
  static readonly editorLabels = { restKeys: "检测的key", canTouch: "是否可点击" };
  static readonly editorTips = { restKeys: "当有这些key发生变化时会触发按钮重置" };
  restKeys: GameKeyInfo[] = [];
  /**
   * Armed state; a level may set it to false so that a key change has to come first.
   */
  canTouch = true;

  /**
   * Listens only while enabled, so key changes during a disabled spell do not re-arm it. off()
   * gets the same function and target as on().
   */
  onEnable(): void {
    App.inst.on(EventType.ChangeKey, this.onChangeKey, this);
  }

  onDisable(): void {
    App.inst.off(EventType.ChangeKey, this.onChangeKey, this);
  }

  override onDragStart(e: Touch): void {
    if (this.checkHasNotClickKey()) return;
    super.onDragStart(e);
    this.trigger();
  }

  override trigger(): void {
    if (!this.canTouch) return;
    super.trigger();
    // Cleared after the outcome has been fired, whether success or failure, so a re-arm that
    // happens inside super.trigger() does not last.
    this.canTouch = false;
  }

  onChangeKey(e: Event): void {
    const { key } = e.data as { key: string };
    // Two tests: the changed key must be one of restKeys, and the whole condition must hold now.
    // Removing a needed key passes the first but not the second and leaves canTouch as it was.
    if (!this.restKeys.some((k) => k && k.key === key)) return;
    if (checkHasKeys(this.restKeys)) this.canTouch = true;
  }
}
registerComponent("ResetTouchByKeys", ResetTouchByKeys);
