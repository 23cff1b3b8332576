/*
 * Checks the node tree, its coordinate conversions and cloning, and the order of component hooks.
 * The lifecycle and timer tests run a scene through the director and advance it by hand with
 * ticks, while a probe component records the hooks it receives.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../time/Director";
import { Component } from "./Component";
import { Node } from "./Node";
import { Scene } from "./Scene";

// The director is shared by the whole file, so a scene left running would reach into the next
// test.
afterEach(() => director.reset());

class Probe extends Component {
  calls: string[] = [];
  /**
   * Points at another node, so the clone test can see where a copied reference leads.
   */
  other: Node | null = null;
  onLoad() {
    this.calls.push("load");
  }
  onEnable() {
    this.calls.push("enable");
  }
  start() {
    this.calls.push("start");
  }
  update() {
    this.calls.push("update");
  }
  onDisable() {
    this.calls.push("disable");
  }
  onDestroy() {
    this.calls.push("destroy");
  }
}

describe("node tree", () => {
  it("finds by name, path and deep search", () => {
    const root = new Node("root");
    const a = root.addChild(new Node("a"));
    const b = a.addChild(new Node("b"));
    const c = b.addChild(new Node("c"));
    expect(root.getChildByName("a")).toBe(a);
    expect(root.getChildByPath("a/b/c")).toBe(c);
    expect(root.getChildByPath("a/x")).toBeNull();
    expect(root.findDeep("c")).toBe(c);
  });

  it("orders siblings by zIndex, then insertion, and clamps sibling index", () => {
    const p = new Node();
    const a = p.addChild(new Node("a"));
    p.addChild(new Node("b"));
    const c = p.addChild(new Node("c"));
    a.zIndex = 5;
    // The raised zIndex puts a last, while b and c tie and keep the order they were added in.
    expect(p.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    // A negative index is clamped to the front. It moves c ahead of b, but a stays last because
    // zIndex is compared first.
    c.setSiblingIndex(-3);
    expect(p.children.map((n) => n.name)).toEqual(["c", "b", "a"]);
  });

  it("converts between world and node space with and without the anchor", () => {
    const root = new Node();
    root.setPosition(100, 50);
    root.scale = 2;
    const child = root.addChild(new Node());
    child.setPosition(10, 0);
    child.angle = 90;
    child.setContentSize(20, 10);
    // The 90 degree turn takes (1, 0) to (0, 1), the child's position makes it (10, 1), the root's
    // scale (20, 2) and the root's position (120, 52).
    const w = child.convertToWorldSpaceAR({ x: 1, y: 0 });
    expect(w.x).toBeCloseTo(120);
    expect(w.y).toBeCloseTo(52);
    const back = child.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(1);
    expect(back.y).toBeCloseTo(0);
    // For a centred 20 x 10 box, (-10, -5) from the anchor is the bottom-left corner, which is the
    // origin of the space without the anchor.
    const corner = child.convertToNodeSpace(child.convertToWorldSpaceAR({ x: -10, y: -5 }));
    expect(corner.x).toBeCloseTo(0);
    expect(corner.y).toBeCloseTo(0);
  });

  it("is invalid after destroy and leaves its parent", () => {
    const p = new Node();
    const c = p.addChild(new Node());
    c.destroy();
    expect(c.isValid).toBe(false);
    expect(p.children).toHaveLength(0);
  });
});

describe("component lifecycle", () => {
  it("runs load, enable, start before first update, disable and destroy", () => {
    const scene = new Scene();
    director.runScene(scene);
    const n = scene.addChild(new Node());
    const p = n.addComponent(Probe);
    // Both hooks run inside addComponent because the node is already active in the running scene;
    // start waits for the first tick.
    expect(p.calls).toEqual(["load", "enable"]);
    director.tick(0.016);
    director.tick(0.016);
    expect(p.calls).toEqual(["load", "enable", "start", "update", "update"]);
    n.active = false;
    director.tick(0.016);
    n.destroy();
    // Skips the five calls checked above. The tick made while the node was inactive must add no
    // update.
    expect(p.calls.slice(5)).toEqual(["disable", "destroy"]);
  });

  it("waits for a detached node to join the running scene", () => {
    const scene = new Scene();
    director.runScene(scene);
    const n = new Node();
    const p = n.addComponent(Probe);
    expect(p.calls).toEqual([]);
    scene.addChild(n);
    expect(p.calls).toEqual(["load", "enable"]);
  });

  it("clones a tree with components whose references point into the copy", () => {
    const root = new Node("r");
    const kid = root.addChild(new Node("k"));
    kid.setPosition(3, 4);
    const p = root.addComponent(Probe);
    p.other = kid;
    const copy = root.clone();
    const cp = copy.getComponent(Probe)!;
    expect(cp).not.toBe(p);
    // The reference must lead to the copied child, not to the original kid.
    expect(cp.other).toBe(copy.getChildByName("k"));
    expect(cp.other!.x).toBe(3);
  });

  it("runs a component's one-shot schedule after its delay", () => {
    const scene = new Scene();
    director.runScene(scene);
    const p = scene.addChild(new Node()).addComponent(Probe);
    let fired = 0;
    p.scheduleOnce(() => fired++, 0.05);
    // Three ticks add up to 0.048 s, just short of the 0.05 s delay. The fourth reaches 0.064 s,
    // and the fifth shows that the callback does not run twice.
    for (let i = 0; i < 3; i++) director.tick(0.016);
    expect(fired).toBe(0);
    director.tick(0.016);
    director.tick(0.016);
    expect(fired).toBe(1);
  });
});
