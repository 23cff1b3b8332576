/**
 * Small builders for the level files that scripts/scene-levels.ts writes: nodes, pictures,
 * labels, shapes and buttons in the level format (src/game/level/FORMAT.md).
 */

export type Json = Record<string, unknown>;

export interface NodeShape {
  id?: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
  z?: number;
  color?: string;
  anchorX?: number;
  opacity?: number;
  comps?: Json[];
  kids?: Json[];
}

export function node(name: string, s: NodeShape = {}): Json {
  const n: Json = { name };
  if (s.id) n.id = s.id;
  if (s.x) n.x = s.x;
  if (s.y) n.y = s.y;
  if (s.w !== undefined) n.width = s.w;
  if (s.h !== undefined) n.height = s.h;
  if (s.active === false) n.active = false;
  if (s.z) n.zIndex = s.z;
  if (s.color) n.color = s.color;
  if (s.anchorX !== undefined) n.anchorX = s.anchorX;
  if (s.opacity !== undefined) n.opacity = s.opacity;
  if (s.comps?.length) n.components = s.comps;
  if (s.kids?.length) n.children = s.kids;
  return n;
}

export const ref = (id: string): Json => ({ $node: id });
export const comp = (id: string): Json => ({ $comp: id });

/** A picture of the level's own art folder, stretched to its node. */
export function sprite(level: string, pic: string, extra: Json = {}): Json {
  return {
    type: "Sprite",
    props: { sizeMode: "custom", spriteFrame: { $frame: `levels/${level}/${pic}` }, ...extra },
  };
}

export function label(text: string, size: number, id?: string): Json {
  const c: Json = { type: "Label", props: { string: text, fontSize: size } };
  if (id) c.id = id;
  return c;
}

/** A box-shaped touch area around the node's anchor. */
export function box(w: number, h: number, id?: string): Json {
  const c: Json = {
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
  if (id) c.id = id;
  return c;
}

/** A button that calls `handler` of the named component on the node with id `target`. */
export function button(component: string, handler: string, target = "level"): Json {
  return {
    type: "Button",
    props: {
      clickEvents: [{ $type: "ClickEvent", target: ref(target), component, handler, customEventData: "" }],
    },
  };
}

export function skeleton(name: string, anims: Record<string, number>, id?: string): Json {
  const c: Json = { type: "Skeleton", props: { skeletonData: { name, animations: anims } } };
  if (id) c.id = id;
  return c;
}

/** A labelled button picture: the shared button art with its text on top. */
export function textButton(level: string, name: string, text: string, s: NodeShape & { on: Json }): Json {
  return node(name, {
    ...s,
    comps: [sprite(level, "btn"), s.on],
    kids: [node("text", { w: s.w, h: s.h, color: "#FFFFFF", comps: [label(text, 30)] })],
  });
}

/** The actions of framework 1 on the level node. */
export function actions(list: Json[], originKey: string[] = []): Json {
  return { type: "SubActionGroup", props: { originKey, actionList: list } };
}

/** An SVG picture of `w` × `h` from its body. */
export interface Art {
  path: string;
  w: number;
  h: number;
  body: string;
}

export function svg(a: Art): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${a.w}" height="${a.h}" viewBox="0 0 ${a.w} ${a.h}" preserveAspectRatio="none">${a.body}</svg>\n`;
}

/** A plain rounded panel picture. */
export function panel(path: string, w: number, h: number, fill: string, stroke = "none"): Art {
  return {
    path,
    w,
    h,
    body: `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${Math.min(w, h) / 6}" fill="${fill}" stroke="${stroke}" stroke-width="6"/>`,
  };
}

/** A simple person: head, body and legs in its colours, seen from the front. */
export function person(path: string, w: number, h: number, shirt: string, hair: string, crouch = false): Art {
  const cx = w / 2;
  const head = crouch ? h * 0.22 : h * 0.14;
  const hy = head + 6;
  const bodyTop = hy + head * 0.9;
  const bodyH = crouch ? h * 0.35 : h * 0.38;
  const legs = crouch
    ? `<ellipse cx="${cx}" cy="${bodyTop + bodyH + h * 0.08}" rx="${w * 0.4}" ry="${h * 0.1}" fill="#3C4F7A"/>`
    : `<rect x="${cx - w * 0.2}" y="${bodyTop + bodyH}" width="${w * 0.16}" height="${h - bodyTop - bodyH - 4}" fill="#3C4F7A"/><rect x="${cx + w * 0.04}" y="${bodyTop + bodyH}" width="${w * 0.16}" height="${h - bodyTop - bodyH - 4}" fill="#3C4F7A"/>`;
  return {
    path,
    w,
    h,
    body: `${legs}<rect x="${cx - w * 0.3}" y="${bodyTop}" width="${w * 0.6}" height="${bodyH}" rx="${w * 0.12}" fill="${shirt}"/><circle cx="${cx}" cy="${hy}" r="${head}" fill="#F6D2B0"/><path d="M${cx - head} ${hy} Q${cx} ${hy - head * 1.6} ${cx + head} ${hy} Z" fill="${hair}"/><circle cx="${cx - head * 0.35}" cy="${hy + 2}" r="${head * 0.1}" fill="#333"/><circle cx="${cx + head * 0.35}" cy="${hy + 2}" r="${head * 0.1}" fill="#333"/>`,
  };
}
