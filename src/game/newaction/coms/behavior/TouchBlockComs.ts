/*
 * Two behaviours that write the same flag, RelaxLevelLogicSystem.touchDisabled. One sets it at
 * once and leaves it; the other sets it shortly after the firing and clears it when its time is
 * up. The flag keeps no count of who set it, so the last write wins.
 */
import { RelaxLevelLogicSystem } from "../../../system/RelaxLevelLogicSystem";
import { BehaviorMgr } from "../../BehaviorMgr";
import { BehaviorType, dataInt, declareBehavior } from "../../def/BehaviorDef";
import { BehaviorComBase } from "../../world/BehaviorComBase";
import type { IActionSys } from "../../world/ECSWorld";

/** Turns the level's touch block on or off. */
export class TouchDisabledCom extends BehaviorComBase {
  disabled = true;
}

export class TouchDisabledSys implements IActionSys {
  entity: TouchDisabledCom | null = null;
  trigger(data?: string): void {
    if (!this.entity) return;
    const n = dataInt(data);
    // "5" turns the block on and "0" turns it off; data that is no number leaves the choice to the
    // record.
    RelaxLevelLogicSystem.touchDisabled = n === null ? this.entity.disabled : n > 0;
  }
}

/** Blocks the level's touches for a while. */
export class ShieldTouchTimeCom extends BehaviorComBase {
  defaultShieldTime = 1.5;
}

const SHIELD_AFTER = 0.01;

export class ShieldTouchTimeSys implements IActionSys {
  entity: ShieldTouchTimeCom | null = null;
  trigger(data?: string): void {
    if (!this.entity) return;
    // A 0 in the data is kept, since only null falls back to the default.
    const length = dataInt(data) ?? this.entity.defaultShieldTime;
    const lift = () => {
      RelaxLevelLogicSystem.touchDisabled = false;
    };
    if (length <= SHIELD_AFTER) {
      // the block never outlasts its length: set and lifted in the same frame
      BehaviorMgr.timeout(SHIELD_AFTER, () => {
        RelaxLevelLogicSystem.touchDisabled = true;
        lift();
      });
      return;
    }
    BehaviorMgr.timeout(SHIELD_AFTER, () => {
      RelaxLevelLogicSystem.touchDisabled = true;
    });
    // Counted from the firing, not from the start of the block: 1.5 blocks for about 1.49 s. The
    // lift does not look at other shields, so a second one fired 1 s after the first is also ended
    // by the first lift.
    BehaviorMgr.timeout(length, lift);
  }
}

declareBehavior(BehaviorType.禁用所有点击, {
  name: "TouchDisabledCom",
  record: TouchDisabledCom,
  sys: TouchDisabledSys,
  labels: { disabled: "是否禁用点击" },
});
declareBehavior(BehaviorType.禁用用户操作, {
  name: "ShieldTouchTimeCom",
  record: ShieldTouchTimeCom,
  sys: ShieldTouchTimeSys,
  labels: { defaultShieldTime: "默认屏蔽用户操作时间" },
});
