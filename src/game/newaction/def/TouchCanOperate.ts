import { registerRecord } from "../../../engine/scene/registry";
import { BehaviorMgr } from "../BehaviorMgr";
import { chekHasStringKeys } from "../utils/CommonFunc";
import { ExecuteBehaviorInfo } from "./ExecuteInfo";
import { editorLabels } from "./editorLabels";

/** What a gate's owner may do before each branch; false (or nothing) skips the branch's own action. */
export interface TouchCanOperateCallback {
  onNotKeyTrigger?(): boolean | undefined;
  onSuccessTrigger?(): boolean | undefined;
  onFailTrigger?(): boolean | undefined;
}

/** The operation gate: whether the player may operate a component now, and its three branches. */
export class TouchCanOperate {
  hasKeyCanotOp = false;
  dotnotKeysStr = "";
  needKeyCanOp = false;
  hasKeyStr = "";
  successTriggerActions: ExecuteBehaviorInfo = new ExecuteBehaviorInfo();
  failTriggerActionId = "";
  onInNotKeyTriggerActionId = "";
  private callback: TouchCanOperateCallback | null = null;

  regCallback(obj: TouchCanOperateCallback | null): void {
    this.callback = obj;
  }

  private blocked(): boolean {
    return this.hasKeyCanotOp && chekHasStringKeys(this.dotnotKeysStr);
  }

  canOperate(): boolean {
    if (this.blocked()) return false;
    if (this.needKeyCanOp && !chekHasStringKeys(this.hasKeyStr)) return false;
    return true;
  }

  trigger(_note?: string): void {
    const cb = this.callback;
    if (this.blocked()) {
      if (this.ask(cb?.onNotKeyTrigger, cb) && this.onInNotKeyTriggerActionId)
        BehaviorMgr.trigger(this.onInNotKeyTriggerActionId);
    } else if (!this.needKeyCanOp || chekHasStringKeys(this.hasKeyStr)) {
      if (this.ask(cb?.onSuccessTrigger, cb)) BehaviorMgr.executeBehavior(this.successTriggerActions);
    } else if (this.ask(cb?.onFailTrigger, cb) && this.failTriggerActionId) {
      BehaviorMgr.trigger(this.failTriggerActionId);
    }
  }

  /** Without a callback or that operation the branch's own action runs; else only when it says true. */
  private ask(fn: (() => boolean | undefined) | undefined, cb: TouchCanOperateCallback | null): boolean {
    if (!cb || typeof fn !== "function") return true;
    return fn.call(cb) === true;
  }
}
registerRecord("TouchCanOperate", TouchCanOperate);
editorLabels(TouchCanOperate, {
  hasKeyCanotOp: "有key后不能操作",
  dotnotKeysStr: "操作失效的key|有这些key的时候不能执行操作",
  needKeyCanOp: "需要满足条件才能操作",
  hasKeyStr: "操作生效需要的key|有这些key的时候会执行的action",
  successTriggerActions: "执行|所有key都满足的时候或者没有需要key的时候执行",
  failTriggerActionId: "操作没生效触发的行为|需要key能操作,并且没有key",
  onInNotKeyTriggerActionId: "操作失效需要执行的行为|不能操作的key满足后执行的操作",
});
