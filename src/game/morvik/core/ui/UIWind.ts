import { logger } from "../../../../engine/core/log";
import { director } from "../../../../engine/time/Director";
import { tween } from "../../../../engine/tween/Tween";
import { GRoot, UIPackage, Window } from "../../../../uikit";
import type { EventListener } from "../event/IEventDispatcher";
import { type Listenable, NamedTimerClock, type NamedTimerService, TimerGroup } from "../utils/TimerGroup";
import { bindDeclared } from "./findBindings";
import { LoadFGUIPack } from "./LoadFGUIPack";

export type UIType = "notFullScreen" | "fullScreen";
export type UIWindClass = new () => UIWind;

/**
 * A screen registered by address whose module loads when it is first shown; `load` imports it
 * (its feature's chunk) and gives the class, exported under the screen's component name.
 */
export interface LazyScreen {
  readonly url: string;
  readonly load: () => Promise<UIWindClass>;
  /** The class once a load has given it: registering the entry then makes the window at once. */
  loaded?: UIWindClass;
}

/** What the screen list holds: a class made at once, or a screen loaded on first show. */
export type ScreenEntry = UIWindClass | LazyScreen;

/** A lazy entry: `mod` is the module's import, the class its export named after the screen. */
export function lazyScreen(url: string, mod: () => Promise<Record<string, unknown>>): LazyScreen {
  const name = url.slice(url.lastIndexOf("/") + 1);
  const entry: LazyScreen = {
    url,
    load: () =>
      mod().then((m) => {
        const cls = m[name];
        if (typeof cls !== "function") throw new Error(`the module exports no screen ${name}`);
        entry.loaded = cls as UIWindClass;
        return entry.loaded;
      }),
  };
  return entry;
}

const NO_CLOCK: NamedTimerService = {
  scheduleOnce: (name) => logger.error(`no game clock for the screen timer ${name}`),
  scheduleClear: () => {},
};

function gameClock(): NamedTimerService {
  return UIWind.clock ?? NO_CLOCK;
}

interface PendingShow {
  data: unknown;
  callback: (() => void) | null;
}

/** What the show stack calls once the main screen is alone again. */
export interface PopUpChain {
  enterMainUI(): void;
}

/**
 * Base of every screen: ties it to its package and component, builds its content at the first
 * show, binds the close button and plays the optional pop-in and pop-out. The static side is the
 * screen registry and the show stack.
 *
 * A screen subclass states only what differs: its constructor, its steps, and `declare static
 * Inst: Self | null` when others refresh it. `Inst` (set while showing), `showUI` and `hide()`
 * come from here.
 */
export class UIWind extends Window {
  static readonly mWinds = new Map<string, UIWind>();
  /** The showing instance of a screen class, null while hidden; each class has its own. */
  static Inst: UIWind | null = null;
  /** Screens registered by address whose module has not loaded yet. */
  private static readonly lazy = new Map<string, LazyScreen>();
  private static readonly loading = new Set<string>();
  /** Shows asked for while a screen's module loads; the last one wins, a hide drops it. */
  private static readonly pending = new Map<string, PendingShow>();
  private static readonly classUrls = new WeakMap<object, string>();
  /** Screens shown through the registry, bottom first. */
  static curWindList: UIWind[] = [];
  static popSystem: PopUpChain | null = null;
  /** The game clock that screens' `after` and `every` run on; set at start. */
  static clock: NamedTimerService | null = null;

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
  /** What this screen started while showing: released when it hides or is disposed. */
  private owned: TimerGroup | null = null;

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

  protected onShown(): void {
    super.onShown();
    (this.constructor as typeof UIWind).Inst = this;
  }

  protected onHide(): void {
    super.onHide();
    const cls = this.constructor as typeof UIWind;
    if (cls.Inst === this) cls.Inst = null;
    this.owned?.clear();
  }

  override dispose(): void {
    this.owned?.clear();
    super.dispose();
  }

  private get own(): TimerGroup {
    this.owned ??= new TimerGroup(new NamedTimerClock(gameClock, `${this.url}#`));
    return this.owned;
  }

  /** Runs `fn` once after `seconds` on the game clock, unless the screen hides first. */
  protected after(seconds: number, fn: () => void): number {
    return this.own.after(seconds, fn);
  }

  /** Runs `fn` every `seconds` on the game clock until cancelled or the screen hides. */
  protected every(seconds: number, fn: () => void): number {
    return this.own.every(seconds, fn);
  }

  /** Listens on `target`, with this screen as `this`, until cancelled or the screen hides. */
  protected listen(target: Listenable, type: string, fn: EventListener): number {
    return this.own.listen(target, type, fn, this);
  }

  /** Stops one of this screen's timers or listeners. */
  protected cancel(id: number): void {
    this.owned?.cancel(id);
  }

