/*
 * Tests `instantiate` on prefab data written in code, then on prefabs loaded from real bundles.
 * `Probe` is a component made to be filled from that data: it has a field for each sort of value
 * or reference, counts its `onLoad` calls and notes when its setter ran. Most cases build a tree,
 * read the probes back and search the logger for the expected warnings. The setup before each test
 * starts the asset manager, and the teardown resets the shared manager, director and logger so
 * that no test sees another's bundles, scene or messages.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../core/log";
import { Label } from "../draw/Label";
import { Sprite } from "../draw/Sprite";
import { SpriteFrame } from "../draw/SpriteFrame";
import { Component, registerComponent } from "../scene/Component";
import { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import { director } from "../time/Director";
import { VirtualTimeline } from "../time/VirtualTimeline";
import { assetManager } from "./AssetManager";
import { Prefab } from "./assets";
import { instantiate, type PrefabNodeData } from "./prefab";

/**
 * The initial values matter: `assignProps` tests `key in target`, so a field that was never
 * initialised could be reported as an unknown property.
 */
class Probe extends Component {
  label = "";
  count = 0;
  peer: Probe | null = null;
  targets: (Node | null)[] = [];
  offset: Record<string, unknown> = {};
  frame: SpriteFrame | null = null;
  loads = 0;
  /** What the watched node looked like when the setter ran. */
  childrenSeen = -1;
  private _watch: Node | null = null;
  get watch(): Node | null {
    return this._watch;
  }
  /**
   * Records the child count at the moment of assignment. Were props set while the tree was still
   * being built, a node watching itself would see 0 children.
   */
  set watch(n: Node | null) {
    this._watch = n;
    this.childrenSeen = n ? n.childrenCount : -1;
  }
  onLoad(): void {
    this.loads++;
  }
}
// Prefab data finds the class by this string alone, so it must be registered before the first
// `instantiate`.
registerComponent("PrefabProbe", Probe);

/**
 * The root and badge probes refer to each other, so no build order could satisfy both at creation
 * time. The ghost node carries a component type that is not registered, which means that each copy
 * of this prefab logs one warning.
 */
const CARD: PrefabNodeData = {
  name: "card",
  id: "root",
  components: [
    {
      type: "PrefabProbe",
      id: "rootProbe",
      props: {
        label: "root",
        watch: { $node: "root" },
        // declared after this node: resolving must wait for the whole tree
        peer: { $comp: "badgeProbe" },
        targets: [{ $node: "badge" }, { $node: "root" }],
        offset: { x: 3, y: 4, at: { $node: "badge" } },
      },
    },
  ],
  children: [
    {
      name: "badge",
      id: "badge",
      components: [
        {
          type: "PrefabProbe",
          id: "badgeProbe",
          props: {
            label: "badge",
            count: 2,
            peer: { $comp: "rootProbe" },
            frame: { $frame: "resources:ui/head/head2" },
          },
        },
      ],
    },
    { name: "ghost", components: [{ type: "NoSuchComponent", props: { a: 1 } }] },
  ],
};

/**
 * Gives up quietly after `ms`: it neither throws nor tells whether the condition was met, so
 * callers must check the result themselves.
 */
async function until(cond: () => boolean, ms = 2000): Promise<void> {
  const end = performance.now() + ms;
  while (!cond() && performance.now() < end) await new Promise((r) => setTimeout(r, 1));
}

function probes(root: Node): { root: Probe; badge: Probe } {
  return { root: root.getComponent(Probe)!, badge: root.getChildByName("badge")!.getComponent(Probe)! };
}

beforeEach(async () => {
  new VirtualTimeline(director);
  // Silenced messages can still be found with `logger.find`, which the tests rely on.
  logger.silenced = true;
  // Must finish first, because the tests use `assetManager.resources!` straight away.
  await assetManager.init();
});
afterEach(() => {
  assetManager.reset();
  director.reset();
  logger.silenced = false;
  // Several tests expect exactly one matching warning; leftovers from an earlier test would break
  // the count.
  logger.clear();
});

