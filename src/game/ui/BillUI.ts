/*
 * Shows the player's open bills as a list and lets each be paid off. The rows are drawn straight
 * from PlayerData's bill list by position, so the screen keeps no copy and refresh has to run
 * whenever that list changes. It runs on showing, on each coin change and after a payment. A tap
 * hands its row's bill to BillSystem, which does the paying.
 */
import type { GList, GObject } from "../../uikit";
import { UIDef } from "../defs/UIDef";
import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import { UIWind } from "../morvik/core/ui/UIWind";
import { BillSystem } from "../system/BillSystem";
import { PlayerData } from "../system/PlayerData";

/** 账单: every open bill, each of which can be paid off at once. */
export class BillUI extends UIWind {
  declare static Inst: BillUI | null;
  list: GList | null = null;
  emptyTip: GObject | null = null;

  constructor() {
    super(UIDef.Pack.Coin, UIDef.Res.UI.BillUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.emptyTip = com.findChild("emptyTip");
    this.list = com.getChild("list")?.asList ?? null;
    if (this.list) {
      // Set up before the first refresh, which sets numItems and so needs the renderer in place.
      this.list.setVirtual();
      this.list.itemRenderer = (i, row) => this.renderRow(i, row);
    }
  }

  protected onShown(): void {
    super.onShown();
    // a day's payment while the screen is open changes the bills under it
    this.listen(QXEventDispatcher, EventDef.coinChange, this.refresh);
    this.refresh();
  }

  refresh(): void {
    // Without player data the count is 0, which empties the list and shows the tip.
    const n = PlayerData.data?.billList.length ?? 0;
    if (this.list) this.list.numItems = n;
    if (this.emptyTip) this.emptyTip.visible = n === 0;
  }

  private renderRow(i: number, row: GObject): void {
    const bill = PlayerData.data?.billList[i];
    const com = row.asCom;
    if (!bill || !com) return;
    const cfg = BillSystem.getBillCfgById(bill.id);
    const set = (name: string, text: string) => {
      const child = com.getChild(name);
      if (child) child.text = text;
    };
    set("title", cfg?.billTile ?? "");
    set("content", cfg?.billContent ?? "");
    set("time", "已还清" + bill.day + "日");
    const btn = com.getChild("btnPayOff");
    // Rows are drawn again on refresh. Without this, a handler from an earlier drawing would stay
    // on the button with its old bill.
    btn?.clearClick();
    // Copied now, because by the time of the tap another bill may stand at position i.
    const { id, time } = bill;
    btn?.onClick(() => this.onClickPayOff(i, id, time));
  }

  /** The row names its bill by position; the bill must still be the one it showed. */
  onClickPayOff(index: number, id: number, time: number): void {
    const list = PlayerData.data?.billList ?? [];
    const same = (i: number) => list[i]?.id === id && list[i]?.time === time;
    // If the bill at index 0 went away, the one shown at 2 now stands at 1: same(2) fails and the
    // search returns 1. When the bill is gone the result is -1, and the list is redrawn with
    // nothing paid.
    const at = same(index) ? index : list.findIndex((_, i) => same(i));
    if (at < 0) {
      this.refresh();
      return;
    }
    if (BillSystem.payOffBill(at)) this.refresh();
  }
}
