/*
 * Translates the game's platform calls into calls on the mini-game host and turns the host's
 * events back into callbacks. Starting up reads the system info and launch query, then creates the
 * rewarded ad and the recorder and attaches their listeners, so it has to run before videos or
 * recordings. Callbacks wait in fields until a listener takes them out, and a newer video request
 * or share replaces the older pair. Login goes in steps, from host login code to open id to user
 * id, with both ids kept in the player data. The host object is looked up again for each
 * operation, and optional host features are checked before use.
 */
import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import {
  type HostInterstitialAd,
  type HostRecorder,
  type HostRewardedVideoAd,
  type HostSystemInfo,
  type MiniGameHost,
  miniGameHost,
} from "../../hosts/miniGameHost";
import { storage } from "../../hosts/storage";
import { ADMgr } from "../sdk/ADMgr";
import { answerField, serverGet } from "../sdk/serverRequest";
import { AdPushSystem } from "../system/AdPushSystem";
import { HttpSystem } from "../system/HttpSystem";
import { PlayerData } from "../system/PlayerData";
import { isOpenId } from "../system/playerRecord";
import { UtilsSystem } from "../system/UtilsSystem";
import { errorText } from "../utils/guarded";
import type { PlatformBackend, ReportParams } from "./PlatformBackend";

/**
 * A build setting that is not defined, or a build without an env object, gives an empty string
 * instead of an error.
 */
function setting(name: string): string {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  return env?.[name] ?? "";
}

/**
 * Shown whenever the rewarded ad reports an error, including one that arrives with no request
 * pending.
 */
const AD_ERROR_TIP =
  "拉取广告时会受到广告内部策略控制，广告平台会为当前用户推荐最适合展示的广告，当前无合适广告即不会展示";

/**
 * The backend inside the mini-game host: login and ids, rewarded videos, screen recording with
 * a 30 s clip to share, the save file, toasts and analytics. Host calls answer in later frames.
 */
export class _PlatformBytedance implements PlatformBackend {
  VideoAdPos = setting("VITE_TT_VIDEO_AD");
  BannerId = setting("VITE_TT_BANNER_AD");
  ShareId = setting("VITE_TT_SHARE_ID");
  InterstitialId = setting("VITE_TT_INTERSTITIAL_AD");
  readonly GameId = "1016";
  readonly APIVersion = "1.0.0";
  readonly ShareVideoTitle = "Lorvane";
  readonly ShareVideoDesc = "Lorvane";
  readonly ShareVideoTopic = ["Lorvane"];
  readonly RecorderDuration = 300;
  readonly ClipVideoTime = 30;
  /**
   * In seconds, like the other recording lengths here; it is converted to milliseconds when a
   * recording stops.
   */
  MinVideoTime = 5;
  readonly playerDataFilePath = "ttfile://user/210007Data";

  inWhiteList = false;
  isPingbi = false;
  sysInfo: HostSystemInfo | null = null;
  adRewardVideo: HostRewardedVideoAd | null = null;
  /**
   * These two handlers form one pending request: they are set together and cleared together.
   */
  onVideoRewardHandler: (() => void) | null = null;
  onVideoCloseHandler: (() => void) | null = null;
  videoRecorder: HostRecorder | null = null;
  isRecording = false;
  startRecorderTime = 0;
  /**
   * Path of the last finished clip, or null when there is nothing to share. Each stop clears it
   * before a new clip is made.
   */
  videoPath: string | null = null;
  onStopCallBack: (() => void) | null = null;
  shareVedioSuc: (() => void) | null = null;
  shareVedioFail: (() => void) | null = null;
  daren_channel: string | undefined = "";
  daren_channelid: string | number | undefined = 0;
  /** Built once at start from the launch query; the share menu carries it. */
  private shareQuery = "";

  get isTTPlatform(): boolean {
    return miniGameHost() !== null;
  }

  get IsAndroidPlatform(): boolean {
    return this.sysInfo?.platform === "android";
  }

  private host(): MiniGameHost | null {
    return miniGameHost();
  }

  /**
   * Outside the host this returns early, leaving the ad and the recorder null, which the later
   * calls check for.
   */
  init(): void {
    const tt = this.host();
    if (!tt) return;
    this.initSysInfo(tt);
    this.getLaunchOptionsSync(tt);
    this.initRewardVideo(tt);
    this.initRecorder(tt);
  }

