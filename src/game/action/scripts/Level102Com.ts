import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import type { Touch } from "../../../engine/input/Touch";
import { Component, registerComponent } from "../../../engine/scene/Component";
import { type Node, NodeEvent } from "../../../engine/scene/Node";
import { PolygonCollider } from "../../../engine/shapes/PolygonCollider";
import { pointInPolygon } from "../../../engine/shapes/polygon";
import type { CleanComponent } from "../../coms/CleanComponent";
import { GamingUI } from "../../ui/GamingUI";
import { SoundMgr } from "../../utils/SoundMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import "../../coms/CleanComponent";

const LAST_STEP = 6;
const SCRAPER_STEP = 2;
const PASS = { passThrough: true };
const ORIGIN: Vec2 = { x: 0, y: 0 };

/**
 * The cream-and-scraper level: six steps, each one erase surface painted along the head of the
 * step's tool. Step 1 lays cream with a tube of the player's choice, step 2 scrapes it with the
 * scraper, steps 3 to 6 lay more cream, each with the tube first grabbed in it. A step ends at
 * the first release after its surface succeeded. Any other tool carried into the error area
 * loses ("游戏失败"). The touches come from `touchBg`, which passes them on to the surfaces.
 */
export default class Level102Com extends Component {
  static readonly editorLabels = {
    creamCleanComs: "奶油胶清理节点",
    cream: "奶油胶列表",
    scraperCleanCom: "刮刀清理节点",
    scraper: "刮刀",
    errorCollider: "错误检测范围碰撞框",
    touchBg: "点击范围",
  };
  creamCleanComs: CleanComponent[] = [];
  cream: Node[] = [];
  scraperCleanCom: CleanComponent | null = null;
  scraper: Node | null = null;
  errorCollider: PolygonCollider | null = null;
  touchBg: Node | null = null;

  curState = 1;
  cleanProgress = 0;
  curSelectTools: Node | null = null;
  curCleanCom: CleanComponent | null = null;
  curToolHead: Node | null = null;
  isInitClean = false;
  /** The current touch: the held tool, where the finger and the tool started, the loop sound. */
  private held: Node | null = null;
  private readonly touchStart: Vec2 = { x: 0, y: 0 };
  private readonly toolStart: Vec2 = { x: 0, y: 0 };
  private loop = "";
  private readonly tmp: Vec2 = { x: 0, y: 0 };
  private readonly tmp2: Vec2 = { x: 0, y: 0 };

  start(): void {
    this.initClean();
    this.registTouch();
  }

  getCreamIndex(): number {
    return this.curState > SCRAPER_STEP ? this.curState - SCRAPER_STEP : 0;
  }

  initClean(): void {
    if (this.isInitClean) return;
    const s = this.scraperCleanCom;
    if (s) {
      s.initPoints();
      s.startClean(
        () => this.cleanSuccess(),
        headOf(this.scraper),
        (r) => this.updateCleanProgress(r),
      );
    }
    this.creamCleanComs.forEach((c, i) => {
      if (!c) return;
      c.initPoints();
      c.startClean(
        () => this.cleanSuccess(),
        headOf(this.cream[i]),
        (r) => this.updateCleanProgress(r),
      );
    });
    this.isInitClean = true;
    logger.log("清理初始化");
  }

  cleanSuccess(): void {
    this.cleanProgress = 1;
  }

  updateCleanProgress(r: number): void {
    if (this.cleanProgress !== 1) this.cleanProgress = r;
  }

