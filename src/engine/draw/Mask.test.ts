/*
 * Checks which world points a mask lets through, first by asking `containsPoint` directly and then
 * by sending taps through a running scene. Nearly every case starts from `masked()`, so the probe
 * points and the stencil drawings share one fixed box. The logger, input dispatcher and director
 * are module-wide objects, which is why they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../core/log";
import { input } from "../input/InputDispatcher";
import { Node, NodeEvent } from "../scene/Node";
import { Scene } from "../scene/Scene";
import { director } from "../time/Director";
import { Mask, type MaskType } from "./Mask";

beforeEach(() => {
  // Silencing does not stop records from being kept: the unknown-type case still finds its warning
  // through `logger.find`.
  logger.silenced = true;
});
afterEach(() => {
  // A scene, touch or log record left behind would carry into the next test and upset its counts.
  input.reset();
  director.reset();
  logger.clear();
  logger.silenced = false;
});

/** A 200 x 100 masked node centred on (100, 50) of the world. */
function masked(type: MaskType): Mask {
  const n = new Node("m");
  n.setContentSize(200, 100);
  n.setPosition(100, 50);
  const m = n.addComponent(Mask);
  m.type = type;
  return m;
}

/**
 * Seen from the node's centre, CORNER is (-98, -48): inside the 200 x 100 box, but outside the
 * ellipse, since 0.98² + 0.96² is above 1. OUTSIDE is 150 to the right, past the half width of
 * 100.
 */
const CORNER = { x: 2, y: 2 };
const CENTRE = { x: 100, y: 50 };
const OUTSIDE = { x: 250, y: 50 };

describe("mask shapes", () => {
  it.each([
    { type: "rect", inverted: false, corner: true, centre: true, outside: false },
    { type: "ellipse", inverted: false, corner: false, centre: true, outside: false },
    { type: "rect", inverted: true, corner: false, centre: false, outside: true },
    { type: "ellipse", inverted: true, corner: true, centre: false, outside: true },
  ] as const)("$type, inverted $inverted", ({ type, inverted, corner, centre, outside }) => {
    const m = masked(type);
    m.inverted = inverted;
    expect([CORNER, CENTRE, OUTSIDE].map((p) => m.containsPoint(p))).toEqual([corner, centre, outside]);
  });

  it("a disabled mask lets everything through", () => {
    const m = masked("rect");
    m.enabled = false;
    // The same point is refused while the mask is enabled; disabling returns true before the shape
    // is looked at.
    expect(m.containsPoint(OUTSIDE)).toBe(true);
  });

  it("an unknown type is logged and the old one kept", () => {
    // Starting from "ellipse" and not the default "rect" shows that the old value is kept, not
    // reset.
    const m = masked("ellipse");
    m.type = "star" as never;
    expect(m.type).toBe("ellipse");
    expect(logger.find("warn", 'unknown type "star"')).toHaveLength(1);
  });
});

describe("graphics stencil", () => {
  it("accumulates every shape drawn until it is cleared", () => {
    const m = masked("graphics");
    const g = m.graphics;
    const left = { x: 20, y: 50 };
    const right = { x: 180, y: 50 };
    // Read after `m.graphics` has made the stencil, because `version` adds the stencil's own count
    // to the mask's.
    const v0 = m.version;
    g.rect(-90, -10, 20, 20); // node space from the anchor: around world (20, 50)
    g.fill();
    expect([m.containsPoint(left), m.containsPoint(right)]).toEqual([true, false]);
    // Node-space (80, 0) is world (180, 50). The left point must still pass after this second
    // fill.
    g.circle(80, 0, 10);
    g.fill();
    expect([m.containsPoint(left), m.containsPoint(right)]).toEqual([true, true]);
    expect(m.version).toBeGreaterThan(v0);
    g.clear();
    expect([m.containsPoint(left), m.containsPoint(right)]).toEqual([false, false]);
  });

  it("a copied node starts with an empty stencil of its own", () => {
    const m = masked("graphics");
    m.graphics.rect(-100, -50, 200, 100);
    m.graphics.fill();
    // A stencil counts only for the mask recorded as its owner, so the copy gets a fresh one when
    // it first reads `graphics`.
    const copy = m.node.clone().getComponent(Mask)!;
    expect(copy.containsPoint(CENTRE)).toBe(false);
    copy.graphics.rect(-100, -50, 200, 100);
    copy.graphics.fill();
    // Clearing the original after the copy has drawn proves the two stencils are separate.
    m.graphics.clear();
    expect([m.containsPoint(CENTRE), copy.containsPoint(CENTRE)]).toEqual([false, true]);
  });

  it("touches outside the stencil do not reach the masked children", () => {
    const scene = new Scene("s");
    director.runScene(scene);
    const m = masked("graphics");
    scene.addChild(m.node);
    m.graphics.rect(-100, -50, 100, 100); // the left half only
    m.graphics.fill();
    const child = new Node("child");
    // The child covers the whole box, so both taps land on it and only the stencil can stop the
    // one at 150.
    child.setContentSize(200, 100);
    m.node.addChild(child);
    const got: number[] = [];
    child.on(NodeEvent.TOUCH_START, (t: { getLocation(): { x: number } }) => got.push(t.getLocation().x));
    input.tap(50, 50);
    input.tap(150, 50);
    expect(got).toEqual([50]);
  });
});
