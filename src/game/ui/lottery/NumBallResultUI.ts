import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 开奖结果 */
export class NumBallResultUI extends UIWind {
  static Inst: NumBallResultUI | null = null;

  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.NumBallResultUI);
  }

  protected onShown(): void {
    super.onShown();
    NumBallResultUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    NumBallResultUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.NumBallResultUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.NumBallResultUI);
  }
}
