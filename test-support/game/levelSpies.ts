import { TriggerActionMgr } from "../../src/game/action/TriggerActionMgr";
import { GamingUI } from "../../src/game/ui/GamingUI";
import { SoundMgr } from "../../src/game/utils/SoundMgr";

/** What a level test watches: the ids fired (still run), the looping sounds on, the step tips asked for. */
export interface LevelSpies {
  readonly fired: string[];
  readonly loops: Set<string>;
  readonly tips: boolean[];
  /** How often an id fired. */
  count(id: string): number;
  restore(): void;
}

/** Starts watching; `restore()` puts the real trigger, sound and level overlay back. */
export function spyLevel(): LevelSpies {
  const orig = { trigger: TriggerActionMgr.trigger, play: SoundMgr.playSound, stop: SoundMgr.stopSound };
  const fired: string[] = [];
  const loops = new Set<string>();
  const tips: boolean[] = [];
  TriggerActionMgr.trigger = (id) => {
    if (id) fired.push(String(id));
    orig.trigger(id);
  };
  SoundMgr.playSound = (name, loop) => {
    if (loop) loops.add(name);
  };
  SoundMgr.stopSound = (name) => {
    loops.delete(name);
  };
  GamingUI.Inst = { showStepTip: (v: boolean) => tips.push(v) } as unknown as GamingUI;
  return {
    fired,
    loops,
    tips,
    count: (id) => fired.filter((f) => f === id).length,
    restore() {
      TriggerActionMgr.trigger = orig.trigger;
      SoundMgr.playSound = orig.play;
      SoundMgr.stopSound = orig.stop;
      GamingUI.Inst = null;
    },
  };
}
