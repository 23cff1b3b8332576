/*
 * Runs a table of rewarded-video cases through the shared PlatformSystem object, each under three
 * music states, and checks the order of reports and callbacks, what reached the host, the music
 * calls and the attribution calls. A row installs its fake host and music first, then calls
 * `init`, which picks the backend, and only then asks for a video. The fakes hold their answers
 * back until `showVideo` has returned, so a callback that ran inside the call can be told from a
 * later one. The singletons outlive a test, so the hooks after each one put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "../../engine/core/log";
import { type NativeBridge, type RewardAdAnswers, setNativeBridge } from "../../hosts/androidBridge";
import { type HostKind, setHostKind } from "../../hosts/detect";
import { Platform233 } from "../platform/Platform233";
import type { PlatformBackend } from "../platform/PlatformBackend";
import { PlatformSystem, type VideoMusic } from "./PlatformSystem";

// attribution is only told of each video
const attribution: string[] = [];
const toldAttribution = {
  showVideo: () => void attribution.push("showVideo"),
  watchVideoEnd: () => void attribution.push("watchVideoEnd"),
};

type HostEvent = "shown" | "ok" | "fail";

/** A mini-game host backend that plays its scripted events once `play` is called. */
class FakeMiniGame implements PlatformBackend {
  delivered: string[] = [];
  /**
   * Kept rather than called inside `showVideo`, so the answer comes only when the test calls
   * `play`.
   */
  private pending: Record<HostEvent, () => void> | null = null;
  constructor(
    private readonly script: HostEvent[],
    private readonly opts: { whitelisted?: boolean; showThrows?: boolean } = {},
  ) {}
  report(name: string): void {
    this.delivered.push(name);
  }
  isInWhiteList(): boolean {
    // The default is false because a whitelisted player gets `success` at once and no video is
    // asked for.
    return this.opts.whitelisted ?? false;
  }
  showVideo(ok: () => void, fail: () => void, shown: () => void): void {
    // Throws before `pending` is set, so a later `play` has nothing to call and the failure can
    // only come from the catch in `PlatformSystem.showVideo`.
    if (this.opts.showThrows) throw new Error("host call failed");
    this.pending = { ok, fail, shown };
  }
  play(): void {
    // `pending` is not cleared between events, so a script such as shown, ok, ok, fail, shown
    // really makes five calls and tests that only the first ending counts.
    for (const e of this.script) this.pending?.[e]();
  }
}

/** The Android shell: records bridge calls; the test answers through the global object. */
class FakeShell implements NativeBridge {
  calls: string[] = [];
  constructor(private readonly throws = false) {}
  callStaticMethod(_cls: string, method: string, signature: string): void {
    // Comes before the push, so a throwing shell leaves `calls` empty, which is what its row
    // expects in `toShell`.
    if (this.throws) throw new Error("no such class");
    this.calls.push(`${method} ${signature}`);
  }
}

/**
 * Looks the global up at each call, so the answer goes to the object in place after `init`, not to
 * one captured at import.
 */
const shellAnswer = (): RewardAdAnswers =>
  (globalThis as unknown as { Platform233: RewardAdAnswers }).Platform233;

interface Case {
  name: string;
  host: HostKind;
  mini?: FakeMiniGame;
  shell?: FakeShell;
  /** The host's part, after `showVideo` has returned. */
  answer?: () => void;
  /**
   * With this set no callback runs at all, so `atOnce` is not compared for the row.
   */
  noFailCallback?: boolean;
  /** Reports and callbacks, in the order they happened. */
  log: string[];
  /** Reports that reached a host. */
  delivered: string[];
  toShell?: string[];
  /**
   * Whether the callback ran before `showVideo` returned.
   */
  atOnce: boolean;
  /** The request went to a backend and ended there (music back, attribution told). */
  ended: boolean;
}

const mini = (script: HostEvent[], opts?: ConstructorParameters<typeof FakeMiniGame>[1]) =>
  new FakeMiniGame(script, opts);

/**
 * `ended` is false just for the rows where `showVideo` calls `success` before it touches music or
 * attribution: no backend, and a whitelisted player.
 */
const cases: Case[] = [
  { name: "no backend", host: "browser", log: ["success"], delivered: [], atOnce: true, ended: false },
  {
    name: "whitelisted in the mini-game host",
    host: "bytedance",
    mini: mini([], { whitelisted: true }),
    log: ["success"],
    delivered: [],
    atOnce: true,
    ended: false,
  },
  {
    name: "mini-game host, watched to the end",
    host: "bytedance",
    mini: mini(["shown", "ok"]),
    log: ["Video_click", "Video_pull", "Video_success", "success"],
    delivered: ["Video_click", "Video_pull", "Video_success"],
    atOnce: false,
    ended: true,
  },
  {
    name: "mini-game host, closed early",
    host: "bytedance",
    mini: mini(["shown", "fail"]),
    log: ["Video_click", "Video_pull", "fail"],
    delivered: ["Video_click", "Video_pull"],
    atOnce: false,
    ended: true,
  },
  {
    name: "mini-game host, ad error",
    host: "bytedance",
    mini: mini(["fail"]),
    log: ["Video_click", "fail"],
    delivered: ["Video_click"],
    atOnce: false,
    ended: true,
  },
  {
    name: "mini-game host, ad error, caller gave no failure callback",
    host: "bytedance",
    mini: mini(["fail"]),
    noFailCallback: true,
    log: ["Video_click"],
    delivered: ["Video_click"],
    atOnce: false,
    ended: true,
  },
  {
    name: "mini-game host whose show call throws",
    host: "bytedance",
    mini: mini([], { showThrows: true }),
    log: ["Video_click", "fail"],
    delivered: ["Video_click"],
    atOnce: true,
    ended: true,
  },
  {
    name: "mini-game host answering twice and both ways",
    host: "bytedance",
    mini: mini(["shown", "ok", "ok", "fail", "shown"]),
    log: ["Video_click", "Video_pull", "Video_success", "success"],
    delivered: ["Video_click", "Video_pull", "Video_success"],
    atOnce: false,
    ended: true,
  },
  {
    name: "Android shell, rewarded",
    host: "android",
    shell: new FakeShell(),
    // The shell row gives no shown event, so its log goes from Video_click to Video_success
    // without Video_pull.
    answer: () => shellAnswer().rewardAdSuccess(),
    log: ["Video_click", "Video_success", "success"],
    delivered: [],
    toShell: ["showEncourageAd ()V"],
    atOnce: false,
    ended: true,
  },
  {
    name: "Android shell, failed",
    host: "android",
    shell: new FakeShell(),
    answer: () => shellAnswer().rewardAdFailed(),
    log: ["Video_click", "fail"],
    delivered: [],
    toShell: ["showEncourageAd ()V"],
    atOnce: false,
    ended: true,
  },
  {
    name: "Android shell whose bridge call throws",
    host: "android",
    shell: new FakeShell(true),
    log: ["Video_click", "fail"],
    delivered: [],
    toShell: [],
    atOnce: true,
    ended: true,
  },
];

