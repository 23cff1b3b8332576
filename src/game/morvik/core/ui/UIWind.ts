import { logger } from "../../../../engine/core/log";
import { director } from "../../../../engine/time/Director";
import { tween } from "../../../../engine/tween/Tween";
import { GRoot, UIPackage, Window } from "../../../../uikit";
import { bindDeclared } from "./findBindings";
import { LoadFGUIPack } from "./LoadFGUIPack";

export type UIType = "notFullScreen" | "fullScreen";
export type UIWindClass = new () => UIWind;

/** What the show stack calls once the main screen is alone again. */
export interface PopUpChain {
  enterMainUI(): void;
}

/**
 * Base of every screen: ties it to its package and component, builds its content at the first
 * show, binds the close button and plays the optional pop-in and pop-out. The static side is the
 * screen registry and the show stack.
 */
export class UIWind extends Window {
  static readonly mWinds = new Map<string, UIWind>();
  /** Screens shown through the registry, bottom first. */
  static curWindList: UIWind[] = [];
  static popSystem: PopUpChain | null = null;

  bundle = "fgui";
  mCloseBtnName = "BtnClose";
  uiType: UIType = "notFullScreen";
  showAnimFlag = false;
  hideAnimFlag = false;
  readonly packName: string;
  readonly resName: string;
  readonly url: string;
  data: unknown = null;
  callback: (() => void) | null = null;

  constructor(packPath: string, resName: string, bundle = "fgui") {
    super();
    this.bundle = bundle;
    const slash = packPath.lastIndexOf("/");
    this.packName = slash >= 0 ? packPath.slice(slash + 1) : packPath;
    this.resName = resName;
    this.url = `ui://${this.packName}/${this.resName}`;
    // its node is found by the screen's name ("Canvas/GRoot/MainUI/...")
    this.name = resName;
    this.addUISource(new LoadFGUIPack(packPath, this.bundle));
  }

  protected onInit(): void {
    const obj = UIPackage.createObject(this.packName, this.resName);
    const com = obj?.asCom ?? null;
    if (!com) {
      obj?.dispose();
      logger.error(`创建窗口失败url${this.url}`);
      return;
    }
    this.contentPane = com;
    const root = GRoot.inst;
    this.setSize(root.width, root.height);
    this.center(true);
    if (this.mCloseBtnName) {
      const btn = com.findChild(this.mCloseBtnName);
      if (btn?.asCom) this.closeButton = btn;
    }
    bindDeclared(this);
  }

  protected doShowAnimation(): void {
    if (!this.showAnimFlag) {
      super.doShowAnimation();
      this.runCallback();
      return;
    }
    this.setPivot(0.5, 0.5);
    this.setScale(0.5, 0.5);
    const black = this.contentPane?.findChild("black") ?? null;
    if (black) {
      black.setPivot(0.5, 0.5);
      black.setScale(3, 3);
    }
    super.doShowAnimation();
    tween(this as UIWind)
      .to(0.2, { scaleX: 1.2, scaleY: 1.2 }, { easing: "linear" })
      .to(0.05, { scaleX: 1, scaleY: 1 }, { easing: "linear" })
      .call(() => this.runCallback())
      .start();
  }

  private runCallback(): void {
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }

  /** The window's own hide; the close button calls it. */
  hide(): void {
    if (!this.hideAnimFlag) {
      UIWind.onHideWind(this);
      super.hide();
      UIWind.enterMainUI();
      return;
    }
    this.setScale(1, 1);
    tween(this as UIWind)
      .to(0.1, { scaleX: 0.5, scaleY: 0.5 }, { easing: "linear" })
      .call(() => {
        UIWind.onHideWind(this);
        super.hide();
        this.setScale(1, 1);
        UIWind.enterMainUI();
      })
      .start();
  }

  // ---- registry ----------------------------------------------------------------

  static add(cls: UIWindClass | null | undefined): void {
    if (!cls) return;
    const w = new cls();
    UIWind.mWinds.set(w.url, w);
  }

  static get(url: string): UIWind | null {
    return UIWind.mWinds.get(url) ?? null;
  }

  static remove(url: string): void {
    const w = UIWind.mWinds.get(url);
    if (!w) return;
    UIWind.mWinds.delete(url);
    UIWind.removeFromShowList(w);
    w.dispose();
  }

  static del(url: string): void {
    UIWind.remove(url);
  }

  static delAll(keep: readonly string[] = []): void {
    for (const url of [...UIWind.mWinds.keys()]) if (!keep.includes(url)) UIWind.remove(url);
  }

  static show(url: string, data?: unknown, callback?: (() => void) | null): void {
    logger.log("显示url", url);
    const w = UIWind.mWinds.get(url);
    if (!w) {
      logger.error("显示窗口失败没有注册窗口 url:", url);
      return;
    }
    w.data = data ?? null;
    w.callback = callback ?? null;
    if (w.isShowing) return;
    GRoot.inst.showWindow(w);
    UIWind.onShow(w);
  }

  static hide(url: string, data?: unknown): void {
    const w = UIWind.mWinds.get(url);
    if (!w) {
      logger.error("隐藏窗口失败没有注册窗口 url:", url);
      return;
    }
    if (!w.isShowing) return;
    w.data = data ?? null;
    UIWind.onHideWind(w);
    w.hide();
  }

  // ---- show stack -------------------------------------------------------------

  static onShow(w: UIWind): void {
    const list = UIWind.curWindList;
    if (list.includes(w)) return;
    if (w.uiType === "fullScreen") {
      for (let i = list.length - 1; i >= 0; i--) list[i].hideImmediately();
    }
    list.push(w);
  }

  static onHideWind(w: UIWind): void {
    UIWind.removeFromShowList(w);
    if (w.uiType === "fullScreen") UIWind.checkShowTop();
  }

  static removeFromShowList(w: UIWind): void {
    UIWind.curWindList = UIWind.curWindList.filter((x) => x !== w);
  }

  static checkShowTop(): void {
    const list = UIWind.curWindList;
    if (list.length === 0) return;
    const top = list[list.length - 1];
    if (top.uiType !== "fullScreen") {
      for (const w of UIWind.mWinds.values())
        if (w.resName === "MainUI" && !w.isShowing) GRoot.inst.showWindow(w);
    }
    if (!top.isShowing) GRoot.inst.showWindow(top);
  }

  /** The pop-up check, 2 ms after a close, outside the frame loop. */
  static enterMainUI(): void {
    director.clock.setTimeout(() => {
      if (UIWind.curWindList.length === 1) UIWind.popSystem?.enterMainUI();
    }, 2);
  }

  static hideAll(keep: readonly string[] = []): void {
    for (const w of [...UIWind.mWinds.values()]) {
      if (!w.isShowing || keep.includes(w.url)) continue;
      w.hide();
      UIWind.removeFromShowList(w);
    }
  }

  static hideAllNotMain(): void {
    for (const w of UIWind.mWinds.values()) {
      if (!w.isShowing || w.resName === "MainUI") continue;
      w.hideImmediately();
      UIWind.removeFromShowList(w);
    }
    UIWind.curWindList = UIWind.curWindList.filter((w) => w.resName === "MainUI");
    UIWind.checkShowTop();
  }

  static getShowNum(): number {
    let n = 0;
    for (const w of UIWind.mWinds.values()) if (w.isShowing) n++;
    return n;
  }

  /** Forget every window and the stack (tests build a fresh game each time). */
  static resetForTests(): void {
    for (const w of UIWind.mWinds.values()) w.dispose();
    UIWind.mWinds.clear();
    UIWind.curWindList = [];
    UIWind.popSystem = null;
  }
}
