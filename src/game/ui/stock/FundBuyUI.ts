import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 基金购买 */
export class FundBuyUI extends UIWind {
  static Inst: FundBuyUI | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.FundBuyUI);
  }

  protected onShown(): void {
    super.onShown();
    FundBuyUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    FundBuyUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FundBuyUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FundBuyUI);
  }
}
