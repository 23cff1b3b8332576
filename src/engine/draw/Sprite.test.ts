/*
 * Checks two sides of a sprite: the size its node takes from a frame, and the polygon left visible
 * when it is filled. The size tests go through `spriteOn()` and a frame whose trimmed and
 * untrimmed sizes differ, so the size modes can be told apart. The fill table calls the
 * `fillPolygon` function directly, and the last test goes through the sprite itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../core/log";
import { Node } from "../scene/Node";
import { fillPolygon, polygonArea } from "./fillArea";
import { Sprite, type SpriteSizeMode } from "./Sprite";
import { SpriteFrame } from "./SpriteFrame";

beforeEach(() => {
  // The bad-input test counts its warnings with `logger.find`, which works while output is
  // silenced.
  logger.silenced = true;
});
afterEach(() => {
  logger.clear();
  logger.silenced = false;
});

// a 100 x 60 cut of a 120 x 80 image
const frame = () =>
  new SpriteFrame(
    "ui/icons/coin",
    "coin.png",
    { x: 4, y: 6, width: 100, height: 60 },
    { width: 120, height: 80 },
  );

/**
 * The default 10 x 10 matches neither size of the frame, so a node left at 10 x 10 was not
 * resized.
 */
function spriteOn(w = 10, h = 10): Sprite {
  const node = new Node("s");
  node.setContentSize(w, h);
  return node.addComponent(Sprite);
}

describe("sprite size from its frame", () => {
  it.each<[SpriteSizeMode, number, number]>([
    ["trimmed", 100, 60],
    ["raw", 120, 80],
    ["custom", 10, 10],
  ])("%s gives the node %i x %i", (mode, w, h) => {
    const s = spriteOn();
    s.sizeMode = mode;
    s.spriteFrame = frame();
    expect([s.node.width, s.node.height]).toEqual([w, h]);
  });

  it("a node resized by hand turns custom and keeps its size across frame changes", () => {
    const s = spriteOn();
    s.spriteFrame = frame();
    // Only the width is written; the height of 60 checked below is what the first frame's trimmed
    // size left behind.
    s.node.width = 300;
    expect(s.sizeMode).toBe("custom");
    s.spriteFrame = SpriteFrame.placeholder("other", 20, 20);
    expect([s.node.width, s.node.height]).toEqual([300, 60]);
    // Leaving custom mode takes the size of the present frame at once, without assigning the frame
    // again.
    s.sizeMode = "trimmed";
    expect([s.node.width, s.node.height]).toEqual([20, 20]);
  });

  it("a placeholder names the frame's last path part; no frame leaves the size alone", () => {
    const s = spriteOn(7, 7);
    expect(s.placeholderText).toBe("");
    s.spriteFrame = null;
    expect(s.node.width).toBe(7);
    s.spriteFrame = frame();
    expect(s.placeholderText).toBe("coin");
  });

  it("bad input is logged and the old value kept", () => {
    const s = spriteOn();
    // The casts get values past the type checker that it would refuse. Each setter logs one
    // warning, which makes the three counted below.
    s.type = "tiled" as never;
    s.fillRange = Number.NaN;
    s.spriteFrame = "coin" as never;
    expect(s.type).toBe("simple");
    expect(s.fillRange).toBe(1);
    expect(s.spriteFrame).toBeNull();
    expect(logger.find("warn", 'Sprite "s"')).toHaveLength(3);
  });
});

describe("filled sprites", () => {
  const center = { x: 0.5, y: 0.5 };
  // Ranges are fractions of a unit box with y up, or of a full turn for radial fills. Radial fills
  // start towards the right and go counter-clockwise when positive: an eighth of a turn is the
  // triangle from the centre to the top right corner, with area 0.5 x 0.5 / 2 = 0.125.
  it.each([
    {
      name: "left half",
      fillType: "horizontal",
      fillStart: 0,
      fillRange: 0.5,
      area: 0.5,
      box: [0, 0, 0.5, 1],
    },
    {
      name: "right 30% backwards from 1",
      fillType: "horizontal",
      fillStart: 1,
      fillRange: -0.3,
      area: 0.3,
      box: [0.7, 0, 1, 1],
    },
    {
      name: "bottom quarter",
      fillType: "vertical",
      fillStart: 0,
      fillRange: 0.25,
      area: 0.25,
      box: [0, 0, 1, 0.25],
    },
    {
      name: "range past the end is cut at the box",
      fillType: "horizontal",
      fillStart: 0.8,
      fillRange: 1,
      area: 0.2,
      box: [0.8, 0, 1, 1],
    },
    {
      name: "an eighth of a turn",
      fillType: "radial",
      fillStart: 0,
      fillRange: 0.125,
      area: 0.125,
      box: [0.5, 0.5, 1, 1],
    },
    {
      name: "a quarter clockwise",
      fillType: "radial",
      fillStart: 0,
      fillRange: -0.25,
      area: 0.25,
      box: [0.5, 0, 1, 0.5],
    },
    { name: "a whole turn", fillType: "radial", fillStart: 0.3, fillRange: 1, area: 1, box: [0, 0, 1, 1] },
  ] as const)("$name", ({ fillType, fillStart, fillRange, area, box }) => {
    const poly = fillPolygon({ fillType, fillStart, fillRange, fillCenter: center });
    expect(polygonArea(poly)).toBeCloseTo(area, 9);
    // The polygon is a flat list of x, y pairs, so even indexes hold x and odd ones y.
    const xs = poly.filter((_, i) => i % 2 === 0);
    const ys = poly.filter((_, i) => i % 2 === 1);
    // Rounding to nine places removes floating-point noise, so that the bounds can be compared
    // exactly.
    expect(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)].map((v) => +v.toFixed(9)),
    ).toEqual(box);
  });

  it("an empty range shows nothing, and only a filled sprite has a fill polygon", () => {
    const s = spriteOn();
    // The range is kept while the sprite is still simple and takes effect once the type changes.
    s.fillRange = 0;
    expect(s.fillPolygon()).toBeNull();
    s.type = "filled";
    // An empty list means filled with nothing to show, while null means the sprite is not a filled
    // one; callers must tell them apart.
    expect(s.fillPolygon()).toEqual([]);
    s.fillRange = 0.5;
    expect(polygonArea(s.fillPolygon()!)).toBeCloseTo(0.5, 9);
  });
});
