import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 创业大厦 */
export class VentureUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Venture, UIDef.Res.UI.VentureUI);
    this.uiType = "fullScreen";
  }
}
