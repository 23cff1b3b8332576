/*
 * Pins down when a Skeleton reports completions and ends, how its queue runs, and what it does
 * with bad input. Tests mount one on a simulated timeline, start animations on track 0 and compare
 * the recorded names and times with sums worked out from the lengths in DATA. Timeline steps serve
 * for ordinary frames, while a direct director.tick gives one long frame that can cross several
 * passes. The shared logger and director are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mountOnTimeline } from "../../../test-support/engine/testScene";
import { logger } from "../core/log";
import { director } from "../time/Director";
import { Skeleton } from "./Skeleton";
import type { SkeletonData } from "./SkeletonData";
import { toSkeletonData } from "./SkeletonData";

/**
 * The lengths differ so that completion times tell the animations apart; empty has length 0 for
 * the edge case.
 */
const DATA: SkeletonData = {
  name: "customer",
  animations: { daiji: 1, shuohua: 0.5, gaoxin: 0.25, empty: 0 },
  skins: ["default", "red"],
};

/**
 * init runs in the mount callback after the data is set, so a test can add a default animation
 * before the component is enabled.
 */
function mount(init?: (sk: Skeleton) => void) {
  return mountOnTimeline(Skeleton, (sk) => {
    sk.skeletonData = DATA;
    init?.(sk);
  });
}

/** Seconds (rounded to the millisecond) at which completions fired, with the animation names. */
function recordCompletions(sk: Skeleton, seconds: () => number): string[] {
  const out: string[] = [];
  sk.setCompleteListener((e) => out.push(`${e.animationName}@${seconds().toFixed(3)}`));
  return out;
}

beforeEach(() => {
  logger.silenced = true;
  logger.clear();
});
afterEach(() => {
  director.reset();
  logger.silenced = false;
});

describe("skeleton completion timing", () => {
  it.each([
    { name: "a loop completes at every pass", loop: true, timeScale: 1, want: [1, 2, 3] },
    { name: "a single play completes once", loop: false, timeScale: 1, want: [1] },
    { name: "time scale 2 runs twice as fast", loop: true, timeScale: 2, want: [0.5, 1, 1.5, 2, 2.5, 3] },
    { name: "time scale 0 freezes", loop: true, timeScale: 0, want: [] },
    { name: "a negative time scale freezes too", loop: true, timeScale: -1, want: [] },
  ])("$name", ({ loop, timeScale, want }) => {
    const { tl, comp: sk, seconds } = mount();
    const got = recordCompletions(sk, seconds);
    sk.timeScale = timeScale;
    sk.setAnimation(0, "daiji", loop);
    // 3.4 s ends between passes: 3 whole ones at normal speed, and 6.8 s of animation, so 6
    // passes, at double speed.
    tl.advance(3400);
    expect(got).toEqual(want.map((t) => `daiji@${t.toFixed(3)}`));
    expect(sk.animationName).toBe("daiji");
  });

  it("holds still while paused and resumes where it stopped", () => {
    const { tl, comp: sk, seconds } = mount();
    const got = recordCompletions(sk, seconds);
    sk.setAnimation(0, "daiji", true);
    tl.advance(500);
    sk.paused = true;
    tl.advance(2000);
    expect(got).toEqual([]);
    sk.paused = false;
    tl.advance(1600);
    // 0.5 s played before the pause and 2 s held, so the first pass ends at 2.5 + 0.5 = 3.0 and
    // the next a second later.
    expect(got).toEqual(["daiji@3.000", "daiji@4.000"]);
  });

  it("fires every pass a long frame crosses, and no more than it crosses", () => {
    const { comp: sk } = mount();
    let n = 0;
    sk.setCompleteListener(() => n++);
    sk.setAnimation(0, "gaoxin", true);
    director.tick(1.1);
    // 1.1 / 0.25 = 4.4 crosses four passes. Another 0.1 reaches 1.2, still short of the fifth, and
    // 0.05 more lands on 1.25.
    expect(n).toBe(4);
    director.tick(0.1);
    expect(n).toBe(4);
    director.tick(0.05);
    expect(n).toBe(5);
  });

  it("does not advance while the component is disabled", () => {
    const { tl, comp: sk, seconds } = mount();
    const got = recordCompletions(sk, seconds);
    sk.setAnimation(0, "daiji", false);
    tl.advance(500);
    sk.enabled = false;
    tl.advance(1000);
    sk.enabled = true;
    tl.advance(600);
    // 0.5 s played, 1 s disabled and 0.5 s left make 2.0.
    expect(got).toEqual(["daiji@2.000"]);
  });

  it("an empty animation completes once a frame while looping and once otherwise", () => {
    const { tl, comp: sk } = mount();
    let n = 0;
    sk.setCompleteListener(() => n++);
    sk.setAnimation(0, "empty", true);
    tl.stepFrames(3);
    expect(n).toBe(3);
    sk.setAnimation(0, "empty", false);
    tl.stepFrames(3);
    // A zero length has no passes to count, so the loop is held to one completion per frame; the
    // single play adds just one to the three.
    expect(n).toBe(4);
  });
});

