import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/scene/Node";
import type { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { pointInPolygon } from "../../../engine/shapes/polygon";
import type { CleanComponent } from "../../coms/CleanComponent";
import { SoundMgr } from "../../utils/SoundMgr";
import type { GameKeyInfo } from "../CheckHasKeys";
import { GameKeyMgr } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";

/**
 * What the erase tools share: the held and resting looks, the loop sound, the failed drag, the
 * enter and leave ids, the set-up of their surfaces and their success keys.
 */

/** A tool with a held and a resting look and a sound looped while held. */
export interface HeldLook {
  upNode: Node | null;
  downNode: Node | null;
  continueSoundName: string;
}

/** The held look on or off: `upNode` shown while held, `downNode` while resting. */
export function showHeld(t: HeldLook, held: boolean): void {
  if (t.upNode) t.upNode.active = held;
  if (t.downNode) t.downNode.active = !held;
}

export function loopSound(t: HeldLook, on: boolean): void {
  if (!t.continueSoundName) return;
  if (on) SoundMgr.playSound(t.continueSoundName, true);
  else SoundMgr.stopSound(t.continueSoundName);
}

const ORIGIN: Vec2 = { x: 0, y: 0 };
const tmp: Vec2 = { x: 0, y: 0 };

/** Whether `probe`'s anchor lies inside `collider`'s polygon (false when either is missing). */
export function overCollider(
  probe: Node | null | undefined,
  collider: PolygonCollider | null | undefined,
): boolean {
  if (!probe?.isValid || !collider?.isValid) return false;
  const w = probe.convertToWorldSpaceAR(ORIGIN, tmp);
  return pointInPolygon(collider.node.convertToNodeSpaceAR(w, tmp), collider.points);
}

/** What every erase tool's drag keeps: its ids, its failed and inside marks, the way back. */
export interface EraseDrag {
  failTriggerActionId: string;
  dragEndActionId: string;
  cleanBeginActionId: string;
  cleanEndActionId: string;
  cleanToolHead: Node | null;
  isGameOver: boolean;
  inCleanPolygon: boolean;
  resetPos(): void;
  nodeOverOtherNode(probe: Node | null | undefined, area: Node | null | undefined): boolean;
}

/** A failed drag: its fail, drag-end and clean-end ids, the tool back, the rest of the drag ignored. */
export function failEraseDrag(t: EraseDrag): void {
  TriggerActionMgr.trigger(t.failTriggerActionId);
  TriggerActionMgr.trigger(t.dragEndActionId);
  TriggerActionMgr.trigger(t.cleanEndActionId);
  t.resetPos();
  t.isGameOver = true;
  t.inCleanPolygon = false;
}

/** The head entering (fires the begin id, answers true) or leaving (the end id) a surface's polygon. */
export function crossSurface(t: EraseDrag, area: Node | null | undefined): boolean {
  const over = t.nodeOverOtherNode(t.cleanToolHead, area);
  if (t.inCleanPolygon && !over) {
    t.inCleanPolygon = false;
    TriggerActionMgr.trigger(t.cleanEndActionId);
  } else if (!t.inCleanPolygon && over) {
    t.inCleanPolygon = true;
    TriggerActionMgr.trigger(t.cleanBeginActionId);
    return true;
  }
  return false;
}

/**
 * Sets a tool's surfaces up: the main one (stretched when thin) reports to the tool, the
 * companions erase along without reports.
 */
export function startSurfaces(
  main: CleanComponent,
  companions: readonly (CleanComponent | null)[],
  head: Node | null,
  onSuccess: () => void,
  onProgress: (r: number) => void,
): void {
  coverLevel(main);
  main.initPoints();
  main.startClean(onSuccess, head, onProgress);
  for (const c of companions) {
    if (!c) continue;
    c.initPoints();
    c.startClean(null, head, null);
    coverLevel(c);
  }
  logger.log("清理初始化");
}

/** A surface smaller than this on an axis is stretched over the level so it takes the tool's touches. */
const MIN_SIDE = 10;

/** Stretches a thin surface to the level's width or height (only the small side). */
export function coverLevel(com: CleanComponent): void {
  const n = com.node;
  if (n.width < MIN_SIDE) n.width = 1334;
  if (n.height < MIN_SIDE) n.height = 750;
}

/** Removes each key of the list that is held (only the key texts count). */
export function removeHeldKeys(list: readonly GameKeyInfo[]): void {
  for (const k of list) if (k?.key && GameKeyMgr.has(k.key)) GameKeyMgr.remove(k.key);
}

/** Adds each key of the list that is not held. */
export function addMissingKeys(list: readonly GameKeyInfo[]): void {
  for (const k of list) if (k?.key && !GameKeyMgr.has(k.key)) GameKeyMgr.add(k.key);
}
