import { logger } from "../../engine/core/log";
import type { Label } from "../../engine/draw/Label";
import { Component, registerComponent } from "../../engine/scene/Component";
import { director } from "../../engine/time/Director";

/** Switches the physics world on when it loads and logs its gravity. */
export class TestPhysics extends Component {
  static readonly editorMenu = "Action/事件/物理测试";
  static readonly editorLabels = { label: "文本", text: "文字" };

  /** Neither is read. */
  label: Label | null = null;
  text = "hello";

  onLoad(): void {
    const physics = director.physics;
    physics.enabled = true;
    logger.log("physics gravity", physics.gravity.x, physics.gravity.y);
  }
}
registerComponent("TestPhysics", TestPhysics);
