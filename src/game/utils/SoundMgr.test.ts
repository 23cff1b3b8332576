/*
 * Checks music, effects and volumes through the static sound manager, with a recording backend in
 * place of real audio and a virtual timeline in place of real time. Each test starts from a fresh
 * player record, whose toggles decide what may play. The manager's state outlives a test, so the
 * music, the effect map and the engine are put back after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { RecordingAudioBackend } from "../../engine/audio/RecordingAudioBackend";
import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { UIConfig } from "../../uikit/UIConfig";
import { PlayerData } from "../system/PlayerData";
import { freshRecord } from "../system/playerRecord";
import { SoundMgr } from "./SoundMgr";

let out: RecordingAudioBackend;
let tl: VirtualTimeline;

beforeAll(async () => {
  await assetManager.init();
});

beforeEach(() => {
  tl = new VirtualTimeline(director);
  out = new RecordingAudioBackend();
  audioEngine.setBackend(out);
  PlayerData.data = freshRecord();
  logger.silenced = true;
  logger.clear();
});

// Without stopMusic the current name would stay "bgm", and the next test's playMusic("bgm") would
// return before reaching the backend.
afterEach(() => {
  SoundMgr.stopMusic();
  SoundMgr.curEffectMap.clear();
  audioEngine.reset();
  UIConfig.reset();
  PlayerData.data = null;
  director.reset();
  logger.silenced = false;
});

describe("music", () => {
  it("plays bgm once however often asked, and again after a stop", () => {
    SoundMgr.playMusic("bgm");
    SoundMgr.playMusic("bgm");
    expect(out.log).toEqual(["play music bgm"]);
    expect([SoundMgr.curMusicName, SoundMgr.isMusicPlaying()]).toEqual(["bgm", true]);
    // Stopping clears the current name; until then a second request for the same name returns
    // early.
    SoundMgr.stopMusic();
    SoundMgr.playMusic("bgm");
    expect(out.log).toEqual(["play music bgm", "stop music bgm", "play music bgm"]);
    expect(out.played.at(-1)?.loop).toBe(true);
  });

  it("plays nothing with the record's music off", () => {
    PlayerData.data!.isCloseMusic = 1;
    SoundMgr.playMusic("bgm");
    expect(out.log).toEqual([]);
  });

  it("a clip that cannot be found only warns", () => {
    SoundMgr.playMusic("nosuch");
    SoundMgr.playSound("nosuch");
    expect(out.log).toEqual([]);
    // Silencing does not keep entries from being found here. Both calls ask for the same address,
    // so one warning comes from the music and one from the effect.
    expect(logger.find("warn", "sound/nosuch=>加载音效资源失败error:")).toHaveLength(2);
  });
});

describe("effects", () => {
  // Volume blocks an effect only when both volumes are 0: in the last row the effect still starts
  // with its own volume at 0, because the music volume is 1.
  it.each([
    // sound off, music volume, effects volume, plays
    [0, 1, 1, true],
    [1, 1, 1, false],
    [0, 0, 0, false],
    [0, 1, 0, true],
  ])("sound off %i, volumes %f/%f: plays %s", (off, music, effects, plays) => {
    PlayerData.data!.isCloseSound = off;
    SoundMgr.musicVolume = music;
    SoundMgr.soundVolume = effects;
    SoundMgr.playSound("huodejinbi");
    expect(out.effectNames).toEqual(plays ? ["huodejinbi"] : []);
  });

  it("tells the start callback its id, forgets the effect when it ends, stops all of a name", () => {
    const ids: number[] = [];
    SoundMgr.playSound("huodejinbi", false, (id) => ids.push(id));
    expect([...SoundMgr.curEffectMap]).toEqual([[ids[0], "huodejinbi"]]);
    // This passes the end of the unlooped effect, whose finish callback then removes its id from
    // the map.
    tl.advance(1300);
    expect(SoundMgr.curEffectMap.size).toBe(0);
    // Looped effects do not end by themselves, so the three clicks stay in the map under separate
    // ids until stopSound removes them by name.
    for (let i = 0; i < 3; i++) SoundMgr.playSound("click", true);
    SoundMgr.playSound("huodejinbi", true);
    SoundMgr.stopSound("click");
    expect(out.effectNames).toEqual(["huodejinbi"]);
    expect([...SoundMgr.curEffectMap.values()]).toEqual(["huodejinbi"]);
  });
});

describe("volumes", () => {
  it("the effects volume scales the UI kit's button sound too", () => {
    SoundMgr.soundVolume = 0;
    expect(UIConfig.buttonSoundVolumeScale).toBe(0);
    SoundMgr.soundVolume = 1;
    expect(UIConfig.buttonSoundVolumeScale).toBe(1);
  });

  it("muting reads back, and unmuting brings back the volumes kept by init", () => {
    SoundMgr.musicVolume = 0.5;
    // init keeps the volumes current at this moment, here 0.5 and 1, so it has to run before
    // muting; run afterwards, it would keep 0 and unmuting would stay silent.
    SoundMgr.init();
    SoundMgr.musicMuted = true;
    expect([SoundMgr.musicMuted, SoundMgr.muted]).toEqual([true, false]);
    SoundMgr.muted = true;
    expect([SoundMgr.soundMuted, SoundMgr.muted, UIConfig.buttonSoundVolumeScale]).toEqual([true, true, 0]);
    SoundMgr.muted = false;
    expect([SoundMgr.musicVolume, SoundMgr.soundVolume]).toEqual([0.5, 1]);
  });
});
