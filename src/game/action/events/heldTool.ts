import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/scene/Node";
import type { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { pointInPolygon } from "../../../engine/shapes/polygon";
import { SoundMgr } from "../../utils/SoundMgr";

/** What the erase tools with a held and a resting look share: the looks, the loop sound, the z-order. */
export interface HeldLook {
  upNode: Node | null;
  downNode: Node | null;
  continueSoundName: string;
}

/** The held look on or off: `upNode` shown while held, `downNode` while resting. */
export function showHeld(t: HeldLook, held: boolean): void {
  if (t.upNode) t.upNode.active = held;
  if (t.downNode) t.downNode.active = !held;
}

export function loopSound(t: HeldLook, on: boolean): void {
  if (!t.continueSoundName) return;
  if (on) SoundMgr.playSound(t.continueSoundName, true);
  else SoundMgr.stopSound(t.continueSoundName);
}

const ORIGIN: Vec2 = { x: 0, y: 0 };
const tmp: Vec2 = { x: 0, y: 0 };

/** Whether `probe`'s anchor lies inside `collider`'s polygon (false when either is missing). */
export function overCollider(
  probe: Node | null | undefined,
  collider: PolygonCollider | null | undefined,
): boolean {
  if (!probe?.isValid || !collider?.isValid) return false;
  const w = probe.convertToWorldSpaceAR(ORIGIN, tmp);
  return pointInPolygon(collider.node.convertToNodeSpaceAR(w, tmp), collider.points);
}
