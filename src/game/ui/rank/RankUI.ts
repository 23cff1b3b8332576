import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 财富排行 */
export class RankUI extends UIWind {
  static Inst: RankUI | null = null;

  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankUI);
  }

  protected onShown(): void {
    super.onShown();
    RankUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    RankUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.RankUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.RankUI);
  }
}
