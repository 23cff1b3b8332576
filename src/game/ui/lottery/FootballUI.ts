import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 点球大战 */
export class FootballUI extends UIWind {
  static Inst: FootballUI | null = null;

  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.FootballUI);
  }

  protected onShown(): void {
    super.onShown();
    FootballUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    FootballUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FootballUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FootballUI);
  }
}
