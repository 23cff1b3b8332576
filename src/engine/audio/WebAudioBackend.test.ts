/*
 * Runs `WebAudioBackend` beneath the real engine, with a fake audio context, in-memory files and a
 * plain event target for gestures. Two kinds of progress are driven apart: `settle` lets fetch and
 * decode promises finish, while `tl.advance` moves the engine's clock. A test usually plays,
 * settles, then looks at the sources the context made, since a source appears only after its file
 * is decoded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../core/log";
import { director } from "../time/Director";
import { VirtualTimeline } from "../time/VirtualTimeline";
import { AudioClip } from "./AudioClip";
import { audioEngine, setAudioBackend } from "./AudioEngine";
import { RecordingAudioBackend } from "./RecordingAudioBackend";
import { WebAudioBackend } from "./WebAudioBackend";

/** Just enough of an audio context to see which sources start, where, and how loud. */
class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  startedAt: number | null = null;
  stopped = false;
  gain: FakeGain | null = null;
  connect(g: FakeGain) {
    this.gain = g;
  }
  disconnect() {}
  /**
   * `startedAt` keeps the offset into the buffer in seconds, not a clock time; null means the
   * source never started.
   */
  start(_when: number, offset: number) {
    this.startedAt = offset;
  }
  stop() {
    this.stopped = true;
  }
}
class FakeGain {
  gain = { value: 1 };
  connect() {}
  disconnect() {}
}
class FakeContext {
  /**
   * Starting suspended makes `unlock()` call `resume()`, as it does for any context that is not
   * running.
   */
  state = "suspended";
  destination = {};
  sources: FakeSource[] = [];
  decoded: string[] = [];
  createGain() {
    return new FakeGain();
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  /**
   * The bytes are read as text giving the length, so "30" decodes to a 30 s buffer and "garbage"
   * rejects.
   */
  decodeAudioData(data: ArrayBuffer) {
    const text = new TextDecoder().decode(data);
    this.decoded.push(text);
    if (text === "garbage") return Promise.reject(new Error("not audio"));
    return Promise.resolve({ duration: Number(text) });
  }
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
  /** Sources that are sounding now. */
  get live() {
    // A fake source does not run out by itself; it counts as live until the backend calls `stop()`
    // on it.
    return this.sources.filter((s) => s.startedAt !== null && !s.stopped);
  }
}

/** Files by url; their bytes are the decoded length in seconds (or "garbage"). */
const FILES: Record<string, string> = { "bgm.mp3": "30", "coin.mp3": "1", "bad.mp3": "garbage" };

const bgm = new AudioClip("bgm", "bgm.mp3", 30);
const coin = new AudioClip("coin", "coin.mp3", 1);
const bad = new AudioClip("bad", "bad.mp3", 1);
const silent = AudioClip.placeholder("tick", 0.5);

let ctx: FakeContext;
let fetched: string[];
let gestures: EventTarget;
let web: WebAudioBackend;
let tl: VirtualTimeline;

async function settle(): Promise<void> {
  // Fetch, decode and the handlers after them each need microtask turns. Twenty cover the whole
  // chain without moving the engine's clock.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  logger.silenced = true;
  logger.clear();
  tl = new VirtualTimeline(director);
  ctx = new FakeContext();
  fetched = [];
  gestures = new EventTarget();
  web = new WebAudioBackend({
    createContext: () => ctx as unknown as AudioContext,
    fetchBytes: (url) => {
      fetched.push(url);
      const body = FILES[url];
      if (body === undefined) return Promise.reject(new Error("404"));
      return Promise.resolve(new TextEncoder().encode(body).buffer as ArrayBuffer);
    },
    gestureTarget: gestures,
  });
  setAudioBackend(web);
});
afterEach(() => {
  audioEngine.reset();
  // Swapping the backend also disposes `web`, which takes its gesture listeners off. The engine is
  // reset first, so no voice moves over to the recorder.
  setAudioBackend(new RecordingAudioBackend());
  director.reset();
  logger.silenced = false;
});

describe("web audio before and after the first gesture", () => {
  it("holds what is asked before the gesture and starts what still plays at it", async () => {
    audioEngine.playMusic(bgm, true);
    audioEngine.playEffect(coin, false);
    const loop = audioEngine.playEffect(coin, true);
    await settle();
    expect(ctx.sources).toEqual([]);
    // At 2.5 s the music is at 2.5, the looping coin at 2.5 % 1 = 0.5, and the single coin ended
    // at 1 s.
    tl.advance(2500);
    gestures.dispatchEvent(new Event("pointerdown"));
    await settle();
    expect(web.unlocked).toBe(true);
    expect(ctx.state).toBe("running");
    // the single coin has run out by now; the music and the looping coin start where they are
    expect(ctx.live.map((s) => [s.loop, s.startedAt])).toEqual([
      [true, 2.5],
      [true, 0.5],
    ]);
    audioEngine.stopEffect(loop);
    expect(ctx.live).toHaveLength(1);
  });

  it("a later gesture changes nothing", async () => {
    web.unlock();
    audioEngine.playMusic(bgm, true);
    await settle();
    // The first unlock removed the listeners, so this event reaches nothing and the music gets no
    // second source.
    gestures.dispatchEvent(new Event("keydown"));
    await settle();
    expect(ctx.sources).toHaveLength(1);
  });
});

