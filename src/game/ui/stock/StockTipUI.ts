import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 股票提示 */
export class StockTipUI extends UIWind {
  static Inst: StockTipUI | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockTipUI);
  }

  protected onShown(): void {
    super.onShown();
    StockTipUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    StockTipUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StockTipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StockTipUI);
  }
}
