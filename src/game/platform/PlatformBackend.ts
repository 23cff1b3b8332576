/** Parameters of an analytics event. */
export type ReportParams = Record<string, string>;

/**
 * What a host backend may offer the platform facade. Every operation is optional: the facade
 * asks for each call whether the chosen backend has it and otherwise answers false or does
 * nothing.
 */
export interface PlatformBackend {
  init?(): void;
  report?(name: string, params?: ReportParams): void;
  /**
   * A rewarded video. The backend ends the request with `success` or `fail`; `shown` tells
   * that the ad is on screen (not every host says so).
   */
  showVideo?(success: () => void, fail: () => void, shown: () => void): void;
  isInWhiteList?(): boolean;

  startRecorder?(): void;
  /** `done` runs once the stopped recording has been clipped. */
  stopRecorder?(done?: () => void): void;
  hasShareVideo?(): boolean;
  shareAppVideoMessage?(success: () => void, fail: () => void): void;

  needShowUid?(): boolean;
  copyUserId?(): void;
  follow?(): void;
  checkGetOpenId?(): void;
  checkGetUserId?(): void;

  isSupportFileData?(): boolean;
  /** Passes the save file's text, or null when there is none. */
  getPlayerData?(done: (text: string | null) => void): void;
  savePlayerData?(text: string, done: (ok: boolean, error?: string) => void): void;
  isSupportServerData?(): boolean;
}
