import { Skeleton } from "../../../engine/anim/Skeleton";
import type { Vec2 } from "../../../engine/core/math";
import type { Touch } from "../../../engine/input/Touch";
import type { Node } from "../../../engine/scene/Node";
import { type GComponent, type GObject, UIEvent } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { MailSystem } from "../../system/MailSystem";
import { PlatformSystem } from "../../system/PlatformSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { MailItemRow } from "../../table/MailCfg";
import { EraseCom } from "../../uiComs/EraseCom";
import { loadPrefab } from "../main/loadPrefab";
import { MAIL_DRAW, MailUI, payOne } from "./MailUI";
import { drawStamp, SlotPage, slotBg } from "./stampSlot";

export interface MailRewardData {
  /** Stamps a turn: 1 or 5. */
  num: 1 | 5;
  /** A turn paid by video: its first stamp comes from the video odds. */
  isVideo?: boolean;
}

/** A slot of the turn and the stamp drawn into it. */
export interface StampSlot {
  com: GComponent;
  mailCfg: MailItemRow;
}

const HAND_OFFSET = 100;
const Page = { one: 0, five: 1, anim: 2 } as const;

function blockTouch(): void {}

/** A card out of play: its touches off, the card inactive. */
function hideCard(erase: EraseCom | null): void {
  if (!erase) return;
  erase.stopClean();
  erase.node.active = false;
}

/** The card of the turn: active, covered again, taking touches. */
function showCard(erase: EraseCom | null): void {
  if (!erase) return;
  erase.node.active = true;
  erase.startClean();
}

/** 邮票开奖: the envelope opens, the stamps are scratched free, new ones kept and copies sold. */
export class MailRewardUI extends UIWind {
  itemList: StampSlot[] = [];
  /** Indices into `itemList` uncovered this turn, in the order they were. */
  finishItem: number[] = [];
  prefab: Node | null = null;
  node1: Node | null = null;
  node5: Node | null = null;
  anim: Node | null = null;
  hand: Node | null = null;
  eraseCom1: EraseCom | null = null;
  eraseCom5: EraseCom | null = null;
  /** The turn now running; an animation that ends after its turn was left starts nothing. */
  private turn = 0;
  private num: 1 | 5 = 1;
  private isVideo = false;

  constructor() {
    super(UIDef.Pack.Mail, UIDef.Res.UI.MailRewardUI);
  }

  private child(name: string): GObject | null {
    return this.contentPane?.getChild(name) ?? null;
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("block")?.on(UIEvent.TouchBegin, blockTouch);
    for (const name of ["btnBack", "btnBack2"]) com.getChild(name)?.onClick(() => this.hide());
    const btnOne = com.getChild("btnOne")?.asCom;
    btnOne?.onClick(() => this.onAgain());
    const price = btnOne?.getChild("num");
    if (price) price.text = UtilsSystem.getShowCoin(MailUI.coinOne);
    com.getChild("btnOne2")?.onClick(() => this.onAgainVideo());
    com.visible = false;
    loadPrefab("ui/mail/mailReward", (node) => this.placePrefab(node));
  }

  private placePrefab(node: Node): void {
    const com = this.contentPane;
    const center = com?.getChild("center")?.asGraph;
    const node1 = node.getChildByName("1");
    const node5 = node.getChildByName("5");
    const erase1 = node1?.getComponent(EraseCom) ?? null;
    const erase5 = node5?.getComponent(EraseCom) ?? null;
    if (!com || !center || !erase1 || !erase5) {
      node.destroy();
      return;
    }
    node.active = true;
    center.setNativeObject(node);
    this.prefab = node;
    this.node1 = node1;
    this.node5 = node5;
    this.anim = node.getChildByName("mailAnim");
    this.hand = node.getChildByName("hand");
    this.eraseCom1 = erase1;
    this.eraseCom5 = erase5;
    erase1.cleanSuccessCallBack = (i) => this.cleanSuccess(i);
    erase5.cleanSuccessCallBack = (i) => this.cleanSuccess(i);
    erase1.cleanAllSuccessCallBack = () => this.cleanAllSuccess(Page.one);
    erase5.cleanAllSuccessCallBack = () => this.cleanAllSuccess(Page.five);
    for (const e of [erase1, erase5]) {
      e.touchMove = (t) => this.moveHand(t);
      e.touchEnd = () => this.hideHand();
    }
    if (this.anim) this.anim.active = false;
    this.hideHand();
    com.visible = true;
    if (this.isShowing) this.restart();
  }

  protected onShown(): void {
    super.onShown();
    MailUI.Inst?.setBtnsVisible(false);
    const data = (this.data ?? {}) as Partial<MailRewardData>;
    this.num = data.num === 5 ? 5 : 1;
    this.isVideo = data.isVideo === true;
    if (this.prefab) this.restart();
  }

