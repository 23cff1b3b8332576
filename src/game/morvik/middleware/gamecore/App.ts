import { logger } from "../../../../engine/core/log";
import { director } from "../../../../engine/time/Director";
import { GRoot, UIConfig, UIObjectFactory } from "../../../../uikit";
import { Config } from "../../../Config";
import { UIDef } from "../../../defs/UIDef";
import { EventDispatcher } from "../../core/event/EventDispatcher";
import { ActionsExecutionMode } from "../../core/task/Task";
import { TaskList } from "../../core/task/TaskList";
import { ensureCoverSystem } from "../../core/ui/screenCover";
import { UIWind } from "../../core/ui/UIWind";
import { GameData } from "../datamgr/GameData";
import { TableMgr } from "../datamgr/TableMgr";
import type { ILoadingUI } from "../scene/ILoadingUI";
import { setAppBus } from "./appBus";
import type { IGameCtrl } from "./IGameCtrl";

/** The application object and the framework's event bus. */
export class App extends EventDispatcher {
  private static _inst: App | null = null;

  static get inst(): App {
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

  start(): void {
    this.initUIConfig();
    this.gameCtrl!.init();
    this.loadingUI = UIWind.get(UIDef.Urls.UI.LoaingUI) as unknown as ILoadingUI;
    if (!this.loadingUI) {
      logger.error("显示窗口失败没有注册窗口 url:", UIDef.Urls.UI.LoaingUI);
      return;
    }
    this.loadingUI.setStartTask(() => this.loadFirstRes());
    this.loadingUI.showUI();
  }

  initUIConfig(): void {
    UIConfig.bringWindowToFrontOnClick = false;
    UIConfig.modalLayerColor = { ...Config.modalLayerColor };
    if (Config.tooltipsWin) UIConfig.tooltipsWin = Config.tooltipsWin;
    if (Config.defaultFont) UIConfig.defaultFont = Config.defaultFont;
    if (Config.buttonSound) UIConfig.buttonSound = Config.buttonSound;
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    if (!canvas) logger.error("场景缺少Canvas节点");
    GRoot.create(canvas ?? director.getScene()!);
    // screens under an opaque full screen are not drawn
    ensureCoverSystem();
    for (const cls of Config.uiClass) UIWind.add(cls);
    for (const map of Config.uiExtensions)
      for (const [url, cls] of Object.entries(map)) UIObjectFactory.setExtension(url, cls);
  }

  loadFirstRes(): void {
    const list = new TaskList(ActionsExecutionMode.RunInSequence);
    list.addTask(this.gameCtrl!.taskList);
    list.setProgressUpdate((p) => this.loadingUI!.setProgress(p));
    list.setComplete(() => {
      TableMgr.loaded();
      GameData.taskFinished();
      this.showScene();
    });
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
