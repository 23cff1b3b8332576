import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { bindTabs } from "./tabs";

/** 股票结果: the stock result tabs. No screen opens it yet. */
export class StockResultUI extends UIWind {
  declare static Inst: StockResultUI | null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockResultUI);
  }

  protected onInit(): void {
    super.onInit();
    bindTabs(this);
  }

  protected onShown(): void {
    super.onShown();
    const mode = this.contentPane?.getController("mode");
    if (mode) mode.selectedIndex = 0;
  }
}
