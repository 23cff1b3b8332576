import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 前往创业大厦 */
export class VentureLoadingUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Venture, UIDef.Res.UI.VentureLoadingUI);
  }
}
