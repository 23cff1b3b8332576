/*
 * Checks two things: which moves between play states MainCtrl allows, with the screens replaced by
 * mocks, and the order in which IGameCtrl calls its hooks around a scene preload. The second part
 * runs real tasks on a virtual timeline, so a preload moves on only when a test steps frames and
 * opens its gate.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { logger } from "../../engine/core/log";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { Task } from "../morvik/core/task/Task";
import { IGameCtrl, PreloadState } from "../morvik/middleware/gamecore/IGameCtrl";
import { GamingUI } from "../ui/GamingUI";
import { MainUI } from "../ui/MainUI";
import { MainCtrl, PlayState } from "./MainCtrl";

let timeline: VirtualTimeline;

beforeAll(async () => {
  logger.silenced = true;
  director.reset();
  timeline = new VirtualTimeline(director);
  await assetManager.init();
});

afterAll(() => {
  director.reset();
  logger.silenced = false;
});

afterEach(() => vi.restoreAllMocks());

describe("the level play state", () => {
  const { None, Playing, Pause, Stop } = PlayState;
  // Each operation appears twice: once from a state it accepts and once from one where it must
  // leave the state alone.
  it.each([
    { op: "startGame", from: None, to: Playing },
    { op: "startGame", from: Pause, to: Pause },
    { op: "pauseGame", from: Playing, to: Pause },
    { op: "pauseGame", from: Stop, to: Stop },
    { op: "resumeGame", from: Pause, to: Playing },
    { op: "resumeGame", from: Playing, to: Playing },
    { op: "stopGame", from: Pause, to: Stop },
    { op: "stopGame", from: None, to: None },
    { op: "exitGame", from: Stop, to: None },
    { op: "exitGame", from: None, to: None },
  ] as const)("$op: $from -> $to", ({ op, from, to }) => {
    vi.spyOn(GamingUI, "showUI").mockImplementation(() => {});
    vi.spyOn(MainUI, "showUI").mockImplementation(() => {});
    // The state is static and outlives a test, so each row sets its own starting point.
    MainCtrl.gameState = from;
    MainCtrl[op]();
    expect(MainCtrl.gameState).toBe(to);
  });

  it("swaps the overlay and the map once the incoming screen has shown", () => {
    const order: string[] = [];
    // The mock calls back at once, as if the screen had finished showing; the hide that follows is
    // therefore recorded after the show that caused it.
    vi.spyOn(GamingUI, "showUI").mockImplementation((_d, cb) => {
      order.push("overlay up");
      cb?.();
    });
    vi.spyOn(MainUI, "showUI").mockImplementation((_d, cb) => {
      order.push("map up");
      cb?.();
    });
    vi.spyOn(MainUI, "hide").mockImplementation(() => order.push("map down"));
    vi.spyOn(GamingUI, "hide").mockImplementation(() => order.push("overlay down"));
    MainCtrl.gameState = PlayState.None;
    MainCtrl.startGame();
    MainCtrl.exitGame();
    expect(order).toEqual(["overlay up", "map down", "map up", "overlay down"]);
  });
});

/** A task that ends when the test says so. */
class Gate extends Task {
  /**
   * Ends the task with success, in place of a load that completes.
   */
  open(): void {
    this.endAction(true);
  }
}

/**
 * Logs each hook it overrides, so a test can compare the whole sequence. Every preload adds one
 * new gate, which holds the task list open until the test opens it.
 */
class TestCtrl extends IGameCtrl {
  readonly log: string[] = [];
  gate: Gate | null = null;
  override onPreloadScene(): void {
    this.gate = new Gate();
    this.addTask(this.gate);
    this.log.push("preload");
  }
  override onShowScene(): void {
    this.log.push("show");
  }
  override onPreloadFinished(): void {
    this.log.push("finished");
  }
  override onGameOver(flag: boolean): void {
    this.log.push(`over ${flag}`);
  }
  override onRePlay(): void {
    this.log.push("replay");
  }
}

describe("the controller's scene preload", () => {
  it("shows a scene asked for during the preload only once it has finished, and at once after", () => {
    const ctrl = new TestCtrl();
    ctrl.preloadScene();
    expect(ctrl.preloadType).toBe(PreloadState.Loading);
    expect(ctrl.taskList.actions).toEqual([ctrl.mLoadResGroup, ctrl.gate]);
    // Asking during the load is only remembered, as NeedShow; onShowScene isn't called yet.
    ctrl.showGameScene();
    timeline.stepFrames(3);
    expect([ctrl.preloadType, ctrl.log]).toEqual([PreloadState.NeedShow, ["preload"]]);
    ctrl.gate!.open();
    timeline.stepFrames(3);
    expect([ctrl.preloadType, ctrl.log]).toEqual([PreloadState.Finish, ["preload", "show", "finished"]]);
    ctrl.showGameScene();
    // The log ended with "finished" before this call, so a last entry of "show" proves a second,
    // immediate show.
    expect(ctrl.log.at(-1)).toBe("show");
  });

  it("after a game over preloads again on a win and replays otherwise", () => {
    const ctrl = new TestCtrl();
    // Losing replays without a preload; winning preloads, which adds a fresh gate to the list.
    ctrl.gameOver(false);
    ctrl.gameOver(true);
    expect(ctrl.log).toEqual(["over false", "replay", "over true", "preload"]);
    // the earlier list was cleared: only the group and the new task
    ctrl.gameOver(true);
    expect(ctrl.taskList.actions.length).toBe(2);
  });
});
