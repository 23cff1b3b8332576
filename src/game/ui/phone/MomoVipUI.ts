import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 默默会员 */
export class MomoVipUI extends UIWind {
  static Inst: MomoVipUI | null = null;

  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.MomoVipUI);
  }

  protected onShown(): void {
    super.onShown();
    MomoVipUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    MomoVipUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MomoVipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MomoVipUI);
  }
}
