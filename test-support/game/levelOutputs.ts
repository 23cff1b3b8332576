import { vi } from "vitest";
import { TriggerActionMgr } from "../../src/game/action/TriggerActionMgr";
import { SoundMgr } from "../../src/game/utils/SoundMgr";

/** What a level component fired (trigger ids) and played (sound names), in order; nothing really runs. */
export interface LevelOutputs {
  readonly fired: string[];
  readonly played: string[];
  clear(): void;
}

/** Replaces the id registry's `trigger` and the sound player with recorders; undone by `vi.restoreAllMocks`. */
export function watchLevelOutputs(): LevelOutputs {
  const out: LevelOutputs = {
    fired: [],
    played: [],
    clear() {
      out.fired.length = 0;
      out.played.length = 0;
    },
  };
  vi.spyOn(TriggerActionMgr, "trigger").mockImplementation((id) => void (id && out.fired.push(id)));
  vi.spyOn(SoundMgr, "playSound").mockImplementation((n) => void out.played.push(n));
  return out;
}
