import type { Controller, GButton, GComponent, GList, GObject } from "../../uikit";
import { UIDef } from "../defs/UIDef";
import { UIWind } from "../morvik/core/ui/UIWind";
import { BillSystem } from "../system/BillSystem";
import { DaySystem } from "../system/DaySystem";
import { PlayerData } from "../system/PlayerData";
import type { BillRecord } from "../system/playerRecord";
import { SoundMgr } from "../utils/SoundMgr";
import type { BillUI } from "./BillUI";

/** 今日还款: the day's bills, paid at once when the coins cover them; else a loan or a new game. */
export class PayUI extends UIWind {
  /** Index of the last bill the coins cover, -1 when none. */
  successIndex = -1;
  /** The bills walked, for drawing the rows only: a save replaces the record's own. */
  showBillList: BillRecord[] = [];
  modeCtrl: Controller | null = null;
  payList: GList | null = null;
  btnLoan: GComponent | null = null;
  btnRestart: GObject | null = null;
  btnConfirm: GButton | null = null;

  constructor() {
    super(UIDef.Pack.Coin, UIDef.Res.UI.PayUI);
    this.showAnimFlag = true;
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.modeCtrl = com.getController("mode");
    this.payList = com.getChild("payList")?.asList ?? null;
    if (this.payList) {
      this.payList.setVirtual();
      this.payList.itemRenderer = (i, row) => this.renderRow(i, row);
    }
    this.btnLoan = com.getChild("btnLoan")?.asCom ?? null;
    this.btnRestart = com.getChild("btnRestart");
    this.btnConfirm = com.getChild("btnConfirm")?.asButton ?? null;
    this.btnConfirm?.onClick(this.onClickConfirm, this);
    this.btnRestart?.onClick(this.onClickRestart, this);
    this.btnLoan?.onClick(this.onClickLoan, this);
    com.getChild("touchArea")?.onClick(this.onClickTouchArea, this);
  }

  protected onShown(): void {
    super.onShown();
    this.refreshAll();
    SoundMgr.playSound("huaqian");
  }

  /** Walks the due bills and, when the coins cover all of them, pays the day. */
  refreshAll(): void {
    const walk = BillSystem.walkDueBills();
    this.successIndex = walk.successIndex;
    this.showBillList = walk.bills.map((b) => ({ ...b }));
    const paid = walk.covered;
    if (this.modeCtrl) this.modeCtrl.selectedIndex = paid ? 1 : 0;
    if (paid) BillSystem.payAllDayBill();
    if (this.payList) this.payList.numItems = this.showBillList.length;
    const num = this.btnLoan?.getChild("num");
    if (num) num.text = `${PlayerData.data?.loanBankTime ?? 0}_${BillSystem.loanMaxTime}`;
    // once the day is paid only "confirm" is offered: a loan now would take the day's instalments again
    if (this.btnConfirm) this.btnConfirm.title = paid ? "确定" : "暂不还款";
  }

  private renderRow(i: number, row: GObject): void {
    const bill = this.showBillList[i];
    const com = row.asCom;
    if (!bill || !com) return;
    const content = com.getChild("content");
    if (content) content.text = BillSystem.getBillCfgById(bill.id)?.todayPayContent ?? "";
    const mode = com.getController("mode");
    if (mode) mode.selectedIndex = i <= this.successIndex ? 1 : 0;
  }

  onClickConfirm(): void {
    this.hide();
    DaySystem.setPause(false);
  }

  onClickRestart(): void {
    this.hide();
    PlayerData.restart();
    DaySystem.setPause(false);
  }

  onClickLoan(): void {
    BillSystem.loanBank(() => {
      // a video that ends after the popup has gone must not pay a day nobody is looking at
      if (this.isShowing) this.refreshAll();
      UIWind.showing<BillUI>(UIDef.Urls.UI.BillUI)?.refresh();
      UIWind.show(UIDef.Urls.UI.LoanUI, { mode: 1 });
      DaySystem.setPause(false);
    });
  }

  onClickTouchArea(): void {
    if ((this.data as { isWin?: boolean } | null)?.isWin) this.hide();
  }
}
