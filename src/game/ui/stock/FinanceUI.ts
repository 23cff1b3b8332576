import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";

/** 金融中心 */
export class FinanceUI extends UIWind {
  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.FinanceUI);
    this.uiType = "fullScreen";
  }
}
