/*
 * Takes the player through `brokeList` one company at a time. btnBack settles the current one
 * without a refund, btnVideo with one after the video; `settle` then moves `curIndex` on or closes
 * the notice.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { settleBroke } from "../../system/stockTrade";
import { stockName } from "../../table/StockCfg";
import { StockUI } from "./StockUI";

export interface StockBrokeData {
  brokeList: number[];
}

/** 股票破产: each held broke company in turn, written off or half refunded after a video. */
export class StockBrokeUI extends UIWind {
  declare static Inst: StockBrokeUI | null;
  curIndex = 0;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockBrokeUI);
  }

  private get brokeList(): number[] {
    return (this.data as StockBrokeData | null)?.brokeList ?? [];
  }

  protected onInit(): void {
    super.onInit();
    const pane = this.contentPane;
    pane?.getChild("btnBack")?.onClick(() => this.settle(false));
    pane?.getChild("btnVideo")?.onClick(() => {
      const id = this.brokeList[this.curIndex];
      PlatformSystem.showVideo("减少损失", () => {
        // a video that ends after the notice moved on or closed refunds nothing
        if (this.isShowing && this.brokeList[this.curIndex] === id) this.settle(true);
      });
    });
  }

  protected onShown(): void {
    super.onShown();
    // The same window can be shown again with another list, so each show starts from its first
    // entry.
    this.curIndex = 0;
    this.drawName();
  }

  private drawName(): void {
    const id = this.brokeList[this.curIndex];
    const t = this.contentPane?.getChild("name");
    if (t && id !== undefined) t.text = stockName(id);
  }

  private settle(refund: boolean): void {
    const id = this.brokeList[this.curIndex];
    // With no data or an empty list there is nothing to settle, and either answer just closes.
    if (id === undefined) {
      this.hide();
      return;
    }
    settleBroke(id, refund);
    // For two ids, index 0 moves on to 1, and index 1 closes the notice.
    if (this.curIndex >= this.brokeList.length - 1) {
      this.hide();
      StockUI.Inst?.refreshMyList();
      return;
    }
    this.curIndex++;
    this.drawName();
  }
}
