/**
 * A level's erase surface: a tool head paints discs, rectangles or slices into one or more
 * stencil masks along its path, and sample points measure the work (a grid over the level, or
 * the children of `pointRoot`). The erased share is reported after every newly covered point;
 * success once, at `cleanPer` percent. In add-picture mode the head stamps copies of a picture
 * and reveals hidden pictures near it instead.
 *
 * Callers: `initPoints()` first, then `startClean` / `setCleanInfo` (erase) or `startAddPic` /
 * `setAddPicInfo` (add pictures). Touch-driven tools switch `setCanTouchMask` on while a drag may
 * erase; callers that feed samples themselves call `checkTouch()` with no point and `cleanEnd()`.
 *
 * Surface prefab: the clean node (this component, a polygon collider for tools that test it),
 * the masks anywhere (all painted at the same local coordinates, so they should lie over one
 * another); an inverted "graphics" mask hides what lies under the paint, a normal one shows it.
 */
import { logger } from "../../engine/core/log";
import type { Vec2 } from "../../engine/core/math";
import type { Mask } from "../../engine/draw/Mask";
import type { Touch } from "../../engine/input/Touch";
import { Component, registerComponent } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { PolygonCollider } from "../../engine/shapes/PolygonCollider";
import { pointInPolygon } from "../../engine/shapes/polygon";
import { GameSystem } from "../system/GameSystem";
import { AddPicComponent } from "./AddPicComponent";
import { CleanFlagDataConvertCom } from "./CleanFlagDataConvertCom";
import { CleanShape, CleanState, hexagonAround, SectorSweep } from "./cleanShapes";
import {
  listenSurfaceTouches,
  paintBand,
  paintDisc,
  paintPolygon,
  StrokeBand,
  unlistenSurfaceTouches,
} from "./eraseStroke";

export { CleanShape, CleanState } from "./cleanShapes";

/** One sample point, in world space. */
export interface CleanCheckPoint {
  pos: Vec2;
  isFinish: boolean;
}

export type CleanProgressCallback = (share: number) => void;
export type AddSuccessCallback = (copies: Node[]) => void;

const ORIGIN: Vec2 = { x: 0, y: 0 };
const UNIT_X: Vec2 = { x: 1, y: 0 };
const STAMP_STEP = 50;

export class CleanComponent extends Component {
  static readonly CleanState = CleanState;
  static readonly editorLabels = {
    circleRadio: "圆半径",
    cleanPer: "清除百分比(0-100)",
    cleanWidth: "清除宽度",
    cleanHeight: "清除高度",
    cleanWidthSplit: "清除宽度检测分段",
    cleanHeightSplit: "清除高度检测分段",
    addPicDistance: "添加图片范围",
    addPer: "添加图片百分比(0-100)",
    CleanRectWidth: "矩形宽度",
    CleanRectHeight: "矩形高度",
    mask: "mask",
    mask2: "mask2",
    maskList: "清理列表",
    pointRoot: "mask",
    curCleanShape: "擦除形状",
    SectorCenter: "扇形圆心",
    SectorRadio: "扇形半径",
    isCalculateInRadio: "是否只判断半径内的点",
  };

  circleRadio = 100;
  cleanPer = 90;
  cleanWidth = 1334;
  cleanHeight = 750;
  cleanWidthSplit = 20;
  cleanHeightSplit = 20;
  addPicDistance = 50;
  addPer = 100;
  CleanRectWidth = 100;
  CleanRectHeight = 100;
  mask: Mask | null = null;
  mask2: Mask | null = null;
  maskList: Mask[] = [];
  pointRoot: Node | null = null;
  curCleanShape: CleanShape = CleanShape.Circle;
  SectorCenter: Node | null = null;
  SectorRadio = 1;
  isCalculateInRadio = false;

  curState = CleanState.None;
  isInit = false;
  canTouchMask = false;
  cleanToolHead: Node | null = null;
  cleanSuccessCallBack: (() => void) | null = null;
  cleanProgressCallBack: CleanProgressCallback | null = null;
  /** Sample points not yet covered (both modes); covered ones leave the list. */
  pointList: CleanCheckPoint[] = [];
  /** Every point of the grid, for clearing it again (grid mode). */
  gridPoints: CleanCheckPoint[] = [];
  cleanNum = 0;
  needCleanNum = 0;
  lastCleanWorldPoint: Vec2 | null = null;
  lastCleanPoint: Vec2 | null = null;
  /** The last painted hexagon of the rectangle shape, in the main mask's space. */
  readonly drawRectPoints: Vec2[] = Array.from({ length: 6 }, () => ({ x: 0, y: 0 }));
  readonly sector = new SectorSweep();

