import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 默默 */
export class MomoUI extends UIWind {
  static Inst: MomoUI | null = null;

  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.MomoUI);
  }

  protected onShown(): void {
    super.onShown();
    MomoUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    MomoUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MomoUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MomoUI);
  }
}
