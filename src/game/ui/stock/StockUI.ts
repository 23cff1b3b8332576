import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 股票市场 */
export class StockUI extends UIWind {
  static Inst: StockUI | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockUI);
  }

  protected onShown(): void {
    super.onShown();
    StockUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    StockUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StockUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StockUI);
  }
}
