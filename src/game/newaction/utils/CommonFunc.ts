/**
 * Free functions on scene nodes shared by the level frameworks and the game's own mini-games
 * (the oil-field dig taps its buried items with `checkTouchNode`), so the hit test is one test.
 * The two hit tests live with the game's other hit tests (utils/hitTest.ts) and are handed on.
 *
 *   checkTouchNode(point, node)                 world point on node: polygon collider or box
 *   checkNodeOverOtherNode(a, b)                a's anchor (world) on b
 *   setNodePosToTargetPos(node, target)         node moves onto target's anchor, parent kept
 *   changNodeParent(node, parent, keep = true)  re-parent, keeping the anchor's world point
 *   changNodeParentV2(node, parent, point?)     re-parent onto a world point, or 0, 0
 *   playSpineAni(skel, name, loop, skin)        skin, then track 0; old completion listener gone
 *   playSpineAni_Asyc(..., hideNode)            same, hiding `hideNode` at every completion
 *   findPlaceTarget(point, targets, compare?)   the first target whose `targetArea` is hit
 *   findPlaceTargetIndex(point, targets, cmp?)  its index in the given list, or -1
 *   defSortNodes(a, b)                          active first, then higher zIndex first
 *   tweenDataByTarget(data)                     start a TweenData (duration 0: set at once)
 *   stringKeyToArr(text) / chekHasStringKeys(text)  key strings "a,b" against the game keys
 *
 * The world matrix. Our nodes carry no skew, so a node's world matrix is the product of its
 * ancestors' and its own translate x rotate x scale (angle in degrees, counter-clockwise, y up).
 * A rotated parent over an unevenly scaled child can still make the product shear; nothing here
 * undoes that. "World scale" is the length of the matrix's two axis columns, the factors by which
 * the node's own x and y axes are stretched on screen, always positive: a mirrored node's box is
 * built from the same positive factors. Rotation never turns the box, only the collider.
 *
 * A missing node or component makes a call do nothing or answer false; nothing is logged. A
 * node outside the scene is never active in the hierarchy, so it is never hit. Nothing here
 * allocates on the hit-test path: conversions go through the module's scratch vector.
 */

import type { Skeleton } from "../../../engine/anim/Skeleton";
import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/scene/Node";
import { type EasingInput, type Tween, tween } from "../../../engine/tween";
import { GameKeyMgr, splitKeyList } from "../../action/GameKeyMgr";
import { checkNodeOverOtherNode, checkTouchNode } from "../../utils/hitTest";

export { checkNodeOverOtherNode, checkTouchNode };

/** A drop target: any record whose `targetArea` node is its accepting area. */
export interface Targetable {
  targetArea: Node;
}

export type TargetCompare<T extends Targetable> = (a: T, b: T) => number;

/** A tween request. `originData` is set before the tween runs; no `easing` means smoothstep. */
export interface TweenData {
  target?: object | null;
  originData?: Record<string, number> | null;
  to?: Record<string, number> | null;
  duration?: number;
  easing?: EasingInput;
}

const scratch: Vec2 = { x: 0, y: 0 };
const ORIGIN: Readonly<Vec2> = Object.freeze({ x: 0, y: 0 });

/** A node that can take part: given and not destroyed. */
function usable(n: Node | null | undefined): n is Node {
  return !!n && n.isValid;
}

/** Writes a world point, in the parent's space of `node`, into its position. */
function placeAtWorld(node: Node, world: Vec2): void {
  const p = node.parent;
  if (p) p.convertToNodeSpaceAR(world, scratch);
  else {
    scratch.x = world.x;
    scratch.y = world.y;
  }
  node.setPosition(scratch.x, scratch.y);
}

/** Puts the node's anchor on the target's anchor; parent, rotation and scale stay. */
export function setNodePosToTargetPos(node: Node | null | undefined, target: Node | null | undefined): void {
  if (!usable(node) || !usable(target)) return;
  placeAtWorld(node, target.convertToWorldSpaceAR(ORIGIN, scratch));
}

/** Moves the node under `parent`; refuses a parent inside the node itself. */
function reparent(node: Node | null | undefined, parent: Node | null | undefined): node is Node {
  if (!usable(node) || !usable(parent)) return false;
  if (parent === node || parent.isChildOf(node)) return false;
  if (node.parent !== parent) parent.addChild(node);
  return true;
}

/**
 * Moves the node under a new parent. With `keep` its anchor stays where it was on screen (its
 * rotation and scale are not compensated); without, it lands at 0, 0.
 */
