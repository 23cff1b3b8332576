import { audioEngine } from "../../../../engine/audio/AudioEngine";
import { logger } from "../../../../engine/core/log";
import { SoundMgr } from "../../../utils/SoundMgr";
import { BehaviorType, declareBehavior } from "../../def/BehaviorDef";
import { BehaviorComBase } from "../../world/BehaviorComBase";
import type { IActionSys } from "../../world/ECSWorld";

function stopEffect(id: number): void {
  SoundMgr.curEffectMap.delete(id);
  audioEngine.stopEffect(id);
}

/** Plays its sound, or the one the data names. */
export class PlayAudioCom extends BehaviorComBase {
  soundName = "";
  isLoop = false;
}
export class PlayAudioSys implements IActionSys {
  entity: PlayAudioCom | null = null;
  /** The effect started last; only it is stopped with the level. */
  audioId = -1;
  onStart(): void {
    this.audioId = -1;
  }
  trigger(data?: string): void {
    const com = this.entity;
    // a record without its own name stays silent, whatever the data
    if (!com?.soundName) return;
    SoundMgr.playSound(data || com.soundName, com.isLoop, (id) => {
      this.audioId = id;
    });
  }
  onDestroy(): void {
    if (this.audioId !== -1) stopEffect(this.audioId);
    this.audioId = -1;
  }
}

/** Plays the effect of the data "name|loop", looping for a loop of exactly 1. */
export class PlaySoundByParamCom extends BehaviorComBase {}
export class PlaySoundByParamSys implements IActionSys {
  entity: PlaySoundByParamCom | null = null;
  audioIds: number[] = [];
  onStart(): void {
    this.audioIds = [];
  }
  trigger(data?: string): void {
    if (!data) {
      logger.error("没有传入音效");
      return;
    }
    const [name = "", loop] = data.split("|");
    if (name) SoundMgr.playSound(name, loop === "1", (id) => this.audioIds.push(id));
  }
  onDestroy(): void {
    for (const id of this.audioIds) stopEffect(id);
    this.audioIds = [];
  }
}

/** Stops every effect named by the data's first field. */
export class StopSoundByParamCom extends BehaviorComBase {}
export class StopSoundByParamSys implements IActionSys {
  entity: StopSoundByParamCom | null = null;
  trigger(data?: string): void {
    if (!data) {
      logger.error("没有传入音效");
      return;
    }
    SoundMgr.stopSound(data.split("|")[0] ?? "");
  }
}

/** Stops every effect of its name, or of the whole data. */
export class StopSoundCom extends BehaviorComBase {
  soundName = "";
}
export class StopSoundSys implements IActionSys {
  entity: StopSoundCom | null = null;
  trigger(data?: string): void {
    const name = data || this.entity?.soundName;
    if (name) SoundMgr.stopSound(name);
  }
}

declareBehavior(BehaviorType.播放音效, {
  name: "PlayAudioCom",
  record: PlayAudioCom,
  sys: PlayAudioSys,
  labels: { soundName: "播放的音效名称", isLoop: "是否循环播放" },
});
declareBehavior(BehaviorType.播放音效通过传参完成, {
  name: "PlaySoundByParamCom",
  record: PlaySoundByParamCom,
  sys: PlaySoundByParamSys,
});
declareBehavior(BehaviorType.停止音效通过传参完成, {
  name: "StopSoundByParamCom",
  record: StopSoundByParamCom,
  sys: StopSoundByParamSys,
});
declareBehavior(BehaviorType.停止音效, {
  name: "StopSoundCom",
  record: StopSoundCom,
  sys: StopSoundSys,
  labels: { soundName: "停止播放的音效名称" },
});
