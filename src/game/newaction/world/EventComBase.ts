import { Component } from "../../../engine/scene/Component";
import { editorLabels } from "../def/editorLabels";
import { TouchCanOperate } from "../def/TouchCanOperate";
import { createSysFor, ECSWorld, EventFuncName } from "./ECSWorld";

/** Base of framework 2's engine components: each lifecycle step goes on to its Sys. */
export class EventComBase extends Component {
  /** Whether the editor shows the gate; subclasses switch it in their constructor. */
  needPrecondition = true;
  canTouchInfo: TouchCanOperate = new TouchCanOperate();

  onLoad(): void {
    createSysFor(this);
  }
  onEnable(): void {
    ECSWorld.execute(this, EventFuncName.onEnable);
  }
  start(): void {
    ECSWorld.execute(this, EventFuncName.onStart);
  }
  update(dt: number): void {
    ECSWorld.execute(this, EventFuncName.onUpdate, dt);
  }
  onDisable(): void {
    ECSWorld.execute(this, EventFuncName.onDisable);
  }
  onDestroy(): void {
    ECSWorld.execute(this, EventFuncName.onDestroy);
    ECSWorld.unBindSystem(this);
  }
}
editorLabels(EventComBase, { canTouchInfo: "玩家操作条件" });
