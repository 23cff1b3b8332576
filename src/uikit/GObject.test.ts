/*
 * Pins down how UI coordinates, stacking, touches and groups map onto engine nodes. UI space
 * starts at the top left with y down, while node space has y up, so expected world values are
 * written as 1334 minus the UI y for a 750 by 1334 design area. The blocking cases put a UI object
 * over an engine node and tap through the shared kit to see whether the node is reached.
 */
import { describe, expect, it } from "vitest";
import { tap, useKit, worldAt } from "../../test-support/uikit/kit";
import { input } from "../engine/input/InputDispatcher";
import { Node, NodeEvent } from "../engine/scene/Node";
import { UIEvent } from "./events";
import { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { GGroup } from "./GGroup";

const kit = useKit();

function box(parent: GComponent, name: string, x: number, y: number, w = 100, h = 50): GGraph {
  const g = new GGraph();
  g.name = name;
  g.setSize(w, h);
  g.setPosition(x, y);
  parent.addChild(g);
  return g;
}

describe("UI space on engine nodes", () => {
  it("puts the root's top-left at the design area's top-left and y down from there", () => {
    const g = box(kit.root, "g", 100, 200);
    expect(worldAt(g, 0, 0)).toEqual({ x: 100, y: 1334 - 200 });
    // worldAt takes fractions of the object's size: (1, 1) is the far corner of the 100 by 50 box,
    // at 1334 - (200 + 50).
    expect(worldAt(g, 1, 1)).toEqual({ x: 200, y: 1334 - 250 });
  });

  // Where x and y are measured from depends on the third pivot value. As an anchor, (60, 45) minus
  // half of 100 by 50 is the corner (10, 20); without it the corner stays at x, y.
  it.each([
    { name: "no pivot", pivot: [0, 0, false], at: [10, 20], topLeft: [10, 20] },
    {
      name: "centre pivot keeps x, y on the corner",
      pivot: [0.5, 0.5, false],
      at: [10, 20],
      topLeft: [10, 20],
    },
    {
      name: "centre pivot as anchor puts x, y on the centre",
      pivot: [0.5, 0.5, true],
      at: [60, 45],
      topLeft: [10, 20],
    },
  ] as const)("$name", ({ pivot, at, topLeft }) => {
    const parent = new GComponent();
    parent.setPosition(100, 100);
    parent.setSize(400, 400);
    parent.setPivot(0.25, 0.75); // the parent's own pivot must not move its children
    kit.root.addChild(parent);
    const g = box(parent, "g", 0, 0);
    g.setPivot(pivot[0], pivot[1], pivot[2]);
    g.setPosition(at[0], at[1]);
    expect(g.localToGlobal(0, 0)).toEqual({ x: 100 + topLeft[0], y: 100 + topLeft[1] });
  });

  it("scales and turns about the pivot, clockwise on screen", () => {
    const g = box(kit.root, "g", 100, 100, 100, 100);
    g.setPivot(0.5, 0.5);
    g.setScale(2, 2);
    expect(g.localToGlobal(50, 50)).toEqual({ x: 150, y: 150 });
    expect(g.localToGlobal(0, 0)).toEqual({ x: 50, y: 50 });
    g.setScale(1, 1);
    g.rotation = 90;
    const p = g.localToGlobal(100, 50); // right middle turns to the bottom middle
    expect([Math.round(p.x), Math.round(p.y)]).toEqual([150, 200]);
  });

  it("converts to and from engine node space and between objects", () => {
    const a = box(kit.root, "a", 30, 40);
    const b = box(kit.root, "b", 300, 500);
    const n = new Node("engine");
    n.setPosition(375, 667);
    kit.scene.addChild(n);
    const inNode = a.localToNode(5, 6, n);
    expect(a.nodeToLocal(inNode.x, inNode.y, n)).toEqual({ x: 5, y: 6 });
    expect(a.localToObject(5, 6, b)).toEqual({ x: 30 + 5 - 300, y: 40 + 6 - 500 });
    expect(b.globalToLocal(310, 520)).toEqual({ x: 10, y: 20 });
  });

  it("keeps a centred window centred when the root resizes", () => {
    const g = box(kit.root, "g", 0, 0, 100, 100);
    g.center(true);
    // (750 - 100) / 2 = 325 and (1334 - 100) / 2 = 617; after the resize both become (1000 - 100)
    // / 2 = 450.
    expect([g.x, g.y]).toEqual([325, 617]);
    kit.root.setSize(1000, 1000);
    expect([g.x, g.y]).toEqual([450, 450]);
  });
});

describe("order, visibility and touches", () => {
  it("draws and hits higher sorting orders above later children, and keeps list order otherwise", () => {
    const top = box(kit.root, "top", 0, 0);
    top.sortingOrder = 5;
    const a = box(kit.root, "a", 0, 0);
    const b = kit.root.addChildAt(new GGraph(), 0);
    b.name = "b";
    // The object named top was added first yet ends last: its sorting order outranks insertion
    // order, while b, inserted at 0, stays before a.
    expect(kit.root.children.map((c) => c.name)).toEqual(["b", "a", "top"]);
    expect(kit.root.node.children.map((n) => n.name)).toEqual(["b", "a", "top"]);
    const hits: string[] = [];
    // Both overlapping boxes listen, so a single hit shows that the upper one takes the touch
    // alone.
    for (const g of [top, a]) g.on(UIEvent.TouchBegin, () => hits.push(g.name));
    tap(a);
    expect(hits).toEqual(["top"]);
  });

  // A touchable object with an ordinary touch or click listener stops the touch, even if the
  // listener does nothing; with passThrough, no listener, or touchable off, it goes on to the node
  // below.
  const blockers = [
    {
      how: "an empty touch-begin listener",
      add: (g: GGraph) => g.on(UIEvent.TouchBegin, () => {}),
      reaches: false,
    },
    { how: "a click listener", add: (g: GGraph) => g.onClick(() => {}), reaches: false },
    {
      how: "a pass-through listener",
      add: (g: GGraph) => g.on(UIEvent.TouchBegin, () => {}, null, { passThrough: true }),
      reaches: true,
    },
    { how: "no listener", add: () => {}, reaches: true },
    {
      how: "a listener but touchable off",
      add: (g: GGraph) => {
        g.onClick(() => {});
        g.touchable = false;
      },
      reaches: true,
    },
  ];
  it.each(blockers)(
    "an object with $how over an engine node: the node gets the touch = $reaches",
    ({ add, reaches }) => {
      const engine = new Node("floor");
      engine.setContentSize(750, 1334);
      engine.setPosition(375, 667);
      const got: string[] = [];
      engine.on(NodeEvent.TOUCH_START, () => got.push("floor"));
      kit.scene.addChild(engine, -1);
      const lid = box(kit.root, "lid", 100, 100);
      add(lid);
      tap(lid);
      expect(got.length > 0).toBe(reaches);
    },
  );

  it("a hidden object takes no touches, and a touchable-off parent switches off its children", () => {
    const parent = new GComponent();
    parent.setSize(750, 1334);
    kit.root.addChild(parent);
    const child = box(parent, "child", 0, 0);
    let clicks = 0;
    child.onClick(() => clicks++);
    tap(child);
    child.visible = false;
    tap(child);
    child.visible = true;
    parent.touchable = false;
    tap(child);
    // Only the first of the three taps counts; the check after it makes sure no touch is left
    // held.
    expect(clicks).toBe(1);
    expect(input.touchCount).toBe(0);
  });

  it("a group hides and moves its members, nested groups included", () => {
    const outer = kit.root.addChild(new GGroup());
    const inner = kit.root.addChild(new GGroup());
    inner.group = outer;
    const a = box(kit.root, "a", 10, 10);
    const b = box(kit.root, "b", 50, 50);
    a.group = inner;
    b.group = outer;
    outer.visible = false;
    // The group switches the nodes off but leaves a member's own visible flag alone, so showing
    // the group again brings back the earlier state.
    expect([a.node.active, b.node.active, a.visible]).toEqual([false, false, true]);
    outer.visible = true;
    inner.setPosition(5, 5);
    // Only the moved group's member shifts: 10 + 5 = 15 for a, while b belongs to outer and stays
    // at 50.
    expect([a.node.active, a.x, a.y, b.x]).toEqual([true, 15, 15, 50]);
  });
});
