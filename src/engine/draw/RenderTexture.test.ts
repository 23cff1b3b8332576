/*
 * Checks where a stamped node lands in texture space and when a stamp is added to the list. A
 * stamp's matrix is the inverse of the space node's world matrix times the brush's, so its `tx`
 * and `ty` are the position the tests read.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { RenderTexture } from "./RenderTexture";

describe("RenderTexture", () => {
  it.each([
    {
      what: "plain space",
      space: { x: 0, y: 0, scale: 1, angle: 0 },
      at: { x: 30, y: -20 },
      want: { x: 30, y: -20 },
    },
    {
      what: "moved space",
      space: { x: 100, y: 50, scale: 1, angle: 0 },
      at: { x: 130, y: 30 },
      want: { x: 30, y: -20 },
    },
    {
      what: "scaled space",
      space: { x: 0, y: 0, scale: 0.5, angle: 0 },
      at: { x: 15, y: -10 },
      want: { x: 30, y: -20 },
    },
    {
      what: "turned space",
      space: { x: 0, y: 0, scale: 1, angle: 90 },
      at: { x: 20, y: 30 },
      want: { x: 30, y: -20 },
    },
  ])("records where the node stands in the space's units: $what", ({ space, at, want }) => {
    // Camera and brush are siblings, so moving, scaling or turning the camera changes only the
    // space the brush is seen from. With the camera turned by 90, the offset (20, 30) is turned
    // back to (30, -20).
    const root = new Node("root");
    const cam = new Node("cam");
    cam.setPosition(space.x, space.y);
    cam.setScale(space.scale);
    cam.angle = space.angle;
    const brush = new Node("brush");
    brush.setPosition(at.x, at.y);
    root.addChild(cam);
    root.addChild(brush);
    const rt = new RenderTexture(200, 100);
    rt.stamp(brush, cam);
    const m = rt.stamps[0]!.matrix;
    expect(m.tx).toBeCloseTo(want.x, 6);
    expect(m.ty).toBeCloseTo(want.y, 6);
  });

  it("adds stamps until cleared, but not the same node again where it stood", () => {
    const space = new Node("space");
    const brush = new Node("brush");
    space.addChild(brush);
    const rt = new RenderTexture(10, 10);
    rt.stamp(brush, space);
    // The matrix equals that of the last stamp, so nothing is added; moving the brush by 5 makes
    // the next one count.
    rt.stamp(brush, space);
    brush.setPosition(5, 0);
    rt.stamp(brush, space);
    expect(rt.stamps.map((s) => s.matrix.tx)).toEqual([0, 5]);
    const v = rt.version;
    rt.clear();
    expect(rt.stamps).toEqual([]);
    expect(rt.clears).toBe(1);
    expect(rt.version).toBeGreaterThan(v);
    // The brush has not moved since its last stamp, yet it is recorded: clearing also removes the
    // entry it would be compared with.
    rt.stamp(brush, space);
    expect(rt.stamps).toHaveLength(1);
  });
});