  protected onHide(): void {
    super.onHide();
    this.turn++;
    // the finger may still be down: the scratch sound must not outlive the screen
    this.eraseCom1?.stopClean();
    this.eraseCom5?.stopClean();
    if (this.anim) this.anim.active = false;
    MailUI.Inst?.setBtnsVisible(true);
  }

  private setPage(page: number): void {
    const mode = this.contentPane?.getController("mode");
    if (mode) mode.selectedIndex = page;
  }

  private setVisible(names: string[], visible: boolean): void {
    for (const n of names) {
      const b = this.child(n);
      if (b) b.visible = visible;
    }
  }

  /** A new turn: the envelope opens, then the card of the turn is drawn and offered to scratch. */
  restart(): void {
    if (!this.prefab) return;
    // a turn cut short when the screen closed during the scratch is settled before the next
    MailSystem.settlePending();
    const turn = ++this.turn;
    this.finishItem = [];
    this.setPage(Page.anim);
    MailUI.Inst?.setMailVisible(false);
    // the last turn's card stays out of sight under the envelope
    hideCard(this.eraseCom1);
    hideCard(this.eraseCom5);
    const done = () => {
      if (turn !== this.turn) return;
      if (this.anim) this.anim.active = false;
      MailUI.Inst?.setMailVisible(true);
      this.drawTurn();
    };
    const skel = this.anim?.getComponent(Skeleton) ?? null;
    if (this.anim && skel) {
      this.anim.active = true;
      const entry = skel.setAnimation(0, String(this.num), false);
      if (entry) {
        skel.setTrackCompleteListener(entry, done);
        return;
      }
    }
    // an envelope that cannot play must not hold the turn back
    done();
  }

  private drawTurn(): void {
    this.itemList = [];
    if (this.num === 1) {
      this.fill("item", MailSystem.getRandomMail());
      hideCard(this.eraseCom5);
      MailSystem.holdTurn(this.itemList.map((s) => s.mailCfg));
      this.setPage(Page.one);
      this.setVisible(["btnOne", "btnBack"], false);
      showCard(this.eraseCom1);
      return;
    }
    for (let k = 1; k <= 5; k++) {
      this.fill("item" + k, MailSystem.getRandomMail(this.isVideo));
      // only the first stamp of a video turn has the video odds
      this.isVideo = false;
    }
    hideCard(this.eraseCom1);
    MailSystem.holdTurn(this.itemList.map((s) => s.mailCfg));
    this.setPage(Page.five);
    this.setVisible(["btnOne2", "btnBack2"], false);
    showCard(this.eraseCom5);
  }

  private fill(slotName: string, row: MailItemRow): void {
    const com = this.child(slotName)?.asCom;
    if (com) {
      drawStamp(com, row, "", SlotPage.normal);
      this.itemList.push({ com, mailCfg: row });
    }
    MailSystem.addLucky();
  }

  /** An area is uncovered: its stamp lights up. */
  cleanSuccess(index: number): void {
    const slot = this.itemList[index];
    if (!slot) return;
    const bg = slot.com.getChild("bg")?.asLoader;
    if (bg) bg.url = slotBg(slot.mailCfg.rare, "_2");
    this.finishItem.push(index);
  }

  /** The whole card is uncovered: new stamps join the collection, copies are sold. */
  cleanAllSuccess(page: number): void {
    this.setVisible(page === Page.one ? ["btnOne", "btnBack"] : ["btnOne2", "btnBack2"], true);
    MailSystem.endTurn();
    for (const i of this.finishItem) {
      const slot = this.itemList[i];
      if (!slot || !MailSystem.settleMail(slot.mailCfg)) continue;
      const mode = slot.com.getController("mode");
      if (mode) mode.selectedIndex = SlotPage.sold;
    }
    this.finishItem = [];
    MailUI.Inst?.refreshLucky();
  }

  private onAgain(): void {
    if (!payOne()) return;
    this.num = 1;
    this.restart();
  }

  private onAgainVideo(): void {
    PlatformSystem.showVideo(MAIL_DRAW, () => {
      if (!this.isShowing) return;
      this.num = 5;
      this.restart();
    });
  }

  private moveHand(t: Touch): void {
    const hand = this.hand;
    const parent = hand?.parent;
    if (!hand?.isValid || !parent) return;
    const p: Vec2 = parent.convertToNodeSpaceAR(t.getLocation());
    hand.setPosition(p.x + HAND_OFFSET, p.y - HAND_OFFSET);
  }

  private hideHand(): void {
    if (this.hand?.isValid) this.hand.active = false;
  }
}
