import type { GObject } from "../../../uikit";
import { UIWind } from "../../morvik/core/ui/UIWind";
import type { StockInfo } from "../../system/StockSystem";
import { removeStep } from "../../system/stockTrade";
import { stockName } from "../../table/StockCfg";
import { bindHoldRepeat, unbindHoldRepeat } from "./holdRepeat";
import { StockUI } from "./StockUI";

/**
 * What the purchase and sale screens share: the chosen quantity `selectNum`, set with + and −
 * (hold-to-repeat, bound afresh at every show and stopped when the screen closes), and the
 * company as the screen opened with it.
 */
export abstract class StockTradeScreen extends UIWind {
  selectNum = 0;
  protected info: StockInfo | null = null;
  private holdButtons: GObject[] = [];

  protected onInit(): void {
    super.onInit();
    this.contentPane?.getChild("btnBack")?.onClick(() => this.hide());
  }

  protected onShown(): void {
    super.onShown();
    const pane = this.contentPane;
    if (!pane) return;
    this.readData();
    const add = pane.getChild("btnAdd");
    const del = pane.getChild("btnDel");
    this.holdButtons = [add, del].filter((b): b is GObject => !!b);
    if (add) bindHoldRepeat(add, (s) => this.setSelect(this.addStep(s)));
    if (del) bindHoldRepeat(del, (s) => this.setSelect(removeStep(this.selectNum, s)));
    this.draw();
  }

  protected onHide(): void {
    super.onHide();
    for (const b of this.holdButtons) unbindHoldRepeat(b);
    this.holdButtons = [];
  }

  /** Takes the show data; sets `info` and the first `selectNum`. */
  protected abstract readData(): void;
  /** `selectNum` after + of `s` shares. */
  protected abstract addStep(s: number): number;
  /** Draws the texts of the screen's own. */
  protected abstract drawTexts(): void;

  private setSelect(n: number): void {
    if (n === this.selectNum) return;
    this.selectNum = n;
    this.draw();
  }

  protected draw(): void {
    if (!this.contentPane || !this.info) return;
    this.setText("num", String(this.selectNum));
    this.setText("title", stockName(this.info.id));
    this.drawTexts();
  }

  protected setText(name: string, text: string): void {
    const t = this.contentPane?.getChild(name);
    if (t) t.text = text;
  }

  /** Closes, and the market beneath shows the change. */
  protected closeToMarket(): void {
    this.hide();
    StockUI.Inst?.refreshList();
  }
}
