/*
 * Drives the city map's polygon buttons with simulated touches, from the input dispatcher through
 * the touch layer to the click handlers. The first two groups share one map, instantiated from the
 * real prefab in beforeAll, with a recording component in place of its own and a mocked window
 * count. The last group builds small layers of its own with two overlapping squares. The calls
 * list and the window count are shared by the tests and put back before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { Prefab } from "../../engine/assets/assets";
import { instantiate } from "../../engine/assets/prefab";
import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import { input } from "../../engine/input/InputDispatcher";
import { Component, registerComponent } from "../../engine/scene/Component";
import { Node, NodeEvent } from "../../engine/scene/Node";
import { Scene } from "../../engine/scene/Scene";
import { PolygonCollider } from "../../engine/shapes/PolygonCollider";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";

// the map only asks the window stack how many windows are up
const shown = vi.hoisted(() => ({ n: 1 }));
// Vitest moves this mock above the imports, so the object it reads has to come from vi.hoisted.
// Tests change shown.n to set how many windows PolygonBtn sees; above 1 a main-map button is
// inert.
vi.mock("../morvik/core/ui/UIWind", () => ({ UIWind: { getShowNum: () => shown.n } }));

import { CITY_MAP_POINTS } from "../../../test-support/game/cityMapPoints";
import { PolygonBtn } from "./PolygonBtn";
import { PolygonTouchBg } from "./PolygonTouchBg";

/** Stands in for the map's own component: records which building handlers ran. */
const calls: string[] = [];
const HANDLERS = [
  "onClickCenter",
  "onClickDianzichang",
  "onClickYule",
  "onClickRencai",
  "onClickJingrong",
  "onClickBaihuo",
  "onClickFengtou",
] as const;
class RecordingMapCom extends Component {}
// Each handler goes on the prototype under its own name, so a click event that calls it by name
// adds that name to the list.
for (const h of HANDLERS)
  (RecordingMapCom.prototype as unknown as Record<string, () => void>)[h] = () => calls.push(h);
// Takes the name under which the real map component registers, and does so before beforeAll
// instantiates the prefab.
registerComponent("MainUICom", RecordingMapCom);

let timeline: VirtualTimeline;
let map: Node;
let root: Scene;

function loadMap(): Promise<Prefab> {
  // Wraps the callback load in a promise; a missing prefab rejects it just as an error does.
  return new Promise((ok, fail) =>
    assetManager.resources!.load("uiPrefabs/main", Prefab, (err, p) => (err || !p ? fail(err) : ok(p))),
  );
}

function building(name: string): Node {
  // Throws at once, so a misspelt or renamed building is reported by name.
  const n = map.getChildByName(name);
  if (!n) throw new Error(`no building ${name}`);
  return n;
}

function world(node: Node, local: Vec2): Vec2 {
  return node.convertToWorldSpaceAR(local);
}

function tapAt(p: Vec2): void {
  input.tap(p.x, p.y);
  timeline.stepFrames(1);
}

beforeAll(async () => {
  logger.silenced = true;
  director.reset();
  input.reset();
  timeline = new VirtualTimeline(director);
  // Must finish before loadMap, which takes assetManager.resources to be set.
  await assetManager.init();
  const prefab = await loadMap();
  root = new Scene("map test");
  director.runScene(root);
  map = instantiate(prefab);
  // the map's centre on the screen's centre, as inside the main screen
  map.setPosition(375, 667);
  root.addChild(map);
  // The buttons join the touch layer's list in start(), so frames have to run before any test
  // taps.
  timeline.stepFrames(2);
});

afterAll(() => {
  input.reset();
  director.reset();
  logger.silenced = false;
});

beforeEach(() => {
  // Emptied in place, because the recording handlers hold on to this same array.
  calls.length = 0;
  shown.n = 1;
});

const BUILDINGS = CITY_MAP_POINTS;

describe("the city map's buildings", () => {
  it("has the seven buildings, each a main-map button fed by the one touch layer", () => {
    const layer = map.getChildByName("touchBg")?.getComponent(PolygonTouchBg);
    expect(layer).toBeTruthy();
    // Both lists are sorted, so the order in which buttons register does not matter here.
    expect(layer!.touchNodeList.map((b) => b.node.name).sort()).toEqual(BUILDINGS.map((b) => b.name).sort());
    for (const b of layer!.touchNodeList) expect([b.isMain, b.touchBg]).toEqual([true, layer]);
  });

  it.each(BUILDINGS)(
    "$name: a tap inside opens it, one just outside does not",
    ({ name, handler, inside, outside }) => {
      const node = building(name);
      // The outside tap comes first, while the list is still empty; the single entry after the
      // second tap can then only come from the inside one.
      tapAt(world(node, outside));
      expect(calls).toEqual([]);
      tapAt(world(node, inside));
      expect(calls).toEqual([handler]);
    },
  );

  it("keeps the polygons apart, so one tap never opens two places", () => {
    const list = BUILDINGS.map((b) => building(b.name).getComponent(PolygonCollider)!);
    // Goes through the pairs in both directions, since a corner of one polygon may lie in another
    // that has no corner in the first.
    for (const a of list)
      for (const b of list) {
        if (a === b) continue;
        for (const p of a.worldPoints)
          expect(b.containsWorldPoint(p), `${a.node.name} in ${b.node.name}`).toBe(false);
      }
  });

  it("ignores taps while another window is up", () => {
    shown.n = 2;
    tapAt(world(building("人才市场"), { x: 0, y: 0 }));
    expect(calls).toEqual([]);
  });
});

