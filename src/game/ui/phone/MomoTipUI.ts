import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 默默提示 */
export class MomoTipUI extends UIWind {
  static Inst: MomoTipUI | null = null;

  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.MomoTipUI);
  }

  protected onShown(): void {
    super.onShown();
    MomoTipUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    MomoTipUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MomoTipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MomoTipUI);
  }
}
