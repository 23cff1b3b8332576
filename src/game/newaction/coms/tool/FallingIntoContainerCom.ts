/*
 * Lets a dragged tool knock hanging objects loose, drops them, and reveals pictures in a container
 * that trails the tool. A drag move releases at most one object, `onUpdate` lowers the released
 * ones, and a catch goes to `fallFinish`, which swaps the object for a picture. The two halves
 * share `triggerFlag`, indexed like `triggerNode`, whose entries go from hanging to falling to
 * settled. `onStart` must come first, as it sizes that array, hides the pictures and saves the
 * container's home position.
 */
import { logger } from "../../../../engine/core/log";
import type { Vec2 } from "../../../../engine/core/math";
import { Sprite } from "../../../../engine/draw/Sprite";
import { registerComponent } from "../../../../engine/scene/Component";
import type { Node } from "../../../../engine/scene/Node";
import { QXEventType } from "../../../system/event/QXEventType";
import { BehaviorMgr } from "../../BehaviorMgr";
import { ExecuteBehaviorInfo } from "../../def/ExecuteInfo";
import { editorLabels } from "../../def/editorLabels";
import { checkNodeOverOtherNode } from "../../utils/CommonFunc";
import { bindEventCom, type IEventSys } from "../../world/ECSWorld";
import { ToolComBase } from "./ToolComBase";
import { NodeHooks, worldOf } from "./toolNode";

const TE = QXEventType.ToolEvent;

/** Objects the tool's check node touches fall straight down into the container that follows it. */
export class FallingIntoContainerCom extends ToolComBase {
  static readonly editorMenu = "新系统/工具/触碰掉落到容器中";
  triggerNode: (Node | null)[] = [];
  containerNode: (Node | null)[] = [];
  /**
   * When true, object i reveals picture i; when false, pictures are revealed in list order,
   * whichever object lands.
   */
  isOneByOne = true;
  checkNode: Node | null = null;
  containerRoot: Node | null = null;
  checkFallInContainerArea: Node | null = null;
  /**
   * Lowest world y the container may take while it follows the tool.
   */
  containerMinY = 50;
  followToolNode: Node | null = null;
  /**
   * Compared with the object's world y, although the fall itself changes its y in the parent's
   * space.
   */
  fallMinY = 0;
  fallSpeed = 800;
  /**
   * When true, an object that drops below `fallMinY` is treated like a catch.
   */
  showWhenFallScreen = false;
  triggerBehavior: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  showConNodeBehavior: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  finishedBehaviors: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
}

/**
 * Compares the number of objects with the number of pictures: `More` means more objects than
 * pictures.
 */
export enum CountRelation {
  More = 0,
  Less = 1,
  Equal = 2,
}
const HANGING = 0;
const FALLING = 1;
const SETTLED = 2;

/**
 * Undoes the hiding done in `onStart`, which switches off the Sprite only; the node is activated
 * as well in case it was inactive.
 */
function showPicture(n: Node | null | undefined): void {
  if (!n) return;
  n.active = true;
  const s = n.getComponent(Sprite);
  if (s) s.enabled = true;
}

export class FallingIntoContainerSys implements IEventSys {
  entity: FallingIntoContainerCom | null = null;
  triggerFlag: number[] = [];
  /**
   * Number of objects that went through `fallFinish`. A miss that is merely marked settled is not
   * counted.
   */
  curFinish = 0;
  /**
   * Next picture to reveal when the counts differ and `isOneByOne` is off.
   */
  haveGet = 0;
  triggerLen = 0;
  conLen = 0;
  isOverFlow = CountRelation.Equal;
  finish = false;
  isEnter = false;
  curPos: Vec2 = { x: 0, y: 0 };
  oriPos: Vec2 = { x: 0, y: 0 };
  private readonly hooks = new NodeHooks(false);

  onStart(): void {
    const com = this.entity;
    if (!com) return;
    this.finish = false;
    this.isEnter = false;
    this.triggerLen = com.triggerNode?.length ?? 0;
    this.conLen = com.containerNode?.length ?? 0;
    this.isOverFlow =
      this.triggerLen > this.conLen
        ? CountRelation.More
        : this.triggerLen < this.conLen
          ? CountRelation.Less
          : CountRelation.Equal;
    this.triggerFlag = new Array(this.triggerLen).fill(HANGING);
    logger.log(":triggerLen:", this.triggerLen);
    const root = com.containerRoot;
    if (root) this.oriPos = { x: root.x, y: root.y };
    // Only the Sprite component is disabled, so the nodes stay active and keep their place in the
    // tree.
    for (const n of com.containerNode ?? []) {
      const s = n?.getComponent(Sprite);
      if (s) s.enabled = false;
    }
  }

  onEnable(): void {
    this.hooks.on(this.entity?.node, this, [
      [TE.TOOl_DRAG_MOVE, this.onToolsMove],
      [TE.TOOL_DRAG_TOUCH_END, this.onTouchEnd],
      [TE.TOOl_DRAG_TRIGGER_ENTER, this.onToolEnter],
      [TE.TOOl_DRAG_TRIGGER_EXIT, this.onToolExit],
    ]);
  }
  onDisable(): void {
    this.hooks.off();
  }

