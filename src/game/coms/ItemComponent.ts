import { Component, registerComponent } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerRecord } from "../../engine/scene/registry";
import { nodeMarks } from "../action/nodeMarks";
import { TriggerActionMgr } from "../action/TriggerActionMgr";

/** A node an item's tap shows or hides. */
export class ItemSetData {
  static readonly editorLabels = { target: "要操作的节点", show: "显示还是隐藏" };
  target: Node | null = null;
  show = true;
}
registerRecord("ItemSetData", ItemSetData);

/**
 * An item of the put-items-in-place levels: the data the level's placing logic and the collect
 * button read. Its own behaviour is the picture swap and its two trigger ids.
 */
export class ItemComponent extends Component {
  static readonly editorLabels = {
    itemId: "对应挂点的Id",
    preItemList: "需要先装备的物品列表",
    moveToStart: "方下的时候返回最开始坐标",
    equipId: "装备Id",
    equipList: "装备节点列表",
    equipIdList: "装备节点Id列表",
    needDrop: "需要丢弃的",
    putZorder: "放下时候的层级",
    needShowNodes: "点击后要操作的对象",
    ignoreCheck: "忽略检测",
    canAdsorption: "是否可以被吸附",
    needChangePic: "吸附到正确位置之后是否需要切换图片",
    isTool: "是否是工具",
    putSoundName: "放置的音效名称",
    isRandomAngle: "是否随机旋转",
    putAction: "放上后触发的action",
    putTriggerOneTime: "放上action是否只触发一次",
    getAction: "抬起后触发的action",
  };
  itemId = 0;
  preItemList: Node[] = [];
  moveToStart = false;
  equipId = 0;
  equipList: Node[] = [];
  equipIdList: number[] = [];
  needDrop = false;
  putZorder = 0;
  needShowNodes: ItemSetData[] = [];
  ignoreCheck = false;
  canAdsorption = true;
  needChangePic = false;
  isTool = false;
  putSoundName = "";
  isRandomAngle = true;
  putAction = "";
  putTriggerOneTime = false;
  getAction = "";
  /** The hang point the item is on: the item node's own mark, which level scripts read. */
  get curHang(): HangComponent | null {
    return (nodeMarks(this.node).curHang as HangComponent | undefined) ?? null;
  }
  set curHang(h: HangComponent | null) {
    nodeMarks(this.node).curHang = h ?? undefined;
  }
  /** The equipment item placed on it. */
  equipItem: ItemComponent | null = null;

  /** In place (true) the first child shows and the second hides; the other way round otherwise. */
  changePic(placed: boolean): void {
    if (!this.needChangePic) return;
    const [first, second] = this.node.children;
    if (first) first.active = placed;
    if (second) second.active = !placed;
  }

  triggerPutAction(): void {
    if (this.putAction === "") return;
    const id = this.putAction;
    if (this.putTriggerOneTime) this.putAction = "";
    TriggerActionMgr.trigger(id);
  }

  triggerGetAction(): void {
    if (this.getAction !== "") TriggerActionMgr.trigger(this.getAction);
  }
}
registerComponent("ItemComponent", ItemComponent);

/** A hang point: which items belong here and how a put item sits. */
export class HangComponent extends Component {
  static readonly editorLabels = {
    itemIdList: "对应item的id列表",
    putIdList: "可放置的id列表",
    zorder: "放置物层级",
    overlay: "可重叠",
    rotation: "放置物旋转角度",
    scale: "放置物缩放",
    putAreaX: "可放置x距离",
    putAreaY: "可放置y距离",
  };
  itemIdList: number[] = [];
  putIdList: number[] = [];
  zorder = 0;
  overlay = false;
  rotation = 0;
  scale = 1;
  putAreaX = 20;
  putAreaY = 20;
  curItemList: ItemComponent[] = [];
}
registerComponent("HangComponent", HangComponent);

/** How far an equipment item snaps along each axis. */
export class EquipRound extends Component {
  static readonly editorLabels = { roundX: "x轴吸附范围", roundY: "y轴吸附范围" };
  roundX = 15;
  roundY = 15;
}
registerComponent("EquipRound", EquipRound);