  /** This screen's timers and listeners still pending (0 once it has hidden). */
  get pendingCount(): number {
    return this.owned?.size ?? 0;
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

  static add(entry: ScreenEntry | null | undefined): void {
    if (!entry) return;
    if (typeof entry !== "function" && !entry.loaded) {
      UIWind.lazy.set(entry.url, entry);
      return;
    }
    const w = new (typeof entry === "function" ? entry : entry.loaded!)();
    UIWind.register(w);
  }

  private static register(w: UIWind): void {
    UIWind.lazy.delete(w.url);
    UIWind.classUrls.set(w.constructor, w.url);
    UIWind.mWinds.set(w.url, w);
  }

  /** Loads the modules of these entries, so registering them makes every window at once (headless tests). */
  static async preload(entries: readonly ScreenEntry[]): Promise<void> {
    await Promise.all(entries.map((e) => (typeof e === "function" || e.loaded ? null : e.load())));
  }

  private static async loadLazy(s: LazyScreen): Promise<void> {
    if (UIWind.loading.has(s.url)) return;
    UIWind.loading.add(s.url);
    try {
      const cls = await s.load();
      // still wanted, and not made meanwhile by a caller that imported the class itself
      if (UIWind.lazy.get(s.url) === s) {
        const w = new cls();
        if (w.url !== s.url) {
          logger.error(`加载窗口失败 ${s.url}: the class builds ${w.url}`);
          w.dispose();
          UIWind.pending.delete(s.url);
          return;
        }
        UIWind.register(w);
      }
    } catch (e) {
      logger.error(`加载窗口失败 ${s.url}:`, e instanceof Error ? e.message : e);
      UIWind.pending.delete(s.url);
      // nothing shows after all: the check the pending show held back runs now
      UIWind.enterMainUI();
      return;
    } finally {
      UIWind.loading.delete(s.url);
    }
    const wanted = UIWind.pending.get(s.url);
    UIWind.pending.delete(s.url);
    if (wanted && UIWind.mWinds.has(s.url)) UIWind.show(s.url, wanted.data, wanted.callback);
  }

  /**
   * The address of a screen class. A class registered lazily whose module a caller imported
   * before the screen's first show is made here, and that instance becomes the registered one.
   */
  static urlOf(cls: typeof UIWind): string {
    const known = UIWind.classUrls.get(cls);
    if (known) return known;
    const w = new (cls as unknown as UIWindClass)();
    if (UIWind.lazy.has(w.url)) {
      UIWind.register(w);
      return w.url;
    }
    w.dispose();
    if (!UIWind.mWinds.has(w.url)) return w.url;
    UIWind.classUrls.set(cls, w.url);
    return w.url;
  }

  /** This screen through the show stack. */
  static showUI(data?: unknown, callback?: (() => void) | null): void {
    UIWind.show(UIWind.urlOf(this), data, callback);
  }

  static get(url: string): UIWind | null {
    return UIWind.mWinds.get(url) ?? null;
  }

  /** The screen at `url` while it is showing, for callers that must not import its module. */
  static showing<T extends UIWind>(url: string): T | null {
    const w = UIWind.mWinds.get(url);
    return w?.isShowing ? (w as T) : null;
  }

  /** True while a screen asked to show is still loading its module or package. */
  static get hasPendingShow(): boolean {
    return UIWind.pending.size > 0;
  }

  static remove(url: string): void {
    UIWind.lazy.delete(url);
    UIWind.pending.delete(url);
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
    for (const url of [...UIWind.mWinds.keys(), ...UIWind.lazy.keys()])
      if (!keep.includes(url)) UIWind.remove(url);
  }

  static show(url: string, data?: unknown, callback?: (() => void) | null): void {
    logger.log("显示url", url);
    const w = UIWind.mWinds.get(url);
    if (!w) {
      const lazy = UIWind.lazy.get(url);
      if (!lazy) {
        logger.error("显示窗口失败没有注册窗口 url:", url);
        return;
      }
      UIWind.pending.set(url, { data: data ?? null, callback: callback ?? null });
      void UIWind.loadLazy(lazy);
      return;
    }
    w.data = data ?? null;
    w.callback = callback ?? null;
    if (w.isShowing) return;
    GRoot.inst.showWindow(w);
    UIWind.onShow(w);
  }

  /**
   * Hide through the registry: `hide(url, data)`, or `Screen.hide()` for that screen. The
   * window's own hide does the stack's bookkeeping, once.
   */
  static hide(url?: string, data?: unknown): void {
    const target = url ?? (this === UIWind ? null : UIWind.urlOf(this));
    if (!target) return;
    const w = UIWind.mWinds.get(target);
    if (!w) {
      // a screen still loading was never shown: its show is dropped
      if (UIWind.lazy.has(target)) {
        UIWind.pending.delete(target);
        return;
      }
      logger.error("隐藏窗口失败没有注册窗口 url:", target);
      return;
    }
    if (!w.isShowing) return;
    w.data = data ?? null;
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

  /**
   * The pop-up check, 2 ms after a close, outside the frame loop. A screen whose module is
   * still loading is about to show: the main screen is not alone, so the chain waits (a closing
   * window that opens the next one must not let the chain slip a pop-up in between).
   */
  static enterMainUI(): void {
    director.clock.setTimeout(() => {
      if (UIWind.curWindList.length === 1 && UIWind.pending.size === 0) UIWind.popSystem?.enterMainUI();
    }, 2);
  }

  static hideAll(keep: readonly string[] = []): void {
    for (const url of [...UIWind.pending.keys()]) if (!keep.includes(url)) UIWind.pending.delete(url);
    for (const w of [...UIWind.mWinds.values()]) {
      if (!w.isShowing || keep.includes(w.url)) continue;
      w.hide();
      UIWind.removeFromShowList(w);
    }
  }

  static hideAllNotMain(): void {
    UIWind.pending.clear();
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
    UIWind.lazy.clear();
    UIWind.pending.clear();
    UIWind.curWindList = [];
    UIWind.popSystem = null;
  }
}
