import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 默默会员 */
export class MomoVipUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.MomoVipUI);
  }
}
