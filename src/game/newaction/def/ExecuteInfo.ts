import { registerRecord } from "../../../engine/scene/registry";
import { GameKeyMgr, splitKeyList } from "../../action/GameKeyMgr";
import { BehaviorMgr, changeKeys } from "../BehaviorMgr";

/** One behaviour id fired with its data, now or after a cancellable delay. */
export class DelayExecuteBehaviorInfo {
  behaviorId = "";
  delay = 0;
  data = "";

  execute(): void {
    if (!this.behaviorId) return;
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

function keysPass(keys: string, type: ExecuteBehaviorCheckType): boolean {
  const list = splitKeyList(keys ?? "");
  if (list.length === 0) return true;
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
    changeKeys(this.addKey, this.delayAddKey, true);
    changeKeys(this.removeKey, this.delayRemoveKey, false);
    for (const e of this.executeBehaviorInfo ?? []) if (e instanceof ExecuteBehaviorInfoByKeys) e.execute();
  }
}

registerRecord("DelayExecuteBehaviorInfo", DelayExecuteBehaviorInfo);
registerRecord("ExecuteBehaviorInfoByKeys", ExecuteBehaviorInfoByKeys);
registerRecord("ExecuteBehaviorInfo", ExecuteBehaviorInfo);
