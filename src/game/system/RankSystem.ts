import { toBigInt } from "../utils/bigNum";
import { PlayerData } from "./PlayerData";

/** The leaderboard service. Start-up calls `init` once; the feature fills in the rest. */
class RankSystemImpl {
  inited = false;

  /** The province board of the last answer. */
  rankList: unknown[] = [];

  init(): void {
    this.inited = true;
  }

  /** Asks the server for the player's area rank; offline every answer fails. */
  getAreaRank(callback: (ok: boolean) => void): void {
    callback(false);
  }

  /**
   * After a coin gain: a balance not below the stored maximum becomes the maximum. The upload
   * to the board comes with the leaderboards.
   */
  checkUploadScore(): void {
    const rec = PlayerData.data;
    if (!rec) return;
    if (PlayerData.bigCoin >= toBigInt(rec.maxCoinStr, 0n)) rec.maxCoinStr = rec.coinStr;
  }
}

export const RankSystem = new RankSystemImpl();
