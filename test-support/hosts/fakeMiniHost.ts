/**
 * A fake mini-game host: the global `tt` object the game looks for, with scripted answers.
 * `installFakeMiniHost` is self-contained (no imports, no closures over this module), so a
 * browser test can hand it to the page to run before the game loads; headless tests call it
 * on their own global object. What the game did is kept on `globalThis.__fakeHost`.
 */
export interface FakeHostOptions {
  /** The login code the host gives; null makes the login fail. */
  loginCode?: string | null;
  query?: Record<string, string>;
  userInfo?: { gender?: number; nickName?: string; avatarUrl?: string } | null;
  /** How the next rewarded videos end, in order: watched, closed early, or an error. */
  videos?: ("ended" | "closed" | "error" | "showFails")[];
  /** The save file's initial text; absent means no file. */
  file?: string;
  platform?: string;
}

export interface FakeHostLog {
  toasts: string[];
  reports: { name: string; params: Record<string, string> }[];
  logins: number;
  adShows: number;
  file: string | null;
  storage: Record<string, string>;
  shares: unknown[];
  recorder: { start(): void; stop(): void; clipFails: boolean; starts: number };
  /** Answers still on their way; headless game time waits for them as for a file read. */
  pending: number;
}

export function installFakeMiniHost(options: FakeHostOptions = {}): void {
  const g = globalThis as Record<string, unknown>;
  const log: FakeHostLog & { videos: string[] } = {
    toasts: [],
    reports: [],
    logins: 0,
    pending: 0,
    adShows: 0,
    file: options.file ?? null,
    storage: {},
    shares: [],
    videos: [...(options.videos ?? [])],
    recorder: { start() {}, stop() {}, clipFails: false, starts: 0 },
  };
  g.__fakeHost = log;
  const later = (fn: () => void): void => {
    log.pending++;
    setTimeout(() => {
      log.pending--;
      fn();
    }, 5);
  };
  const closeListeners: ((res?: { isEnded?: boolean }) => void)[] = [];
  const errorListeners: ((err: { errMsg?: string }) => void)[] = [];
  let failedShowPending = false;
  const ad = {
    show(): Promise<unknown> {
      log.adShows++;
      const next = failedShowPending ? "ended" : (log.videos.shift() ?? "ended");
      if (next === "showFails" && !failedShowPending) {
        failedShowPending = true;
        return Promise.reject(new Error("no ad"));
      }
      failedShowPending = false;
      return new Promise((ok) => {
        later(() => {
          ok(undefined);
          later(() => {
            if (next === "error") for (const l of errorListeners) l({ errMsg: "ad error" });
            else for (const l of closeListeners) l({ isEnded: next !== "closed" });
          });
        });
      });
    },
    load: (): Promise<unknown> => new Promise((ok) => later(() => ok(undefined))),
    onClose: (l: (res?: { isEnded?: boolean }) => void) => void closeListeners.push(l),
    onError: (l: (err: { errMsg?: string }) => void) => void errorListeners.push(l),
  };
  let onStart: () => void = () => {};
  let onStop: (res: { videoPath: string }) => void = () => {};
  const recorder = {
    start() {
      log.recorder.starts++;
      later(() => onStart());
    },
    stop() {
      later(() => onStop({ videoPath: "ttfile://temp/record.mp4" }));
    },
    onStart(l: () => void) {
      onStart = l;
    },
    onStop(l: (res: { videoPath: string }) => void) {
      onStop = l;
    },
    clipVideo(o: { success?(r: { videoPath: string }): void; fail?(e: unknown): void }) {
      later(() =>
        log.recorder.clipFails ? o.fail?.({}) : o.success?.({ videoPath: "ttfile://temp/clip.mp4" }),
      );
    },
  };
  log.recorder.start = () => recorder.start();
  log.recorder.stop = () => recorder.stop();
  g.tt = {
    getSystemInfoSync: () => ({ appName: "Douyin", platform: options.platform ?? "android" }),
    getLaunchOptionsSync: () => ({ query: { ...(options.query ?? {}) } }),
    login(o: { success?(r: { code: string }): void; fail?(e: unknown): void }) {
      log.logins++;
      later(() =>
        options.loginCode === null
          ? o.fail?.({ errMsg: "login refused" })
          : o.success?.({ code: options.loginCode ?? "code-1" }),
      );
    },
    getUserInfo(o: { success?(r: unknown): void; fail?(e: unknown): void }) {
      later(() =>
        options.userInfo === null
          ? o.fail?.({})
          : o.success?.({ userInfo: options.userInfo ?? { gender: 0, nickName: "玩家", avatarUrl: "" } }),
      );
    },
    createRewardedVideoAd: () => ad,
    getGameRecorderManager: () => recorder,
    shareAppMessage(o: { success?(): void }) {
      log.shares.push(o);
      later(() => o.success?.());
    },
    onShareAppMessage() {},
    showToast: (o: { title: string }) => void log.toasts.push(o.title),
    reportAnalytics: (name: string, params: Record<string, string>) =>
      void log.reports.push({ name, params }),
    getFileSystemManager: () => ({
      readFileSync() {
        if (log.file === null) throw new Error("no such file");
        return log.file;
      },
      writeFile(o: { data: string; success?(): void }) {
        log.file = o.data;
        later(() => o.success?.());
      },
    }),
    setStorageSync(k: string, v: string) {
      log.storage[k] = v;
    },
  };
}

/** The log of the fake host on this global object. */
export function fakeHostLog(): FakeHostLog {
  return (globalThis as Record<string, unknown>).__fakeHost as FakeHostLog;
}

export function removeFakeMiniHost(): void {
  const g = globalThis as Record<string, unknown>;
  delete g.tt;
  delete g.__fakeHost;
}
