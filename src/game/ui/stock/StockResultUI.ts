import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 股票结果 */
export class StockResultUI extends UIWind {
  static Inst: StockResultUI | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockResultUI);
  }

  protected onShown(): void {
    super.onShown();
    StockResultUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    StockResultUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StockResultUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StockResultUI);
  }
}
