import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 彩票大厅 */
export class LotteryUI extends UIWind {
  static Inst: LotteryUI | null = null;

  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.LotteryUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    LotteryUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    LotteryUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.LotteryUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.LotteryUI);
  }
}
