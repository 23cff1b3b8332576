import type { PlayerRecord } from "./playerRecord";

const CLICK_FIELDS = [
  "clickid",
  "clickidTime",
  "ecpm",
  "ipu",
  "sumAdCost",
  "sumAdNum",
  "loginEcpm",
  "loginIpu",
];

/** Ad-click attribution; reports nothing without a host. Start-up calls `init` once; the feature fills in the rest. */
class AdPushSystemImpl {
  inited = false;

  init(): void {
    this.inited = true;
  }

  /** Seeds the attribution state of a new or loaded record; filled in with ad attribution. */
  checkData(): void {}

  /**
   * After a cloud copy `rec` replaced the record: the cloud's click id wins; without one, the
   * click the replaced record held (`local`) is kept, so an attribution is never lost to an
   * older device.
   */
  updateServerData(rec: PlayerRecord, local: Record<string, unknown> | null | undefined): void {
    if (!rec.adPushMap || typeof rec.adPushMap !== "object") rec.adPushMap = {};
    const cloud = rec.adPushMap;
    if (cloud.clickid || !local?.clickid) return;
    for (const k of CLICK_FIELDS) cloud[k] = local[k];
  }

  /** The facade asks a backend for a rewarded video. */
  showVideo(): void {}

  /** A rewarded video ended, paid or not. */
  watchVideoEnd(): void {}
}

export const AdPushSystem = new AdPushSystemImpl();
