import { registerRecord } from "../../../../engine/scene/registry";
import { BehaviorMgr } from "../../BehaviorMgr";
import { BehaviorType, registerBehaviorKind } from "../../def/BehaviorDef";
import { BehaviorComBase } from "../../world/BehaviorComBase";
import { bindActionCom, type IActionSys } from "../../world/ECSWorld";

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

bindActionCom(StartBehaviorCom, StartBehaviorSys);
registerRecord("StartBehaviorCom", StartBehaviorCom);
registerRecord("ExecuteBehaviorCom", ExecuteBehaviorCom);
registerBehaviorKind(BehaviorType.直接触发一个行为, StartBehaviorCom);
registerBehaviorKind(BehaviorType.执行一个行为, ExecuteBehaviorCom);
