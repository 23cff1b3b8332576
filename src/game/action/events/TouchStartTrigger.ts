import type { Touch } from "../../../engine/input/Touch";
import { registerComponent } from "../../../engine/scene/Component";
import { SoundMgr } from "../../utils/SoundMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import { TouchTriggerBase } from "./TouchTriggerBase";

/** A tap fires the next id of its list, once each; without a list it fires success or fail by its keys. */
export class TouchStartTrigger extends TouchTriggerBase {
  static readonly editorMenu = "Action/事件/点击事件,该事件可以触发失败";
  static readonly editorLabels = { triggerSound: "触发后的音效", actionsList: "点击触发列表" };
  triggerSound = "";
  actionsList: string[] = [];
  curIndex = 0;

  override onDragStart(e: Touch): void {
    if (this.checkHasNotClickKey()) return;
    super.onDragStart(e);
    if (this.actionsList.length > 0) {
      const id = this.actionsList[this.curIndex];
      if (!id) return;
      TriggerActionMgr.trigger(id);
      if (this.triggerSound) SoundMgr.playSound(this.triggerSound);
      this.curIndex += 1;
      return;
    }
    this.trigger();
    if (this.triggerSound) SoundMgr.playSound(this.triggerSound);
  }
}
registerComponent("TouchStartTrigger", TouchStartTrigger);
