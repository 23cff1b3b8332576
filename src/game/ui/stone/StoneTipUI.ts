import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 赌石说明 */
export class StoneTipUI extends UIWind {
  static Inst: StoneTipUI | null = null;

  constructor() {
    super(UIDef.Pack.Stone, UIDef.Res.UI.StoneTipUI);
  }

  protected onShown(): void {
    super.onShown();
    StoneTipUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    StoneTipUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StoneTipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StoneTipUI);
  }
}
