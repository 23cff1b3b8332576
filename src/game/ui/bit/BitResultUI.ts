import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 钻探结果 */
export class BitResultUI extends UIWind {
  static Inst: BitResultUI | null = null;

  constructor() {
    super(UIDef.Pack.Bit, UIDef.Res.UI.BitResultUI);
  }

  protected onShown(): void {
    super.onShown();
    BitResultUI.Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    BitResultUI.Inst = null;
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.BitResultUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.BitResultUI);
  }
}
