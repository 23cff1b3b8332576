import { UIDef } from "../../defs/UIDef";
import { TabScreen } from "./tabs";

/** 基金购买: the fund tabs. No screen opens it yet. */
export class FundBuyUI extends TabScreen {
  declare static Inst: FundBuyUI | null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.FundBuyUI);
  }
}
