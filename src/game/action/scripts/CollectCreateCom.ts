/*
 * Hands out a collecting level's items when the button is tapped. In the all-at-once mode, one tap
 * scatters the whole item list and the button stops listening. In the grouped mode, each tap
 * releases the next item of the current group, the button slides away after the group's last one,
 * and the level's reports of placed items move it on to the next group. The level must therefore
 * call init after its item list is filled and before the first grouped tap. Marks kept per node
 * remember which items were released and where things rest.
 */
import { logger } from "../../../engine/core/log";
import { Component, registerComponent } from "../../../engine/scene/Component";
import { type Node, NodeEvent } from "../../../engine/scene/Node";
import { registerRecord } from "../../../engine/scene/registry";
import { tween } from "../../../engine/tween/Tween";
import { ItemComponent } from "../../coms/ItemComponent";
import { GameSystem } from "../../system/GameSystem";
import { TimeSystem } from "../../system/TimeSystem";
import { UtilsSystem } from "../../system/UtilsSystem";
import { SoundMgr } from "../../utils/SoundMgr";
import { nodeMarks } from "../nodeMarks";
import { TriggerActionMgr } from "../TriggerActionMgr";

export enum CreateBtnType {
  一次全出 = 0,
  分组出现 = 1,
}

/** One group of items the button hands out, one a tap. */
export class CreateGroupInfo {
  static readonly editorLabels = { nodeList: "物品列表", delay: "出现延迟", action: "成功触发action" };
  nodeList: Node[] = [];
  delay = 0;
  action = "";
}
registerRecord("CreateGroupInfo", CreateGroupInfo);

const SLIDE = 0.5;
const HIDE_DROP = 1000;

/** The point `from` (a node's anchor) in the space of `to`'s parent. */
function placeIn(from: Node, to: Node): { x: number; y: number } {
  const w = from.convertToWorldSpaceAR({ x: 0, y: 0 });
  return to.parent ? to.parent.convertToNodeSpaceAR(w) : w;
}

/**
 * The create button of a collecting level: tapped, it releases the level's items, all at once
 * scattered to random places, or one a tap by group, sliding out of view once a group is out and
 * back once its items are all in place (the level calls `putSuccess`).
 */
export class CollectCreateCom extends Component {
  static readonly editorLabels = {
    createType: "创建类型",
    createAction: "创建后的action",
    minX: "最小随机x",
    maxX: "最大随机x",
    minY: "最小随机y",
    maxY: "最大随机y",
    groupList: "分组创建物品信息",
  };
  createType = CreateBtnType.一次全出;
  createAction = "";
  minX = -650;
  maxX = 650;
  minY = 300;
  maxY = -300;
  groupList: CreateGroupInfo[] = [];
  curGroupIndex = 0;

  start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onClickBtn, this);
  }

  /** The level calls it once its item list is filled. */
  init(): void {
    const grouped = new Set<Node>();
    for (const g of this.groupList) for (const n of g.nodeList) grouped.add(n);
    // Items that no group names form one more group at the end: with 5 items and 2 of them
    // grouped, it holds the other 3. It has no delay and no action id of its own.
    const rest = GameSystem.itemList.filter((n) => !grouped.has(n));
    for (const g of this.groupList) UtilsSystem.shuffle(g.nodeList);
    if (rest.length > 0) {
      const g = new CreateGroupInfo();
      g.nodeList = UtilsSystem.shuffle(rest);
      this.groupList.push(g);
    }
  }

  onClickBtn(): void {
    SoundMgr.playSound("click");
    if (this.createType === CreateBtnType.一次全出) this.releaseAll();
    else this.releaseNext();
  }

  private releaseAll(): void {
    // A second tap would throw the items out again from the button.
    this.node.off(NodeEvent.TOUCH_START, this.onClickBtn, this);
    logger.log("点击onClickBtn");
    TriggerActionMgr.trigger(this.createAction);
    for (const item of GameSystem.itemList) {
      if (!item?.isValid) continue;
      // Each item starts on the button at scale 0; the button's place is converted because the
      // item may have another parent.
      const at = placeIn(this.node, item);
      item.setPosition(at.x, at.y);
      item.active = true;
      item.scale = 0;
      const x = UtilsSystem.getRandomNum(this.minX, this.maxX);
      const y = UtilsSystem.getRandomNum(this.minY, this.maxY);
      tween(item).to(SLIDE, { scale: 1, x, y }, { easing: "smooth" }).start();
    }
  }

  private releaseNext(): void {
    const group = this.groupList[this.curGroupIndex];
    if (!group) return;
    const list = group.nodeList;
    // The mark keeps an item that was released and later hidden from being handed out twice. Once
    // nothing is left, further taps do nothing until the group is completed.
    const item = list.find((n) => n?.isValid && !n.active && !nodeMarks(n).isCreateBtn);
    if (!item) return;
    item.active = true;
    nodeMarks(item).isCreateBtn = true;
    const fromY = placeIn(this.node, item).y;
    // Read before item.y is overwritten, since the item's present y is the fallback for its
    // resting place.
    const toY = nodeMarks(item).startY ?? item.y;
    item.y = fromY;
    const id = item.getComponent(ItemComponent)?.itemId ?? 0;
    TimeSystem.timeMapUpdate(`itemAnim${id}`, SLIDE, (f) => {
      // Moves along y only. From -200 to 100, f 0.25 gives -200 + 300 * 0.25 = -125.
      if (item.isValid) item.y = fromY + (toY - fromY) * f;
    });
    // Items are taken in list order, so reaching the last one means the group is out.
    if (item === list[list.length - 1]) this.slideDown();
  }

  private restY(): number {
    const marks = nodeMarks(this.node);
    // Recorded at the first slide and kept, so later slides start from the same height and do not
    // drift.
    if (marks.startY === undefined) marks.startY = this.node.y;
    return marks.startY;
  }

  private slideDown(): void {
    const rest = this.restY();
    TimeSystem.timeMapUpdate("btnHide", SLIDE, (f) => {
      if (this.node.isValid) this.node.y = rest - HIDE_DROP * f;
    });
  }

  private slideUp(): void {
    const rest = this.restY();
    TimeSystem.timeMapUpdate("btnHide", SLIDE, (f) => {
      // The reverse of slideDown under the same timer key: f 0 gives rest - 1000 and f 1 gives
      // rest.
      if (this.node.isValid) this.node.y = rest - HIDE_DROP * (1 - f);
    });
  }

  /** The level calls it when an item has been hung or equipped. */
  putSuccess(): void {
    const group = this.groupList[this.curGroupIndex];
    if (!group) return;
    for (const n of group.nodeList) {
      const item = n?.getComponent(ItemComponent);
      // An item with a non-zero equipId counts once it has an equipItem; any other counts once it
      // hangs somewhere. One item still loose ends the check.
      const placed = item && item.equipId !== 0 ? !!item.equipItem : !!nodeMarks(n).curHang;
      if (!placed) return;
    }
    TriggerActionMgr.trigger(group.action);
    this.curGroupIndex += 1;
    // After the last group the button stays out of view.
    if (!this.groupList[this.curGroupIndex]) return;
    if (group.delay === 0) this.slideUp();
    else TimeSystem.scheduleOnce("delayShow", group.delay, () => this.slideUp());
  }

  onDestroy(): void {
    // Both timers would otherwise move the button's node after this component is gone.
    TimeSystem.scheduleClear("delayShow");
    TimeSystem.clearTimeMapUpdate("btnHide");
  }
}
registerComponent("CollectCreateCom", CollectCreateCom);