  addPicCpt: AddPicComponent | null = null;
  addToolHead: Node | null = null;
  picList: Node[] = [];
  addNum = 0;
  needAddNum = 0;
  curZIndex = 0;
  addSuccessCallBack: AddSuccessCallback | null = null;
  addPicList: Node[] = [];
  lastAddPicX = 0;
  lastAddPicY = 0;
  readonly addPicLimitNum = 1000;

  // reused from sample to sample
  private readonly band = new StrokeBand();
  private readonly hexWorld: Vec2[] = Array.from({ length: 6 }, () => ({ x: 0, y: 0 }));
  private readonly rectWorld: Vec2[] = Array.from({ length: 4 }, () => ({ x: 0, y: 0 }));
  private readonly headP: Vec2 = { x: 0, y: 0 };
  private readonly tmp: Vec2 = { x: 0, y: 0 };
  private warned = new Set<string>();

  onLoad(): void {
    // paint only grows until a reset: the renderer may keep each stencil as a texture
    for (const m of this.allMasks()) m.accumulating = true;
  }

  start(): void {
    this.checkInit();
  }

  checkInit(): void {
    if (this.isInit) return;
    this.isInit = true;
    this.canTouchMask = false;
    this.curState = CleanState.None;
    this.addPicCpt = this.node.getComponent(AddPicComponent);
    if (!this.pointRoot) this.buildGrid();
  }

  initPoints(): void {
    if (this.pointRoot) this.refreshPointList();
    this.checkInit();
  }

  /**
   * The grid, centred on the level's anchor (the middle of its 1334 × 750 picture). Laid out in that node's space and taken into world space, so it lies
   * over the picture however the level view scales it.
   */
  private buildGrid(): void {
    const space = this.gridSpace();
    const x0 = -this.cleanWidth / 2;
    const y0 = -this.cleanHeight / 2;
    const dx = this.cleanWidthSplit > 0 ? this.cleanWidth / this.cleanWidthSplit : 0;
    const dy = this.cleanHeightSplit > 0 ? this.cleanHeight / this.cleanHeightSplit : 0;
    const grid: CleanCheckPoint[] = [];
    for (let i = 0; i <= this.cleanWidthSplit; i++)
      for (let j = 0; j <= this.cleanHeightSplit; j++) {
        const local = { x: Math.floor(x0 + dx * i), y: Math.floor(y0 + dy * j) };
        grid.push({ pos: space ? space.convertToWorldSpaceAR(local) : local, isFinish: false });
      }
    this.gridPoints = grid;
    this.needCleanNum = grid.length;
    this.cleanMap();
  }

  private gridSpace(): Node | null {
    const level = GameSystem.levelObj;
    for (let n: Node | null = this.node; n; n = n.parent) if (n === level) return level;
    // outside a level: the surface's topmost node under the scene (a landscape canvas) stands for it
    let top: Node | null = this.node;
    while (top?.parent?.parent) top = top.parent;
    return top;
  }

  refreshPointList(): void {
    const list: CleanCheckPoint[] = [];
    const root = this.pointRoot;
    const baked = root?.isValid ? root.getComponent(CleanFlagDataConvertCom) : null;
    if (baked) {
      if (baked.childPos.length === 0) logger.warn("清理节点没有设置子节点", this.node.name);
      for (const pos of baked.childPos) list.push({ pos, isFinish: false });
    } else if (root?.isValid) {
      for (const child of root.children)
        list.push({ pos: child.convertToWorldSpaceAR(ORIGIN), isFinish: false });
    }
    this.pointList = list;
    this.cleanNum = 0;
    this.needCleanNum = list.length;
  }

  startClean(success: (() => void) | null, head: Node | null, progress: CleanProgressCallback | null): void {
    this.setCleanInfo(success, head, progress);
    this.registTouch();
  }

  setCleanInfo(
    success: (() => void) | null,
    head: Node | null,
    progress: CleanProgressCallback | null,
  ): void {
    this.cleanToolHead = head;
    this.curState = CleanState.Clean;
    this.cleanSuccessCallBack = success;
    this.cleanProgressCallBack = progress;
  }

  startAddPic(head: Node | null, pics: Node[], success: AddSuccessCallback | null, regist = true): void {
    this.setAddPicInfo(head, pics, success);
    if (regist) this.registTouch();
  }

