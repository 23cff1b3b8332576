import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 收支明细 */
export class CoinBillUI extends UIWind {
  static Inst: CoinBillUI | null = null;

  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.CoinBillUI);
  }

  protected onShown(): void {
    super.onShown();
    CoinBillUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    CoinBillUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.CoinBillUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.CoinBillUI);
  }
}
