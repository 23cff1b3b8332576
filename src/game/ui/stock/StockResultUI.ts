import { UIDef } from "../../defs/UIDef";
import { TabScreen } from "./tabs";

/** 股票结果: the stock result tabs. No screen opens it yet. */
export class StockResultUI extends TabScreen {
  declare static Inst: StockResultUI | null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockResultUI);
  }
}
