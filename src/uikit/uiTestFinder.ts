import { addTestFinder } from "../engine/render/testFinders";
import type { Node } from "../engine/scene/Node";
import type { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import { getUIRoot } from "./uiRoot";
import type { Window } from "./Window";

export const UI_PATH_PREFIX = "ui:";

function childOf(com: GComponent, seg: string): GObject | null {
  const list = com.asList;
  if (list && /^\d+$/.test(seg)) {
    const i = list.itemIndexToChildIndex(Number(seg));
    return i >= 0 ? (list.children[i] ?? null) : null;
  }
  const direct = com.findChild(seg);
  if (direct) return direct;
  // a window's children are its content's
  const pane = (com as Partial<Window>).contentPane;
  return pane ? pane.findChild(seg) : null;
}

function rootChild(root: GComponent, seg: string): GObject | null {
  for (let i = root.numChildren - 1; i >= 0; i--) {
    const c = root.children[i]!;
    if (c.name === seg || (c as Partial<Window>).contentPane?.name === seg) return c;
  }
  return null;
}

/**
 * The UI object at a test path: "ui:" then names joined by "/". The first name is a child of
 * the UI root (a window matches by its own name or its content's component name, the topmost
 * first); each next name is a child of the one before (a window's names are its content's); in
 * a list a number is the row that shows that item index. "ui:MainUI/list/2/btnGet".
 */
export function findUIObject(path: string): GObject | null {
  if (!path.startsWith(UI_PATH_PREFIX)) return null;
  const root = getUIRoot();
  if (!root) return null;
  const segs = path
    .slice(UI_PATH_PREFIX.length)
    .split("/")
    .filter((s) => s !== "");
  if (segs.length === 0) return root;
  let cur = rootChild(root, segs[0]!);
  for (let i = 1; cur && i < segs.length; i++) {
    const com = cur.asCom;
    cur = com ? childOf(com, segs[i]!) : null;
  }
  return cur;
}

let removeFinder: (() => void) | null = null;

/** Lets the browser-test hook find UI objects by path; once is enough. */
export function installUITestFinder(): void {
  if (removeFinder) return;
  removeFinder = addTestFinder((path): Node | null => findUIObject(path)?.node ?? null);
}
