/*
 * Checks hidesWhole from one arrangement in which the cover hides the screen, changing a single
 * property of the cover in each further case. Every case builds its own pair of nodes, so no
 * change carries over into the next.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../engine/scene/Node";
import { Scene } from "../../../engine/scene/Scene";
import { hidesWhole } from "./mapCover";

/** A 100 × 100 screen and a 200 × 200 picture over it, both centred at the origin. */
function rig() {
  const root = new Scene("root");
  root._setRunning(true);
  const screen = new Node("screen");
  screen.setContentSize(100, 100);
  const cover = new Node("cover");
  cover.setContentSize(200, 200);
  root.addChild(screen);
  root.addChild(cover);
  return { root, screen, cover };
}

describe("a picture hides the screen's background", () => {
  // At x = 60 the cover spans -40 to 160 and leaves the screen bare from -50 to -40; at 90 wide it
  // reaches only 45 of the 50 needed each side.
  it.each([
    ["bigger than the screen and over it", () => {}, true],
    ["moved off one edge", (c: Node) => (c.x = 60), false],
    ["smaller than the screen", (c: Node) => c.setContentSize(90, 300), false],
    ["faded", (c: Node) => (c.opacity = 200), false],
    ["see-through in its colour", (c: Node) => (c.color = { r: 255, g: 255, b: 255, a: 128 }), false],
    ["turned", (c: Node) => (c.angle = 10), false],
    ["not drawn", (c: Node) => (c.drawn = false), false],
    ["switched off", (c: Node) => (c.active = false), false],
  ])("%s: %s", (_name, change, hides) => {
    const { screen, cover } = rig();
    change(cover);
    expect(hidesWhole(cover, screen)).toBe(hides);
  });
});
