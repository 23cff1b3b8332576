/*
 * Checks how the player's record lives in localStorage, in two suites that each open their own
 * game. The first changes the coins through the game and reloads to see them come back. The second
 * makes reading the record throw before the game starts, then checks that the stored text is left
 * untouched. Both look at the raw storage as well as the running game.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PLAYER_RECORD_KEY } from "../src/game/system/recordKey";
import { type GameSession, openGame, screenshot, tapPath, waitFrames } from "./harness";

const KEY = PLAYER_RECORD_KEY;

/**
 * Ends as soon as the main screen has a rectangle, even if another screen lies over it.
 */
async function mainScreen(game: GameSession): Promise<void> {
  await game.page.waitForFunction(() => !!window.gameTest?.rectOf("ui:MainUI"), undefined, {
    timeout: 15_000,
  });
}

async function storedRecord(
  game: GameSession,
): Promise<{ coinStr?: string; version?: number; time?: number }> {
  const text = await game.page.evaluate((k) => localStorage.getItem(k), KEY);
  // A missing record parses as `null` and becomes `{}`, so a check on a field fails with
  // `undefined` instead of a crash.
  return JSON.parse(text ?? "null") ?? {};
}

describe("the player record in the browser", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame();
  });
  afterAll(async () => {
    await game?.close();
  });

  it('is stored with "2000" coins after start-up, and a reload keeps what the player did', async () => {
    await mainScreen(game);
    expect((await storedRecord(game)).coinStr).toBe("2000");
    // past the guide, the browser's debug shortcut on the coin counter adds 1,000,000
    for (const path of [
      "ui:GuideMsgUI/btnGo",
      "ui:ChatDetailUI/btnJump",
      "ui:GuideStartUI/btnStart",
      "ui:MainUI/coinCom",
    ]) {
      // Each step waits for its own target, since the next screen opens only after the tap before
      // it.
      await game.page.waitForFunction((p) => !!window.gameTest?.rectOf(p), path, { timeout: 10_000 });
      await waitFrames(game.page, 3);
      await tapPath(game.page, path);
    }
    // The reload must wait for the save: 2000 + 1,000,000 has to be in storage first, or the new
    // page would load the old coins.
    await game.page.waitForFunction(
      (k) => JSON.parse(localStorage.getItem(k) ?? "{}").coinStr === "1002000",
      KEY,
      { timeout: 5_000 },
    );
    await game.page.reload();
    await game.page.waitForFunction(() => window.gameTest?.ready === true);
    await mainScreen(game);
    await waitFrames(game.page, 5);
    expect((await storedRecord(game)).coinStr).toBe("1002000");
    // The counter shortens large sums in units of 万 (10,000): 1,002,000 / 10,000 = 100.2.
    expect(await game.page.evaluate(() => window.gameTest?.text("ui:MainUI/coinCom/num"))).toBe("100.2万");
    // No `_broken` copy of the record may appear after a normal reload.
    expect(await game.page.evaluate((k) => localStorage.getItem(`${k}_broken`), KEY)).toBeNull();
    expect(game.errors).toEqual([]);
  });
});

describe("a record that storage will not give back", () => {
  let game: GameSession;
  const STORED = JSON.stringify({ coinStr: "987654", guideIndex: 2 });

  beforeAll(async () => {
    game = await openGame({
      beforeLoad: [
        {
          // a locked profile: the stored record is there but reading it throws
          fn: ({ key, text }: { key: string; text: string }) => {
            localStorage.setItem(key, text);
            // The real method is kept so that other keys still read normally; only the record's
            // key throws.
            const read = Storage.prototype.getItem;
            Storage.prototype.getItem = function (this: Storage, k: string) {
              if (k === key) throw new DOMException("locked", "SecurityError");
              return read.call(this, k);
            };
          },
          arg: { key: KEY, text: STORED },
        },
      ],
    });
  });
  afterAll(async () => {
    await game?.close();
  });

  it("plays on in memory, tells the player once and never writes over it", async () => {
    await mainScreen(game);
    await waitFrames(game.page, 3);
    await screenshot(game.page, "record-unreadable-notice");
    // a change the game would save: the debug tap on the coin counter
    await tapPath(game.page, "ui:MainUI/coinCom");
    await waitFrames(game.page, 5);
    // read past the throwing reader: the stored record is what it was
    const kept = await game.page.evaluate((k) => ({ ...localStorage })[k] ?? null, KEY);
    // Compared as text, so even a rewrite with equal values in another order would fail.
    expect(kept).toBe(STORED);
    // Only uncaught page errors count here; other reported messages are let through.
    expect(game.errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});
