import type { Vec2 } from "../../engine/core/math";
import { Component, registerComponent } from "../../engine/scene/Component";

/**
 * Baked sample positions on a surface's point root: `childPos` (world positions) stand in for
 * the root's children. The flags and layout numbers serve a level editor only.
 */
export class CleanFlagDataConvertCom extends Component {
  static readonly editorLabels = {
    convertToData: "转换成数据",
    convertToNode: "转换成节点",
    delAll: "删除所有",
    createNode: "创建节点",
    childPos: "转换之后的数据",
  };
  static readonly editorTips = { createNode: "一般只用用于第一次创建节点或者修改节点布局" };
  convertToData = false;
  convertToNode = false;
  delAll = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  spacingX = 10;
  spacingY = 10;
  createNode = false;
  childPos: Vec2[] = [];

  update(): void {}

  cleanChildNode(): void {
    this.node.destroyAllChildren();
  }
}
registerComponent("CleanFlagDataConvertCom", CleanFlagDataConvertCom);
