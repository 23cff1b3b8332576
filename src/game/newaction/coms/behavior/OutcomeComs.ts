import { GameSystem } from "../../../system/GameSystem";
import { GamingUI } from "../../../ui/GamingUI";
import { BehaviorType, declareBehavior } from "../../def/BehaviorDef";
import { BehaviorComBase } from "../../world/BehaviorComBase";
import type { IActionSys } from "../../world/ECSWorld";

/** Counts a failure down; what a failure does is what the author hangs on the record. */
export class GameOverCom extends BehaviorComBase {
  failCount = 1;
}
export class GameOverSys implements IActionSys {
  entity: GameOverCom | null = null;
  trigger(): void {
    if (this.entity) this.entity.failCount -= 1;
  }
}

/** Tells the game the level is won. */
export class GameWinCom extends BehaviorComBase {}
export class GameWinSys implements IActionSys {
  entity: GameWinCom | null = null;
  trigger(): void {
    GameSystem.win();
  }
}

/** Shows the level screen's step-finished tip. */
export class StepFinishCom extends BehaviorComBase {}
export class StepFinishSys implements IActionSys {
  entity: StepFinishCom | null = null;
  trigger(): void {
    GamingUI.Inst?.showStepTip(true);
  }
}

declareBehavior(BehaviorType.游戏结束, {
  name: "GameOverCom",
  record: GameOverCom,
  sys: GameOverSys,
  labels: { failCount: "容错次数" },
});
declareBehavior(BehaviorType.游戏胜利, { name: "GameWinCom", record: GameWinCom, sys: GameWinSys });
declareBehavior(BehaviorType.步骤完成, { name: "StepFinishCom", record: StepFinishCom, sys: StepFinishSys });
