import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 钻探结果 */
export class BitResultUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Bit, UIDef.Res.UI.BitResultUI);
  }
}
