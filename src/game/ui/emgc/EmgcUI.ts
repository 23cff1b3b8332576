/*
 * Plays one incident and carries out the choice the player taps. The window's data holds just a
 * row id, and refreshInfo and the click handlers look the row up through it each time, so changing
 * the data is enough to move the window to another incident. A choice ends in triggerResult, which
 * offers a chat, moves coins or plays a follow-up row in the same window. The story is typed by a
 * keyed timer that a tap on the text cancels.
 */
import type { GLoader, GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ChatSystem } from "../../system/ChatSystem";
import { EmgcSystem } from "../../system/EmgcSystem";
import { PlayerData } from "../../system/PlayerData";
import { TimeSystem } from "../../system/TimeSystem";
import { EmgcBtnWords, type EmgcResultType } from "../../table/EmgcCfg";

export const EMGC_REASON = "突发事件";
const TALK_KEY = "emgcTalk";
const TALK_SECONDS = 3;
const ICON_PATH = "bundle://resources/ui/emgc/icon/";
const BTN_PATH = "bundle://resources/ui/emgc/btn/";

export interface EmgcUIData {
  id: number;
}

/** 突发事件: one row's picture, its story typed out, and its one or two choices. */
export class EmgcUI extends UIWind {
  declare static Inst: EmgcUI | null;

  iconLoader: GLoader | null = null;
  content: GObject | null = null;
  btnLeft: GObject | null = null;
  btnRight: GObject | null = null;
  private leftX = 0;
  private rightX = 0;

  constructor() {
    super(UIDef.Pack.Emgc, UIDef.Res.UI.EmgcUI);
    // only a choice closes it
    this.mCloseBtnName = "";
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.iconLoader = com.getChild("icon")?.asLoader ?? null;
    this.content = com.getChild("content");
    this.btnLeft = com.getChild("btnLeft");
    this.btnRight = com.getChild("btnRight");
    // The layout's own places are read before refreshInfo can centre the left button; read later,
    // they could be the moved ones.
    this.leftX = this.btnLeft?.x ?? 0;
    this.rightX = this.btnRight?.x ?? 0;
    this.btnLeft?.onClick(() => this.onClickLeft());
    this.btnRight?.onClick(() => this.onClickRight());
    this.content?.onClick(() => this.onClickContent());
  }

  protected onShown(): void {
    super.onShown();
    this.refreshInfo();
  }

  private get rowId(): number {
    // Missing data gives NaN instead of throwing, and callers go on only if the lookup finds a
    // row.
    return Number((this.data as EmgcUIData | null)?.id);
  }

  /** Plays the row `data.id`: picture, faces, button places and the typed story. */
  refreshInfo(): void {
    const row = EmgcSystem.getEmgcCfgById(this.rowId);
    if (!row) return;
    if (this.iconLoader) this.iconLoader.url = ICON_PATH + row.icon;
    this.setFace(this.btnLeft, row.btn1);
    const right = this.btnRight;
    const left = this.btnLeft;
    if (row.btn2) {
      this.setFace(right, row.btn2);
      if (left) {
        left.x = this.leftX;
        left.visible = true;
      }
      if (right) {
        right.x = this.rightX;
        right.visible = true;
      }
    } else {
      if (left) {
        // A single choice stands midway: places 100 and 300 give 200. The two-button branch sets x
        // and visibility back, because a later row may reuse the window.
        left.x = (this.leftX + this.rightX) / 2;
        left.visible = true;
      }
      if (right) right.visible = false;
    }
    const story = row.content;
    // Splits by code point, so a character stored as a surrogate pair is not cut in half while
    // typing.
    const chars = Array.from(story);
    if (this.content) this.content.text = story;
    TimeSystem.timeMapUpdate(TALK_KEY, TALK_SECONDS, (f) => {
      if (!this.content) return;
      // Rounding up shows a character as soon as any time has passed: 10 characters at f = 0.25
      // give 3.
      this.content.text = f >= 1 ? story : chars.slice(0, Math.ceil(f * chars.length)).join("");
    });
  }

  private setFace(btn: GObject | null, face: string): void {
    const com = btn?.asCom;
    if (!com) return;
    const loader = com.getChild("icon")?.asLoader;
    if (loader) loader.url = BTN_PATH + face;
    const title = com.getChild("title");
    if (title) title.text = EmgcBtnWords[face] ?? "";
  }

  /** A tap on the story shows all of it at once. */
  onClickContent(): void {
    // The timer must go first, or its next tick would overwrite the full story with a shorter
    // piece.
    TimeSystem.clearTimeMapUpdate(TALK_KEY);
    const row = EmgcSystem.getEmgcCfgById(this.rowId);
    if (row && this.content) this.content.text = row.content;
  }

  onClickLeft(): void {
    const row = EmgcSystem.getEmgcCfgById(this.rowId);
    if (row) this.triggerResult(row.resultType1, row.resultParam1);
  }

  onClickRight(): void {
    const row = EmgcSystem.getEmgcCfgById(this.rowId);
    if (row) this.triggerResult(row.resultType2, row.resultParam2);
  }

  /**
   * Coins and chat close the window, while a follow-up row keeps it open. An undefined type, as on
   * a row without a second result, just closes it.
   */
  triggerResult(type: EmgcResultType | undefined, param: number | null | undefined): void {
    switch (type) {
      case "chat":
        ChatSystem.triggerTask(Number(param));
        this.hide();
        return;
      case "coin":
        // A null, missing or non-numeric amount becomes 0, and a fraction is cut off, since BigInt
        // throws on one.
        payOrCharge(Math.trunc(Number(param) || 0));
        this.hide();
        return;
      case "nextEmgc":
        // The id changes before the redraw because refreshInfo reads it, as do the next taps.
        this.data = { id: Number(param) };
        this.refreshInfo();
        return;
      default:
        this.hide();
    }
  }
}

/** Pays a gain; takes a cost, or the whole balance when the coins fall short. */
function payOrCharge(amount: number): void {
  if (amount > 0) {
    PlayerData.addCoin(EMGC_REASON, amount);
    return;
  }
  const cost = BigInt(-amount);
  // A cost of 300 against 299 coins takes 299, so the balance stops at zero. An amount of 0 also
  // comes through here, as a charge of 0.
  PlayerData.deleteCoin(EMGC_REASON, PlayerData.isCoinEnough(cost) ? cost : PlayerData.bigCoin);
}
