import { logger } from "../core/log";

/** Width in px of `text` set on one line. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/** CJK ideographs, kana, hangul, full-width forms and pictographs take a whole em. */
export function isFullWidth(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0x303e) ||
    (cp >= 0x3040 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x1f300 && cp <= 0x1faff) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}

/** Without a browser: one em per full-width character, half an em for the rest. */
export const defaultTextMeasurer: TextMeasurer = (text, fontSize) => {
  let ems = 0;
  for (let i = 0; i < text.length; i++) {
    const cp = text.codePointAt(i)!;
    if (cp > 0xffff) i++;
    ems += isFullWidth(cp) ? 1 : 0.5;
  }
  return ems * fontSize;
};

let current: TextMeasurer = defaultTextMeasurer;
let version = 0;
let warned = false;

/** Replaces how text is measured (null restores the default); every label lays out again. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  current = fn ?? defaultTextMeasurer;
  version++;
  warned = false;
}

/** Bumped by every `setTextMeasurer`, so labels know their layout is stale. */
export function textMeasurerVersion(): number {
  return version;
}

export function measureText(text: string, fontSize: number, fontFamily: string, bold: boolean): number {
  if (text === "") return 0;
  const w = current(text, fontSize, fontFamily, bold);
  if (Number.isFinite(w) && w >= 0) return w;
  if (!warned) {
    warned = true;
    logger.warn(`text measurer gave ${w} for "${text}"; using the built-in estimate`);
  }
  return defaultTextMeasurer(text, fontSize, fontFamily, bold);
}
