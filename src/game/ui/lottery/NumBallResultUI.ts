import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import { isStoredDraw, NumBallUI, numBallData } from "./NumBallUI";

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
        this.pay(VIDEO_TIMES);
        this.hide();
      }),
    );
    com.getChild("btnRestart")?.onClick(() => this.hide());
  }

  get prize(): number {
    return this.correctNum > 0 ? NumBallResultUI.coinList[this.correctNum - 1]! : 0;
  }

  private pay(times: number): void {
    if (this.prize > 0) PlayerData.addCoin(REASON, this.prize * times);
  }

  isTriggerDebug(): boolean {
    if (PlayerData.data?.debugNumBallVersion === NumBallUI.debugVersion) return false;
    const list = numBallData().selectList ?? [];
    return NumBallUI.debugNum.every((n) => list.includes(n));
  }

  protected onShown(): void {
    super.onShown();
    const d = numBallData();
    const ticket = d.selectList ?? [];
    this.drawn = isStoredDraw(d.drawList) ? [...d.drawList] : this.draw();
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
      if (level) level.url = "ui://Lottery/level" + (6 - this.correctNum);
      const coin = com?.findChild("coin");
      if (coin) coin.text = UtilsSystem.getShowCoin(this.prize);
    }
  }

  /**
   * Draws the five balls and stores them at once: a reload while this screen is open shows the
   * same draw again instead of rolling a new one.
   */
  private draw(): number[] {
    const drawn = this.isTriggerDebug()
      ? UtilsSystem.shuffle([...NumBallUI.debugNum])
      : UtilsSystem.shuffle(this.randomList).slice(0, 5);
    numBallData().drawList = [...drawn];
    PlayerData.saveData();
    return drawn;
  }

  protected onHide(): void {
    super.onHide();
    this.clearData();
    NumBallUI.refreshAll();
  }

  clearData(): void {
    const rec = PlayerData.data;
    if (this.isTriggerDebug() && rec) rec.debugNumBallVersion = NumBallUI.debugVersion;
    const d = numBallData();
    d.selectList = null;
    d.selectTime = null;
    d.drawList = null;
    NumBallUI.clearChoice();
    PlayerData.saveData();
  }
}

NumBallUI.openResult = () => NumBallResultUI.showUI();
NumBallUI.isResultOpen = () => NumBallResultUI.Inst !== null;
