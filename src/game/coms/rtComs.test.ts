/*
 * Drives the render-texture components and the physics test component through small levels built
 * from prefab data. Each test loads a level into a fresh rig, feeds touches in world coordinates
 * and advances time by hand, then reads the stamps recorded by the textures, the commands recorded
 * by the mask or the log. Touches and frames are separate steps: a touch reaches the component's
 * handlers, while the camera adds the brush to its own texture as frames pass. That is why most
 * samples are followed by an advance of one frame.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LevelRig, levelRig } from "../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../engine/assets/prefab";
import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import type { Mask } from "../../engine/draw/Mask";
import { Material } from "../../engine/draw/Material";
import type { Stamp } from "../../engine/draw/RenderTexture";
import { Sprite } from "../../engine/draw/Sprite";
import { SpriteFrame } from "../../engine/draw/SpriteFrame";
import { TextureCamera } from "../../engine/draw/TextureCamera";
import { input } from "../../engine/input";
import { NodeEvent } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { RTMaskComponent } from "./RTMaskComponent";
import { RTTestComponent } from "./RTTestComponent";

/**
 * Replaced before each test and cleared after it, so nodes, touches and textures of one level do
 * not reach the next test.
 */
let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
});
afterEach(() => rig.clear());

/**
 * References inside prefab data: `$node` names a node by its id and `$comp` a component by its id,
 * which is why both kinds carry ids below.
 */
const n = (id: string) => ({ $node: id });
const c = (id: string) => ({ $comp: id });
/** The polygon: a 200 × 200 box around (-300, 0) of the level. */
const AREA = { x: -300, y: 0, half: 100 };

/**
 * Corners are relative to the collider's own node. With half 100 on a node at x -300, the area
 * spans x -400 to -200 and y -100 to 100 in the level.
 */
function box(half: number) {
  return {
    type: "PolygonCollider",
    props: {
      points: [
        { x: -half, y: -half },
        { x: half, y: -half },
        { x: half, y: half },
        { x: -half, y: half },
      ],
    },
  };
}
/**
 * The box starts at 10 by 10, far from the texture's size, so a later check of 1334 by 750 proves
 * that the component resized it.
 */
const sprite = (id: string): PrefabNodeData => ({
  name: id,
  id,
  width: 10,
  height: 10,
  components: [{ type: "Sprite", id, props: { sizeMode: "custom" } }],
});
/**
 * The camera gets no target texture here; the components under test have to provide one.
 */
const camera = (id: string, group = "renderTexture"): PrefabNodeData => ({
  name: id,
  id,
  components: [{ type: "TextureCamera", props: { group } }],
});
/**
 * Starts hidden, so a brush found active later was shown by the component. Its group has to match
 * the camera's group for the camera to draw it.
 */
const brush = (id: string, group: string): PrefabNodeData => ({
  name: id,
  id,
  width: 20,
  height: 20,
  group,
  active: false,
  components: [{ type: "Sprite", props: { sizeMode: "custom" } }],
});

/** The level's picture centre is the world point (667, 375) in the rig. */
const world = (x: number, y: number): Vec2 => ({ x: 667 + x, y: 375 + y });