export function changNodeParent(
  node: Node | null | undefined,
  parent: Node | null | undefined,
  keep = true,
): boolean {
  if (!usable(node) || !usable(parent)) return false;
  const wx = node.getWorldMatrix().tx;
  const wy = node.getWorldMatrix().ty;
  if (!reparent(node, parent)) return false;
  if (keep) {
    scratch.x = wx;
    scratch.y = wy;
    placeAtWorld(node, scratch);
  } else node.setPosition(0, 0);
  return true;
}

/** Moves the node under a new parent, onto the world point when one is given, else to 0, 0. */
export function changNodeParentV2(
  node: Node | null | undefined,
  parent: Node | null | undefined,
  point?: Vec2 | null,
): boolean {
  if (!reparent(node, parent)) return false;
  if (point) placeAtWorld(node, point);
  else node.setPosition(0, 0);
  return true;
}

function startSpine(skel: Skeleton, name: string, loop: boolean, skin: string, onComplete: () => void): void {
  skel.setCompleteListener(onComplete);
  if (skin) skel.setSkin(skin);
  if (name) skel.setAnimation(0, name, loop);
}

const NOTHING = (): void => {};

/** Sets the skin, then the animation on track 0; an earlier completion listener no longer fires. */
export function playSpineAni(
  skel: Skeleton | null | undefined,
  name: string,
  loop: boolean,
  skin = "",
): void {
  if (skel) startSpine(skel, name, loop, skin, NOTHING);
}

/**
 * As `playSpineAni`, and each completion (each pass, when looping) hides `hideNode`. The result
 * is complete at once: it does not wait for the animation.
 */
export function playSpineAni_Asyc(
  skel: Skeleton | null | undefined,
  name: string,
  loop: boolean,
  skin = "",
  hideNode?: Node | null,
): Promise<void> {
  if (skel)
    startSpine(skel, name, loop, skin, () => {
      if (usable(hideNode)) hideNode.active = false;
    });
  return Promise.resolve();
}

/** Default order of drop targets: active before inactive, then the higher zIndex first. */
export function defSortNodes(a: Node, b: Node): number {
  const aOn = a.activeInHierarchy;
  const bOn = b.activeInHierarchy;
  if (aOn && !bOn) return -1;
  if (bOn && !aOn) return 1;
  if (aOn && bOn) return b.zIndex - a.zIndex;
  return 0;
}

function byArea(a: Targetable, b: Targetable): number {
  return defSortNodes(a.targetArea, b.targetArea);
}

/**
 * The first target, in sorted order, whose `targetArea` the world point hits. The given list
 * keeps its order; the sort is stable, so equal targets keep their list order.
 */
export function findPlaceTarget<T extends Targetable>(
  point: Vec2,
  targets: readonly T[],
  compare?: TargetCompare<T> | null,
): T | null {
  const sorted = [...targets].sort(compare ?? byArea);
  for (const t of sorted) if (checkTouchNode(point, t.targetArea)) return t;
  return null;
}

/** The index, in the given list, of the target `findPlaceTarget` finds, or -1. */
export function findPlaceTargetIndex<T extends Targetable>(
  point: Vec2,
  targets: readonly T[],
  compare?: TargetCompare<T> | null,
): number {
  const found = findPlaceTarget(point, targets, compare);
  return found ? targets.indexOf(found) : -1;
}

/**
 * Plays a tween request. A duration that is not 0 sets `originData` first and returns the
 * started tween to `to`; a duration of 0 sets `to` at once (not `originData`) and returns nothing.
 */
export function tweenDataByTarget(data: TweenData): Tween | undefined {
  const target = data.target as Record<string, unknown> | null | undefined;
  const duration = data.duration ?? 0;
  if (duration !== 0) {
    if (!target) return undefined;
    if (data.originData) Object.assign(target, data.originData);
    return tween(target)
      .to(duration, { ...data.to }, { easing: data.easing ?? "smooth" })
      .start();
  }
  if (target && data.to) Object.assign(target, data.to);
  return undefined;
}

/** The keys of a key string; none for an empty or missing one. */
export function stringKeyToArr(text: string | null | undefined): string[] | undefined {
  if (!text) return undefined;
  return splitKeyList(text);
}

/** True when every key of the string is held (exactly, blanks included), or the string is empty. */
export function chekHasStringKeys(text: string | null | undefined): boolean {
  if (!text) return true;
  for (const key of splitKeyList(text)) if (!GameKeyMgr.has(key)) return false;
  return true;
}

/** The module as the frameworks name it. */
export const CommonFunc = {
  checkTouchNode,
  checkNodeOverOtherNode,
  setNodePosToTargetPos,
  changNodeParent,
  changNodeParentV2,
  playSpineAni,
  playSpineAni_Asyc,
  findPlaceTarget,
  findPlaceTargetIndex,
  defSortNodes,
  tweenDataByTarget,
  stringKeyToArr,
  chekHasStringKeys,
} as const;
