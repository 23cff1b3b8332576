/**
 * The cover of a scratch-off card: its masks, the sample points of each area, the sweep test and
 * the painting. Touches come in through `EraseCom` (uiComs/EraseCom), which owners talk to; use
 * this class directly only to read what is uncovered.
 *
 * Card prefab, as this module expects it:
 *   root (EraseCom, `cleanCom` = the cover)
 *     cover (CleanGroupComponent; a box where a scratch must begin; at the root's origin,
 *            unscaled, unrotated)  with an inverted "graphics" Mask on it or on nodes below it
 *       ...the cover's art: what the masks take away...
 *     area roots (`pointRootList`), each with one child per sample point
 * Each card prefab may set `circleRadio` (disc radius, half the band's width) and `cleanPer`
 * (percent of an area's points that uncovers it).
 *
 * A scratch step paints a disc at the finger and a band from the previous point, into every mask
 * at the same local coordinates (all masks share the first one's space), and tests only the
 * points still covered: each area reports once, when its share is reached; the last one also
 * reports the whole card. Headless, `Mask.containsPoint` answers whether a spot is uncovered.
 */
import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import type { Mask } from "../../engine/draw/Mask";
import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { nodeBoxHit } from "../../engine/shapes/boxHit";
import {
  listenSurfaceTouches,
  paintBand,
  paintDisc,
  StrokeBand,
  unlistenSurfaceTouches,
} from "./eraseStroke";

export enum CleanState {
  None = 1,
  Clean = 2,
}

/** One sample point of an area, in world space. */
export interface CleanCheckPoint {
  pos: Vec2;
  isFinish: boolean;
}

/** What an area holds for the current card. */
export interface CleanArea {
  /** Points not yet uncovered. */
  pointList: CleanCheckPoint[];
  isFinish: boolean;
  cleanNum: number;
  needCleanNum: number;
}

export type AreaCallback = (index: number) => void;
export type ProgressCallback = (share: number) => void;

export class CleanGroupComponent extends Component {
  /** 圆半径 */
  circleRadio = 100;
  /** 清除百分比(0-100) */
  cleanPer = 90;
  /** 清理列表 */
  maskList: Mask[] = [];
  /** 清理根列表 */
  pointRootList: Node[] = [];

  curState = CleanState.None;
  isInit = false;
  canTouchMask = false;
  cleanToolHead: Node | null = null;
  lastCleanWorldPoint: Vec2 | null = null;
  lastCleanPoint: Vec2 | null = null;
  cleanSuccessCallBack: AreaCallback | null = null;
  cleanAllSuccessCallBack: (() => void) | null = null;
  cleanProgressCallBack: ProgressCallback | null = null;

  /** Area i of `pointRootList`, rebuilt at every card start. */
  areas: CleanArea[] = [];

  // reused on every move
  private readonly band = new StrokeBand();
  private readonly scratchP: Vec2 = { x: 0, y: 0 };
  /** Fingers whose touch began inside the cover's box; only they paint. */
  private readonly inside = new Map<number, boolean>();

  start(): void {
    this.checkInit();
  }

  onLoad(): void {
    // a mask's paint only grows until the next card: the renderer may keep it as a texture
    for (const mask of this.maskList) if (mask?.isValid) mask.accumulating = true;
  }

  initPoints(): void {
    this.refreshPointList();
    this.checkInit();
  }

  refreshPointList(): void {
    this.areas = this.pointRootList.map((root) => {
      const list: CleanCheckPoint[] = [];
      for (const child of root?.isValid ? root.children : [])
        list.push({ pos: child.convertToWorldSpaceAR({ x: 0, y: 0 }), isFinish: false });
      return newArea(list);
    });
  }

  /** Sample points from a table: [x, y] pairs in each area root's own space, the same list for every area. */
  refreshPointByCfg(pairs: readonly (readonly [number, number])[]): void {
    this.areas = this.pointRootList.map((root) => {
      const list: CleanCheckPoint[] = [];
      if (root?.isValid)
        for (const [x, y] of pairs) list.push({ pos: root.convertToWorldSpaceAR({ x, y }), isFinish: false });
      return newArea(list);
    });
  }

  checkInit(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.canTouchMask = false;
    this.curState = CleanState.None;
  }

  startClean(
    head: Node | null,
    onArea: AreaCallback | null,
    onAll: (() => void) | null,
    onProgress: ProgressCallback | null,
  ): void {
    this.setCleanInfo(head, onArea, onAll, onProgress);
    this.registTouch();
  }

  setCleanInfo(
    head: Node | null,
    onArea: AreaCallback | null,
    onAll: (() => void) | null,
    onProgress: ProgressCallback | null,
  ): void {
    this.cleanToolHead = head;
    this.curState = CleanState.Clean;
    this.cleanSuccessCallBack = onArea;
    this.cleanAllSuccessCallBack = onAll;
    this.cleanProgressCallBack = onProgress;
  }

  registTouch(): void {
    this.unregistTouch();
    listenSurfaceTouches(this.node, this, this.onTouchStart, this.onTouchMove);
  }

