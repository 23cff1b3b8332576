import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 油田提示 */
export class FIeldTipUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FIeldTipUI);
    this.showAnimFlag = true;
  }
}
