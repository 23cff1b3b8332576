/*
 * Builds GET requests from static state that `init` sets: the server root, game id, version and
 * open id. A named call adds its path and parameters, the middle layers add the version and a way
 * to handle failure, and `httpGet` sends the request and parses the JSON answer. Until `init` has
 * run with a server host configured, the root is empty and requests fail at once.
 */
import { logger } from "../../engine/core/log";
import { random } from "../../engine/core/random";
import { director } from "../../engine/time/Director";
import { storage } from "../../hosts/storage";
import { queryString, sendHttp } from "./httpTransport";
import { loggableParams } from "./logSafe";
import { serverConfig } from "./serverConfig";

type Params = Record<string, unknown>;
type Reply = (res: unknown) => void;

const OPEN_ID_KEY = "__GAME_USER_OPENID";

/**
 * A second, generic door to the server's "/admin/api/" family (login by a local id, region
 * flag, ad rates). Nothing in this game starts it; the game speaks to the server through
 * `HttpSystem` instead.
 */
export class GameServer {
  static httpRoot = "";
  static mGameId = "";
  static serVersion = "";
  static openId: string | undefined;

  static init(gameId: string, version: string, secure = true, openId = ""): void {
    const host = serverConfig()?.host ?? "";
    // Only the host is taken from the configuration; scheme and port follow from `secure`. An
    // empty root marks the offline state that `httpGet` tests for.
    GameServer.httpRoot = host ? (secure ? `https://${host}:4443` : `http://${host}:8082`) : "";
    GameServer.serVersion = version;
    GameServer.mGameId = gameId;
    const kept = storage().getItem(OPEN_ID_KEY);
    // A passed id wins over the stored one, and an empty string counts as none. The winner is
    // stored next, so a passed id replaces the old one for later starts.
    GameServer.openId = openId || kept || GameServer.createOpenId();
    storage().setItem(OPEN_ID_KEY, GameServer.openId);
  }

  static createOpenId(): string {
    return `${director.clock.now()}${Math.ceil(10000 * random())}`;
  }

  static httpGet(path: string, params: Params, success?: Reply, fail?: () => void, timeoutMs = 2000): void {
    const query = queryString(params);
    // The game id leads the query, so the other parameters need "&" only when there are some: `{
    // version: "2.0" }` gives "?gameId=1016&version=2.0", and `{}` just "?gameId=1016".
    const url = `${GameServer.httpRoot}/${path}?gameId=${encodeURIComponent(GameServer.mGameId)}${query ? `&${query}` : ""}`;
    const failed = (): void => {
      // Logs the address without its query, because that holds the raw values; `loggableParams`
      // replaces a login code with stars.
      logger.log("请求服务数据失败:", `${GameServer.httpRoot}/${path}`, loggableParams(params));
      fail?.();
    };
    if (!GameServer.httpRoot) {
      // Here `fail` runs before `httpGet` returns, while for a sent request it runs in a later
      // turn. Callers must cope with both orders.
      failed();
      return;
    }
    sendHttp({ method: "GET", url, headers: { "Access-Control-Allow-Origin": "*" }, timeoutMs }, (out) => {
      if (out.kind !== "answer" || out.status < 200 || out.status >= 400) return failed();
      let value: unknown;
      try {
        value = JSON.parse(out.text);
      } catch {
        return failed();
      }
      // Kept outside the `try`, so an exception thrown by `success` is not taken for bad JSON and
      // does not trigger `fail` as well.
      success?.(value);
    });
  }

  static httpDefaultGet(
    path: string,
    params: Params,
    success?: Reply,
    fail?: () => void,
    timeoutMs?: number,
  ): void {
    // The version comes after the spread and so overrides one in `params`. An undefined
    // `timeoutMs` lets the default of `httpGet` apply.
    GameServer.httpGet(path, { ...params, version: GameServer.serVersion }, success, fail, timeoutMs);
  }

  static autoErrHttpGet(path: string, params: Params, callback: Reply): void {
    GameServer.httpDefaultGet(path, params, callback, () => {
      logger.warn("请求失败");
      callback(null);
    });
  }

  /**
   * The callback runs on success and on failure and is not told which. `SDKModelBase.init` counts
   * on this: it waits for three calls, and a failed login must still be one of them.
   */
  static login(callback: () => void, channelId = ""): void {
    GameServer.httpDefaultGet(
      "admin/api/login",
      { openId: GameServer.openId, channel_id: channelId },
      () => callback(),
      () => callback(),
    );
  }

  static isPinBi(callback: Reply): void {
    GameServer.autoErrHttpGet("admin/api/isPinbi", {}, callback);
  }

  static getWxOpenId(code: string, callback: Reply): void {
    GameServer.autoErrHttpGet("admin/api/getopenid", { code }, callback);
  }

  static getAdRate(callback: (list: { key: string; rate: unknown }[] | null) => void): void {
    GameServer.autoErrHttpGet("admin/api/adrate2", {}, (res) => {
      const text = (res as { rateJson?: unknown } | null)?.rateJson;
      // The list arrives as JSON text inside the JSON answer, hence a second parse: a `rateJson`
      // of "[]" gives an empty list, while "{}" or a failed request gives null. The entries
      // themselves are not checked.
      if (typeof text !== "string") return callback(null);
      try {
        const list = JSON.parse(text);
        callback(Array.isArray(list) ? list : null);
      } catch {
        callback(null);
      }
    });
  }

  static ovRate(adId: unknown, type: string, callback: Reply): void {
    GameServer.autoErrHttpGet("admin/api/ovrate", { adid: adId, type }, callback);
  }
  static ovShowAdRate(adId: unknown, callback: Reply): void {
    GameServer.ovRate(adId, "show", callback);
  }
  static ovCanClickAdRate(adId: unknown, callback: Reply): void {
    GameServer.ovRate(adId, "canclick", callback);
  }
  static ovClickAd(adId: unknown, callback: Reply): void {
    GameServer.ovRate(adId, "click", callback);
  }
}
