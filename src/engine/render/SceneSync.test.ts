/*
 * Checks how a tree of nodes is mirrored into pixi containers from frame to frame: what counts as
 * a change, which area is reported as damaged, when a whole frame is asked for and how long a
 * container is kept. Nothing is put on a screen; the tests alter nodes, call sync.sync, then read
 * its return value, the damage, wholeFrame or the container of a node. These results describe the
 * latest sync, so many tests first sync once or twice to get past the frame in which everything is
 * new. setUp builds a plain window with an empty child, while card builds a painted mask over one
 * patch.
 */
import { describe, expect, it, vi } from "vitest";
import { Graphics } from "../draw/Graphics";
import { Mask } from "../draw/Mask";
import { Node } from "../scene/Node";
import type { DrawContext } from "./Drawer";
import { defaultDrawers } from "./drawers";
import { SceneSync } from "./SceneSync";
import { TextureStore } from "./TextureStore";

// pixi looks at the browser when it loads; Node 20 has no navigator
vi.hoisted(() => {
  // Imports run before the ordinary statements of a module, so this has to be hoisted above them
  // to be in place when pixi loads. The ??= leaves a navigator that already exists untouched.
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});

/** A filled 10 × 10 square at the node's origin. */
function box(node: Node): void {
  const g = node.addComponent(Graphics);
  g.rect(0, 0, 10, 10);
  g.fill();
}

function setUp() {
  const ctx: DrawContext = { textures: new TextureStore(), textResolution: 1 };
  const sync = new SceneSync(defaultDrawers(), ctx);
  const scene = new Node("scene");
  const win = new Node("window");
  box(win);
  const child = new Node("child");
  win.addChild(child);
  scene.addChild(win);
  return { sync, scene, win, child };
}

