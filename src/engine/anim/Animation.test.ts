import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mountOnTimeline } from "../../../test-support/engine/testScene";
import { logger } from "../core/log";
import { director } from "../time/Director";
import { Animation } from "./Animation";
import type { AnimationClip } from "./AnimationState";

const CLIPS: AnimationClip[] = [
  { name: "pop", duration: 0.5, wrapMode: "normal" },
  { name: "spin", duration: 1, wrapMode: "loop" },
];

function mount(init?: (a: Animation) => void) {
  const m = mountOnTimeline(Animation, (a) => {
    a.clips = CLIPS;
    init?.(a);
  });
  const events: string[] = [];
  // Attached after mounting, so events sent during the mount itself are not in the log.
  for (const type of ["play", "stop", "lastframe", "finished"])
    m.comp.on(type, (t: string, s) => events.push(`${t}:${s.name}@${m.seconds().toFixed(3)}`));
  return { ...m, events };
}

/** Whole frames only, so a play between two runs starts on a frame boundary. */
function run(tl: { stepFrames(n: number): void }, ms: number): void {
  // 300 ms gives 18 frames and 500 ms gives 30.
  tl.stepFrames(Math.round((ms * 60) / 1000));
}

beforeEach(() => {
  logger.silenced = true;
  logger.clear();
});
afterEach(() => {
  director.reset();
  logger.silenced = false;
});

describe("keyframe animation", () => {
  it.each([
    {
      clip: "pop",
      want: ["play:pop@0.000", "lastframe:pop@0.500", "finished:pop@0.500"],
      playing: false,
    },
    {
      clip: "spin",
      want: ["play:spin@0.000", "lastframe:spin@1.000", "lastframe:spin@2.000"],
      playing: true,
    },
  ])("$clip reports its last frame and its end", ({ clip, want, playing }) => {
    const { tl, comp, events } = mount();
    comp.play(clip);
    run(tl, 2100);
    expect(events).toEqual(want);
    expect(comp.getAnimationState(clip)!.isPlaying).toBe(playing);
  });

  it("play() takes the default clip, and playOnLoad starts it", () => {
    const { tl, events } = mount((a) => {
      a.defaultClip = "pop";
      a.playOnLoad = true;
    });
    run(tl, 600);
    expect(events.filter((e) => e.startsWith("finished"))).toEqual(["finished:pop@0.500"]);
  });

  it("a stopped clip never finishes; a new play restarts from the beginning", () => {
    const { tl, comp, events } = mount();
    comp.play("pop");
    run(tl, 300);
    comp.stop();
    run(tl, 500);
    comp.play("pop");
    run(tl, 300);
    comp.play("pop");
    run(tl, 600);
    // The first play stops at 0.3 and the component idles until 0.8. The second is restarted at
    // 1.1 without a stop event, so the end falls at 1.1 + 0.5 = 1.6.
    expect(events.filter((e) => !e.startsWith("play"))).toEqual([
      "stop:pop@0.300",
      "lastframe:pop@1.600",
      "finished:pop@1.600",
    ]);
  });

  it("playing another clip stops the first", () => {
    const { tl, comp, events } = mount();
    comp.play("spin");
    run(tl, 500);
    comp.play("pop");
    run(tl, 1200);
    // The old clip's stop comes before the new clip's play, both at 0.5.
    expect(events).toEqual([
      "play:spin@0.000",
      "stop:spin@0.500",
      "play:pop@0.500",
      "lastframe:pop@1.000",
      "finished:pop@1.000",
    ]);
  });

  it("pause holds the clip; disabling the component holds it too", () => {
    const { tl, comp, events } = mount();
    comp.play("pop");
    run(tl, 200);
    comp.pause();
    run(tl, 1000);
    comp.resume();
    run(tl, 200);
    comp.enabled = false;
    run(tl, 1000);
    comp.enabled = true;
    run(tl, 200);
    // The clip runs for 0.2 + 0.2 s, is held for two separate seconds, and needs 0.1 s more: 0.4 +
    // 2.0 + 0.1 = 2.5.
    expect(events.slice(-1)).toEqual(["finished:pop@2.500"]);
  });

  it("an unknown clip or a broken one warns and never throws", () => {
    const { tl, comp, events } = mount((a) => {
      a.clips = [...CLIPS, { name: "bad", duration: Number.NaN, wrapMode: "sideways" as never }];
    });
    expect(comp.play("nope")).toBeNull();
    expect(logger.find("warn", '"nope"')).toHaveLength(1);
    const bad = comp.play("bad")!;
    expect(bad.duration).toBe(0);
    expect(bad.wrapMode).toBe("normal");
    // With its length replaced by 0, the clip ends on the first frame.
    tl.stepFrames(1);
    expect(events.at(-1)).toMatch(/^finished:bad/);
    comp.defaultClip = "";
    expect(comp.play()).toBeNull();
  });

  it("a copied node's animation has its own listeners and state", () => {
    const { tl, node, comp, events } = mount();
    const copy = node.clone();
    node.parent!.addChild(copy);
    copy.getComponent(Animation)!.play("pop");
    run(tl, 600);
    // The recorder listens on the original, so an empty log shows that the copy's play did not
    // reach its listeners.
    expect(events).toEqual([]);
    expect(comp.currentClip).toBeNull();
  });
});
