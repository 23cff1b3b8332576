import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 黄历 */
export class AlmanacUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Almanac, UIDef.Res.UI.AlmanacUI);
  }
}
