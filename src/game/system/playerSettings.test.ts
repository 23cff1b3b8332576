/*
 * Runs the settings toggles, volume keeping and avatar choice against a fresh record in a test
 * store. Each test changes a setting and compares the record in memory, the stored JSON or the
 * live sound state, so a change that never reached storage fails.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useBareRecord } from "../../../test-support/game/bareRecord";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { RecordingAudioBackend } from "../../engine/audio/RecordingAudioBackend";
import { EventDef } from "../event/EventDef";
import { QXEventDispatcher } from "../event/QXEventDispatcher";
import { SoundMgr } from "../utils/SoundMgr";
import { PlayerData } from "./PlayerData";
import { PlayerSettings } from "./playerSettings";
import { PLAYER_RECORD_KEY } from "./recordKey";

const bare = useBareRecord();
/**
 * Parses the stored text afresh on every call; with nothing stored the fields read as undefined,
 * so the checks fail instead of throwing.
 */
const saved = () => JSON.parse(bare.store.getItem(PLAYER_RECORD_KEY) ?? "{}") as Record<string, unknown>;

beforeEach(() => {
  audioEngine.setBackend(new RecordingAudioBackend());
  PlayerData.init();
});
afterEach(() => {
  audioEngine.reset();
  PlayerData.data = null;
});

describe("the player's settings", () => {
  it.each([
    ["toggleMusic", "isCloseMusic"],
    ["toggleSound", "isCloseSound"],
    ["toggleShake", "isCloseShake"],
  ] as const)("%s turns %s off and on again, saving each change", (toggle, field) => {
    PlayerSettings[toggle]();
    expect([PlayerData.data![field], saved()[field]]).toEqual([1, 1]);
    PlayerSettings[toggle]();
    expect([PlayerData.data![field], saved()[field]]).toEqual([0, 0]);
  });

  it("the sound toggle silences the effects, and the volumes playing are kept", () => {
    PlayerSettings.toggleSound();
    expect(SoundMgr.soundVolume).toBe(0);
    SoundMgr.musicVolume = 0.5;
    PlayerSettings.keepVolumes();
    // The sound volume is kept as 0 because the toggle had silenced the effects, while the music
    // keeps its own 0.5.
    expect([saved().musicVolume, saved().soundVolume]).toEqual([0.5, 0]);
    PlayerSettings.toggleSound();
    expect(SoundMgr.soundVolume).toBe(1);
  });

  it("puts only an owned avatar in use, and tells the screens", () => {
    let told = 0;
    const count = () => told++;
    QXEventDispatcher.on(EventDef.headChange, count);
    // A fresh record owns avatar 1 only, so 3 is refused and no event goes out.
    expect([PlayerSettings.useHead(3), PlayerData.data!.curHead, told]).toEqual([false, 1, 0]);
    PlayerData.addHead(3);
    expect([PlayerSettings.useHead(3), saved().curHead, told]).toEqual([true, 3, 1]);
    // Avatar 3 is now in use, and choosing it again counts as no change.
    expect(PlayerSettings.useHead(3)).toBe(false);
    QXEventDispatcher.off(EventDef.headChange, count);
  });
});
