import { IGameCtrl } from "../morvik/middleware/gamecore/IGameCtrl";
import { LoadFGUIPackTask } from "../morvik/middleware/task/LoadFGUIPackTask";
import { PreloadSystem } from "../system/PreloadSystem";
import { GamingUI } from "../ui/GamingUI";
import { MainUI } from "../ui/MainUI";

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

  /** Into a level: the overlay comes up and, once shown, takes the map's place. */
  static startGame(): void {
    if (MainCtrl.gameState !== PlayState.None) return;
    MainCtrl.gameState = PlayState.Playing;
    GamingUI.showUI(null, () => MainUI.hide());
  }

  /** Back to the map from any level state. */
  static exitGame(): void {
    if (MainCtrl.gameState === PlayState.None) return;
    MainCtrl.gameState = PlayState.None;
    MainUI.showUI(null, () => GamingUI.hide());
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
