import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 油田收益 */
export class FiledCoinUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FiledCoinUI);
  }
}
