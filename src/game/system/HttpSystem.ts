import { logger } from "../../engine/core/log";
import { Platform } from "../morvik/middleware/platform/Platform";
import {
  answerField,
  type HttpCallback,
  type HttpParams,
  type ServerPort,
  serverGet,
  serverPost,
} from "../sdk/serverRequest";
import { decodeBase64, encodeBase64 } from "../utils/base64";
import { guarded } from "../utils/guarded";
import { AdPushSystem } from "./AdPushSystem";
import { PlayerData } from "./PlayerData";
import { coinsReadable, isPlainObject, MAX_VERSION, versionOf } from "./playerRecord";
import { PLAYER_RECORD_KEY } from "./recordKey";
import { keepBrokenText, parseRecordText } from "./recordText";

const GAME_ID = 1016;
const CLOUD_READ = "/admin/Gameapi/get_cloud_user_data";
const CLOUD_SAVE = "/admin/gameapi/save_cloud_user_data";
const CLOUD_NAME = "playerData";

/**
 * The transport to the game server: GET with a query string and POST with a JSON body, each
 * answering its callback exactly once with the parsed JSON or false. On it: the cloud copy of
 * the player record and the start-up blocked-level request.
 */
export class _HttpSystem {
  readonly gameVersion = "1.0.0";

  /** GET below the server root; see `serverGet`. */
  Get(path: string, params: HttpParams, callback: HttpCallback, port: ServerPort = "api"): void {
    serverGet(path, params, callback, port);
  }

  /** POST with a JSON body; see `serverPost`. */
  Post(path: string, params: HttpParams, callback: HttpCallback): void {
    serverPost(path, params, callback);
  }

  // ---- blocked levels ----

  getPingbiKey(): string {
    return !Platform.isMiniPlatform() ? "webpingbiguanka" : "pingbiguanka";
  }

  /** Removes in place every element of `list` that `blocked` holds. */
  pbLevelList<T>(list: T[], blocked: readonly T[]): void {
    for (let i = list.length - 1; i >= 0; i--) if (blocked.includes(list[i] as T)) list.splice(i, 1);
  }

  /** Asks for the blocked-level list; the answer is only logged. */
  getLevel(): void {
    this.Get("/admin/api/adrate2", { gameId: GAME_ID, version: this.gameVersion, openId: "1000" }, (res) => {
      const rateJson = answerField(res, "rateJson");
      if (typeof rateJson !== "string") return;
      let list: unknown;
      try {
        list = JSON.parse(rateJson);
      } catch {
        logger.warn("rateJson is not JSON");
        return;
      }
      logger.log("rateObj=", list);
      if (!Array.isArray(list)) return;
      const key = this.getPingbiKey();
      for (const e of list as { key?: unknown; rate?: unknown }[]) {
        if (e?.key !== key || !e.rate) continue;
        const nums = String(e.rate).split(",").map(Number);
        if (nums.some((n) => Number.isNaN(n))) return;
        logger.log("屏蔽服务器关卡 pbLevelList=", nums);
      }
    });
  }

  // ---- cloud save ----

  /**
   * Compares the cloud copy with the record and moves the newer one across. The local version
   * is raised (by the check's own save) before it is compared.
   */
  checkUpdateOrUploadData(
    allowDownload = true,
    onUpload?: () => void,
    onDownload?: () => void,
    onSame?: () => void,
  ): void {
    const rec = PlayerData.data;
    if (!rec?.openId) return;
    PlayerData.setUpdateServerTime();
    const readUnder = PlayerData.data?.openId;
    const params = { gameid: GAME_ID, data_name: CLOUD_NAME, userid: readUnder };
    this.Get(
      CLOUD_READ,
      params,
      (res) => {
        if (res === false) {
          this.uploadPlayerData(onUpload);
          return;
        }
        PlayerData.isGetServerData = true;
        const copy = this.readCloudCopy(res, readUnder);
        if (copy === null) {
          PlayerData.serverDataVersion = 0;
          this.uploadPlayerData(onUpload);
          return;
        }
        const { record: cloud, text } = copy;
        const local = versionOf(PlayerData.data ?? {});
        const remote = versionOf(cloud);
        if (remote === local) {
          logger.log("服务器和本地数据版本一致 version=", local);
          onSame?.();
        } else if (local > remote) {
          logger.log("本地数据更新服务器数据");
          this.uploadPlayerData(onUpload);
        } else if (allowDownload) {
          logger.log("服务器数据更新本地数据 serverPlayerData= version", remote);
          PlayerData.updateFromServer(cloud, text);
          onDownload?.();
        }
      },
      "read",
    );
  }