describe("a press on a polygon button", () => {
  // These are functions because the describe body runs before beforeAll has assigned the map; the
  // end callbacks in the table below wait for the same reason.
  const inside = () => world(building("电子厂"), { x: 0, y: 0 });
  const outside = () => world(building("电子厂"), { x: 80, y: 100 });

  // Only the start point decides: touchBegin sets isCollider, moving does not clear it, and the
  // layer's end and cancel both lead to a click.
  it.each([
    { how: "released outside", end: () => input.touchEnd(0, outside().x, outside().y), fired: true },
    { how: "cancelled", end: () => input.touchCancel(0), fired: true },
  ])("that starts inside fires when $how", ({ end, fired }) => {
    const p = inside();
    input.touchStart(0, p.x, p.y);
    input.touchMove(0, outside().x, outside().y);
    end();
    expect(calls.length === 1).toBe(fired);
  });

  it("that starts outside never fires, even released inside", () => {
    const o = outside();
    const p = inside();
    input.touchStart(0, o.x, o.y);
    input.touchEnd(0, p.x, p.y);
    expect(calls).toEqual([]);
  });

  it("shrinks the building while held and springs back on release", () => {
    const node = building("电子厂");
    const p = inside();
    input.touchStart(0, p.x, p.y);
    // The tween takes 0.1 s, so this advance runs past its end. toBeCloseTo allows a difference
    // under 0.005 by default, enough to tell 0.98 from 1.
    timeline.advance(200);
    expect(node.scale).toBeCloseTo(0.98);
    input.touchEnd(0, p.x, p.y);
    timeline.advance(200);
    expect(node.scale).toBeCloseTo(1);
  });

  it("is not seen by the map when a button above it takes the touch", () => {
    const cover = new Node("button above");
    cover.setContentSize(100, 100);
    const p = inside();
    cover.setPosition(p.x, p.y);
    // The empty listener is what makes the cover take the touch; it is added to the scene after
    // the map and so lies above it.
    cover.on(NodeEvent.TOUCH_START, () => {});
    root.addChild(cover);
    tapAt(p);
    // Destroyed before the check, so that a failing expect does not leave the cover over the
    // building for later tests.
    cover.destroy();
    expect(calls).toEqual([]);
  });

  it("still fires once after the touch layer was switched off and on", () => {
    const layerNode = map.getChildByName("touchBg")!;
    layerNode.active = false;
    layerNode.active = true;
    tapAt(inside());
    // A button keeps isCollider set after a release, so an end delivered twice by the layer would
    // show up here as two entries.
    expect(calls).toEqual(["onClickDianzichang"]);
  });
});

describe("overlapping polygon buttons", () => {
  // Two 100-wide squares, "a" centred on the layer and "b" 60 to its right. With the layer at x
  // 200, "a" spans 150 to 250 and "b" 210 to 310, so they overlap from 210 to 250. Both keep
  // isMain false.
  function fixture(): { fired: string[]; a: PolygonBtn; b: PolygonBtn; layer: Node } {
    const fired: string[] = [];
    const layer = new Node("layer");
    layer.setContentSize(400, 400);
    layer.setPosition(200, 200);
    const bg = layer.addComponent(PolygonTouchBg);
    const make = (name: string, dx: number): PolygonBtn => {
      const n = new Node(name);
      n.setPosition(dx, 0);
      const c = n.addComponent(PolygonCollider);
      c.points = [
        { x: -50, y: -50 },
        { x: 50, y: -50 },
        { x: 50, y: 50 },
        { x: -50, y: 50 },
      ];
      const btn = n.addComponent(PolygonBtn);
      // Set before the layer enters the scene, because start() registers the button with whatever
      // touchBg holds then.
      btn.touchBg = bg;
      // Replaces the method on this instance, so a click records the name without any click events
      // being set up.
      btn.emitEvents = () => fired.push(name);
      layer.addChild(n);
      return btn;
    };
    const a = make("a", 0);
    const b = make("b", 60);
    root.addChild(layer);
    timeline.stepFrames(1);
    return { fired, a, b, layer };
  }

  it("all press and all fire, in registration order; sub-maps ignore the window count", () => {
    const { fired, layer } = fixture();
    shown.n = 3;
    // x 230 lies in the overlap. A count of 3 would silence a main-map button, but these two never
    // ask for it.
    tapAt({ x: 230, y: 200 });
    layer.destroy();
    expect(fired).toEqual(["a", "b"]);
  });

  it("a disabled button comes back at full size and sits out later touches", () => {
    const { fired, a, layer } = fixture();
    // x 200 is inside "a" and left of "b", so only "a" is pressed.
    input.touchStart(0, 200, 200);
    timeline.advance(200);
    expect(a.node.scale).toBeCloseTo(0.98);
    a.enabled = false;
    // Exactly 1 with no time advanced: onDisable stops the tween and sets the scale directly.
    expect(a.node.scale).toBe(1);
    // The press began inside and touchEnd does not look at enabled itself, so the empty list
    // depends on the layer no longer passing touches to a disabled button.
    input.touchEnd(0, 200, 200);
    tapAt({ x: 200, y: 200 });
    layer.destroy();
    expect(fired).toEqual([]);
  });
});
