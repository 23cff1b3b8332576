import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { bindTabs } from "./tabs";

/** 基金购买: the fund tabs. No screen opens it yet. */
export class FundBuyUI extends UIWind {
  declare static Inst: FundBuyUI | null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.FundBuyUI);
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
