import { logger } from "../../../engine/core/log";
import { random } from "../../../engine/core/random";
import { registerRecords } from "../../../engine/scene/registry";
import { GamingUI } from "../../ui/GamingUI";
import { SoundMgr } from "../../utils/SoundMgr";
import { GameKeyValueMgr, valueText } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { ActionBase } from "./ActionBase";

/** Fires itself when the level starts: the usual entry of a level's chains. */
export class StartAction extends ActionBase {
  override start(): void {
    super.start();
    this.trigger();
  }
}

/** Run by TriggerActionMgr.onRevive; its keys and next id are what a revive changes. */
export class ReviveAction extends ActionBase {
  override isReviveAction = true;
}

export class TriggerActions extends ActionBase {
  actionIds: string[] = [];

  override trigger(): void {
    for (const id of this.actionIds ?? []) TriggerActionMgr.trigger(id);
    super.trigger();
  }
}

/** Fires `actionName` followed by the value held under `keyName`. */
export class TriggerByKey extends ActionBase {
  actionName = "";
  keyName = "";

  override trigger(): void {
    // a missing value must compose an id that no author writes (no "#", which would split it)
    const v = GameKeyValueMgr.getValue(this.keyName);
    const id = this.actionName + (v === null || v === undefined ? "[无值]" : valueText(v));
    logger.log("TriggerByKey actionId=", id);
    TriggerActionMgr.trigger(id);
    super.trigger();
  }
}

export class SetKeyValue extends ActionBase {
  static override readonly editorLabels: Readonly<Record<string, string>> = {
    keyName: "key",
    value: "value",
    copyKey: "从这个key拷贝过来",
  };
  keyName = "";
  value = "";
  copyKey = "";

  override trigger(): void {
    GameKeyValueMgr.setValue(
      this.keyName,
      this.copyKey ? GameKeyValueMgr.getValue(this.copyKey) : this.value,
    );
    super.trigger();
  }
}

export class RandomActionInfo {
  rate = 0;
  action = "";
}

export class RandomTriggerAction extends ActionBase {
  randomList: RandomActionInfo[] = [];

  override onTrigger(): void {
    const r = random();
    let sum = 0;
    for (const e of this.randomList ?? []) {
      if (!e) continue;
      sum += Number(e.rate) || 0;
      if (r <= sum) {
        TriggerActionMgr.trigger(e.action);
        return;
      }
    }
  }
}

/** Covers an erase area again (any component with resetAll). */
export class ResetCleanCpt extends ActionBase {
  cpt: { resetAll(): void } | null = null;

  override trigger(): void {
    if (this.cpt && typeof this.cpt.resetAll === "function") this.cpt.resetAll();
    super.trigger();
  }
}

export class StepFinishAction extends ActionBase {
  override onTrigger(): void {
    logger.log("步骤完成了,显示特效或者播放音效");
    GamingUI.Inst?.showStepTip(true);
  }
}

/** Its sound name plays twice: once by the base step, once with its loop flag. */
export class PlaySoundAction extends ActionBase {
  isLoop = false;

  override onTrigger(): void {
    if (this.soundName) SoundMgr.playSound(this.soundName, this.isLoop);
  }

  override destroy(): void {
    super.destroy();
    if (this.soundName) SoundMgr.stopSound(this.soundName);
  }
}

export class StopSoundAction extends ActionBase {
  override onTrigger(): void {
    if (this.soundName) SoundMgr.stopSound(this.soundName);
  }
}

export class PlayStopMusicAction extends ActionBase {
  musicName = "";
  isStop = true;

  override onTrigger(): void {
    if (this.isStop) SoundMgr.stopMusic();
    else if (this.musicName) SoundMgr.playMusic(this.musicName, true);
  }
}

registerRecords({
  StartAction,
  ReviveAction,
  TriggerActions,
  TriggerByKey,
  SetKeyValue,
  RandomActionInfo,
  RandomTriggerAction,
  ResetCleanCpt,
  StepFinishAction,
  PlaySoundAction,
  StopSoundAction,
  PlayStopMusicAction,
});
