import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 电子厂 */
export class PhoneMakeUI extends UIWind {
  constructor() {
    super(UIDef.Pack.PhoneMake, UIDef.Res.UI.PhoneMakeUI);
    this.uiType = "fullScreen";
  }
}
