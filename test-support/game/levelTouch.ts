import type { PrefabComponentData } from "../../src/engine/assets/prefab";
import type { Vec2 } from "../../src/engine/core/math";
import { input } from "../../src/engine/input";
import type { LevelRig } from "./levelRig";

export interface DragOpts {
  /** Put the finger down first (false: go on with a finger already down at `from`). */
  press?: boolean;
  /** Lift it at the end. */
  lift?: boolean;
  id?: number;
}

/** A finger drag from one world point by (dx, dy) in five steps, a frame apart. */
export function dragBy(rig: LevelRig, from: Vec2, dx: number, dy: number, opts: DragOpts = {}): void {
  const { press = true, lift = true, id = 1 } = opts;
  if (press) {
    input.touchStart(id, from.x, from.y);
    rig.advance(17);
  }
  for (let i = 1; i <= 5; i++) {
    input.touchMove(id, from.x + (dx * i) / 5, from.y + (dy * i) / 5);
    rig.advance(17);
  }
  if (!lift) return;
  input.touchEnd(id, from.x + dx, from.y + dy);
  rig.advance(17);
}

/** A level-file polygon collider: a w × h box around the node's anchor. */
export function boxCollider(w: number, h: number, id?: string): PrefabComponentData {
  const c: PrefabComponentData = {
    type: "PolygonCollider",
    props: {
      points: [
        { x: -w / 2, y: -h / 2 },
        { x: w / 2, y: -h / 2 },
        { x: w / 2, y: h / 2 },
        { x: -w / 2, y: h / 2 },
      ],
    },
  };
  return id ? { ...c, id } : c;
}
