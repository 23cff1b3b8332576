/*
 * Checks the Android backend through the calls it makes to a fake bridge and the callbacks it
 * runs. The first group drives a virtual clock to prove the pause between full-screen ads. The
 * second plays the shell, answering rewarded requests through the global object, and records which
 * handler ran. Both work on the one shared backend instance, so each test ends by resetting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "../../engine/core/log";
import { VirtualClock } from "../../engine/time/Clock";
import { director } from "../../engine/time/Director";
import { type RewardAdAnswers, setNativeBridge } from "../../hosts/androidBridge";
import { type HostKind, setHostKind } from "../../hosts/detect";
import { Platform233 } from "./Platform233";

/** The object the shell finds under the global name and calls back. */
const shell = (): RewardAdAnswers => (globalThis as unknown as { Platform233: RewardAdAnswers }).Platform233;

let bridgeCalls: string[] = [];

beforeEach(() => {
  logger.silenced = true;
  vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (Linux; Android 14; Phone)" });
  bridgeCalls = [];
  // The fake bridge only notes the method name and returns normally, so the backend takes each
  // call as delivered and keeps the request pending.
  setNativeBridge({ callStaticMethod: (_cls, method) => void bridgeCalls.push(method) });
});

afterEach(() => {
  Platform233.resetForTests();
  setNativeBridge(null);
  setHostKind(null);
  director.reset();
  vi.unstubAllGlobals();
  logger.silenced = false;
});

describe("Platform233 full-screen ad on back presses", () => {
  // The pause is 120000 ms. The press at 0 s calls the shell and starts the timer, the one at 60 s
  // finds it running, and by 121 s it has fired.
  it.each<{ host: HostKind; shownAt: number[] }>([
    { host: "android", shownAt: [0, 121] },
    // the mini-game host on an Android phone has no shell to call
    { host: "bytedance", shownAt: [] },
  ])("$host: presses at 0, 60 and 121 s reach the shell at $shownAt", ({ host, shownAt }) => {
    setHostKind(host);
    const clock = new VirtualClock();
    director.clock = clock;
    const start = clock.now();
    const reached: number[] = [];
    for (const s of [0, 60, 121]) {
      clock.advanceTo(start + s * 1000);
      const before = bridgeCalls.length;
      Platform233.showAllScreamAd();
      if (bridgeCalls.length > before) reached.push(s);
    }
    expect(reached).toEqual(shownAt);
    expect(bridgeCalls.every((m) => m === "showAllScreamAd")).toBe(true);
  });
});

describe("Platform233 rewarded ad answers", () => {
  // steps: "show X" asks for ad X; "ok"/"fail" are the shell's answers
  it.each<{ name: string; steps: string[]; ran: string[] }>([
    { name: "answers with nothing pending", steps: ["ok", "fail"], ran: [] },
    { name: "a second answer to one request", steps: ["show A", "ok", "ok", "fail"], ran: ["A ok"] },
    { name: "failure then success", steps: ["show A", "fail", "ok"], ran: ["A fail"] },
    { name: "two requests before an answer", steps: ["show A", "show B", "ok", "ok"], ran: ["B ok"] },
    // the success handler offers the next video at once; that request must stay pending
    {
      name: "a new request from inside the handler",
      steps: ["show A+B", "ok", "ok", "ok"],
      ran: ["A ok", "B ok"],
    },
    { name: "a handler that throws", steps: ["show A!", "ok", "ok"], ran: ["A ok"] },
  ])("$name", ({ steps, ran }) => {
    setHostKind("android");
    const got: string[] = [];
    // A plan starts with the request's one-letter id. "A+B" makes A's success handler request B,
    // and a trailing "!" makes it throw after it has been recorded.
    const request = (plan: string): void => {
      const id = plan[0]!;
      const next = plan.includes("+") ? plan.split("+")[1]! : null;
      Platform233.showVideo(
        () => {
          got.push(`${id} ok`);
          if (next) request(next);
          if (plan.endsWith("!")) throw new Error("feature failed");
        },
        () => got.push(`${id} fail`),
      );
    };
    // Answers carry no id, just as from the real shell. After "show A", "show B", the first "ok"
    // therefore pays B and the second finds nothing pending.
    for (const step of steps) {
      if (step.startsWith("show ")) request(step.slice(5));
      else if (step === "ok") shell().rewardAdSuccess();
      else shell().rewardAdFailed();
    }
    expect(got).toEqual(ran);
  });
});
