import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 股票破产 */
export class StockBrokeUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockBrokeUI);
  }
}