describe("instantiate", () => {
  it("makes components from their type names, with data and references inside the copy", async () => {
    let frame: SpriteFrame | null = null;
    // Nothing is awaited before the frame is used, so this test relies on the callback having run
    // by then.
    assetManager.resources!.load("ui/head/head2", SpriteFrame, (_e, f) => (frame = f));
    const root = instantiate(new Prefab("card", CARD));
    const p = probes(root);
    const badge = root.getChildByName("badge")!;
    // `childrenSeen` is 2 for badge and ghost: the root's setter ran after both children had been
    // added.
    expect(p.root).toMatchObject({ label: "root", peer: p.badge, targets: [badge, root], childrenSeen: 2 });
    expect(p.root.offset).toEqual({ x: 3, y: 4, at: badge });
    expect(p.badge).toMatchObject({ label: "badge", count: 2, peer: p.root });
    expect(p.badge.frame).toBe(frame);
    // Without this, the check above would also pass if both frames were null.
    expect(frame).not.toBeNull();
    // The ghost's warning does not contain this name, so it does not count here.
    expect(logger.find("warn", "PrefabProbe")).toEqual([]);
  });

  it("returns a detached tree that activates only when it joins the running scene", () => {
    const root = instantiate(new Prefab("card", CARD));
    const p = probes(root);
    expect(root.parent).toBeNull();
    // Components exist and have their props by now, but `onLoad` waits until the tree joins a
    // running scene.
    expect([p.root.loads, p.badge.loads]).toEqual([0, 0]);
    const scene = new Scene();
    director.runScene(scene);
    scene.addChild(root);
    expect([p.root.loads, p.badge.loads]).toEqual([1, 1]);
  });

  it("gives each copy its own objects, and never changes the prefab data", () => {
    const before = JSON.stringify(CARD);
    const prefab = new Prefab("card", CARD);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const pa = probes(a);
    const pb = probes(b);
    // `resolve` builds new arrays and objects on each call, so changes to one copy cannot reach
    // the other or the prefab data.
    expect(pa.root.offset).not.toBe(pb.root.offset);
    pa.root.offset.x = 99;
    pa.root.targets.push(null);
    expect(pb.root.offset.x).toBe(3);
    expect(pb.root.targets).toEqual([b.getChildByName("badge"), b]);
    expect(pb.root.peer).toBe(pb.badge);
    expect(JSON.stringify(CARD)).toBe(before);
  });

  it("warns about an unknown component type and still makes its node", () => {
    const root = instantiate(new Prefab("card", CARD));
    const ghost = root.getChildByName("ghost");
    expect(ghost).not.toBeNull();
    expect(ghost!.components).toEqual([]);
    expect(logger.find("warn", 'unknown component type "NoSuchComponent" on node "ghost"')).toHaveLength(1);
  });

  it.each([
    { prop: "peer", value: { $comp: "nobody" }, warning: 'no component with id "nobody"' },
    { prop: "watch", value: { $node: "nowhere" }, warning: 'no node with id "nowhere"' },
    {
      prop: "frame",
      value: { $frame: "resources:ui/head/head7" },
      warning: 'sprite frame "resources:ui/head/head7" is not loaded',
    },
    { prop: "frame", value: { $frame: "elsewhere:x" }, warning: 'sprite frame "elsewhere:x" is not loaded' },
  ])("a $prop reference to something missing is null, with a warning", ({ prop, value, warning }) => {
    // `label` comes after the broken reference, so finding it set shows that the remaining props
    // were still applied.
    const root = instantiate(
      new Prefab("broken", { components: [{ type: "PrefabProbe", props: { [prop]: value, label: "set" } }] }),
    );
    const p = root.getComponent(Probe)!;
    expect((p as unknown as Record<string, unknown>)[prop]).toBeNull();
    expect(p.label).toBe("set");
    expect(logger.find("warn", warning)).toHaveLength(1);
  });

  // `node` comes first and its assignment throws, which must not stop `label`. An unknown key such
  // as `typo` only causes a warning; the value is assigned all the same.
  it("a prop that cannot be set is a warning; the others still apply", () => {
    const root = instantiate(
      new Prefab("p", { components: [{ type: "PrefabProbe", props: { node: 1, label: "ok", typo: 2 } }] }),
    );
    expect(root.getComponent(Probe)!.label).toBe("ok");
    expect(logger.find("warn", "PrefabProbe.node could not be set")).toHaveLength(1);
    expect(logger.find("warn", 'PrefabProbe has no property "typo"')).toHaveLength(1);
  });

  it("applies the node fields", () => {
    const root = instantiate(
      new Prefab("fields", {
        name: "n",
        x: 10,
        y: -20,
        scaleX: 2,
        scaleY: 3,
        angle: 45,
        opacity: 128,
        width: 300,
        height: 150,
        anchorX: 0,
        anchorY: 1,
        color: "#FF8000",
        group: "ui",
        children: [
          { name: "top", zIndex: 5 },
          { name: "hidden", active: false },
          { name: "uniform", scale: 0.5 },
        ],
      }),
    );
    expect(root).toMatchObject({
      name: "n",
      x: 10,
      y: -20,
      scaleX: 2,
      scaleY: 3,
      angle: 45,
      opacity: 128,
      width: 300,
      height: 150,
      anchorX: 0,
      anchorY: 1,
      color: { r: 255, g: 128, b: 0, a: 255 },
      group: "ui",
    });
    // Children are ordered by `zIndex`: "top" is listed first but has 5, so it ends last, while
    // the two with equal values keep their listed order.
    expect(root.children.map((c) => c.name)).toEqual(["hidden", "uniform", "top"]);
    expect(root.getChildByName("hidden")!.active).toBe(false);
    expect(root.getChildByName("uniform")).toMatchObject({ scaleX: 0.5, scaleY: 0.5 });
  });

  it("survives broken data with warnings and safe defaults", () => {
    const data = { x: "12", children: [null, 7, { name: "ok" }], components: { type: "PrefabProbe" } };
    const root = instantiate(new Prefab("junk", data as unknown as PrefabNodeData));
    // The data has no name, so the root takes the prefab's.
    expect(root.name).toBe("junk");
    expect(root.x).toBe(0);
    expect(root.components).toEqual([]);
    expect(root.children.map((c) => c.name)).toEqual(["ok"]);
    // One for the string `x`, one for `components` not being a list, and one for each of the
    // children null and 7.
    expect(logger.find("warn").length).toBe(4);
    const fromNothing = instantiate(null as unknown as Prefab);
    expect(fromNothing).toBeInstanceOf(Node);
    expect(logger.find("error", "not a prefab or node")).toHaveLength(1);
  });

  it("copies a node with its components", () => {
    const original = instantiate(new Prefab("card", CARD));
    const copy = instantiate(original);
    expect(copy).not.toBe(original);
    // The clone's references must point at its own badge, not at the original's.
    expect(probes(copy).root.peer).toBe(probes(copy).badge);
  });
});

