import { logger } from "../../engine/core/log";
import { Component, registerComponent } from "../../engine/scene/Component";
import { GameKeyMgr } from "../action/GameKeyMgr";
import { TriggerActionMgr } from "../action/TriggerActionMgr";
import { behaviorClock, levelTimers } from "../system/levelTimers";
import { depthGuard } from "../utils/depthGuard";
import { idOrder } from "../utils/idOrder";
import { BehaviorComClass, BehaviorType } from "./def/BehaviorDef";
import type { ExecuteBehaviorInfo } from "./def/ExecuteInfo";
import { editorLabels } from "./def/editorLabels";
import { BehaviorComBase } from "./world/BehaviorComBase";

const guarded = depthGuard("行为链循环过深,已停止:");

/** Puts the records of a group into the registry; the group loaded last wins an id. */
function registerAll(list: readonly BehaviorComBase[] | null | undefined): void {
  for (const r of list ?? []) {
    // an entry of an unknown kind is null in the data; the loader has said so already
    if (r instanceof BehaviorComBase) BehaviorMgr.allBehavior.set(r.behaviorId, r);
  }
}

/** Adds or removes a key string at once, or after a delay that ending the level cancels. */
export function changeKeys(keys: string, delay: number, add: boolean): void {
  if (!keys) return;
  const apply = () => (add ? GameKeyMgr.add(keys) : GameKeyMgr.remove(keys));
  if (delay > 0) BehaviorMgr.timeout(delay, apply);
  else apply();
}

/** A behaviour group on a level node, and the registry of every group's records. */
export class BehaviorMgr extends Component {
  static readonly editorMenu = "新系统/行为组";
  static allBehavior = new Map<string, BehaviorComBase>();
  static readonly timeOutKey = behaviorClock.prefix;
  static get timeOutNumber(): number {
    return behaviorClock.count;
  }
  /** The keys of the delays not yet run; the level's timer group holds the delays. */
  static get tempTimeOutKeys(): readonly string[] {
    return behaviorClock.pending;
  }

  originKey: string[] = [];
  addType = 0;
  add = false;
  removeActionId = "";
  remove = false;
  actionList: BehaviorComBase[] = [];

  onLoad(): void {
    registerAll(this.actionList);
  }

  start(): void {
    for (const key of this.originKey ?? []) if (typeof key === "string") GameKeyMgr.add(key);
  }

  /** Every record's Sys is made and started (start records arm their 0.1 s). */
  static start(): void {
    for (const r of idOrder(BehaviorMgr.allBehavior)) r.onStart();
  }

  static trigger(rawId: string | null | undefined, data?: string): void {
    let id = String(rawId ?? "").trim();
    if (id === "") return;
    if (id.includes("#")) {
      const parts = id.split("#");
      id = parts[0]!;
      if (id !== "") data = parts[1];
    }
    const rec = BehaviorMgr.allBehavior.get(id);
    if (!rec) {
      logger.log("触发了一个没有不存在的id:", id);
      return;
    }
    guarded(id, () => {
      changeKeys(rec.saveKeys, rec.delaySaveKeys, true);
      changeKeys(rec.removeKeys, rec.delayRemoveKeys, false);
      rec.trigger(data);
      for (const e of rec.nextBehaviorInfo ?? []) e?.execute?.();
      if (rec.isDebug) logger.log("尝试跳转", rec.behaviorId, rec.log);
    });
  }

  static executeBehavior(info: ExecuteBehaviorInfo | null | undefined): void {
    info?.execute();
  }

  /** A delay on the clock service that stopAll cancels; every framework-2 delay goes through here. */
  static timeout(seconds: number, callback?: () => void): void {
    levelTimers.behaviors.after(seconds, () => callback?.());
  }

  static stopAll(): void {
    for (const r of idOrder(BehaviorMgr.allBehavior)) r.onDestroy();
    behaviorClock.restart();
    levelTimers.behaviors.clear();
    BehaviorMgr.allBehavior.clear();
  }

  static destroy(): void {
    BehaviorMgr.stopAll();
  }
}
registerComponent("BehaviorMgr", BehaviorMgr);

// framework 1 hands on the ids it does not hold
TriggerActionMgr.passOn = (id) => BehaviorMgr.trigger(id);

/** A behaviour group without start keys; registers its records on load like BehaviorMgr. */
export class BehaviorSub extends Component {
  addType = 0;
  add = false;
  removeActionId = "";
  remove = false;
  actionList: BehaviorComBase[] = [];

  constructor() {
    super();
    const first = BehaviorComClass[String(BehaviorType.执行一个行为)];
    if (first) this.actionList.push(new first());
  }

  onLoad(): void {
    registerAll(this.actionList);
  }
}
registerComponent("BehaviorSub", BehaviorSub);

/** A behaviour group whose editor offers only two kinds to add. */
export class BehaviorSubV_1 extends BehaviorSub {
  static readonly addTypes: readonly BehaviorType[] = [BehaviorType.停止spine动画, BehaviorType.播放音效];
}
registerComponent("BehaviorSubV_1", BehaviorSubV_1);

const groupLabels = {
  addType: "需要添加的行为",
  add: "添加一个行为",
  removeActionId: "需要移除的行为ID",
  remove: "移除一个行为",
  actionList: "行为",
};
editorLabels(BehaviorMgr, { originKey: "初始有用的key", ...groupLabels });
editorLabels(BehaviorSub, groupLabels);
editorLabels(BehaviorSubV_1, { ...groupLabels, addType: "测试" });

/** The editor's add: reports repeated ids, then puts a new record of the kind at the front. */
export function addBehavior(list: BehaviorComBase[], kind: number): void {
  for (let i = 0; i < list.length; i++)
    for (let j = i + 1; j < list.length; j++)
      if (list[i]!.behaviorId === list[j]!.behaviorId) logger.error("有重复的id", list[i]!.behaviorId);
  const cls = BehaviorComClass[String(kind)];
  if (!cls) {
    logger.error("添加action失败 type=", kind);
    return;
  }
  const rec = new cls();
  rec.behaviorType = BehaviorType[kind] ?? "";
  list.unshift(rec);
}

export function removeBehavior(list: BehaviorComBase[], id: string): void {
  const i = list.findIndex((r) => r.behaviorId === id);
  if (i >= 0) list.splice(i, 1);
}
