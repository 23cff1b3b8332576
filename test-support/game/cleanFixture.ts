import type { PrefabNodeData } from "../../src/engine/assets/prefab";
import type { Vec2 } from "../../src/engine/core/math";
import { input } from "../../src/engine/input";
import type { LevelRig } from "./levelRig";

type Rec = Record<string, unknown>;

export const key = (k: string) => ({ $type: "GameKeyInfo", key: k });
export const ref = (id: string) => ({ $node: id });
export const comp = (id: string) => ({ $comp: id });

/** A box collider of w × h around the anchor. */
export const boxCollider = (w: number, h: number) => ({
  type: "PolygonCollider",
  props: {
    points: [
      { x: -w / 2, y: -h / 2 },
      { x: w / 2, y: -h / 2 },
      { x: w / 2, y: h / 2 },
      { x: -w / 2, y: h / 2 },
    ],
  },
});

export interface SurfaceOpts {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** CleanComponent props beyond the masks (the main mask is `<name>Mask`). */
  props?: Rec;
  /** The clean node's own box (default: the whole level, so it takes every touch a tool starts). */
  nodeWidth?: number;
  nodeHeight?: number;
  /** Extra masks: "mask2" and list entries, each a plain graphics mask on its own child. */
  mask2?: boolean;
  listMasks?: number;
  /** The main mask shows its content where painted instead of hiding it. */
  normal?: boolean;
  /** No collider on the surface. */
  noCollider?: boolean;
  components?: PrefabNodeData["components"];
}

/**
 * An erase surface: the clean node `<name>` (CleanComponent; as big as the level unless told, so
 * it takes the touches its tool starts; a w × h box collider, the grid laid over w × h) holding
 * its picture `<name>Pic` and the cover `<name>Cover` with the main mask (id `<name>Mask`,
 * inverted unless `normal`) over its dirt `<name>Dirt`.
 */
export function surface(name: string, o: SurfaceOpts = {}): PrefabNodeData {
  const w = o.width ?? 600;
  const h = o.height ?? 400;
  const masks: Rec = { mask: comp(`${name}Mask`) };
  const extra: PrefabNodeData[] = [];
  if (o.mask2) {
    masks.mask2 = comp(`${name}Mask2`);
    extra.push(maskNode(`${name}M2`, `${name}Mask2`, w, h, true));
  }
  const list: unknown[] = [];
  for (let i = 0; i < (o.listMasks ?? 0); i++) {
    list.push(comp(`${name}List${i}`));
    extra.push(maskNode(`${name}L${i}`, `${name}List${i}`, w, h, true));
  }
  if (list.length) masks.maskList = list;
  return {
    name,
    id: name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.nodeWidth ?? 1334,
    height: o.nodeHeight ?? 750,
    components: [
      {
        type: "CleanComponent",
        id: `${name}Clean`,
        props: { cleanWidth: w, cleanHeight: h, ...masks, ...o.props },
      },
      ...(o.noCollider ? [] : [boxCollider(w, h)]),
      ...(o.components ?? []),
    ],
    children: [
      { name: `${name}Pic`, width: w, height: h },
      {
        ...maskNode(`${name}Cover`, `${name}Mask`, w, h, !o.normal),
        children: [{ name: `${name}Dirt`, width: w, height: h }],
      },
      ...extra,
    ],
  };
}

function maskNode(name: string, id: string, w: number, h: number, inverted: boolean): PrefabNodeData {
  return {
    name,
    id: name,
    width: w,
    height: h,
    components: [{ type: "Mask", id, props: { type: "graphics", inverted } }],
  };
}

/** A dragged tool `<name>` of 120 × 120 with its head child `<name>Head` at its centre. */
export function tool(name: string, type: string, props: Rec, x = -500, y = 0): PrefabNodeData {
  return {
    name,
    id: name,
    x,
    y,
    width: 120,
    height: 120,
    components: [{ type, props: { cleanToolHead: ref(`${name}Head`), ...props } }],
    children: [{ name: `${name}Head`, id: `${name}Head` }],
  };
}

/** A finger path through world points, `steps` moves per leg, a frame apart. */
export function dragPath(
  rig: LevelRig,
  pts: readonly Vec2[],
  opts: { steps?: number; lift?: boolean; press?: boolean; id?: number } = {},
): void {
  const { steps = 8, lift = true, press = true, id = 1 } = opts;
  if (press) {
    input.touchStart(id, pts[0]!.x, pts[0]!.y);
    rig.advance(17);
  }
  for (let k = 1; k < pts.length; k++) {
    const a = pts[k - 1]!;
    const b = pts[k]!;
    for (let i = 1; i <= steps; i++) {
      input.touchMove(id, a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
      rig.advance(17);
    }
  }
  if (!lift) return;
  const end = pts[pts.length - 1]!;
  input.touchEnd(id, end.x, end.y);
  rig.advance(17);
}

/** A zigzag over a w × h box centred on `c`, rows `gap` apart: enough to clear it with a wide disc. */
export function zigzag(c: Vec2, w: number, h: number, gap: number): Vec2[] {
  const pts: Vec2[] = [];
  let right = true;
  for (let y = c.y - h / 2; y <= c.y + h / 2 + 0.01; y += gap) {
    pts.push({ x: c.x + (right ? -w / 2 : w / 2), y });
    pts.push({ x: c.x + (right ? w / 2 : -w / 2), y });
    right = !right;
  }
  return pts;
}
