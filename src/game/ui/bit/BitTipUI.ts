import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 钻探提示 */
export class BitTipUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Bit, UIDef.Res.UI.BitTipUI);
    this.showAnimFlag = true;
  }
}
