import { type Color, parseHexColor } from "../engine/core/math";

/** A stretch of text drawn in one style. A run without colour uses the field's colour. */
export interface TextRun {
  text: string;
  color?: Color;
  bold?: boolean;
}

export interface ParsedUBB {
  /** The text without markup. */
  plain: string;
  runs: TextRun[];
}

const TAG = /\[(\/?)(color|b)(?:=([^\]]*))?\]/gi;
const HEX = /^#[0-9a-f]{6}$/i;

/** Text from outside (names from a server) goes through this before it is put in markup. */
export function escapeUBB(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/\[/g, "&#91;").replace(/\]/g, "&#93;");
}

function unescapeUBB(text: string): string {
  return text.replace(/&#91;/g, "[").replace(/&#93;/g, "]").replace(/&amp;/g, "&");
}

/**
 * Reads "[color=#RRGGBB]…[/color]" and "[b]…[/b]", nested or not. Anything that is not one of
 * these tags, including a colour that is not #RRGGBB, stays as text so nothing vanishes; a
 * closing tag without its opening one is dropped.
 */
export function parseUBB(source: string): ParsedUBB {
  const runs: TextRun[] = [];
  const colors: Color[] = [];
  let bold = 0;
  let plain = "";
  let last = 0;

  const push = (raw: string) => {
    if (!raw) return;
    const text = unescapeUBB(raw);
    plain += text;
    const color = colors[colors.length - 1];
    const prev = runs[runs.length - 1];
    if (prev && prev.color === color && !!prev.bold === bold > 0) {
      prev.text += text;
      return;
    }
    const run: TextRun = { text };
    if (color) run.color = color;
    if (bold > 0) run.bold = true;
    runs.push(run);
  };

  TAG.lastIndex = 0;
  for (let m = TAG.exec(source); m; m = TAG.exec(source)) {
    const closing = m[1] === "/";
    const tag = m[2]!.toLowerCase();
    const value = m[3];
    if (!closing && tag === "color" && (value === undefined || !HEX.test(value.trim()))) continue;
    if (!closing && tag === "b" && value !== undefined) continue;
    if (closing && value !== undefined) continue;
    push(source.slice(last, m.index));
    last = m.index + m[0].length;
    if (tag === "color") {
      if (closing) colors.pop();
      else colors.push(parseHexColor(value!.trim()));
    } else if (closing) bold = Math.max(0, bold - 1);
    else bold++;
  }
  push(source.slice(last));
  return { plain, runs };
}
