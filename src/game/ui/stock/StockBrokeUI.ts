import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 股票破产 */
export class StockBrokeUI extends UIWind {
  static Inst: StockBrokeUI | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockBrokeUI);
  }

  protected onShown(): void {
    super.onShown();
    StockBrokeUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    StockBrokeUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StockBrokeUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StockBrokeUI);
  }
}
