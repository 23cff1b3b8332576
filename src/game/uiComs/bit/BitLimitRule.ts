import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/scene/Node";
import { checkTouchNode } from "../../utils/hitTest";

const probe: Vec2 = { x: 0, y: 0 };

/** Where the drill may go: inside the map's margins and out of the rock. */
export class BitLimitRule {
  readonly margin = 60;
  constructor(
    readonly drill: Node,
    readonly rocks: Node | null,
  ) {}

  /**
   * The world point tested against rock and door: the candidate position itself, so the drill
   * stops in front of rock and can turn away from it.
   */
  probeOf(candidate: Vec2): Vec2 {
    const parent = this.drill.parent;
    return parent ? parent.convertToWorldSpaceAR(candidate, probe) : candidate;
  }

  checkLimit(candidate: Vec2): boolean {
    const parent = this.drill.parent;
    if (!parent) return false;
    const halfW = parent.width / 2 - this.margin;
    const h = this.drill.height;
    if (candidate.x < -halfW || candidate.x > halfW) return false;
    if (candidate.y + h / 2 > 0 || candidate.y - h / 2 < -(parent.height - this.margin)) return false;
    const rocks = this.rocks;
    if (!rocks) return true;
    const p = this.probeOf(candidate);
    for (const rock of rocks.children) if (checkTouchNode(p, rock)) return false;
    return true;
  }

  checkHitDoor(candidate: Vec2, door: Node | null): boolean {
    return !!door && checkTouchNode(this.probeOf(candidate), door);
  }
}
