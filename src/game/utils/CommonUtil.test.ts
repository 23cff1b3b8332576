/*
 * Checks name lookup among a parent's children: a pattern given as text or as a RegExp picks the
 * matching names and keeps child order.
 */
import { describe, expect, it } from "vitest";
import { GComponent } from "../../uikit/GComponent";
import { GObject } from "../../uikit/GObject";
import { CommonUtil } from "./CommonUtil";

function parentOf(names: string[]): GComponent {
  const p = new GComponent();
  for (const name of names) {
    const c = new GObject();
    c.name = name;
    p.addChild(c);
  }
  return p;
}

describe("same-named children", () => {
  it.each([
    [/^item\d+$/, ["item2", "item10", "item1"]],
    ["item", ["item2", "bigitem", "item10", "item1"]],
    [/^btn/g, ["btnA", "btnB"]], // a global pattern does not skip every other match
    [/^none$/, []],
  ])("pattern %s picks %j in child order", (pattern, want) => {
    // The text "item" is unanchored, so it also matches "bigitem"; the anchored /^item\d+$/ leaves
    // that child out.
    const p = parentOf(["item2", "btnA", "bigitem", "item10", "btnB", "title", "item1"]);
    expect(CommonUtil.getSameComFromParent(p, pattern).map((c) => c.name)).toEqual(want);
  });
});
