import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 赌石店 */
export class StoneUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Stone, UIDef.Res.UI.StoneUI);
    this.uiType = "fullScreen";
  }
}
