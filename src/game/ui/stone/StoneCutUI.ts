import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 切石 */
export class StoneCutUI extends UIWind {
  static Inst: StoneCutUI | null = null;

  constructor() {
    super(UIDef.Pack.Stone, UIDef.Res.UI.StoneCutUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    StoneCutUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    StoneCutUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StoneCutUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StoneCutUI);
  }
}
