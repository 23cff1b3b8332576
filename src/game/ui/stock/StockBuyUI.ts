import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 买入股票 */
export class StockBuyUI extends UIWind {
  static Inst: StockBuyUI | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockBuyUI);
  }

  protected onShown(): void {
    super.onShown();
    StockBuyUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    StockBuyUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StockBuyUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StockBuyUI);
  }
}
