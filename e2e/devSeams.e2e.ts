import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { StandInServer } from "../test-support/gameServer/StandInServer";
import { installFakeMiniHost } from "../test-support/hosts/fakeMiniHost";
import { type GameSession, openGame, screenshot } from "./harness";

// The game's own build inside the (fake) mini-game host: the address's developer entries, the
// test hook and a page's server setting do nothing; the player gets the game alone.

function setServer(config: unknown): void {
  (globalThis as Record<string, unknown>).__gameServerConfig = config;
}

/** The scripts the page loaded, by file name. */
const scripts = (game: GameSession): Promise<string[]> =>
  game.page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => e.name.split("/").pop() ?? "")
      .filter((n) => n.endsWith(".js")),
  );

// the chunks an entry loads; the game's start never does
const ENTRY_CHUNK = /^(screenEntry|devEntry|levelEntry|uiShowcase|engineShowcase|ui-lottery)\b/;

/** Waits until the main screen has shown ("Loading_end" reached the host) and a second more. */
async function started(game: GameSession): Promise<void> {
  await game.page.waitForFunction(
    () =>
      (globalThis as unknown as { __fakeHost?: { reports: { name: string }[] } }).__fakeHost?.reports.some(
        (r) => r.name === "Loading_end",
      ) === true,
    undefined,
    { timeout: 30_000 },
  );
  await game.page.waitForTimeout(1500);
}

describe("developer entries inside the mini-game host, in the game's own build", () => {
  const server = new StandInServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it("in a plain browser ?screen=FootballUI opens its screen (what the host case must not do)", async () => {
    const game = await openGame({ query: "&screen=FootballUI" });
    try {
      await game.page.waitForFunction(() => !!window.gameTest?.rectOf("ui:FootballUI"), undefined, {
        timeout: 30_000,
      });
      expect((await scripts(game)).filter((n) => ENTRY_CHUNK.test(n)).length).toBeGreaterThan(0);
    } finally {
      await game.close();
    }
  });

  it.each(["&screen=FootballUI", "&screen=DebugUI", "&open=bit", "&level=sample", "&showcase=ui"])(
    "?e2e%s in the host: no hook, no entry, no foreign server, the game alone",
    async (query) => {
      server.requests.length = 0;
      const game = await openGame({
        query,
        awaitHook: false,
        beforeLoad: [
          { fn: installFakeMiniHost, arg: { loginCode: "seams" } },
          { fn: setServer, arg: server.config(5000) },
        ],
      });
      try {
        await started(game);
        await screenshot(game.page, `devSeams-host${query.replace(/[&=]/g, "-")}`);
        expect(await game.page.evaluate(() => typeof window.gameTest)).toBe("undefined");
        expect((await scripts(game)).filter((n) => ENTRY_CHUNK.test(n))).toEqual([]);
        // the page's own server setting was not taken: nothing reached the stand-in
        expect(server.requests.map((r) => r.path)).toEqual([]);
        expect(game.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
      } finally {
        await game.close();
      }
    },
  );
});
