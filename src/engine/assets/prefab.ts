/*
 * Prefab files (`<name>.prefab.json` in a bundle) hold one node tree:
 *
 *   {
 *     "name": "root",                    node name
 *     "active": true,                    default true
 *     "x": 0, "y": 0,                    anchor position in the parent's space, y up
 *     "scale": 1,                        or "scaleX" / "scaleY"
 *     "angle": 0,                        degrees, counter-clockwise
 *     "opacity": 255,                    0..255
 *     "width": 0, "height": 0,
 *     "anchorX": 0.5, "anchorY": 0.5,
 *     "zIndex": 0,
 *     "color": "#RRGGBB",
 *     "group": "default",
 *     "id": "hero",                      local id that references name this node by
 *     "components": [
 *       { "type": "Sprite", "id": "heroSprite", "props": { "sizeMode": "raw" } }
 *     ],
 *     "children": [ ...nodes of the same shape... ]
 *   }
 *
 * `type` is the name a component class was registered under. An unknown type is a warning and
 * the node is still made. Prop values are copied onto the component (setters run) once every
 * node and component of the prefab exists and before anything activates. Special values:
 *   { "$node": "<id>" }              that node of the same prefab
 *   { "$comp": "<id>" }              that component of the same prefab
 *   { "$frame": "<bundle>:<path>" }  a sprite frame, loaded with the prefab ("<path>" alone
 *                                    means the prefab's own bundle); missing = null, with a warning
 *   { "$type": "<name>", ...fields } a saved record of the class registered under that name
 *                                    (registerRecord): made with its defaults, then the fields
 *                                    copied on, resolved the same way; an unknown name = null,
 *                                    with a warning
 * Arrays may hold any of these; other objects ({ "x": 1, "y": 2 }) are copied, their values
 * resolved the same way. The copy is a detached tree: it activates when added to the running scene.
 */
import { logger } from "../core/log";
import { parseHexColor } from "../core/math";
import { SpriteFrame } from "../draw/SpriteFrame";
// the built-in drawing components must be registered before any prefab names them
import "../draw";
import type { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { getComponentClass, getRecordClass } from "../scene/registry";
import { assetManager } from "./AssetManager";
import { Prefab } from "./assets";
import { parseFrameRef } from "./prefabRefs";

export interface PrefabComponentData {
  type: string;
  id?: string;
  props?: Record<string, unknown>;
}

export interface PrefabNodeData {
  name?: string;
  active?: boolean;
  x?: number;
  y?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
  color?: string;
  group?: string;
  id?: string;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

const NUMERIC = [
  "x",
  "y",
  "scale",
  "scaleX",
  "scaleY",
  "angle",
  "opacity",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "zIndex",
] as const;

interface Build {
  prefab: string;
  bundle: string;
  nodes: Map<string, Node>;
  comps: Map<string, Component>;
  pending: [Component, Record<string, unknown>][];
}

/** A new copy of a prefab's tree, or a deep copy of a node (see Node.clone). */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Node) return source.clone();
  if (!(source instanceof Prefab) || !source.data || typeof source.data !== "object") {
    logger.error("instantiate: not a prefab or node:", String(source));
    return new Node();
  }
  const build: Build = {
    prefab: source.name,
    bundle: source.bundleName,
    nodes: new Map(),
    comps: new Map(),
    pending: [],
  };
  const root = makeNode(source.data, build, source.name || "New Node");
  for (const [comp, props] of build.pending) assignProps(comp, props, build);
  return root;
}

function makeNode(data: PrefabNodeData, b: Build, fallbackName: string): Node {
  const node = new Node(typeof data.name === "string" ? data.name : fallbackName);
  const bag = data as Record<string, unknown>;
  for (const key of NUMERIC) {
    const v = bag[key];
    if (v === undefined) continue;
    if (typeof v === "number" && Number.isFinite(v)) node[key] = v;
    else logger.warn(`prefab "${b.prefab}": node "${node.name}" has a bad ${key}:`, v);
  }
  if (data.active === false) node.active = false;
  if (typeof data.color === "string") node.color = parseHexColor(data.color);
  if (typeof data.group === "string") node.group = data.group;
  if (typeof data.id === "string") remember(b.nodes, data.id, node, b, "node");

  if (data.components !== undefined && !Array.isArray(data.components)) {
    logger.warn(`prefab "${b.prefab}": node "${node.name}" has components that are not a list`);
  } else {
    for (const c of data.components ?? []) addComponent(node, c, b);
  }

  if (data.children !== undefined && !Array.isArray(data.children)) {
    logger.warn(`prefab "${b.prefab}": node "${node.name}" has children that are not a list`);
  } else {
    for (const child of data.children ?? []) {
      if (!child || typeof child !== "object") {
        logger.warn(`prefab "${b.prefab}": node "${node.name}" has a child that is not a node`);
        continue;
      }
      node.addChild(makeNode(child, b, "New Node"));
    }
  }
  return node;
}

