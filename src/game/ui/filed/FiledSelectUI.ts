import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 选择油田 */
export class FiledSelectUI extends UIWind {
  static Inst: FiledSelectUI | null = null;

  constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FiledSelectUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    FiledSelectUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    FiledSelectUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FiledSelectUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FiledSelectUI);
  }
}
