import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 集邮社 */
export class StockMailUI extends UIWind {
  static Inst: StockMailUI | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockMailUI);
  }

  protected onShown(): void {
    super.onShown();
    StockMailUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    StockMailUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StockMailUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StockMailUI);
  }
}
