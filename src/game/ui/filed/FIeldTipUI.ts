/*
 * Shows one dug-up event and settles it exactly one way: accepted at its price, doubled after a
 * video, or waived after a video. The settled flag guards the money, since a video's callback can
 * come after another button has already settled the event. Two static members tie it to the dig:
 * showFlag, which the dig polls to know when the next event may open, and m_data, the event on
 * show. Closing after certain events closes the dig as well.
 */
import type { Controller, GLoader, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { FiledEventRow } from "../../table/FiledCfg";
import { EffectsCom } from "../../uiComs/EffectsCom";

/** Events after which the dig is over. */
const ENDS_DIG = new Set([2, 3]);

/** 油田提示: one buried event, accepted, doubled or waived by video. */
export class FIeldTipUI extends UIWind {
  static Inst: FIeldTipUI | null = null;
  static m_data: FiledEventRow | null = null;
  /** True from the request to show until the screen closes (the package may load meanwhile). */
  static showFlag = false;

  private c1: Controller | null = null;
  private c2: Controller | null = null;
  private price: GObject | null = null;
  private tip: GObject | null = null;
  private iconLoader: GLoader | null = null;
  /** This show's event has been settled: a second press must not pay again. */
  private settled = false;

  constructor() {
    super(UIDef.Pack.Field, UIDef.Res.UI.FIeldTipUI);
    this.showAnimFlag = true;
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.c1 = com.getController("c1");
    this.c2 = com.getController("c2");
    this.price = com.getChild("pirce");
    this.tip = com.getChild("tip");
    this.iconLoader = com.getChild("icon")?.asLoader ?? null;
    // The close button accepts the event, so leaving this way still pays or charges.
    com.getChild("close")?.onClick(() => this.accept());
    com.getChild("btnDouble")?.onClick(() => this.double());
    com.getChild("btnMainchu")?.onClick(() => this.waive());
  }

  protected onShown(): void {
    super.onShown();
    FIeldTipUI.Inst = this;
    FIeldTipUI.showFlag = true;
    this.settled = false;
    const row = this.data as FiledEventRow | null;
    FIeldTipUI.m_data = row;
    if (!row) return;
    // Page 1 is for gains, page 0 for losses and a price of 0. The amount below is shown without a
    // sign, so this page is what tells the two apart.
    if (this.c1) this.c1.selectedIndex = row.price > 0 ? 1 : 0;
    if (this.price) this.price.text = UtilsSystem.getShowCoin(BigInt(Math.abs(row.price)));
    if (this.tip) this.tip.text = row.tip;
    if (this.iconLoader) this.iconLoader.url = `ui://${UIDef.Pack.Field}/${row.icon}`;
    if (this.c2) this.c2.selectedIndex = row.eventType;
  }

  protected onHide(): void {
    super.onHide();
    FIeldTipUI.Inst = null;
    FIeldTipUI.showFlag = false;
    // m_data outlives the close, so it still names the event here; ids 2 and 3 take the dig down
    // too.
    const row = FIeldTipUI.m_data;
    // by address: the dig opens this screen, so it is not imported here
    if (row && ENDS_DIG.has(row.id)) UIWind.hide(UIDef.Urls.UI.FiledGameUI);
  }

  /**
   * Gives null once the event is settled, which turns further presses of any of the three buttons
   * into no-ops.
   */
  private get row(): FiledEventRow | null {
    return this.settled ? null : FIeldTipUI.m_data;
  }

  private accept(): void {
    const row = this.row;
    if (!row) return;
    // Set before any coins move, so a second press cannot pay or charge again.
    this.settled = true;
    const reason = "挖到" + row.icon;
    if (row.price > 0) {
      PlayerData.addCoin(reason, row.price);
      EffectsCom.instace?.play(EffectsCom.PLAY_ADD_COIN);
    } else {
      // Needs a whole price, as BigInt throws on a fraction. A price of 0 comes this way and
      // charges 0.
      const loss = BigInt(-row.price);
      // a loss above the coins takes them all
      PlayerData.deleteCoin(reason, PlayerData.isCoinEnough(loss) ? loss : PlayerData.bigCoin);
    }
    this.hide();
  }

  private double(): void {
    const row = this.row;
    if (!row) return;
    // Nothing is settled until the video's callback runs, so the player can still accept the event
    // if it never does.
    PlatformSystem.showVideo("免除惩罚", () => {
      // The event may have been accepted, or another one shown, before the callback came. The dig
      // passes a separate copy for each item, so comparing objects tells even two items of one
      // event apart.
      if (this.settled || FIeldTipUI.m_data !== row) return;
      this.settled = true;
      // The doubled amount replaces the normal one and is not added to it: a price of 500 pays
      // 1000 in all.
      PlayerData.addCoin("挖到" + row.icon, row.price * 2);
      UtilsSystem.showTip("获得双倍奖励");
      EffectsCom.instace?.play(EffectsCom.PLAY_ADD_COIN);
      this.hide();
    });
  }

  private waive(): void {
    const row = this.row;
    if (!row) return;
    PlatformSystem.showVideo("免除惩罚", () => {
      if (this.settled || FIeldTipUI.m_data !== row) return;
      this.settled = true;
      UtilsSystem.showTip("这次就不扣你的钱了");
      this.hide();
    });
  }

  static showUI(data?: FiledEventRow, callback?: () => void): void {
    // Raised already at the request, because the dig checks it on each update and would otherwise
    // open its next queued event while this screen is loading.
    FIeldTipUI.showFlag = true;
    UIWind.show(UIDef.Urls.UI.FIeldTipUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.FIeldTipUI);
  }
}