describe("web audio playing", () => {
  // Runs after the outer hook, so `web` is already the new backend of this test.
  beforeEach(() => web.unlock());

  it("fetches and decodes each file once", async () => {
    audioEngine.playEffect(coin, false);
    // This play joins the decode already under way, while the third, after settling, finds the
    // finished buffer. Each still gets a source of its own.
    audioEngine.playEffect(coin, false);
    await settle();
    audioEngine.playEffect(coin, false);
    await settle();
    expect(fetched).toEqual(["coin.mp3"]);
    expect(ctx.decoded).toEqual(["1"]);
    expect(ctx.live).toHaveLength(3);
  });

  it("a clip without a file fetches nothing, sounds nothing and still finishes", async () => {
    let done = false;
    const id = audioEngine.playEffect(silent, false);
    audioEngine.setFinishCallback(id, () => {
      done = true;
    });
    await settle();
    tl.advance(500);
    expect(fetched).toEqual([]);
    expect(ctx.sources).toEqual([]);
    expect(done).toBe(true);
  });

  it("a file that does not decode warns, plays as silence, and is refused from then on", async () => {
    let done = false;
    // The first play is accepted because the file is known to be broken only once decoding fails.
    // Until then the engine times the voice by the clip's own 1 s.
    const id = audioEngine.playEffect(bad, false);
    audioEngine.setFinishCallback(id, () => {
      done = true;
    });
    await settle();
    expect(logger.find("warn", "bad.mp3")).toHaveLength(1);
    tl.advance(1000);
    expect(done).toBe(true);
    expect(audioEngine.playEffect(bad, false)).toBe(-1);
    expect(ctx.sources).toEqual([]);
  });

  it("gain follows the volumes; pause stops the source and resume starts it at the same point", async () => {
    audioEngine.setMusicVolume(0.5);
    audioEngine.playMusic(bgm, true);
    await settle();
    const first = ctx.live[0]!;
    expect(first.gain!.gain.value).toBe(0.5);
    audioEngine.setMusicVolume(0.2);
    // The volume is written to the gain node in use, so the sound changes without a restart.
    expect(first.gain!.gain.value).toBe(0.2);
    tl.advance(4000);
    audioEngine.pauseMusic();
    expect(first.stopped).toBe(true);
    tl.advance(10_000);
    audioEngine.resumeMusic();
    await settle();
    // Pausing froze the position at 4 s, so the 10 s spent paused do not count. Resuming makes a
    // new source, and the old one stays stopped.
    expect(ctx.live.map((s) => s.startedAt)).toEqual([4]);
  });

  it("a stop before the file is decoded leaves nothing sounding", async () => {
    const id = audioEngine.playEffect(coin, true);
    // Stopping removes the voice and bumps its generation, so the decode that lands later sees it
    // is stale and makes no source.
    audioEngine.stopEffect(id);
    await settle();
    expect(ctx.sources).toEqual([]);
  });

  it("uses the decoded length once it is known", async () => {
    // The clip claims 3 s but its file decodes to 30. A voice's length is fixed when it is made,
    // so only plays after the decode get 30.
    const long = new AudioClip("bgm", "bgm.mp3", 3);
    audioEngine.playEffect(long, false);
    await settle();
    const id = audioEngine.playEffect(long, false);
    expect(audioEngine.getDuration(id)).toBe(30);
  });
});

describe("web audio without a context", () => {
  it("stays silent with one warning and keeps the engine's timing", async () => {
    const none = new WebAudioBackend({
      createContext: () => null,
      fetchBytes: () => Promise.reject(),
      gestureTarget: null,
    });
    setAudioBackend(none);
    none.unlock();
    let done = false;
    const id = audioEngine.playEffect(coin, false);
    audioEngine.setFinishCallback(id, () => {
      done = true;
    });
    audioEngine.playEffect(coin, false);
    await settle();
    tl.advance(1000);
    expect(done).toBe(true);
    // Unlocking and both plays ask for a context, but the first failure is remembered, so it is
    // neither retried nor reported again.
    expect(logger.find("warn", "no Web Audio")).toHaveLength(1);
  });
});
