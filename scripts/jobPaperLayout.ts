/**
 * A small drawing list for the exam papers of the paper job, in paper space: x to the right and
 * y downwards from the sheet's top-left corner, in design pixels. The same list becomes the
 * paper's prefab and its hint picture, so the two always agree.
 */

export const PAPER_W = 660;
export const PAPER_H = 1520;

export const INK = "#333333";
export const PEN = "#1F4FBF";
export const RULE = "#BDBDBD";

export type Align = "left" | "center";

export type PaperOp =
  | {
      kind: "text";
      x: number;
      y: number;
      text: string;
      size: number;
      color: string;
      bold: boolean;
      align: Align;
      name?: string;
    }
  | {
      kind: "rect";
      x: number;
      y: number;
      w: number;
      h: number;
      fill?: string;
      line?: string;
      lineWidth?: number;
    }
  | {
      kind: "ellipse";
      cx: number;
      cy: number;
      rx: number;
      ry: number;
      fill?: string;
      line?: string;
      lineWidth?: number;
    }
  | { kind: "lines"; points: [number, number][]; line: string; lineWidth: number }
  | { kind: "polygon"; points: [number, number][]; fill?: string; line?: string; lineWidth?: number };

/** Where an error lies: a box around (cx, cy), or an outline given from that centre (y down). */
export interface ErrorArea {
  cx: number;
  cy: number;
  w: number;
  h: number;
  outline?: [number, number][];
}

/** A student's answer in a line of text; `err` marks it as one of the paper's errors. */
export interface Answer {
  ans: string;
  /** Width of the blank it is written in. */
  w?: number;
  err?: "box" | "outline";
  underline?: boolean;
}
export type LineChunk = string | Answer;

/** Width of a text, on the generous side so that what follows it never overlaps it. */
export function textWidth(text: string, size: number): number {
  let ems = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const full =
      (cp >= 0x2e80 && cp <= 0xa4cf) || (cp >= 0xff00 && cp <= 0xff60) || (cp >= 0x3000 && cp <= 0x303f);
    ems += full ? 1 : 0.6;
  }
  return ems * size * 1.04;
}

/** An octagon inside the box, from its centre. */
export function octagon(w: number, h: number): [number, number][] {
  const a = w / 2;
  const b = h / 2;
  const cx = Math.min(a, b) * 0.45;
  return [
    [-a + cx, -b],
    [a - cx, -b],
    [a, -b + cx],
    [a, b - cx],
    [a - cx, b],
    [-a + cx, b],
    [-a, b - cx],
    [-a, -b + cx],
  ];
}

export class PaperBuilder {
  readonly ops: PaperOp[] = [];
  readonly errors: ErrorArea[] = [];

  constructor(
    readonly title: string,
    readonly footer: string,
  ) {
    this.text(PAPER_W / 2, 52, title, 34, { bold: true, align: "center" });
    this.rule(136);
    this.text(PAPER_W / 2, PAPER_H - 36, footer, 20, { color: "#9E9E9E", align: "center" });
  }

  text(
    x: number,
    y: number,
    text: string,
    size = 26,
    o: { color?: string; bold?: boolean; align?: Align; name?: string } = {},
  ): void {
    this.ops.push({
      kind: "text",
      x,
      y,
      text,
      size,
      color: o.color ?? INK,
      bold: !!o.bold,
      align: o.align ?? "left",
      name: o.name,
    });
  }

  heading(y: number, text: string): void {
    this.text(30, y, text, 27, { bold: true });
  }

  rule(y: number): void {
    this.ops.push({
      kind: "lines",
      points: [
        [24, y],
        [PAPER_W - 24, y],
      ],
      line: RULE,
      lineWidth: 2,
    });
  }

  /** A line of text with answers written into it; returns where the line ends. */
  line(x: number, y: number, parts: LineChunk[], size = 26): number {
    let cur = x;
    for (const p of parts) {
      if (typeof p === "string") {
        this.text(cur, y, p, size);
        cur += textWidth(p, size) + 4;
        continue;
      }
      const w = p.w ?? Math.max(56, textWidth(p.ans, size + 2) + 20);
      this.answer(cur + w / 2, y, p, size + 2, w);
      cur += w + 4;
    }
    return cur;
  }

  /** An answer written in pen, centred on (cx, y). */
  answer(cx: number, y: number, a: Answer, size: number, w: number): void {
    const name = a.err ? `mistake${this.errors.length + 1}` : undefined;
    this.text(cx, y, a.ans, size, { color: PEN, align: "center", name });
    if (a.underline)
      this.ops.push({
        kind: "lines",
        points: [
          [cx - w / 2, y + size * 0.7],
          [cx + w / 2, y + size * 0.7],
        ],
        line: INK,
        lineWidth: 2,
      });
    if (a.err) this.error(cx, y, w + 24, size + 30, a.err === "outline");
  }

  error(cx: number, cy: number, w: number, h: number, outline = false): void {
    this.errors.push(outline ? { cx, cy, w, h, outline: octagon(w, h) } : { cx, cy, w, h });
  }

  /** A word written into a row of squares, one character a square. */
  boxes(x: number, y: number, word: string, err: boolean, cell = 48): void {
    const chars = [...word];
    for (let i = 0; i < chars.length; i++) {
      this.ops.push({
        kind: "rect",
        x: x + i * cell,
        y: y - cell / 2,
        w: cell,
        h: cell,
        line: "#8FB98F",
        lineWidth: 2,
      });
    }
    const w = chars.length * cell;
    const name = err ? `mistake${this.errors.length + 1}` : undefined;
    for (let i = 0; i < chars.length; i++)
      this.text(x + i * cell + cell / 2, y, chars[i]!, 30, {
        color: PEN,
        align: "center",
        name: i === 0 ? name : undefined,
      });
    if (err) this.error(x + w / 2, y, w + 20, cell + 22);
  }
}
