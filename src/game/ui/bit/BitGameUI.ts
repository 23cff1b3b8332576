/*
 * Hosts the drilling game in a full-screen window: it loads the map prefab into the content,
 * starts a run on the map's BitLogic and sells upgrades for coins or a video. The map arrives
 * asynchronously, so `logic` stays null until mountScene, and the start button does nothing before
 * then. Popups asked for through openPopup show one at a time; the bitPause event from a closing
 * popup brings up the next. The bitAgain event empties that queue and brings the start controls
 * back. While the window is shown, two per-frame hooks keep the head button and the background's
 * drawing up to date.
 */
import { Prefab } from "../../../engine/assets/assets";
import { instantiate } from "../../../engine/assets/prefab";
import { logger } from "../../../engine/core/log";
import type { Node } from "../../../engine/scene/Node";
import { director, type FrameSystem } from "../../../engine/time/Director";
import type { GComponent, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { EventDef } from "../../event/EventDef";
import { QXEventDispatcher } from "../../event/QXEventDispatcher";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { BIT_UPGRADES, type BitLevelKey, BitUpgrades } from "../../system/bitUpgrades";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { ResSystem } from "../../system/ResSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { BIT_MAX_LEVEL, type BitPropRow, bitPropRow, DRILL_OFFER_ID } from "../../table/BitCfg";
import "../../uiComs/bit/BitCamera";
import { BIT_BUNDLE, BitLogic } from "../../uiComs/bit/BitLogic";
import "../../uiComs/bit/BitProgressBar";
import "../../uiComs/bit/BitProp";
import "../../uiComs/bit/BitPropMgr";
import "../../uiComs/bit/Joystick";
import { SoundMgr } from "../../utils/SoundMgr";
import { BitResultUI } from "./BitResultUI";
import { BitTipUI } from "./BitTipUI";
import { hidesWhole } from "./mapCover";

const SCENE_PATH = "bit/bitMap";
/** After every frame system that moves the map (the camera's zoom tween among them). */
const COVER_ORDER = 1001;

/** 钻探: the drilling scene with its start button and the three upgrades. */
export class BitGameUI extends UIWind {
  /**
   * Set in onShown and cleared in onHide, so it is null whenever the window is not showing.
   */
  static Inst: BitGameUI | null = null;
  logic: BitLogic | null = null;
  private holder: GObject | null = null;
  private uiGroup: GObject | null = null;
  private headBtn: GObject | null = null;
  /** Popups asked for while one is open, shown in turn. */
  private queue: Readonly<BitPropRow>[] = [];
  private readonly frame = () => this.onFrame();
  /**
   * One object for the life of the window: onHide must hand removeSystem the same reference that
   * onShown gave to addSystem.
   */
  private readonly cover: FrameSystem = { update: () => this.coverBackground() };

  constructor() {
    super(UIDef.Pack.Bit, UIDef.Res.UI.BitGameUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.holder = com.getChild("center");
    this.uiGroup = com.getChild("uiGroup");
    this.headBtn = com.getChild("headBtn");
    com.getChild("btnStart")?.onClick(() => this.startRun());
    this.headBtn?.onClick(() => {
      const row = bitPropRow(DRILL_OFFER_ID);
      if (row) BitTipUI.showUI(row);
    });
    for (const u of BIT_UPGRADES) {
      const item = com.getChild(u.item)?.asCom;
      item?.getChild("btnBuy")?.onClick(() => this.buy(u.key));
      item?.getChild("btnVieo")?.onClick(() => this.byVideo(u.key));
    }
    this.drawItems();
    // The callback may come well after onInit has returned. A failed load is logged and leaves
    // `logic` null, so startRun keeps returning early.
    ResSystem.loadBundleRes(BIT_BUNDLE, SCENE_PATH, Prefab, (err, prefab) => {
      if (err || !prefab) {
        logger.error("加载失败: ", err?.message ?? "no prefab");
        return;
      }
      this.mountScene(instantiate(prefab));
    });
  }

  private mountScene(map: Node): void {
    const holder = this.holder;
    if (!holder) return;
    // Puts the map's origin at the middle of the holder, with y negative going down: a holder of
    // 720 by 1280 gives (360, -640).
    map.setPosition(holder.width / 2, -holder.height / 2);
    holder.node.addChild(map);
    map.active = true;
    this.logic = map.getComponent(BitLogic);
  }

  protected onShown(): void {
    super.onShown();
    BitGameUI.Inst = this;
    PlayerData.isGame = true;
    // Requests made through this static hook land in openPopup, so they obey the one-at-a-time
    // rule instead of replacing the popup on screen.
    BitLogic.openPopup = (row) => this.openPopup(row);
    this.listen(QXEventDispatcher, EventDef.bitAgain, this.onAgain);
    this.listen(QXEventDispatcher, EventDef.bitPause, this.onPopupClosed);
    TimeSystem.registUpdate(this, this.frame);
    director.addSystem(this.cover, COVER_ORDER);
    // Coins and levels can have changed since onInit or the last showing, so prices and pages are
    // worked out again.
    this.drawItems();
  }

  protected onHide(): void {
    super.onHide();
    BitGameUI.Inst = null;
    PlayerData.isGame = false;
    TimeSystem.unregistUpdate(this);
    director.removeSystem(this.cover);
    // With the cover system removed nothing updates `drawn` any more; a window closed in mid-run
    // would otherwise keep its background switched off.
    this.showBackground(true);
    this.queue.length = 0;
  }

  /**
   * During a run the bedrock (opaque art) fills the screen: the window's own background under
   * it is left undrawn, a whole screen of fill each frame saved. It is drawn again wherever the
   * map leaves any of it uncovered, and before a run, while the map may still be loading.
   */
  private coverBackground(): void {
    const logic = this.logic;
    const bed = logic?.bedrock;
    const bg = this.background();
    if (!bg) return;
    bg.drawn = !(logic?.isGame && bed && hidesWhole(bed, bg));
  }

  private showBackground(shown: boolean): void {
    const bg = this.background();
    if (bg) bg.drawn = shown;
  }

  /** The window's full-screen background: its content's bottom child. */
  private background(): Node | null {
    const com = this.contentPane;
    return com && com.numChildren > 0 ? com.getChildAt(0).node : null;
  }

  private onFrame(): void {
    // Without player data the value counts as 2 and the button shows. Taking the diamond drill
    // sets bitHead to 1, and the next frame hides the button.
    if (this.headBtn) this.headBtn.visible = (PlayerData.data?.bitHead ?? 2) === 2;
  }

  private startRun(): void {
    // Returning before the group is hidden keeps the start controls on screen while the map is
    // still loading.
    if (!this.logic) return;
    if (this.uiGroup) this.uiGroup.visible = false;
    this.logic.gameStart();
  }

  /** One popup at a time: a second waits until the first has closed. */
  private openPopup(row: Readonly<BitPropRow>): void {
    // the run is being settled: a late hit's popup would cover the result
    if (BitResultUI.Inst?.isShowing) return;
    // First in, first out: with A open, B and then C wait here; closing A brings up B, and closing
    // B brings up C.
    if (BitTipUI.Inst?.isShowing) this.queue.push(row);
    else BitTipUI.showUI(row);
  }

  /**
   * Runs on bitPause, which BitTipUI sends when it hides. Once the run has ended the waiting rows
   * are dropped, so they cannot appear over the result or leak into the next run.
   */
  private onPopupClosed(): void {
    const run = this.logic;
    if (!run || run.isEnd) {
      this.queue.length = 0;
      return;
    }
    const next = this.queue.shift();
    if (next) run.openUI(next);
  }

  private onAgain(): void {
    SoundMgr.playMusic("bgm");
    this.queue.length = 0;
    // The start controls come back one second after the result closes. The player may leave within
    // that second, so isShowing is checked when the timer fires, not when it is set.
    director.clock.setTimeout(() => {
      if (this.uiGroup && this.isShowing) this.uiGroup.visible = true;
    }, 1000);
    // The settlement may have changed the balance, and with it which upgrades can be afforded.
    this.drawItems();
  }

  buy(key: BitLevelKey): void {
    const result = BitUpgrades.buy(key);
    if (result === "noCoins") UtilsSystem.showTip("钱不够~");
    if (result === "raised") SoundMgr.playSound("bit/升级成功");
    // At "max" nothing has changed, so there is nothing to redraw. "noCoins" still redraws, which
    // brings the affordable page in line with the balance.
    if (result !== "max") this.drawItems();
  }

  byVideo(key: BitLevelKey): void {
    const u = BIT_UPGRADES.find((x) => x.key === key)!;
    // Checked before the video starts, so a player at the top level does not watch one for
    // nothing.
    if (BitUpgrades.level(key) >= BIT_MAX_LEVEL) return;
    PlatformSystem.showVideo(u.reason, () => {
      // The level is tested again once the video is through: when raise refuses, neither the sound
      // nor the redraw happens.
      if (!BitUpgrades.raise(key)) return;
      SoundMgr.playSound("bit/升级成功");
      this.drawItems();
    });
  }

  drawItems(): void {
    const com = this.contentPane;
    if (!com) return;
    for (const u of BIT_UPGRADES) {
      const item = com.getChild(u.item)?.asCom as GComponent | null | undefined;
      // The current level is the row index, and the label shows that row's nextLevel: level 0
      // reads "Lv.1", one purchase later it reads "Lv.2", and the top level 50 reads "Lv.max".
      const row = u.table[BitUpgrades.level(u.key)];
      if (!item || !row) continue;
      const c1 = item.getController("c1");
      const c2 = item.getController("c2");
      // Reset first, because page 1 is chosen only in the "max" branch below; an item drawn at the
      // top earlier would otherwise stay on that page.
      if (c2) c2.selectedIndex = 0;
      const lab = item.getChild("labLevel");
      if (lab) lab.text = `Lv.${row.nextLevel}`;
      if (row.nextLevel !== "max") {
        const price = item.getChild("labelPrice");
        // upPrice has to be a whole number here: BigInt throws on a fraction.
        if (price) price.text = UtilsSystem.getShowCoin(BigInt(row.upPrice));
        // Page 0 means the price can be paid, page 1 that the coins fall short.
        if (c1) c1.selectedIndex = PlayerData.isCoinEnough(row.upPrice) ? 0 : 1;
      } else if (c2) c2.selectedIndex = 1;
    }
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.BitGameUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.BitGameUI);
  }
}
