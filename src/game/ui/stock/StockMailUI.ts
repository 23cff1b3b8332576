import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 集邮社 */
export class StockMailUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockMailUI);
  }
}
