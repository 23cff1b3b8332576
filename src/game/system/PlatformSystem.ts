import { logger } from "../../engine/core/log";
import { type HostKind, hostKind } from "../../hosts/detect";
import { Platform233 } from "../platform/Platform233";
import type { PlatformBackend, ReportParams } from "../platform/PlatformBackend";

export type { PlatformBackend, ReportParams } from "../platform/PlatformBackend";

/** What a rewarded video needs of the music; the start-up wires it to the sound manager. */
export interface VideoMusic {
  /** The record's music toggle is on. */
  isMusicOn(): boolean;
  /** A music track is current; assumed when not given. */
  hasCurrentMusic?(): boolean;
  pauseMusic(): void;
  resumeMusic(): void;
}

const noMusic: VideoMusic = {
  isMusicOn: () => false,
  pauseMusic: () => {},
  resumeMusic: () => {},
};

/** Ad attribution, told of each rewarded video a backend is asked for; it installs itself. */
export interface VideoAttribution {
  showVideo(): void;
  watchVideoEnd(): void;
}

/** The backend for where the game runs; the mini-game host's may not be installed yet. */
export function chooseBackend(kind: HostKind, miniGame: PlatformBackend | null): PlatformBackend | null {
  if (kind === "bytedance") return miniGame;
  if (kind === "android") return Platform233;
  return null;
}

/**
 * The one door to the host. Without a backend (a plain browser) every video succeeds at once,
 * inside the caller's own call, and every other operation answers false or does nothing.
 */
export class _PlatformSystem {
  curPlatform: PlatformBackend | null = null;
  /** The mini-game host's backend; its module installs it before `init`. */
  miniGameBackend: PlatformBackend | null = null;
  music: VideoMusic = noMusic;
  attribution: VideoAttribution | null = null;
  /** Every event the game reports, whether or not a host receives it (tests and the debug screen read it). */
  readonly reportLog: { name: string; params: ReportParams | undefined }[] = [];
  private inited = false;

  /** Chooses the backend once; called by the game service before the record loads. */
  init(): void {
    if (this.inited) return;
    this.inited = true;
    const kind = hostKind();
    this.curPlatform = chooseBackend(kind, this.miniGameBackend);
    if (kind === "bytedance" && !this.curPlatform)
      logger.warn("PlatformSystem: no mini-game backend installed");
    this.curPlatform?.init?.();
  }

  setMusic(music: VideoMusic | null): void {
    this.music = music ?? noMusic;
  }

  report(name: string, params?: ReportParams): void {
    this.reportLog.push({ name, params });
    if (this.reportLog.length > 500) this.reportLog.shift();
    // inside the mini-game host events go out even before `init`
    if (hostKind() === "bytedance") {
      this.miniGameBackend?.report?.(name, params);
      return;
    }
    this.curPlatform?.report?.(name, params);
  }

  /**
   * A rewarded video for the placement `stage`. `success` runs at most once and never after
   * `fail`; without a backend it runs before this returns.
   */
  showVideo(stage: string, success: () => void, fail?: () => void): void {
    if (this.isInWhiteList()) {
      success();
      return;
    }
    const backend = this.curPlatform;
    if (!backend?.showVideo) {
      success();
      return;
    }
    const params: ReportParams = { stage };
    this.report("Video_click", params);
    const music = this.music;
    if (music.isMusicOn()) music.pauseMusic();
    this.attribution?.showVideo();

    // a backend that answers twice, or both ways, must not pay twice
    let ended = false;
    let pulled = false;
    const end = (): boolean => {
      if (ended) {
        logger.warn("PlatformSystem: a second answer to one video ignored", stage);
        return false;
      }
      ended = true;
      if (music.isMusicOn() && (music.hasCurrentMusic?.() ?? true)) music.resumeMusic();
      return true;
    };
    const onSuccess = (): void => {
      if (!end()) return;
      this.report("Video_success", params);
      try {
        success();
      } finally {
        this.attribution?.watchVideoEnd();
      }
    };
    const onFail = (): void => {
      if (!end()) return;
      try {
        fail?.();
      } finally {
        this.attribution?.watchVideoEnd();
      }
    };
    const onShown = (): void => {
      if (ended || pulled) return;
      pulled = true;
      this.report("Video_pull", params);
    };
    try {
      backend.showVideo(onSuccess, onFail, onShown);
    } catch (e) {
      // a host call that throws would otherwise leave the caller waiting and the music paused
      logger.error("PlatformSystem: showVideo failed", e);
      onFail();
    }
  }

  /** True on the mini-game host, the only one that records the screen. */
  isMiniHost(): boolean {
    return this.curPlatform !== null && this.curPlatform === this.miniGameBackend;
  }

  isInWhiteList(): boolean {
    return this.curPlatform?.isInWhiteList?.() ?? false;
  }

  startRecorder(): void {
    this.curPlatform?.startRecorder?.();
  }
  /** Without a recorder `done` never runs. */
  stopRecorder(done?: () => void): void {
    this.curPlatform?.stopRecorder?.(done);
  }
  hasShareVideo(): boolean {
    return this.curPlatform?.hasShareVideo?.() ?? false;
  }
  /** Without a backend neither callback runs. */
  shareAppVideoMessage(success: () => void, fail: () => void): void {
    this.curPlatform?.shareAppVideoMessage?.(success, fail);
  }

  needShowUid(): boolean {
    return this.curPlatform?.needShowUid?.() ?? false;
  }
  copyUserId(): void {
    this.curPlatform?.copyUserId?.();
  }
  follow(): void {
    this.curPlatform?.follow?.();
  }
  canFollow(): boolean {
    return false;
  }
  isPingbi(): boolean {
    return false;
  }
  checkGetOpenId(): void {
    this.curPlatform?.checkGetOpenId?.();
  }
  checkGetUserId(): void {
    this.curPlatform?.checkGetUserId?.();
  }

  isSupportFileData(): boolean {
    return this.curPlatform?.isSupportFileData?.() ?? false;
  }
  /** Without a save file `done` never runs. */
  getPlayerData(done: (text: string | null) => void): void {
    this.curPlatform?.getPlayerData?.(done);
  }
  savePlayerData(text: string, done: (ok: boolean, error?: string) => void): void {
    this.curPlatform?.savePlayerData?.(text, done);
  }
  isSupportServerData(): boolean {
    return this.curPlatform?.isSupportServerData?.() ?? false;
  }

  /** Tests start from a fresh facade. */
  resetForTests(): void {
    this.inited = false;
    this.curPlatform = null;
    this.miniGameBackend = null;
    this.music = noMusic;
    this.attribution = null;
    this.reportLog.length = 0;
  }
}

export const PlatformSystem = new _PlatformSystem();
