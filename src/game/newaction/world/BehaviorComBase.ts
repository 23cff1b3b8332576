import { registerRecord } from "../../../engine/scene/registry";
import type { ExecuteBehaviorInfoByKeys } from "../def/ExecuteInfo";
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
