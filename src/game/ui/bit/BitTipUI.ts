import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 钻探提示 */
export class BitTipUI extends UIWind {
  static Inst: BitTipUI | null = null;

  constructor() {
    super(UIDef.Pack.Bit, UIDef.Res.UI.BitTipUI);
    this.showAnimFlag = true;
  }

  protected onShown(): void {
    super.onShown();
    BitTipUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    BitTipUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.BitTipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.BitTipUI);
  }
}
