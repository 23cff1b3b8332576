/*
 * Shows the ids in SecretSystem.map.buyList as pages of a swipeable list, one candidate each, with
 * a covered picture. A video gives a peek through movable glass, coins start a scratch that
 * uncovers the picture, and an uncovered candidate can be signed for coins or a video, or
 * dismissed if marked drop. SecretSystem.watchMap records who is uncovered, and refreshInfo
 * derives the buttons from it and from the current page. Prefabs and videos finish later, so their
 * callbacks check again what is on screen. Changes to buyList must be followed by rebuildPages,
 * which renders the list anew.
 */
import { Mask } from "../../../engine/draw/Mask";
import type { Node } from "../../../engine/scene/Node";
import { type GComponent, type GList, type GObject, UIEvent } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { ResSystem } from "../../system/ResSystem";
import { SECRET_MAX, SecretSystem } from "../../system/SecretSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SecretPosCfg, type SecretRow } from "../../table/SecretCfg";
import { EraseCom } from "../../uiComs/EraseCom";
import { GlassCom } from "../../uiComs/GlassCom";
import { SoundMgr } from "../../utils/SoundMgr";
import { SecretGetUI } from "./SecretGetUI";
import { GAME1, loadGame1Prefab, picturePath } from "./secretAssets";

/** A page's candidate picture: the prefab with its cover and scratch driver. */
interface Picture {
  node: Node;
  mask: Node | null;
  erase: EraseCom | null;
}

const BUTTONS = [
  "btnBack",
  "btnLeft",
  "btnRight",
  "btnRefresh",
  "btnWatch",
  "btnAll",
  "btnSign",
  "btnDirect",
  "btnOut",
] as const;
type ButtonName = (typeof BUTTONS)[number];
/** What a full-picture scratch hides until the picture is uncovered: every way out. */
const WAYS_OUT: readonly ButtonName[] = [
  "btnLeft",
  "btnRight",
  "btnWatch",
  "btnAll",
  "btnRefresh",
  "btnBack",
];

// an empty handler is enough to keep a touch from the glass and the cover beneath
function blockTouch(): void {}

