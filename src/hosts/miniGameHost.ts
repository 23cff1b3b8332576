/**
 * The mini-game host as the game sees it: the API object it injects as the global `tt`. Only
 * what the game calls is written here; every call with callbacks answers in a later frame,
 * except the system and launch information and the synchronous file read.
 */
export interface HostCallbacks<T = unknown> {
  success?(res: T): void;
  fail?(err: { errMsg?: string }): void;
}

export interface HostSystemInfo {
  appName?: string;
  platform?: string;
}

export interface HostLaunchOptions {
  query?: Record<string, string>;
}

export interface HostRewardedVideoAd {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  onClose(listener: (res?: { isEnded?: boolean }) => void): void;
  onError(listener: (err: { errMsg?: string }) => void): void;
}

export interface HostRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStart(listener: () => void): void;
  onStop(listener: (res: { videoPath: string }) => void): void;
  clipVideo(
    options: { path: string; timeRange: [number, number] } & HostCallbacks<{ videoPath: string }>,
  ): void;
}

export interface HostFileSystem {
  readFileSync(path: string, encoding: "utf8"): string;
  writeFile(options: { filePath: string; data: string; encoding: "utf8" } & HostCallbacks): void;
}

export interface HostShareOptions extends HostCallbacks {
  channel?: string;
  title: string;
  desc?: string;
  imageUrl?: string;
  templateId?: string;
  query: string;
  extra?: { videoPath?: string; videoTopics?: string[]; hashtag_list?: string[] };
}

export interface MiniGameHost {
  getSystemInfoSync(): HostSystemInfo;
  getLaunchOptionsSync(): HostLaunchOptions;
  login(options: { force: boolean } & HostCallbacks<{ code: string }>): void;
  getUserInfo(
    options: { withCredentials: boolean } & HostCallbacks<{
      userInfo?: { gender?: number; nickName?: string; avatarUrl?: string };
    }>,
  ): void;
  createRewardedVideoAd?(options: { adUnitId: string }): HostRewardedVideoAd;
  getGameRecorderManager?(): HostRecorder;
  shareAppMessage(options: HostShareOptions): void;
  onShareAppMessage(handler: () => HostShareOptions): void;
  showToast(options: { title: string; duration: number; icon: "none" }): void;
  reportAnalytics(name: string, params: Record<string, string>): void;
  getFileSystemManager(): HostFileSystem;
  setStorageSync?(key: string, value: string): void;
  setClipboardData?(options: { data: string } & HostCallbacks): void;
  openAwemeUserProfile?(options?: HostCallbacks): void;
  createInterstitialAd?(options: { adUnitId: string }): HostInterstitialAd;
  addShortcut?(options: HostCallbacks): void;
  checkShortcut?(options: HostCallbacks<{ status?: { exist?: boolean } }>): void;
}

export interface HostInterstitialAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onClose(listener: () => void): void;
}

let forced: MiniGameHost | null | undefined;

/** The host's API object, or null outside the mini-game host. */
export function miniGameHost(): MiniGameHost | null {
  if (forced !== undefined) return forced;
  const tt = (globalThis as Record<string, unknown>).tt;
  return tt && typeof tt === "object" ? (tt as MiniGameHost) : null;
}

/** Tests stand in for the host; `undefined` goes back to the global. */
export function setMiniGameHost(host: MiniGameHost | null | undefined): void {
  forced = host;
}
