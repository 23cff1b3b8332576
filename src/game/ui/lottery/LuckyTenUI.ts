import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 幸运十 */
export class LuckyTenUI extends UIWind {
  static Inst: LuckyTenUI | null = null;

  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.LuckyTenUI);
  }

  protected onShown(): void {
    super.onShown();
    LuckyTenUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    LuckyTenUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.LuckyTenUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.LuckyTenUI);
  }
}
