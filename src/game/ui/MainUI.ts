import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 城市地图 */
export class MainUI extends UIWind {
  static Inst: MainUI | null = null;

  constructor() {
    super(UIDef.Pack.Main, UIDef.Res.UI.MainUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    // the city map is in place: the loading screen may go
    UIWind.hide(UIDef.Urls.UI.LoaingUI);
  }

  protected onShown(): void {
    super.onShown();
    MainUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    MainUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.MainUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.MainUI);
  }
}
