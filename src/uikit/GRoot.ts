import { logger } from "../engine/core/log";
import type { Node } from "../engine/scene/Node";
import { director } from "../engine/time/Director";
import { UIEvent } from "./events";
import { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { resetPresses } from "./pressTracker";
import { resetScrollDrags } from "./ScrollPane";
import { UIConfig } from "./UIConfig";
import { getUIRoot, setUIRoot } from "./uiRoot";
import { installUITestFinder } from "./uiTestFinder";
import type { Window } from "./Window";

export const ROOT_WIDTH = 750;
export const ROOT_HEIGHT = 1334;

/**
 * The top of the UI: a component of the design size whose top-left corner sits at the top-left
 * of the design area (world (0, height)), under the engine node it was made on. Windows are
 * shown on it; the modal layer lies just beneath the topmost modal window.
 */
export class GRoot extends GComponent {
  private static _inst: GRoot | null = null;
  private _modalLayer: GGraph | null = null;

  /** Makes the root on `parent` (the running scene when left out), replacing an earlier root. */
  static create(parent?: Node | null, width = ROOT_WIDTH, height = ROOT_HEIGHT): GRoot {
    GRoot._inst?.dispose();
    const root = new GRoot();
    const host = parent ?? director.getScene() ?? null;
    if (!host) logger.warn("UI root made with no scene running: nothing shows until it is put on one");
    root.attach(host, width, height);
    GRoot._inst = root;
    setUIRoot(root);
    installUITestFinder();
    return root;
  }

  /** The root; made on the running scene when nobody made one yet (or its scene ended). */
  static get inst(): GRoot {
    const r = GRoot._inst;
    if (r && !r.isDisposed && r.node.isValid) return r;
    if (r) logger.warn("the UI root's node was destroyed with its scene; a new root is made");
    return GRoot.create();
  }

  /** Disposes of the root and everything on it (tests). */
  static reset(): void {
    GRoot._inst?.dispose();
    GRoot._inst = null;
    if (getUIRoot()) setUIRoot(null);
    resetPresses();
    resetScrollDrags();
  }

  private constructor() {
    super();
    this.name = "GRoot";
  }

  private attach(host: Node | null, width: number, height: number): void {
    this.setSize(width, height);
    if (!host) return;
    host.addChild(this.node);
    // the design area's top-left, in the host's space
    const p = host.convertToNodeSpaceAR({ x: 0, y: height });
    this.node.setPosition(p.x, p.y);
  }

  /** The root follows a new design size; windows centred on it stay centred. */
  override setSize(w: number, h: number): void {
    super.setSize(w, h);
    if (this._modalLayer) this._modalLayer.setSize(w, h);
  }

  // ---- windows -------------------------------------------------------------

  showWindow(win: Window): void {
    if (!win || win.isDisposed) return;
    const fresh = win.parent !== this;
    this.addChild(win);
    this.adjustModalLayer();
    if (fresh) win._shownByRoot();
  }

  /** Runs the window's own hide (its hide step). */
  hideWindow(win: Window): void {
    win.hide();
  }

  hideWindowImmediately(win: Window): void {
    if (!win.parent) return;
    win.parent.removeChild(win);
    this.adjustModalLayer();
    win._hiddenByRoot();
  }

  bringToFront(win: Window): void {
    if (win.parent !== this) return;
    let top = this.numChildren - 1;
    // windows keep below anything with a higher sorting order (the top layer)
    while (top > 0 && this.children[top]!.sortingOrder > win.sortingOrder) top--;
    if (this.getChildIndex(win) !== top) {
      this.setChildIndex(win, top);
      this.adjustModalLayer();
    }
  }

  /** Every window on the root, bottom first. */
  get windows(): Window[] {
    return this.children.filter((c): c is Window => isWindow(c));
  }

  get hasModalWindow(): boolean {
    return !!this._modalLayer?.parent;
  }

  /** The dark layer under the topmost modal window (made on first use). */
  get modalLayer(): GGraph {
    if (!this._modalLayer) {
      const g = new GGraph();
      g.name = "modalLayer";
      g.setSize(this.width, this.height);
      // an empty listener is enough to keep touches from what lies beneath
      g.on(UIEvent.TouchBegin, () => {});
      this._modalLayer = g;
    }
    return this._modalLayer;
  }

  closeAllWindows(): void {
    for (const w of this.windows) this.hideWindowImmediately(w);
  }

  private adjustModalLayer(): void {
    const list = this.children;
    for (let i = list.length - 1; i >= 0; i--) {
      const c = list[i]!;
      if (isWindow(c) && c.modal) {
        const layer = this.modalLayer;
        layer.drawRect(0, null, UIConfig.modalLayerColor);
        layer.sortingOrder = c.sortingOrder;
        const at = this.getChildIndex(c);
        if (layer.parent === this) {
          const cur = this.getChildIndex(layer);
          this.setChildIndex(layer, cur < at ? at - 1 : at);
        } else this.addChildAt(layer, at);
        return;
      }
    }
    if (this._modalLayer?.parent) this.removeChild(this._modalLayer);
  }

  override dispose(): void {
    if (GRoot._inst === this) GRoot._inst = null;
    if (getUIRoot() === this) setUIRoot(null);
    this._modalLayer?.dispose();
    this._modalLayer = null;
    super.dispose();
  }
}

function isWindow(o: unknown): o is Window {
  return typeof (o as Window | null)?._shownByRoot === "function";
}
