import type { Touch } from "../../../engine/input/Touch";
import type { Node } from "../../../engine/scene/Node";
import { checkHasKeys, type GameKeyInfo } from "../CheckHasKeys";
import { type EraseDrag, failEraseDrag } from "./heldTool";
import { TouchMoveTriggerBase } from "./TouchTriggerBase";

/**
 * What the erase drags share: their head, enter and leave ids and key lists, the progress pair
 * their surface reports to, and the guards of a drag (a failed drag ignores its remaining moves;
 * each new drag starts outside the surface and not failed).
 */
export abstract class EraseDragBase extends TouchMoveTriggerBase implements EraseDrag {
  cleanToolHead: Node | null = null;
  cleanBeginActionId = "";
  cleanEndActionId = "";
  hasKeyCanClean: GameKeyInfo[] = [];
  successRemovekeys: GameKeyInfo[] = [];

  cleanProgress = 0;
  inCleanPolygon = false;
  isGameOver = false;
  isInitClean = false;

  /** Whether `hasKeyCanClean` lets the surface be set up and erased (an empty list does). */
  protected get cleanKeysHold(): boolean {
    return this.hasKeyCanClean.length === 0 || checkHasKeys(this.hasKeyCanClean);
  }

  cleanSuccess(): void {
    this.cleanProgress = 1;
  }

  /** Progress after success stays 1: a late report of a lower share does not undo it. */
  updateCleanProgress(ratio: number): void {
    if (this.cleanProgress !== 1) this.cleanProgress = ratio;
  }

  /** The failed drag's ids, the tool back, the rest of the drag ignored. */
  protected failDrag(): void {
    failEraseDrag(this);
  }

  override onDragStart(e: Touch): void {
    this.isGameOver = false;
    this.inCleanPolygon = false;
    super.onDragStart(e);
  }

  override onDragMove(e: Touch): void {
    if (this.isGameOver) return;
    super.onDragMove(e);
  }

  override onDragEnd(e: Touch): void {
    this.isGameOver = false;
    super.onDragEnd(e);
  }
}