  registTouch(): void {
    const bg = this.touchBg;
    if (!bg) {
      logger.error("Level102Com 没有设置点击范围");
      return;
    }
    bg.on(NodeEvent.TOUCH_START, this.onTouchStart, this, PASS);
    bg.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this, PASS);
    bg.on(NodeEvent.TOUCH_END, this.onTouchEnd, this, PASS);
    // a cancelled touch ends like a lift: the tool goes back and its loop stops
    bg.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this, PASS);
  }

  private stepCom(): CleanComponent | null {
    return this.curState === SCRAPER_STEP
      ? this.scraperCleanCom
      : (this.creamCleanComs[this.getCreamIndex()] ?? null);
  }

  private onTouchStart(t: Touch): void {
    this.held = null;
    this.loop = "";
    if (this.curState > LAST_STEP) return;
    const at = t.getLocation();
    this.touchStart.x = at.x;
    this.touchStart.y = at.y;
    const tube = this.cream.findIndex((n) => hits(n, at));
    if (tube >= 0) this.grabTube(tube);
    else if (hits(this.scraper, at)) this.grabScraper();
    // only the step's own tool erases; a new grab of it begins a new stroke
    this.curCleanCom?.setCanTouchMask(!!this.held && this.held === this.curSelectTools);
    if (this.loop) SoundMgr.playSound(this.loop, true);
  }

  private grab(tool: Node, loop: string): void {
    this.held = tool;
    this.toolStart.x = tool.x;
    this.toolStart.y = tool.y;
    this.curToolHead = headOf(tool);
    SoundMgr.playSound("getItem");
    this.loop = loop;
  }

  private grabTube(i: number): void {
    const tube = this.cream[i]!;
    this.grab(tube, "jiyaxifalu");
    if (this.curState === SCRAPER_STEP || this.curSelectTools) return;
    const com = this.stepCom();
    this.curSelectTools = tube;
    this.curCleanCom = com;
    if (com) {
      com.cleanToolHead = this.curToolHead;
      showVariant(com, i);
    }
    // the scraper step shows the variant chosen in step 1
    if (this.curState === 1 && this.scraperCleanCom) showVariant(this.scraperCleanCom, i);
  }

  private grabScraper(): void {
    const s = this.scraper!;
    this.grab(s, "tuoba");
    if (this.curState !== SCRAPER_STEP || this.curSelectTools) return;
    this.curSelectTools = s;
    this.curCleanCom = this.scraperCleanCom;
  }

  private onTouchMove(t: Touch): void {
    const tool = this.held;
    if (this.curState > LAST_STEP || !tool?.isValid) return;
    // the finger's displacement in the tool's parent space, so it stays under the finger
    const parent = tool.parent;
    const now = parent ? parent.convertToNodeSpaceAR(t.getLocation(), this.tmp) : t.getLocation();
    const from = parent ? parent.convertToNodeSpaceAR(this.touchStart, this.tmp2) : this.touchStart;
    tool.setPosition(this.toolStart.x + now.x - from.x, this.toolStart.y + now.y - from.y);
    if (tool === this.curSelectTools) return;
    const area = this.errorCollider;
    const head = this.curToolHead;
    if (!area?.isValid || !head?.isValid) return;
    const w = head.convertToWorldSpaceAR(ORIGIN, this.tmp);
    if (!pointInPolygon(area.node.convertToNodeSpaceAR(w, this.tmp), area.points)) return;
    TriggerActionMgr.trigger("游戏失败");
    tool.setPosition(this.toolStart.x, this.toolStart.y);
    this.held = null;
  }

  private onTouchEnd(): void {
    if (this.loop) SoundMgr.stopSound(this.loop);
    this.loop = "";
    const tool = this.held;
    this.held = null;
    if (this.curState > LAST_STEP || !tool?.isValid) return;
    tool.setPosition(this.toolStart.x, this.toolStart.y);
    // the next grab of the step's tool starts a stroke of its own, not a band from here
    this.curCleanCom?.cleanEnd();
    if (this.cleanProgress !== 1) return;
    this.curCleanCom?.cleanCompeleted();
    this.cleanProgress = 0;
    this.curState++;
    this.curSelectTools = null;
    this.curCleanCom = null;
    GamingUI.Inst?.showStepTip(true);
    if (this.curState === 3) TriggerActionMgr.trigger("移出刮刀");
    if (this.curState > LAST_STEP) {
      TriggerActionMgr.trigger("移出工具2");
      this.scraperCleanCom?.unregistTouch();
      for (const c of this.creamCleanComs) c?.unregistTouch();
    }
  }

  onDestroy(): void {
    if (this.loop) SoundMgr.stopSound(this.loop);
    const bg = this.touchBg;
    if (!bg?.isValid) return;
    bg.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    bg.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    bg.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    bg.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }
}
registerComponent("Level102Com", Level102Com);

function headOf(tool: Node | null | undefined): Node | null {
  return tool?.getChildByName("head") ?? null;
}

const hitScratch: Vec2 = { x: 0, y: 0 };

/** Whether the world point lies in the node's polygon collider. */
function hits(n: Node | null | undefined, world: Vec2): boolean {
  if (!n?.isValid || !n.activeInHierarchy) return false;
  const c = n.getComponent(PolygonCollider);
  return !!c && pointInPolygon(n.convertToNodeSpaceAR(world, hitScratch), c.points);
}

/** In the surface node's "mask1", the child of tube i (named i + 1) shows and the other four hide. */
function showVariant(com: CleanComponent, i: number): void {
  const holder = com.node.getChildByName("mask1");
  if (!holder) {
    logger.warn(`Level102Com: "${com.node.name}" 没有子节点 mask1`);
    return;
  }
  for (let k = 1; k <= 5; k++) {
    const v = holder.getChildByName(String(k));
    if (v) v.active = k === i + 1;
  }
}
