import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 赌石说明 */
export class StoneTipUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Stone, UIDef.Res.UI.StoneTipUI);
  }
}
