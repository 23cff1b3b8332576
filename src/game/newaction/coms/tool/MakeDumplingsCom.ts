/*
 * Runs the making of dumplings as a state machine driven by the tool's touch events. `curStep` is
 * 0 while a wrapper is awaited, 1 while it is held, 2 while the spoon is awaited, 3 with the empty
 * spoon, 4 with filling on it, 5 once the filling is laid and 6 during the fold and flight. Each
 * handler acts only in its own steps, and a release that comes too early falls back through
 * `resetPos`. `curIndex` selects the dumpling in all the parallel lists, and the end of the flight
 * moves it on.
 */
import type { Vec2 } from "../../../../engine/core/math";
import { registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { stopAllTweens, tween } from "../../../../engine/tween/Tween";
import { QXEventType } from "../../../system/event/QXEventType";
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";
import { SoundMgr } from "../../../utils/SoundMgr";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import { changNodeParentV2, checkNodeOverOtherNode, checkTouchNode } from "../../utils/CommonFunc";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import { ToolComBase } from "./ToolComBase";
import { HeldPlace, NodeHooks, worldOf } from "./toolNode";

const TE = QXEventType.ToolEvent;

/** Wrapper into the work area, spoon, filling onto the wrapper, fold: one dumpling after another. */
export class MakeDumplingsCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/特殊/包饺子";
  putArea: Node | null = null;
  putDumplingsArea: Node | null = null;
  /**
   * Entry i of this list and of the lists below belongs to dumpling i. The length of this one
   * decides how many dumplings are made.
   */
  dumplingsWrapper: (Node | null)[] = [];
  dumplingsWrapperTarget: (Node | null)[] = [];
  dumplingsFilling: (Node | null)[] = [];
  dumplingsFillingTarget: (Node | null)[] = [];
  dumplingsAniNode: (Node | null)[] = [];
  dumplingsAniNodeTarget: (Node | null)[] = [];
  /**
   * Wait between the fold and the flight for each dumpling; a missing entry counts as 0.
   */
  delayAniTime: number[] = [];
  spoon: Node | null = null;
  spoonPickPoint: Node | null = null;
  pickDumplingsWrapperSound = "getItem";
  putDumplingsWrapperSound = "itemDown";
  pickDumplingsFillingSound = "getItem";
  putDumplingsFillingSound = "itemDown";
  makeDumplingsSound = "";
  finishedBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  isAllFinish = false;
}

const play = (name: string) => {
  if (name) SoundMgr.playSound(name);
};
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

export class MakeDumplingsSys implements IEventSys {
  entity: MakeDumplingsCom | null = null;
  curStep = 0;
  curIndex = 0;
  /**
   * World position of the held wrapper, which the release tests against `putArea`.
   */
  curMovePos: Vec2 = { x: 0, y: 0 };
  /** The held wrapper's or the held spoon's place: only one of them is ever held. */
  private held = new HeldPlace();
  private heldWrapper: Node | null = null;
  private heldFilling: Node | null = null;
  /**
   * Kept apart from `held`, because the filling is carried while the spoon is held too.
   */
  private fillingPlace = new HeldPlace();
  /**
   * The node whose flight tween is running, remembered so that `onDestroy` can stop it.
   */
  private flying: Node | null = null;
  private readonly hooks = new NodeHooks();

  private get com(): MakeDumplingsCom | null {
    return this.entity;
  }

  /**
   * Hides the nodes that later steps reveal; wrappers and fillings are left as they are.
   */
  onStart(): void {
    const com = this.com;
    if (!com) return;
    for (const list of [
      com.dumplingsWrapperTarget,
      com.dumplingsFillingTarget,
      com.dumplingsAniNode,
      com.dumplingsAniNodeTarget,
    ])
      for (const n of list ?? []) show(n, false);
  }
  onDestroy(): void {
    if (this.flying) stopAllTweens(this.flying);
  }

  onEnable(): void {
    this.hooks.on(this.com?.node, this, [
      [TE.TOOL_DRAG_TOUCH_START, this.onToolStart],
      [TE.TOOl_DRAG_MOVE, this.onToolMove],
      [TE.TOOL_DRAG_TOUCH_END, this.onToolEnd],
    ]);
  }
  onDisable(): void {
    this.hooks.off();
  }

  /**
   * The place must be saved before the parent changes, or the new parent would be recorded.
   * `worldOf(x)` is likewise evaluated while the node still has its old parent.
   */
  private hold(x: Node, place: HeldPlace, on: Node): void {
    place.save(x);
    changNodeParentV2(x, on, worldOf(x));
  }

  private onToolStart(): void {
    const com = this.com;
    const touch = RelaxLevelLogicSystem.currTouchEventData;
    if (!com || !touch) return;
    const p = touch.getLocation();
    const wrapper = com.dumplingsWrapper[this.curIndex];
    if (this.curStep === 0 && wrapper && checkTouchNode(p, wrapper)) {
      this.hold(wrapper, this.held, com.node);
      this.heldWrapper = wrapper;
      // Set at the grip as well, so a release without any move tests the place where the wrapper
      // was picked up and not an older position.
      this.curMovePos = worldOf(wrapper);
      this.curStep = 1;
      play(com.pickDumplingsWrapperSound);
    }
    if (this.curStep === 2 && com.spoon && checkTouchNode(p, com.spoon)) {
      this.hold(com.spoon, this.held, com.node);
      this.curStep = 3;
    }
  }