  private launchQuery(tt: MiniGameHost): Record<string, string> {
    // Launch options or their query may be absent; an empty object lets callers read keys without
    // further checks.
    const q = tt.getLaunchOptionsSync()?.query;
    return q && typeof q === "object" ? q : {};
  }

  initSysInfo(tt: MiniGameHost): void {
    this.sysInfo = tt.getSystemInfoSync();
    const query = this.launchQuery(tt);
    if (query.clickid) {
      AdPushSystem.setClickid(query.clickid, query);
      // An empty flag in the link is skipped, so the previous value stays.
      if (query.liantiao) AdPushSystem.liantiao = query.liantiao;
    }
  }

  getLaunchOptionsSync(tt: MiniGameHost): void {
    const query = this.launchQuery(tt);
    this.daren_channelid = 0;
    this.daren_channel = "";
    storage().setItem("game_query", JSON.stringify(query));
    // A key missing from the query makes these undefined, which is how a launch without a channel
    // is told apart from one with an empty value.
    this.daren_channel = query.channel;
    this.daren_channelid = query.channelid;
    if (this.hasDaren()) ADMgr.Ins.getDaren(this.daren_channel, this.daren_channelid);
    this.shareQuery = this.buildShareQuery();
    const title = this.ShareVideoTitle;
    const shareQuery = this.shareQuery;
    // The title and query are fixed here, so the share menu keeps what this launch supplied.
    tt.onShareAppMessage(() => ({ title, query: shareQuery }));
  }

  private hasDaren(): boolean {
    // Only undefined counts as missing: a channel id of "0" is still reported, although it yields
    // no share query.
    return this.daren_channel !== undefined && this.daren_channelid !== undefined;
  }

  /** A player from a "qrcode" link passes the channel on as "share" with the same id. */
  buildShareQuery(): string {
    // For example, channel "qrcode" with id "7" gives "channel=share&channelid=7", while id "0",
    // an empty id or another channel gives "".
    const id = this.daren_channelid;
    if (id !== undefined && id !== "" && id !== 0 && id !== "0" && this.daren_channel === "qrcode")
      return `channel=share&channelid=${encodeURIComponent(String(id))}`;
    return "";
  }

  initRewardVideo(tt: MiniGameHost): void {
    if (!tt.createRewardedVideoAd) return;
    const ad = tt.createRewardedVideoAd({ adUnitId: this.VideoAdPos });
    this.adRewardVideo = ad;
    // The listeners are attached once to the one ad object and serve all later requests, so they
    // go through the pending pair and not through a particular caller's handlers.
    ad.onClose((res) => {
      // Closing the ad pays only when the host says it was watched to the end; a missing result
      // counts as closed early.
      if (res?.isEnded) this.endVideo(true);
      else {
        this.endVideo(false);
        this.showToast("视频未看完");
      }
    });
    ad.onError(() => {
      this.endVideo(false);
      UtilsSystem.showTip(AD_ERROR_TIP);
    });
  }

  /** Runs one handler of the pending pair, which clears both. */
  private endVideo(success: boolean): void {
    // The handler is picked and the pair cleared before it runs. A handler that requests another
    // video thus keeps its new pair, and a second close or error for the same request runs
    // nothing.
    const handler = success ? this.onVideoRewardHandler : this.onVideoCloseHandler;
    this.onVideoRewardHandler = null;
    this.onVideoCloseHandler = null;
    handler?.();
  }

  showVideo(success: () => void, fail: () => void, shown: () => void): void {
    const ad = this.adRewardVideo;
    // This check comes before the one for a missing ad, because outside the host the ad is null
    // too, and there the request succeeds at once.
    if (!this.isTTPlatform) {
      success();
      return;
    }
    if (!ad) {
      // a host without rewarded videos: the request ends now, unpaid
      fail();
      return;
    }
    // Set before the ad is shown, so that a close or error event finds them. A pair still pending
    // is overwritten and never runs.
    this.onVideoRewardHandler = success;
    this.onVideoCloseHandler = fail;
    const reportShown = (): void => {
      if (this.hasDaren()) ADMgr.Ins.darenshangbao(this.daren_channel, this.daren_channelid);
    };
    // If the first show is rejected, the ad is loaded and shown once more; a second rejection ends
    // the request as failed. Success never comes from these promises, only from the close
    // listener.
    ad.show().then(
      () => {
        shown();
        reportShown();
      },
      () => {
        ad.load().then(
          () => {
            // On this path the first show did not call it, so the caller still hears of it once.
            // The channel report waits for the second show to succeed.
            shown();
            ad.show().then(reportShown, () => this.endVideo(false));
          },
          // the host tells its error listener, which ends the request
          () => {},
        );
      },
    );
  }

