import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 卖出股票 */
export class StockSellUI extends UIWind {
  static Inst: StockSellUI | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockSellUI);
  }

  protected onShown(): void {
    super.onShown();
    StockSellUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    StockSellUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StockSellUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StockSellUI);
  }
}
