/*
 * Checks, through two tables of cases, how rankRows cleans a nickname and which avatar addresses
 * it accepts. The name cases call cleanName directly; the avatar cases first set the server
 * config, because avatarUrl compares against the host held there.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setServerConfig } from "../../sdk/serverConfig";
import { avatarUrl, cleanName, MAX_NAME_CHARS } from "./rankRows";

describe("names from the server", () => {
  // The 5000 marks fill the whole 256-unit head that cleanName reads, so the name behind them is
  // never reached and the result is empty. The nine emoji count as nine characters, not eighteen
  // code units, and are cut to eight.
  it.each<[string, string, string]>([
    ["a plain name", "阿福", "阿福"],
    ["a name of exactly the bound", "一二三四五六七八", "一二三四五六七八"],
    ["a long name", "一二三四五六七八九十", "一二三四五六七八…"],
    ["a 5000-character name", "黑".repeat(5000), `${"黑".repeat(MAX_NAME_CHARS)}…`],
    ["direction marks", "\u202E福阿\u202C", "福阿"],
    ["only marks and controls", "\u200F\u200E\u2066\u0000\u001B\u2028", ""],
    ["zero widths and a byte-order mark", "阿\u200B福\uFEFF", "阿福"],
    ["control characters and new lines", "阿\n福\t\r", "阿福"],
    ["5000 marks before a name", `${"\u200E".repeat(5000)}阿福`, ""],
    ["characters outside the basic plane", "😀😀😀😀😀😀😀😀😀", "😀😀😀😀😀😀😀😀…"],
  ])("%s", (_what, name, drawn) => {
    expect(cleanName(name)).toBe(drawn);
  });
});

describe("avatars come from the game server's own host only", () => {
  // The config is shared module state, so it is reset to keep one case's host out of the next.
  afterEach(() => setServerConfig(undefined));
  const at = (host: string | null) =>
    setServerConfig(host ? { scheme: "https", host, apiPort: 4443, readPort: null, timeoutMs: 1000 } : null);

  // Only the parsed hostname must match, so port and scheme may differ. Text before an @ is user
  // information, which makes tracker.example the host in that case.
  it.each<[string, string | null, string, boolean]>([
    ["the server's own picture", "game.example", "https://game.example:4443/avatar/1.png", true],
    ["the same host on another port", "game.example", "http://game.example/a.png", true],
    ["another host", "game.example", "https://tracker.example/a.png?who=me", false],
    ["a host that only starts like it", "game.example", "https://game.example.tracker.example/a.png", false],
    ["credentials before another host", "game.example", "https://game.example@tracker.example/a.png", false],
    ["a data address", "game.example", "data:image/png;base64,AAAA", false],
    ["a relative path", "game.example", "/avatar/1.png", false],
    ["offline", null, "https://game.example/a.png", false],
  ])("%s", (_what, host, url, loaded) => {
    at(host);
    expect(avatarUrl({ uid: 1, score: 1, nname: "", aUrl: url })).toBe(loaded ? url : "");
  });
});
