/*
 * Boots the game from a record that already holds an unsettled turn, opens the hall, and checks
 * the record saved afterwards. The settling happens while the hall initialises, so the wait for
 * the window also covers it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BootedGame } from "../../../../test-support/game/bootGame";
import { bootToMap, returningPlayer } from "../../../../test-support/game/testTouches";
import { director } from "../../../engine/time/Director";
import { UIDef } from "../../defs/UIDef";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlayerData } from "../../system/PlayerData";
import { PLAYER_RECORD_KEY } from "../../system/recordKey";
import type { MailUI } from "./MailUI";

/*
 * The game left in the middle of a five-stamp reveal (paid, drawn, not yet scratched) and
 * started again from the stored record: the stamps of that turn are settled when the hall opens.
 */
let game: BootedGame;
const hall = () => UIWind.get(UIDef.Urls.UI.MailUI) as MailUI;

beforeAll(async () => {
  const storage = returningPlayer();
  const rec = JSON.parse(storage.getItem(PLAYER_RECORD_KEY)!);
  // Covers the cases in one turn: 2 is new, 5 is already owned, the second 2 repeats a stamp of
  // the same turn, 48 is new and 999 is no known stamp.
  rec.mailData = { mailList: [5], curLucky: 7, finishGroupList: [], pendList: [2, 5, 2, 48, 999] };
  storage.setItem(PLAYER_RECORD_KEY, JSON.stringify(rec));
  game = await bootToMap(storage);
});

afterAll(() => director.reset());

describe("a reveal left unfinished", () => {
  it("has its stamps kept or sold when the hall next opens, once, and saved", async () => {
    UIWind.show(UIDef.Urls.UI.MailUI);
    expect(await game.until(() => !!hall()?.contentPane && hall().isShowing)).toBe(true);
    const stored = JSON.parse(game.storage.getItem(PLAYER_RECORD_KEY)!);
    // New stamps are appended in turn order and 999 is dropped. The luck stays at 7, since these
    // stamps were counted when drawn.
    expect(stored.mailData).toEqual({ mailList: [5, 2, 48], curLucky: 7, finishGroupList: [] });
    const sold = stored.coinInfoList.filter((e: { reason: string }) => e.reason === "自动卖出邮票");
    expect(sold.map((e: { num: string }) => e.num)).toEqual(["500000", "5000"]);
    // The player starts with 2000 coins; the duplicates 5 and 2 add 500,000 and 5000.
    expect(PlayerData.bigCoin).toBe(2000n + 505_000n);
    expect(hall().contentPane!.getChild("lucky")!.text).toBe("7");
  });
});
