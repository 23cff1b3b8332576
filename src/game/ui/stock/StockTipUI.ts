import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 股票提示 */
export class StockTipUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockTipUI);
  }
}