describe("skeleton listeners", () => {
  it("a new complete listener replaces the old one", () => {
    const { tl, comp: sk } = mount();
    const calls: string[] = [];
    sk.setCompleteListener(() => calls.push("first"));
    sk.setCompleteListener(() => calls.push("second"));
    sk.setAnimation(0, "shuohua", false);
    tl.advance(600);
    expect(calls).toEqual(["second"]);
    sk.setCompleteListener(null);
    sk.setAnimation(0, "shuohua", false);
    tl.advance(600);
    expect(calls).toEqual(["second"]);
  });

  it("calls the entry's own listener before the skeleton's, and only for that entry", () => {
    const { tl, comp: sk } = mount();
    const calls: string[] = [];
    sk.setCompleteListener((e) => calls.push(`all:${e.animationName}`));
    const talk = sk.setAnimation(0, "shuohua", false);
    sk.setTrackCompleteListener(talk, (e) => calls.push(`own:${e.animationName}`));
    tl.advance(600);
    sk.setAnimation(0, "gaoxin", false);
    tl.advance(300);
    // gaoxin has no listener of its own, so its lone entry shows that the one set for shuohua did
    // not stay with the track.
    expect(calls).toEqual(["own:shuohua", "all:shuohua", "all:gaoxin"]);
  });

  it("a listener can go back to the idle loop, which then runs on its own clock", () => {
    const { tl, comp: sk, seconds } = mount();
    const got: string[] = [];
    sk.setCompleteListener((e) => {
      got.push(`${e.animationName}@${seconds().toFixed(3)}`);
      if (e.animationName === "shuohua") sk.setAnimation(0, "daiji", true);
    });
    sk.setAnimation(0, "shuohua", false);
    tl.advance(2600);
    // The idle loop starts at 0.5 inside the listener, so its passes end at 1.5 and 2.5, not at
    // whole seconds.
    expect(got).toEqual(["shuohua@0.500", "daiji@1.500", "daiji@2.500"]);
  });

  it("a listener that pauses stops further passes in the same frame", () => {
    const { comp: sk } = mount();
    let n = 0;
    sk.setCompleteListener(() => {
      n++;
      sk.paused = true;
    });
    sk.setAnimation(0, "gaoxin", true);
    // Two seconds hold eight passes of 0.25 s; the first callback pauses, and the other seven must
    // not be reported.
    director.tick(2);
    expect(n).toBe(1);
  });

  it("reports the end of entries that are replaced or cleared, once each", () => {
    const { comp: sk } = mount();
    const ended: string[] = [];
    sk.setEndListener((e) => ended.push(e.animationName));
    sk.setAnimation(0, "daiji", true);
    sk.setAnimation(0, "shuohua", false);
    sk.clearTracks();
    sk.clearTracks();
    // The second clearTracks finds no entry and so reports nothing.
    expect(ended).toEqual(["daiji", "shuohua"]);
    expect(sk.animationName).toBe("");
  });
});

describe("skeleton queue", () => {
  it("plays queued animations one after another, carrying the time over", () => {
    const { tl, comp: sk, seconds } = mount();
    const got = recordCompletions(sk, seconds);
    const ended: string[] = [];
    sk.setEndListener((e) => ended.push(`${e.animationName}@${seconds().toFixed(3)}`));
    sk.setAnimation(0, "daiji", false);
    sk.addAnimation(0, "shuohua", false);
    sk.addAnimation(0, "gaoxin", false, 0.25);
    sk.addAnimation(0, "shuohua", true);
    tl.advance(3100);
    // Times add up as 1.0, then 0.5, then 0.25 delay plus 0.25 length, then 0.5 for each loop
    // pass.
    expect(got).toEqual(["daiji@1.000", "shuohua@1.500", "gaoxin@2.000", "shuohua@2.500", "shuohua@3.000"]);
    // The looping last entry is still playing, so it has no end. shuohua ends at 1.5 although
    // gaoxin's delay has yet to run.
    expect(ended).toEqual(["daiji@1.000", "shuohua@1.500", "gaoxin@2.000"]);
    expect(sk.animationName).toBe("shuohua");
  });

  it("a queued animation waits for the loop in progress to end its pass", () => {
    const { tl, comp: sk, seconds } = mount();
    const got = recordCompletions(sk, seconds);
    sk.setAnimation(0, "daiji", true);
    tl.advance(300);
    sk.addAnimation(0, "shuohua", false);
    tl.advance(2000);
    // Queued at 0.3, the single play waits until the pass ends at 1.0 and finishes 0.5 s later;
    // the loop gets no second pass.
    expect(got).toEqual(["daiji@1.000", "shuohua@1.500"]);
  });

  it("queuing after a finished single play starts at once from the held pose", () => {
    const { tl, comp: sk, seconds } = mount();
    const got = recordCompletions(sk, seconds);
    sk.setAnimation(0, "shuohua", false);
    tl.advance(1010);
    sk.addAnimation(0, "gaoxin", false);
    tl.advance(500);
    // The frames run by then reach 1.0 s, so gaoxin ends at 1.0 + 0.25; the time since the first
    // one ended at 0.5 is not carried over.
    expect(got).toEqual(["shuohua@0.500", "gaoxin@1.250"]);
  });

  it("setAnimation drops the queue", () => {
    const { tl, comp: sk } = mount();
    sk.setAnimation(0, "shuohua", false);
    sk.addAnimation(0, "gaoxin", false);
    sk.setAnimation(0, "daiji", false);
    tl.advance(2000);
    // Two seconds would be enough for gaoxin to take over after daiji's one second, had it stayed
    // queued.
    expect(sk.animationName).toBe("daiji");
  });
});

