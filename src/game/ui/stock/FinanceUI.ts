import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 金融中心 */
export class FinanceUI extends UIWind {
  static Inst: FinanceUI | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.FinanceUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    FinanceUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    FinanceUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FinanceUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FinanceUI);
  }
}
