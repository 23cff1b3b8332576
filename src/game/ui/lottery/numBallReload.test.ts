import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BootedGame } from "../../../../test-support/game/bootGame";
import { bootToMap, returningPlayer, tapUI } from "../../../../test-support/game/testTouches";
import { director } from "../../../engine/time/Director";
import { UIWind } from "../../morvik/core/ui/UIWind";
import { numBallData } from "../../system/numBallTicket";
import { PlayerData } from "../../system/PlayerData";
import { PLAYER_RECORD_KEY } from "../../system/recordKey";
import { LotteryUI } from "./LotteryUI";
import { NumBallResultUI } from "./NumBallResultUI";

/*
 * A ticket bought on day 1 and stored, then the game started again from the stored record: the
 * ticket is still held, and the draw comes on a later day.
 */
let game: BootedGame;
const hall = () => UIWind.get("ui://Lottery/LotteryUI") as LotteryUI;

beforeAll(async () => {
  const storage = returningPlayer();
  const rec = JSON.parse(storage.getItem(PLAYER_RECORD_KEY)!);
  rec.numBallData = { selectList: [2, 4, 6, 8, 10], selectDay: 1 };
  storage.setItem(PLAYER_RECORD_KEY, JSON.stringify(rec));
  game = await bootToMap(storage);
});

afterAll(() => director.reset());

describe("a stored number-ball ticket", () => {
  it("is held after the start, drawn not on its own day but on the next", async () => {
    expect(numBallData()).toMatchObject({ selectList: [2, 4, 6, 8, 10], selectDay: 1 });
    LotteryUI.showUI();
    expect(await game.until(() => !!hall().contentPane && hall().isShowing)).toBe(true);
    tapUI(hall().contentPane!.getChild("btnTap3"));
    await game.advance(2100);
    expect(NumBallResultUI.Inst).toBeNull();
    PlayerData.data!.time += 86_400;
    expect(await game.until(() => NumBallResultUI.Inst !== null, 2000)).toBe(true);
    // the draw is stored as it is made, so a reload now could not roll it again
    const stored = JSON.parse(game.storage.getItem(PLAYER_RECORD_KEY)!).numBallData;
    expect(stored.drawList).toEqual(NumBallResultUI.Inst!.drawn);
  });
});
