import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { StandInServer } from "../../../test-support/gameServer/StandInServer";
import { serveQuietly } from "../../../test-support/gameServer/serverTests";
import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import { httpIdle } from "./httpTransport";
import { setServerConfig } from "./serverConfig";
import { type HttpAnswer, serverGet, serverPost } from "./serverRequest";

const server = new StandInServer();

serveQuietly(server);
beforeAll(() => director.reset());
afterEach(() => {
  server.clearFaults();
  server.requests.length = 0;
  // Undefined lifts the pin, whereas null would pin the offline state for the tests that follow.
  setServerConfig(undefined);
});

/** Sends one request and collects every answer its callback gets, late ones included. */
async function answersOf(send: (cb: (a: HttpAnswer) => void) => void, lingerMs = 0): Promise<HttpAnswer[]> {
  const got: HttpAnswer[] = [];
  send((a) => got.push(a));
  // Waits for the fetch to end, which an abort at the time-out also brings about. The extra linger
  // then leaves time for an answer the server sends after that.
  await httpIdle();
  if (lingerMs) await new Promise((ok) => setTimeout(ok, lingerMs));
  return got;
}

describe("requests as the server sees them", () => {
  it.each<{ name: string; params: Record<string, unknown>; raw: string }>([
    {
      name: "values percent-encoded, names as given",
      params: { gameid: 1016, userid: "a&b c" },
      raw: "gameid=1016&userid=a%26b%20c",
    },
    { name: "unicode", params: { nickname: "玩家" }, raw: "nickname=%E7%8E%A9%E5%AE%B6" },
    { name: "absent values left out, empty kept", params: { a: undefined, b: "", c: 0 }, raw: "b=&c=0" },
    { name: "no parameters", params: {}, raw: "" },
  ])("GET: $name", async ({ params, raw }) => {
    setServerConfig(server.config());
    const got = await answersOf((cb) => serverGet("/admin/api/adrate2", params, cb));
    expect(got).toHaveLength(1);
    expect(got[0]).toHaveProperty("rateJson");
    const seen = server.seen("/admin/api/adrate2");
    expect(seen).toHaveLength(1);
    // Compared before decoding, since decoding would hide the difference between "a%26b" and a
    // bare "&", which would split one value into two parameters.
    expect(seen[0]?.rawQuery).toBe(raw);
    expect(seen[0]?.port).toBe("api");
  });

  it("the cloud read goes to its own port", async () => {
    setServerConfig(server.config());
    await answersOf((cb) => serverGet("/admin/Gameapi/get_cloud_user_data", { userid: "u" }, cb, "read"));
    expect(server.seen("/admin/Gameapi/get_cloud_user_data")[0]?.port).toBe("read");
  });

  it("POST sends a JSON body that is a copy of the parameters", async () => {
    setServerConfig(server.config());
    const params = { gameid: 1016, userid: "u1", user_data: "QUJD" };
    const got = await answersOf((cb) => serverPost("/admin/gameapi/save_cloud_user_data", params, cb));
    expect(got).toEqual([{ errcode: 0 }]);
    expect(server.seen("/admin/gameapi/save_cloud_user_data")[0]?.body).toEqual(params);
  });
});

describe("every failure answers false exactly once", () => {
  it.each<{ name: string; setup: () => Promise<void> | void; linger?: number }>([
    { name: "error status", setup: () => server.fault("*", { kind: "status", status: 500 }) },
    { name: "missing path (404)", setup: () => server.fault("*", { kind: "status", status: 404 }) },
    { name: "a body that is not JSON", setup: () => server.fault("*", { kind: "notJson" }) },
    { name: "a dropped connection", setup: () => server.fault("*", { kind: "refuse" }) },
    // the answer comes after the time-out and must not reach the caller a second time
    {
      name: "an answer past the time-out",
      // The time-out fires at 150 ms and settles the request with false; the answer due at 400 ms
      // falls within the 500 ms linger, where a second callback would be caught.
      setup: () => server.fault("*", { kind: "slow", ms: 400 }),
      linger: 500,
    },
  ])("$name", async ({ setup, linger }) => {
    setServerConfig({ ...server.config(), timeoutMs: 150 });
    await setup();
    const get = await answersOf((cb) => serverGet("/admin/api/adrate2", { a: 1 }, cb), linger);
    const post = await answersOf(
      (cb) => serverPost("/admin/gameapi/save_cloud_user_data", { a: 1 }, cb),
      linger,
    );
    expect(get).toEqual([false]);
    expect(post).toEqual([false]);
  });

  it("a server that is not running", async () => {
    const gone = new StandInServer();
    await gone.start();
    // Taken while the server runs and used after it has stopped, so the request goes to a port
    // where it no longer listens.
    const config = gone.config();
    await gone.stop();
    setServerConfig(config);
    expect(await answersOf((cb) => serverGet("/admin/api/adrate2", {}, cb))).toEqual([false]);
  });

  it("offline (no server set) answers at once, before the call returns", () => {
    setServerConfig(null);
    const got: HttpAnswer[] = [];
    // Nothing is awaited on purpose: with no server there is no URL, and the callback must have
    // run by the time the call returns. An answer given in a later turn would leave `got` empty at
    // the check.
    serverGet("/admin/api/adrate2", {}, (a) => got.push(a));
    serverPost("/admin/api/x", {}, (a) => got.push(a));
    expect(got).toEqual([false, false]);
  });
});

describe("logs", () => {
  it("never carry the login code", async () => {
    setServerConfig(server.config());
    // Drops entries of earlier tests, so the searches below see just this request.
    logger.clear();
    await answersOf((cb) => serverGet("/admin/api/getopenid2", { gameId: 1016, code: "SECRET-CODE-42" }, cb));
    // The server must get the real code; only the log shows stars.
    expect(server.seen("/admin/api/getopenid2")[0]?.rawQuery).toContain("SECRET-CODE-42");
    // Proves the request was logged at all. Without it, the last check would also pass on an empty
    // log.
    expect(logger.find(undefined, "getopenid2")).not.toHaveLength(0);
    expect(logger.find(undefined, "SECRET-CODE-42")).toEqual([]);
  });
});
