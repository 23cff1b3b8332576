import type { FrameSystem } from "../../../../engine/time/Director";
import { director } from "../../../../engine/time/Director";
import { type GComponent, GGraph } from "../../../../uikit";
import { getUIRoot } from "../../../../uikit/uiRoot";
import { UIWind } from "./UIWind";

/** After the tweens and every other frame system, just before the frame is drawn. */
const COVER_SYSTEM_ORDER = 1000;

const corner = { x: 0, y: 0 };

/**
 * Whether the screen hides the whole root: shown and at rest (no pop-in or pop-out, full scale
 * and alpha), with a plain opaque rectangle at the bottom of its content that fills the root.
 */
export function coversRoot(w: UIWind, root: GComponent): boolean {
  if (!w.isShowing || !w.visible || w.showAnimFlag || w.hideAnimFlag) return false;
  if (w.alpha < 1 || w.scaleX !== 1 || w.scaleY !== 1) return false;
  const com = w.contentPane;
  if (!com?.visible || com.alpha < 1 || com.numChildren === 0) return false;
  const bg = com.getChildAt(0);
  if (!(bg instanceof GGraph) || !bg.visible || bg.alpha < 1) return false;
  if (bg.shape !== "rect" || bg.radius > 0 || bg.fillColor.a < 255) return false;
  if (bg.scaleX !== 1 || bg.scaleY !== 1 || bg.rotation !== 0) return false;
  bg.localToGlobal(0, 0, corner);
  const left = corner.x;
  const top = corner.y;
  bg.localToGlobal(bg.width, bg.height, corner);
  return left <= 0 && top <= 0 && corner.x >= root.width && corner.y >= root.height;
}

/** Leaves everything on the UI root under the topmost covering screen undrawn. */
export function refreshCover(): void {
  const root = getUIRoot();
  if (!root) return;
  let covered = false;
  for (let i = root.numChildren - 1; i >= 0; i--) {
    const child = root.getChildAt(i);
    child.node.drawn = !covered;
    if (!covered && child instanceof UIWind && coversRoot(child, root)) covered = true;
  }
}

const coverSystem: FrameSystem = { update: refreshCover };

/** Puts the cover check into the frame loop (again after a director reset). */
export function ensureCoverSystem(): void {
  if (!director.hasSystem(coverSystem)) director.addSystem(coverSystem, COVER_SYSTEM_ORDER);
}