  private onToolMove(): void {
    const com = this.com;
    if (!com) return;
    const i = this.curIndex;
    const filling = com.dumplingsFilling[i];
    if (
      this.curStep === 3 &&
      filling &&
      com.spoonPickPoint &&
      checkNodeOverOtherNode(com.spoonPickPoint, filling)
    ) {
      this.fillingPlace.save(filling);
      changNodeParentV2(filling, com.spoonPickPoint);
      this.heldFilling = filling;
      this.curStep = 4;
      play(com.pickDumplingsFillingSound);
    }
    // Not an else branch: a filling picked up just above can be laid in the same move event if it
    // already lies over `putArea`.
    if (this.curStep === 4 && this.heldFilling && checkNodeOverOtherNode(this.heldFilling, com.putArea)) {
      show(com.dumplingsFillingTarget[i], true);
      this.fillingPlace.restore(this.heldFilling, true);
      this.heldFilling = null;
      this.curStep = 5;
      play(com.putDumplingsFillingSound);
    }
    if (this.heldWrapper) this.curMovePos = worldOf(this.heldWrapper);
  }

  private onToolEnd(): void {
    const com = this.com;
    if (!com) return;
    const i = this.curIndex;
    // The release after laying the filling starts the fold. Step 6 blocks all touch steps until
    // the flight ends, and `resetPos` below still returns the spoon.
    if (this.curStep === 5) {
      show(com.dumplingsWrapperTarget[i], false);
      show(com.dumplingsFillingTarget[i], false);
      show(com.dumplingsAniNode[i], true);
      this.curStep = 6;
      BehaviorMgr.timeout(com.delayAniTime?.[i] ?? 0, () => this.moveDumpling(i));
      play(com.makeDumplingsSound);
    }
    // Moving on to step 2 here keeps `resetPos` from treating the wrapper as dropped in the wrong
    // place.
    if (this.curStep === 1 && this.heldWrapper && checkTouchNode(this.curMovePos, com.putArea)) {
      show(com.dumplingsWrapperTarget[i], true);
      show(this.heldWrapper, false);
      this.held.restore(this.heldWrapper, true);
      this.heldWrapper = null;
      this.curStep = 2;
      play(com.putDumplingsWrapperSound);
    }
    this.resetPos();
  }

  /**
   * Undoes an unfinished grip. A wrapper in hand goes back and step 0 returns; a spoon in hand
   * goes back with any filling on it and step 2 returns, so the laid wrapper is kept. The spoon's
   * parent tells whether it is held. In step 6 only the spoon is returned, as the fold is already
   * under way.
   */
  private resetPos(): void {
    const com = this.com;
    if (!com) return;
    if (this.curStep === 1 && this.heldWrapper) {
      this.held.restore(this.heldWrapper, true);
      this.heldWrapper = null;
      this.curStep = 0;
    } else if (this.curStep >= 3 && com.spoon && com.spoon.parent === com.node) {
      this.held.restore(com.spoon, true);
      if (this.heldFilling) this.fillingPlace.restore(this.heldFilling, true);
      this.heldFilling = null;
      if (this.curStep !== 6) this.curStep = 2;
    }
  }

  /**
   * Needs entry i in both animation lists, since only the completed flight raises `curIndex` and
   * leads back to step 0.
   */
  private moveDumpling(i: number): void {
    const com = this.com;
    const n = com?.dumplingsAniNode[i];
    const target = com?.dumplingsAniNodeTarget[i];
    if (!com || !n || !target) return;
    const w = worldOf(target);
    const to = n.parent ? n.parent.convertToNodeSpaceAR(w) : w;
    this.flying = n;
    tween(n).to(1, { x: to.x, y: to.y }).start();
    // The delay equals the tween's duration of 1, so the flying node is swapped for its target on
    // arrival. Both numbers have to change together.
    BehaviorMgr.timeout(1, () => {
      this.flying = null;
      show(n, false);
      show(target, true);
      this.curIndex += 1;
      // After the last dumpling `curStep` stays at 6, so no later touch begins another round. With
      // 3 wrappers this happens when the index reaches 3.
      if (this.curIndex >= (com.dumplingsWrapper?.length ?? 0)) {
        com.isAllFinish = true;
        BehaviorMgr.executeBehavior(com.finishedBehaviors);
      } else this.curStep = 0;
    });
  }
}

bindEventCom(MakeDumplingsCom, MakeDumplingsSys);
registerComponent("MakeDumplingsCom", MakeDumplingsCom);
editorLabels(MakeDumplingsCom, {
  putArea: "放饺子皮和馅的区域",
  putDumplingsArea: "放饺子的区域",
  dumplingsWrapper: "饺子皮",
  dumplingsWrapperTarget: "饺子皮目标节点",
  dumplingsFilling: "饺子馅",
  dumplingsFillingTarget: "饺子馅目标节点",
  dumplingsAniNode: "包饺子动画节点",
  dumplingsAniNodeTarget: "包饺子动画目标位置",
  delayAniTime: "延迟移动到饺子目标",
  spoon: "勺子",
  spoonPickPoint: "勺子拾取点",
  pickDumplingsWrapperSound: "拾取饺子皮时的音效",
  putDumplingsWrapperSound: "放下饺子皮时的音效",
  pickDumplingsFillingSound: "拾取饺子馅时的音效",
  putDumplingsFillingSound: "放下饺子馅时的音效",
  makeDumplingsSound: "包饺子的音效",
  finishedBehaviors: "完成后执行的行为",
});
