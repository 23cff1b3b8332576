/*
 * Shows a finished run's income, loss, total and depth from BitResultData and turns the total into
 * coins. One button settles at once, while the other two act only when a video has been watched.
 * All three share the `settled` flag, which is cleared on each showing and lets just one of them
 * take effect. Hiding the window sends bitAgain, on which the drilling window restores its start
 * controls.
 */
import type { Controller, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { EventDef } from "../../event/EventDef";
import { QXEventDispatcher } from "../../event/QXEventDispatcher";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { BitResultData } from "../../uiComs/bit/BitResultData";
import { EffectsCom } from "../../uiComs/EffectsCom";
import { SoundMgr } from "../../utils/SoundMgr";
import { showBitCoins } from "./bitCoins";

/**
 * Passed along with each coin change made here, so settlements can be found in the coin ledger
 * under this text.
 */
export const BIT_REASON = "钻井结算";

/** 钻探结果: the run's income, loss and depth, settled in coins. */
export class BitResultUI extends UIWind {
  static Inst: BitResultUI | null = null;
  private c1: Controller | null = null;
  private labs: Record<string, GObject | null> = {};
  /** Settled once per showing. */
  private settled = false;

  constructor() {
    super(UIDef.Pack.Bit, UIDef.Res.UI.BitResultUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.c1 = com.getController("c1");
    for (const n of ["labIncome", "labLoss", "labCount", "labDis"]) this.labs[n] = com.getChild(n);
    com.getChild("btnAgain")?.onClick(() => this.settle());
    com.getChild("btnDouble")?.onClick(() => this.double());
    com.getChild("btnUnLoss")?.onClick(() => this.waive());
  }

  protected onShown(): void {
    super.onShown();
    BitResultUI.Inst = this;
    this.settled = false;
    SoundMgr.stopMusic();
    const total = BitResultData.total;
    // Zero counts as a gain, the same split that settle() uses.
    if (this.c1) this.c1.selectedIndex = total >= 0 ? 0 : 1;
    const set = (n: string, t: string) => {
      const l = this.labs[n];
      if (l) l.text = t;
    };
    set("labLoss", showBitCoins(BitResultData.loss));
    set("labIncome", showBitCoins(BitResultData.income));
    // showBitCoins drops the sign, so it is put back here: a total of -2000000 reads "-200.0万".
    set("labCount", (total < 0 ? "-" : "") + showBitCoins(total));
    set("labDis", `${BitResultData.dis}米`);
    SoundMgr.playSound("bit/结算音效");
  }

  protected onHide(): void {
    super.onHide();
    BitResultUI.Inst = null;
    QXEventDispatcher.dispatchEventWith(EventDef.bitAgain);
  }

  /** Pays a gain, charges a loss (every coin when short), then closes. */
  settle(): void {
    if (this.settled) return;
    this.settled = true;
    const total = BitResultData.total;
    if (total >= 0) {
      PlayerData.addCoin(BIT_REASON, total);
      EffectsCom.instace?.play(EffectsCom.PLAY_ADD_COIN);
    } else {
      // Fractions of a loss are dropped: -2000.4 charges 2000. A player holding only 1234 coins is
      // charged 1234 instead, so the balance stops at zero.
      const loss = Math.floor(-total);
      PlayerData.deleteCoin(BIT_REASON, PlayerData.isCoinEnough(loss) ? loss : PlayerData.bigCoin);
    }
    this.hide();
  }

  /**
   * `settled` is set only inside the callback, so a video that never pays out leaves the other
   * buttons usable. It is tested again there because another button may have settled, or the
   * window closed, in the meantime.
   */
  private double(): void {
    if (this.settled) return;
    PlatformSystem.showVideo("钻井双倍结算", () => {
      if (this.settled || !this.isShowing) return;
      this.settled = true;
      const total = BitResultData.total;
      if (total >= 0) {
        // A total of 1500 is paid as a single sum of 3000.
        PlayerData.addCoin(BIT_REASON, total * 2);
        EffectsCom.instace?.play(EffectsCom.PLAY_ADD_COIN);
      }
      this.hide();
    });
  }

  /**
   * Closes without touching the coins, which is how the loss is forgiven. The flag is still set,
   * so a later press on the plain button cannot charge it after all.
   */
  private waive(): void {
    if (this.settled) return;
    PlatformSystem.showVideo("钻井扣款", () => {
      if (this.settled || !this.isShowing) return;
      this.settled = true;
      this.hide();
    });
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.BitResultUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.BitResultUI);
  }
}