/** 招聘秘书: the day's candidates behind frosted glass, peeked at, uncovered, signed. */
export class SecretBuyUI extends UIWind {
  /**
   * Set on show and cleared on hide, so a late video callback can tell that the screen has gone.
   */
  declare static Inst: SecretBuyUI | null;
  /**
   * A count, not an index: the last page is curMaxIndex - 1.
   */
  curMaxIndex = 0;
  itemList: GComponent[] = [];
  glassCom: GlassCom | null = null;
  finger: Node | null = null;
  private list: GList | null = null;
  private btn = {} as Record<ButtonName, GObject | null>;
  private coinCom: GObject | null = null;
  private dayCom: GObject | null = null;
  /**
   * Keyed by list item, so an item reused for another page keeps its prefab and only has its
   * content reset.
   */
  private readonly pictures = new WeakMap<GComponent, Picture>();
  /** The page each item shows now: a picture that arrives late sets up for this one. */
  private readonly itemIndex = new WeakMap<GComponent, number>();
  /**
   * True from the payment until the picture is whole or the screen is shown again. Meanwhile
   * refreshInfo leaves the hidden ways out alone.
   */
  private scratching = false;

  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretBuyUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const pane = this.contentPane;
    if (!pane) return;
    for (const name of BUTTONS) this.btn[name] = pane.getChild(name);
    this.coinCom = pane.getChild("coinCom");
    this.dayCom = pane.getChild("dayCom");
    this.list = pane.getChild("list")?.asList ?? null;
    this.btn.btnBack?.onClick(() => this.onBack());
    this.btn.btnLeft?.onClick(() => this.turnPage(-1));
    this.btn.btnRight?.onClick(() => this.turnPage(1));
    this.btn.btnRefresh?.onClick(() => this.onRefresh());
    this.btn.btnWatch?.onClick(() => this.onWatch());
    this.btn.btnAll?.onClick(() => this.onAll());
    this.btn.btnSign?.onClick(() => this.onSign());
    this.btn.btnDirect?.onClick(() => this.onDirect());
    this.btn.btnOut?.onClick(() => this.removeCurSecret());
    if (this.list) {
      this.list.itemRenderer = (i, item) => this.renderPage(i, item as GComponent);
      this.list.on(UIEvent.ScrollEnd, () => this.refreshInfo());
    }
    const root = pane.getChild("glassRoot")?.asGraph;
    loadGame1Prefab("secret/glass", (node) => {
      // With no graph to hold it the loaded node would belong to nothing, so it is destroyed.
      if (!root) return node.destroy();
      root.addNode(node);
      this.glassCom = node.getComponent(GlassCom);
      node.active = false;
    });
    loadGame1Prefab("secret/finger", (node) => {
      if (!root) return node.destroy();
      root.addNode(node);
      node.active = false;
      this.finger = node;
    });
  }

  protected onShown(): void {
    super.onShown();
    SecretBuyUI.Inst = this;
    // Must come before rebuildPages, which reads the list this call may replace.
    SecretSystem.checkRefreshBuyList();
    // a scratch cut short by a closing screen must not leave it without a way out
    this.endScratchLook();
    this.rebuildPages();
    for (const name of BUTTONS) {
      const b = this.btn[name];
      // Removing first keeps one handler per button however often the screen is shown. This works
      // because blockTouch is one shared function, not a new closure each time.
      b?.off(UIEvent.TouchBegin, blockTouch);
      b?.on(UIEvent.TouchBegin, blockTouch);
    }
  }

  protected onHide(): void {
    super.onHide();
    SecretBuyUI.Inst = null;
    for (const item of this.itemList) this.pictures.get(item)?.erase?.stopClean();
  }

  private get open(): boolean {
    return SecretBuyUI.Inst === this && this.isShowing;
  }

  /**
   * Hands out the live array, which removeCurSecret edits in place. With no map it is a fresh
   * empty array, so an edit has no effect.
   */
  private get buyList(): number[] {
    return SecretSystem.map?.buyList ?? [];
  }

  get curIndex(): number {
    return this.list?.scrollPane?.currentPageX ?? 0;
  }

  private curCfg(): SecretRow | undefined {
    const id = this.buyList[this.curIndex];
    return id === undefined ? undefined : SecretSystem.getSecretCfgById(id);
  }

  /**
   * Swiping is off while the glass or a scratch needs the drag; whoever turns it off must see that
   * it comes back on.
   */
  private setSwipe(on: boolean): void {
    const pane = this.list?.scrollPane;
    if (pane) pane.touchEffect = on;
  }

  rebuildPages(): void {
    this.itemList = [];
    this.curMaxIndex = this.buyList.length;
    if (this.list) this.list.numItems = this.curMaxIndex;
    const none = this.contentPane?.findChild("none");
    if (none) none.visible = this.curMaxIndex === 0;
    this.refreshInfo();
  }

  private renderPage(i: number, item: GComponent): void {
    this.itemList[i] = item;
    // Noted before the load starts, so a prefab that arrives after the item moved to another page
    // is set up for the newer page.
    this.itemIndex.set(item, i);
    const have = this.pictures.get(item);
    if (have) {
      this.setUpPicture(item, have);
      return;
    }
    const holder = item.getChild("icon")?.asGraph;
    loadGame1Prefab("secret/secret", (node) => {
      // An item rendered twice before its prefab arrives has two loads running. The first to
      // finish is kept and the other destroyed.
      if (!holder || this.pictures.has(item)) return node.destroy();
      holder.setNativeObject(node);
      const pic: Picture = {
        node,
        mask: node.getChildByName("mask"),
        erase: node.getChildByName("erase")?.getComponent(EraseCom) ?? null,
      };
      this.pictures.set(item, pic);
      this.setUpPicture(item, pic);
    });
  }

  private setUpPicture(item: GComponent, pic: Picture): void {
    const id = this.buyList[this.itemIndex.get(item) ?? -1];
    const cfg = id === undefined ? undefined : SecretSystem.getSecretCfgById(id);
    const erase = pic.erase;
    if (erase) {
      // The item may have served another candidate, so her finish handler is dropped before the
      // cover is reset for this one.
      erase.cleanAllSuccessCallBack = null;
      erase.init();
      erase.stopClean();
      erase.clear();
    }
    const seen = id !== undefined && !!SecretSystem.watchMap[id];
    // An uncovered candidate loses both the mask and the scratch layer; any other page gets them
    // back, since a reused item may have had them off.
    if (pic.mask) pic.mask.active = !seen;
    if (erase) erase.node.active = !seen;
    if (!cfg) return;
    ResSystem.loadBundleUIImg(pic.node.getChildByName("icon")!, GAME1, picturePath(cfg.icon));
    // The same picture is loaded a second time inside the mask, which has its own icon node.
    const inner = pic.mask?.getChildByName("icon");
    if (inner) ResSystem.loadBundleUIImg(inner, GAME1, picturePath(cfg.icon));
  }

  private setShown(name: ButtonName, on: boolean): void {
    const b = this.btn[name];
    if (b) b.visible = on;
  }

  /** The action buttons for the current candidate, then the page buttons. */
  refreshInfo(): void {
    // Not uncovered: btnWatch and btnAll. Uncovered: btnSign and btnDirect, or btnOut alone if the
    // row is marked drop. With no candidate, as on an empty list, all five are hidden.
    const cfg = this.curCfg();
    // the candidate being scratched is paid for, but signs only once her picture is whole
    const seen = !this.scratching && !!cfg && !!SecretSystem.watchMap[cfg.id];
    if (!this.scratching) {
      this.setShown("btnWatch", !!cfg && !seen);
      this.setShown("btnAll", !!cfg && !seen);
    }
    this.setShown("btnOut", seen && !!cfg?.drop);
    this.setShown("btnDirect", seen && !cfg?.drop);
    this.setShown("btnSign", seen && !cfg?.drop);
    if (cfg && !seen) this.setNum("btnAll", cfg.watchCoin);
    if (cfg && seen && !cfg.drop) this.setNum("btnSign", cfg.buyCoin);
    if (this.scratching) return;
    // Pages count from 1 here. Of three pages, the first gives p = 1 and only btnRight, the last p
    // = 3 and only btnLeft.
    const p = this.curIndex + 1;
    this.setShown("btnLeft", p > 1);
    this.setShown("btnRight", p < this.curMaxIndex);
  }

  private setNum(name: ButtonName, coins: number): void {
    const num = this.btn[name]?.asCom?.findChild("num");
    if (num) num.text = UtilsSystem.getShowCoin(coins);
  }

  onBack(): void {
    SoundMgr.playMusic("secretbgm1");
    this.hide();
  }

  private turnPage(step: number): void {
    if (!this.glassCom) return;
    // The glass is tied to the current page's mask, so it goes before the page changes; this also
    // turns swiping back on.
    this.hideGlass();
    const next = this.curIndex + step;
    if (next < 0 || next >= this.curMaxIndex) return;
    this.list?.scrollPane?.setCurrentPageX(next, true);
  }

  // ---- the glass ----

  private onWatch(): void {
    PlatformSystem.showVideo("秘书透视", () => {
      if (!this.open) return;
      this.setShown("btnWatch", false);
      const glass = this.glassCom;
      // Looked up when the video ends, so the glass opens on the page showing then.
      const pic = this.itemList[this.curIndex] && this.pictures.get(this.itemList[this.curIndex]!);
      const mask = pic?.mask?.getComponent(Mask);
      if (!glass || !mask) return;
      // Slot 0 is overwritten, so a mask from an earlier page is not kept there.
      glass.maskList[0] = mask;
      this.setSwipe(false);
      glass.node.active = true;
      glass.showGlassArea();
    });
  }

  hideGlass(): void {
    // Done before the glass check, so swiping returns even if the glass never loaded.
    this.setSwipe(true);
    const glass = this.glassCom;
    if (!glass) return;
    glass.clearMask();
    glass.node.active = false;
  }

  // ---- the full picture ----

  private onAll(): void {
    const cfg = this.curCfg();
    const item = this.itemList[this.curIndex];
    const pic = item && this.pictures.get(item);
    // a press before the glass or the picture is there waits for them: nothing is charged
    if (!cfg || !this.glassCom || !pic?.erase || SecretSystem.watchMap[cfg.id]) return;
    if (!PlayerData.isCoinEnough(cfg.watchCoin)) {
      UtilsSystem.showTip("金币不足");
      return;
    }
    // The check above only chooses the tip; this result decides whether the scratch goes ahead.
    if (!PlayerData.deleteCoin("秘书看全貌", cfg.watchCoin)) return;
    // paid is paid: marked uncovered (and stored) now, so a screen that closes mid-scratch, or
    // a reload, shows her whole on the next visit
    SecretSystem.watchSecret(cfg.id);
    this.hideGlass();
    const erase = pic.erase;
    // The callback keeps the id and picture of the paid candidate, so finishing does not depend on
    // the current page.
    erase.cleanAllSuccessCallBack = () => this.onPictureClean(cfg.id, pic);
    // The finger is only a hint, and the first stroke removes it.
    erase.touchMove = () => this.showFinger(false);
    this.setSwipe(false);
    this.scratching = true;
    for (const name of WAYS_OUT) this.setShown(name, false);
    if (this.coinCom) this.coinCom.visible = false;
    if (this.dayCom) this.dayCom.visible = false;
    erase.startClean();
    // A candidate without scratch points of her own uses those of entry 1.
    erase.initPointsWithCfg(SecretPosCfg[cfg.id] ?? SecretPosCfg[1]!);
    this.showFinger(true);
  }

  private onPictureClean(id: number, pic: Picture): void {
    if (pic.mask) pic.mask.active = false;
    if (pic.erase) {
      pic.erase.node.active = false;
      pic.erase.cleanAllSuccessCallBack = null;
    }
    SecretSystem.watchSecret(id);
    // Has to run before refreshInfo: while scratching is true, the sign and page buttons would
    // stay hidden.
    this.endScratchLook();
    this.refreshInfo();
  }

  /**
   * Brings back only what doesn't depend on the candidate. The page, peek and uncover buttons are
   * left to the refreshInfo that follows in both callers.
   */
  private endScratchLook(): void {
    this.scratching = false;
    this.setSwipe(true);
    this.setShown("btnRefresh", true);
    this.setShown("btnBack", true);
    if (this.coinCom) this.coinCom.visible = true;
    if (this.dayCom) this.dayCom.visible = true;
    this.showFinger(false);
  }

  private showFinger(on: boolean): void {
    if (this.finger?.isValid) this.finger.active = on;
  }

  // ---- signing ----

  private full(): boolean {
    if ((SecretSystem.map?.secretList.length ?? 0) < SECRET_MAX) return false;
    UtilsSystem.showTip("招聘数量已达上线");
    return true;
  }

  private signable(): SecretRow | undefined {
    const cfg = this.curCfg();
    return cfg && !cfg.drop && SecretSystem.watchMap[cfg.id] ? cfg : undefined;
  }

  private onSign(): void {
    const cfg = this.signable();
    // Both refusals come before any coins are taken.
    if (!cfg || this.full()) return;
    if (!PlayerData.isCoinEnough(cfg.buyCoin)) {
      UtilsSystem.showTip("金币不足");
      return;
    }
    if (PlayerData.deleteCoin("秘书签约", cfg.buyCoin)) this.signSecret(cfg);
  }

  private onDirect(): void {
    const cfg = this.signable();
    if (!cfg || this.full()) return;
    PlatformSystem.showVideo("直接签约", () => {
      // a video that ends after the screen has gone, or after she left the list, signs no one
      if (!this.open || this.signable() !== cfg || this.full()) return;
      this.signSecret(cfg);
    });
  }

  private signSecret(cfg: SecretRow): void {
    SoundMgr.playSound("secret/success");
    // Removal works on the current page, so it must run while she is still the one showing.
    this.removeCurSecret();
    SecretSystem.addSecret(cfg);
    SecretGetUI.showUI({ cfg, callBack: () => this.onBack() });
  }

  removeCurSecret(): void {
    // Removes exactly the current page's id; on an empty list nothing is taken out.
    this.buyList.splice(this.curIndex, 1);
    this.rebuildPages();
    if (this.curMaxIndex > 1) this.list?.scrollPane?.setCurrentPageX(0, false);
    this.refreshInfo();
  }

  private onRefresh(): void {
    PlatformSystem.showVideo("秘书刷新", () => {
      // A refresh that was watched to the end after the screen closed leaves the list as it is.
      if (!this.open) return;
      SecretSystem.refreshBuyList();
      // the glass goes away whole: a list left locked with no glass could not be swiped
      this.hideGlass();
      this.rebuildPages();
    });
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SecretBuyUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SecretBuyUI);
  }
}
