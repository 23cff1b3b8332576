import { Component, registerComponent } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";

export { CleanState } from "./cleanShapes";

/** Beside an erase surface in add-picture mode: the picture stamped along the path and where stamps may land. */
export class AddPicComponent extends Component {
  static readonly editorTips = { drawNode: "拷贝的图片", collideNode: "碰撞节点" };
  drawNode: Node | null = null;
  /** Carries the polygon collider inside which copies are stamped. */
  collideNode: Node | null = null;

  start(): void {}
}
registerComponent("AddPicComponent", AddPicComponent);