describe("scene sync", () => {
  it("draws a camera's subtree as a render group of its own while the camera is on", () => {
    const { sync, scene, win, child } = setUp();
    // The child gets a drawing too, so the later check shows that a camera turns its own node into
    // a group and not the drawn nodes below it.
    box(child);
    sync.sync(scene);
    const c = sync.containerOf(win)!;
    expect(c.isRenderGroup).toBe(false);
    win.setView(0.9, 0, 0, 0.9, 0, -40);
    sync.sync(scene);
    expect(c.isRenderGroup).toBe(true);
    expect(sync.containerOf(child)!.isRenderGroup).toBe(false);
    win.setView(null);
    sync.sync(scene);
    expect(c.isRenderGroup).toBe(false);
  });

  it("says a frame changed only when something drawn changed", () => {
    const { sync, scene, win } = setUp();
    expect(sync.sync(scene)).toBe(true);
    // Syncing again with nothing altered must report no change; otherwise an idle screen would be
    // drawn again on each frame.
    expect(sync.sync(scene)).toBe(false);
    win.x = 5;
    expect(sync.sync(scene)).toBe(true);
    expect(sync.sync(scene)).toBe(false);
    win.opacity = 128;
    expect(sync.sync(scene)).toBe(true);
    win.active = false;
    expect(sync.sync(scene)).toBe(true);
    expect(sync.sync(scene)).toBe(false);
    win.active = true;
    // The circle is added without a fill, and that alone already counts as a change to the
    // drawing.
    win.getComponent(Graphics)!.circle(0, 0, 3);
    expect(sync.sync(scene)).toBe(true);
    expect(sync.sync(scene)).toBe(false);
  });

  it("leaves a node that is not drawn out of the picture, its place damaged, and brings it back as it is now", () => {
    const { sync, scene, win } = setUp();
    sync.sync(scene);
    const c = sync.containerOf(win)!;
    win.drawn = false;
    expect(sync.sync(scene)).toBe(true);
    expect(c.visible).toBe(false);
    // The damage is the box where the window was last seen, x 0 to 10, so that the picture there
    // is painted over.
    expect([sync.damage.minX, sync.damage.maxX]).toEqual([0, 10]);
    win.x = 20;
    // A move while the node is left out changes nothing on screen and reports no change, yet the
    // new x must not be lost: the container is at 20 once the node is drawn again.
    expect(sync.sync(scene)).toBe(false);
    win.drawn = true;
    expect(sync.sync(scene)).toBe(true);
    expect([c.visible, c.x]).toEqual([true, 20]);
  });

  it("puts the old and the new place of what changed in the damage, and nothing else", () => {
    const { sync, scene, win } = setUp();
    const other = new Node("other");
    box(other);
    other.x = 500;
    scene.addChild(other);
    sync.sync(scene);
    // The first sync damages the places of both new boxes; this second one, with nothing altered,
    // must start afresh and end with empty damage.
    sync.sync(scene);
    expect(sync.damage.isEmpty).toBe(true);
    win.x = 100;
    sync.sync(scene);
    const d = sync.damage;
    // the window's 10 × 10 box was at x 0..10 and is now at 100..110; the other box stays out
    expect([d.minX, d.maxX]).toEqual([0, 110]);
    expect(d.maxX).toBeLessThan(500);
    win.active = false;
    sync.sync(scene);
    // A hidden node has no new place, so the damage is just the box it left, 100 to 110. The 0 to
    // 10 of the frame before must not linger.
    expect([sync.damage.minX, sync.damage.maxX]).toEqual([100, 110]);
  });

  it("measures no new boxes while the damage covers half the screen, and damages the whole stage for a drawing not measured", () => {
    const { sync, scene, win } = setUp();
    // The screen's area is 400, so half of it is 200. The window's box has an area of 100 at scale
    // 1, below that limit, and about 400 at scale 2, above it.
    sync.screen = { minX: 0, minY: 0, maxX: 20, maxY: 20 };
    sync.sync(scene);
    // The spy still calls the real getBounds. It is set after the first sync, so the measuring
    // done there is not counted.
    const bounds = vi.spyOn(sync.drawerOf(win)!.display, "getBounds");
    const moveBy = (dx: number) => {
      win.x += dx;
      sync.sync(scene);
    };
    // its old 10 × 10 box is a quarter of the screen: measured, the frame cut to the old and new boxes
    moveBy(1);
    expect(bounds).toHaveBeenCalledTimes(1);
    // The old box spans 0 to 10 and the new one 1 to 11, which together make 0 to 11.
    expect([sync.damage.minX, sync.damage.maxX]).toEqual([0, 11]);
    win.scale = 2;
    sync.sync(scene);
    // This frame is still measured, because the box known from the frame before is the small one.
    // The large box it finds is what stops the measuring in the frames that follow.
    expect(bounds).toHaveBeenCalledTimes(2);
    // now it covers most of the screen: every move is a whole frame, measured one time in nine
    for (let i = 0; i < 9; i++) {
      moveBy(0.1);
      // 400 is the full 20 by 20 screen, so even a move of 0.1 is a whole frame here.
      expect(sync.damage.areaWithin(sync.screen)).toBe(400);
    }
    expect(bounds).toHaveBeenCalledTimes(3);
    // small again: whole frames until it is measured small, then cut frames once more
    win.scale = 1;
    // Ten moves are enough for the measurement made one time in nine to come round and find the
    // box small again.
    for (let i = 0; i < 10; i++) moveBy(0.1);
    moveBy(1);
    // With measuring resumed, a move of 1 damages the 10 wide box plus the step, 11 in all. The
    // comparison is approximate because the steps of 0.1 add up with rounding errors.
    expect(sync.damage.maxX - sync.damage.minX).toBeCloseTo(11, 5);
  });

  it("keeps the drawing of a node taken out until it comes back, and releases it when it is destroyed out of the tree", () => {
    const { sync, scene, win, child } = setUp();
    sync.sync(scene);
    const held = sync.containerOf(win)!;
    const heldChild = sync.containerOf(child)!;
    win.removeFromParent();
    expect(sync.sync(scene)).toBe(true);
    expect(held.destroyed).toBe(false);
    scene.addChild(win);
    sync.sync(scene);
    // The very same container must come back, not a new one built for the same node.
    expect(sync.containerOf(win)).toBe(held);
    win.removeFromParent();
    sync.sync(scene);
    // The window is out of the tree at this point, so a walk from the scene no longer meets it;
    // its container and its child's must be released all the same.
    win.destroy();
    sync.sync(scene);
    expect(held.destroyed).toBe(true);
    expect(heldChild.destroyed).toBe(true);
    expect(sync.containerOf(win)).toBeNull();
  });
});

