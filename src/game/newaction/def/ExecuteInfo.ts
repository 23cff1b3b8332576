/*
 * Turns authored records into behaviour triggers. An outer record asks for its key changes and
 * then walks its list of key tests; each test picks one of two behaviour lists, and each entry of
 * that list fires by id, at once or after its delay. Held keys live in the shared GameKeyMgr, so
 * what a test picks depends on the moment it runs. The classes are also registered by name and
 * given editor labels when the module loads.
 */
import { registerRecord } from "../../../engine/scene/registry";
import { GameKeyMgr, splitKeyList } from "../../action/GameKeyMgr";
import { BehaviorMgr, changeKeys } from "../BehaviorMgr";
import { editorLabels } from "./editorLabels";

/** One behaviour id fired with its data, now or after a cancellable delay. */
export class DelayExecuteBehaviorInfo {
  behaviorId = "";
  delay = 0;
  data = "";

  execute(): void {
    if (!this.behaviorId) return;
    // The delayed callback reads behaviorId and data when it fires, so a change made to the record
    // meanwhile is what gets triggered.
    if (this.delay > 0)
      BehaviorMgr.timeout(this.delay, () => BehaviorMgr.trigger(this.behaviorId, this.data));
    else BehaviorMgr.trigger(this.behaviorId, this.data);
  }
}

export enum ExecuteBehaviorCheckType {
  匹配所有 = 0,
  避开以下所有 = 1,
  匹配其中一个 = 2,
  避开其中一个即可 = 3,
}

/**
 * An empty key list passes under every type. With only "a" held and "a" and "b" listed, types 0
 * and 1 fail while 2 and 3 pass.
 */
function keysPass(keys: string, type: ExecuteBehaviorCheckType): boolean {
  const list = splitKeyList(keys ?? "");
  if (list.length === 0) return true;
  // Number() lets a type stored as numeric text match its case; an unknown value falls to the
  // default and needs every key.
  switch (Number(type)) {
    case ExecuteBehaviorCheckType.避开以下所有:
      return list.every((k) => !GameKeyMgr.has(k));
    case ExecuteBehaviorCheckType.匹配其中一个:
      return list.some((k) => GameKeyMgr.has(k));
    case ExecuteBehaviorCheckType.避开其中一个即可:
      return list.some((k) => !GameKeyMgr.has(k));
    default:
      return list.every((k) => GameKeyMgr.has(k));
  }
}

function runAll(list: readonly DelayExecuteBehaviorInfo[] | null | undefined): void {
  for (const e of list ?? []) if (e instanceof DelayExecuteBehaviorInfo) e.execute();
}

/** A key test choosing between two lists of behaviours. */
export class ExecuteBehaviorInfoByKeys {
  keys = "";
  type = ExecuteBehaviorCheckType.匹配所有;
  delayBehaviors: DelayExecuteBehaviorInfo[] = [];
  failBehaviors: DelayExecuteBehaviorInfo[] = [];
  needExecuteBehavior = true;

  execute(): void {
    runAll(keysPass(this.keys, this.type) ? this.delayBehaviors : this.failBehaviors);
  }
}

/** Key changes (now or later), then key-tested lists of behaviours. */
export class ExecuteBehaviorInfo {
  addKey = "";
  delayAddKey = 0;
  removeKey = "";
  delayRemoveKey = 0;
  executeBehaviorInfo: ExecuteBehaviorInfoByKeys[] = [];

  execute(): void {
    // Key changes come before the tests below, so a key changed without delay can decide which
    // list runs.
    changeKeys(this.addKey, this.delayAddKey, true);
    changeKeys(this.removeKey, this.delayRemoveKey, false);
    for (const e of this.executeBehaviorInfo ?? []) if (e instanceof ExecuteBehaviorInfoByKeys) e.execute();
  }
}

registerRecord("DelayExecuteBehaviorInfo", DelayExecuteBehaviorInfo);
registerRecord("ExecuteBehaviorInfoByKeys", ExecuteBehaviorInfoByKeys);
registerRecord("ExecuteBehaviorInfo", ExecuteBehaviorInfo);
editorLabels(DelayExecuteBehaviorInfo, {
  behaviorId: "要执行的行为",
  delay: "延迟(s)",
  data: "携带的数据|多个参数用|分隔",
});
editorLabels(ExecuteBehaviorInfoByKeys, {
  keys: "要检查的key",
  type: "检测类型",
  delayBehaviors: "检测通过执行的行为",
  failBehaviors: "检测不通过执行的行为",
});
editorLabels(ExecuteBehaviorInfo, {
  addKey: "保存key|多个key可以用逗号隔开",
  delayAddKey: "延迟保存key|多用于等级动画或者缓动完成之后保存key去触发其他行为",
  removeKey: "移除key|多个key可以用逗号隔开",
  delayRemoveKey: "延迟移除key|多用于等待动画或者缓动完成之后移除key去触发其他行为",
  executeBehaviorInfo: "执行信息|要执行的所有行为",
});
