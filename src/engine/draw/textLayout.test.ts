/*
 * Checks where `layoutText` breaks lines by turning the offsets it writes into substrings and
 * comparing them with the expected ones.
 */
import { describe, expect, it } from "vitest";
import { layoutText, type TextLines } from "./textLayout";

function lines(text: string, maxWidth: number): string[] {
  // A fresh result for each call, so no case sees another's lines.
  const out: TextLines = { starts: [], ends: [], widths: [] };
  // headless metric: a CJK character is one font size wide, others half
  layoutText(text, 20, "sans-serif", [{ end: text.length, bold: false }], maxWidth, out);
  // Ends are exclusive, and a space at a break belongs to neither line: "ab cd ef" gives 0-5 and
  // 6-8.
  return out.starts.map((s, i) => text.slice(s, out.ends[i]));
}

describe("line breaking", () => {
  // Widths sit on the limit: at size 20, three CJK characters take exactly 60 and still fit.
  it.each([
    {
      what: "CJK breaks between any two characters",
      text: "一二三四五六",
      width: 60,
      want: ["一二三", "四五六"],
    },
    {
      what: "a comma at the break moves down with the character before it",
      text: "一二三，四五",
      width: 60,
      want: ["一二", "三，四", "五"],
    },
    {
      what: "a full stop ends the line it belongs to",
      text: "一二。三四",
      width: 60,
      want: ["一二。", "三四"],
    },
    {
      what: "punctuation after a number stays with it",
      text: "一二 2000，三",
      width: 60,
      want: ["一二", "2000，", "三"],
    },
    { what: "words break at spaces", text: "ab cd ef", width: 50, want: ["ab cd", "ef"] },
  ])("$what", ({ text, width, want }) => {
    expect(lines(text, width)).toEqual(want);
  });
});
