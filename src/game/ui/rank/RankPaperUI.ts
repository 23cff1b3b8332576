import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 排行战报 */
export class RankPaperUI extends UIWind {
  static Inst: RankPaperUI | null = null;

  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankPaperUI);
    this.showAnimFlag = true;
    this.hideAnimFlag = true;
  }

  protected onShown(): void {
    super.onShown();
    RankPaperUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    RankPaperUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.RankPaperUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.RankPaperUI);
  }
}
