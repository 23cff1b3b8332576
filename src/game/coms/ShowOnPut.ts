import { Component, registerComponent } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerRecord } from "../../engine/scene/registry";
import { tween } from "../../engine/tween/Tween";
import { UtilsSystem } from "../system/UtilsSystem";
import type { ItemComponent } from "./ItemComponent";

/** One node to show, hide or fade when an item is put down. */
export class ShowData {
  static readonly editorLabels = {
    target: "需要操作的对象",
    delay: "延迟操作时间",
    show: "是否显示",
    isOpacity: "是否有透明度变化",
    opacityTime: "透明度变化时间",
    endOpacity: "结束透明度",
  };
  target: Node | null = null;
  delay = 0;
  show = false;
  isOpacity = false;
  opacityTime = 0.5;
  endOpacity = 255;
}
registerRecord("ShowData", ShowData);

/** Shows, hides or fades nodes when the level's placing logic puts an item down. */
export class ShowOnPut extends Component {
  static readonly editorLabels = { isItemPutTrigger: "itemComponent放下是否会触发", nodes: "节点列表" };
  isItemPutTrigger = true;
  nodes: ShowData[] = [];

  trigger(): void {
    for (const e of this.nodes) {
      if (!e) continue;
      if (e.delay === 0) this.do(e);
      else UtilsSystem.scheduleOnce(e.delay * 1000, () => this.isValid && this.do(e));
    }
  }

  do(e: ShowData): void {
    const t = e.target;
    if (!t?.isValid) return;
    if (e.isOpacity && e.show) {
      t.active = true;
      t.opacity = 0;
      tween(t).to(e.opacityTime, { opacity: e.endOpacity }).start();
    } else if (e.isOpacity) {
      tween(t)
        .to(e.opacityTime, { opacity: e.endOpacity })
        .call(() => {
          t.active = false;
        })
        .start();
    } else {
      t.active = e.show;
      t.opacity = e.endOpacity;
    }
  }
}
registerComponent("ShowOnPut", ShowOnPut);

/** A tool's data: its id and its items; nothing of its own happens. */
export class ToolComponent extends Component {
  static readonly editorLabels = { itemId: "工具Id", itemList: "节点列表" };
  itemId = 0;
  itemList: ItemComponent[] = [];
  trigger(): void {}
}
registerComponent("ToolComponent", ToolComponent);
