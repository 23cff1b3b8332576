/*
 * Mounts the printer on a test timeline with children at given points, runs one frame so that its
 * start fires, and compares the logged text with the expected string.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountOnTimeline } from "../../../test-support/engine/testScene";
import { logger } from "../../engine/core/log";
import { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { PrintPos } from "./PrintPos";

afterEach(() => {
  director.reset();
  logger.clear();
});

describe("position printer", () => {
  // In the last row -39.5 gives -39, because Math.round takes halves upwards, and -0.4 gives -0,
  // which a template string prints as 0.
  it.each([
    [[], "[]"],
    [
      [
        [12, -40],
        [0, 7],
      ],
      "[[12,-40],[0,7]]",
    ],
    [
      [
        [11.6, -39.5],
        [-0.4, 7.49],
      ],
      "[[12,-39],[0,7]]",
    ],
  ] as [number[][], string][])("children at %j print %s on start", (points, text) => {
    const { tl } = mountOnTimeline(PrintPos, (c) => {
      for (const [x, y] of points) {
        const n = new Node("p");
        n.setPosition(x!, y!);
        c.node.addChild(n);
      }
    });
    logger.silenced = true;
    tl.stepFrames(1);
    logger.silenced = false;
    expect(logger.find("log").map((r) => r.text)).toEqual([text]);
  });
});
