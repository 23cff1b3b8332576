import type { PrefabNodeData } from "../../src/engine/assets/prefab";
import type { Vec2 } from "../../src/engine/core/math";
import { input } from "../../src/engine/input";
import { box, type Rec, rec } from "./behaviourFixture";
import type { LevelRig } from "./levelRig";

/** A dragged tool node: the hub first, then the tool component (if any) and any further ones. */
export function toolNode(
  name: string,
  hub: Rec,
  tool: { type: string; props?: Rec } | null,
  extra: Partial<PrefabNodeData> = {},
  more: { type: string; props?: Rec }[] = [],
): PrefabNodeData {
  return box(name, {
    ...extra,
    components: [{ type: "OperationToolCom", props: hub }, ...(tool ? [tool] : []), ...more],
  });
}

/** An execution record that adds keys. */
export const adds = (key: string): Rec => rec("ExecuteBehaviorInfo", { addKey: key });

/**
 * A finger on `from`, then to each point in turn (a frame apart), lifted at the last one unless
 * `lift` is false. The first move starts the drag and moves nothing.
 */
export function fingerPath(rig: LevelRig, from: Vec2, path: readonly Vec2[], lift = true, id = 1): void {
  input.touchStart(id, from.x, from.y);
  rig.advance(17);
  for (const p of path) {
    input.touchMove(id, p.x, p.y);
    rig.advance(17);
  }
  if (!lift) return;
  const last = path[path.length - 1] ?? from;
  input.touchEnd(id, last.x, last.y);
  rig.advance(17);
}

/** A straight drag in `steps` moves from one world point to another, with a small first move. */
export function dragPath(rig: LevelRig, from: Vec2, to: Vec2, steps = 6, lift = true): void {
  const path: Vec2[] = [{ x: from.x + 1, y: from.y }];
  for (let i = 1; i <= steps; i++)
    path.push({
      x: from.x + 1 + ((to.x - from.x - 1) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  fingerPath(rig, from, path, lift);
}

/** The finger already down moves on through the points, a frame apart. */
export function moveOn(rig: LevelRig, path: readonly Vec2[], id = 1): void {
  for (const p of path) {
    input.touchMove(id, p.x, p.y);
    rig.advance(17);
  }
}

/** The finger lifts at the point. */
export function liftAt(rig: LevelRig, p: Vec2, id = 1): void {
  input.touchEnd(id, p.x, p.y);
  rig.advance(17);
}

/** A world point at level coordinates (the rig's level sits at the centre of its canvas). */
export const at = (x: number, y = 0): Vec2 => ({ x: 667 + x, y: 375 + y });
