import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 钻探 */
export class BitGameUI extends UIWind {
  static Inst: BitGameUI | null = null;

  constructor() {
    super(UIDef.Pack.Bit, UIDef.Res.UI.BitGameUI);
    this.uiType = "fullScreen";
  }

  protected onShown(): void {
    super.onShown();
    BitGameUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    BitGameUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.BitGameUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.BitGameUI);
  }
}
