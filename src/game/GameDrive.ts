import { assetManager } from "../engine/assets/AssetManager";
import { logger } from "../engine/core/log";
import { Component, registerComponent } from "../engine/scene/Component";
import { PolygonCollider } from "../engine/shapes/PolygonCollider";
import { director } from "../engine/time/Director";
import { UIObjectFactory } from "../uikit";
import { Config } from "./Config";
import { CoinComponent } from "./counter/CoinComponent";
import { DayComponent } from "./counter/DayComponent";
import { MainCtrl } from "./ctrls/MainCtrl";
import { UIWind } from "./morvik/core/ui/UIWind";
import { GameData } from "./morvik/middleware/datamgr/GameData";
import { TableMgr } from "./morvik/middleware/datamgr/TableMgr";
import { App } from "./morvik/middleware/gamecore/App";
import { Platform } from "./morvik/middleware/platform/Platform";
import { UIClassFactory } from "./morvik/UIClassFactory";
import { PlatformBytedance } from "./platform/PlatformBytedance";
import { HttpSystem } from "./system/HttpSystem";
import { PlatformSystem } from "./system/PlatformSystem";
import { PlayerData } from "./system/PlayerData";
import { RankSystem } from "./system/RankSystem";
import { gameRecordLinks } from "./system/recordLinks";
import { connectRecordServices } from "./system/recordServices";
import { TimeSystem } from "./system/TimeSystem";
import { holdUntilFirstScreen } from "./utils/firstScreenGate";

/** The root component on the game scene's canvas: starts the game and drives the clock service. */
export class GameDrive extends Component {
  /** Polygon colliders are shapes for point tests only. */
  static DisableAddToCollisionManager = true;

  start(): void {
    director.stallPolicy = Config.stallPolicy;
    const dl = assetManager.downloader;
    dl.retryInterval = 1000;
    dl.maxRetryCount = 6;
    dl.maxConcurrency = 20;
    dl.maxRequestsPerFrame = 12;
    dl.presets.scene = { maxConcurrency: 20, maxRequestsPerFrame: 12 };
    dl.presets.bundle = { maxConcurrency: 20, maxRequestsPerFrame: 12 };
    UIClassFactory.init();
    // the scene starts after the director has, so its "initialised" event has usually passed
    if (Platform.isMiniPlatform())
      director.whenInited(() => {
        assetManager.onTextureLoaded = (tex) => tex.releaseSource();
      });
    logger.silenced = !Config.isDebug;
    for (const cls of Config.gameModel) GameData.regModel(cls);
    for (const cls of Config.tableModel) TableMgr.regTable(cls);
    // the host's analytics hear the loading screen's reports, before the facade starts
    PlatformSystem.miniGameBackend ??= PlatformBytedance;
    UIObjectFactory.setExtension("ui://Main/CoinCom", CoinComponent);
    UIObjectFactory.setExtension("ui://Main/DayCom", DayComponent);
    UIObjectFactory.setExtension("ui://Main/DayCom2", DayComponent);
    // the record reaches the windows and its services through these; in place before it loads
    PlayerData.links = gameRecordLinks();
    // the screens' own timers run on the game clock
    UIWind.clock = TimeSystem;
    connectRecordServices();
    holdUntilFirstScreen();
    App.inst.gameCtrl = new MainCtrl();
    App.inst.start(Config);
    HttpSystem.getLevel();
    RankSystem.init();
    PolygonCollider.collisionManagerEnabled = !GameDrive.DisableAddToCollisionManager;
  }

  update(dt: number): void {
    TimeSystem.update(dt);
  }
}

registerComponent("GameDrive", GameDrive);