  setAddPicInfo(head: Node | null, pics: Node[], success: AddSuccessCallback | null): void {
    this.addToolHead = head;
    this.curZIndex = 0;
    this.picList = pics;
    this.addNum = 0;
    this.needAddNum = pics.length;
    this.curState = CleanState.AddPic;
    this.addSuccessCallBack = success;
  }

  registTouch(): void {
    this.unregistTouch();
    listenSurfaceTouches(this.node, this, this.onTouch, this.onTouch);
  }

  /** Takes off this surface's own listeners only: other components on the node keep theirs. */
  unregistTouch(): void {
    if (!this.isValid) return;
    unlistenSurfaceTouches(this.node, this, this.onTouch, this.onTouch);
  }

  private onTouch(t: Touch): void {
    if (this.canTouchMask && this.isValid) this.checkTouch(t.getLocation());
  }

  setCanTouchMask(on: boolean): void {
    if (on === this.canTouchMask) return;
    this.canTouchMask = on;
    if (!on) return;
    this.lastCleanPoint = null;
    this.lastCleanWorldPoint = null;
    logger.log("开始清理");
  }

  cleanEnd(): void {
    this.lastCleanWorldPoint = null;
    this.lastCleanPoint = null;
  }

  /** One sample: erase at the head (else at `location`), or, in add-picture mode, stamp and reveal. */
  checkTouch(location: Vec2 | null = null): void {
    if (this.curState === CleanState.AddPic) {
      this.addPicStep();
      return;
    }
    if (this.curState !== CleanState.Clean) return;
    const head = this.cleanToolHead;
    let p: Vec2;
    if (head?.isValid) p = head.convertToWorldSpaceAR(ORIGIN, this.headP);
    else if (location) p = { x: location.x, y: location.y };
    else {
      this.warnOnce("noPoint", `清理组件 "${this.node.name}": 没有清理头也没有触摸点`);
      return;
    }
    if (!this.lastCleanWorldPoint) {
      // a stroke's first sample only anchors it
      this.lastCleanWorldPoint = { x: p.x, y: p.y };
      return;
    }
    this.cleanPoint(p);
    this.lastCleanWorldPoint.x = p.x;
    this.lastCleanWorldPoint.y = p.y;
    const mask = this.mask;
    if (!mask?.isValid) {
      this.warnOnce("noMask", `清理组件 "${this.node.name}": 没有设置mask`);
      return;
    }
    const q = mask.node.convertToNodeSpaceAR(p);
    if (this.curCleanShape === CleanShape.Rect) this._addRectCapsule(q);
    else if (this.curCleanShape === CleanShape.Sector) this._addSector(q);
    else {
      this._addCircle(q);
      this._addCapsule(q);
    }
    this.lastCleanPoint = q;
  }

  cleanPoint(world: Vec2): void {
    if (this.lastCleanWorldPoint) this.calculateProgress(world);
  }

  /** Counts the points the last step swept: band and disc, the last hexagon, or the slice. */
  calculateProgress(p: Vec2): void {
    const last = this.lastCleanWorldPoint;
    if (!last || this.pointList.length === 0) return;
    switch (this.curCleanShape) {
      case CleanShape.Rect: {
        const mask = this.mask;
        if (!mask?.isValid) return;
        for (let i = 0; i < 6; i++)
          mask.node.convertToWorldSpaceAR(this.drawRectPoints[i]!, this.hexWorld[i]);
        this.sweepPoints((q) => pointInPolygon(q, this.hexWorld));
        return;
      }
      case CleanShape.Sector: {
        const c = this.sectorCentreWorld();
        if (!c) return;
        this._calculateSector(p);
        const r = this.circleRadio * this.worldScale();
        this.sweepPoints((q) => this._pointInSector(q, c, q.x, q.y, r));
        return;
      }
      default:
        this.band.set(last, p, this.circleRadio * this.worldScale());
        this.sweepPoints((q) => this.band.covers(q));
    }
  }

  /**
   * World units per unit of the surface's own space. Sizes (radius, rectangle) are painted in
   * the mask's space but tested on world points; in a scaled level view the two differ, and the
   * test must count what is painted.
   */
  worldScale(): number {
    const n = this.mask?.isValid ? this.mask.node : this.node;
    const a = n.convertToWorldSpaceAR(ORIGIN, this.tmp);
    const ax = a.x;
    const ay = a.y;
    const b = n.convertToWorldSpaceAR(UNIT_X, this.tmp);
    return Math.hypot(b.x - ax, b.y - ay) || 1;
  }

