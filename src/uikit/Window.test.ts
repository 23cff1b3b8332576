/*
 * Drives windows through their life on the UI root: show, load sources, initialise, hide and
 * close. Most tests use a source that the test completes by hand, so they can act while a window
 * is still loading, and a log kept by the window records the order of its steps. The last test
 * swaps in a real package load from memory files. Taps go through the input system, which lets the
 * modal layer be tested by what it stops.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KIT_JSON, tap, useKit } from "../../test-support/uikit/kit";
import { assetManager } from "../engine/assets/AssetManager";
import { MemoryFileSource, setFileSource } from "../engine/assets/FileSource";
import { color } from "../engine/core/math";
import { input } from "../engine/input/InputDispatcher";
import { Node, NodeEvent } from "../engine/scene/Node";
import { UIPackage } from "./package/UIPackage";
import { UIConfig } from "./UIConfig";
import { type UISource, Window } from "./Window";

const kit = useKit();

/** A package source that arrives when the test says so. */
class HeldSource implements UISource {
  loaded = false;
  private waiting: (() => void) | null = null;
  load(cb: () => void, target?: unknown): void {
    // Only remembers the call; the window stays in its loading state until arrive() runs it.
    this.waiting = () => cb.call(target);
  }
  /**
   * The package is added and loaded is set before the callback, since that callback runs onInit,
   * which creates the panel from the package. Called before any window has asked, it just leaves
   * the source loaded, and a later show() initialises at once.
   */
  arrive(): void {
    UIPackage.addPackage({ ...(KIT_JSON as object), name: "Late" });
    this.loaded = true;
    this.waiting?.();
  }
}

class PanelWindow extends Window {
  readonly log: string[] = [];
  constructor(
    readonly source: UISource,
    readonly pkg = "Late",
  ) {
    super();
    this.addUISource(source);
  }
  protected override onInit(): void {
    this.log.push("init");
    this.contentPane = UIPackage.createObject(this.pkg, "Panel")!.asCom;
    // Looked up in the pane, so the pane has to be set first.
    this.closeButton = this.contentPane!.getChild("BtnClose");
  }
  protected override onShown(): void {
    this.log.push("shown");
  }
  protected override onHide(): void {
    this.log.push("hide");
  }
}

describe("windows", () => {
  it("shows at once, runs onInit once after its package arrives, then the show step at every show", () => {
    const src = new HeldSource();
    const w = new PanelWindow(src);
    w.show();
    expect([w.isShowing, w.log]).toEqual([true, []]);
    src.arrive();
    expect(w.log).toEqual(["init", "shown"]);
    // The window has taken its size from the pane assigned in onInit.
    expect([w.width, w.height]).toEqual([600, 900]);
    w.hide();
    w.show();
    expect(w.log).toEqual(["init", "shown", "hide", "shown"]);
  });

  it("skips the show step when hidden while its package loads", () => {
    const src = new HeldSource();
    const w = new PanelWindow(src);
    w.show();
    w.hideImmediately();
    // The first load is still pending, so this show neither asks the source again nor adds a
    // second init.
    w.show();
    w.hide();
    expect(w.isShowing).toBe(false);
    src.arrive();
    // Both hides are logged before the package arrives. Then onInit still runs, but the show step
    // is left out because the window has no parent.
    expect(w.log).toEqual(["hide", "hide", "init"]);
    expect(w.contentPane).not.toBeNull();
  });

  it("closes by its BtnClose through its own hide", () => {
    const src = new HeldSource();
    src.arrive();
    const w = new PanelWindow(src);
    let hides = 0;
    // Bound before the replacement below, which would otherwise call itself. The close button's
    // handler looks up hide on the window at click time, so it finds the replacement.
    const ownHide = w.hide.bind(w);
    w.hide = () => {
      hides++;
      ownHide();
    };
    w.show();
    tap(w.contentPane!.getChild("BtnClose")!);
    expect([hides, w.isShowing, w.log]).toEqual([1, false, ["init", "shown", "hide"]]);
    expect(kit.root.numChildren).toBe(0);
  });

  it("puts the modal layer, in the configured colour, beneath the topmost modal window; it blocks what lies beneath", () => {
    UIConfig.modalLayerColor = color(0, 0, 0, 204);
    const under = new Node("floor");
    under.setContentSize(750, 1334);
    under.setPosition(375, 667);
    const touches: string[] = [];
    under.on(NodeEvent.TOUCH_START, () => touches.push("floor"));
    kit.scene.addChild(under, -1);
    const src = new HeldSource();
    src.arrive();
    const a = new PanelWindow(src);
    const b = new PanelWindow(src);
    b.modal = true;
    a.show();
    b.show();
    const layer = kit.root.modalLayer;
    // The layer sits directly under b, the modal window, and so above a, which is not modal.
    expect(kit.root.children.map((c) => (c === layer ? "layer" : c === a ? "a" : "b"))).toEqual([
      "a",
      "layer",
      "b",
    ]);
    const fill = layer.graphics.commands.find((c) => c.op === "fill");
    expect(fill).toEqual({ op: "fill", color: color(0, 0, 0, 204) });
    // the bottom-right corner lies outside both windows' panels
    input.tap(740, 10);
    b.hideImmediately();
    expect(kit.root.hasModalWindow).toBe(false);
    input.tap(740, 10);
    // Two taps hit the same spot but only one is recorded: the layer stopped the first, and the
    // second got through once b was gone, although a was still showing.
    expect(touches).toEqual(["floor"]);
  });

  it("loads a real package through its source before the first onInit", async () => {
    setFileSource(
      new MemoryFileSource({
        "fgui/manifest.json": JSON.stringify({ assets: { Win: { type: "json", file: "Win.json" } } }),
        "fgui/Win.json": JSON.stringify({ ...(KIT_JSON as object), name: "Win" }),
      }),
    );
    const src: UISource & { loaded: boolean } = {
      loaded: false,
      load(cb) {
        UIPackage.loadPackage("fgui", "Win", () => {
          // The arrow function keeps `this` as the source object, so the flag that ends the loop
          // below is set before the window is told.
          this.loaded = true;
          cb();
        });
      },
    };
    const w = new PanelWindow(src, "Win");
    w.show();
    for (let i = 0; i < 100 && !src.loaded; i++) {
      await new Promise((r) => setImmediate(r));
      kit.tl.stepFrames(1);
    }
    expect(w.log).toEqual(["init", "shown"]);
    // The pane's address names "Win", which proves it was built from the loaded file and not from
    // the "Kit" package.
    expect(w.contentPane!.packageItem!.url).toBe("ui://Win/Panel");
  });

  afterEach(() => assetManager.reset());
});