type MusicState = "off" | "on" | "on, no track";
/**
 * Pausing asks only whether the music is on, while resuming also needs a current track, so "on, no
 * track" pauses and stays paused.
 */
const musicWhenEnded: Record<MusicState, string[]> = {
  off: [],
  on: ["pause", "resume"],
  "on, no track": ["pause"],
};

function fakeMusic(state: MusicState, log: string[]): VideoMusic {
  return {
    isMusicOn: () => state !== "off",
    hasCurrentMusic: () => state === "on",
    pauseMusic: () => log.push("pause"),
    resumeMusic: () => log.push("resume"),
  };
}

describe("PlatformSystem.showVideo", () => {
  beforeEach(() => {
    // Some rows cause warnings and errors on purpose; the hook below turns the log on again.
    logger.silenced = true;
    vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (Linux; Android 14; Phone)" });
  });
  afterEach(() => {
    // Also clears the `inited` flag; without that the next `init` would return early and choose no
    // backend.
    PlatformSystem.resetForTests();
    Platform233.resetForTests();
    setHostKind(null);
    setNativeBridge(null);
    // Puts the real `report` back, so the next row binds that method and not this row's spy.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    logger.silenced = false;
  });

  // Eleven cases times three music states give 33 rows. The spread is shallow, so the three rows
  // of a case share one fake host.
  const rows = cases.flatMap((c) =>
    (["off", "on", "on, no track"] as const).map((m) => ({ ...c, music: m })),
  );

  it.each(rows)("$name, music $music", (c) => {
    setHostKind(c.host);
    setNativeBridge(c.shell ?? null);
    // The fake was used by the case's earlier rows, so its records are emptied here.
    if (c.shell) c.shell.calls.length = 0;
    if (c.mini) c.mini.delivered.length = 0;
    PlatformSystem.miniGameBackend = c.mini ?? null;
    const music: string[] = [];
    PlatformSystem.setMusic(fakeMusic(c.music, music));
    attribution.length = 0;
    PlatformSystem.attribution = toldAttribution;
    // Must follow the host kind and `miniGameBackend`, since `init` reads both once and ignores
    // later calls.
    PlatformSystem.init();

    const log: string[] = [];
    // Bound before the spy replaces the method; bound afterwards, the mock would call itself
    // without end.
    const report = PlatformSystem.report.bind(PlatformSystem);
    vi.spyOn(PlatformSystem, "report").mockImplementation((name, params) => {
      log.push(name);
      report(name, params);
    });
    let returned = false;
    // Stays null when no callback runs, which matches neither true nor false in the check below.
    let ranAtOnce: boolean | null = null;
    const callback = (which: string) => () => {
      ranAtOnce = !returned;
      log.push(which);
    };
    PlatformSystem.showVideo("测试", callback("success"), c.noFailCallback ? undefined : callback("fail"));
    returned = true;
    c.mini?.play();
    c.answer?.();

    expect(log).toEqual(c.log);
    expect(c.mini?.delivered ?? []).toEqual(c.delivered);
    if (c.toShell) expect(c.shell?.calls).toEqual(c.toShell);
    if (!c.noFailCallback) expect(ranAtOnce).toBe(c.atOnce);
    expect(music).toEqual(c.ended ? musicWhenEnded[c.music] : []);
    expect(attribution).toEqual(c.ended ? ["showVideo", "watchVideoEnd"] : []);
    // Passes without checking anything when a row makes no reports, as with a whitelisted player.
    for (const r of PlatformSystem.reportLog) expect(r.params).toEqual({ stage: "测试" });
  });
});

describe("PlatformSystem.report", () => {
  afterEach(() => {
    PlatformSystem.resetForTests();
    setHostKind(null);
  });

  it("delivers reports to the mini-game host even before init", () => {
    setHostKind("bytedance");
    const host = new FakeMiniGame([]);
    PlatformSystem.miniGameBackend = host;
    // `init` has not run, so `curPlatform` is still null; the report arrives because on this host
    // it goes straight to `miniGameBackend`.
    PlatformSystem.report("Loading");
    expect(host.delivered).toEqual(["Loading"]);
  });
});
