import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 基金 */
export class FundUI extends UIWind {
  static Inst: FundUI | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.FundUI);
  }

  protected onShown(): void {
    super.onShown();
    FundUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    FundUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FundUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FundUI);
  }
}
