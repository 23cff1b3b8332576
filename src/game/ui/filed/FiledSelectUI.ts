import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 选择油田 */
export class FiledSelectUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FiledSelectUI);
    this.uiType = "fullScreen";
  }
}
