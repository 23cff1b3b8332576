/*
 * Shows the result of a number-ball ticket and pays it. `onShown` gets the drawn numbers, counts
 * those on the ticket into `correctNum`, and `prize` is derived from that count. The buttons pay
 * before they hide the screen. Hiding it, by whichever button, clears the ticket and the chosen
 * balls and repaints the number-ball page, so the draw is used up even if nothing was paid. At
 * load the module also hands that page the two functions it needs to open this screen and to see
 * whether it is open.
 */
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { NumBallTicket, numBallData } from "../../system/numBallTicket";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { NumBallUI } from "./NumBallUI";

const REASON = "彩色球";
const VIDEO_TIMES = 5;

/** 开奖结果: the five drawn balls against the held ticket, paid by the number of matches. */
export class NumBallResultUI extends UIWind {
  declare static Inst: NumBallResultUI | null;
  /** Prize by matches, 1 to 5. */
  static readonly coinList: readonly number[] = [5000, 50000, 500000, 1000000, 5000000];

  randomList: number[] = Array.from({ length: 20 }, (_, i) => i + 1);
  correctNum = 0;
  drawn: number[] = [];

  constructor() {
    super(UIDef.Pack.Lottery, UIDef.Res.UI.NumBallResultUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnGet")?.onClick(() => {
      this.pay(1);
      this.hide();
    });
    com.getChild("btnVideo")?.onClick(() =>
      PlatformSystem.showVideo(REASON, () => {
        // a video that ends after the screen has gone pays nothing a second time
        if (!this.isShowing) return;
        // With three matches this pays 500000 × 5 = 2500000.
        this.pay(VIDEO_TIMES);
        this.hide();
      }),
    );
    com.getChild("btnRestart")?.onClick(() => this.hide());
  }

  get prize(): number {
    // The list starts at one match, hence the minus 1; no match gives 0, which `pay` leaves out.
    return this.correctNum > 0 ? NumBallResultUI.coinList[this.correctNum - 1]! : 0;
  }

  private pay(times: number): void {
    if (this.prize > 0) PlayerData.addCoin(REASON, this.prize * times);
  }

  isTriggerDebug(): boolean {
    return NumBallTicket.isTriggerDebug();
  }

  protected onShown(): void {
    super.onShown();
    const ticket = numBallData().selectList ?? [];
    // a draw stored before a reload shows again
    this.drawn = NumBallTicket.draw(this.randomList);
    // The count is a field, so without the reset a second showing would add to the first.
    this.correctNum = 0;
    const com = this.contentPane;
    this.drawn.forEach((n, i) => {
      const item = com?.findChild("item" + (i + 1))?.asCom;
      for (const name of ["num1", "num2"]) {
        const t = item?.findChild(name);
        if (t) t.text = String(n);
      }
      const hit = ticket.includes(n);
      if (hit) this.correctNum++;
      const mode = item?.findController("mode");
      if (mode) mode.selectedIndex = hit ? 1 : 0;
    });
    const mode = com?.findController("mode");
    if (mode) mode.selectedIndex = this.correctNum > 0 ? 1 : 0;
    if (this.correctNum > 0) {
      const level = com?.findChild("level")?.asLoader;
      // Levels run against the matches: five give "level1", one gives "level5".
      if (level) level.url = "ui://Lottery/level" + (6 - this.correctNum);
      const coin = com?.findChild("coin");
      if (coin) coin.text = UtilsSystem.getShowCoin(this.prize);
    }
  }

  protected onHide(): void {
    super.onHide();
    // The page repaints from the chosen balls, so they must be cleared before `refreshAll`.
    this.clearData();
    NumBallUI.refreshAll();
  }

  clearData(): void {
    NumBallTicket.clear();
    NumBallUI.clearChoice();
  }
}

NumBallUI.openResult = () => NumBallResultUI.showUI();
NumBallUI.isResultOpen = () => NumBallResultUI.Inst !== null;
