import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 黄历 */
export class AlmanacUI extends UIWind {
  static Inst: AlmanacUI | null = null;

  constructor() {
    super(UIDef.Pack.Almanac, UIDef.Res.UI.AlmanacUI);
  }

  protected onShown(): void {
    super.onShown();
    AlmanacUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    AlmanacUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.AlmanacUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.AlmanacUI);
  }
}
