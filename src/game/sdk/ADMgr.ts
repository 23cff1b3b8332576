/*
 * Sends GET requests below "/admin/api/" and keeps some of the answers in fields. Requests go
 * through one private helper that passes on an answer only when it is not false, so a failed or
 * offline request leaves the fields as they were. `init` settles the open id first, because the
 * rate requests send it along. The scene lists are separate static data, looked up by scene name
 * without any request.
 */
import { random } from "../../engine/core/random";
import { director } from "../../engine/time/Director";
import { storage } from "../../hosts/storage";
import { answerField, type HttpCallback, serverGet } from "./serverRequest";

interface SceneInfo {
  scene: string;
  list: unknown[];
}

/**
 * Influencer reports and the cross-promotion settings. Only the two reports are sent in this
 * game (at start and for each shown ad, for a player who came through an influencer's link);
 * the rest is kept for a host that starts it.
 */
export class ADMgr {
  private static inst: ADMgr | null = null;
  static get Ins(): ADMgr {
    ADMgr.inst ??= new ADMgr();
    return ADMgr.inst;
  }
  static sceneInfo: SceneInfo[] = [];

  readonly adGameId = 1004;
  readonly adVersion = "1.0.0";
  private mAdRate = -1;
  isPinbi: unknown = true;
  exchangeX: unknown = 0;
  adOpenId = "";

  get adRate(): number {
    return this.mAdRate;
  }

  /**
   * `serverGet` reports a failure as false, and that is filtered out here: a caller's callback
   * then does not run at all. Code that must continue after a failure can't rely on it.
   */
  private request(name: string, params: [string, unknown][], callback?: HttpCallback): void {
    serverGet(`/admin/api/${name}`, Object.fromEntries(params), (res) => {
      if (res !== false) callback?.(res);
    });
  }

  getDaren(channel: unknown, channelId: unknown): void {
    this.request("daren", [
      ["gameId", this.adGameId],
      ["channel", channel],
      ["channelId", channelId],
    ]);
  }

  darenshangbao(channel: unknown, channelId: unknown): void {
    this.request("darenshangbao", [
      ["gameId", this.adGameId],
      ["channel", channel],
      ["channelId", channelId],
    ]);
  }

  // ---- started by nothing in this game ----

  init(): void {
    // Runs to its end before the next call, as storage is read directly. `initExchange` builds its
    // query at once and would otherwise send an empty `openId`.
    this.initOpenId();
    this.initAdRate();
    this.initTopic();
    this.initExchange();
    this.initAppicon();
  }

  initOpenId(): void {
    const kept = storage().getItem("openid");
    if (kept) {
      this.adOpenId = kept;
      return;
    }
    // The two numbers are joined as text, not added: clock 5000 and random 0.5 give "50005000".
    this.adOpenId = `${director.clock.now()}${Math.ceil(random() * 10000)}`;
    storage().setItem("openid", this.adOpenId);
  }

  private getLocation(callback: HttpCallback): void {
    this.request(
      "isPinbi",
      [
        ["game_id", this.adGameId],
        ["version", this.adVersion],
      ],
      callback,
    );
  }

  private adrate(key: string | undefined, callback: HttpCallback): void {
    const params: [string, unknown][] = [
      ["gameId", this.adGameId],
      ["version", this.adVersion],
      ["openId", this.adOpenId],
    ];
    if (key !== undefined) params.push(["key", key]);
    this.request("adrate", params, callback);
  }

  initAdRate(): void {
    this.getLocation((res) => {
      this.isPinbi = res;
      // A truthy answer such as 1 resets the rate to -1 with no second request; 0 or null asks for
      // it, and a rate of "3" is stored as the number 3.
      if (res) this.mAdRate = -1;
      else this.adrate(undefined, (r) => (this.mAdRate = Number(answerField(r, "rate"))));
    });
  }

  initTopic(): void {
    this.getLocation(() => {});
  }

  getTopic(callback: HttpCallback): void {
    this.adrate("topic", callback);
  }

  initExchange(): void {
    this.adrate("X", (r) => (this.exchangeX = answerField(r, "rate")));
  }

  initAppicon(): void {}

  darenuploadvideo(channelId: unknown, videoId: unknown): void {
    this.request("darenuploadvideo", [
      ["gameId", this.adGameId],
      ["channelId", channelId],
      ["videoid", videoId],
    ]);
  }

  private static listOf(scene: string): unknown[] {
    // The first entry with this name wins. A match returns the stored array itself, so changing it
    // changes `sceneInfo`; an unknown scene gives a new empty array.
    return ADMgr.sceneInfo.find((s) => s.scene === scene)?.list ?? [];
  }
  static GetLoginExportGames(): unknown[] {
    return ADMgr.listOf("login");
  }
  static GetJiesuan(): unknown[] {
    return ADMgr.listOf("jiesuan");
  }
  static GetLunBo(): unknown[] {
    return ADMgr.listOf("lunbo");
  }
}
