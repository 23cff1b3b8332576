import { logger } from "../engine/core/log";
import { NodeEvent } from "../engine/scene/Node";
import { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import { GRoot } from "./GRoot";
import { UIConfig } from "./UIConfig";

/** Something a window needs loaded before its first `onInit` (its package). */
export interface UISource {
  readonly loaded: boolean;
  load(callback: () => void, target?: unknown): void;
}

function safely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    logger.error(`${what} failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
  }
}

/**
 * A component shown on the UI root. At its first show the kit loads its UI sources, then runs
 * `onInit` once, then (only if it is still showing) its show step; later shows run the show
 * step at once. A window is showing from `show()` on, even while its sources load, until it is
 * hidden. `onHide` runs whenever the kit takes it off the root.
 */
export class Window extends GComponent {
  /** Shows the modal layer beneath it. */
  modal = false;
  bringToFrontOnClick = UIConfig.bringWindowToFrontOnClick;

  private _contentPane: GComponent | null = null;
  private _closeButton: GObject | null = null;
  private readonly sources: UISource[] = [];
  private _inited = false;
  private _loading = false;

  constructor() {
    super();
    this.node.name = "Window";
    this.node.on(NodeEvent.TOUCH_START, this.touchedFront, this, { passThrough: true });
  }

  get contentPane(): GComponent | null {
    return this._contentPane;
  }
  /** The window takes the pane's size. */
  set contentPane(pane: GComponent | null) {
    if (pane === this._contentPane) return;
    if (this._contentPane && this._contentPane.parent === this) this.removeChild(this._contentPane);
    this._contentPane = pane;
    if (!pane) return;
    pane.setPosition(0, 0);
    this.addChildAt(pane, 0);
    this.setSize(pane.width, pane.height);
  }

  get closeButton(): GObject | null {
    return this._closeButton;
  }
  /** Clicking it calls the window's `hide()`. */
  set closeButton(btn: GObject | null) {
    this._closeButton?.offClick(this.closeClicked, this);
    this._closeButton = btn;
    btn?.onClick(this.closeClicked, this);
  }

  addUISource(src: UISource): void {
    if (src && typeof src.load === "function") this.sources.push(src);
    else logger.warn(`${this.describe()}: a UI source needs load(callback); ignored`);
  }

  get isShowing(): boolean {
    return this.parent !== null;
  }

  get inited(): boolean {
    return this._inited;
  }

  show(): void {
    GRoot.inst.showWindow(this);
  }

  /** The window's own hide: the hide step (base: at once) when it is showing. */
  hide(): void {
    if (this.isShowing) this.doHideAnimation();
  }

  hideImmediately(): void {
    if (this.isShowing) GRoot.inst.hideWindowImmediately(this);
  }

  bringToFront(): void {
    if (this.isShowing) GRoot.inst.bringToFront(this);
  }

  // ---- steps for subclasses -------------------------------------------------------------

  /** Once, after every UI source has loaded. */
  protected onInit(): void {}
  /** After the show step. */
  protected onShown(): void {}
  /** When the kit has taken the window off the root. */
  protected onHide(): void {}
  /** The show step; the base runs onShown at once. */
  protected doShowAnimation(): void {
    this.onShown();
  }
  /** The hide step; the base hides at once. */
  protected doHideAnimation(): void {
    this.hideImmediately();
  }

  // ---- driven by the root -------------------------------------------------------------

  /** @internal the root has put the window on */
  _shownByRoot(): void {
    if (this._inited) safely(`${this.describe()} show`, () => this.doShowAnimation());
    else this.init();
  }

  /** @internal the root has taken the window off */
  _hiddenByRoot(): void {
    safely(`${this.describe()} onHide`, () => this.onHide());
  }

  /** Loads the UI sources (once), then initialises. */
  init(): void {
    if (this._inited || this._loading) return;
    const waiting = this.sources.filter((s) => !s.loaded);
    if (waiting.length === 0) {
      this.initialised();
      return;
    }
    this._loading = true;
    let left = waiting.length;
    for (const src of waiting) {
      let answered = false;
      const done = () => {
        if (answered) return;
        answered = true;
        if (--left === 0) {
          this._loading = false;
          this.initialised();
        }
      };
      safely(`${this.describe()} UI source load`, () => src.load(done, this));
    }
  }

  private initialised(): void {
    if (this.isDisposed || this._inited) return;
    this._inited = true;
    safely(`${this.describe()} onInit`, () => this.onInit());
    if (this.isShowing) safely(`${this.describe()} show`, () => this.doShowAnimation());
  }

  private closeClicked(): void {
    this.hide();
  }

  private touchedFront(): void {
    if (this.bringToFrontOnClick && this.isShowing) this.bringToFront();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this.isShowing) this.hideImmediately();
    this.closeButton = null;
    this.sources.length = 0;
    super.dispose();
  }
}
