import { logger } from "../../../engine/core/log";
import type { Node } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import type { TimerHandle } from "../../../engine/time/Clock";
import { director } from "../../../engine/time/Director";
import { guarded } from "../../utils/guarded";
import { SoundMgr } from "../../utils/SoundMgr";
import { GameKeyMgr } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";

/** Every wall-clock step still waiting, by record, so that ending a level can cancel them all. */
const pendingByRecord = new Set<ActionBase>();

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
  /** Handles of this record's wall-clock timers; kept until destroy. */
  timeoutIndex: TimerHandle[] = [];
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
    const ms = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
    const handle = director.clock.setTimeout(() => {
      guarded(`action "${this.actionId}"`, fn);
    }, ms);
    this.timeoutIndex.push(handle);
    pendingByRecord.add(this);
  }

  destroy(): void {
    for (const h of this.timeoutIndex) director.clock.clearTimeout(h);
    this.timeoutIndex.length = 0;
    pendingByRecord.delete(this);
  }
}
registerRecord("ActionBase", ActionBase);

/**
 * Cancels the wall-clock steps of every record. Called when a level is cleared: a step left
 * pending would otherwise add the old level's keys to the next level and fire its ids there.
 */
export function cancelAllActionTimers(): void {
  for (const a of [...pendingByRecord]) ActionBase.prototype.destroy.call(a);
}