describe("prefabs from bundles", () => {
  it("loads a prefab's sprite frames before it calls back, so instantiate finds them", async () => {
    const res = assetManager.resources!;
    let prefab: Prefab | null = null;
    res.load("test/prefabSample", Prefab, (_e, p) => (prefab = p));
    await until(() => prefab !== null);
    // The test never loads this frame itself; it is there because loading the prefab fetched it.
    expect(res.get("ui/head/head1", SpriteFrame)).toBeInstanceOf(SpriteFrame);
    const root = instantiate(prefab!);
    expect(root.name).toBe("prefabSample");
    expect(root.children.map((c) => c.name)).toEqual(["hidden", "icon", "title"]);
    const icon = root.getChildByName("icon")!.getComponent(Sprite)!;
    expect(icon.spriteFrame).toBe(res.get("ui/head/head1", SpriteFrame));
    expect([icon.node.width, icon.node.height]).toEqual([120, 120]);
    expect(root.getChildByName("title")!.getComponent(Label)!.string).toBe("Sample");
    expect(logger.find("warn", "prefabSample")).toEqual([]);
  });

  it("a frame named without a bundle is looked up in the prefab's own bundle", async () => {
    const frame = await new Promise<SpriteFrame | null>((r) =>
      assetManager.resources!.load("ui/head/head3", SpriteFrame, (_e, f) => r(f)),
    );
    const prefab = new Prefab("own", {
      components: [{ type: "PrefabProbe", props: { frame: { $frame: "ui/head/head3" } } }],
    });
    // Same as the default, but set here because a reference without a colon is resolved through
    // it.
    prefab.bundleName = "resources";
    expect(instantiate(prefab).getComponent(Probe)!.frame).toBe(frame);
  });

  it("instantiates the drilling map of the game1 bundle", async () => {
    let prefab: Prefab | null = null;
    let error: Error | null = null;
    assetManager.loadBundle("game1", (err, bundle) => {
      if (err) error = err;
      else
        bundle!.load("bit/bitMap", Prefab, (e, p) => {
          error = e;
          prefab = p;
        });
    });
    // Waits for either outcome, so a failed load ends the wait at once instead of using up the
    // time limit.
    await until(() => prefab !== null || error !== null);
    // Checked first so that a failed load shows its own error; `instantiate(null)` would return an
    // empty node and fail only on the name.
    expect(error).toBeNull();
    expect(instantiate(prefab!).name).toBe("bitMap");
  });
});