describe("a texture mask's first frame", () => {
  it("asks for the whole frame once, when it starts to clip, not when it is painted on", () => {
    // enough of a renderer for the mask's texture: nothing is drawn headless
    const pixi = { render: () => {} } as unknown as NonNullable<DrawContext["pixi"]>;
    const ctx: DrawContext = { textures: new TextureStore(), textResolution: 1, pixi };
    const sync = new SceneSync(defaultDrawers(), ctx);
    const scene = new Node("scene");
    const win = new Node("window");
    box(win);
    scene.addChild(win);
    const cover = new Node("cover");
    cover.setContentSize(100, 100);
    const mask = cover.addComponent(Mask);
    mask.type = "graphics";
    mask.inverted = true;
    mask.accumulating = true;
    const patch = new Node("patch");
    box(patch);
    cover.addChild(patch);
    // shown only after the window's first frames, as a card that comes with a later turn
    cover.active = false;
    win.addChild(cover);
    sync.sync(scene);
    // The cover is in the tree but inactive, so its mask does not clip yet and no whole frame is
    // asked for.
    expect(sync.wholeFrame).toBe(false);
    cover.active = true;
    sync.sync(scene);
    expect(sync.wholeFrame).toBe(true);
    mask.graphics.circle(10, 10, 5);
    mask.graphics.fill();
    sync.sync(scene);
    // Painting goes on frame after frame while a player scratches, so the whole frame must be
    // asked for when the clipping starts and not again for each new spot.
    expect(sync.wholeFrame).toBe(false);
  });
});

/** A card with a painted mask over one patch, synced once. */
function card(inverted: boolean) {
  const pixi = { render: () => {} } as unknown as NonNullable<DrawContext["pixi"]>;
  const ctx: DrawContext = { textures: new TextureStore(), textResolution: 1, pixi };
  const sync = new SceneSync(defaultDrawers(), ctx);
  const scene = new Node("scene");
  const cover = new Node("cover");
  cover.setContentSize(100, 100);
  const mask = cover.addComponent(Mask);
  mask.type = "graphics";
  mask.inverted = inverted;
  mask.accumulating = true;
  const patch = new Node("patch");
  box(patch);
  cover.addChild(patch);
  scene.addChild(cover);
  sync.sync(scene);
  // The first sync is done before the card is handed out, so a test begins with the container and
  // the mask's setup already in place.
  const c = sync.containerOf(cover)!;
  /** Whether the kept texture is due to be drawn again; the next frame draws it. */
  const redrawn = () => {
    // Usable just on a card kept as a texture, since a container that is not a render group has no
    // renderGroup to read.
    const due = c.renderGroup!.textureNeedsUpdate;
    c.renderGroup!.textureNeedsUpdate = false;
    return due;
  };
  const paint = (x: number) => {
    mask.graphics.circle(x, 10, 5);
    mask.graphics.fill();
  };
  return { sync, scene, cover, patch, mask, c, redrawn, paint };
}

describe("a drawing under a texture mask", () => {
  it("asks for the whole frame when it changes (a picture whose image came late), not when the mask is painted on", () => {
    const { sync, scene, patch: art, paint } = card(true);
    // Gets past the frame in which the mask started to clip, so that wholeFrame below answers for
    // the paint alone.
    sync.sync(scene);
    paint(10);
    sync.sync(scene);
    expect(sync.wholeFrame).toBe(false);
    art.getComponent(Graphics)!.circle(50, 50, 5);
    sync.sync(scene);
    expect(sync.wholeFrame).toBe(true);
    art.x = 3;
    sync.sync(scene);
    expect(sync.wholeFrame).toBe(true);
    sync.sync(scene);
    expect(sync.wholeFrame).toBe(false);
  });
});

