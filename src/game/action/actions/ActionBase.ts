import { logger } from "../../../engine/core/log";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import { levelTimers } from "../../system/levelTimers";
import { guarded } from "../../utils/guarded";
import { SoundMgr } from "../../utils/SoundMgr";
import { GameKeyMgr } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";

/**
 * A framework-1 action: sound, the kind's effect, then after `delay` seconds of wall-clock time
 * its keys change and `nextActionId` fires.
 */
export class ActionBase {
  static readonly editorLabels: Readonly<Record<string, string>> = {
    actionId: "action的唯一id",
    desc: "在这里写这个组件的功能描述",
    _isDebug: "调试显示的日志",
    log: "显示日志的内容",
    opNode: "要操作的对象",
    nextActionId: "当前动作结束之后的下一个action",
    delay: "执行下一步的时间",
    saveKey: "储存一个标记",
    deleteKey: "删除一个标记",
    soundName: "播放一个音效",
  };
  actionId = "";
  desc = "";
  _isDebug = false;
  log = "";
  opNode: Node | null = null;
  nextActionId = "";
  delay = 0;
  saveKey = "";
  deleteKey = "";
  soundName = "";
  /** Ids of this record's wall-clock timers in the level's group; kept until destroy. */
  timeoutIndex: number[] = [];
  isReviveAction?: boolean;

  get isDebug(): boolean {
    return this._isDebug;
  }
  set isDebug(v: boolean) {
    this._isDebug = v;
  }
  get target(): Node | null {
    return this.opNode;
  }

  start(): void {}

  trigger(): void {
    if (this.soundName) SoundMgr.playSound(this.soundName, false);
    this.onTrigger();
    this.onFinished();
    if (this._isDebug) logger.log(this.log);
  }

  onTrigger(): void {}

  onFinished(): void {
    this.later(this.delay, () => {
      if (this.saveKey) GameKeyMgr.add(this.saveKey);
      if (this.deleteKey) GameKeyMgr.remove(this.deleteKey);
      TriggerActionMgr.trigger(this.nextActionId);
    });
  }

  /** A wall-clock step of this record that destroy (or the end of the level) cancels. */
  protected later(seconds: number, fn: () => void): void {
    this.timeoutIndex.push(
      levelTimers.actions.after(seconds, () => guarded(`action "${this.actionId}"`, fn)),
    );
  }

  destroy(): void {
    for (const id of this.timeoutIndex) levelTimers.actions.cancel(id);
    this.timeoutIndex.length = 0;
  }
}
registerRecord("ActionBase", ActionBase);
