import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 油田挖掘 */
export class FiledGameUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FiledGameUI);
    this.uiType = "fullScreen";
  }
}
