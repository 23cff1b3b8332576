import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 中心广场 */
export class SquareUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Square, UIDef.Res.UI.SquareUI);
    this.uiType = "fullScreen";
  }
}
