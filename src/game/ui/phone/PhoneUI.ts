import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 手机 */
export class PhoneUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.PhoneUI);
  }
}
