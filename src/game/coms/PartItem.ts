import { Component, registerComponent } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerRecord } from "../../engine/scene/registry";

/** When a part is put on while one of these parts is worn, the id fires. */
export class ChangeSpriteInfo {
  static readonly editorLabels = { equipList: "装备列表", action: "触发的action" };
  equipList: Node[] = [];
  action = "";
}
registerRecord("ChangeSpriteInfo", ChangeSpriteInfo);

/** One wearable part of a dress-up level: data only, read by the dress-up script. */
export class PartItem extends Component {
  static readonly editorMenu = "换装/部位组件";
  static readonly editorLabels = {
    partIdList: "覆盖部位列表",
    score: "积分",
    target: "目标节点",
    changeSpriteList: "切换图片列表",
    equipGetAction: "装备后抬起触发的action",
  };
  partIdList: number[] = [];
  score = 10;
  target: Node | null = null;
  changeSpriteList: ChangeSpriteInfo[] = [];
  equipGetAction = "";
}
registerComponent("PartItem", PartItem);
