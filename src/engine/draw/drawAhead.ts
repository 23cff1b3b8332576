import type { Node } from "../scene/Node";

/** What draws the scene does with the requests below. */
export interface DrawAheadSink {
  subtree(node: Node): void;
  programs(): void;
}

let current: DrawAheadSink | null = null;

/** Set by whatever draws the scene; null (the default, and headless) makes both requests do nothing. */
export function setDrawAhead(sink: DrawAheadSink | null): void {
  current = sink;
}

/**
 * Asks for `node`'s subtree (a screen built but not shown yet) to be made ready to draw in the
 * frames before it is shown, so that the frame showing it costs little more than any other.
 */
export function drawAhead(node: Node): void {
  current?.subtree(node);
}

/**
 * Asks for the GPU programs that screens draw with to be compiled once the next frame is on
 * screen: the first drawing that needs one otherwise stalls its frame for the compile. For a
 * moment when nothing on screen moves.
 */
export function warmDrawing(): void {
  current?.programs();
}
