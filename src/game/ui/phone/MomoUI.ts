import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 默默 */
export class MomoUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.MomoUI);
  }
}
