import type { Container } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { Graphics } from "../draw/Graphics";
import { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import type { DrawContext } from "./Drawer";
import { DrawPrep } from "./DrawPrep";
import { defaultDrawers } from "./drawers";
import { SceneSync } from "./SceneSync";
import { TextureStore } from "./TextureStore";

// pixi looks at the browser when it loads; Node 20 has no navigator
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});

function boxed(name: string): Node {
  const n = new Node(name);
  const g = n.addComponent(Graphics);
  g.rect(0, 0, 10, 10);
  g.fill();
  return n;
}

/**
 * A running scene and, beside it, a window built but not shown: a backdrop, a map of three
 * buildings, and a hidden panel with a drawing of its own. Each drawing drawn ahead takes 4 ms.
 */
function setUp() {
  const ctx: DrawContext = { textures: new TextureStore(), textResolution: 1 };
  const sync = new SceneSync(defaultDrawers(), ctx);
  const scene = new Scene("scene");
  scene._setRunning(true);
  const win = new Node("window");
  const map = new Node("map");
  win.addChild(boxed("backdrop"));
  win.addChild(map);
  for (const name of ["bank", "market", "factory"]) map.addChild(boxed(name));
  const panel = boxed("panel");
  panel.addChild(boxed("panelText"));
  panel.active = false;
  win.addChild(panel);
  let clock = 0;
  const drawnAhead: Container[] = [];
  const prep = new DrawPrep(
    sync,
    (c) => {
      drawnAhead.push(c);
      clock += 4;
    },
    () => clock,
  );
  /** The names of the nodes whose drawings were drawn ahead, in order. */
  const drawn = () => {
    const names = new Map<Container, string>();
    const walk = (n: Node): void => {
      const d = sync.drawerOf(n)?.display;
      if (d) names.set(d, n.name);
      for (const c of n.children) walk(c);
    };
    walk(win);
    return drawnAhead.map((c) => names.get(c) ?? "?");
  };
  return { sync, scene, win, prep, drawn };
}

describe("drawing a screen ahead", () => {
  it("syncs and draws every shown node of the subtree once, in tree order, a frame's budget at a time", () => {
    const { sync, win, prep, drawn } = setUp();
    prep.add(win);
    const perStep: number[] = [];
    while (prep.busy) {
      const before = drawn().length;
      prep.step(10);
      perStep.push(drawn().length - before);
    }
    expect(drawn()).toEqual(["backdrop", "bank", "market", "factory"]);
    // 4 ms a drawing: three fit in 10 ms, as the budget is checked after each
    expect(perStep).toEqual([3, 1]);
    // the hidden panel and what is under it are left for when they show
    expect(sync.drawerOf(win.getChildByName("panel")!)).toBeNull();
  });

  it("keeps the views it made for the show, which then draws from them", () => {
    const { sync, scene, win, prep } = setUp();
    prep.add(win);
    while (prep.busy) prep.step(100);
    const bank = win.getChildByName("map")!.getChildByName("bank")!;
    const prepared = sync.drawerOf(bank);
    const winView = sync.containerOf(win);
    scene.addChild(win);
    expect(sync.sync(scene)).toBe(true);
    expect(sync.drawerOf(bank)).toBe(prepared);
    expect(sync.containerOf(win)).toBe(winView);
    expect(winView?.parent).not.toBeNull();
  });

  it("stops once the subtree is shown: the frame's own sync draws it from then on", () => {
    const { scene, win, prep, drawn } = setUp();
    prep.add(win);
    prep.step(1);
    expect(drawn()).toEqual(["backdrop"]);
    scene.addChild(win);
    prep.step(100);
    expect(prep.busy).toBe(false);
    expect(drawn()).toEqual(["backdrop"]);
    // nor does it start on a subtree already shown
    prep.add(win);
    expect(prep.busy).toBe(false);
  });

  it("releases what it made for a subtree destroyed before it was shown", () => {
    const { sync, scene, win, prep } = setUp();
    prep.add(win);
    while (prep.busy) prep.step(100);
    const bank = win.getChildByName("map")!.getChildByName("bank")!;
    const display = sync.drawerOf(bank)!.display;
    win.destroy();
    sync.sync(scene);
    expect(sync.drawerOf(bank)).toBeNull();
    expect(display.destroyed).toBe(true);
  });
});
