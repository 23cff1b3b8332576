/*
 * Sets up the energy popup from the data it is shown with. All choices are made in onShown, so
 * they are worked out again at each showing: the isNoLimit flag picks the page of the root's
 * "state" controller and the mode of the video button.
 */
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { PlayerData } from "../system/PlayerData";
import { TimeSystem } from "../system/TimeSystem";

/** The energy popup. Nothing in the game opens it; the game has no energy. */
export class EnergyUI extends UIWind {
  isLimitMode = false;
  readonly limitMaxTime = 3;

  constructor() {
    super(UIDef.Pack.Energy, UIDef.Res.UI.EnergyUI);
  }

  protected onInit(): void {
    super.onInit();
    const pane = this.contentPane;
    pane?.getChild("btnBack")?.onClick(() => this.hide());
  }

  protected onShown(): void {
    super.onShown();
    const pane = this.contentPane;
    if (!pane) return;
    // neither field exists in the record: a fresh day every time
    const rec = PlayerData.data as { firstVideoTime?: number; limitWatchTime?: number } | null;
    const state = pane.getChild("root")?.asCom?.getController("state");
    const noLimit = !!(this.data as { isNoLimit?: boolean } | null)?.isNoLimit;
    this.isLimitMode = noLimit;
    // isNoLimit wins over the day check: page 1 with it, otherwise page 2 when TimeSystem reports
    // a new day and page 0 when not.
    if (state) state.selectedIndex = noLimit ? 1 : TimeSystem.isNextDay(rec?.firstVideoTime) ? 2 : 0;
    const video = pane.getChild("btnVideo")?.asCom;
    const mode = video?.getController("mode");
    if (mode) mode.selectedIndex = this.isLimitMode ? 1 : 0;
    if (this.isLimitMode && video) {
      const limit = video.getChild("limitNum");
      // Count and maximum joined by an underscore. A missing count reads as 0, which gives "0_3".
      if (limit) limit.text = `${rec?.limitWatchTime ?? 0}_${this.limitMaxTime}`;
    }
  }
}
