/*
 * Writes the player's game time into a day text and a clock text. Showing the counter, the
 * per-second tick, the energyChange event and the debug tap all lead to updateInfo, which reads
 * the time afresh, so no copy is kept here that could go stale.
 */
import { GComponent, type GObject } from "../../uikit";
import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import { TimerGroup } from "../morvik/core/utils/TimerGroup";
import { Platform } from "../morvik/middleware/platform/Platform";
import { DaySystem } from "../system/DaySystem";
import { PlayerData } from "../system/PlayerData";
import { TimeSystem } from "../system/TimeSystem";
import { gameClockText, gameDayText } from "../utils/gameClock";
import { SoundMgr } from "../utils/SoundMgr";

/**
 * The day and clock counter ("ui://Main/DayCom", "ui://Main/DayCom2"). Each instance ticks on
 * its own per-second timer while it is on screen; in a browser a tap jumps to the next day.
 */
export class DayComponent extends GComponent {
  static staticId = 1;
  index = 0;
  dayLb: GObject | null = null;
  /** Its listeners, removed when it is disposed. */
  private readonly own = new TimerGroup();
  timeLb: GObject | null = null;

  get timerName(): string {
    return "DayComponent" + this.index;
  }

  protected override onConstruct(): void {
    // The number makes the timer name unique ("DayComponent1", "DayComponent2"), so hiding one
    // counter doesn't stop another's tick.
    this.index = DayComponent.staticId++;
    this.onClick(this.onClickSelf, this);
    this.own.listen(QXEventDispatcher, EventDef.energyChange, this.updateInfo, this);
    this.dayLb = this.getChild("day");
    this.timeLb = this.getChild("time");
  }

  onEnable(): void {
    this.updateInfo();
    TimeSystem.registSecondUpdate(this.timerName, () => this.updateInfo());
  }

  onDisable(): void {
    TimeSystem.unregistSecondUpdate(this.timerName);
  }

  updateInfo(): void {
    this.updateTime();
  }

  updateTime(): void {
    // Before the player data exists the counter shows time 0.
    const t = PlayerData.data?.time ?? 0;
    if (this.dayLb) this.dayLb.text = gameDayText(t);
    if (this.timeLb) this.timeLb.text = gameClockText(t);
  }

  onClickSelf(): void {
    if (Platform.isMiniPlatform()) return;
    SoundMgr.playSound("click");
    DaySystem.clickNextDay();
    this.updateInfo();
  }

  override dispose(): void {
    this.own.clear();
    // A counter disposed while still on screen must not leave its tick behind, since the callback
    // would go on writing to its labels.
    TimeSystem.unregistSecondUpdate(this.timerName);
    super.dispose();
  }
}
