import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 动物赛跑 */
export class RaceUI extends UIWind {
  static Inst: RaceUI | null = null;

  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.RaceUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    RaceUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    RaceUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.RaceUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.RaceUI);
  }
}
