import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 赛跑下注 */
export class RaceTipUI extends UIWind {
  static Inst: RaceTipUI | null = null;

  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.RaceTipUI);
  }

  protected onShown(): void {
    super.onShown();
    RaceTipUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    RaceTipUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.RaceTipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.RaceTipUI);
  }
}
