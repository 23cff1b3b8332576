/*
 * Boots the game on stored records that cannot be used and checks that the main screen still
 * appears, with the starting 2000 coins and the bad text preserved. One group uses storage that
 * accepts writes, the last test storage that refuses them.
 */
import { afterAll, describe, expect, it } from "vitest";
import { bootGame } from "../../test-support/game/bootGame";
import { director } from "../engine/time/Director";
import { MemoryStorage } from "../hosts/storage";
import { UIDef } from "./defs/UIDef";
import { UIWind } from "./morvik/core/ui/UIWind";
import { PlayerData } from "./system/PlayerData";
import { PLAYER_RECORD_KEY } from "./system/recordKey";

const KEY = PLAYER_RECORD_KEY;

/** Storage that can be read but throws on every write, as a full or locked store may. */
class UnwritableStorage extends MemoryStorage {
  override setItem(): boolean {
    throw new Error("QuotaExceededError");
  }
}

describe("a start with a broken stored record", () => {
  afterAll(() => director.reset());

  // The cases fail at different depths: parsing, the shape of the parsed value, and one field
  // inside a well-formed object.
  it.each([
    { kind: "text that is not JSON", text: '{"coinStr":"5000", oops', coins: "2000" },
    { kind: "JSON that is not an object", text: "[1,2,3]", coins: "2000" },
    {
      kind: "a coin text that is not an integer",
      text: '{"coinStr":"lots","guideIndex":2,"time":360}',
      coins: "2000",
    },
  ])("$kind still reaches the main screen and keeps the text", async ({ text, coins }) => {
    const storage = new MemoryStorage();
    storage.setItem(KEY, text);
    const game = await bootGame({ storage });
    expect(await game.until(() => !!UIWind.get(UIDef.Urls.UI.MainUI)?.isShowing)).toBe(true);
    expect(PlayerData.data?.coinStr).toBe(coins);
    // The original text moves to a second key ending in _broken, since the main key gets
    // overwritten.
    expect(storage.getItem(`${KEY}_broken`)).toBe(text);
    // the game saved a usable record over the broken one
    expect(JSON.parse(storage.getItem(KEY) ?? "null")?.coinStr).toBe(coins);
  });

  it("a broken record in storage that throws on writes: start-up still ends, the text stays", async () => {
    const storage = new UnwritableStorage();
    // Put straight into the backing map, as setItem would throw here.
    storage.data.set(KEY, "{broken");
    const game = await bootGame({ storage });
    expect(await game.until(() => !!UIWind.get(UIDef.Urls.UI.MainUI)?.isShowing)).toBe(true);
    expect(PlayerData.bigCoin).toBe(2000n);
    // No write can succeed, so the old text is still under the main key; the coins exist in memory
    // only.
    expect(storage.getItem(KEY)).toBe("{broken");
  });
});
