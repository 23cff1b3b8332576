/*
 * Checks how a text field turns its text into what its label draws, while the text property keeps
 * the string that was set. The first group covers markup runs, box sizing and greying on fields
 * placed on the kit's root. The second registers a small package whose fonts map a character to a
 * drawn sign, then reads the label's string. Each of those tests removes the package again in a
 * finally block.
 */
import { describe, expect, it } from "vitest";
import { useKit } from "../../test-support/uikit/kit";
import { logger } from "../engine/core/log";
import { color } from "../engine/core/math";
import { GRichTextField } from "./GRichTextField";
import { GTextField } from "./GTextField";
import { UIPackage } from "./package/UIPackage";
import { escapeUBB } from "./ubb";

const kit = useKit();

/**
 * Same channels as #DA694B in the first markup case.
 */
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
    // The color tag without a hex value stays in the string, but its closing tag is dropped, hence
    // the replace; for text without tags the replace changes nothing.
    if (!runs) expect(t.label.string).toBe(text.replace("[/color]", ""));
  });

  it("leaves markup as it is when markup is off, and escaped outside text stays literal", () => {
    const plain = kit.root.addChild(new GTextField());
    plain.text = "[color=#FF0000]x[/color]";
    expect(plain.label.runs).toBeNull();
    expect(plain.label.string).toBe("[color=#FF0000]x[/color]");
    const rich = kit.root.addChild(new GRichTextField());
    // Only the inner tags are escaped, so the outer color still applies and the result is one
    // coloured run without bold.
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
    // The size is set before the text, so the automatic modes have to override it. Two characters
    // at 24 are 48 wide and 28.8 high; in height mode a width of 24 wraps them onto two lines,
    // 57.6 high.
    t.setSize(set[0], set[1]);
    t.text = "四个";
    // Rounding to a tenth keeps floating-point error in the line height out of the comparison.
    expect([t.width, Math.round(t.height * 10) / 10]).toEqual(size);
    expect([t.node.width, t.node.height]).toEqual([t.width, t.height]);
  });

  it("greys its colour and its runs' colours, and takes them back", () => {
    const t = kit.root.addChild(new GRichTextField());
    t.color = color(255, 0, 0);
    t.text = "[color=#00FF00]g[/color]";
    t.grayed = true;
    const c = t.node.color;
    // Equal channels mean grey, whatever the exact shade.
    expect(c.r === c.g && c.g === c.b).toBe(true);
    const run = t.label.runs![0]!.color!;
    expect(run.r === run.g && run.g === run.b).toBe(true);
    t.grayed = false;
    expect(t.node.color).toEqual(color(255, 0, 0));
    expect(t.label.runs![0]!.color).toEqual(color(0, 255, 0));
  });
});

describe("number fonts", () => {
  const pkg = {
    name: "Signs",
    items: [
      { type: "font", name: "count", signs: { _: "/" } },
      { type: "font", name: "prize", signs: { _: "金币" } },
      { type: "font", name: "broken", signs: { ab: "/", _: 3 } },
      {
        type: "component",
        name: "Card",
        width: 300,
        height: 100,
        children: [
          { type: "text", name: "cuts", text: "3_3", font: "ui://Signs/count" },
          { type: "text", name: "prize", text: "5000_", font: "ui://Signs/prize" },
          { type: "text", name: "plain", text: "00_57" },
        ],
      },
    ],
  };

  // The underscore is replaced in the label only; "plain" names no font, so its underscore is
  // drawn as it is.
  it.each([
    { child: "cuts", set: "2_3", drawn: "2/3" },
    { child: "prize", set: "50_", drawn: "50金币" },
    { child: "plain", set: "00_9", drawn: "00_9" },
  ])("$child keeps the text $set and draws $drawn", ({ child, set, drawn }) => {
    UIPackage.addPackage(pkg);
    try {
      const card = UIPackage.createObject("Signs", "Card")!.asCom!;
      const t = card.getChild(child)!.asTextField!;
      t.text = set;
      expect([t.text, t.label.string]).toEqual([set, drawn]);
    } finally {
      // Runs even when an expectation fails, so the next test can add the same package afresh.
      UIPackage.removePackage("Signs");
    }
  });

  it("drops a broken sign and draws the text as it is for a font that is not there", () => {
    // Earlier log entries would upset the count of exactly one warning below.
    logger.clear();
    UIPackage.addPackage(pkg);
    try {
      // Both entries go: one has a key of two characters, the other a value that is not a string.
      expect(UIPackage.getItemByURL("ui://Signs/broken")!.signs).toEqual({});
      const t = kit.root.addChild(new GTextField());
      t.font = "ui://Signs/none";
      t.text = "1_3";
      expect(t.label.string).toBe("1_3");
      expect(logger.find("warn", "no number font at ui://Signs/none")).toHaveLength(1);
    } finally {
      UIPackage.removePackage("Signs");
    }
  });
});
