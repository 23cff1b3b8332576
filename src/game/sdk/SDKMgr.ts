import { Platform } from "../morvik/middleware/platform/Platform";
import { GameServer } from "./GameServer";

/** Channel numbers of the hosts a backend may be written for. */
export const SDKChannel = {
  None: 0,
  VivoQG: 1,
  OppoQG: 2,
  TT: 3,
  MP: 4,
  QQMiniGame: 5,
  HWMiniGame: 6,
} as const;

export class SDKConfigBase {
  GameId = "";
  APIVersion = "";
  AppID = "";
  VideoAdPos = "";
}

/** The region flag and ad rates a backend starts with. */
export class SDKModelBase {
  useHttps = true;
  mAdRate = new Map<string, unknown>();
  _isPingbi = true;

  get isPingbi(): boolean {
    return this._isPingbi;
  }

  getAdRate(key: string): unknown {
    return this.mAdRate.get(key);
  }

  /** Login, region flag and rates at once; `ready` runs once all three have answered. */
  init(ready: () => void): void {
    const config = SDKMgr.sdkConfig ?? new SDKConfigBase();
    GameServer.init(config.GameId, config.APIVersion, this.useHttps);
    let left = 3;
    const count = (): void => {
      left--;
      if (left === 0) ready();
    };
    GameServer.login(count);
    GameServer.isPinBi((res) => {
      this._isPingbi = res === 1 || res === "1" || res === true;
      count();
    });
    GameServer.getAdRate((list) => {
      for (const e of list ?? []) this.mAdRate.set(String(e.key), e.rate);
      count();
    });
  }
}

/** Base of host backends: every operation does nothing but `init`. */
export class SDKBase {
  init(ready: () => void): void {
    (SDKMgr.sdkModel ?? new SDKModelBase()).init(ready);
  }
  showInsert(): void {}
  showVideo(_callback: (ok: boolean) => void, _arg?: unknown): void {}
  showBanner(): void {}
  hideBanner(): void {}
  setVibrate(): void {}
  showToast(_text: string): void {}
  loadFont(): void {}
  report(_name: string, _params?: unknown): void {}
  exit(): void {}
}

/** Creates a backend, its model and its settings once and starts them; nothing calls it here. */
export class SDKMgr {
  static sdkIns: SDKBase | null = null;
  static sdkModel: SDKModelBase | null = null;
  static sdkConfig: SDKConfigBase | null = null;

  static init(
    sdk: new () => SDKBase,
    model: new () => SDKModelBase,
    config: new () => SDKConfigBase,
    ready: () => void,
  ): void {
    SDKMgr.sdkIns ??= new sdk();
    SDKMgr.sdkModel ??= new model();
    SDKMgr.sdkConfig ??= new config();
    SDKMgr.sdkIns.init(ready);
  }

  static showVideo(callback: (ok: boolean) => void, arg?: unknown): void {
    if (Platform.isMiniPlatform()) SDKMgr.sdkIns?.showVideo(callback, arg);
    else callback(true);
  }

  static exit(): void {
    SDKMgr.sdkIns?.exit();
  }
}
