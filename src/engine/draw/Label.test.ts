/*
 * Checks label layout through node sizes, wrapped lines and the chosen font size, with no browser
 * canvas. Each test builds a label on its own node, and reading a size triggers the pending
 * layout. The measurer and logger are shared, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../core/log";
import { Node } from "../scene/Node";
import { Label, type LabelOverflow } from "./Label";
import { setTextMeasurer } from "./textMeasure";

beforeEach(() => {
  // Silenced records are still kept, so the warning can be found later.
  logger.silenced = true;
});
afterEach(() => {
  setTextMeasurer(null);
  logger.clear();
  logger.silenced = false;
});

function label(text: string, fontSize = 20, box?: [number, number], overflow: LabelOverflow = "none"): Label {
  const node = new Node("l");
  const l = node.addComponent(Label);
  if (box) node.setContentSize(box[0], box[1]);
  l.overflow = overflow;
  l.fontSize = fontSize;
  l.string = text;
  return l;
}

describe("label measuring without a browser", () => {
  it.each([
    ["中文", 40, 24],
    ["ab", 20, 24],
    ["金币 x99", 80, 24],
    ["", 0, 24],
  ])("%j at 20 px is %i wide, one em per CJK character and half for the rest", (text, w, h) => {
    const l = label(text);
    expect([l.node.width, l.node.height]).toEqual([w, h]);
    expect(l.measure()).toEqual({ width: w, height: h });
  });

  it("wraps CJK between any two characters and grows the height with resize_height", () => {
    const l = label("一二三四五", 20, [50, 10], "resize_height");
    // Each character is 20 wide: two fit in 50, three need 60. Three lines of 24 make 72.
    expect(l.lines).toEqual(["一二", "三四", "五"]);
    expect([l.node.width, l.node.height]).toEqual([50, 72]);
    l.string = "一二";
    expect(l.node.height).toBe(24);
  });

  it("shrink lowers the font until the text fits the box", () => {
    const l = label("一二三四", 40, [100, 40], "shrink");
    // At 25 the text is exactly 100 wide on one line; at 26 it wraps, and two lines of 31.2 exceed
    // 40.
    expect(l.actualFontSize).toBe(25);
    expect(l.node.width).toBe(100);
  });

  it("a new measurer lays every label out again", () => {
    const l = label("abcd");
    expect(l.node.width).toBe(40);
    setTextMeasurer((text) => text.length * 3);
    // No label setter ran; the changed measurer version alone makes this read lay out again, 4
    // characters x 3.
    expect(l.node.width).toBe(12);
  });

  it("a bad font size is logged and ignored", () => {
    const l = label("ab");
    l.fontSize = -3;
    expect(l.fontSize).toBe(20);
    expect(logger.find("warn", "bad fontSize")).toHaveLength(1);
  });
});
