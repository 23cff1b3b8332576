import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 基金 */
export class FundUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.FundUI);
  }
}
