import { logger } from "../../../../engine/core/log";
import { type GComponent, type GObject, Window } from "../../../../uikit";

export type FindKind = "object" | "controller" | "transition";
type Finder = (com: GComponent, key: string) => unknown;

function childOf(com: GComponent | null, name: string): GObject | null {
  return com ? com.findChild(name) : null;
}

/**
 * A path of child names joined by "/": a segment followed by "/" may be ".." (the parent) or
 * "." (stay); the last segment is always a child name, even ".." or "".
 */
export function findByPath(com: GComponent, path: string): GObject | null {
  if (!path.includes("/")) return childOf(com, path);
  const parts = path.split("/");
  const last = parts.pop() as string;
  let cur: GComponent | null = com;
  for (const seg of parts) {
    if (!cur) return null;
    if (seg === "..") cur = cur.parent;
    else if (seg !== ".") cur = childOf(cur, seg)?.asCom ?? null;
  }
  return childOf(cur, last);
}

export const DecorateFguiFindFuncs: Partial<Record<FindKind, Finder>> = {
  object: (com, path) => findByPath(com, path),
  controller: (com, name) => com.getController(name),
  transition: (com, name) => com.getTransition(name),
};

/** Binds what the finder of `kind` finds to `target[property]`. */
export function autoFind(path: string, target: object, property: string, kind: FindKind): void {
  const finder = DecorateFguiFindFuncs[kind];
  if (!finder) {
    logger.error("没有找到对应的函数  type: ", kind);
    return;
  }
  const from = target instanceof Window ? target.contentPane : (target as GComponent);
  if (!from) return;
  (target as Record<string, unknown>)[property] = finder(from, path);
}

type Binding = { property: string; path: string; kind: FindKind };
const bindings = new WeakMap<object, Binding[]>();

/** Bindings declared on a class (and its bases), bound after construct / before onInit. */
export function bindingsOf(proto: object): Binding[] {
  const out: Binding[] = [];
  for (let p: object | null = proto; p; p = Object.getPrototypeOf(p)) {
    const own = bindings.get(p);
    if (own) out.unshift(...own);
  }
  return out;
}

function propertyDecorator(kind: FindKind, path: string) {
  return (proto: object, property: string): void => {
    const list = bindings.get(proto) ?? [];
    list.push({ property, path, kind });
    bindings.set(proto, list);
  };
}

/** Property binders; apply them as `FindFguiElement("a/b")(Proto.prototype, "prop")`. */
export const FindFguiElement = (path: string) => propertyDecorator("object", path);
export const FindFguiController = (name: string) => propertyDecorator("controller", name);
export const FindFguiTransition = (name: string) => propertyDecorator("transition", name);

/** Binds every declared property of `target` (a window after its content exists, or a component). */
export function bindDeclared(target: object): void {
  for (const b of bindingsOf(Object.getPrototypeOf(target))) autoFind(b.path, target, b.property, b.kind);
}
