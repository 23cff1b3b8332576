/*
 * Hangs an object on the tool's head at first contact and lets it fall 0.3 later, whether or not
 * the drag is still on. The pick stores the key at once, while the success action and the step tip
 * wait for the drop of the tool. isPickSuccess lasts for the component's life, whereas isGameOver
 * blocks only the rest of a failed drag.
 */
import { registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { GameSystem } from "../../system/GameSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { GamingUI } from "../../ui/GamingUI";
import { SoundMgr } from "../../utils/SoundMgr";
import { checkHasKeys } from "../CheckHasKeys";
import { GameKeyMgr } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { fallAway } from "./dragFall";
import { TouchMoveTriggerBase } from "./TouchTriggerBase";

/**
 * Counts the tools made; the first one's timer is named PickFail#1.
 */
let nextTimer = 0;

/** The tool picks its object once; it hangs from the head for a moment, then drops away. */
export class PickFail extends TouchMoveTriggerBase {
  static readonly editorMenu = "Action/事件/拾取后掉落";
  static readonly editorLabels = {
    pickHead: "拾取的点，用于检测是否触摸到了拾取目标",
    pickNode: "拾取节点",
    fixX: "拾取后的X坐标",
    successSaveKey: "成功后存储的key",
    pickSound: "拾取后的音效",
  };
  pickHead: Node | null = null;
  pickNode: Node | null = null;
  fixX = -135;
  successSaveKey = "";
  pickSound = "";
  isPickSuccess = false;
  isGameOver = false;
  /** Each tool its own timer: a shared name let a second pick cancel the first one's drop. */
  private readonly timerName = `PickFail#${++nextTimer}`;

  override _OnDragStart(): void {
    this.isGameOver = false;
  }

  override onDragMove(e: Parameters<TouchMoveTriggerBase["onDragMove"]>[0]): void {
    if (this.isGameOver) return;
    super.onDragMove(e);
  }

  override _OnDragMove(): void {
    const obj = this.pickNode;
    const head = this.pickHead;
    if (this.isPickSuccess || !obj?.active || !head || !this.nodeOverOtherNode(head, obj)) return;
    if (!checkHasKeys(this.hasKey)) {
      // Stops further moves of this drag, so the fail action runs once per drag and not on every
      // move over the object.
      this.isGameOver = true;
      TriggerActionMgr.trigger(this.failTriggerActionId);
      this.resetPos();
      return;
    }
    GameKeyMgr.add(this.successSaveKey);
    this.isPickSuccess = true;
    // The height is worked out before the object changes parent, so it stays level where it was
    // touched; only x jumps to fixX.
    const w = obj.convertToWorldSpaceAR({ x: 0, y: 0 }, this.scratch);
    const y = head.convertToNodeSpaceAR(w, this.scratch).y;
    obj.setParent(head);
    obj.setPosition(this.fixX, y);
    if (this.pickSound) SoundMgr.playSound(this.pickSound);
    TimeSystem.scheduleOnce(this.timerName, 0.3, () => this.drop(obj));
  }

  private drop(obj: Node): void {
    // The object may have been destroyed during the delay.
    if (!obj.isValid) return;
    const root = GameSystem.levelObj;
    if (!root) {
      fallAway(obj);
      return;
    }
    // The world point is read while the object still hangs from the head, then turned into the
    // level's space, so the change of parent does not move it.
    const w = obj.convertToWorldSpaceAR({ x: 0, y: 0 }, this.scratch);
    obj.setParent(root);
    const p = root.convertToNodeSpaceAR(w, this.scratch);
    obj.setPosition(p.x, p.y);
    fallAway(obj);
  }

  override _OnDragEnd(): void {
    this.resetPos();
    if (!this.isPickSuccess || !this.successTriggerActionId) return;
    const id = this.successTriggerActionId;
    // Emptied before the trigger, so later drops return above and the success is granted once.
    this.successTriggerActionId = "";
    TriggerActionMgr.trigger(id);
    GamingUI.Inst?.showStepTip(true);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Cancels a drop still waiting, which would otherwise run for a tool that is gone.
    TimeSystem.scheduleClear(this.timerName);
  }
}
registerComponent("PickFail", PickFail);
