import { Component } from "../engine/scene/Component";
import { UIDef } from "./defs/UIDef";
import { UIWind } from "./morvik/core/ui/UIWind";
import { TimeSystem } from "./system/TimeSystem";
import { MainUI } from "./ui/MainUI";

/** Lets the pop-ups that follow the loading screen come first, so what an entry opens lies on top. */
const SETTLE_SECONDS = 0.5;

/**
 * Waits for the main screen after start-up, then opens its entry once. A pop-up still loading
 * when the settling time is up (a slow machine) is waited for too, so it cannot open over the entry.
 */
export abstract class StartupEntry extends Component {
  /** The settling timer's name. */
  protected abstract readonly timerName: string;
  private armed = false;
  private settled = false;
  private opened = false;

  /** Opens what the entry is for, once. */
  protected abstract open(): void;

  update(): void {
    if (this.opened) return;
    if (!this.armed) {
      if (!MainUI.Inst?.isShowing) return;
      if (UIWind.get(UIDef.Urls.UI.LoaingUI)?.isShowing) return;
      this.armed = true;
      TimeSystem.scheduleOnce(this.timerName, SETTLE_SECONDS, () => {
        this.settled = true;
      });
      return;
    }
    if (!this.settled || UIWind.hasPendingShow) return;
    this.opened = true;
    this.open();
  }
}