  /** The cloud answer's record and text, or null when it holds none the game can use (each logged). */
  private readCloudCopy(
    res: unknown,
    readUnder: unknown,
  ): { record: Record<string, unknown>; text: string } | null {
    const data = answerField(res, "data");
    if (typeof data !== "string" || !data) {
      logger.log("更新服务器数据,服务器数据为空");
      return null;
    }
    const text = decodeBase64(data);
    if (!text) {
      logger.log("更新服务器数据,反编码失败");
      return null;
    }
    const got = parseRecordText(text);
    if (got.kind === "record") {
      const refused = refusedCopy(got.record, readUnder);
      if (refused === null) return { record: got.record, text };
      keepBrokenText(PLAYER_RECORD_KEY, "cloud", text, refused);
      logger.error(`更新服务器数据,云端数据不可用: ${refused}`);
      return null;
    }
    // the copy is outside input: kept aside for a look, never taken
    keepBrokenText(
      PLAYER_RECORD_KEY,
      "cloud",
      text,
      got.kind === "broken" ? "it is not JSON" : "it holds no record",
    );
    if (got.kind === "broken") logger.error("更新服务器数据,解析用户数据失败error=", got.error);
    else logger.log("更新服务器数据,解析用户数据失败1");
    return null;
  }

  /** Sends the record when it is newer than the copy last known to be stored. */
  uploadPlayerData(onUpload?: () => void): void {
    const rec = PlayerData.data;
    if (!rec?.openId || versionOf(rec) <= PlayerData.serverDataVersion) return;
    if (versionOf(rec) < 10) rec.version = 10;
    const userData = encodeBase64(JSON.stringify(rec));
    logger.log("更新服务器用户数据上传");
    this.Post(
      CLOUD_SAVE,
      { gameid: GAME_ID, data_name: CLOUD_NAME, userid: rec.openId, user_data: userData },
      (res) => {
        logger.log("更新服务器用户数据上传返回:", res);
        // only an answer object can say the copy was stored
        if (!isPlainObject(res)) return;
        const code = answerField(res, "errcode");
        if (code !== undefined && code !== null && Number(code) !== 0) return;
        PlayerData.serverDataVersion = versionOf(PlayerData.data ?? {});
        logger.log("更新服务器用户数据上传返回 version:", PlayerData.serverDataVersion);
        onUpload?.();
      },
    );
    guarded("AdPushSystem.sendActive", () => AdPushSystem.sendActive());
  }
}

/**
 * Why a cloud copy that parses may still not be taken, or null when it may: another player's
 * open id, or a version at which adding 1 no longer changes it (no upload could follow).
 */
function refusedCopy(rec: Record<string, unknown>, readUnder: unknown): string | null {
  const id = rec.openId;
  if (id !== undefined && id !== null && id !== 0 && id !== "" && id !== readUnder)
    return "it carries another open id";
  if (versionOf(rec) >= MAX_VERSION) return "its version is too large to count on";
  // taking it would put the fresh 2000 coins in place of the player's
  if (!coinsReadable(rec.coinStr)) return "its coins cannot be read";
  return null;
}

export const HttpSystem = new _HttpSystem();
