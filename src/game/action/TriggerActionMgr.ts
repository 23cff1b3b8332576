import { logger } from "../../engine/core/log";
import { Config } from "../Config";
import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import { depthGuard } from "../utils/depthGuard";
import { idOrder } from "../utils/idOrder";
import type { ActionBase } from "./actions/ActionBase";
import { GameKeyMgr, GameKeyValueMgr } from "./GameKeyMgr";

const guarded = depthGuard("action链循环过深,已停止:");

/**
 * Framework 1's action registry; ids it does not hold go on to the behaviour registry, which
 * puts itself in `passOn` (this framework does not import the other).
 */
export const TriggerActionMgr = {
  actions: new Map<string, ActionBase>(),
  passOn: (_id: string): void => {},

  addAction(action: ActionBase): void {
    action.actionId = String(action.actionId ?? "").trim();
    if (action.actionId === "") {
      logger.error("添加的actionId为空", action.constructor.name);
      return;
    }
    if (TriggerActionMgr.actions.has(action.actionId)) {
      logger.error("有重复的action", action.actionId);
      return;
    }
    TriggerActionMgr.actions.set(action.actionId, action);
  },

  trigger(id: string | null | undefined): void {
    if (id === "" || id === null || id === undefined) return;
    const trimmed = String(id).trim();
    if (Config.isDebug) logger.log("尝试执行id", trimmed);
    const action = TriggerActionMgr.actions.get(trimmed);
    if (!action) {
      TriggerActionMgr.passOn(trimmed);
      return;
    }
    guarded(trimmed, () => action.trigger());
  },

  start(): void {
    for (const a of idOrder(TriggerActionMgr.actions)) a.start();
  },

  /** Keys, values and the registry; timers the records left pending are theirs to cancel. */
  clear(): void {
    GameKeyMgr.clear();
    GameKeyValueMgr.clear();
    TriggerActionMgr.actions.clear();
  },

  onRevive(): void {
    QXEventDispatcher.dispatchEventWith(EventDef.revive);
    for (const a of idOrder(TriggerActionMgr.actions)) {
      if (!a.isReviveAction) continue;
      if (Config.isDebug) logger.log("尝试执行id", a.actionId);
      a.trigger();
    }
  },
};