describe("skeleton setup and bad input", () => {
  it("autoplays the default animation on enable and keeps its place across a disable", () => {
    const {
      tl,
      comp: sk,
      seconds,
    } = mount((s) => {
      s.defaultAnimation = "daiji";
      s.loop = true;
    });
    const got = recordCompletions(sk, seconds);
    expect(sk.animationName).toBe("daiji");
    tl.advance(500);
    sk.enabled = false;
    sk.enabled = true;
    tl.advance(600);
    // Starting afresh on the second enable would put the completion at 1.5, beyond the 1.1 s run
    // here.
    expect(got).toEqual(["daiji@1.000"]);
  });

  it("an unknown animation or track warns and leaves the state as it was", () => {
    const { comp: sk } = mount();
    const entry = sk.setAnimation(0, "daiji", true);
    expect(sk.setAnimation(0, "nope", true)).toBeNull();
    expect(sk.addAnimation(0, "nope", true)).toBeNull();
    expect(sk.setAnimation(-1, "daiji", true)).toBeNull();
    expect(sk.getCurrent(0)).toBe(entry);
    expect(logger.find("warn", '"nope"')).toHaveLength(2);
    expect(logger.find("warn", "bad track")).toHaveLength(1);
  });

  // props in the order a prefab file lists them
  it.each([
    { order: "name before data", props: { animationName: "shuohua", skeletonData: DATA }, late: false },
    { order: "data before name", props: { skeletonData: DATA, animationName: "shuohua" }, late: false },
    { order: "data after the enable", props: { defaultAnimation: "shuohua" }, late: true },
  ])("plays the named animation whatever the order: $order", ({ props, late }) => {
    const { tl, comp: sk } = mountOnTimeline(Skeleton, (s) => {
      s.loop = false;
      Object.assign(s, props);
    });
    // Here the component was enabled without data, so the default animation has to wait for it;
    // the empty log checked below demands that the wait raises no warning.
    if (late) sk.skeletonData = DATA;
    let n = 0;
    sk.setCompleteListener(() => n++);
    tl.advance(1000);
    expect(sk.animationName).toBe("shuohua");
    // With 1 s run and a length of 0.5 s a loop would complete twice, so a count of one shows that
    // loop = false was honoured.
    expect(n).toBe(1);
    expect(logger.records).toEqual([]);
  });

  it("playing without data warns instead of throwing", () => {
    const { tl, comp: sk } = mountOnTimeline(Skeleton);
    expect(sk.setAnimation(0, "daiji", true)).toBeNull();
    tl.stepFrames(2);
    expect(sk.animationName).toBe("");
    // The two frames after the failed call must not repeat the warning.
    expect(logger.find("warn", '"daiji"')).toHaveLength(1);
  });

  it("takes only listed skins, any skin when none are listed", () => {
    const { comp: sk } = mount();
    sk.setSkin("red");
    sk.setSkin("blue");
    expect(sk.skin).toBe("red");
    expect(logger.find("warn", '"blue"')).toHaveLength(1);
    sk.skeletonData = { name: "plain", animations: { a: 1 } };
    sk.setSkin("blue");
    expect(sk.skin).toBe("blue");
  });

  it("cleans asset data: bad durations are dropped with a warning", () => {
    const raw = { name: "boss", animations: { idle: 2, broken: "x", neg: -1 }, skins: ["a", 3] };
    expect(toSkeletonData(raw)).toEqual({ name: "boss", animations: { idle: 2 }, skins: ["a"] });
    // Three values are dropped, two durations and a skin, yet just two warnings are expected.
    expect(logger.find("warn", "boss")).toHaveLength(2);
    expect(toSkeletonData("nonsense")).toBeNull();
  });

  it("a copied node gets its own tracks", () => {
    const { tl, node, comp: sk } = mount();
    sk.setAnimation(0, "daiji", true);
    const copy = node.clone();
    node.parent!.addChild(copy);
    const other = copy.getComponent(Skeleton)!;
    other.setAnimation(0, "shuohua", true);
    tl.advance(100);
    expect(sk.animationName).toBe("daiji");
    // Both skeletons run in the same frames, so a shared track would show one name on both.
    expect(other.animationName).toBe("shuohua");
    expect(other.skeletonData).toEqual(DATA);
  });
});
