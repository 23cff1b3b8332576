import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 牛气冲天 */
export class CowUI extends UIWind {
  static Inst: CowUI | null = null;

  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.CowUI);
  }

  protected onShown(): void {
    super.onShown();
    CowUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    CowUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.CowUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.CowUI);
  }
}
