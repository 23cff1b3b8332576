import { logger } from "../../engine/core/log";
import { Component, registerComponent } from "../../engine/scene/Component";
import { ActionClass } from "./ActionType";
import { ActionBase } from "./actions/ActionBase";
import { GameKeyMgr } from "./GameKeyMgr";
import { TriggerActionMgr } from "./TriggerActionMgr";

/** A level's actions: start keys added and every record registered when the group starts. */
export class SubActionGroup extends Component {
  static readonly editorMenu: string = "Action/行为组";
  static readonly editorLabels: Readonly<Record<string, string>> = {
    originKey: "初始有用的key",
    addType: "需要添加的行为",
    add: "添加一个行为",
    removeActionId: "需要移除的actionId",
    remove: "移除一个action",
    actionList: "行为",
  };
  originKey: string[] = [];
  addType = 0;
  add = false;
  removeActionId = "";
  remove = false;
  actionList: ActionBase[] = [];

  start(): void {
    for (const key of this.originKey ?? []) if (typeof key === "string") GameKeyMgr.add(key);
    for (const a of this.actionList ?? []) {
      // an entry of an unknown kind is null in the data; the loader has said so already
      if (a instanceof ActionBase) TriggerActionMgr.addAction(a);
    }
  }

  update(): void {}

  onDestroy(): void {
    for (const a of this.actionList ?? []) if (a instanceof ActionBase) a.destroy();
  }
}
registerComponent("SubActionGroup", SubActionGroup);

/** The deprecated group: an action group that remembers the one that loaded last. */
export class ActionMgr extends SubActionGroup {
  static inst: ActionMgr | null = null;

  onLoad(): void {
    ActionMgr.inst = this;
  }
}
registerComponent("ActionMgr", ActionMgr);

/** The editor's add: reports repeated ids, then puts a new record of the kind at the front. */
export function addAction(list: ActionBase[], type: number): void {
  for (let i = 0; i < list.length; i++)
    for (let j = i + 1; j < list.length; j++)
      if (list[i]!.actionId === list[j]!.actionId) logger.error("有重复的id", list[i]!.actionId);
  const cls = ActionClass[type];
  if (!cls) {
    logger.error("添加action失败 type=", type);
    return;
  }
  list.unshift(new cls());
}

export function removeAction(list: ActionBase[], id: string): void {
  const i = list.findIndex((a) => a.actionId === id);
  if (i >= 0) list.splice(i, 1);
}
