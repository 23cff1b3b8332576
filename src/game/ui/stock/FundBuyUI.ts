import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 基金购买 */
export class FundBuyUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.FundBuyUI);
  }
}
