/*
 * Gathers the start-up loads into a parallel task list and decides when the game scene may appear.
 * Tables and models add their needs during init, and the application runs the list. Later preloads
 * reuse the same list, and a state field holds back a request to show the scene until the preload
 * is done.
 */
import type { AssetClass } from "../../../../engine/assets/Bundle";
import type { Task } from "../../core/task/Task";
import { ActionsExecutionMode } from "../../core/task/Task";
import { TaskList } from "../../core/task/TaskList";
import { GameData } from "../datamgr/GameData";
import { TableMgr } from "../datamgr/TableMgr";
import { LoadFGUIPackTask } from "../task/LoadFGUIPackTask";
import { LoadResGroup } from "../task/LoadResGroup";

export enum PreloadState {
  None = 0,
  Loading = 1,
  Finish = 2,
  NeedShow = 3,
}

/** The controller base: builds the start-up task list and shows the game scene. */
export class IGameCtrl {
  mTaskList = new TaskList(ActionsExecutionMode.RunInParallel);
  mLoadResGroup = new LoadResGroup();
  preloadType = PreloadState.None;
  defaultBundle = "resources";

  get taskList(): TaskList {
    return this.mTaskList;
  }

  init(): void {
    // Replaces the objects made by the field initialisers, so anything added before init is lost.
    this.mTaskList = new TaskList(ActionsExecutionMode.RunInParallel);
    this.mLoadResGroup = new LoadResGroup();
    this.mTaskList.addTask(this.mLoadResGroup);
    this.onInit();
  }

  addNeedLoadRes(url: string, bundle: string | null = null, type: AssetClass | null = null): this {
    this.mLoadResGroup.addRes(url, bundle, type);
    return this;
  }

  addTask(task: Task): this {
    this.mTaskList.addTask(task);
    return this;
  }

  onInit(): void {
    // The bundle named by the table registry is ignored in favour of defaultBundle, which a
    // subclass can change.
    TableMgr.init((url, _bundle, type) => this.addNeedLoadRes(url, this.defaultBundle, type as AssetClass));
    GameData.init((task) => this.addTask(task));
    this.addTask(new LoadFGUIPackTask("Main", "fgui"));
  }

  showGameScene(): void {
    // While a preload runs, the request is only noted; preloadFinished calls this method again
    // with the state at Finish, and then the scene is shown.
    if (this.preloadType === PreloadState.Loading) {
      this.preloadType = PreloadState.NeedShow;
      return;
    }
    this.onShowScene();
  }

  preloadScene(): void {
    this.mTaskList.clear();
    this.mLoadResGroup.reset();
    this.mTaskList.addTask(this.mLoadResGroup);
    this.onPreloadScene();
    // Set before the list is executed: if it finished at once, setting it afterwards would
    // overwrite Finish and the scene would stay held back.
    this.preloadType = PreloadState.Loading;
    this.mTaskList.setComplete(() => this.preloadFinished());
    this.mTaskList.execute();
  }

  preloadFinished(): void {
    // Read before the next line overwrites the state.
    const needShow = this.preloadType === PreloadState.NeedShow;
    this.preloadType = PreloadState.Finish;
    if (needShow) this.showGameScene();
    this.onPreloadFinished();
  }

  gameOver(flag: boolean): void {
    this.onGameOver(flag);
    // True preloads the scene anew, false goes straight to the replay hook; either way onGameOver
    // has already run.
    if (flag) this.preloadScene();
    else this.onRePlay();
  }

  /**
   * Empty hooks for subclasses; onPreloadScene runs between emptying the list and executing it, so
   * it is the place to add loads.
   */
  onShowScene(): void {}
  onRePlay(): void {}
  onPreloadScene(): void {}
  onGameOver(_flag: boolean): void {}
  onPreloadFinished(): void {}
}