  private onToolsMove(): void {
    const com = this.entity;
    if (!com) return;
    // Takes the first hanging object under the check node. Others touched at the same time wait
    // for later move events.
    const i = (com.triggerNode ?? []).findIndex(
      (n, k) => this.triggerFlag[k] === HANGING && checkNodeOverOtherNode(com.checkNode, n),
    );
    // Without a hit i is -1 and this read gives undefined, which the test below rejects.
    const obj = com.triggerNode[i];
    if (i >= 0 && obj) {
      this.triggerFlag[i] = FALLING;
      obj.zIndex = obj.parent?.childrenCount ?? 0;
      BehaviorMgr.executeBehavior(com.triggerBehavior);
    }
    if (this.isEnter) this.follow();
  }

  onUpdate(dt: number): void {
    const com = this.entity;
    if (!com) return;
    (com.triggerNode ?? []).forEach((obj, i) => {
      if (!obj || this.triggerFlag[i] !== FALLING) return;
      // Constant speed without acceleration: at 800 and a dt of 0.01 the object drops 8 units.
      // Falls continue after the release, since they depend on the flag and not on the drag.
      obj.y -= com.fallSpeed * dt;
      // The container is tested before the height, so an object over the area counts as caught
      // even below `fallMinY`.
      if (checkNodeOverOtherNode(obj, com.checkFallInContainerArea)) this.fallFinish(i);
      else if (worldOf(obj).y < com.fallMinY) {
        if (com.showWhenFallScreen) this.fallFinish(i);
        else this.triggerFlag[i] = SETTLED;
      }
    });
  }

  /**
   * Picks the picture for a landed object. One by one with 5 objects and 3 pictures, objects 3 and
   * 4 reveal none. Otherwise, for the same counts, the first two landings reveal nothing and the
   * last three fill pictures 0 to 2, because 5 - `curFinish` must be at most 3. With 2 objects and
   * 4 pictures, the second landing also reveals all that remain.
   */
  fallFinish(i: number): void {
    const com = this.entity;
    if (!com) return;
    const obj = com.triggerNode[i];
    if (obj) obj.active = false;
    const pics = com.containerNode ?? [];
    // `curFinish` is raised only at the end of the method, so here it counts earlier landings: of
    // 3 objects, the last one sees 2.
    const last = this.curFinish === this.triggerLen - 1;
    const rest = () => {
      for (let k = this.curFinish; k < this.conLen; k++) showPicture(pics[k]);
    };
    const rel = this.isOverFlow;
    if (com.isOneByOne) {
      if (rel !== CountRelation.More || i < this.conLen) showPicture(pics[i]);
      if (rel === CountRelation.Less && last) rest();
    } else if (rel === CountRelation.Equal) showPicture(pics[this.curFinish]);
    else if (rel === CountRelation.Less || this.triggerLen - this.curFinish <= this.conLen) {
      showPicture(pics[this.haveGet]);
      this.haveGet += 1;
      if (rel === CountRelation.Less && last) {
        logger.log(":掉落<容器，掉落到最后一个时，显示剩余的所有容器节点");
        rest();
      }
    }
    this.triggerFlag[i] = SETTLED;
    BehaviorMgr.executeBehavior(com.showConNodeBehavior);
    this.curFinish += 1;
  }

  private onTouchEnd(): void {
    const com = this.entity;
    if (!com) return;
    this.resetPos();
    // Objects still in the air count as done, for only hanging ones hold back the finish. `finish`
    // keeps the behaviours from running again at later releases.
    if (!this.finish && this.triggerFlag.every((f) => f !== HANGING)) {
      this.finish = true;
      BehaviorMgr.executeBehavior(com.finishedBehaviors);
    }
  }

  private onToolEnter(): void {
    this.isEnter = true;
    this.follow();
  }
  private onToolExit(): void {
    this.resetPos();
  }

  /** The container takes the follow node's world position, kept above the lowest height. */
  private follow(): void {
    const com = this.entity;
    const root = com?.containerRoot;
    if (!com || !root || !com.followToolNode) return;
    const w = worldOf(com.followToolNode);
    // Clamped in world space before the conversion: a tool at y 20 with a minimum of 50 gives 50.
    if (w.y < com.containerMinY) w.y = com.containerMinY;
    this.curPos = root.parent ? root.parent.convertToNodeSpaceAR(w) : w;
    root.setPosition(this.curPos.x, this.curPos.y);
  }

  /**
   * `oriPos` was read in the parent's space, so it needs no conversion. The container moves only
   * if it was following; a release after the tool has already left changes nothing.
   */
  resetPos(): void {
    this.curPos = { ...this.oriPos };
    const root = this.entity?.containerRoot;
    if (this.isEnter && root) root.setPosition(this.curPos.x, this.curPos.y);
    this.isEnter = false;
  }
}

bindEventCom(FallingIntoContainerCom, FallingIntoContainerSys);
registerComponent("FallingIntoContainerCom", FallingIntoContainerCom);
editorLabels(FallingIntoContainerCom, {
  triggerNode: "掉落节点",
  containerNode: "容器中的节点",
  isOneByOne: "是否一一对应|勾选：第一个掉落会触发第一个容器节点，以此类推",
  checkNode: "检测点",
  containerRoot: "容器根节点",
  checkFallInContainerArea: "检测是否掉落在容器中区域",
  containerMinY: "容器跟随时最低位置|用于不能超出屏幕",
  followToolNode: "容器跟随道具节点",
  fallMinY: "掉落的最小y",
  fallSpeed: "掉落速度",
  showWhenFallScreen: "在掉出屏幕之后是否直接显示",
  triggerBehavior: "触碰到时执行的行为",
  showConNodeBehavior: "容器中显示时执行的行为",
  finishedBehaviors: "完成后执行的行为",
});
