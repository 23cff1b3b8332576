/*
 * Triggers sound and music actions by id and checks what SoundMgr then holds and what reached a
 * recording audio backend. Sounds load asynchronously, so the tests await settleIo between a
 * trigger and the check that something plays. SoundMgr, audioEngine and PlayerData are shared by
 * the whole process, so the hooks set them up and reset them around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { settleIo, trackFileReads } from "../../../test-support/game/ioWait";
import { type LevelRig, levelRig } from "../../../test-support/game/levelRig";
import { assetManager } from "../../engine/assets/AssetManager";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { RecordingAudioBackend } from "../../engine/audio/RecordingAudioBackend";
import { PlayerData } from "../system/PlayerData";
import { freshRecord } from "../system/playerRecord";
import { SoundMgr } from "../utils/SoundMgr";
import { TriggerActionMgr } from "./TriggerActionMgr";

let rig: LevelRig;
let out: RecordingAudioBackend;
beforeAll(async () => {
  trackFileReads();
  await assetManager.init();
});
beforeEach(() => {
  rig = levelRig();
  // A new recorder per test, so out.played holds nothing from earlier tests.
  out = new RecordingAudioBackend();
  audioEngine.setBackend(out);
  PlayerData.data = freshRecord();
});
afterEach(() => {
  rig.clear();
  SoundMgr.stopMusic();
  audioEngine.reset();
  PlayerData.data = null;
});

/**
 * Names are kept once per running instance, so two copies of one sound appear twice.
 */
const playing = () => [...SoundMgr.curEffectMap.values()].sort();

describe("sound and music kinds", () => {
  // Runs after the outer beforeEach, which has already created the rig.
  beforeEach(() => {
    rig.load({
      name: "level",
      components: [
        {
          type: "SubActionGroup",
          props: {
            actionList: [
              { $type: "PlaySoundAction", actionId: "loop", soundName: "win", isLoop: true },
              { $type: "StopSoundAction", actionId: "hush", soundName: "win" },
              { $type: "PlayStopMusicAction", actionId: "music", musicName: "bgm", isStop: false },
              { $type: "PlayStopMusicAction", actionId: "quiet" },
            ],
          },
        },
      ],
    });
    rig.advance(17);
  });

  it("one PlaySoundAction starts two instances, the second looping; StopSoundAction stops all of them", async () => {
    TriggerActionMgr.trigger("loop");
    await settleIo();
    rig.advance(17);
    expect(playing()).toEqual(["win", "win"]);
    // Of the two instances just started, one loops.
    expect(out.played.filter((p) => p.loop).length).toBe(1);
    TriggerActionMgr.trigger("hush");
    expect(playing()).toEqual([]);
  });

  it("music plays once however often asked, and stops; clearing the level stops every effect", async () => {
    TriggerActionMgr.trigger("music");
    TriggerActionMgr.trigger("music");
    await settleIo();
    expect(SoundMgr.curMusicName).toBe("bgm");
    // This action sets neither musicName nor isStop, so it relies on the defaults, which stop the
    // music.
    TriggerActionMgr.trigger("quiet");
    expect(SoundMgr.curMusicName).toBeNull();
    TriggerActionMgr.trigger("loop");
    await settleIo();
    // Called here and again in afterEach, so clearing a rig twice has to work.
    rig.clear();
    expect(playing()).toEqual([]);
  });
});
