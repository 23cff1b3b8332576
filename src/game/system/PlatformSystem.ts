export type ReportParams = Record<string, string>;

/** What a host backend may offer; every operation is optional. */
export interface PlatformBackend {
  init?(): void;
  report?(name: string, params?: ReportParams): void;
  showVideo?(ok: () => void, fail: () => void, shown: () => void): void;
  [op: string]: unknown;
}

/**
 * The one door to the host. Without a backend (a plain browser) every video succeeds at once,
 * inside the caller's own call, and every other operation answers false or does nothing.
 */
class PlatformSystemImpl {
  curPlatform: PlatformBackend | null = null;
  /** Every event the game reports, whether or not a host receives it (tests and the debug screen read it). */
  readonly reportLog: { name: string; params: ReportParams | undefined }[] = [];
  private inited = false;

  init(): void {
    if (this.inited) return;
    this.inited = true;
    // host backends are chosen here once they exist; a browser has none
    this.curPlatform = null;
  }

  report(name: string, params?: ReportParams): void {
    this.reportLog.push({ name, params });
    if (this.reportLog.length > 500) this.reportLog.shift();
    const b = this.curPlatform;
    if (b?.report) b.report(name, params);
  }

  showVideo(stage: string, ok: () => void, fail?: () => void): void {
    const b = this.curPlatform;
    if (!b?.showVideo) {
      ok();
      return;
    }
    const params = { stage };
    this.report("Video_click", params);
    b.showVideo(
      () => {
        this.report("Video_success", params);
        ok();
      },
      () => fail?.(),
      () => this.report("Video_pull", params),
    );
  }

  isSupportFileData(): boolean {
    return false;
  }
  isSupportServerData(): boolean {
    return false;
  }
  checkGetOpenId(): void {}
  checkGetUserId(): void {}
  canFollow(): boolean {
    return false;
  }
  isPingbi(): boolean {
    return false;
  }

  /** Tests start from a fresh facade. */
  resetForTests(): void {
    this.inited = false;
    this.curPlatform = null;
    this.reportLog.length = 0;
  }
}

export const PlatformSystem = new PlatformSystemImpl();
