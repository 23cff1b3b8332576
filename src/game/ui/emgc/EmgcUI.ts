import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 突发事件 */
export class EmgcUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Emgc, UIDef.Res.UI.EmgcUI);
  }
}
