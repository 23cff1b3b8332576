import { Container, Graphics } from "pixi.js";
import type { GfxCommand } from "../../draw/gfxPath";
import type { Component } from "../../scene/Component";
import type { Node } from "../../scene/Node";
import { type Drawer, rgb } from "../Drawer";
import { type GfxSource, paintedUpTo, replayGraphics } from "../gfxReplay";

/** Commands a piece takes before it is sealed: a sealed piece is built once, then only drawn. */
export const PIECE_COMMANDS = 600;
/**
 * Up to this many commands a drawing joins the sprites' batch whatever its vertex count: a
 * panel's rounded box has more vertices than pixi batches on its own, and drawn apart it costs
 * a draw call and two program switches. Longer drawings (a growing path, all its pieces) keep
 * pixi's choice.
 */
export const BATCH_COMMANDS = 16;

/**
 * Changes in a row after which the live piece gets a render group of its own: pixi then rebuilds
 * only that piece's draw list on a change, not that of everything drawn around it.
 */
export const CHURN_RUN = 3;
/**
 * Commands a live piece takes while the drawing churns: pixi tessellates a changed piece whole,
 * so it is kept short, and the sealed pieces wait in a render group of their own.
 */
export const CHURN_PIECE_COMMANDS = 90;

/** A recording that says when it was cleared, so a change that only appends can be told apart. */
interface ClearedSource extends GfxSource {
  readonly clears?: number;
}

/**
 * Vector drawing: the recorded commands, replayed when the recording changes. A recording that
 * only grows (a path drawn a segment a frame) is kept in pieces: the sealed ones stay as built
 * and the newest only takes the new paints, so a frame's cost does not grow with what came before.
 */
export class GraphicsDrawer implements Drawer {
  readonly display = new Container();
  /** Sealed pieces first, the live one last. */
  private readonly pieces: Graphics[] = [];
  /** Where the sealed pieces of a churning drawing go: a seal rebuilds only this draw list. */
  private sealed: Container | null = null;
  /** The first command of the live piece. */
  private liveFrom = 0;
  /** The command after the last paint played into the live piece. */
  private liveTo = 0;
  private version = -1;
  private clears = -1;
  private count = -1;
  private tint = -1;
  private alpha = -1;
  /** Updates in a row that changed the drawing. */
  private run = 0;
  /** Changed CHURN_RUN updates in a row once: the live piece keeps a render group from then on. */
  private churning = false;

  update(node: Node, comp: Component): boolean {
    const src = comp as unknown as ClearedSource;
    const version = src.version ?? -1;
    const cmds = src.commands;
    let changed = false;
    // without a version, a change in the command count is the best sign of a new drawing
    if (version !== this.version || (version === -1 && cmds.length !== this.count)) {
      const appended = src.clears !== undefined && src.clears === this.clears && cmds.length >= this.count;
      if (!appended) this.restart();
      this.version = version;
      this.clears = src.clears ?? -1;
      this.count = cmds.length;
      this.build(cmds);
      changed = true;
      if (++this.run >= CHURN_RUN && !this.churning) {
        this.churning = true;
        this.livePiece().isRenderGroup = true;
      }
    } else this.run = 0;
    const tint = rgb(node.color);
    const alpha = node.color.a / 255;
    if (tint !== this.tint || alpha !== this.alpha) {
      this.tint = tint;
      this.alpha = alpha;
      // both pass down to the pieces
      this.display.tint = tint;
      this.display.alpha = alpha;
      changed = true;
    }
    return changed;
  }

  /** How many pieces the drawing is kept in (tests). */
  get pieceCount(): number {
    return this.pieces.length;
  }

  private restart(): void {
    // the first piece is kept, cleared: a drawing redrawn every frame makes no new objects
    for (let i = 1; i < this.pieces.length; i++) this.pieces[i]!.destroy();
    this.pieces.length = Math.min(this.pieces.length, 1);
    const first = this.pieces[0];
    if (first) {
      first.clear();
      if (first.parent !== this.display) this.display.addChild(first);
      first.isRenderGroup = this.churning;
    }
    this.liveFrom = 0;
    this.liveTo = 0;
  }

  /**
   * Plays the paints added since the last build into the live piece, sealing it after a paint
   * once it is full. A path not yet painted draws nothing: it waits for its paint.
   */
  private build(cmds: readonly GfxCommand[]): void {
    for (;;) {
      const live = this.livePiece();
      let end = cmds.length;
      const size = this.churning ? CHURN_PIECE_COMMANDS : PIECE_COMMANDS;
      if (end - this.liveFrom > size) {
        // a piece ends just after a paint: a path never runs across two pieces
        const cut = paintedUpTo(cmds, this.liveFrom, this.liveFrom + size);
        if (cut > this.liveFrom) end = cut;
      }
      const upTo = paintedUpTo(cmds, this.liveTo, end);
      if (upTo > this.liveTo) {
        replayGraphics(live, cmds, { from: this.liveTo, to: upTo });
        this.liveTo = upTo;
        live.context.batchMode = cmds.length <= BATCH_COMMANDS ? "batch" : "auto";
      }
      if (end === cmds.length) return;
      this.liveFrom = end;
      this.liveTo = end;
      if (this.churning) this.seal(live);
      this.pieces.push(this.newPiece());
    }
  }

  /** Moves a full live piece of a churning drawing among the sealed ones, behind the live one. */
  private seal(piece: Graphics): void {
    let sealed = this.sealed;
    if (!sealed) {
      sealed = new Container();
      sealed.isRenderGroup = true;
      this.sealed = sealed;
      this.display.addChildAt(sealed, 0);
    }
    piece.isRenderGroup = false;
    sealed.addChild(piece);
  }

  private livePiece(): Graphics {
    if (this.pieces.length === 0) this.pieces.push(this.newPiece());
    return this.pieces[this.pieces.length - 1]!;
  }

  /** Whether the live piece has a render group of its own (tests). */
  get liveIsGroup(): boolean {
    return this.livePiece().isRenderGroup;
  }

  private newPiece(): Graphics {
    const g = new Graphics();
    g.isRenderGroup = this.churning;
    this.display.addChild(g);
    return g;
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.pieces.length = 0;
    this.sealed = null;
  }
}
