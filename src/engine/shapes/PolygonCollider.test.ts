/*
 * Exercises PolygonCollider as a shape for point tests, both through its node's world transform
 * and directly in node space. The geometry cases build detached nodes and ask the collider
 * directly. The lifecycle cases attach nodes to a scene that the shared director runs, because
 * loading and enabling are what trigger the clean-up of authored data and the manager warning.
 * Warnings are read back from the shared logger, so the hooks around each test have to put the
 * logger, the director and the static flag back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../core/log";
import type { Vec2 } from "../core/math";
import { Node } from "../scene/Node";
import { getComponentClass } from "../scene/registry";
import { Scene } from "../scene/Scene";
import { director } from "../time/Director";
import { PolygonCollider } from "./PolygonCollider";
import { pointInPolygon } from "./polygon";

beforeEach(() => {
  logger.silenced = true;
  logger.clear();
});

afterEach(() => {
  // The flag is static and would otherwise stay on for the tests that follow.
  PolygonCollider.collisionManagerEnabled = false;
  director.reset();
  logger.silenced = false;
});

function running(): Scene {
  const s = new Scene("s");
  director.runScene(s);
  return s;
}

// A right triangle with its right angle at the anchor.
const TRIANGLE: Vec2[] = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 0, y: 10 },
];

/**
 * The default TRIANGLE is handed over by reference, so a test that edited its points in place
 * would change the shape for the others.
 */
function collider(parent: Node, points: Vec2[] = TRIANGLE): PolygonCollider {
  const n = parent.addChild(new Node("shape"));
  const c = n.addComponent(PolygonCollider);
  c.points = points;
  return c;
}

describe("PolygonCollider", () => {
  it("is registered under its stored type name", () => {
    expect(getComponentClass("PolygonCollider")).toBe(PolygonCollider);
  });

  it("puts points plus offset through the node's world transform on each read", () => {
    const root = new Node("root");
    root.setPosition(100, 50);
    root.scale = 2;
    const c = collider(root);
    c.offset = { x: 1, y: 0 };
    c.node.angle = 90;
    c.node.setPosition(10, 0);
    // Rotation goes through floating-point sines and cosines, so the coordinates are rounded to
    // six decimals before the exact comparison.
    const round = (ps: Vec2[]) => ps.map((p) => [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6]);
    // (x, y) + offset, turned a quarter left, doubled, then moved to (120, 50)
    expect(round(c.worldPoints)).toEqual([
      [120, 52],
      [120, 72],
      [100, 52],
    ]);
    // Only the angle changes, and the next read must reflect it. The second point becomes (10, 0)
    // + (1, 0) = (11, 0), moves to (21, 0), doubles to (42, 0) and lands on (142, 50).
    c.node.angle = 0;
    expect(round(c.worldPoints)[1]).toEqual([142, 50]);
  });

  it("answers world points as the world outline would, under rotation and uneven scale", () => {
    const root = new Node("root");
    root.setPosition(300, 200);
    root.angle = 30;
    const c = collider(root);
    c.node.setScale(3, -2);
    c.offset = { x: -2, y: 1 };
    // Two separate routes are compared: the outline carries the corners out to world space, while
    // containsWorldPoint brings the point back through the inverse matrix. The negative y scale
    // also mirrors the shape and so reverses its winding.
    const outline = c.worldPoints;
    let inside = 0;
    for (let x = 240; x <= 360; x += 3)
      for (let y = 140; y <= 260; y += 3) {
        const p = { x, y };
        const hit = c.containsWorldPoint(p);
        expect(hit, `${x},${y}`).toBe(pointInPolygon(p, outline));
        if (hit) inside++;
      }
    // Without this, a grid that missed the shape would pass with false on both sides at each
    // point.
    expect(inside).toBeGreaterThan(10);
    // Local points skip the node's transform but not the offset: (-1, 2) less (-2, 1) is (1, 1),
    // inside the triangle, while (9, 9) becomes (11, 8), outside it.
    expect(c.containsLocalPoint({ x: -1, y: 2 })).toBe(true);
    expect(c.containsLocalPoint({ x: 9, y: 9 })).toBe(false);
  });

  it("contains nothing when its node is squashed to scale 0", () => {
    const c = collider(new Node("root"));
    // Scale 0 makes the matrix determinant 0, so the test answers false before trying an inverse
    // that does not exist.
    c.node.scale = 0;
    expect(c.containsWorldPoint({ x: 0, y: 0 })).toBe(false);
  });

  it.each([
    { flag: false, warnings: 0 },
    { flag: true, warnings: 1 },
  ])(
    "with collisionManagerEnabled = $flag enabling and disabling warns $warnings time(s)",
    ({ flag, warnings }) => {
      // The collider remembers in a private static that it has warned, and the hooks do not
      // restore that. A further row with the flag on would therefore count 0 warnings, not 1.
      PolygonCollider.collisionManagerEnabled = flag;
      const s = running();
      const a = collider(s);
      const b = collider(s);
      a.enabled = false;
      b.node.active = false;
      a.enabled = true;
      expect(logger.find("warn", "collision manager")).toHaveLength(warnings);
    },
  );

  it("takes [x, y] pairs from authored data and drops broken points with a warning", () => {
    const s = running();
    const n = new Node("authored");
    const c = n.addComponent(PolygonCollider);
    c.points = [[0, 0], { x: 10, y: 0 }, null, { x: "a", y: 1 }, [0, 10]] as unknown as Vec2[];
    c.offset = null as unknown as Vec2;
    // The node joins the running scene after its fields are set, so that onLoad finds the raw
    // authored values and can normalise them.
    s.addChild(n);
    expect(c.points).toEqual(TRIANGLE);
    expect(c.offset).toEqual({ x: 0, y: 0 });
    // The null and the point with x "a" share one warning that gives their count; the null offset
    // adds the second.
    expect(logger.find("warn", '"authored"')).toHaveLength(2);
    expect(c.containsWorldPoint({ x: 2, y: 2 })).toBe(true);
  });

  it("keeps a clean point list as it is", () => {
    const s = running();
    const list = TRIANGLE.map((p) => ({ ...p }));
    const c = collider(s, list);
    expect(c.points).toBe(list);
    expect(logger.find("warn")).toEqual([]);
  });
});
