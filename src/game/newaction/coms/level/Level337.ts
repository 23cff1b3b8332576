/*
 * Plays one level as a state machine: curStep decides which item a touch may lift, and drops,
 * finished patterns or scheduled callbacks move it on. A touch start fills held, moves shift that
 * node, and the end or cancel of the same finger goes through release, which handles the item by
 * its kind. curFinish numbers the formula in work and, by the same index, its seal, spoon content,
 * melted piece, product and card, so those child lists must follow the order of formulaInfos.
 * Painting is counted through callbacks from the CleanComponent patterns, which are tied to the
 * pens' tips at start.
 */
import type { Vec2 } from "../../../../engine/core/math";
import type { Touch } from "../../../../engine/input/Touch";
import { Component, registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { stopAllTweens, tween } from "../../../../engine/tween/Tween";
import { parentDelta } from "../../../action/events/levelTouch";
import { addOwnTouchLayer, listenLayer } from "../../../action/events/ownTouchLayer";
import { CleanComponent } from "../../../coms/CleanComponent";
import { SoundMgr } from "../../../utils/SoundMgr";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { checkNodeOverOtherNode, checkTouchNode } from "../../utils/CommonFunc";
import { playSoundIf } from "../../utils/looks";

/** One formula: the materials it needs, their pictures in the spoon and the pens of its patterns. */
export class FormulaInfo {
  static readonly editorLabels = {
    rawMaterial: "原材料",
    soupSpoonMaterial: "汤匙中的原材料|和原材料一一对应",
    pen: "笔",
  };
  /**
   * Paired by index with soupSpoonMaterial. The same node may stand here more than once, as in
   * [iron, iron, copper], and each entry is then filled by a drop of its own.
   */
  rawMaterial: Node[] = [];
  /**
   * Their active flags are the record of what was put in: hidden means still wanted, shown means
   * filled. checkPutRMFinish hides them again once the set is full.
   */
  soupSpoonMaterial: Node[] = [];
  pen: Node[] = [];
  /** The patterns of this formula's stamped piece, filled at start. */
  cleanCom: CleanComponent[] = [];
}
registerRecord("FormulaInfo", FormulaInfo);

/**
 * Melting, Pouring and Stamping are waits: no check in onTouchStart accepts them, and a scheduled
 * callback ends each. Deliver leads back to ChooseMaterials while formulas remain, and to Done
 * after the last.
 */
export enum ForgeStep {
  ChooseMaterials = 0,
  Melting = 1,
  CarrySpoon = 2,
  Pouring = 3,
  Stamp = 4,
  Stamping = 5,
  Paint = 6,
  Deliver = 7,
  /** Every formula delivered: touches pick nothing. */
  Done = 8,
}

const MELT_TIME = 1.4;
const POUR_TIME = 2;
/**
 * Has to stay below STAMP_TIME: the stamped piece appears and its sample points are refreshed at 1
 * s, and painting can open at 1.5 s.
 */
const STAMP_SHOW_AFTER = 1;
const STAMP_TIME = 1.5;
const SCALE_TIME = 0.1;

/**
 * Set at the pick and read by release, so an item is put down by its own rule even if curStep has
 * changed meanwhile, as when a pattern is finished with the pen still held.
 */
type HeldKind = "material" | "spoon" | "seal" | "pen" | "piece";

interface Held {
  kind: HeldKind;
  node: Node;
  /** The child of the component's node that holds the item, raised while it is held. */
  root: Node | null;
  /** Whether the item was raised among its siblings too. */
  raised: boolean;
}

/**
 * A forging level, formula by formula: materials into the spoon, melting, pouring into the mould,
 * the formula's seal, the patterns painted with pens, the piece delivered to the products. Reads
 * its touches on a layer of its own and reports through execution records only.
 */
export class Level337 extends Component {
  static readonly editorMenu = "特殊关卡/选择原材料锻造";
  static readonly editorLabels = {
    bg: "背景",
    rawMaterialTargetPos: "原材料拖动的目标位置",
    soupSpoonTargetPos: "汤匙拖动到的目标位置",
    dragSound: "拖动物品开始时的音效",
    putSound: "放下物品时的音效",
    finishedProduct: "成品",
    seal: "印章",
    sealSound: "盖章时的音效",
    sealAni: "印章动画",
    rawMaterial: "原材料",
    formula: "配方节点",
    pen: "笔",
    penSound: "画画时的音效",
    soupSpoon: "汤匙",
    meltSound: "融化时的音效",
    meltingResult: "熔炼结果",
    pourOutSound: "倒出时的音效",
    finishedBehaviors: "完成后执行的行为",
    failBehaviors: "失败后执行的行为",
    formulaInfos: "配方数据",
  };
  bg: Node | null = null;
  rawMaterialTargetPos: Node | null = null;
  /**
   * Target for both the spoon and the seal: the spoon is tested by the finger's position, the seal
   * by its own node.
   */
  soupSpoonTargetPos: Node | null = null;
  dragSound = "getItem";
  putSound = "itemDown";
  finishedProduct: Node | null = null;
  seal: Node | null = null;
  sealSound = "337gaizhang";
  sealAni: Node | null = null;
  rawMaterial: Node | null = null;
  formula: Node | null = null;
  pen: Node | null = null;
  penSound = "tuya";
  soupSpoon: Node | null = null;
  meltSound = "337ronghua";
  /**
   * Child i belongs to formula i; its child 0 is the poured look, its child 1 the stamped look
   * whose children carry the patterns.
   */
  meltingResult: Node | null = null;
  pourOutSound = "337daochu";
  finishedBehaviors = new ExecuteBehaviorInfo();
  failBehaviors = new ExecuteBehaviorInfo();
  formulaInfos: FormulaInfo[] = [];

  curStep = ForgeStep.ChooseMaterials;
  curFinish = 0;
  cleanCompleted = 0;
  curTouchPos: Vec2 = { x: 0, y: 0 };
  seals: Node[] = [];
  held: Held | null = null;
  /** The finger that holds `held`: other fingers neither move nor put it down. */
  private heldBy = -1;
  /**
   * Home of the held item. One slot is enough because onTouchStart refuses a new pick while
   * something is held.
   */
  private readonly savedPos: Vec2 = { x: 0, y: 0 };
  private readonly delta: Vec2 = { x: 0, y: 0 };
  private unlisten: (() => void) | null = null;

  /**
   * Sets the resting looks and wires the patterns before it listens for touches, so no stroke can
   * meet a pattern without its points. Without a bg it adds a touch layer of its own.
   */
  start(): void {
    if (!this.bg) this.bg = addOwnTouchLayer(this.node, "bg");
    this.seals = [...(this.seal?.children ?? [])];
    for (const p of this.finishedProduct?.children ?? []) p.active = false;
    for (const m of this.rawMaterial?.children ?? []) m.children[0]?.setScale(0);
    for (const a of this.sealAni?.children ?? []) a.active = false;
    this.curStep = ForgeStep.ChooseMaterials;
    this.curFinish = 0;
    this.cleanCompleted = 0;
    this.formulaInfos.forEach((info, i) => {
      this.preparePatterns(info, i);
    });
    this.unlisten = listenLayer(this.bg, this, {
      start: this.onTouchStart,
      move: this.onTouchMove,
      end: this.onTouchEnd,
      // a cancelled touch puts back what it held, as a release outside every target would
      cancel: this.onTouchCancel,
    });
  }

  /**
   * A pen's sound is otherwise stopped by resetPen on release, so a level destroyed in mid-stroke
   * has to stop it here.
   */
  onDestroy(): void {
    this.unlisten?.();
    if (this.held?.kind === "pen" && this.penSound) SoundMgr.stopSound(this.penSound);
  }

  /**
   * Rebuilds cleanCom for formula i from the children of its stamped look. A child without a
   * CleanComponent takes no number: with [plain, A, B], A goes with pen 0 and B with pen 1.
   */
  private preparePatterns(info: FormulaInfo | null, i: number): void {
    if (!info) return;
    info.cleanCom = [];
    const stamped = this.meltingResult?.children[i]?.children[1];
    // pattern j, counted among the children that carry one, is painted by pen j
    for (const child of stamped?.children ?? []) {
      const pattern = child.getComponent(CleanComponent);
      if (!pattern) continue;
      const tip = info.pen[info.cleanCom.length]?.children[2] ?? null;
      info.cleanCom.push(pattern);
      pattern.initPoints();
      // the pattern reports once its threshold of sample points is painted
      pattern.setCleanInfo(() => this.onPatternDone(pattern), tip, null);
    }
  }

  /**
   * The count goes up before cleanSuccess compares it with the number of patterns, so the last
   * pattern opens delivery at once, while the pen is still in the hand.
   */
  private onPatternDone(pattern: CleanComponent): void {
    this.cleanCompleted += 1;
    pattern.cleanCompeleted();
    this.cleanSuccess();
  }

  private get info(): FormulaInfo | null {
    return this.formulaInfos[this.curFinish] ?? null;
  }

  // ---- touches ----------------------------------------------------------

  onTouchStart(t: Touch): void {
    if (this.held) return;
    this.store(t);
    this.heldBy = t.id;
    // Each check asks for a different step, so at most one can succeed and their order does not
    // matter.
    if (this.checkTouchRM()) return;
    if (this.checkTouchSpoon()) return;
    if (this.checkTouchSeal()) return;
    if (this.checkTouchPen()) return;
    this.checkTouchResult();
  }

  onTouchMove(t: Touch): void {
    const held = this.held;
    if (!held || t.id !== this.heldBy) return;
    this.store(t);
    // The finger's movement is added to the node's position, so the item keeps the offset at which
    // it was grabbed instead of jumping under the finger.
    parentDelta(held.node, t, this.delta);
    held.node.setPosition(held.node.x + this.delta.x, held.node.y + this.delta.y);
    // The pen is moved first, because checkTouch is given no position by this call.
    if (held.kind === "pen") this.paint(held.node);
  }

  onTouchEnd(t: Touch): void {
    if (t.id !== this.heldBy) return;
    this.store(t);
    this.release(true);
  }

  onTouchCancel(t: Touch): void {
    if (t.id !== this.heldBy) return;
    this.store(t);
    this.release(false);
  }

  private store(t: Touch): void {
    const p = t.getLocation();
    this.curTouchPos.x = p.x;
    this.curTouchPos.y = p.y;
  }

  /** The held item put down (judged only when `judge`) and sent back. */
  private release(judge: boolean): void {
    const held = this.held;
    if (!held) return;
    switch (held.kind) {
      case "material":
        if (judge) this.putRM(held.node);
        scaleZero(held.node.children[0]);
        this.putBack();
        return;
      case "spoon":
        if (judge && checkTouchNode(this.curTouchPos, this.soupSpoonTargetPos)) this.putSpoon();
        this.putBack();
        return;
      case "seal":
        // On success putSeal has already cleared held and hidden the seal, so putBack has nothing
        // to do; a later callback brings the seal home.
        if (judge && this.putSeal(held.node)) return;
        this.sealBack(held.node);
        return;
      case "pen":
        this.resetPen(held.node);
        return;
      case "piece":
        if (judge) this.putResult(held.node);
        this.putBack();
        return;
    }
  }

  // ---- picking ----------------------------------------------------------

  private pick(kind: HeldKind, node: Node, root: Node | null, raised: boolean): void {
    this.savedPos.x = node.x;
    this.savedPos.y = node.y;
    this.held = { kind, node, root, raised };
    // The child count serves as an index above siblings that rest at 0. putBack sets 0 rather than
    // an earlier value, so whatever is raised here is expected to rest at zIndex 0.
    if (root) root.zIndex = this.node.childrenCount;
    if (raised) node.zIndex = node.parent?.childrenCount ?? 0;
    const sound = kind === "pen" ? this.penSound : this.dragSound;
    if (sound) SoundMgr.playSound(sound, kind === "pen");
  }

  private putBack(): void {
    const held = this.held;
    if (!held) return;
    this.held = null;
    held.node.setPosition(this.savedPos.x, this.savedPos.y);
    if (held.root) held.root.zIndex = 0;
    if (held.raised) held.node.zIndex = 0;
  }

  checkTouchRM(): boolean {
    if (this.curStep !== ForgeStep.ChooseMaterials) return false;
    const m = this.rawMaterial?.children.find((c) => checkTouchNode(this.curTouchPos, c));
    if (!m) return false;
    this.pick("material", m, this.rawMaterial, true);
    scaleIn(m.children[0]);
    return true;
  }

  checkTouchSpoon(): boolean {
    if (this.curStep !== ForgeStep.CarrySpoon || !checkTouchNode(this.curTouchPos, this.soupSpoon))
      return false;
    this.pick("spoon", this.soupSpoon!, this.soupSpoon, false);
    return true;
  }

  checkTouchSeal(): boolean {
    if (this.curStep !== ForgeStep.Stamp) return false;
    const s = this.seals.find((c) => checkTouchNode(this.curTouchPos, c));
    if (!s) return false;
    this.pick("seal", s, this.seal, true);
    if (s.children[0]) s.children[0].active = false;
    scaleIn(s.children[1]);
    return true;
  }

  checkTouchPen(): boolean {
    if (this.curStep !== ForgeStep.Paint) return false;
    const p = this.pen?.children.find((c) => checkTouchNode(this.curTouchPos, c));
    if (!p) return false;
    this.pick("pen", p, this.pen, true);
    if (p.children[0]) p.children[0].active = false;
    if (p.children[1]) p.children[1].active = true;
    // every drag of a pen is a stroke of its own
    this.patternOf(p)?.cleanEnd();
    return true;
  }

  checkTouchResult(): boolean {
    if (this.curStep !== ForgeStep.Deliver) return false;
    const piece = this.meltingResult?.children[this.curFinish];
    if (!piece || !checkTouchNode(this.curTouchPos, piece)) return false;
    this.pick("piece", piece, this.meltingResult, false);
    return true;
  }

  // ---- steps ------------------------------------------------------------

  putRM(material: Node): void {
    if (!checkTouchNode(this.curTouchPos, this.rawMaterialTargetPos)) return;
    const info = this.info;
    if (!info) return;
    let found = -1;
    // Searched from the end for an entry of this node whose picture is still hidden. With [iron,
    // iron, copper] the first iron fills index 1, the second index 0, and a third finds none,
    // which leaves -1 and runs failBehaviors.
    for (let i = info.rawMaterial.length - 1; i >= 0; i--) {
      const pic = info.soupSpoonMaterial[i];
      if (info.rawMaterial[i] === material && pic && !pic.active) {
        found = i;
        break;
      }
    }
    if (found < 0) {
      this.failBehaviors?.execute();
      return;
    }
    info.soupSpoonMaterial[found]!.active = true;
    // Comes before the drop sound, so the last material starts the melting sound first.
    this.checkPutRMFinish();
    playSoundIf(this.putSound);
  }

  checkPutRMFinish(): void {
    const info = this.info;
    // A missing picture counts as filled, since no drop could ever show it.
    if (!info?.soupSpoonMaterial.every((pic) => !pic || pic.active)) return;
    for (const pic of info.soupSpoonMaterial) if (pic) pic.active = false;
    const content = this.soupSpoon?.children[this.curFinish];
    if (content?.children[0]) content.children[0].active = false;
    if (content?.children[1]) content.children[1].active = true;
    this.curStep = ForgeStep.Melting;
    playSoundIf(this.meltSound);
    this.scheduleOnce(() => {
      this.curStep = ForgeStep.CarrySpoon;
    }, MELT_TIME);
  }

  putSpoon(): void {
    const content = this.soupSpoon?.children[this.curFinish];
    if (content?.children[1]) content.children[1].active = false;
    if (content?.children[2]) content.children[2].active = true;
    this.curStep = ForgeStep.Pouring;
    playSoundIf(this.pourOutSound);
    this.scheduleOnce(() => {
      // Only the first child of the next content is switched on, not the content itself, so later
      // contents have to be active already. After the last formula there is no next, and the spoon
      // goes back to its own first look.
      const next = this.soupSpoon?.children[this.curFinish + 1];
      if (next) {
        if (next.children[0]) next.children[0].active = true;
        if (content) content.active = false;
      } else {
        if (content?.children[0]) content.children[0].active = true;
        if (content?.children[2]) content.children[2].active = false;
      }
      const poured = this.meltingResult?.children[this.curFinish]?.children[0];
      if (poured) poured.active = true;
      this.curStep = ForgeStep.Stamp;
    }, POUR_TIME);
  }

  /** True when the seal stamped the piece and stays away until its stamping ends. */
  putSeal(seal: Node): boolean {
    // Missing the target is no failure; only a wrong seal over it is.
    if (!checkNodeOverOtherNode(seal, this.soupSpoonTargetPos)) return false;
    if (this.seals.indexOf(seal) !== this.curFinish) {
      this.failBehaviors?.execute();
      return false;
    }
    const index = this.curFinish;
    const held = this.held!;
    // From here the callbacks own the seal: release must find nothing to put back, and home is
    // copied because savedPos is reused by the next pick.
    this.held = null;
    const home = { x: this.savedPos.x, y: this.savedPos.y };
    seal.active = false;
    this.curStep = ForgeStep.Stamping;
    playSoundIf(this.sealSound);
    const ani = this.sealAni?.children[index];
    if (ani) {
      ani.active = true;
      ani.zIndex = this.node.childrenCount;
      if (this.sealAni) this.sealAni.zIndex = this.node.childrenCount;
    }
    const piece = this.meltingResult?.children[index];
    this.scheduleOnce(() => {
      if (piece?.children[0]) piece.children[0].active = false;
      if (piece?.children[1]) piece.children[1].active = true;
      // the patterns' sample points where the stamped piece now lies
      for (const pattern of this.formulaInfos[index]?.cleanCom ?? []) pattern.refreshPointList();
    }, STAMP_SHOW_AFTER);
    this.scheduleOnce(() => {
      if (ani) {
        ani.active = false;
        ani.zIndex = 0;
      }
      if (this.sealAni) this.sealAni.zIndex = 0;
      seal.setPosition(home.x, home.y);
      seal.active = true;
      scaleZero(seal.children[1]);
      if (seal.children[0]) seal.children[0].active = true;
      if (held.root) held.root.zIndex = 0;
      seal.zIndex = 0;
      this.cleanCompleted = 0;
      // Paint is left only through cleanSuccess, so a formula without pens goes straight to
      // delivery.
      this.curStep = (this.formulaInfos[index]?.pen.length ?? 0) > 0 ? ForgeStep.Paint : ForgeStep.Deliver;
    }, STAMP_TIME);
    return true;
  }

  private sealBack(seal: Node): void {
    const held = seal.children[1];
    if (held) {
      stopAllTweens(held);
      tween(held).to(SCALE_TIME, { scaleX: 0, scaleY: 0 }).start();
    }
    if (seal.children[0]) seal.children[0].active = true;
    this.putBack();
  }

  private patternOf(pen: Node): CleanComponent | null {
    const info = this.info;
    const j = info?.pen.indexOf(pen) ?? -1;
    return j >= 0 ? (info?.cleanCom[j] ?? null) : null;
  }

  private paint(pen: Node): void {
    this.patternOf(pen)?.checkTouch();
  }

  resetPen(pen: Node): void {
    // the stroke ends with the drag: the next drag must not join it
    this.patternOf(pen)?.cleanEnd();
    if (pen.children[0]) pen.children[0].active = true;
    if (pen.children[1]) pen.children[1].active = false;
    if (this.penSound) SoundMgr.stopSound(this.penSound);
    this.putBack();
  }

  /**
   * Compares with the patterns found at start, not with the pens: two pens and one pattern need a
   * single finish. Outside Paint the call changes nothing.
   */
  cleanSuccess(): void {
    const info = this.info;
    if (this.curStep !== ForgeStep.Paint || !info) return;
    if (this.cleanCompleted >= info.cleanCom.length) this.curStep = ForgeStep.Deliver;
  }

  putResult(piece: Node): void {
    if (!checkTouchNode(this.curTouchPos, this.finishedProduct)) return;
    const product = this.finishedProduct?.children[this.curFinish];
    if (product) product.active = true;
    // Raised before the test, so it counts delivered pieces. With two formulas the second delivery
    // gives 2 and ends the level, leaving the cards as they are and playing no drop sound.
    this.curFinish += 1;
    if (this.curFinish >= this.formulaInfos.length) {
      this.curStep = ForgeStep.Done;
      piece.active = false;
      this.finishedBehaviors?.execute();
      return;
    }
    piece.active = false;
    const cards = this.formula?.children ?? [];
    if (cards[this.curFinish - 1]) cards[this.curFinish - 1]!.active = false;
    if (cards[this.curFinish]) cards[this.curFinish]!.active = true;
    this.curStep = ForgeStep.ChooseMaterials;
    playSoundIf(this.putSound);
  }
}
registerComponent("Level337", Level337);

/**
 * The tweens are stopped first, or a scaleIn cut short by a quick release would go on growing the
 * node after it was set to 0.
 */
function scaleZero(node: Node | undefined): void {
  if (!node) return;
  stopAllTweens(node);
  node.setScale(0);
}

function scaleIn(node: Node | undefined): void {
  if (!node) return;
  stopAllTweens(node);
  node.setScale(0);
  tween(node).to(SCALE_TIME, { scaleX: 1, scaleY: 1 }).start();
}
