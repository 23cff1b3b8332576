/*
 * Switches nodes on and off through their active flag. When the level starts, onStart puts each
 * node into its start state. A later firing picks the new state from the data or from the record,
 * and applies it at once or through a BehaviorMgr timeout.
 */
import type { Node } from "../../../../engine/scene/Node";
import { registerRecord } from "../../../../engine/scene/registry";
import { BehaviorMgr } from "../../BehaviorMgr";
import { BehaviorType, dataInt, declareBehavior } from "../../def/BehaviorDef";
import { editorLabels } from "../../def/editorLabels";
import { BehaviorComBase } from "../../world/BehaviorComBase";
import type { IActionSys } from "../../world/ECSWorld";

export class ShowNodeInfo {
  target: Node | null = null;
  isShow = false;
  delay = 0;
  originIsShow = true;
}

/** Shows or hides a list of nodes, each after its own delay. */
export class ShowNodesCom extends BehaviorComBase {
  nodes: ShowNodeInfo[] = [];
}

export class ShowNodesSys implements IActionSys {
  entity: ShowNodesCom | null = null;

  onStart(): void {
    for (const r of this.entity?.nodes ?? []) if (r?.target) r.target.active = r.originIsShow;
  }

  trigger(data?: string): void {
    const n = dataInt(data);
    for (const r of this.entity?.nodes ?? []) {
      if (!r?.target) continue;
      // A readable number overrides all records: "1" shows, "0" and "-2" hide. Otherwise each
      // record's isShow decides.
      const show = n === null ? r.isShow : n > 0;
      if (r.delay > 0)
        BehaviorMgr.timeout(r.delay, () => {
          // The state was fixed at the firing, but the target is looked up again because it may
          // have been cleared during the wait.
          if (r.target) r.target.active = show;
        });
      else r.target.active = show;
    }
  }
  onDestroy(): void {}
}

declareBehavior(BehaviorType.显示隐藏节点, {
  name: "ShowNodesCom",
  record: ShowNodesCom,
  sys: ShowNodesSys,
  labels: { nodes: "操作节点信息|所有要显示或者隐藏的节点信息" },
});
registerRecord("ShowNodeInfo", ShowNodeInfo);
editorLabels(ShowNodeInfo, {
  target: "节点",
  isShow: "显示",
  delay: "延时显示或者隐藏",
  originIsShow: "初始是否显示",
});
