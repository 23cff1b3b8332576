import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 今日还款 */
export class PayUI extends UIWind {
  static Inst: PayUI | null = null;

  constructor() {
    super(UIDef.Pack.Coin, UIDef.Res.UI.PayUI);
    this.showAnimFlag = true;
  }

  protected onShown(): void {
    super.onShown();
    PayUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    PayUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.PayUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.PayUI);
  }
}
