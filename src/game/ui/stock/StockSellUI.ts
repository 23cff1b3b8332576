import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 卖出股票 */
export class StockSellUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockSellUI);
  }
}
