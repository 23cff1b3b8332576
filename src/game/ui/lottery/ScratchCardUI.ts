import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import type { Touch } from "../../../engine/input/Touch";
import type { Node } from "../../../engine/scene/Node";
import { stopAllTweens, tween } from "../../../engine/tween/Tween";
import { type GComponent, type GObject, UIEvent } from "../../../uikit";
import { AlmanacRewardType } from "../../defs/AlmanacRewardType";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { AlmanacSystem } from "../../system/AlmanacSystem";
import { AnimSystem } from "../../system/AnimSystem";
import { DebugSystem } from "../../system/DebugSystem";
import { PlayerData } from "../../system/PlayerData";
import { UtilsSystem } from "../../system/UtilsSystem";
import type { LotteryTicketTable } from "../../table/LotteryTicketCfg";
import { EraseCom } from "../../uiComs/EraseCom";
import { loadPrefab } from "../main/loadPrefab";

/** One area's prize on the card: shown and paid when the area is uncovered. */
export interface PrizeMarker {
  hasReward: boolean;
  coinNum: number;
  /** The scale the marker settles at after its pop. */
  animScale: number;
  obj: GObject | null;
}

// an empty handler is enough to keep touches from what lies beneath
function blockTouch(): void {}

const HAND_OFFSET = 100;
const POP_SECONDS = 0.2;

/**
 * A scratch card over the lottery hall: the card prefab hangs in "center", each uncovered area
 * pays its prize at once, and a finished card offers the next one at the same price on
 * "btnAgain". A card's own class draws its face and fills `showTipList`, one marker an area.
 */
export abstract class ScratchCardUI extends UIWind {
  showTipList: PrizeMarker[] = [];
  successCoin = 0;
  prefab: Node | null = null;
  eraseCom: EraseCom | null = null;
  hand: Node | null = null;
  btnAgain: GComponent | null = null;

  constructor(
    pack: string,
    res: string,
    private readonly prefabPath: string,
    /** The price, and the reason of buying again and of every prize. */
    private readonly price: () => number,
    readonly coinReason: string,
  ) {
    super(pack, res);
  }

  /** Draws a new face and returns one marker per area, in area order. */
  protected abstract drawCard(cfg: () => LotteryTicketTable): PrizeMarker[];

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    com.getChild("block")?.on(UIEvent.TouchBegin, blockTouch);
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.btnAgain = com.getChild("btnAgain")?.asCom ?? null;
    this.btnAgain?.onClick(() => this.onClickAgain());
    const num = this.btnAgain?.findChild("num");
    if (num) num.text = String(this.price());
    if (this.btnAgain) this.btnAgain.visible = false;
    com.visible = false;
    loadPrefab(this.prefabPath, (card) => this.placeCard(card));
  }

  private placeCard(card: Node): void {
    const com = this.contentPane;
    const center = com?.findChild("center")?.asGraph;
    const erase = card.getComponent(EraseCom);
    if (!com || !center || !erase) {
      card.destroy();
      return;
    }
    this.prefab = card;
    center.setNativeObject(card);
    this.eraseCom = erase;
    erase.cleanSuccessCallBack = (i) => this.onAreaClean(i);
    erase.cleanAllSuccessCallBack = () => this.onCardClean();
    erase.touchMove = (t) => this.moveHand(t);
    erase.touchEnd = () => this.hideHand();
    com.visible = true;
    this.hand = card.getChildByName("hand");
    this.hideHand();
    if (this.isShowing) this.newCard();
  }

  protected onShown(): void {
    super.onShown();
    if (this.prefab) this.newCard();
  }

  protected onHide(): void {
    super.onHide();
    // the finger may still be down: the scratch sound must not outlive the card
    this.eraseCom?.stopClean();
  }

  /** A new card on the same prefab: covered again and drawn afresh. */
  newCard(): void {
    const erase = this.eraseCom;
    if (!erase) return;
    erase.startClean();
    this.showTipList = [];
    this.successCoin = 0;
    this.showTipList = this.drawCard(() => DebugSystem.getLotteryTicketCfg());
    for (const m of this.showTipList) {
      if (m.obj) m.obj.visible = false;
      if (m.hasReward) this.successCoin += m.coinNum;
    }
    AlmanacSystem.useBonus(AlmanacRewardType.刮彩);
  }

  onAreaClean(index: number): void {
    const m = this.showTipList[index];
    if (!m?.hasReward) return;
    PlayerData.addCoin(this.coinReason, m.coinNum);
    const obj = m.obj;
    if (!obj) return;
    obj.visible = true;
    stopAllTweens(obj);
    obj.setScale(2, 2);
    AnimSystem.playCoinAnim(obj.localToGlobal(obj.width / 2, obj.height / 2));
    tween(obj).to(POP_SECONDS, { scaleX: m.animScale, scaleY: m.animScale }).start();
  }

  onCardClean(): void {
    logger.log("获得金币:" + this.successCoin);
    if (this.btnAgain) this.btnAgain.visible = true;
  }

  onClickAgain(): void {
    const price = this.price();
    if (!PlayerData.isCoinEnough(price)) {
      UtilsSystem.showTip("金币不足");
      return;
    }
    PlayerData.deleteCoin(this.coinReason, price);
    if (this.btnAgain) this.btnAgain.visible = false;
    this.newCard();
  }

  private moveHand(t: Touch): void {
    const hand = this.hand;
    const parent = hand?.parent;
    if (!hand?.isValid || !parent) return;
    const p: Vec2 = parent.convertToNodeSpaceAR(t.getLocation());
    hand.active = true;
    hand.setPosition(p.x + HAND_OFFSET, p.y - HAND_OFFSET);
  }

  private hideHand(): void {
    if (this.hand?.isValid) this.hand.active = false;
  }
}

/** A marker for an area: its UI object, hidden, without reward until the draw gives one. */
export function marker(obj: GObject | null, prize: number, animScale = 1): PrizeMarker {
  return { hasReward: prize > 0, coinNum: prize, animScale, obj };
}
