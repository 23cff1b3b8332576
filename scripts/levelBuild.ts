/**
 * Small builders for sample levels written from code: nodes, sprites, labels, colliders, key
 * conditions, references and the frame every sample shares (background, title, tip, win and
 * loss actions). The files they make are plain level prefabs (src/game/level/FORMAT.md).
 */
export type Json = Record<string, unknown>;

export const ref = (id: string) => ({ $node: id });
export const comp = (id: string) => ({ $comp: id });
export const key = (k: string) => ({ $type: "GameKeyInfo", key: k });
export const frame = (path: string) => ({ $frame: `levels/${path}` });

export function node(name: string, x: number, y: number, w: number, h: number, extra: Json = {}): Json {
  return { name, id: name, x, y, width: w, height: h, ...extra };
}

export function sprite(path: string): Json {
  return { type: "Sprite", props: { sizeMode: "custom", spriteFrame: frame(path) } };
}

export function pic(
  name: string,
  path: string,
  x: number,
  y: number,
  w: number,
  h: number,
  extra: Json = {},
): Json {
  const { components = [], ...rest } = extra as { components?: Json[] };
  return node(name, x, y, w, h, { components: [sprite(path), ...components], ...rest });
}

export function label(id: string, text: string, size: number): Json {
  return { type: "Label", id, props: { string: text, fontSize: size } };
}

/** A box collider of w × h around (cx, cy) of the node's own space (its anchor by default). */
export function box(w: number, h: number, cx = 0, cy = 0): Json {
  return {
    type: "PolygonCollider",
    props: {
      points: [
        { x: cx - w / 2, y: cy - h / 2 },
        { x: cx + w / 2, y: cy - h / 2 },
        { x: cx + w / 2, y: cy + h / 2 },
        { x: cx - w / 2, y: cy + h / 2 },
      ],
    },
  };
}

/** Sample points in a cols × rows grid over a w × h box centred on (x, y), as children of a point root. */
export function pointRoot(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  cols: number,
  rows: number,
): Json {
  const children: Json[] = [];
  for (let i = 0; i < cols; i++)
    for (let j = 0; j < rows; j++)
      children.push({
        name: `p${i}_${j}`,
        x: -w / 2 + (w * (i + 0.5)) / cols,
        y: -h / 2 + (h * (j + 0.5)) / rows,
      });
  return { name, id: name, x, y, children };
}

export interface SurfaceSpec {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The picture under the cover, and the cover's art. */
  under: string;
  cover: string;
  /** CleanComponent fields (the main mask is filled in). */
  props?: Json;
  /** Further components of the clean node (an add-picture companion). */
  components?: Json[];
  /** Nodes drawn between the picture and the cover. */
  middle?: Json[];
}

/**
 * An erase surface: the clean node spans the whole level (so it takes every touch a tool starts)
 * with a collider over the picture; the picture, then the cover under an inverted stencil mask.
 */
export function surface(s: SurfaceSpec): Json {
  return {
    name: s.name,
    id: s.name,
    width: 1334,
    height: 750,
    components: [
      { type: "CleanComponent", id: `${s.name}Clean`, props: { mask: comp(`${s.name}Mask`), ...s.props } },
      box(s.w, s.h, s.x, s.y),
      ...(s.components ?? []),
    ],
    children: [
      pic(`${s.name}Pic`, s.under, s.x, s.y, s.w, s.h),
      ...(s.middle ?? []),
      node(`${s.name}Cover`, s.x, s.y, s.w, s.h, {
        components: [{ type: "Mask", id: `${s.name}Mask`, props: { type: "graphics", inverted: true } }],
        children: [pic(`${s.name}Dirt`, s.cover, 0, 0, s.w, s.h)],
      }),
    ],
  };
}

export interface LevelSpec {
  title: string;
  tip: string;
  bg: string;
  /** Actions of the level beside the shared ones: "胜利" (win) and "失败" (loss). */
  actions: Json[];
  children: Json[];
  /** Fields of the level's root component list beyond the action group. */
  components?: Json[];
  originKey?: string[];
  /** The title's and tip's colour on a light picture. */
  ink?: string;
}

/** The frame every sample shares: background, title, tip, and the win and loss actions. */
export function level(s: LevelSpec): Json {
  return {
    name: "level",
    width: 1334,
    height: 750,
    components: [
      {
        type: "SubActionGroup",
        props: {
          ...(s.originKey ? { originKey: s.originKey } : {}),
          actionList: [
            { $type: "StartAction", actionId: "开始" },
            ...s.actions,
            { $type: "GameWinAction", actionId: "胜利", delay: 0.8, soundName: "win" },
            { $type: "GameOverAction", actionId: "失败", failCount: 1, soundName: "fail" },
          ],
        },
      },
      ...(s.components ?? []),
    ],
    children: [
      pic("bg", s.bg, 0, 0, 1334, 750),
      node("title", 0, 320, 1334, 60, {
        color: s.ink ?? "#FFF4C0",
        components: [label("titleLabel", s.title, 44)],
      }),
      node("tip", 0, 262, 1250, 50, {
        ...(s.ink ? { color: s.ink } : {}),
        components: [label("tipLabel", s.tip, 28)],
      }),
      ...s.children,
    ],
  };
}

/** A tip change, then `next`. */
export function say(id: string, text: string, next = "", extra: Json = {}): Json {
  return {
    $type: "SetLabelContent",
    actionId: id,
    label: comp("tipLabel"),
    content: text,
    nextActionId: next,
    ...extra,
  };
}
