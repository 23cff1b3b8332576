import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 油田提示 */
export class FIeldTipUI extends UIWind {
  static Inst: FIeldTipUI | null = null;

  constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FIeldTipUI);
    this.showAnimFlag = true;
  }

  protected onShown(): void {
    super.onShown();
    FIeldTipUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    FIeldTipUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FIeldTipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FIeldTipUI);
  }
}
