import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 赌石店 */
export class StoneUI extends UIWind {
  static Inst: StoneUI | null = null;

  constructor() {
    super(UIDef.Pack.Stone, UIDef.Res.UI.StoneUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    StoneUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    StoneUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.StoneUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.StoneUI);
  }
}
