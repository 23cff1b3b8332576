import { logger } from "../../engine/core/log";
import { Component, registerComponent } from "../../engine/scene/Component";
import { registerRecord } from "../../engine/scene/registry";
import type { Event } from "../morvik/core/event/Event";
import { App } from "../morvik/middleware/gamecore/App";
import { EventType, GameKeyMgr } from "./GameKeyMgr";
import { TriggerActionMgr } from "./TriggerActionMgr";

/** One entry of a key condition. */
export class GameKeyInfo {
  key = "";
  optional = false;
  invert = false;
}
registerRecord("GameKeyInfo", GameKeyInfo);

// scratch groups reused by every test; checkHasKeys never re-enters itself
const required: string[] = [];
const requiredInvert: boolean[] = [];
const optional: string[] = [];

/**
 * Required keys must be held (absent when inverted; the first required entry of a key decides),
 * and, when there are optional entries, one optional key must be held. An empty list passes.
 */
export function checkHasKeys(list: readonly GameKeyInfo[] | null | undefined): boolean {
  required.length = 0;
  requiredInvert.length = 0;
  optional.length = 0;
  if (!list) return true;
  for (const info of list) {
    if (!info) continue;
    const key = info.key ?? "";
    if (info.optional) {
      if (!optional.includes(key)) optional.push(key);
    } else if (!required.includes(key)) {
      required.push(key);
      requiredInvert.push(!!info.invert);
    }
  }
  for (let i = 0; i < required.length; i++) {
    const key = required[i]!;
    if (GameKeyMgr.has(key) === requiredInvert[i]) {
      logger.log("checkHasKeys 没找到key:", key);
      return false;
    }
  }
  if (optional.length > 0) return optional.some((k) => GameKeyMgr.has(k));
  return true;
}

/** Fires its id whenever one of its keys changes while the whole condition holds. */
export class CheckHasKey extends Component {
  keys: GameKeyInfo[] = [];
  triggerActionId = "";

  onEnable(): void {
    App.inst.on(EventType.ChangeKey, this.onChangeKey, this);
  }

  onDisable(): void {
    App.inst.off(EventType.ChangeKey, this.onChangeKey, this);
  }

  private onChangeKey(e: Event): void {
    const { key } = e.data as { key: string };
    if (!this.keys.some((k) => k && k.key === key)) return;
    if (checkHasKeys(this.keys)) TriggerActionMgr.trigger(this.triggerActionId);
  }
}
registerComponent("CheckHasKey", CheckHasKey);

/** Kept for level scripts that import it; nothing calls it. */
export const GameMgr = {
  checkWin(): void {},
};
