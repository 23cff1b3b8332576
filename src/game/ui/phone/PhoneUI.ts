import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 手机 */
export class PhoneUI extends UIWind {
  static Inst: PhoneUI | null = null;

  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.PhoneUI);
  }

  protected onShown(): void {
    super.onShown();
    PhoneUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    PhoneUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.PhoneUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.PhoneUI);
  }
}