  /** Takes off its own two listeners; other components' listeners on the cover stay. */
  unregistTouch(): void {
    if (!this.isValid) return;
    unlistenSurfaceTouches(this.node, this, this.onTouchStart, this.onTouchMove);
  }

  private onTouchStart(t: Touch): void {
    // a start that bubbled up from a child outside the box does not count
    const loc = t.getLocation();
    this.inside.set(t.id, nodeBoxHit(this.node, loc));
    if (this.inside.get(t.id) && this.canTouchMask && this.isValid) this.checkTouch(loc);
  }

  private onTouchMove(t: Touch): void {
    if (this.inside.get(t.id) && this.canTouchMask && this.isValid) this.checkTouch(t.getLocation());
  }

  setCanTouchMask(on: boolean): void {
    if (on === this.canTouchMask) return;
    this.canTouchMask = on;
    if (on) {
      this.lastCleanPoint = null;
      this.lastCleanWorldPoint = null;
      logger.log("开始清理");
    }
  }

  /** One scratch step at a world point (the head's position wins when there is a head). */
  checkTouch(location: Vec2 | null = null): void {
    if (this.curState !== CleanState.Clean) return;
    const head = this.cleanToolHead;
    let p: Vec2;
    if (head?.isValid) p = head.convertToWorldSpaceAR({ x: 0, y: 0 }, this.scratchP);
    else if (location) p = location;
    else return;
    if (!this.lastCleanWorldPoint) {
      // the first contact of a stroke neither paints nor tests
      this.lastCleanWorldPoint = { x: p.x, y: p.y };
      return;
    }
    this.calculateProgress(p);
    this.lastCleanWorldPoint.x = p.x;
    this.lastCleanWorldPoint.y = p.y;
    this.paint(p);
  }

  cleanPoint(world: Vec2): void {
    if (this.lastCleanWorldPoint) this.calculateProgress(world);
  }

  /** The sweep test of the band from the last point to `p` and the disc at `p`. */
  calculateProgress(p: Vec2): void {
    const last = this.lastCleanWorldPoint;
    if (!last) return;
    const band = this.band;
    band.set(last, p, this.circleRadio);
    const areas = this.areas;
    for (let a = 0; a < areas.length; a++) {
      const area = areas[a]!;
      if (area.isFinish) continue;
      const list = area.pointList;
      for (let i = list.length - 1; i >= 0; i--) {
        const pt = list[i]!;
        if (!band.covers(pt.pos)) continue;
        pt.isFinish = true;
        area.cleanNum++;
        list.splice(i, 1);
        this.cleanProgressCallBack?.(area.cleanNum / area.needCleanNum);
      }
      if (!this.cleanSuccessCallBack) continue;
      // written so that an area without points (0 / 0) never reports
      if (!(area.cleanNum / area.needCleanNum >= this.cleanPer / 100)) continue;
      area.isFinish = true;
      this.cleanSuccessCallBack(a);
      // the area hook may have started a new card: then this sweep is over
      if (this.areas !== areas) return;
      if (areas.every((x) => x.isFinish)) this.cleanAllSuccessCallBack?.();
    }
  }

  private paint(world: Vec2): void {
    const first = this.maskList[0];
    if (!first?.isValid) return;
    const q = first.node.convertToNodeSpaceAR(world);
    const r = this.circleRadio;
    const last = this.lastCleanPoint;
    for (const mask of this.maskList) {
      if (!mask?.isValid) continue;
      paintDisc(mask.graphics, q, r);
      if (last) paintBand(mask.graphics, q, last, r * 2);
    }
    this.lastCleanPoint = q;
  }

  cleanEnd(): void {
    this.lastCleanWorldPoint = null;
    this.lastCleanPoint = null;
  }

  /** The cover whole again. */
  reset(): void {
    for (const mask of this.maskList) if (mask?.isValid) mask.graphics.clear();
  }

  resetAll(): void {
    this.refreshPointList();
    this.reset();
  }

  clear(): void {
    this.unregistTouch();
    if (this.isValid) this.node.active = false;
  }

  /** Shows the whole card: inverted masks' nodes go, other masks stop clipping. */
  cleanCompeleted(): void {
    this.unregistTouch();
    for (const mask of this.maskList) {
      if (!mask?.isValid) continue;
      if (mask.inverted) mask.node.active = false;
      else mask.enabled = false;
    }
  }

  fillAll(): void {
    for (const mask of this.maskList) {
      if (!mask?.isValid) continue;
      mask.graphics.rect(0, 0, 1668, 1002);
      mask.graphics.fill();
    }
  }

  /** Whether area `index` has reported on the current card. */
  isAreaFinished(index: number): boolean {
    return this.areas[index]?.isFinish ?? false;
  }
}

function newArea(list: CleanCheckPoint[]): CleanArea {
  return { pointList: list, isFinish: false, cleanNum: 0, needCleanNum: list.length };
}

registerComponent("CleanGroupComponent", CleanGroupComponent);
