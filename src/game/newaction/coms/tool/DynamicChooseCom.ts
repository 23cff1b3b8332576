/*
 * Moves a pointer node round a closed path of corner nodes and lets a click choose the options
 * lying under it at that moment. The component holds the configured data and the progress, and the
 * system works on both through `entity`. Each frame advances the pointer along the current
 * segment, and a corner swaps in the next segment. A click that hits an option uses up a step and
 * clears `canClick`, which also freezes the pointer until a key change sets it again. `onStart`
 * has to run first, because the pointer stands still while no segment has been measured.
 */
import { logger } from "../../../../engine/core/log";
import type { Vec2 } from "../../../../engine/core/math";
import { registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { EventType, GameKeyMgr, splitKeyList } from "../../../action/GameKeyMgr";
import type { Event } from "../../../morvik/core/event/Event";
import { App } from "../../../morvik/middleware/gamecore/App";
import { QXEventType } from "../../../system/event/QXEventType";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import { checkNodeOverOtherNode } from "../../utils/CommonFunc";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import { PressScale } from "../event/pressScale";
import { ToolComBase } from "./ToolComBase";
import { NodeHooks, worldOf } from "./toolNode";

export class DynamicSelectItemInfo {
  collideNode: Node | null = null;
  selectedBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}
/**
 * One step of the choice: all its options are tested together by a single click.
 */
export class DynamicChooseInfo {
  selectItems: DynamicSelectItemInfo[] = [];
}

/** A pointer runs round a closed path; a tap on the button chooses the option under it. */
export class DynamicChooseCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/选择动态移动中的一个选项";
  pointerMoveSpeed = 10;
  pointerNode: Node | null = null;
  moveTargetNodes: (Node | null)[] = [];
  dynamicChooseInfos: DynamicChooseInfo[] = [];
  /**
   * Index of the step in play. Once it reaches the length of `dynamicChooseInfos`, the pointer
   * stops and clicks choose nothing more.
   */
  dynamicChooseInfosIndex = 0;
  clickBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  resetNeedKeys = "";
  /**
   * Serves two purposes: while false, a click chooses no option and `onUpdate` leaves the pointer
   * where it is.
   */
  canClick = true;
  isNeedAll = true;
  /**
   * Without this node `onEnable` subscribes to nothing, neither the touches nor the key changes
   * that rearm the button.
   */
  clickNode: Node | null = null;
  isScaleTween = false;
  scaleRate = 0.95;
  scaleDuration = 0.15;
  clickNodeorigScaleX = 1;
  clickNodeorigScaleY = 1;
  protected override needsHub = false;
}

/**
 * A frame with a larger dt is dropped whole, so a long stall does not make the pointer leap. At
 * speed 10, a dt of 0.6 adds nothing instead of 6 units.
 */
const LONG_FRAME = 0.5;

/**
 * A click chooses every option of the step under the pointer, each using up one step, so options
 * that overlap there spend several steps at once. A press that shrank the button is always
 * restored at its release, also after the click that made a choice.
 */
export class DynamicChooseSys implements IEventSys {
  entity: DynamicChooseCom | null = null;
  length = 0;
  /**
   * `from` and `to` index the list returned by `corners()`, not `moveTargetNodes`, so empty slots
   * are not counted.
   */
  from = 0;
  to = 1;
  dir: Vec2 = { x: 0, y: 0 };
  /**
   * Distance covered since the corner `from`, in world units like `length`.
   */
  travelled = 0;
  private readonly press = new PressScale();
  private readonly hooks = new NodeHooks();

  private corners(): Node[] {
    return (this.entity?.moveTargetNodes ?? []).filter((n): n is Node => !!n);
  }

  onStart(): void {
    const com = this.entity;
    const pointer = com?.pointerNode;
    const c = this.corners();
    if (pointer && c[0]) pointer.setPosition(c[0].x, c[0].y);
    this.travelled = 0;
    this.from = 0;
    this.to = 1;
    this.length = 0;
    // A path needs two corners. With fewer, `length` stays 0 and `onUpdate` returns early.
    if (c[1]) this.segment(c[0]!, c[1]);
  }

  /**
   * Measures in world space, so corners may sit under different parents. From (0, 0) to (30, 40)
   * the length is 50 and the direction (0.6, 0.8). Coinciding corners get a zero direction, which
   * avoids a division by zero.
   */
  private segment(a: Node, b: Node): void {
    const pa = worldOf(a);
    const pb = worldOf(b);
    const dx = pb.x - pa.x;
    const dy = pb.y - pa.y;
    this.length = Math.hypot(dx, dy);
    this.dir = this.length > 0 ? { x: dx / this.length, y: dy / this.length } : { x: 0, y: 0 };
  }

  private stepsLeft(): boolean {
    const com = this.entity;
    return !!com && com.dynamicChooseInfosIndex < (com.dynamicChooseInfos?.length ?? 0);
  }

  onUpdate(dt: number): void {
    const com = this.entity;
    const pointer = com?.pointerNode;
    if (!com || !pointer || dt > LONG_FRAME || !(this.length > 0) || !com.canClick || !this.stepsLeft())
      return;
    const step = com.pointerMoveSpeed * dt;
    this.travelled += step;
    // The corner frame is left entirely to `changeTargetNode`, which places the pointer from the
    // corner itself, so rounding errors of the small steps do not build up from segment to
    // segment.
    if (this.travelled >= this.length) {
      this.changeTargetNode();
      return;
    }
    const w = worldOf(pointer);
    this.placeWorld(pointer, w.x + this.dir.x * step, w.y + this.dir.y * step);
  }

