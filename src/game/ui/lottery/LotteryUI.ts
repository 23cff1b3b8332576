/*
 * Runs the lottery hall, where cards are bought and three pages are switched by tabs. A buy button
 * leads to `buy`, which takes the coins before it opens the card's screen; that screen charges for
 * further cards itself. The "mode" controller is the one holder of the current page: `page` reads
 * it and the tabs are painted from it. The number-ball page is a separate shared object, bound in
 * `onInit`, whose timer is started and stopped by page changes and stopped when the hall hides.
 */
import { type GComponent, UIEvent } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { CowUI } from "./CowUI";
import { FootballUI } from "./FootballUI";
import { LotteryPrices } from "./LotteryPrices";
import { LuckyTenUI } from "./LuckyTenUI";
import { NumBallResultUI } from "./NumBallResultUI";
import { NumBallUI } from "./NumBallUI";

function blockTouch(): void {}

/**
 * Counted from 0, so this is the page behind "btnTap3".
 */
const BALL_PAGE = 2;

/** 彩票中心: sells the three scratch cards and holds the number-ball draw on its third page. */
export class LotteryUI extends UIWind {
  static get buyFootBallCoin(): number {
    return LotteryPrices.buyFootBallCoin;
  }
  static get buyLuckyTenCoin(): number {
    return LotteryPrices.buyLuckyTenCoin;
  }
  static get buyCowCoin(): number {
    return LotteryPrices.buyCowCoin;
  }

  private tabs: (GComponent | null)[] = [];

  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.LotteryUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("block")?.on(UIEvent.TouchBegin, blockTouch);
    com.getChild("btnBack")?.onClick(() => this.hide());
    const entries: [string, number, string, () => void][] = [
      ["btnFootball", LotteryPrices.buyFootBallCoin, "购买点球大战", () => FootballUI.showUI()],
      ["btnTen", LotteryPrices.buyLuckyTenCoin, "购买幸运10倍", () => LuckyTenUI.showUI()],
      ["btnCow", LotteryPrices.buyCowCoin, "购买牛牛", () => CowUI.showUI()],
    ];
    for (const [name, price, reason, open] of entries) {
      const buy = com.findChild(name)?.asCom?.findChild("btnBuy")?.asCom;
      if (!buy) continue;
      const num = buy.findChild("num");
      if (num) num.text = String(price);
      buy.onClick(() => this.buy(price, reason, open));
    }
    // A missing tab stays in the list as null, so that position i still means page i.
    this.tabs = [1, 2, 3].map((k) => com.findChild("btnTap" + k)?.asCom ?? null);
    this.tabs.forEach((tab, i) => {
      tab?.onClick(() => this.selectPage(i));
    });
    NumBallUI.init(com, com.findChild("ballRoot"));
  }

  protected onShown(): void {
    super.onShown();
    // always page 0; closing the hall already stopped the number-ball page
    const mode = this.contentPane?.findController("mode");
    if (mode) mode.selectedIndex = 0;
    this.refreshTabs();
  }

  /**
   * Without this the timer would go on after the hall closes and could open the draw screen by
   * itself.
   */
  protected onHide(): void {
    super.onHide();
    NumBallUI.onHide();
  }

  get page(): number {
    return this.contentPane?.findController("mode")?.selectedIndex ?? 0;
  }

  selectPage(page: number): void {
    const mode = this.contentPane?.findController("mode");
    // A tap on the current tab ends here, so the number-ball page is not started a second time.
    if (!mode || mode.selectedIndex === page) return;
    mode.selectedIndex = page;
    // The tabs are painted from the controller, so its new index has to be set first.
    this.refreshTabs();
    if (page === BALL_PAGE) NumBallUI.onShown();
    else NumBallUI.onHide();
  }

  private refreshTabs(): void {
    this.tabs.forEach((tab, i) => {
      const m = tab?.findController("mode");
      if (m) m.selectedIndex = i === this.page ? 1 : 0;
    });
  }

  /**
   * Pays for the first card only. The card screen draws a face as soon as it is shown and charges
   * nothing for it, so `open` must come after the coins are taken.
   */
  private buy(price: number, reason: string, open: () => void): void {
    if (!PlayerData.isCoinEnough(price)) {
      UtilsSystem.showTip("金币不足");
      return;
    }
    if (!PlayerData.deleteCoin(reason, price)) return;
    open();
  }
}

// the draw screen wires itself to the page when its module loads
void NumBallResultUI;
