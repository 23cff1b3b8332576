/*
 * Checks how a progress value becomes the size, anchor or fill range of a bar sprite. `barOf()`
 * builds a track with a full bar in it, the tests set properties on the `ProgressBar`, and the
 * results are read straight from the bar's node or sprite, since the setters apply at once. Only
 * the tween case needs a scene and a timeline.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../core/log";
import { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import { director } from "../time/Director";
import { VirtualTimeline } from "../time/VirtualTimeline";
import { tween } from "../tween/Tween";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";
import { SpriteFrame } from "./SpriteFrame";

beforeEach(() => {
  logger.silenced = true;
});
afterEach(() => {
  director.reset();
  logger.clear();
  logger.silenced = false;
});

/** A 300 x 20 track with a bar of the same size centred in it, at x 0. */
function barOf(mode?: "horizontal" | "vertical" | "filled"): { pb: ProgressBar; bar: Node; sprite: Sprite } {
  const track = new Node("track");
  track.setContentSize(300, 20);
  const bar = new Node("bar");
  track.addChild(bar);
  const sprite = bar.addComponent(Sprite);
  // The frame gives the bar node its 300 x 20 size, from which the progress bar later takes its
  // full length.
  sprite.spriteFrame = SpriteFrame.placeholder("fill", 300, 20);
  const pb = track.addComponent(ProgressBar);
  // The mode goes in before the sprite so that the first measurement uses the right axis: a
  // vertical bar starts with a full length of 20, not 300.
  if (mode) pb.mode = mode;
  pb.barSprite = sprite;
  return { pb, bar, sprite };
}

/** Left and right edges of a node in its parent (no rotation). */
function edges(n: Node): [number, number] {
  const left = n.x - n.anchorX * n.width * n.scaleX;
  return [left, left + n.width * n.scaleX];
}

describe("progress bar", () => {
  it.each([
    { reverse: false, progress: 0.25, width: 75, edges: [-150, -75] },
    { reverse: true, progress: 0.25, width: 75, edges: [75, 150] },
    { reverse: false, progress: 0, width: 0, edges: [-150, -150] },
    { reverse: false, progress: 3, width: 300, edges: [-150, 150] },
  ])(
    "horizontal, reverse $reverse, progress $progress: the bar runs $edges",
    ({ reverse, progress, width, edges: want }) => {
      const { pb, bar } = barOf();
      expect(pb.totalLength).toBe(300);
      // Reversing the still full bar moves its anchor to the right edge and x from -150 to 150. A
      // progress of 0.25 then leaves 300 x 0.25 = 75 units, from 75 to 150.
      pb.reverse = reverse;
      // A progress of 3 is clamped to 1, which is already the value, so the bar simply stays full.
      pb.progress = progress;
      expect(bar.width).toBe(width);
      expect(edges(bar)).toEqual(want);
    },
  );

  it("vertical bars grow their height from the bottom, or from the top when reversed", () => {
    const { pb, bar } = barOf("vertical");
    // Replaces the measured 20, so half progress gives a height of 100; the width is not touched
    // in this mode.
    pb.totalLength = 200;
    pb.progress = 0.5;
    expect([bar.height, bar.anchorY, bar.width]).toEqual([100, 0, 300]);
    pb.reverse = true;
    expect([bar.height, bar.anchorY]).toEqual([100, 1]);
  });

  it("filled bars set the fill range, switching a plain sprite to filled with a warning", () => {
    const { pb, sprite, bar } = barOf("filled");
    // Filled mode leaves the node's size alone: the width stays 300 and only the fill range
    // follows the progress.
    pb.progress = 0.4;
    expect([sprite.type, sprite.fillRange, bar.width]).toEqual(["filled", 0.4, 300]);
    pb.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.4, 12);
    pb.totalLength = 5; // a fill cannot exceed the whole sprite
    expect(sprite.fillRange).toBeCloseTo(-0.4, 12);
    // The warning came when the sprite was attached. It is given once per progress bar, however
    // often the values change afterwards.
    expect(logger.find("warn", "needs a filled sprite")).toHaveLength(1);
  });

  it("bad input is logged and the old value kept", () => {
    const { pb, bar } = barOf();
    pb.progress = 0.5;
    pb.progress = Number.NaN;
    pb.totalLength = -1;
    pb.mode = "diagonal" as never;
    // The width of 150 is 300 x 0.5 from the one good value; each refused value returns before the
    // bar is touched and logs one warning.
    expect([pb.progress, pb.totalLength, pb.mode, bar.width]).toEqual([0.5, 300, "horizontal", 150]);
    expect(logger.find("warn", 'ProgressBar "track"')).toHaveLength(3);
  });

  it("a tween of progress moves the bar frame by frame", () => {
    const tl = new VirtualTimeline(director);
    const scene = new Scene();
    director.runScene(scene);
    const { pb, bar } = barOf();
    scene.addChild(pb.node);
    // Progress starts at 1, so without this the tween would have nothing to move.
    pb.progress = 0;
    tween(pb).to(1, { progress: 1 }).start();
    tl.advance(500);
    // Half of the one-second tween gives 300 x 0.5. The comparison is loose because the time adds
    // up from frame steps.
    expect(bar.width).toBeCloseTo(150, 6);
    tl.advance(600);
    expect(bar.width).toBe(300);
  });
});
