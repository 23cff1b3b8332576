import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 前往创业大厦 */
export class VentureLoadingUI extends UIWind {
  static Inst: VentureLoadingUI | null = null;

  constructor() {
    super(UIDef.Pack.Venture, UIDef.Res.UI.VentureLoadingUI);
  }

  protected onShown(): void {
    super.onShown();
    VentureLoadingUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    VentureLoadingUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.VentureLoadingUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.VentureLoadingUI);
  }
}
