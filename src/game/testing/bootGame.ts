import { assetManager } from "../../engine/assets/AssetManager";
import { logger } from "../../engine/core/log";
import { input } from "../../engine/input";
import { director } from "../../engine/time/Director";
import { VirtualTimeline } from "../../engine/time/VirtualTimeline";
import { MemoryStorage, setStorage } from "../../hosts/storage";
import { GRoot, UIKitDiagnostics, UIPackage } from "../../uikit";
import { createGameScene } from "../GameScene";
import { UIWind } from "../morvik/core/ui/UIWind";
import { App } from "../morvik/middleware/gamecore/App";

/** Lets file reads (real I/O under Node) finish between virtual frames. */
function ioTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export interface BootedGame {
  readonly timeline: VirtualTimeline;
  readonly storage: MemoryStorage;
  /** Frames (and timers) until `cond` holds; false when `maxMs` of game time pass first. */
  until(cond: () => boolean, maxMs?: number): Promise<boolean>;
  /** Game time forward by `ms`, letting file reads finish along the way. */
  advance(ms: number): Promise<void>;
}

/**
 * Starts the real game scene headless on a virtual timeline, with in-memory storage and strict
 * UI lookups. One game per test file: services are module singletons.
 */
export async function bootGame(
  options: { storage?: MemoryStorage; startMs?: number } = {},
): Promise<BootedGame> {
  director.reset();
  input.reset();
  logger.clear();
  UIWind.resetForTests();
  App.resetForTests();
  GRoot.reset();
  UIPackage.removeAllPackages();
  UIKitDiagnostics.strict = true;
  const storage = options.storage ?? new MemoryStorage();
  setStorage(storage);
  const timeline = new VirtualTimeline(director, { startMs: options.startMs });
  await assetManager.init();
  director.runScene(createGameScene());

  const until = async (cond: () => boolean, maxMs = 20_000): Promise<boolean> => {
    const end = timeline.now + maxMs;
    while (!cond()) {
      if (timeline.now >= end) return false;
      timeline.stepFrames(1);
      await ioTurn();
    }
    return true;
  };
  const advance = async (ms: number): Promise<void> => {
    const end = timeline.now + ms;
    while (timeline.now < end) {
      timeline.advance(Math.min(timeline.frameMs, end - timeline.now));
      await ioTurn();
    }
  };
  return { timeline, storage, until, advance };
}
