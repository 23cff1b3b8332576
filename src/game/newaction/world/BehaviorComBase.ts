import { registerRecord } from "../../../engine/scene/registry";
import type { ExecuteBehaviorInfoByKeys } from "../def/ExecuteInfo";
import { editorLabels } from "../def/editorLabels";
import { createSysFor, ECSWorld, EventFuncName } from "./ECSWorld";

/** A behaviour record: found by `behaviorId`, fired by the behaviour registry. */
export class BehaviorComBase {
  behaviorType = "";
  behaviorId = "";
  isDebug = false;
  log = "";
  saveKeys = "";
  delaySaveKeys = 0;
  removeKeys = "";
  delayRemoveKeys = 0;
  nextBehaviorInfo: ExecuteBehaviorInfoByKeys[] = [];

  /** Creates and binds the Sys (when the kind has one), then forwards the start. */
  onStart(): void {
    createSysFor(this);
    ECSWorld.execute(this, EventFuncName.onStart);
  }

  onDestroy(): void {
    ECSWorld.execute(this, EventFuncName.onDestroy);
    ECSWorld.unBindSystem(this);
  }

  trigger(data?: string): void {
    ECSWorld.execute(this, "trigger", data);
  }
}
registerRecord("BehaviorComBase", BehaviorComBase);
editorLabels(BehaviorComBase, {
  behaviorType: "行为类型",
  behaviorId: "行为id",
  isDebug: "调试显示的日志",
  log: "显示日志的内容",
  saveKeys: "要保存的key|多个key用逗号隔开",
  delaySaveKeys: "延迟保存key|多用于等级动画或者缓动完成之后保存key去触发其他行为",
  removeKeys: "要移除的key|多个key用逗号隔开",
  delayRemoveKeys: "延迟删除key|多用于等待动画或者缓动完成之后移除key去触发其他行为",
  nextBehaviorInfo: "执行信息|要执行的所有行为",
});
