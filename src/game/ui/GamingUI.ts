import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 关卡 */
export class GamingUI extends UIWind {
  static Inst: GamingUI | null = null;

  constructor() {
    super(UIDef.Pack.Game, UIDef.Res.UI.GamingUI);
  }

  protected onShown(): void {
    super.onShown();
    GamingUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    GamingUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.GamingUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.GamingUI);
  }
}
