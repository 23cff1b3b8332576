import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 油田收益 */
export class FiledCoinUI extends UIWind {
  static Inst: FiledCoinUI | null = null;

  constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FiledCoinUI);
  }

  protected onShown(): void {
    super.onShown();
    FiledCoinUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    FiledCoinUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.FiledCoinUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FiledCoinUI);
  }
}
