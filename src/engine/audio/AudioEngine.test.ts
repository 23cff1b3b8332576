/*
 * Drives the shared `audioEngine` on a hand-moved clock, with a recorder as its backend. A test
 * starts, pauses or stops sounds, moves time with `tl.advance`, then compares what the engine
 * reports with what the recorder was told. The engine, director and logger outlive a single test,
 * so the hooks supply a new timeline and recorder before it and reset the shared state after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../core/log";
import { director } from "../time/Director";
import { VirtualTimeline } from "../time/VirtualTimeline";
import { AudioClip } from "./AudioClip";
import { audioEngine, setAudioBackend } from "./AudioEngine";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

/**
 * Clip lengths are in seconds but the timeline counts milliseconds, so `coin` lasts 1000 and
 * `click` 250 on `tl`.
 */
const bgm = new AudioClip("bgm", "sound/bgm.mp3", 30);
const boss = new AudioClip("secretbgm1", "sound/secretbgm1.mp3", 20);
const coin = new AudioClip("huodejinbi", "sound/huodejinbi.mp3", 1);
const click = AudioClip.placeholder("click", 0.25);

let rec: RecordingAudioBackend;
let tl: VirtualTimeline;

beforeEach(() => {
  logger.silenced = true;
  logger.clear();
  // A voice reads `director.clock` when it is made and its timer stays on that clock, so the
  // timeline must exist before anything plays.
  tl = new VirtualTimeline(director);
  rec = new RecordingAudioBackend();
  setAudioBackend(rec);
});
afterEach(() => {
  // Ends what a test left playing, drops its callbacks and puts both volumes back to 1, so the
  // next recorder takes over no live voices.
  audioEngine.reset();
  director.reset();
  logger.silenced = false;
});

describe("music", () => {
  it("a new music replaces the old one", () => {
    const first = audioEngine.playMusic(bgm, true);
    const second = audioEngine.playMusic(boss, true);
    expect(first).not.toBe(second);
    // The old music is ended before the new one starts; a backend is never asked to hold two at
    // once here.
    expect(rec.log).toEqual(["play music bgm", "stop music bgm", "play music secretbgm1"]);
    expect(rec.musicName).toBe("secretbgm1");
    expect(audioEngine.getState(first)).toBe("stopped");
    expect(audioEngine.getMusicClip()).toBe(boss);
  });

  // In the last row, stopping has already dropped the music, so resuming finds nothing to act on;
  // only a paused voice can be resumed.
  it.each([
    { steps: [] as string[], playing: true, state: "playing", name: "bgm" },
    { steps: ["pause"], playing: false, state: "paused", name: "bgm" },
    { steps: ["pause", "resume"], playing: true, state: "playing", name: "bgm" },
    { steps: ["stop"], playing: false, state: "stopped", name: null },
    { steps: ["stop", "resume"], playing: false, state: "stopped", name: null },
  ])("after $steps it is playing: $playing", ({ steps, playing, state, name }) => {
    const id = audioEngine.playMusic(bgm, true);
    for (const s of steps) {
      if (s === "pause") audioEngine.pauseMusic();
      if (s === "resume") audioEngine.resumeMusic();
      if (s === "stop") audioEngine.stopMusic();
    }
    expect(audioEngine.isMusicPlaying()).toBe(playing);
    expect(audioEngine.getState(id)).toBe(state);
    expect(rec.musicName).toBe(name);
  });

  it("a single-play music ends after its length; a looping one goes on", () => {
    audioEngine.playMusic(coin, false);
    // 999 ms is just short of the 1 s clip, and the next 2 ms carry the clock past its timer at
    // 1000.
    tl.advance(999);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    tl.advance(2);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // The recorder writes "end" rather than "stop" because the engine sets `endReason` before it
    // calls the backend.
    expect(rec.log.at(-1)).toBe("end music huodejinbi");
    audioEngine.playMusic(coin, true);
    // Five clip lengths pass without effect, as a looping voice is given no end timer.
    tl.advance(5000);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });
});