  report(name: string, params?: ReportParams): void {
    this.host()?.reportAnalytics(name, params ?? {});
  }

  // ---- recording and shares ----

  initRecorder(tt: MiniGameHost): void {
    // A host without a recorder leaves null here, and starting or stopping a recording then does
    // nothing.
    const rec = tt.getGameRecorderManager?.() ?? null;
    this.videoRecorder = rec;
    if (!rec) return;
    rec.onStart(() => {
      this.isRecording = true;
      // Taken from the director's clock because the length is later measured with that same clock.
      this.startRecorderTime = director.clock.now();
    });
    // Fires for a stop asked for by the game and also when the host ends the recording at its
    // maximum length.
    rec.onStop((res) => this.onRecordStopped(rec, res?.videoPath));
  }

  private onRecordStopped(rec: HostRecorder, path: string | undefined): void {
    this.isRecording = false;
    this.videoPath = null;
    // Taken out before the early return below, so a callback from a recording that was too short
    // cannot run at the end of a later one.
    const done = this.onStopCallBack;
    this.onStopCallBack = null;
    const minMs = (this.MinVideoTime || 5) * 1000;
    // With the minimum of 5 s, 4900 ms returns here and 5000 ms goes on. On this return the stop
    // callback is not run.
    if (director.clock.now() - this.startRecorderTime < minMs || !path) return;
    // Both outcomes of clipping end here, so the callback runs even when no clip was made; callers
    // learn which from hasShareVideo().
    const finish = (clip: string | null): void => {
      this.videoPath = clip;
      done?.();
    };
    rec.clipVideo({
      path,
      timeRange: [this.ClipVideoTime, 0],
      // An empty path is stored as null, since the check for a shareable clip tests only for null.
      success: (r) => finish(r?.videoPath || null),
      fail: () => finish(null),
    });
  }

  startRecorder(): void {
    // The flag changes when the host confirms the start, not at this call.
    if (this.videoRecorder && !this.isRecording)
      this.videoRecorder.start({ duration: this.RecorderDuration });
  }

  stopRecorder(done?: () => void): void {
    // With nothing being recorded, the callback is dropped without being run.
    if (!this.videoRecorder || !this.isRecording) return;
    // Must be stored before the stop, because the stop listener is what picks it up.
    this.onStopCallBack = done ?? null;
    this.videoRecorder.stop();
  }

  hasShareVideo(): boolean {
    return this.videoPath !== null;
  }

  shareAppVideoMessage(success: () => void, fail: () => void): void {
    this.shareVedioSuc = success;
    this.shareVedioFail = fail;
    // Clears both fields before running the chosen one, so a share ends once even if the host
    // answers again.
    const end = (ok: boolean): void => {
      const cb = ok ? this.shareVedioSuc : this.shareVedioFail;
      this.shareVedioSuc = null;
      this.shareVedioFail = null;
      cb?.();
    };
    const tt = this.host();
    if (!tt || !this.videoRecorder) {
      this.showToast("暂无视频");
      end(false);
      return;
    }
    // Reached after a recording that was too short, after a failed clip, and also when nothing has
    // been recorded yet.
    if (!this.videoPath) {
      end(false);
      this.showToast("录屏太短");
      return;
    }
    tt.shareAppMessage({
      channel: "video",
      title: this.ShareVideoTitle,
      desc: this.ShareVideoDesc,
      imageUrl: "",
      templateId: this.ShareId,
      query: this.buildShareQuery(),
      extra: {
        videoPath: this.videoPath,
        videoTopics: this.ShareVideoTopic,
        hashtag_list: this.ShareVideoTopic,
      },
      success: () => end(true),
      fail: () => end(false),
    });
  }

  // ---- login and ids ----

