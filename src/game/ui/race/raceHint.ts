import { DebugSystem } from "../../system/DebugSystem";
import { UtilsSystem } from "../../system/UtilsSystem";

/**
 * The race hint bought on the tip screen: it lives until the end of the race it describes (or
 * until that race is abandoned), in memory only.
 */
export const raceHint = {
  /** 0 no hint, 1 the two-name hint, 2 the exact hint. */
  popTipNum: 0,
  /** The lane chosen to win, 0 none. */
  winIndex: 0,
  /** The decoy lane. */
  nextIndex: 0,
  randomArray: [1, 2, 3, 4] as readonly number[],

  /** The first hint: the winner (the debug lane when one is set) and a decoy among the rest. */
  draw(): void {
    this.popTipNum = 1;
    this.winIndex = DebugSystem.raceType || (UtilsSystem.getRandomFromArr(this.randomArray) ?? 1);
    this.nextIndex = UtilsSystem.getRandomFromArrExcept(this.randomArray, this.winIndex) ?? 0;
  },

  clear(): void {
    this.popTipNum = 0;
    this.winIndex = 0;
  },
};
