/*
 * Shows how a conversation ended and reports the player's choice to the callback passed in with
 * the data. Every button ends in close, though sharing and reviving get there only through the
 * platform's callback. A win also arranges its two buttons again at each showing, from the
 * positions read once in onInit.
 */
import type { GObject } from "../../../uikit";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlatformSystem } from "../../system/PlatformSystem";
import { TimeSystem } from "../../system/TimeSystem";

/** How the result screen was closed: shared, OK, revived after a video, or restart. */
export type ChatResultKind = "hot" | "ok" | "revive" | "restart";

export interface ChatResultData {
  isWin: boolean;
  callBack: (kind: ChatResultKind) => void;
}

/** 聊天结果: a win offers the recording for sharing; a fail offers a revive or a restart. */
export class ChatResultUI extends UIWind {
  declare static Inst: ChatResultUI | null;
  btnHot: GObject | null = null;
  btnOk: GObject | null = null;
  /**
   * The layout's own positions, kept because showWinButtons moves OK and must find its place again
   * at the next showing.
   */
  hotX = 0;
  okX = 0;

  constructor() {
    super(UIDef.Pack.Chat, UIDef.Res.UI.ChatResultUI);
  }

  protected onInit(): void {
    super.onInit();
    const com = this.contentPane;
    if (!com) return;
    this.btnHot = com.getChild("btnHot");
    this.btnOk = com.getChild("btnOk");
    this.hotX = this.btnHot?.x ?? 0;
    this.okX = this.btnOk?.x ?? 0;
    const tip = com.getChild("tip");
    if (tip) tip.visible = false;
    this.btnOk?.onClick(() => this.close("ok"));
    // A share that does not succeed leaves the screen open, with OK still to choose.
    this.btnHot?.onClick(() =>
      PlatformSystem.shareAppVideoMessage(
        () => this.close("hot"),
        () => {},
      ),
    );
    com.getChild("btnRestart")?.onClick(() => this.close("restart"));
    com
      .getChild("btnRevive")
      ?.onClick(() => PlatformSystem.showVideo("聊天复活", () => this.close("revive")));
  }

  private get result(): ChatResultData | null {
    return (this.data as ChatResultData | null) ?? null;
  }

  private close(kind: ChatResultKind): void {
    // Read before hiding and called after it, so the callback can restart the talk or open another
    // window with this one already told to close.
    const cb = this.result?.callBack;
    this.hide();
    cb?.(kind);
  }

  protected onShown(): void {
    super.onShown();
    // Missing data counts as a fail.
    const win = !!this.result?.isWin;
    const mode = this.contentPane?.getController("mode");
    if (mode) mode.selectedIndex = win ? 1 : 0;
    if (win) this.showWinButtons();
  }

  private showWinButtons(): void {
    const hot = this.btnHot;
    const ok = this.btnOk;
    if (!hot || !ok) return;
    // OK stands alone in the middle until sharing is offered: with the buttons at 100 and 300 it
    // waits at 200, then returns to 300.
    const mid = (this.hotX + this.okX) / 2;
    hot.visible = false;
    ok.x = mid;
    if (!PlatformSystem.isMiniHost()) {
      ok.visible = true;
      return;
    }
    // the recording may answer late or never; the timer makes sure OK comes
    ok.visible = false;
    PlatformSystem.stopRecorder(() => {
      ok.visible = true;
      if (PlatformSystem.hasShareVideo()) {
        hot.visible = true;
        ok.x = this.okX;
      }
    });
    TimeSystem.scheduleOnce("resultOk", 0.5, () => {
      ok.visible = true;
    });
  }

  protected onHide(): void {
    super.onHide();
  }

  static showUI(data: ChatResultData, callback?: () => void): void {
    UIWind.show(UIDef.Urls.UI.ChatResultUI, data, callback);
  }

  static hide(): void {
    UIWind.hide(UIDef.Urls.UI.ChatResultUI);
  }
}