  /** Host login, then the open id (once) and the user id from the game server. */
  getUserId(onUserId?: () => void, onOpenId?: () => void): void {
    // Neither callback runs without a host, after a failed login, or when the server gives no
    // usable open id.
    const tt = this.host();
    if (!tt) return;
    tt.login({
      force: true,
      success: (res) => {
        // the login code is a credential: it goes to the server and nowhere else
        if (PlayerData.data?.openId) this.afterOpenId(tt, onUserId, onOpenId);
        else
          serverGet("/admin/api/getopenid2", { gameId: 1016, code: res?.code }, (r) => {
            if (r === false) return;
            const openid = answerField(r, "openid");
            // The answer arrives later, so the player data is checked again here as well as the id
            // itself.
            if (!isOpenId(openid) || !PlayerData.data) {
              logger.warn(
                `login: the server gave no usable open id (${typeof openid}); the record is kept as it is`,
              );
              return;
            }
            // Stored before going on, because the next step reads it from the player data to build
            // its request.
            PlayerData.data.openId = openid;
            this.afterOpenId(tt, onUserId, onOpenId);
          });
      },
      fail: (e) => logger.log("host login failed", e?.errMsg ?? ""),
    });
  }

  private afterOpenId(tt: MiniGameHost, onUserId?: () => void, onOpenId?: () => void): void {
    // Runs before the user info is asked for, so work that needs only the open id does not wait
    // for the user id.
    onOpenId?.();
    const login = (gender: number, nickname: string, avatarUrl: string): void => {
      // The server knows the player by game id and open id joined: an open id "kept" is sent as
      // "1016_kept".
      serverGet(
        "/admin/gameapi/login",
        { openid: `1016_${PlayerData.data?.openId}`, gender, nickname, avatarUrl },
        (r) => {
          const id = answerField(r, "id");
          // A failed request or an answer without an id leaves the stored user id alone.
          if (r === false || id === undefined || id === null || id === "") return;
          if (PlayerData.setUserId(id)) onUserId?.();
        },
      );
    };
    tt.getUserInfo({
      withCredentials: true,
      success: (res) => {
        const u = res?.userInfo ?? {};
        // Gender 0 or a missing one is sent as 1, and missing texts as empty strings.
        login(u.gender ? u.gender : 1, u.nickName ?? "", u.avatarUrl ?? "");
      },
      // Without user info the login still goes ahead with default values, so the player gets a
      // user id anyway.
      fail: () => login(1, "", ""),
    });
  }

  /** Without an open id: log in, and synchronise the cloud copy as soon as it is known. */
  checkGetOpenId(): void {
    if (PlayerData.data?.openId) return;
    this.getUserId(undefined, () => HttpSystem.checkUpdateOrUploadData());
  }

  checkGetUserId(): void {
    if (PlayerData.data?.userId) return;
    this.getUserId();
  }

  needShowUid(): boolean {
    return !!PlayerData.data?.userId;
  }

  // ---- save file ----

  /** The save file lives in the host; without its interface there is none. */
  isSupportFileData(): boolean {
    return this.isTTPlatform;
  }

  getPlayerData(done: (text: string | null) => void): void {
    // Stays null without a host or when reading throws, as it does for a file that does not exist
    // yet.
    let text: string | null = null;
    try {
      text = this.host()?.getFileSystemManager().readFileSync(this.playerDataFilePath, "utf8") ?? null;
    } catch (e) {
      logger.log("save file not read:", errorText(e));
    }
    // Called outside the try block, so an error thrown by the caller's handler is not mistaken for
    // a failed read. It runs before this method returns.
    done(text);
  }

  savePlayerData(text: string, done: (ok: boolean, error?: string) => void): void {
    const fs = this.host()?.getFileSystemManager();
    // This failure is reported at once, whereas the result of a real write comes later from the
    // host.
    if (!fs) {
      done(false, "no host");
      return;
    }
    fs.writeFile({
      filePath: this.playerDataFilePath,
      data: text,
      encoding: "utf8",
      success: () => done(true),
      fail: (e) => done(false, e?.errMsg ?? ""),
    });
  }

  isSupportServerData(): boolean {
    return true;
  }

  isInWhiteList(): boolean {
    return this.inWhiteList;
  }

  showToast(title: string): void {
    this.host()?.showToast({ title, duration: 2000, icon: "none" });
  }

  // ---- reached by no caller in this game ----

  checkInWhiteList(): void {
    serverGet("/admin/api/baimingdan", { gameId: 1016, uid: String(PlayerData.data?.userId ?? "") }, (r) => {
      this.inWhiteList = isTruthyAnswer(r);
    });
  }

  checkPingbi(): void {
    serverGet("/admin/api/isPinbi", { gameId: 1016, version: "1.0.0" }, (r) => {
      this.isPingbi = isTruthyAnswer(r);
    });
  }

