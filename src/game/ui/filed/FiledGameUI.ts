import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 油田挖掘 */
export class FiledGameUI extends UIWind {
  static Inst: FiledGameUI | null = null;

  constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FiledGameUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    FiledGameUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    FiledGameUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FiledGameUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FiledGameUI);
  }
}
