import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 创业大厦 */
export class VentureUI extends UIWind {
  static Inst: VentureUI | null = null;

  constructor() {
    super(UIDef.Pack.Venture, UIDef.Res.UI.VentureUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    VentureUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    VentureUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.VentureUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.VentureUI);
  }
}
