import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";

/** 娱乐中心 */
export class FunUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Fun, UIDef.Res.UI.FunUI);
    this.uiType = "fullScreen";
  }
}
