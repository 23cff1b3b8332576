/*
 * Drives `DrawLine` with simulated touches and reads back the commands recorded on its drawing
 * surface. The first test sends one stroke through the input dispatcher and checks shapes,
 * coordinates and style; the second calls `initMask` directly, with no touch or frame involved.
 * Each test mounts its own component, and the director is reset after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountOnTimeline } from "../../../test-support/engine/testScene";
import { Graphics } from "../../engine/draw/Graphics";
import { Mask } from "../../engine/draw/Mask";
import { input } from "../../engine/input/InputDispatcher";
import { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { DrawLine } from "./DrawLine";

afterEach(() => director.reset());

const BLACK = { r: 0, g: 0, b: 0, a: 255 };

describe("finger drawing", () => {
  it("a touch draws a dot, each move a round black segment, in the mask node's space", () => {
    const { tl, node, comp } = mountOnTimeline(DrawLine);
    node.setPosition(400, 600);
    node.setContentSize(600, 600);
    const maskNode = new Node("mask");
    maskNode.setPosition(100, 50);
    const mask = maskNode.addComponent(Mask);
    node.addChild(maskNode);
    const g = new Node("paper").addComponent(Graphics);
    comp.graphics = g;
    comp.mask = mask;
    comp.lineWidth = 20;
    // The first frame runs `start()`, which subscribes to touches and copies `lineWidth` to the
    // surface, so the fields must be set before it.
    tl.stepFrames(1);
    expect([g.lineWidth, g.lineCap, g.strokeColor, g.fillColor]).toEqual([20, "round", BLACK, BLACK]);

    // Relative to the mask's node the touches fall at (510 - 500, 660 - 650) = (10, 10), then (30,
    // 10), then (30, 50). The lift adds no command.
    input.touchStart(0, 510, 660);
    input.touchMove(0, 530, 660);
    input.touchMove(0, 530, 700);
    input.touchEnd(0, 530, 700);
    expect(g.commands.map((c) => c.op)).toEqual([
      "circle",
      "fill",
      "moveTo",
      "lineTo",
      "stroke",
      "moveTo",
      "lineTo",
      "stroke",
    ]);
    // the mask's node sits at (500, 650) in the world
    expect(g.commands[0]).toEqual({ op: "circle", cx: 10, cy: 10, r: 10 });
    // The second segment starts at (30, 10), where the first one ended; the dot's radius above is
    // half the line width, 20 / 2.
    expect(g.commands.slice(5, 7)).toEqual([
      { op: "moveTo", x: 30, y: 10 },
      { op: "lineTo", x: 30, y: 50 },
    ]);
    const stroke = g.commands[4]!;
    expect(stroke).toMatchObject({ op: "stroke", lineWidth: 20, lineCap: "round", color: BLACK });
  });

  it("prepares a mask's own surface the same way", () => {
    const { comp } = mountOnTimeline(DrawLine);
    const mask = new Node("m").addComponent(Mask);
    comp.initMask(mask);
    // 50 is the component's default `lineWidth`, as this test sets none.
    expect([mask.graphics.lineWidth, mask.graphics.lineCap, mask.graphics.fillColor]).toEqual([
      50,
      "round",
      BLACK,
    ]);
  });
});
