/*
 * Adds selling to the shared trade screen: the holding limits the + step, and the texts show
 * proceeds and gain or loss for the chosen quantity. btnSell sells and returns to the market.
 */
import { UIDef } from "../../defs/UIDef";
import type { StockHolding, StockInfo } from "../../system/StockSystem";
import { saleProceeds, sellAddStep, sellShares, sharesCost } from "../../system/stockTrade";
import { UtilsSystem } from "../../system/UtilsSystem";
import { getShowCoin } from "../../utils/coinDisplay";
import { StockTradeScreen } from "./StockTradeScreen";

export interface StockSellData {
  stockInfo: StockInfo;
  myInfo: StockHolding;
}

/** 卖出股票: shares of a holding sold at the price the screen opened with, less 2 %. */
export class StockSellUI extends StockTradeScreen {
  declare static Inst: StockSellUI | null;
  private held: StockHolding | null = null;

  constructor() {
    super(UIDef.Pack.Stock, UIDef.Res.UI.StockSellUI);
  }

  protected onInit(): void {
    super.onInit();
    this.contentPane?.getChild("btnSell")?.onClick(() => this.onSell());
  }

  protected readData(): void {
    const d = this.data as StockSellData | null;
    this.info = d?.stockInfo ? { ...d.stockInfo } : null;
    // Copied like the company, so the figures stay those of the moment of opening.
    this.held = d?.myInfo ? { ...d.myInfo } : null;
    this.selectNum = 1;
  }

  protected addStep(s: number): number {
    // Without a holding the limit passed on is 0.
    return sellAddStep(this.selectNum, s, this.held?.buyNum ?? 0);
  }

  protected drawTexts(): void {
    const info = this.info!;
    const held = this.held;
    if (!held) return;
    const proceeds = saleProceeds(info.price, this.selectNum);
    // What the same shares cost when bought. Ten shares bought and sold at 100 bring 980 against
    // 1000, shown as a loss of 20.
    const basis = sharesCost(held.buyPrice, this.selectNum);
    this.setText("leftNum", `(还剩下：${held.buyNum - this.selectNum}股)`);
    this.setText(
      "loseNum",
      proceeds >= basis ? "盈利" + getShowCoin(proceeds - basis) : "亏损" + getShowCoin(basis - proceeds),
    );
    this.setText("cost", getShowCoin(proceeds));
  }

  private onSell(): void {
    if (!this.info) return;
    // Only this result keeps the screen open; success shows no tip.
    if (sellShares(this.info, this.selectNum) === "数量不够") {
      UtilsSystem.showTip("数量不够");
      return;
    }
    this.closeToMarket();
  }
}
