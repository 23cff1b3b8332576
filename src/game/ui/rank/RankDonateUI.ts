import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 捐款排行 */
export class RankDonateUI extends UIWind {
  static Inst: RankDonateUI | null = null;

  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankDonateUI);
  }

  protected onShown(): void {
    super.onShown();
    RankDonateUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    RankDonateUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.RankDonateUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.RankDonateUI);
  }
}