describe("the render-texture brush", () => {
  // Builds the level with the brush component wired to its sprites, camera and brush. `drawDelta`
  // is the least time in milliseconds between two stamps; the default 0 lets each sample stamp.
  function load(drawDelta = 0): RTMaskComponent {
    rig.load({
      name: "level",
      width: 1334,
      height: 750,
      children: [
        sprite("stampView"),
        sprite("trailView"),
        camera("cam"),
        brush("brush", "renderTexture"),
        { name: "area", id: "area", x: AREA.x, y: AREA.y, components: [box(AREA.half)] },
        { name: "head", id: "head" },
        {
          name: "board",
          width: 1334,
          height: 750,
          components: [
            {
              type: "RTMaskComponent",
              id: "rt",
              props: {
                sprit: c("trailView"),
                spritBg: c("stampView"),
                rtCamera: n("cam"),
                drawNode: n("brush"),
                drawDelta,
              },
            },
          ],
        },
      ],
    });
    // One frame passes before the component is handed out, so its textures are already set up when
    // a test starts.
    rig.advance(17);
    return rig.node("board").getComponent(RTMaskComponent)!;
  }
  // Stamping needs all three: the head and area to test against, the touch listeners, and the
  // permission, which is off after loading.
  const ready = (rt: RTMaskComponent) => {
    rt.startAddPic(rig.node("head"), rig.node("area"));
    rt.registTouch();
    rt.setCanAddPic(true);
  };
  /** A touch sample with the head put at level point (x, y) first. */
  const sample = (type: "start" | "move", x: number, y: number) => {
    // The head moves before the touch is sent, because the handler tests where the head is at that
    // moment. Head and finger share one point: level (-300, 0) is touched at world (367, 375).
    rig.node("head").setPosition(x, y);
    const p = world(x, y);
    if (type === "start") input.touchStart(1, p.x, p.y);
    else input.touchMove(1, p.x, p.y);
  };
  // The translation of a stamp's matrix is where the brush was drawn, measured from the picture's
  // centre, so the result compares directly with level points.
  const spots = (stamps: readonly Stamp[]) => stamps.map((s) => [s.matrix.tx, s.matrix.ty]);

  // Before any stamp the stamp sprite shows `tempBgRt`; the table test below checks the switch to
  // `tempRt` after the first one.
  it("sets up its textures at the level's size and shows them on its two sprites", () => {
    const rt = load();
    const cam = rig.node("cam").getComponent(TextureCamera)!;
    expect(cam.targetTexture).not.toBeNull();
    expect([cam.targetTexture!.width, cam.targetTexture!.height]).toEqual([1334, 750]);
    expect(rig.node("trailView").getComponent(Sprite)!.spriteFrame?.renderTexture).toBe(cam.targetTexture);
    expect(rig.node("stampView").getComponent(Sprite)!.spriteFrame?.renderTexture).toBe(rt.tempBgRt);
    expect([rig.node("stampView").width, rig.node("stampView").height]).toEqual([1334, 750]);
    expect(rt.canAddPic).toBe(false);
  });

  // The first row meets all conditions and each other row breaks just one. The box ends at x -200,
  // so a head at -150 is 50 units outside.
  it.each([
    { what: "head inside the polygon", x: -300, y: 50, allowed: true, shown: true, stamps: 1 },
    { what: "head on the polygon's far side outside", x: -150, y: 0, allowed: true, shown: true, stamps: 0 },
    { what: "head hidden", x: -300, y: 0, allowed: true, shown: false, stamps: 0 },
    { what: "stamping not allowed yet", x: -300, y: 0, allowed: false, shown: true, stamps: 0 },
  ])("stamps only when allowed and the shown head lies inside: $what", ({ x, y, allowed, shown, stamps }) => {
    const rt = load();
    rt.startAddPic(rig.node("head"), rig.node("area"));
    rt.registTouch();
    if (allowed) rt.setCanAddPic(true);
    rig.node("head").active = shown;
    sample("start", x, y);
    rig.advance(17);
    expect(rt.tempRt!.stamps.length).toBe(stamps);
    expect(rig.node("brush").active).toBe(stamps > 0);
    if (stamps) {
      expect(spots(rt.tempRt!.stamps)).toEqual([[x, y]]);
      expect(rig.node("brush").position).toEqual({ x, y });
      // from the first stamp on, the stamp sprite shows what the stamps add up to
      expect(rig.node("stampView").getComponent(Sprite)!.spriteFrame?.renderTexture).toBe(rt.tempRt);
    }
  });

  // Four of the five points lie in the area, so both textures must list the same four in the order
  // of the path. A frame is run after each sample, because the camera has to draw the brush at one
  // spot before it moves to the next.
  it("adds every stamp to the picture, in both textures, and lifting hides the brush", () => {
    const rt = load();
    ready(rt);
    const path: [number, number][] = [
      [-350, -50],
      [-320, -20],
      [-290, 10],
      [-500, 0], // outside: no stamp
      [-260, 40],
    ];
    sample("start", ...path[0]!);
    rig.advance(17);
    for (const p of path.slice(1)) {
      sample("move", ...p);
      rig.advance(17);
    }
    // The x test alone is enough for this path: only (-500, 0) lies left of the area's edge at
    // -400, and no point leaves it in y.
    const inside = path.filter(([x]) => x > -400);
    expect(spots(rt.tempRt!.stamps)).toEqual(inside);
    // the camera draws the brush where it stands after every frame and never clears
    const cam = rig.node("cam").getComponent(TextureCamera)!;
    // The camera's list matches only if earlier stamps survive later frames and the rejected point
    // leaves no mark.
    expect(spots(cam.targetTexture!.stamps)).toEqual(inside);
    const p = world(-260, 40);
    input.touchEnd(1, p.x, p.y);
    rig.advance(17);
    expect(rig.node("brush").active).toBe(false);
    // A move inside the area after the lift must add nothing, which shows that the lift ended the
    // stroke as well as hiding the brush.
    sample("move", -300, 0);
    rig.advance(17);
    expect(rt.tempRt!.stamps.length).toBe(inside.length);
  });

  it("takes a cancelled touch as a lift: the brush hides", () => {
    const rt = load();
    ready(rt);
    sample("start", -300, 0);
    rig.advance(17);
    expect(rig.node("brush").active).toBe(true);
    input.touchCancel(1);
    rig.advance(17);
    expect(rig.node("brush").active).toBe(false);
    expect(rt.tempRt!.stamps).toHaveLength(1);
  });

  // After a stamp, the moves at 30, 60 and 90 ms come too early and the one at 120 ms passes the
  // 100 ms limit. Moves 4 and 8 therefore stamp, at -390 + 80 = -310 and -390 + 160 = -230.
  it("with drawDelta 100 and moves 30 ms apart stamps every fourth move", () => {
    const rt = load(100);
    ready(rt);
    sample("start", -390, 0);
    for (let i = 1; i <= 8; i++) {
      rig.advance(30);
      sample("move", -390 + i * 20, 0);
    }
    // No frame follows the last move, so its stamp has to be made while the touch itself is
    // handled.
    expect(spots(rt.tempRt!.stamps)).toEqual([
      [-390, 0],
      [-310, 0],
      [-230, 0],
    ]);
  });

  // `ready` has already registered once, so the second call would double the stamps if listeners
  // piled up. The two foreign listeners count on: 2 after a start and a move, and 3 after the move
  // that the component no longer hears.
  it("takes off only its own touch listeners, once, however often it registers", () => {
    const rt = load();
    const board = rig.node("board");
    let other = 0;
    board.on(NodeEvent.TOUCH_START, () => other++, {});
    board.on(NodeEvent.TOUCH_MOVE, () => other++, {});
    ready(rt);
    rt.registTouch();
    sample("start", -300, 0);
    rig.advance(17);
    sample("move", -280, 0);
    rig.advance(17);
    expect(other).toBe(2);
    expect(rt.tempRt!.stamps.length).toBe(2);
    rt.unregistTouch();
    sample("move", -260, 0);
    rig.advance(17);
    expect(other).toBe(3);
    expect(rt.tempRt!.stamps.length).toBe(2);
  });

  // Both fields are filled before the hand-over, and the identity check requires the very same
  // frame object, not an equal one.
  it('hands its mask texture to the material under "maskTexture"', () => {
    const rt = load();
    rt.maskTexture = SpriteFrame.placeholder("cover", 4, 4);
    rt.maskMat = new Material();
    rt.setMaskTexture();
    expect(rt.maskMat.getProperty("maskTexture")).toBe(rt.maskTexture);
  });

  // The lift and its frame come first, so the brush is hidden before the picture is emptied.
  // Clearing must keep the camera's texture object and leave `clearOnRender` off, or later strokes
  // would no longer add up in the texture the sprite shows.
  it("clearRT empties the camera's picture and cleraBg the starting one", () => {
    const rt = load();
    ready(rt);
    sample("start", -300, 0);
    rig.advance(17);
    const cam = rig.node("cam").getComponent(TextureCamera)!;
    const own = cam.targetTexture!;
    input.touchEnd(1, 0, 0);
    rig.advance(17);
    rt.clearRT();
    expect(own.stamps.length).toBe(0);
    rt.cleraBg();
    expect(rt.tempBgRt!.clears).toBe(1);
    expect(cam.targetTexture).toBe(own);
    expect(cam.clearOnRender).toBe(false);
    // the stamps already made stay
    expect(rt.tempRt!.stamps.length).toBe(1);
  });
});

