import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 账单 */
export class BillUI extends UIWind {
  static Inst: BillUI | null = null;

  constructor() {
    super(UIDef.Pack.Coin, UIDef.Res.UI.BillUI);
  }

  protected onShown(): void {
    super.onShown();
    BillUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    BillUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.BillUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.BillUI);
  }
}