describe("effects", () => {
  it("play side by side, stop by id, and stopping all leaves the music alone", () => {
    audioEngine.playMusic(bgm, true);
    const a = audioEngine.playEffect(coin, false);
    const b = audioEngine.playEffect(coin, true);
    const c = audioEngine.playEffect(click, false);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(rec.effectNames).toEqual(["huodejinbi", "huodejinbi", "click"]);
    audioEngine.stopEffect(b);
    expect(rec.effectIds).toEqual([a, c]);
    // Ids that match no voice are ignored, so a caller may pass on the -1 of a failed play.
    audioEngine.stopEffect(-1);
    audioEngine.stopEffect(9999);
    audioEngine.stopAllEffects();
    expect(rec.effectIds).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("stopEffect does not touch the music even when given its id", () => {
    const m = audioEngine.playMusic(bgm, true);
    // Music and effects draw ids from one counter, so the engine has to check the voice's kind and
    // not just find the id.
    audioEngine.stopEffect(m);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("pausing all holds every effect and its finish time", () => {
    const id = audioEngine.playEffect(coin, false);
    let done = -1;
    audioEngine.setFinishCallback(id, () => {
      done = tl.now;
    });
    const t0 = tl.now;
    tl.advance(400);
    audioEngine.pauseAllEffects();
    expect(audioEngine.getState(id)).toBe("paused");
    tl.advance(3000);
    expect(done).toBe(-1);
    audioEngine.resumeAllEffects();
    tl.advance(1000);
    // 400 ms played, 3000 ms paused and the remaining 600 ms add up to 4000. The callback notes
    // the time at which it fires, so the 400 ms advanced beyond that do not count.
    expect(done - t0).toBe(4000);
  });
});

describe("finish callbacks", () => {
  it("fire on the clock when the clip's length has passed, never on the same call", () => {
    const calls: string[] = [];
    const t0 = tl.now;
    for (const clip of [coin, click]) {
      const id = audioEngine.playEffect(clip, false);
      audioEngine.setFinishCallback(id, () => calls.push(`${clip.name}@${tl.now - t0}`));
    }
    // Even a length of 0 goes through a clock timer, which leaves the caller time to attach a
    // callback after `playEffect` returns.
    const zero = audioEngine.playEffect(new AudioClip("blip", null, 0), false);
    audioEngine.setFinishCallback(zero, () => calls.push(`blip@${tl.now - t0}`));
    expect(calls).toEqual([]);
    tl.advance(2000);
    // Order follows the due times, not the order of starting: `blip` was started last and fires
    // first.
    expect(calls).toEqual(["blip@0", "click@250", "huodejinbi@1000"]);
    expect(rec.effectIds).toEqual([]);
  });

  it.each([
    { name: "stopped by id", end: (id: number) => audioEngine.stopEffect(id) },
    { name: "stopped with all effects", end: () => audioEngine.stopAllEffects() },
    { name: "reset", end: () => audioEngine.reset() },
  ])("never fire after the effect was $name", ({ end }) => {
    let n = 0;
    const id = audioEngine.playEffect(coin, false);
    audioEngine.setFinishCallback(id, () => n++);
    tl.advance(500);
    // Halfway through the clip, ending the voice clears both its timer and its callback, so
    // passing the 1000 ms mark does nothing.
    end(id);
    tl.advance(2000);
    expect(n).toBe(0);
  });

  it("never fire for a looping effect, nor for a replaced music", () => {
    let n = 0;
    const loop = audioEngine.playEffect(click, true);
    audioEngine.setFinishCallback(loop, () => n++);
    const music = audioEngine.playMusic(coin, false);
    audioEngine.setFinishCallback(music, () => n++);
    audioEngine.playMusic(bgm, true);
    tl.advance(5000);
    expect(n).toBe(0);
    expect(audioEngine.getState(loop)).toBe("playing");
  });

  it("a failing callback is logged and the engine goes on", () => {
    const id = audioEngine.playEffect(click, false);
    audioEngine.setFinishCallback(id, () => {
      throw new Error("boom");
    });
    tl.advance(300);
    expect(logger.find("error", "boom")).toHaveLength(1);
    // The voice is ended before its callback runs and the throw is caught, so no half-finished
    // voice stays behind.
    expect(audioEngine.playEffect(click, false)).toBeGreaterThan(0);
  });
});

describe("volumes", () => {
  it("are clamped, apply to what plays and to what comes next", () => {
    audioEngine.playMusic(bgm, true);
    const e = audioEngine.playEffect(coin, true, 0.5);
    audioEngine.setMusicVolume(0.3);
    // 2 is clamped to 1, which is already the effects volume, so this call changes nothing.
    audioEngine.setEffectsVolume(2);
    audioEngine.setEffectsVolume(0.8);
    expect(audioEngine.getMusicVolume()).toBe(0.3);
    expect(audioEngine.getEffectsVolume()).toBe(0.8);
    // The effect keeps its own scale of 0.5 through each change: 0.8 * 0.5 = 0.4, compared loosely
    // because of floating point.
    expect(rec.volumeOf(e)).toBeCloseTo(0.4);
    audioEngine.setEffectsVolume(-1);
    audioEngine.playEffect(click, false);
    audioEngine.playMusic(boss, true);
    expect(rec.played.slice(-2).map((p) => [p.name, p.volume])).toEqual([
      ["click", 0],
      ["secretbgm1", 0.3],
    ]);
  });

  it("a volume that is not a number warns and keeps the old one", () => {
    audioEngine.setMusicVolume(0.5);
    // NaN would pass straight through a min/max clamp, so it has to be caught before clamping.
    audioEngine.setMusicVolume(Number.NaN);
    expect(audioEngine.getMusicVolume()).toBe(0.5);
    expect(logger.find("warn", "music volume")).toHaveLength(1);
  });
});

describe("bad clips", () => {
  it.each([
    { name: "null", clip: null, warn: "without a clip" },
    { name: "undefined", clip: undefined, warn: "without a clip" },
    { name: "a broken file", clip: new AudioClip("broken", "sound/broken.mp3", 1), warn: '"broken"' },
  ])("$name warns and gives -1 for music and effects alike", ({ clip, warn }) => {
    rec.failLoad("sound/broken.mp3");
    audioEngine.playMusic(bgm, true);
    expect(audioEngine.playEffect(clip, false)).toBe(-1);
    expect(audioEngine.playMusic(clip, true)).toBe(-1);
    // One warning for the effect and one for the music. The clip is checked before the old music
    // is ended, which is why `bgm` survives below.
    expect(logger.find("warn", warn)).toHaveLength(2);
    expect(audioEngine.getState(-1)).toBe("stopped");
    expect(rec.musicName).toBe("bgm");
    audioEngine.setFinishCallback(-1, () => {});
  });

  it("a clip with a broken duration plays as 0 s with a warning", () => {
    let done = false;
    const id = audioEngine.playEffect(new AudioClip("odd", null, Number.NaN), false);
    audioEngine.setFinishCallback(id, () => {
      done = true;
    });
    // The NaN length is taken as 0, so the end timer is due at once and 1 ms is enough.
    tl.advance(1);
    expect(done).toBe(true);
    expect(logger.find("warn", '"odd"')).toHaveLength(1);
  });
});

describe("backend swap", () => {
  it("moves what plays to the new backend, paused or not", () => {
    audioEngine.playMusic(bgm, true);
    const fx = audioEngine.playEffect(coin, true);
    audioEngine.pauseMusic();
    const next = new RecordingAudioBackend();
    setAudioBackend(next);
    expect(rec.log.slice(-2)).toEqual(["stop music bgm", "stop effect huodejinbi"]);
    // A paused voice is started and then paused again in the new backend, voice by voice in the
    // order they began. The ids stay the same, so callers' handles remain valid.
    expect(next.log).toEqual(["play music bgm", "pause music bgm", "play effect huodejinbi"]);
    expect(next.effectIds).toEqual([fx]);
    expect(next.musicPaused).toBe(true);
  });
});
