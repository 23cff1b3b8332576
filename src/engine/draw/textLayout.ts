import { isFullWidth, measureText } from "./textMeasure";

/** Style of the text up to `end` (a code-unit offset); spans follow each other and cover the text. */
export interface StyleSpan {
  end: number;
  bold: boolean;
}

/** Lines as [start, end) code-unit ranges of the text, with their measured widths. */
export interface TextLines {
  starts: number[];
  ends: number[];
  widths: number[];
}

// float slack so a line measured exactly at the limit is not wrapped
const EPS = 1e-6;

const SPACE = 0;
const WORD = 1;
const WIDE = 2;
const NEWLINE = 3;

function kindAt(cp: number): number {
  if (cp === 10 || cp === 13) return NEWLINE;
  if (cp === 32 || cp === 9 || cp === 0x3000) return SPACE;
  return isFullWidth(cp) ? WIDE : WORD;
}

// closing punctuation never starts a line: it stays with the character before it
const NO_LINE_START = new Set([..."，。、；：！？）」』】》〉”’…・,.;:!?)]}%"].map((c) => c.codePointAt(0)!));

function cpLength(cp: number): number {
  return cp > 0xffff ? 2 : 1;
}

/**
 * Greedy line breaking. Full-width (CJK) text may break between any two characters but before
 * closing punctuation; other text breaks at spaces, and a word wider than the line is broken between characters.
 * Spaces at a wrap are dropped and trailing spaces do not count towards a line's width.
 * `maxWidth` Infinity (or 0 and below) keeps every paragraph on one line.
 */
export function layoutText(
  text: string,
  fontSize: number,
  fontFamily: string,
  spans: readonly StyleSpan[],
  maxWidth: number,
  out: TextLines,
): TextLines {
  out.starts.length = 0;
  out.ends.length = 0;
  out.widths.length = 0;
  const wrap = Number.isFinite(maxWidth) && maxWidth > 0;

  const measure = (s: number, e: number): number => {
    if (e <= s) return 0;
    let w = 0;
    let from = 0;
    for (const span of spans) {
      const a = Math.max(s, from);
      const b = Math.min(e, span.end);
      if (a < b) w += measureText(text.slice(a, b), fontSize, fontFamily, span.bold);
      from = span.end;
      if (from >= e) break;
    }
    return w;
  };

  let lineStart = 0;
  let contentEnd = 0;
  let lineW = 0;
  let hasContent = false;

  const emit = () => {
    out.starts.push(lineStart);
    out.ends.push(contentEnd);
    out.widths.push(lineW);
  };
  const restartAt = (pos: number) => {
    lineStart = pos;
    contentEnd = pos;
    lineW = 0;
    hasContent = false;
  };
  const fits = (w: number) => !wrap || w <= maxWidth + EPS;

  // a token too wide for any line, set character by character
  const placeByChars = (ts: number, te: number) => {
    for (let i = ts; i < te; ) {
      const n = cpLength(text.codePointAt(i)!);
      const gap = measure(contentEnd, i);
      const cw = measure(i, i + n);
      if (hasContent && !fits(lineW + gap + cw)) {
        emit();
        restartAt(i);
        lineW = cw;
      } else lineW += gap + cw;
      contentEnd = i + n;
      hasContent = true;
      i += n;
    }
  };

  let i = 0;
  while (i < text.length) {
    const cp = text.codePointAt(i)!;
    const kind = kindAt(cp);
    if (kind === NEWLINE) {
      emit();
      i += cp === 13 && text.charCodeAt(i + 1) === 10 ? 2 : 1;
      restartAt(i);
      continue;
    }
    let te = i + cpLength(cp);
    if (kind === SPACE) {
      // spaces wait until a word follows them on the same line
      i = te;
      continue;
    }
    if (kind === WORD) {
      while (te < text.length) {
        const next = text.codePointAt(te)!;
        if (kindAt(next) !== WORD) break;
        te += cpLength(next);
      }
    }
    while (te < text.length && NO_LINE_START.has(text.codePointAt(te)!))
      te += cpLength(text.codePointAt(te)!);
    const w = measure(i, te);
    const gap = measure(contentEnd, i);
    if (fits(lineW + gap + w)) {
      lineW += gap + w;
      contentEnd = te;
      hasContent = true;
    } else {
      if (hasContent) emit();
      restartAt(i);
      if (fits(w)) {
        lineW = w;
        contentEnd = te;
        hasContent = true;
      } else placeByChars(i, te);
    }
    i = te;
  }
  emit();
  return out;
}
