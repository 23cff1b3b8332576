import type { Graphics as PixiGraphics } from "pixi.js";
import { arcSweep, type GfxCommand } from "../draw/gfxPath";
import { rgb } from "./Drawer";

/** What a recorded drawing reads from: its commands and a version that moves on change. */
export interface GfxSource {
  readonly commands: readonly GfxCommand[];
  readonly version?: number;
}

const isPaint = (c: GfxCommand) => c.op === "fill" || c.op === "stroke";

/**
 * The end of the last paint among commands[from, to), or `from` when none: a path not yet
 * painted draws nothing, so a growing drawing plays only up to there and waits for its paint.
 */
export function paintedUpTo(commands: readonly GfxCommand[], from: number, to: number): number {
  let upTo = to;
  while (upTo > from && !isPaint(commands[upTo - 1]!)) upTo--;
  return upTo;
}

/**
 * Plays recorded commands (all, or those in [from, to)) into a pixi Graphics in the same y-up
 * node space. Both follow the same path rule: a paint consumes the path drawn since the
 * previous paint. For a stencil only the filled areas count and colours are irrelevant.
 */
export function replayGraphics(
  g: PixiGraphics,
  commands: readonly GfxCommand[],
  options: { stencil?: boolean; from?: number; to?: number } = {},
): void {
  const stencil = options.stencil === true;
  const to = options.to ?? commands.length;
  for (let i = options.from ?? 0; i < to; i++) {
    const c = commands[i]!;
    switch (c.op) {
      case "moveTo":
        g.moveTo(c.x, c.y);
        break;
      case "lineTo":
        g.lineTo(c.x, c.y);
        break;
      case "bezierCurveTo":
        g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case "quadraticCurveTo":
        g.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case "arc": {
        // our sweep rule (rising angles when counter-clockwise) decides the end, so a drawn
        // arc covers exactly what the headless hit test thinks it covers
        const sweep = arcSweep(c.startAngle, c.endAngle, c.counterclockwise);
        g.arc(c.cx, c.cy, c.r, c.startAngle, c.startAngle + sweep, sweep < 0);
        break;
      }
      case "circle":
        g.circle(c.cx, c.cy, c.r);
        break;
      case "ellipse":
        g.ellipse(c.cx, c.cy, c.rx, c.ry);
        break;
      case "rect":
        g.rect(c.x, c.y, c.w, c.h);
        break;
      case "roundRect":
        g.roundRect(c.x, c.y, c.w, c.h, c.r);
        break;
      case "close":
        g.closePath();
        break;
      case "fill":
        if (stencil) g.fill(0xffffff);
        else g.fill({ color: rgb(c.color), alpha: alphaOf(c.color) });
        break;
      case "stroke":
        if (stencil) {
          // a stroked stencil still clips to its band, as a thin fill would
          g.stroke({ width: c.lineWidth, color: 0xffffff, cap: c.lineCap, join: c.lineJoin });
        } else
          g.stroke({
            width: c.lineWidth,
            color: rgb(c.color),
            alpha: alphaOf(c.color),
            cap: c.lineCap,
            join: c.lineJoin,
          });
        break;
    }
  }
}

function alphaOf(c: { a: number }): number {
  return Math.max(0, Math.min(1, c.a / 255));
}
