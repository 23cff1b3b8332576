import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 突发事件 */
export class EmgcUI extends UIWind {
  static Inst: EmgcUI | null = null;

  constructor() {
    super(UIDef.Pack.Emgc, UIDef.Res.UI.EmgcUI);
  }

  protected onShown(): void {
    super.onShown();
    EmgcUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    EmgcUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.EmgcUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.EmgcUI);
  }
}
