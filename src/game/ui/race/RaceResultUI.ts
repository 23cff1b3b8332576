import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 赛跑结果 */
export class RaceResultUI extends UIWind {
  static Inst: RaceResultUI | null = null;

  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.RaceResultUI);
  }

  protected onShown(): void {
    super.onShown();
    RaceResultUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    RaceResultUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.RaceResultUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.RaceResultUI);
  }
}
