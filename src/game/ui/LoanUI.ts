/*
 * Shows the bank loan's terms and the number of loans left, and takes out another loan on request.
 * The window's data carries the mode, which picks the page, so refresh can redraw from data and
 * BillSystem alone. BillSystem decides on the loan and runs the callback, which switches the mode.
 */
import type { Controller, GObject } from "../../uikit";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { BillSystem } from "../system/BillSystem";
import { PlayerData } from "../system/PlayerData";
import type { BillUI } from "./BillUI";

interface LoanData {
  /** Set after a loan was granted: the popup confirms it. */
  mode?: number;
}

/** 银行贷款: confirms a loan and offers another. */
export class LoanUI extends UIWind {
  modeCtrl: Controller | null = null;
  leftNum: GObject | null = null;

  constructor() {
    super(UIDef.Pack.Coin, UIDef.Res.UI.LoanUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.modeCtrl = com.getController("mode");
    this.leftNum = com.getChild("leftNum");
    const desc = com.getChild("desc");
    // Set once here, as the terms come from the bill's config row and not from the player's state.
    if (desc) desc.text = BillSystem.getBillCfgById(BillSystem.loanBankId)?.billContent ?? "";
    com.getChild("btnLoan")?.onClick(this.onClickLoan, this);
    com.getChild("btnOk")?.onClick(this.onClickOk, this);
    com.getChild("touchArea")?.onClick(this.onClickOk, this);
    com.getChild("btnRestart")?.onClick(this.onClickRestart, this);
  }

  protected onShown(): void {
    super.onShown();
    this.refresh();
  }

  refresh(): void {
    // A missing or zero mode gives page 0, any other value page 1.
    if (this.modeCtrl) this.modeCtrl.selectedIndex = (this.data as LoanData | null)?.mode ? 1 : 0;
    if (this.leftNum)
      this.leftNum.text = `剩余贷款次数: ${BillSystem.loansLeft()}/${BillSystem.loanMaxTime}次`;
  }

  onClickLoan(): void {
    BillSystem.loanBank(() => {
      // Builds a new object, so other fields survive and the caller's object stays unchanged.
      this.data = { ...((this.data as LoanData | null) ?? {}), mode: 1 };
      this.refresh();
      // An open bill screen would not list the new loan until redrawn. Nothing happens if it is
      // not showing.
      UIWind.showing<BillUI>(UIDef.Urls.UI.BillUI)?.refresh();
    });
  }

  onClickOk(): void {
    this.hide();
  }

  onClickRestart(): void {
    this.hide();
    PlayerData.restart();
  }
}