describe("the finger-painting test", () => {
  // The mask's node stands at x 100, away from the level's centre, so a square placed in level
  // coordinates instead of the mask's own would fail the test.
  function load(): RTTestComponent {
    rig.load({
      name: "level",
      width: 1334,
      height: 750,
      children: [
        sprite("view"),
        camera("cam", "finger"),
        brush("dot", "finger"),
        {
          name: "maskNode",
          id: "maskNode",
          x: 100,
          y: 0,
          width: 600,
          height: 600,
          components: [{ type: "Mask", id: "mask", props: { type: "graphics" } }],
        },
        {
          name: "board",
          width: 1334,
          height: 750,
          components: [
            {
              type: "RTTestComponent",
              props: { sprit: c("view"), rtCamera: n("cam"), drawNode: n("dot"), mask: c("mask") },
            },
          ],
        },
      ],
    });
    rig.advance(17);
    return rig.node("board").getComponent(RTTestComponent)!;
  }
  const cam = () => rig.node("cam").getComponent(TextureCamera)!;
  // The mask is looked up by its registered name because `Mask` is imported only as a type and
  // does not exist at run time.
  const squares = () =>
    (rig.node("maskNode").getComponent("Mask") as Mask).graphics.commands.filter((k) => k.op === "rect");

  // Three samples give three stamps, though five more frames pass with the finger down and three
  // after the lift. The mask stays uncut in this mode.
  it("draws the brush's path into the camera's picture while the finger is down", () => {
    load();
    expect(rig.node("dot").active).toBe(false);
    expect(rig.node("view").getComponent(Sprite)!.spriteFrame?.renderTexture).toBe(cam().targetTexture);
    const pts: [number, number][] = [
      [0, 0],
      [40, 10],
      [80, 20],
    ];
    input.touchStart(1, world(0, 0).x, world(0, 0).y);
    rig.advance(17);
    for (const [x, y] of pts.slice(1)) {
      input.touchMove(1, world(x, y).x, world(x, y).y);
      rig.advance(17);
    }
    // a still brush is not stamped again frame after frame
    rig.advance(17 * 5);
    expect(cam().targetTexture!.stamps.map((s) => [s.matrix.tx, s.matrix.ty])).toEqual(pts);
    input.touchEnd(1, world(80, 20).x, world(80, 20).y);
    rig.advance(17);
    expect(rig.node("dot").active).toBe(false);
    rig.advance(17 * 3);
    expect(cam().targetTexture!.stamps.length).toBe(3);
    expect(squares()).toEqual([]);
  });

  // Clearing switches the component from painting to cutting. Each square has its lower left
  // corner at the finger and measures 100 by 100, so a touch at (30, 40) cuts [30, 40, 100, 100].
  it("after onClickClear each touch sample cuts one square into the mask, lower left at the finger", () => {
    const rt = load();
    rt.onClickClear();
    // Turns a point in the mask's own coordinates into a world point by adding the node's x of
    // 100.
    const at = (x: number, y: number) => world(100 + x, y);
    input.touchStart(1, at(0, 0).x, at(0, 0).y);
    rig.advance(17);
    input.touchMove(1, at(30, 40).x, at(30, 40).y);
    rig.advance(17);
    input.touchEnd(1, at(30, 40).x, at(30, 40).y);
    rig.advance(17);
    input.touchMove(1, at(200, 0).x, at(200, 0).y); // finger up: nothing
    // A second finger starts a new stroke after the first has lifted. The move just before it must
    // not count, so four samples after the first touch-down would be one too many: three squares
    // are expected in all.
    input.touchStart(2, at(-50, -60).x, at(-50, -60).y);
    rig.advance(17);
    expect(squares().map((k) => k.op === "rect" && [k.x, k.y, k.w, k.h])).toEqual([
      [0, 0, 100, 100],
      [30, 40, 100, 100],
      [-50, -60, 100, 100],
    ]);
    // no painting in this mode
    expect(rig.node("dot").active).toBe(false);
    expect(cam().targetTexture!.stamps.length).toBe(0);
  });
});

describe("the physics test", () => {
  // The check before loading shows that the world starts switched off, so it is the component that
  // turns it on. The log line must appear exactly once.
  it("switches the physics world on when it loads and logs its gravity", () => {
    expect(director.physics.enabled).toBe(false);
    rig.load({ name: "level", components: [{ type: "TestPhysics", props: { text: "物理" } }] });
    rig.advance(17);
    expect(director.physics.enabled).toBe(true);
    expect(logger.find("log", "physics gravity 0 -980")).toHaveLength(1);
  });
});
