import type { ProgressBar } from "../../../engine/draw/ProgressBar";
import { Component, registerComponent } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import { SoundMgr } from "../../utils/SoundMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { TouchBase } from "./TouchBase";

/** Swallows every touch inside its area, so nothing beneath it is touched. */
export class CanNotTouchByKey extends TouchBase {}
registerComponent("CanNotTouchByKey", CanNotTouchByKey);

/** A button's click handler that fires one id. */
export class ClickTriggerComponent extends Component {
  static readonly editorMenu = "Action/事件/点击按钮";
  static readonly editorTips = { actionName: "触发action名字" };
  actionName = "";

  onClick(): void {
    if (this.actionName) TriggerActionMgr.trigger(this.actionName);
  }
}
registerComponent("ClickTriggerComponent", ClickTriggerComponent);

/** A node that travels from its start node's place to its end node's with the progress. */
export class ProgressMoveInfo {
  static readonly editorLabels = {
    moveNode: "进度移动节点",
    moveStart: "进度移动节点开始坐标",
    moveEnd: "进度移动节点结束坐标",
  };
  moveNode: Node | null = null;
  moveStart: Node | null = null;
  moveEnd: Node | null = null;
}
registerRecord("ProgressMoveInfo", ProgressMoveInfo);

/** A sound played once when the bar first reaches its mark. */
export class ProgressSound {
  static readonly editorLabels = { progress: "达到进度触发音效", sound: "音效" };
  progress = 0.1;
  sound = "";
  isPlay = false;
}
registerRecord("ProgressSound", ProgressSound);

/** Taps fill a bar; the filling tap fires success, the others their click id; an optional decay. */
export class ClickAddProgress extends Component {
  static readonly editorLabels = {
    clickTime: "点击次数",
    progress: "进度条",
    clickAction: "点击时触发的action",
    successAction: "成功时触发的action",
    moveList: "进度移动列表",
    delTime: "减少进度时间间隔",
    delpro: "减少进度",
    clickSound: "点击音效",
    soundList: "进度移动列表",
  };
  clickTime = 10;
  progress: ProgressBar | null = null;
  clickAction = "";
  successAction = "";
  moveList: ProgressMoveInfo[] = [];
  delTime = 0;
  delpro = 0;
  clickSound = "";
  soundList: ProgressSound[] = [];
  passTime = 0;
  isPlayClickSound = false;

  private get value(): number {
    return this.progress?.progress ?? 0;
  }

  start(): void {
    if (this.progress) this.progress.progress = 0;
    for (const m of this.moveList) {
      if (m?.moveNode && m.moveStart) m.moveNode.setPosition(m.moveStart.x, m.moveStart.y);
    }
    this.passTime = 0;
  }

  onClickBtn(): void {
    if (this.value >= 1) return;
    if (this.clickSound && !this.isPlayClickSound) {
      this.isPlayClickSound = true;
      // Clear the pending mark whether the effect starts or not: a muted or missing clip must not
      // silence the click for the rest of the level.
      const done = () => {
        this.isPlayClickSound = false;
      };
      SoundMgr.playSound(this.clickSound, false, done, done);
    }
    let next = this.value + 1 / this.clickTime;
    if (next >= 0.999) {
      next = 1;
      TriggerActionMgr.trigger(this.successAction);
    } else {
      TriggerActionMgr.trigger(this.clickAction);
    }
    this.refreshProgress(next);
  }

  refreshProgress(p: number): void {
    if (this.progress) this.progress.progress = p;
    for (const m of this.moveList) {
      if (!m?.moveNode || !m.moveStart || !m.moveEnd) continue;
      const s = m.moveStart;
      const e = m.moveEnd;
      m.moveNode.setPosition(s.x + (e.x - s.x) * p, s.y + (e.y - s.y) * p);
    }
  }

  update(dt: number): void {
    if (this.delTime <= 0 || this.value >= 1) return;
    this.passTime += dt;
    for (const s of this.soundList) {
      if (!s || s.isPlay || s.progress > this.value) continue;
      s.isPlay = true;
      if (s.sound) SoundMgr.playSound(s.sound);
    }
    if (this.passTime >= this.delTime) {
      this.passTime = 0;
      this.refreshProgress(Math.max(0, this.value - this.delpro));
    }
  }
}
registerComponent("ClickAddProgress", ClickAddProgress);
