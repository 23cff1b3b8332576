import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 切石 */
export class StoneCutUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Stone, UIDef.Res.UI.StoneCutUI);
    this.uiType = "fullScreen";
  }
}
