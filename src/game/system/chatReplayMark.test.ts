/*
 * Checks when a mark set by `markReplayedNode` reaches storage: at once if asked, otherwise with
 * the next save, here the one made by `addCoin`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useBareRecord } from "../../../test-support/game/bareRecord";
import { ChatSystem, markReplayedNode } from "./ChatSystem";
import { PlayerData } from "./PlayerData";
import { PLAYER_RECORD_KEY } from "./recordKey";

const bare = useBareRecord();
const savedMarks = () =>
  JSON.parse(bare.store.getItem(PLAYER_RECORD_KEY) ?? "{}").finishChatStateMap?.["3"]?.finishMap ?? {};

beforeEach(() => {
  PlayerData.init();
  // Saved with an empty `finishMap`, so a mark found in storage later comes from the case itself.
  PlayerData.data!.finishChatStateMap = { "3": { taskList: [1, 2], finishMap: {} } };
  PlayerData.saveData();
});

describe("a node opened on a replay", () => {
  it.each([
    // saved now, what storage holds right after
    [true, { "7": true }],
    [false, {}],
  ])("saved now %s: marked in the stored path, and in storage %j", (saveNow, stored) => {
    markReplayedNode(ChatSystem.getFinishState(3), 7, saveNow);
    // Memory has the mark in both cases; `saveNow` decides just about storage.
    expect(ChatSystem.getFinishState(3)?.finishMap).toEqual({ "7": true });
    expect(savedMarks()).toEqual(stored);
    // the coin gain that follows saves the mark with it
    PlayerData.addCoin("聊天红包", 10);
    expect(savedMarks()).toEqual({ "7": true });
  });
});
