import type { Controller } from "./Controller";
import type { GObject } from "./GObject";

/** Shows, hides or moves a child as the controller it follows turns to a page. */
export function applyGears(obj: GObject, c: Controller): void {
  const g = obj.gears;
  if (!g) return;
  const page = c.selectedIndex;
  if (g.display && g.display.controller === c.name) obj._setGearHidden(!g.display.pages.includes(page));
  if (g.xy && g.xy.controller === c.name) {
    const v = g.xy.values[page];
    if (v) obj.setPosition(v[0], v[1]);
  }
}
