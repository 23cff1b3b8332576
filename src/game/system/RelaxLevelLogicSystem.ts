import { audioEngine } from "../../engine/audio/AudioEngine";
import { GameKeyMgr } from "../action/GameKeyMgr";
import { TriggerActionMgr } from "../action/TriggerActionMgr";
import { BehaviorMgr } from "../newaction/BehaviorMgr";
import { SoundMgr } from "../utils/SoundMgr";
import { cancelLevelTimers } from "./levelTimers";
import { TouchMgrLevel } from "./TouchMgrLevel";

/** Forgets everything a level left: keys, values, both registries, every pending delay and effect. */
function forgetLevel(): void {
  GameKeyMgr.clear();
  TriggerActionMgr.clear();
  BehaviorMgr.stopAll();
  cancelLevelTimers();
}

/** The one level dispatcher: starts both registries on a level's first frame and clears them at its end. */
class _RelaxLevelLogicSystem extends TouchMgrLevel {
  override onStart(): void {
    TriggerActionMgr.start();
    BehaviorMgr.start();
  }

  override onDestroy(): void {
    super.onDestroy();
    forgetLevel();
  }

  override clearLevel(): void {
    forgetLevel();
    audioEngine.stopAllEffects();
    SoundMgr.curEffectMap.clear();
  }
}

export const RelaxLevelLogicSystem = new _RelaxLevelLogicSystem();
