import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 银行贷款 */
export class LoanUI extends UIWind {
  static Inst: LoanUI | null = null;

  constructor() {
    super(UIDef.Pack.Coin, UIDef.Res.UI.LoanUI);
  }

  protected onShown(): void {
    super.onShown();
    LoanUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    LoanUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.LoanUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.LoanUI);
  }
}
