/*
 * Checks how a picture label turns a string into glyph nodes: where they are placed, which are
 * reused and what stays hidden. Each test mounts a fresh label on its own timeline through
 * mount(), calls setString and reads the result back through layout() or the node's children. The
 * director and the logger are shared between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mountOnTimeline } from "../../../test-support/engine/testScene";
import { logger } from "../../engine/core/log";
import { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { PicAlignType, PicLabel } from "./PicLabel";

afterEach(() => {
  director.reset();
  logger.clear();
});

/** A picture label with glyph templates "1" (20 wide), "2" (30 wide) and "+" (10 wide). */
function mount(): { label: PicLabel; node: Node } {
  // The templates are added in the setup callback so that they are already children when the
  // label's onLoad collects and hides them.
  const { tl, node, comp } = mountOnTimeline(PicLabel, (c) => {
    for (const [ch, w] of [
      ["1", 20],
      ["2", 30],
      ["+", 10],
    ] as const) {
      const t = new Node(ch);
      t.setContentSize(w, 40);
      c.node.addChild(t);
    }
  });
  tl.stepFrames(1);
  return { label: comp, node };
}

const layout = (l: PicLabel) => l.glyphs.map((g) => [g.name, g.x, g.y, g.active]);

describe("picture label", () => {
  it("hides its templates and lays the glyphs out on one line centred on the node", () => {
    const { label, node } = mount();
    expect(node.children.map((c) => c.active)).toEqual([false, false, false]);
    label.setString("12+1");
    // 80 wide: from -40, each glyph's centre half its width on
    expect(layout(label)).toEqual([
      ["1", -30, 0, true],
      ["2", -5, 0, true],
      ["+", 15, 0, true],
      ["1", 30, 0, true],
    ]);
    expect(PicAlignType.左对齐).toBe(0);
    expect(PicAlignType.居中).toBe(1);
  });

  // Worked row: "1" then "111" frees one node, takes it back for the first character and copies
  // the template twice more, three in all. "11" then "1" makes two and leaves one hidden.
  it.each([
    // first, then, glyph nodes made in all
    ["12", "21", 2],
    ["12", "12", 2],
    ["11", "1", 2],
    ["1", "111", 3],
    ["12", "", 2],
  ])("shows %j then %j with %d glyph nodes, reusing the hidden ones", (first, then, made) => {
    const { label, node } = mount();
    label.setString(first);
    const before = [...label.glyphs];
    label.setString(then);
    // The three templates stay children of the node, so they are taken off the count.
    expect(node.childrenCount - 3).toBe(made);
    expect(node.children.filter((c) => c.active)).toHaveLength(then.length);
    for (const g of label.glyphs) if (before.includes(g)) expect(g.active).toBe(true);
    for (const g of before) if (!label.glyphs.includes(g)) expect(g.active).toBe(false);
  });

  // Spare nodes are kept per character, so each one comes back for its own character. The text is
  // 50 wide and starts at -25: "2" is centred at -25 + 15 = -10, "1" at 5 + 10 = 15.
  it('"12" then "21" puts the same two nodes in the other order', () => {
    const { label } = mount();
    label.setString("12");
    const [one, two] = label.glyphs;
    label.setString("21");
    expect(label.glyphs).toEqual([two, one]);
    expect(layout(label)).toEqual([
      ["2", -10, 0, true],
      ["1", 15, 0, true],
    ]);
  });

  it("the same text again changes nothing, even a glyph moved by hand", () => {
    const { label } = mount();
    label.setString("21");
    // 500 is a place no layout of "21" would give, so a second layout would overwrite it.
    label.glyphs[0]!.x = 500;
    label.setString("21");
    expect(label.glyphs[0]!.x).toBe(500);
  });

  it("a character without a template leaves a gap and a log line", () => {
    const { label } = mount();
    label.setString("1x2");
    expect(layout(label).map((g) => g[0])).toEqual(["1", "2"]);
    expect(logger.find("warn", 'no glyph for "x"')).toHaveLength(1);
  });
});