describe("a scratch-off cover", () => {
  it("is kept as a texture with the paint erased from it, the eraser drawn after every child", () => {
    const { sync, scene, cover, c } = card(true);
    expect(c.isCachedAsTexture).toBe(true);
    expect(c.mask).toBeFalsy();
    // The eraser has to come last because it takes away what was drawn before it; a child drawn
    // later would show through the scratched holes.
    const eraser = c.children[c.children.length - 1]!;
    expect(eraser.blendMode).toBe("erase");
    const late = new Node("late");
    box(late);
    cover.addChild(late);
    sync.sync(scene);
    // A child added later must be slotted in before the eraser, not appended after it.
    expect(c.children[c.children.length - 1]).toBe(eraser);
    expect(c.children).toContain(sync.containerOf(late));
  });

  it("is drawn again when the paint grows or what it covers changes, not when it only moves or nothing changed", () => {
    const { sync, scene, cover, patch, redrawn, paint } = card(true);
    // Throws away the flag left by the card's first frame, or the first case would be reported as
    // due.
    redrawn();
    // The cases run in order on one card, so each starts from the state the one before left.
    // Moving or fading the cover affects the finished texture as a whole, while new paint or a
    // changed patch alters what is inside it.
    const cases: [string, () => void, boolean][] = [
      ["nothing changed", () => {}, false],
      ["new paint", () => paint(10), true],
      ["a path not yet painted", () => cover.getComponent(Mask)!.graphics.moveTo(50, 50), false],
      ["the cover moved", () => (cover.x = 7), false],
      ["the cover faded", () => (cover.opacity = 128), false],
      ["a patch moved", () => (patch.x = 3), true],
      [
        "a patch redrawn",
        () => {
          const g = patch.getComponent(Graphics)!;
          g.circle(50, 50, 5);
          g.fill();
        },
        true,
      ],
      ["a patch hidden", () => (patch.active = false), true],
    ];
    for (const [what, change, due] of cases) {
      change();
      sync.sync(scene);
      expect(redrawn(), what).toBe(due);
    }
  });

  it.each([
    ["a cover", true],
    ["a painted reveal", false],
  ])("%s damages only where new paint lies, and all of itself when its paint is cleared", (_, inverted) => {
    const { sync, scene, patch, mask, paint } = card(inverted);
    patch.x = 60;
    // The patch now spans x 60 to 70, far from the paint. Its move is synced first so that its
    // damage does not mix with the paint's.
    sync.sync(scene);
    paint(10);
    sync.sync(scene);
    const d = sync.damage;
    // A circle of radius 5 around (10, 10) spans 5 to 15, and the damage adds one unit on each
    // side: 4 to 16.
    expect([d.minX, d.minY, d.maxX, d.maxY].map(Math.round)).toEqual([4, 4, 16, 16]);
    mask.graphics.clear();
    paint(10);
    sync.sync(scene);
    // The same spot is painted again after the clear, but the damage must reach the patch's right
    // edge at 70, since clearing changes what shows everywhere under the mask.
    expect(sync.damage.maxX).toBeGreaterThanOrEqual(70);
  });

  it("goes back to a clipping mask when the mask stops being inverted, and a plain one is never kept", () => {
    const inverted = card(true);
    inverted.mask.inverted = false;
    inverted.sync.sync(inverted.scene);
    expect(inverted.c.isCachedAsTexture).toBe(false);
    expect(inverted.c.mask).not.toBeNull();
    // The eraser has to go together with the kept texture; left among the children, it would go on
    // erasing while the ordinary mask clips.
    expect(inverted.c.children.some((k) => k.blendMode === "erase")).toBe(false);
    const plain = card(false);
    expect(plain.c.isCachedAsTexture).toBe(false);
    expect(plain.c.mask).not.toBeNull();
  });
});
