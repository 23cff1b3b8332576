import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 股票结果 */
export class StockResultUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockResultUI);
  }
}
