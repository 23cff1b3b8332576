/*
 * Checks when TextChurn moves a label to glyphs, by feeding it sequences of redraws and comparing
 * the answer after each one.
 */
import { describe, expect, it } from "vitest";
import { TextChurn } from "./textChurn";

/** Feeds redraws ("text" or ["text", plain]) and says after each whether glyphs draw it. */
function play(redraws: (string | [string, boolean])[]): boolean[] {
  // A new instance for each sequence, so no run carries over between cases.
  const churn = new TextChurn();
  return redraws.map((r) => (typeof r === "string" ? churn.redraw(r, true) : churn.redraw(r[0], r[1])));
}

describe("a label draws from glyphs once its text changes draw after draw", () => {
  // The first text only sets the baseline, so three changes in a row are complete on the fourth
  // text.
  it.each([
    {
      name: "a counter ticking",
      redraws: ["1米", "2米", "3米", "4米", "5米"],
      glyphs: [false, false, false, true, true],
    },
    {
      name: "a redraw without a text change (a colour) breaks the run",
      redraws: ["1", "2", "2", "3", "4"],
      glyphs: [false, false, false, false, false],
    },
    {
      name: "once churning it stays, even when the text rests",
      redraws: ["1", "2", "3", "4", "4", "4"],
      glyphs: [false, false, false, true, true, true],
    },
    { name: "a text drawn once", redraws: ["你好"], glyphs: [false] },
  ])("$name", ({ redraws, glyphs }) => {
    expect(play(redraws)).toEqual(glyphs);
  });

  it("keeps coloured runs, several lines and prose in their own textures", () => {
    // Six characters five times make 30, over the limit of 24.
    const long = "很长的一段话".repeat(5);
    // The refused fourth draw would otherwise have been the third change.
    expect(play(["1", "2", "3", ["4", false]])).toEqual([false, false, false, false]);
    expect(play(["1", "2", "3", long])).toEqual([false, false, false, false]);
    // and a run starts afresh after one
    expect(play(["1", "2", "3", ["x", false], "5", "6"])).toEqual([false, false, false, false, false, false]);
  });
});
