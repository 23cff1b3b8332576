import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 排行提示 */
export class RankTipUI extends UIWind {
  static Inst: RankTipUI | null = null;

  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankTipUI);
  }

  protected onShown(): void {
    super.onShown();
    RankTipUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    RankTipUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.RankTipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.RankTipUI);
  }
}
