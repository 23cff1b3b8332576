import { logger } from "../../../engine/core/log";
import type { Label } from "../../../engine/draw/Label";
import type { ProgressBar } from "../../../engine/draw/ProgressBar";
import { registerRecords } from "../../../engine/scene/registry";
import { GameSystem } from "../../system/GameSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { GameKeyValueMgr, intOf, type KeyValue } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { ActionBase } from "./ActionBase";

export class GameWinAction extends ActionBase {
  override onTrigger(): void {
    GameSystem.win();
  }
}

/**
 * Lowers its allowance of mistakes; the run that uses up the last one loses the level. The
 * level goes on through the record's sound, keys and next id either way.
 */
export class GameOverAction extends ActionBase {
  failCount = 1;
  private lost = false;

  /** Loses once, on the run that uses up the allowance; an allowance of 0 or less goes at the first run. */
  override onTrigger(): void {
    this.failCount -= 1;
    if (this.failCount > 0 || this.lost) return;
    this.lost = true;
    GameSystem.lose();
  }
}

export class AddKeyValue extends ActionBase {
  keyName = "";
  value = 0;
  actionName = "";
  minString = "";

  override trigger(): void {
    let sum = intOf(GameKeyValueMgr.getValue(this.keyName)) + (Number(this.value) || 0);
    if (this.minString !== "") {
      const min = Number.parseInt(this.minString, 10);
      if (!Number.isNaN(min) && sum < min) sum = min;
    }
    GameKeyValueMgr.setValue(this.keyName, sum);
    super.trigger();
    if (this.actionName) {
      const id = this.actionName + String(sum);
      logger.log("AddKeyValue actionId=", id);
      TriggerActionMgr.trigger(id);
    }
  }
}

/** A stored number as it is; a text read whole as a decimal (empty: 0); anything else 0. */
function numberOf(v: KeyValue): number {
  if (typeof v === "number") return v;
  if (typeof v === "string") {
    const n = v.trim() === "" ? 0 : Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export class LabelAddAnim extends ActionBase {
  static index = 0;
  label: Label | null = null;
  animTime = 0.5;
  startNum = 0;
  endNum = 0;
  startkey = "";
  endkey = "";

  override onTrigger(): void {
    const from = this.startkey ? numberOf(GameKeyValueMgr.getValue(this.startkey)) : this.startNum;
    const to = this.endkey ? numberOf(GameKeyValueMgr.getValue(this.endkey)) : this.endNum;
    const label = this.label;
    if (label) label.string = String(from);
    LabelAddAnim.index += 1;
    TimeSystem.timeMapUpdate(`LabelAddAnim${LabelAddAnim.index}`, this.animTime, (f) => {
      if (!label?.isValid) return;
      label.string = f < 1 ? String(Math.floor(from + (to - from) * f)) : String(to);
    });
  }
}

export class AddProgressAction extends ActionBase {
  progress: ProgressBar | null = null;
  addValue = 0;

  override trigger(): void {
    super.trigger();
    const bar = this.progress;
    if (!bar) return;
    bar.node.active = true;
    bar.progress = Math.min(1, Math.max(0, bar.progress + (Number(this.addValue) || 0)));
  }
}

registerRecords({
  GameWinAction,
  GameOverAction,
  AddKeyValue,
  LabelAddAnim,
  AddProgressAction,
});
