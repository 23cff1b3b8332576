import { BehaviorMgr } from "../../BehaviorMgr";
import { BehaviorType, declareBehavior } from "../../def/BehaviorDef";
import { BehaviorComBase } from "../../world/BehaviorComBase";
import type { IActionSys } from "../../world/ECSWorld";

/** Fires its own id 0.1 s after the level starts: how a level's chains begin. */
export class StartBehaviorCom extends BehaviorComBase {}

/** Links chains: firing it changes its keys and runs its next behaviours only; it has no Sys. */
export class ExecuteBehaviorCom extends BehaviorComBase {}

export class StartBehaviorSys implements IActionSys {
  entity: StartBehaviorCom | null = null;

  onStart(): void {
    BehaviorMgr.timeout(0.1, () => {
      if (this.entity) BehaviorMgr.trigger(this.entity.behaviorId);
    });
  }
  trigger(): void {}
  onDestroy(): void {}
}

declareBehavior(BehaviorType.直接触发一个行为, {
  name: "StartBehaviorCom",
  record: StartBehaviorCom,
  sys: StartBehaviorSys,
});
declareBehavior(BehaviorType.执行一个行为, { name: "ExecuteBehaviorCom", record: ExecuteBehaviorCom });
