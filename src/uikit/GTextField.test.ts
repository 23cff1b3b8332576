import { describe, expect, it } from "vitest";
import { useKit } from "../../test-support/uikit/kit";
import { color } from "../engine/core/math";
import { GRichTextField } from "./GRichTextField";
import { GTextField } from "./GTextField";
import { escapeUBB } from "./ubb";

const kit = useKit();

const RED = color(0xda, 0x69, 0x4b);

describe("text fields", () => {
  it.each([
    {
      text: "你有[color=#DA694B]100[/color]金币",
      runs: [{ text: "你有" }, { text: "100", color: RED }, { text: "金币" }],
    },
    { text: "[b]粗[/b]体", runs: [{ text: "粗", bold: true }, { text: "体" }] },
    { text: "no markup", runs: null },
    { text: "[color=red]kept as text[/color]", runs: null },
  ])("markup $text becomes the label's runs", ({ text, runs }) => {
    const t = kit.root.addChild(new GRichTextField());
    t.text = text;
    expect(t.text).toBe(text);
    expect(t.label.runs).toEqual(runs);
    if (!runs) expect(t.label.string).toBe(text.replace("[/color]", ""));
  });

  it("leaves markup as it is when markup is off, and escaped outside text stays literal", () => {
    const plain = kit.root.addChild(new GTextField());
    plain.text = "[color=#FF0000]x[/color]";
    expect(plain.label.runs).toBeNull();
    expect(plain.label.string).toBe("[color=#FF0000]x[/color]");
    const rich = kit.root.addChild(new GRichTextField());
    rich.text = `[color=#FF0000]${escapeUBB("[b]名字[/b]")}[/color]`;
    expect(rich.label.runs).toEqual([{ text: "[b]名字[/b]", color: color(255, 0, 0) }]);
  });

  it.each([
    // headless, a full-width character is one em wide; a line is 1.2 em high
    { mode: "both", set: [500, 500], size: [48, 28.8] },
    { mode: "height", set: [24, 10], size: [24, 57.6] },
    { mode: "none", set: [500, 10], size: [500, 10] },
  ] as const)("autoSize $mode sizes the box", ({ mode, set, size }) => {
    const t = kit.root.addChild(new GTextField());
    t.fontSize = 24;
    t.autoSize = mode;
    t.setSize(set[0], set[1]);
    t.text = "四个";
    expect([t.width, Math.round(t.height * 10) / 10]).toEqual(size);
    expect([t.node.width, t.node.height]).toEqual([t.width, t.height]);
  });

  it("greys its colour and its runs' colours, and takes them back", () => {
    const t = kit.root.addChild(new GRichTextField());
    t.color = color(255, 0, 0);
    t.text = "[color=#00FF00]g[/color]";
    t.grayed = true;
    const c = t.node.color;
    expect(c.r === c.g && c.g === c.b).toBe(true);
    const run = t.label.runs![0]!.color!;
    expect(run.r === run.g && run.g === run.b).toBe(true);
    t.grayed = false;
    expect(t.node.color).toEqual(color(255, 0, 0));
    expect(t.label.runs![0]!.color).toEqual(color(0, 255, 0));
  });
});
