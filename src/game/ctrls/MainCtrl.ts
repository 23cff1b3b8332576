import { IGameCtrl } from "../morvik/middleware/gamecore/IGameCtrl";
import { LoadFGUIPackTask } from "../morvik/middleware/task/LoadFGUIPackTask";
import { PreloadSystem } from "../system/PreloadSystem";

export enum PlayState {
  None = 0,
  Playing = 1,
  Pause = 2,
  Stop = 3,
}

/** The game's controller. The play state serves a level overlay that nothing opens. */
export class MainCtrl extends IGameCtrl {
  static gameState = PlayState.None;

  override onInit(): void {
    super.onInit();
    for (const pack of PreloadSystem.loadingFguiList) this.addTask(new LoadFGUIPackTask(pack, "fgui"));
  }

  static pauseGame(): void {
    if (MainCtrl.gameState === PlayState.Playing) MainCtrl.gameState = PlayState.Pause;
  }

  static resumeGame(): void {
    if (MainCtrl.gameState === PlayState.Pause) MainCtrl.gameState = PlayState.Playing;
  }

  static stopGame(): void {
    if (MainCtrl.gameState === PlayState.Playing || MainCtrl.gameState === PlayState.Pause)
      MainCtrl.gameState = PlayState.Stop;
  }
}
