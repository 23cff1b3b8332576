/*
 * Serves as the phone's home screen, from which the chat app, the dating app, the coin ledger and
 * the pocket-money talk are opened. Buttons are wired once in onInit; the badges and the dating
 * app's lock are brought up to date on each show. The dating app is the one entry with a
 * condition, which PhoneSystem decides and onClickMomo asks for again at the click.
 */
import type { GComponent } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { ChatSystem } from "../../system/ChatSystem";
import { PhoneSystem } from "../../system/PhoneSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { CoinBillUI } from "./CoinBillUI";
import { MomoUI } from "./MomoUI";

/** The conversation behind the pocket-money button. */
export const POCKET_MONEY_TASK = 16;

/**
 * The badge is a component named "num" that holds a text also named "num", hence the two lookups.
 * A count of 0 hides the badge; a button without one is left as it is.
 */
function setBadge(btn: GComponent | null, count: number): void {
  const badge = btn?.getChild("num")?.asCom;
  if (!badge) return;
  badge.visible = count !== 0;
  const text = badge.getChild("num");
  if (text) text.text = String(count);
}

/** 手机: the chat app, the dating app (from 10,000 coins), the coin ledger and pocket money. */
export class PhoneUI extends UIWind {
  declare static Inst: PhoneUI | null;
  btnChat: GComponent | null = null;
  btnMomo: GComponent | null = null;

  constructor() {
    super(UIDef.Pack.Phone, UIDef.Res.UI.PhoneUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.btnChat = com.getChild("btnChat")?.asCom ?? null;
    this.btnMomo = com.getChild("btnMomo")?.asCom ?? null;
    com.getChild("btnBack")?.onClick(() => this.hide());
    this.btnChat?.onClick(() => UIWind.show(UIDef.Urls.UI.ChatUI));
    this.btnMomo?.onClick(() => this.onClickMomo());
    com.getChild("btnInfo")?.onClick(() => CoinBillUI.showUI());
    com.getChild("btnPing")?.onClick(() => UtilsSystem.showTip("暂未开启"));
    com
      .getChild("btnPinMoney")
      ?.onClick(() => UIWind.show(UIDef.Urls.UI.ChatDetailUI, { taskId: POCKET_MONEY_TASK }));
  }

  protected onShown(): void {
    super.onShown();
    // Counts are taken at the show, so a message that comes while the phone is open appears at the
    // next one.
    setBadge(this.btnChat, ChatSystem.getMsgNum());
    setBadge(this.btnMomo, PhoneSystem.getMomoMsgNum());
    this.refreshLock();
  }

  protected onHide(): void {
    super.onHide();
  }

  /** The dating icon wears a lock until the app opens. */
  private refreshLock(): void {
    const lock = this.btnMomo?.findChild("lock");
    if (lock) lock.visible = !PhoneSystem.isOpen();
  }

  onClickMomo(): void {
    // Runs before the lock is redrawn and the state is read, so an app opened by this check loses
    // its lock and is entered with the same click.
    PhoneSystem.checkOpen();
    this.refreshLock();
    if (PhoneSystem.isOpen()) MomoUI.showUI();
    else UtilsSystem.showTip("金币到达1万解锁");
  }

  static showUI(data?: unknown, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.PhoneUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.PhoneUI);
  }
}
