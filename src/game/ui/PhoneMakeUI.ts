import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 电子厂 */
export class PhoneMakeUI extends UIWind {
  static Inst: PhoneMakeUI | null = null;

  constructor() {
    super(UIDef.Pack.PhoneMake, UIDef.Res.UI.PhoneMakeUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    PhoneMakeUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    PhoneMakeUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.PhoneMakeUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.PhoneMakeUI);
  }
}
