import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 娱乐中心 */
export class FunUI extends UIWind {
  static Inst: FunUI | null = null;

  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.FunUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    FunUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    FunUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FunUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FunUI);
  }
}
