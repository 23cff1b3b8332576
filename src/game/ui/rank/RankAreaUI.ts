import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 地区排行 */
export class RankAreaUI extends UIWind {
  static Inst: RankAreaUI | null = null;

  constructor() {
    super(UIDef.Pack.Rank, UIDef.Res.UI.RankAreaUI);
  }

  protected onShown(): void {
    super.onShown();
    RankAreaUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    RankAreaUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.RankAreaUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.RankAreaUI);
  }
}