  private placeWorld(pointer: Node, x: number, y: number): void {
    const p = pointer.parent ? pointer.parent.convertToNodeSpaceAR({ x, y }) : { x, y };
    pointer.setPosition(p.x, p.y);
  }

  /**
   * Turns the corner without losing distance. With length 50, travelled 47 and a step of 10, the
   * sum is 57, so the pointer lands 7 units into the next segment. The old length must be
   * subtracted before `segment` overwrites it. With three corners `to` runs 1, 2, 0, which closes
   * the path.
   */
  changeTargetNode(): void {
    const c = this.corners();
    const pointer = this.entity?.pointerNode;
    if (!pointer || c.length === 0) return;
    this.travelled -= this.length;
    this.from = this.to;
    this.to = (this.to + 1) % c.length;
    const a = c[this.from];
    const b = c[this.to];
    if (a && b) this.segment(a, b);
    if (!a) return;
    const w = worldOf(a);
    this.placeWorld(pointer, w.x + this.dir.x * this.travelled, w.y + this.dir.y * this.travelled);
  }

  onEnable(): void {
    const node = this.entity?.clickNode;
    if (!node) return;
    App.inst.on(EventType.ChangeKey, this.onChangeKey, this);
    this.hooks.on(node, this, [
      [QXEventType.CLICK, this.onClick],
      [QXEventType.TOUCH_BEGIN, this.onTouchBegin],
      [QXEventType.TOUCH_END, this.onTouchEnd],
    ]);
  }
  /**
   * A disable may fall between touch begin and touch end; the end handler is then unhooked, so the
   * press is reset here.
   */
  onDisable(): void {
    App.inst.off(EventType.ChangeKey, this.onChangeKey, this);
    this.hooks.off();
    const node = this.entity?.clickNode;
    if (node) this.press.reset(node);
  }

  onClick(): void {
    const com = this.entity;
    if (!com) return;
    if (com.canClick && this.stepsLeft()) {
      // Index and option list are read once before the loop, because a hit raises the index. All
      // options are thus tested against the same step: if two of them are hit at index 0, the
      // index ends at 2 and step 1 is passed over.
      const stepIndex = com.dynamicChooseInfosIndex;
      const items = com.dynamicChooseInfos[stepIndex]?.selectItems ?? [];
      items.forEach((o, i) => {
        if (!o || !checkNodeOverOtherNode(com.pointerNode, o.collideNode)) return;
        logger.log("选中了索引值为：", i, "选择信息索引", stepIndex);
        // Both fields change before the behaviour runs. `onChangeKey` ignores events while
        // `canClick` is true, so a behaviour that changes a reset key at once could not rearm the
        // button if the flag were cleared afterwards.
        com.dynamicChooseInfosIndex += 1;
        com.canClick = false;
        BehaviorMgr.executeBehavior(o.selectedBehaviors);
      });
    }
    // Runs for every click, also when nothing was hit or `canClick` was already false, and after
    // the behaviours of the chosen options.
    BehaviorMgr.executeBehavior(com.clickBehaviors);
  }

  /**
   * Rearms the button, but only for a change of a listed key. With keys a and b and `isNeedAll`
   * set, a change of a counts only if `GameKeyMgr` has both; without `isNeedAll` the event alone
   * is enough.
   */
  private onChangeKey(e: Event): void {
    const com = this.entity;
    if (!com || com.canClick) return;
    const keys = splitKeyList(com.resetNeedKeys ?? "");
    if (!keys.includes((e.data as { key: string }).key)) return;
    if (!com.isNeedAll || keys.every((k) => GameKeyMgr.has(k))) com.canClick = true;
  }

  private onTouchBegin(): void {
    const com = this.entity;
    const node = com?.clickNode;
    if (!com || !node || !com.isScaleTween || !com.canClick) return;
    this.press.press(node, com.scaleRate, com.scaleDuration);
    com.clickNodeorigScaleX = this.press.scaleX;
    com.clickNodeorigScaleY = this.press.scaleY;
  }

  /**
   * Checks neither `canClick` nor `isScaleTween`, unlike the touch begin, since the click may have
   * cleared `canClick` in between.
   */
  private onTouchEnd(): void {
    const com = this.entity;
    const node = com?.clickNode;
    if (com && node) this.press.release(node, com.scaleDuration);
  }
}

bindEventCom(DynamicChooseCom, DynamicChooseSys);
registerComponent("DynamicChooseCom", DynamicChooseCom);
registerRecord("DynamicChooseInfo", DynamicChooseInfo);
registerRecord("DynamicSelectItemInfo", DynamicSelectItemInfo);
editorLabels(DynamicChooseCom, {
  pointerMoveSpeed: "指针移动速度",
  pointerNode: "指针节点",
  moveTargetNodes: "指针位移的目标点",
  dynamicChooseInfos: "所有选择信息",
  clickBehaviors: "点击时执行的action|每次点击都会执行",
  resetNeedKeys: "重制为能点击需要的key|当有这些key发生变化时会触发按钮重置,多个用逗号隔开",
  canClick: "能否开始选择道具",
  isNeedAll: "检测方式|全部满足还是满足最新的key",
  clickNode: "停止指针移动的按钮",
  isScaleTween: "按下时是否缩放",
  scaleRate: "缩放系数",
  scaleDuration: "缩放所需时间",
});
editorLabels(DynamicChooseInfo, { selectItems: "所有选项" });
editorLabels(DynamicSelectItemInfo, {
  collideNode: "碰撞范围节点",
  selectedBehaviors: "指针停在碰撞范围内执行的行为",
});
