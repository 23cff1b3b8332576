import { Component, registerComponent } from "../../engine/scene/Component";
import { type Node, NodeEvent } from "../../engine/scene/Node";
import { registerRecord } from "../../engine/scene/registry";
import { tween } from "../../engine/tween/Tween";
import { nodeMarks } from "../action/nodeMarks";
import { TriggerActionMgr } from "../action/TriggerActionMgr";
import { GameSystem } from "../system/GameSystem";
import { UtilsSystem } from "../system/UtilsSystem";
import { SoundMgr } from "../utils/SoundMgr";
import { ItemComponent } from "./ItemComponent";

const PASS = { passThrough: true };
/** The one level that starts its music when its switch is touched. */
const MUSIC_LEVEL = 54;

/** An item node whose visibility follows the switch's (or the opposite) while it hangs. */
export class SetOtherState {
  static readonly editorLabels = { target: "要操作的节点", consistency: "是否和自身的显隐保持一致" };
  target: Node | null = null;
  consistency = true;
}
registerRecord("SetOtherState", SetOtherState);

/** An item whose snapping follows the switch's visibility (or the opposite). */
export class ChangeItemAdsorption {
  static readonly editorLabels = {
    target: "要操作的item",
    consistency: "是否可吸附与当前对象的显隐保持一致",
  };
  target: Node | null = null;
  consistency = true;
}
registerRecord("ChangeItemAdsorption", ChangeItemAdsorption);

/** A node a multi-target switch shows or hides, at once or after its delay. */
export class EnbleTargetInfos {
  static readonly editorLabels = {
    target: "要操作的节点",
    show: "是否和自身的显隐保持一致",
    dlayTime: "延时",
  };
  target: Node | null = null;
  show = true;
  dlayTime = 0;
}
registerRecord("EnbleTargetInfos", EnbleTargetInfos);

/** A last step acts only once every other step of the level is finished. */
function gateOpen(isLastStep: boolean, self: unknown): boolean {
  return !isLastStep || GameSystem.isFinishOtherExpLogic(self);
}

/**
 * A switch: a touch on its node (which lets the touch through) sets the visibility of its nodes
 * and of the hung items that follow it, and the snapping of its items; a step of the level.
 */
export class TouchEnable extends Component {
  static readonly isStepComponent = true;
  static readonly editorLabels = {
    nodes: "点击后要操作的对象",
    show: "显示",
    item: "点击之后要操作的对象",
    changItemAdsorption: "对item对象吸附",
    needCheckFinish: "是否要参与检查",
    isLastStep: "是否是最后一步",
  };
  nodes: Node[] = [];
  show: boolean[] = [true];
  item: SetOtherState[] = [];
  changItemAdsorption: ChangeItemAdsorption[] = [];
  needCheckFinish = false;
  isLastStep = false;
  _isFinish = false;

  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.trigger, this, PASS);
    this.initItems();
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.trigger, this);
  }

  trigger(): void {
    if (!gateOpen(this.isLastStep, this)) return;
    this.nodes.forEach((n, i) => {
      if (n) n.active = this.show[i] === true;
    });
    this.initItems();
    this._isFinish = true;
    if (!this.needCheckFinish) return;
    if (GameSystem.lastLevelId === MUSIC_LEVEL) SoundMgr.playMusic("qixiBGM");
    GameSystem.checkWin();
  }

  isFinish(): boolean {
    return this._isFinish;
  }

  initItems(): void {
    const v = this.node.active;
    for (const e of this.item) {
      if (!e?.target || nodeMarks(e.target).curHang === undefined) continue;
      e.target.active = e.consistency ? v : !v;
    }
    for (const e of this.changItemAdsorption) {
      const item = e?.target?.getComponent(ItemComponent);
      if (item) item.canAdsorption = e.consistency ? v : !v;
    }
  }
}
registerComponent("TouchEnable", TouchEnable);

/** A switch of several nodes, each at once or after its own delay; as last step it ends the level. */
export class TouchEnbleMultipleTargets extends Component {
  static readonly isStepComponent = true;
  static readonly editorLabels = { nodeInfos: "节点列表", isLastStep: "是否是最后一步" };
  nodeInfos: EnbleTargetInfos[] = [];
  isLastStep = false;
  _isFinish = false;

  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.trigger, this, PASS);
  }

  onDestroy(): void {
    this.node.off(NodeEvent.TOUCH_START, this.trigger, this);
  }

  trigger(): void {
    if (!gateOpen(this.isLastStep, this)) return;
    let longest = 0;
    for (const info of this.nodeInfos) {
      if (!info) continue;
      const apply = () => {
        if (info.target?.isValid) info.target.active = info.show;
      };
      if (info.dlayTime > 0) {
        longest = Math.max(longest, info.dlayTime);
        // wall-clock delays outlive the level: a delay of a level that has gone does nothing
        UtilsSystem.scheduleOnce(info.dlayTime * 1000, () => this.isValid && apply());
      } else apply();
    }
    if (!this.isLastStep) return;
    UtilsSystem.scheduleOnce(longest * 1000, () => {
      if (!this.isValid) return;
      this._isFinish = true;
      GameSystem.checkWin();
    });
  }

  isFinish(): boolean {
    return this._isFinish;
  }
}
registerComponent("TouchEnbleMultipleTargets", TouchEnbleMultipleTargets);

/**
 * The closing show, the level's last step: asked by the completion check once the other steps
 * are done, it hides and shows its nodes with touches blocked, and checks again at the end.
 */
export class WinShowComponent extends Component {
  static readonly isStepComponent = true;
  static readonly editorLabels = {
    nodeList: "胜利出现的节点列表",
    hideNodeList: "胜利隐藏的节点列表",
    duration: "出现时间",
    isNeedOpacity: "是否需要透明度变化",
    action: "触发action",
    sound: "音效",
  };
  nodeList: Node[] = [];
  hideNodeList: Node[] = [];
  duration = 1;
  isNeedOpacity = true;
  action = "";
  sound = "";
  isEnd = false;

  isStepDone(): boolean {
    return this.isEnd;
  }

  isFinish(): boolean {
    if (this.isEnd) return true;
    if (!GameSystem.isFinishOtherExpLogic(this)) return false;
    this.isEnd = true;
    GameSystem.blockAllTouch(true);
    for (const n of this.hideNodeList) if (n) n.active = false;
    TriggerActionMgr.trigger(this.action);
    if (this.sound !== "") SoundMgr.playSound(this.sound);
    const end = () => {
      GameSystem.blockAllTouch(false);
      GameSystem.checkWin();
    };
    const shown = this.nodeList.filter((n) => !!n);
    shown.forEach((n, i) => {
      n.active = true;
      const t = tween(n);
      if (this.isNeedOpacity) {
        n.opacity = 0;
        t.to(this.duration, { opacity: 255 }, { easing: "smooth" });
      } else t.delay(this.duration);
      if (i === 0) t.call(end);
      t.start();
    });
    // a show with nothing to show ends at once rather than leaving touches blocked
    if (shown.length === 0) UtilsSystem.scheduleOnce(0, () => this.isValid && end());
    return false;
  }
}
registerComponent("WinShowComponent", WinShowComponent);
