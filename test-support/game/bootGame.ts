import { assetManager } from "../../src/engine/assets/AssetManager";
import { logger } from "../../src/engine/core/log";
import { input } from "../../src/engine/input";
import { director } from "../../src/engine/time/Director";
import { VirtualTimeline } from "../../src/engine/time/VirtualTimeline";
import { Config } from "../../src/game/Config";
import { createGameScene } from "../../src/game/GameScene";
import { UIWind } from "../../src/game/morvik/core/ui/UIWind";
import { App } from "../../src/game/morvik/middleware/gamecore/App";
import { PoolSystem } from "../../src/game/pools/PoolSystem";
import { MemoryStorage, setStorage } from "../../src/hosts/storage";
import { GRoot, UIKitDiagnostics, UIPackage } from "../../src/uikit";
import { settleIo, trackFileReads } from "./ioWait";

export interface BootedGame {
  readonly timeline: VirtualTimeline;
  readonly storage: MemoryStorage;
  /** Frames (and timers) until `cond` holds; false when `maxMs` of game time pass first. */
  until(cond: () => boolean, maxMs?: number): Promise<boolean>;
  /** Game time forward by `ms`; file reads finish before each step. */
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
  // pooled tips of an earlier game in this process were made from its packages
  PoolSystem.resetForTests();
  GRoot.reset();
  UIPackage.removeAllPackages();
  UIKitDiagnostics.strict = true;
  const storage = options.storage ?? new MemoryStorage();
  setStorage(storage);
  trackFileReads();
  // every screen's module now, so a show in a test acts at once as it did before screens loaded lazily
  await UIWind.preload(Config.uiClass);
  const timeline = new VirtualTimeline(director, { startMs: options.startMs });
  await assetManager.init();
  director.runScene(createGameScene());

  const until = async (cond: () => boolean, maxMs = 20_000): Promise<boolean> => {
    const end = timeline.now + maxMs;
    while (!cond()) {
      if (timeline.now >= end) return false;
      // game time stands still while a file is read, however slow the machine
      await settleIo();
      if (cond()) break;
      timeline.stepFrames(1);
    }
    return true;
  };
  const advance = async (ms: number): Promise<void> => {
    const end = timeline.now + ms;
    while (timeline.now < end) {
      await settleIo();
      timeline.advance(Math.min(timeline.frameMs, end - timeline.now));
    }
  };
  return { timeline, storage, until, advance };
}
