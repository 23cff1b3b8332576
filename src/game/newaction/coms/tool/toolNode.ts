import type { Vec2 } from "../../../../engine/core/math";
import type { Node } from "../../../../engine/scene/Node";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";

// node events carry whatever their sender passes
export type NodeListener = (...args: any[]) => void;
export type NodeSubs = readonly (readonly [string, NodeListener])[];

/**
 * Subscribes the handlers on the node (in the order given, so a tool's handlers run after its
 * hub's) and, unless told otherwise, registers it with the level dispatcher; returns the undo.
 */
export function listenNode(node: Node, owner: object, subs: NodeSubs, candidate = true): () => void {
  if (candidate) RelaxLevelLogicSystem.addTouchNode(node);
  for (const [type, fn] of subs) node.on(type, fn, owner);
  return () => {
    if (candidate) RelaxLevelLogicSystem.removeTouchNode(node);
    for (const [type, fn] of subs) node.off(type, fn, owner);
  };
}

/**
 * A system's subscriptions on one node, made at each enable and undone at each disable. `kept`
 * ones are made once and outlive a disable, where only the dispatcher registration goes.
 */
export class NodeHooks {
  private undo: (() => void) | null = null;
  private made = false;
  constructor(
    private readonly candidate = true,
    private readonly kept = false,
  ) {}

  on(node: Node | null | undefined, owner: object, subs: NodeSubs): void {
    if (!node) return;
    if (!this.kept) {
      this.undo = listenNode(node, owner, subs, this.candidate);
      return;
    }
    if (this.candidate) RelaxLevelLogicSystem.addTouchNode(node);
    if (this.made) return;
    this.made = true;
    listenNode(node, owner, subs, false);
  }

  off(node?: Node | null): void {
    if (this.kept) {
      if (node && this.candidate) RelaxLevelLogicSystem.removeTouchNode(node);
      return;
    }
    this.undo?.();
    this.undo = null;
  }
}

const ORIGIN: Readonly<Vec2> = Object.freeze({ x: 0, y: 0 });

/** A new world point at the node's anchor. */
export function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR(ORIGIN, { x: 0, y: 0 });
}

/** Where a carried node came from, to send it back. */
export class HeldPlace {
  parent: Node | null = null;
  x = 0;
  y = 0;
  zIndex = 0;

  save(node: Node): void {
    this.parent = node.parent;
    this.x = node.x;
    this.y = node.y;
    this.zIndex = node.zIndex;
  }

  /** Back under the former parent at the former local position (and z-order); false when there was none. */
  restore(node: Node, zIndex = false): boolean {
    const p = this.parent;
    if (!p?.isValid) return false;
    if (node.parent !== p) p.addChild(node);
    node.setPosition(this.x, this.y);
    if (zIndex) node.zIndex = this.zIndex;
    this.parent = null;
    return true;
  }
}
