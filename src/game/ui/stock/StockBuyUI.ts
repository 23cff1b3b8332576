/*
 * Adds buying to the shared trade screen: the first quantity, the + step, the texts and the order.
 * Each show reads the data again, each change of quantity redraws the texts, and btnOk places the
 * order.
 */
import { UIDef } from "../../defs/UIDef";
import type { StockInfo } from "../../system/StockSystem";
import { buyAddStep, buyShares, sharesCost } from "../../system/stockTrade";
import { UtilsSystem } from "../../system/UtilsSystem";
import { getShowCoin } from "../../utils/coinDisplay";
import { StockTradeScreen } from "./StockTradeScreen";

export interface StockBuyData {
  stockInfo: StockInfo;
}

/** 买入股票: a quantity of one company's shares, bought at the price the screen opened with. */
export class StockBuyUI extends StockTradeScreen {
  declare static Inst: StockBuyUI | null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockBuyUI);
  }

  protected onInit(): void {
    super.onInit();
    this.contentPane?.getChild("btnOk")?.onClick(() => this.onOk());
  }

  protected readData(): void {
    const d = this.data as StockBuyData | null;
    // A copy, so later changes to the market's object do not alter the price on offer.
    this.info = d?.stockInfo ? { ...d.stockInfo } : null;
    // Starts at one share, or at 0 when none are left.
    this.selectNum = Math.min(1, this.info?.leftNum ?? 0);
  }

  protected addStep(s: number): number {
    return this.info ? buyAddStep(this.selectNum, s, this.info) : this.selectNum;
  }

  protected drawTexts(): void {
    const info = this.info!;
    this.setText("leftNum", `(还剩下：${info.leftNum - this.selectNum}股)`);
    this.setText("cost", getShowCoin(sharesCost(info.price, this.selectNum)));
  }

  private onOk(): void {
    if (!this.info) return;
    const result = buyShares(this.info, this.selectNum);
    UtilsSystem.showTip(result);
    // Any other result leaves the screen open for another try.
    if (result === "购买成功") this.closeToMarket();
  }
}