  /** A single count at `p`: the rectangle around it, or the disc and band from the last sample. */
  calculateProgressOnce(p: Vec2): void {
    if (this.pointList.length === 0) return;
    if (this.curCleanShape === CleanShape.Sector) return;
    const k = this.worldScale();
    if (this.curCleanShape === CleanShape.Rect) {
      const w = (this.CleanRectWidth * k) / 2;
      const h = (this.CleanRectHeight * k) / 2;
      const r = this.rectWorld;
      setV(r[0]!, p.x - w, p.y + h);
      setV(r[1]!, p.x + w, p.y + h);
      setV(r[2]!, p.x + w, p.y - h);
      setV(r[3]!, p.x - w, p.y - h);
      this.sweepPoints((q) => pointInPolygon(q, r));
      return;
    }
    // no stroke under way: the disc alone
    this.band.set(this.lastCleanWorldPoint ?? p, p, this.circleRadio * k);
    this.sweepPoints((q) => this.band.covers(q));
  }

  /** Marks every uncovered point `hit` accepts, reporting each, and success once. */
  private sweepPoints(hit: (q: Vec2) => boolean): void {
    const list = this.pointList;
    for (let i = list.length - 1; i >= 0; i--) {
      const pt = list[i]!;
      if (!hit(pt.pos)) continue;
      pt.isFinish = true;
      list.splice(i, 1);
      this.cleanNum++;
      const share = this.cleanNum / this.needCleanNum;
      this.cleanProgressCallBack?.(share);
      if (share >= this.cleanPer / 100 && this.cleanSuccessCallBack) {
        const cb = this.cleanSuccessCallBack;
        this.cleanSuccessCallBack = null;
        cb();
      }
    }
  }

  private sectorCentreWorld(): Vec2 | null {
    const c = this.SectorCenter;
    if (!c?.isValid) {
      this.warnOnce("noSector", `清理组件 "${this.node.name}": 扇形没有设置圆心`);
      return null;
    }
    return c.convertToWorldSpaceAR(ORIGIN, this.tmp);
  }

  /** The slice from the last painted sample's direction to `p`'s, around the sector centre (mask space). */
  _calculateSector(p: Vec2): void {
    const mask = this.mask;
    const c = this.SectorCenter;
    if (!this.lastCleanPoint || !mask?.isValid || !c?.isValid) return;
    const o = mask.node.convertToNodeSpaceAR(c.convertToWorldSpaceAR(ORIGIN));
    const q = mask.node.convertToNodeSpaceAR(p);
    this.sector.compute(o, this.lastCleanPoint, q, this.SectorRadio);
  }

  _pointInSector(s: Vec2, c: Vec2, x: number, y: number, radius: number): boolean {
    if (this.isCalculateInRadio && Math.hypot(x - c.x, y - c.y) > radius) return false;
    return this.sector.containsDirection(s.x - c.x, s.y - c.y);
  }

  _addCircle(q: Vec2): void {
    const r = this.circleRadio;
    if (this.mask?.isValid) paintDisc(this.mask.graphics, q, r);
    if (this.mask2?.isValid) paintDisc(this.mask2.graphics, q, r);
    for (const m of this.maskList) if (m?.isValid) paintDisc(m.graphics, q, r);
  }

  _addCapsule(q: Vec2): void {
    const last = this.lastCleanPoint;
    if (!last) return;
    const w = this.circleRadio * 2;
    if (this.mask?.isValid) paintBand(this.mask.graphics, q, last, w);
    if (this.mask2?.isValid) paintBand(this.mask2.graphics, q, last, w);
  }

  /** The hull of the rectangles at the last sample and at `q` into `mask`; a band into `mask2`. */
  _addRectCapsule(q: Vec2): void {
    const a = this.lastCleanPoint;
    if (!a) return;
    hexagonAround(a, q, this.CleanRectWidth, this.CleanRectHeight, this.drawRectPoints);
    if (this.mask?.isValid) paintPolygon(this.mask.graphics, this.drawRectPoints);
    if (this.mask2?.isValid) paintBand(this.mask2.graphics, q, a, this.circleRadio * 2);
  }

  _addSector(_q: Vec2): void {
    const s = this.sector;
    if (!s.computed || !this.mask?.isValid) return;
    const g = this.mask.graphics;
    g.moveTo(s.center.x, s.center.y);
    g.lineTo(s.lastPos.x, s.lastPos.y);
    g.arc(s.center.x, s.center.y, this.SectorRadio, s.lastRadians, s.curRadians, s.counterclockwise);
    g.close();
    g.fill();
  }

