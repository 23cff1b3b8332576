/*
 * Starts the application: it sets up the UI, shows the loading screen, runs the first load and
 * then opens the game scene. Control passes through callbacks, as the loading screen triggers the
 * load and the finished task list triggers the scene. The controller must be assigned before the
 * start, because it supplies the tasks and shows the scene.
 */
import { logger } from "../../../../engine/core/log";
import type { Color } from "../../../../engine/core/math";
import { director } from "../../../../engine/time/Director";
import { type ExtensionClass, GRoot, UIConfig, UIObjectFactory } from "../../../../uikit";
import { UIDef } from "../../../defs/UIDef";
import { EventDispatcher } from "../../core/event/EventDispatcher";
import { ActionsExecutionMode } from "../../core/task/Task";
import { TaskList } from "../../core/task/TaskList";
import { ensureCoverSystem } from "../../core/ui/screenCover";
import { type ScreenEntry, UIWind } from "../../core/ui/UIWind";
import { GameData } from "../datamgr/GameData";
import { TableMgr } from "../datamgr/TableMgr";
import type { ILoadingUI } from "../scene/ILoadingUI";
import { setAppBus } from "./appBus";
import type { IGameCtrl } from "./IGameCtrl";

/** What the application is started with: the game's settings (its `Config`). */
export interface AppSettings {
  modalLayerColor: Color;
  tooltipsWin: string;
  defaultFont: string;
  buttonSound: string;
  /** Registered in this order. */
  uiClass: readonly ScreenEntry[];
  uiExtensions: readonly Record<string, ExtensionClass>[];
}

/** The application object and the framework's event bus. */
export class App extends EventDispatcher {
  private static _inst: App | null = null;

  static get inst(): App {
    // The constructor stores the new object in the static field, so the result is not assigned
    // here; constructing another one directly replaces the shared instance.
    if (!App._inst) new App();
    return App._inst!;
  }

  gameCtrl: IGameCtrl | null = null;
  loadingUI: ILoadingUI | null = null;

  constructor() {
    super();
    App._inst = this;
    setAppBus(this);
  }

  start(settings: AppSettings): void {
    // Has to run first: it registers the window classes, and the lookup of the loading screen
    // below depends on them.
    this.initUIConfig(settings);
    this.gameCtrl!.init();
    this.loadingUI = UIWind.get(UIDef.Urls.UI.LoaingUI) as unknown as ILoadingUI;
    if (!this.loadingUI) {
      logger.error("显示窗口失败没有注册窗口 url:", UIDef.Urls.UI.LoaingUI);
      return;
    }
    // Set before the screen is shown, so the load is in place whenever the screen starts it.
    this.loadingUI.setStartTask(() => this.loadFirstRes());
    this.loadingUI.showUI();
  }

  initUIConfig(settings: AppSettings): void {
    UIConfig.bringWindowToFrontOnClick = false;
    // A copy, so that a later change to the UI colour does not alter the settings object.
    UIConfig.modalLayerColor = { ...settings.modalLayerColor };
    // An empty setting keeps the value the toolkit already has; the same goes for the next two.
    if (settings.tooltipsWin) UIConfig.tooltipsWin = settings.tooltipsWin;
    if (settings.defaultFont) UIConfig.defaultFont = settings.defaultFont;
    if (settings.buttonSound) UIConfig.buttonSound = settings.buttonSound;
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    if (!canvas) logger.error("场景缺少Canvas节点");
    // Without a Canvas node the error is logged and the UI root is made on the scene itself.
    GRoot.create(canvas ?? director.getScene()!);
    // screens under an opaque full screen are not drawn
    ensureCoverSystem();
    for (const cls of settings.uiClass) UIWind.add(cls);
    for (const map of settings.uiExtensions)
      for (const [url, cls] of Object.entries(map)) UIObjectFactory.setExtension(url, cls);
  }

  loadFirstRes(): void {
    const list = new TaskList(ActionsExecutionMode.RunInSequence);
    list.addTask(this.gameCtrl!.taskList);
    list.setProgressUpdate((p) => this.loadingUI!.setProgress(p));
    list.setComplete(() => {
      // Tables are filled before the models are initialised, so a model can read table data in its
      // onInit; the scene opens once both are ready.
      TableMgr.loaded();
      GameData.taskFinished();
      this.showScene();
    });
    // Comes after both callbacks are set, so even a list that finishes at once reports its
    // progress and end.
    list.execute();
  }

  showScene(): void {
    this.loadingUI!.onFinish();
    this.gameCtrl!.showGameScene();
  }

  /** Forget the shared instance (tests build a fresh game each time). */
  static resetForTests(): void {
    App._inst = null;
    setAppBus(null);
  }
}
