/*
 * Checks which developer entries in the page address work in which host: the scene choice, the
 * test hook and the page's own server setting. A plain browser opens them, while bytedance and
 * android outside a test build must ignore them. Scenes are compared with chooseScene's answer for
 * an empty address, so the tests need not know which scene the game is.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { serverConfig } from "./game/sdk/serverConfig";
import { type HostKind, setHostKind } from "./hosts/detect";
import { developerSeamsOpen, TEST_BUILD } from "./hosts/devSeams";
import { chooseScene } from "./showcase/chooseScene";
import { testHookWanted } from "./testhook";

// The host kind and the stubbed globals outlive a test, so both are put back to keep one case from
// deciding the next.
afterEach(() => {
  setHostKind(null);
  vi.unstubAllGlobals();
});

const HOSTS: HostKind[] = ["bytedance", "android"];
const ENTRIES = [
  "?screen=FootballUI",
  "?screen=DebugUI",
  "?open=bit",
  "?open=almanac",
  "?level=sample",
  "?showcase=ui",
  "?e2e&screen=RankUI",
];

describe("developer seams follow the host rule", () => {
  it("the unit tests run the game's own rule, not the browser tests' build", () => {
    expect(TEST_BUILD).toBe(false);
  });

  it.each<[HostKind, boolean, boolean]>([
    ["browser", false, true],
    ["bytedance", false, false],
    ["android", false, false],
    ["bytedance", true, true],
  ])("in %s (test build %s): open %s", (host, testBuild, open) => {
    expect(developerSeamsOpen(host, testBuild)).toBe(open);
  });

  it.each(HOSTS)("inside %s every entry of the address opens the game alone", (host) => {
    setHostKind(host);
    const game = chooseScene("");
    for (const search of ENTRIES) expect(chooseScene(search), search).toBe(game);
    expect(testHookWanted("?e2e")).toBe(false);
  });

  it("in a plain browser the entries still pick their scenes", () => {
    setHostKind("browser");
    const game = chooseScene("");
    for (const search of ENTRIES) expect(chooseScene(search), search).not.toBe(game);
    expect(testHookWanted("?e2e")).toBe(true);
  });

  it.each<[HostKind, string, boolean]>([
    ["browser", "?e2e", true],
    ["browser", "", false],
    ["browser", "?screen=RankUI", false],
    ["bytedance", "?e2e", false],
    ["android", "?e2e", false],
  ])("a page's own server setting counts in %s with %j: %s", (host, search, counts) => {
    setHostKind(host);
    vi.stubGlobal("location", { search });
    vi.stubGlobal("__gameServerConfig", { scheme: "http", host: "elsewhere.example", apiPort: 1 });
    // When the setting is refused the host is something else or undefined, and the comparison
    // gives false either way.
    expect(serverConfig()?.host === "elsewhere.example").toBe(counts);
  });
});
