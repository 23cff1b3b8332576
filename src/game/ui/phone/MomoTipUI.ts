import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 默默提示 */
export class MomoTipUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.MomoTipUI);
  }
}
