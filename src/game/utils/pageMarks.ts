import { DirectorEvent, director } from "../../engine/time/Director";

/**
 * Puts a named moment of start-up on the page's performance timeline, once per page, with the
 * director's frame count, so a benchmark can read both the time and the frame it happened in.
 */
export function markOnce(name: string): void {
  if (typeof performance === "undefined" || typeof performance.mark !== "function") return;
  if (performance.getEntriesByName(name, "mark").length > 0) return;
  performance.mark(name, { detail: { frame: director.frames } });
}

/** `markOnce` at the end of the next frame that is drawn (this one, when called inside a frame). */
export function markAfterDraw(name: string): void {
  director.events.once(DirectorEvent.AFTER_DRAW, () => markOnce(name));
}