  canFollow(): boolean {
    // Only these two exact app names count, and before the system info is read the answer is
    // false.
    const app = this.sysInfo?.appName;
    return app === "Douyin" || app === "douyin_lite";
  }

  setVibrate(): void {}

  copyUserId(): void {
    const tt = this.host();
    const id = PlayerData.data?.userId;
    // Does nothing when the host has no clipboard or the player has no user id yet.
    if (!tt?.setClipboardData || !id) return;
    tt.setClipboardData({
      data: String(id),
      success: () => UtilsSystem.showTip("id拷贝成功"),
      fail: () => UtilsSystem.showTip("id拷贝失败"),
    });
  }

  follow(): void {
    this.host()?.openAwemeUserProfile?.();
  }

  /** A second login path: the open id straight from the login code, then the cloud check. */
  getOpenId(): void {
    const tt = this.host();
    // Unlike getUserId(), this asks for an open id even if one is stored, and it does not go on to
    // fetch the user id.
    tt?.login({
      force: true,
      success: (res) =>
        serverGet("/admin/api/getopenid2", { gameId: this.GameId, code: res?.code }, (r) => {
          const openid = answerField(r, "openid");
          if (!isOpenId(openid) || !PlayerData.data) {
            logger.warn(
              `login: the server gave no usable open id (${typeof openid}); the record is kept as it is`,
            );
            return;
          }
          PlayerData.data.openId = openid;
          HttpSystem.checkUpdateOrUploadData();
        }),
    });
  }

  private interstitialAd: HostInterstitialAd | null = null;

  initInterstitial(): void {
    const tt = this.host();
    // Depends on the system info, so it gives up unless init() has run first.
    if (this.sysInfo?.appName !== "Douyin" || !tt?.createInterstitialAd) {
      logger.log("interstitial ads only in Douyin");
      return;
    }
    const ad = tt.createInterstitialAd({ adUnitId: this.InterstitialId });
    this.interstitialAd = ad;
    // Loads ahead so an ad is ready when asked for, and the close listener loads the next one. A
    // failed load is ignored.
    void ad.load().catch(() => {});
    ad.onClose(() => void ad.load().catch(() => {}));
  }

  showInterstitial(): void {
    // Does nothing before initInterstitial() has created the ad, and a rejected show is ignored.
    void this.interstitialAd?.show().catch(() => {});
  }

  addShortcut(success: () => void, fail: () => void): void {
    const tt = this.host();
    if (!tt?.addShortcut) {
      fail();
      return;
    }
    tt.addShortcut({ success: () => success(), fail: () => fail() });
  }

  checkShortcut(exists: () => void, missing: () => void): void {
    const tt = this.host();
    // Where the question cannot be asked, meaning off Android or without the host function, the
    // shortcut is treated as existing.
    if (!this.sysInfo?.platform || !this.IsAndroidPlatform || !tt?.checkShortcut) {
      exists();
      return;
    }
    tt.checkShortcut({
      // An answer without a status counts as missing.
      success: (r) => (r?.status?.exist ? exists() : missing()),
      fail: () => missing(),
    });
  }

  /**
   * Clears the state but cannot detach listeners from an earlier host, which still point to this
   * instance; its pending answers must have arrived before the reset.
   */
  resetForTests(): void {
    this.inWhiteList = false;
    this.isPingbi = false;
    this.sysInfo = null;
    this.adRewardVideo = null;
    this.onVideoRewardHandler = null;
    this.onVideoCloseHandler = null;
    this.videoRecorder = null;
    this.isRecording = false;
    this.startRecorderTime = 0;
    this.videoPath = null;
    this.onStopCallBack = null;
    this.shareVedioSuc = null;
    this.shareVedioFail = null;
    this.daren_channel = "";
    this.daren_channelid = 0;
    this.shareQuery = "";
    this.interstitialAd = null;
  }
}

function isTruthyAnswer(r: unknown): boolean {
  // Spells out the negative answers, of which false is also what a failed request gives. Anything
  // else counts as yes, so 0 is no, but an empty object or the text "0" is yes.
  return r !== false && r !== 0 && r !== null && r !== "" && r !== undefined;
}

/**
 * The single instance shared by the game. Creating it reads the ad settings but does not touch the
 * host, which is first used in init().
 */
export const PlatformBytedance = new _PlatformBytedance();