  _addRect(q: Vec2): void {
    const w = this.CleanRectWidth;
    const h = this.CleanRectHeight;
    for (const m of [this.mask, this.mask2]) {
      if (!m?.isValid) continue;
      m.graphics.rect(q.x - w / 2, q.y - h / 2, w, h);
      m.graphics.fill();
    }
  }

  /** Stamps a copy of the add-picture template at the head, when it moved far enough and lies in the stamp area. */
  checkAddPic(): void {
    const cpt = this.addPicCpt;
    const head = this.addToolHead;
    if (!cpt || !head?.isValid || this.addPicList.length >= this.addPicLimitNum) return;
    const t = head.convertToWorldSpaceAR(ORIGIN, this.headP);
    // the step is in the surface's own units, like every size it paints
    if (Math.abs(this.lastAddPicX - t.x) + Math.abs(this.lastAddPicY - t.y) < STAMP_STEP * this.worldScale())
      return;
    this.lastAddPicX = t.x;
    this.lastAddPicY = t.y;
    const area = cpt.collideNode;
    const collider = area?.isValid ? area.getComponent(PolygonCollider) : null;
    const tpl = cpt.drawNode;
    if (!collider || !tpl?.isValid || !tpl.parent) return;
    if (!pointInPolygon(area!.convertToNodeSpaceAR(t, this.tmp), collider.points)) return;
    const copy = tpl.clone();
    copy.active = true;
    tpl.parent.addChild(copy);
    const at = tpl.parent.convertToNodeSpaceAR(t, this.tmp);
    copy.setPosition(at.x, at.y);
    copy.zIndex = 99;
    this.addPicList.push(copy);
  }

  private addPicStep(): void {
    const head = this.addToolHead;
    if (!head?.isValid) {
      this.warnOnce("noAddHead", `清理组件 "${this.node.name}": 没有设置添加图片的工具头`);
      return;
    }
    this.checkAddPic();
    const t = head.convertToWorldSpaceAR(ORIGIN);
    const d = this.addPicDistance;
    for (const pic of this.picList) {
      if (!pic?.isValid || pic.active || !pic.parent) continue;
      const local = pic.parent.convertToNodeSpaceAR(t, this.tmp);
      if (Math.abs(pic.x - local.x) > d || Math.abs(pic.y - local.y) > d) continue;
      pic.active = true;
      pic.zIndex = ++this.curZIndex;
      this.addNum++;
      if (this.addNum / this.needAddNum >= this.addPer / 100 && this.addSuccessCallBack) {
        const cb = this.addSuccessCallBack;
        this.addSuccessCallBack = null;
        cb(this.addPicList);
        return;
      }
    }
  }

  showAllPic(): void {
    for (const pic of this.picList) if (pic?.isValid) pic.active = true;
  }

  /** Stops listening and shows the content whole: inverted masks' nodes go, others stop clipping. */
  cleanCompeleted(): void {
    this.unregistTouch();
    for (const m of this.allMasks()) {
      if (m.inverted) m.node.active = false;
      else m.enabled = false;
    }
  }

  reset(): void {
    if (this.mask?.isValid) this.mask.graphics.clear();
  }

  resetAll(): void {
    this.cleanMap();
    if (this.pointRoot) this.refreshPointList();
    this.reset();
    if (this.mask2?.isValid) this.mask2.graphics.clear();
  }

  /** Every grid point uncovered again; the count back to 0. */
  cleanMap(): void {
    if (!this.pointRoot) {
      for (const pt of this.gridPoints) pt.isFinish = false;
      this.pointList = [...this.gridPoints];
    }
    this.cleanNum = 0;
  }

  fillAll(): void {
    for (const m of [this.mask, this.mask2]) {
      if (!m?.isValid) continue;
      m.graphics.rect(0, 0, 1668, 1002);
      m.graphics.fill();
    }
  }

  setCleanShape(shape: CleanShape): void {
    this.curCleanShape = shape;
  }

  clear(): void {
    this.unregistTouch();
    if (this.isValid) this.node.active = false;
  }

  private allMasks(): Mask[] {
    const out: Mask[] = [];
    for (const m of [this.mask, this.mask2, ...this.maskList])
      if (m?.isValid && !out.includes(m)) out.push(m);
    return out;
  }

  private warnOnce(key: string, text: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    logger.warn(text);
  }
}

function setV(v: Vec2, x: number, y: number): void {
  v.x = x;
  v.y = y;
}

registerComponent("CleanComponent", CleanComponent);