function addComponent(node: Node, data: PrefabComponentData, b: Build): void {
  const type = data && typeof data === "object" ? data.type : undefined;
  const cls = typeof type === "string" ? getComponentClass(type) : undefined;
  if (!cls) {
    logger.warn(`prefab "${b.prefab}": unknown component type "${String(type)}" on node "${node.name}"`);
    return;
  }
  let comp: Component;
  try {
    comp = node.addComponent(cls);
  } catch (e) {
    logger.warn(`prefab "${b.prefab}": component "${type}" on node "${node.name}" failed:`, e);
    return;
  }
  if (typeof data.id === "string") remember(b.comps, data.id, comp, b, "component");
  if (data.props && typeof data.props === "object") b.pending.push([comp, data.props]);
}

function remember<T>(map: Map<string, T>, id: string, v: T, b: Build, what: string): void {
  if (map.has(id))
    logger.warn(`prefab "${b.prefab}": ${what} id "${id}" is used twice; the first one counts`);
  else map.set(id, v);
}

function assignProps(comp: Component, props: Record<string, unknown>, b: Build): void {
  const target = comp as unknown as Record<string, unknown>;
  const type = (comp.constructor as { className?: string }).className ?? comp.constructor.name;
  for (const [key, raw] of Object.entries(props)) {
    if (!(key in target)) logger.warn(`prefab "${b.prefab}": ${type} has no property "${key}"`);
    try {
      target[key] = resolve(raw, b);
    } catch (e) {
      logger.warn(`prefab "${b.prefab}": ${type}.${key} could not be set:`, e);
    }
  }
}

function resolve(v: unknown, b: Build): unknown {
  if (Array.isArray(v)) return v.map((x) => resolve(x, b));
  if (!v || typeof v !== "object") return v;
  const o = v as Record<string, unknown>;
  if (typeof o.$node === "string") return lookup(b.nodes, o.$node, b, "node");
  if (typeof o.$comp === "string") return lookup(b.comps, o.$comp, b, "component");
  if (typeof o.$frame === "string") return frame(o.$frame, b);
  if (typeof o.$type === "string") return record(o.$type, o, b);
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(o)) out[k] = resolve(x, b);
  return out;
}

function lookup<T>(map: Map<string, T>, id: string, b: Build, what: string): T | null {
  const v = map.get(id);
  if (v === undefined) logger.warn(`prefab "${b.prefab}": no ${what} with id "${id}"`);
  return v ?? null;
}

function frame(ref: string, b: Build): SpriteFrame | null {
  const { bundle, path } = parseFrameRef(ref, b.bundle);
  const f = assetManager.getBundle(bundle)?.get(path, SpriteFrame) ?? null;
  if (!f) logger.warn(`prefab "${b.prefab}": sprite frame "${ref}" is not loaded`);
  return f;
}

function record(type: string, o: Record<string, unknown>, b: Build): object | null {
  const cls = getRecordClass(type);
  if (!cls) {
    logger.warn(`prefab "${b.prefab}": unknown record type "${type}"`);
    return null;
  }
  const rec = new cls() as Record<string, unknown>;
  for (const [key, raw] of Object.entries(o)) {
    if (key === "$type") continue;
    if (!(key in rec)) logger.warn(`prefab "${b.prefab}": record "${type}" has no field "${key}"`);
    try {
      rec[key] = resolve(raw, b);
    } catch (e) {
      logger.warn(`prefab "${b.prefab}": ${type}.${key} could not be set:`, e);
    }
  }
  return rec;
}
