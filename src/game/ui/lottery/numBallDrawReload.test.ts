/*
 * Boots the game from a record that already holds a ticket and its drawn balls, then follows that
 * draw through the screen, the payout and the removal from storage. The record has to be written
 * before the boot, because the game loads it at the start.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BootedGame } from "../../../../test-support/game/bootGame";
import { bootToMap, returningPlayer, tapUI } from "../../../../test-support/game/testTouches";
import { director } from "../../../engine/time/Director";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { PlayerData } from "../../system/PlayerData";
import { PLAYER_RECORD_KEY } from "../../system/recordKey";
import { LotteryUI } from "./LotteryUI";
import { NumBallResultUI } from "./NumBallResultUI";

/*
 * The game was reloaded while the draw screen was open: the stored draw shows again, with the
 * prize it had, instead of a new roll.
 */
let game: BootedGame;
const hall = () => UIWind.get("ui://Lottery/LotteryUI") as LotteryUI;
const TICKET = [1, 2, 3, 9, 10];
/**
 * Shares 1, 2 and 3 with the ticket, in another order, which makes three matches.
 */
const DRAWN = [3, 1, 20, 2, 17];

beforeAll(async () => {
  const storage = returningPlayer();
  const rec = JSON.parse(storage.getItem(PLAYER_RECORD_KEY)!);
  // bought on day 1, drawn on day 2 and stored, then the page was reloaded
  rec.time = 86_400 + 3600;
  // The shown day is 2 and the ticket is from day 1, so the draw is due as soon as the page opens.
  rec.numBallData = { selectList: TICKET, selectDay: 1, drawList: DRAWN };
  storage.setItem(PLAYER_RECORD_KEY, JSON.stringify(rec));
  game = await bootToMap(storage);
});

afterAll(() => director.reset());

const stored = () => JSON.parse(game.storage.getItem(PLAYER_RECORD_KEY)!).numBallData;

describe("a draw made before a reload", () => {
  it("shows again as it was, paid as it was, and is cleared with its screen", async () => {
    LotteryUI.showUI();
    expect(await game.until(() => !!hall().contentPane && hall().isShowing)).toBe(true);
    tapUI(hall().contentPane!.getChild("btnTap3"));
    expect(await game.until(() => NumBallResultUI.Inst !== null, 3000)).toBe(true);
    const result = NumBallResultUI.Inst!;
    expect(result.drawn).toEqual(DRAWN);
    expect(result.correctNum).toBe(3);
    // Showing the draw must not clear it: a further reload at this point would still find it.
    expect(stored().drawList).toEqual(DRAWN);
    const before = PlayerData.bigCoin;
    tapUI(result.contentPane!.getChild("btnGet"));
    await game.advance(300);
    // Three matches pay 500,000, compared as a bigint like the balance.
    expect(PlayerData.bigCoin - before).toBe(500_000n);
    expect(stored().drawList ?? null).toBeNull();
    expect(stored().selectList ?? null).toBeNull();
  });
});
