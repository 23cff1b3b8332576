/**
 * Tells a label whose text changes on draw after draw (a counter, a depth meter) from one that
 * changes now and then. Rasterising a fresh text texture each frame costs far more than laying
 * the same characters out from glyphs drawn once, so a churning label switches to glyphs and
 * stays there; a label that changes rarely keeps its own texture.
 */
export class TextChurn {
  /** Text changes in a row before a label counts as churning. */
  static readonly RUN = 3;
  /** Longer texts are prose, not counters: they keep their texture. */
  static readonly MAX_CHARS = 24;
  private last: string | null = null;
  private run = 0;
  private churning = false;

  /** Records a redraw showing `text` (one line, no coloured runs: `plain`); true: draw it from glyphs. */
  redraw(text: string, plain: boolean): boolean {
    if (!plain || text.length > TextChurn.MAX_CHARS) {
      this.last = text;
      this.run = 0;
      this.churning = false;
      return false;
    }
    if (this.last !== null && text !== this.last) this.run++;
    else if (text === this.last) this.run = 0;
    this.last = text;
    if (this.run >= TextChurn.RUN) this.churning = true;
    return this.churning;
  }
}
