import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 钻探 */
export class BitGameUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Bit, UIDef.Res.UI.BitGameUI);
    this.uiType = "fullScreen";
  }
}
