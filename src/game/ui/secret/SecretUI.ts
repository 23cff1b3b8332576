import { Skeleton } from "../../../engine/anim/Skeleton";
import type { Vec2 } from "../../../engine/core/math";
import { Sprite } from "../../../engine/draw/Sprite";
import { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import type { GComponent, GList, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { PlayerData } from "../../system/PlayerData";
import { ResSystem } from "../../system/ResSystem";
import { SECRET_MAX, type SecretEntry, SecretSystem } from "../../system/SecretSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SecretRewardCfg, type SecretRewardRow } from "../../table/SecretCfg";
import { SoundMgr } from "../../utils/SoundMgr";
import { SecretBuyUI } from "./SecretBuyUI";
import { SecretRemoveUI } from "./SecretRemoveUI";
import { SecretStoryUI } from "./SecretStoryUI";
import { figurePath, GAME1, loadGame1Prefab } from "./secretAssets";

const INCOME_EVERY = 10;
const TALK_SECONDS = 3;
const FLY_SIZE = 114;
const giftIcon = (id: number) => "secret/reward/rewardIcon" + id;

/** 秘书办公室: one page per hired secretary, and a hire page while fewer than five. */
export class SecretUI extends UIWind {
  declare static Inst: SecretUI | null;
  /** Secretary id → greeted in this visit. */
  static talkMap: Record<number, boolean> = {};
  curMaxIndex = 0;
  itemList: GComponent[] = [];
  passTime = 0;
  lastSound: string | null = null;
  private list: GList | null = null;
  private gifts: GList | null = null;
  private info: GComponent | null = null;
  private readonly figures = new WeakMap<GComponent, Node>();
  /** What each page item shows: a figure that arrives for an item shown anew is dropped. */
  private readonly shownId = new WeakMap<GComponent, number>();

  constructor() {
    super(UIDef.Pack.Secret, UIDef.Res.UI.SecretUI);
    this.uiType = "fullScreen";
  }

  protected onInit(): void {
    super.onInit();
    const pane = this.contentPane;
    if (!pane) return;
    this.info = pane.getChild("infoCom")?.asCom ?? null;
    this.list = pane.getChild("list")?.asList ?? null;
    if (this.list) {
      this.list.itemRenderer = (i, item) => this.renderPage(i, item as GComponent);
      this.list.on("scroll-end", () => this.refreshInfo());
    }
    pane.getChild("btnBack")?.onClick(() => this.onBack());
    pane.getChild("btnLeft")?.onClick(() => this.turnPage(-1));
    pane.getChild("btnRight")?.onClick(() => this.turnPage(1));
    pane.getChild("btnBuy")?.onClick(() => {
      SoundMgr.playMusic("secretbgm2");
      SecretBuyUI.showUI();
    });
    pane.getChild("btnBook")?.onClick(() => {
      const entry = this.curEntry();
      if (entry) SecretStoryUI.showUI(entry);
    });
    pane.getChild("btnRemove")?.onClick(() => {
      if (this.curEntry()) SecretRemoveUI.showUI({ callBack: () => this.removeCur() });
    });
    const info = this.info;
    info?.getChild("btnIncome")?.onClick(() => this.collect());
    info?.getChild("btnSend")?.onClick(() => this.toggle("rewardCom"));
    info?.getChild("btnFeel")?.onClick(() => this.toggle("feelTip"));
    this.gifts = info?.getChild("rewardCom")?.asCom?.getChild("list")?.asList ?? null;
    if (this.gifts) {
      this.gifts.itemRenderer = (i, row) => this.renderGift(i, row as GComponent);
      this.gifts.setVirtual();
      this.gifts.numItems = SecretRewardCfg.length;
    }
    SecretSystem.checkInit();
  }

  protected onShown(): void {
    super.onShown();
    SecretUI.Inst = this;
    this.rebuildPages();
    this.refreshInfo();
    this.refreshIncome();
    this.passTime = 0;
    TimeSystem.registUpdate(this, (dt) => {
      this.passTime += dt;
      if (this.passTime < INCOME_EVERY) return;
      this.passTime = 0;
      this.refreshIncome();
    });
  }

  protected onHide(): void {
    super.onHide();
    SecretUI.Inst = null;
    TimeSystem.unregistUpdate(this);
    if (this.lastSound) SoundMgr.stopSound(this.lastSound);
  }

  private get secretList(): SecretEntry[] {
    return SecretSystem.map?.secretList ?? [];
  }

  get curIndex(): number {
    return this.list?.scrollPane?.currentPageX ?? 0;
  }

  curEntry(): SecretEntry | undefined {
    return this.secretList[this.curIndex];
  }

  private onBack(): void {
    SoundMgr.playMusic("bgm");
    SecretUI.talkMap = {};
    this.hide();
  }

  rebuildPages(): void {
    this.itemList = [];
    this.curMaxIndex = Math.min(SECRET_MAX, this.secretList.length + 1);
    if (this.list) this.list.numItems = this.curMaxIndex;
  }

  private turnPage(step: number): void {
    const next = this.curIndex + step;
    if (next < 0 || next >= this.curMaxIndex) return;
    this.list?.scrollPane?.setCurrentPageX(next, true);
  }

  private renderPage(i: number, item: GComponent): void {
    this.itemList[i] = item;
    const mode = item.getController("mode");
    if (mode) mode.selectedIndex = 0;
    const icon = item.getChild("icon")?.asGraph;
    const entry = this.secretList[i];
    this.figures.get(item)?.destroy();
    this.figures.delete(item);
    if (!icon) return;
    icon.visible = !!entry;
    if (!entry) {
      this.shownId.delete(item);
      return;
    }
    this.shownId.set(item, entry.id);
    loadGame1Prefab(figurePath(entry.id), (node) => {
      if (this.shownId.get(item) !== entry.id) return node.destroy();
      this.figures.get(item)?.destroy();
      this.figures.set(item, node);
      icon.setNativeObject(node);
    });
  }

  private child(name: string): GObject | null {
    return this.contentPane?.findChild(name) ?? null;
  }

  private toggle(name: string): void {
    const obj = this.info?.findChild(name);
    if (obj) obj.visible = !obj.visible;
  }

  refreshInfo(): void {
    for (const name of ["feelTip", "rewardCom"]) {
      const obj = this.info?.findChild(name);
      if (obj) obj.visible = false;
    }
    const hirePage = !this.curEntry();
    for (const name of ["infoCom", "btnBook", "btnRemove", "lbName"]) {
      const obj = this.child(name);
      if (obj) obj.visible = !hirePage;
    }
    const buy = this.child("btnBuy");
    if (buy) buy.visible = hirePage;
    const mode = this.contentPane?.getController("mode");
    if (mode) mode.selectedIndex = hirePage ? 1 : 0;
    this.refreshPersonInfo();
    const p = this.curIndex + 1;
    const left = this.child("btnLeft");
    const right = this.child("btnRight");
    if (left) left.visible = p > 1;
    if (right) right.visible = p < this.curMaxIndex;
  }

  refreshPersonInfo(): void {
    const entry = this.curEntry();
    const cfg = entry && SecretSystem.getSecretCfgById(entry.id);
    if (!entry || !cfg) return;
    const level = SecretSystem.getCfgByFeel(entry.feel).level;
    const set = (name: string, text: string) => {
      const obj = this.info?.findChild(name);
      if (obj) obj.text = text;
    };
    set("lbFeel", "好感度：" + entry.feel);
    set("lbLevel", "Lv." + level);
    set("lbMoney", String(Math.ceil(0.8 * entry.feel)));
    const stars = this.info?.findChild("starCom")?.asCom?.getController("mode");
    if (stars) stars.selectedIndex = SecretSystem.starsOf(level);
    const name = this.child("lbName");
    if (name) name.text = cfg.name;
    this.refreshIncome();
    if (!SecretUI.talkMap[entry.id]) {
      SecretUI.talkMap[entry.id] = true;
      this.showTalk(entry.id, cfg.talk, "secret/s" + entry.id);
    }
  }

  showTalk(id: number, text: string, voice?: string): void {
    if (voice) {
      if (this.lastSound) SoundMgr.stopSound(this.lastSound);
      this.lastSound = voice;
      SoundMgr.playSound(voice);
    }
    const item = this.itemList[this.curIndex];
    if (!item) return;
    const talk = item.findChild("talk");
    if (talk) talk.text = text;
    const mode = item.getController("mode");
    if (mode) mode.selectedIndex = 1;
    TimeSystem.scheduleOnce("talk" + id, TALK_SECONDS, () => {
      if (mode) mode.selectedIndex = 0;
    });
  }

  refreshIncome(): void {
    if (!this.curEntry()) return;
    const info = SecretSystem.calIncomeInfo(this.curIndex);
    const btn = this.info?.findChild("btnIncome")?.asCom;
    const num = btn?.findChild("num");
    if (num) num.text = UtilsSystem.getShowCoin(info.gainNum);
    const tip = btn?.findChild("tip");
    if (tip) tip.visible = info.isLimit;
  }

  private collect(): void {
    if (!this.curEntry()) return;
    SecretSystem.addIncome(this.curIndex);
    this.refreshIncome();
  }

  // ---- gifts ----

  private renderGift(i: number, row: GComponent): void {
    const gift = SecretRewardCfg[i];
    if (!gift) return;
    const name = row.findChild("name");
    if (name) name.text = gift.name;
    const num = row.findChild("num");
    if (num) num.text = gift.video ? "免费" : UtilsSystem.getShowCoin(gift.coin);
    const video = row.findChild("video");
    if (video) video.visible = !!gift.video;
    const icon = row.findChild("icon")?.asLoader;
    if (icon) ResSystem.loadBundleFguiImg(icon, GAME1, giftIcon(gift.id));
    row.clearClick();
    row.onClick(() => this.onGift(gift, row));
  }

  private onGift(gift: SecretRewardRow, row: GComponent): void {
    const entry = this.curEntry();
    if (!entry) return;
    if (gift.video) {
      PlatformSystem.showVideo("秘书刷礼物", () => {
        // a video that ends after the office has gone, or on another page, gives nothing
        if (SecretUI.Inst === this && this.curEntry() === entry) this.giveGift(gift, row);
      });
      return;
    }
    if (!PlayerData.isCoinEnough(gift.coin)) {
      UtilsSystem.showTip("金币不足");
      return;
    }
    if (PlayerData.deleteCoin("秘书送礼物", gift.coin, true)) this.giveGift(gift, row);
  }

  private giveGift(gift: SecretRewardRow, row: GComponent): void {
    const entry = this.curEntry();
    const cfg = entry && SecretSystem.getSecretCfgById(entry.id);
    if (!entry || !cfg) return;
    SoundMgr.playSound("click");
    UtilsSystem.showSecretTip("好感度+" + gift.feel);
    const before = SecretSystem.getCfgByFeel(entry.feel).level;
    entry.feel += gift.feel;
    const after = SecretSystem.getCfgByFeel(entry.feel).level;
    this.refreshPersonInfo();
    if (Math.floor(before / 10) !== Math.floor(after / 10)) this.showTalk(entry.id, cfg.talkLevel);
    this.flyGift(gift, row);
  }

  private flyGift(gift: SecretRewardRow, row: GComponent): void {
    const des = this.child("flyDes")?.asGraph;
    if (!des) return;
    if (gift.anim) {
      loadGame1Prefab(gift.anim, (node) => {
        if (!des.node.isValid) return node.destroy();
        node.x = -50;
        des.addNode(node);
        const sk = node.getComponent(Skeleton);
        if (!sk) return node.destroy();
        sk.setCompleteListener(() => node.destroy());
        sk.setAnimation(0, "animation", false);
      });
      return;
    }
    const node = new Node("gift");
    node.setContentSize(FLY_SIZE, FLY_SIZE);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = "raw";
    ResSystem.loadBundleUIImg(node, GAME1, giftIcon(gift.id));
    const icon = row.findChild("icon");
    const from: Vec2 = icon ? icon.localToGlobal(icon.width / 2, icon.height / 2) : { x: 0, y: 0 };
    des.addNode(node);
    // UI space runs y down from the holder's corner; its node's space runs y up from the same point
    const local = des.globalToLocal(from.x, from.y);
    node.setPosition(local.x, -local.y);
    node.setScale(0.2, 0.2);
    tween(node)
      .to(0.2, { x: 0, y: 0, scaleX: 1, scaleY: 1 })
      .delay(0.5)
      .to(0.5, { scaleX: 0, scaleY: 0 })
      .call(() => node.destroy())
      .start();
  }

  // ---- dismissal ----

  private removeCur(): void {
    const list = this.secretList;
    if (!list[this.curIndex]) return;
    list.splice(this.curIndex, 1);
    this.rebuildPages();
    this.refreshInfo();
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.SecretUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.SecretUI);
  }
}
