import { afterEach, beforeEach, vi } from "vitest";
import { logger } from "../../src/engine/core/log";
import { director } from "../../src/engine/time/Director";
import { VirtualTimeline } from "../../src/engine/time/VirtualTimeline";
import { QXEventDispatcher } from "../../src/game/event/QXEventDispatcher";
import { DaySystem } from "../../src/game/system/DaySystem";
import { PlatformSystem } from "../../src/game/system/PlatformSystem";
import { offlineLinks, PlayerData } from "../../src/game/system/PlayerData";
import { connectRecordServices } from "../../src/game/system/recordServices";
import { TimeSystem } from "../../src/game/system/TimeSystem";
import { UtilsSystem } from "../../src/game/system/UtilsSystem";
import { MemoryStorage, setStorage } from "../../src/hosts/storage";

export interface BareRecord {
  store: MemoryStorage;
  /** Every analytics report, in order. */
  reports: [string, Record<string, string> | undefined][];
  timeline: VirtualTimeline;
}

/**
 * For tests of the record and the services around it without a scene: before each test a
 * blank record service on fresh memory storage, wired to its services, with the analytics
 * reports caught; after it, the clock and the day cycle let go. Call at the top of a test file;
 * the fields are replaced before each test.
 */
export function useBareRecord(startMs = Date.UTC(2026, 0, 5, 12, 0, 0)): BareRecord {
  const bare = {} as BareRecord;
  beforeEach(() => {
    bare.store = new MemoryStorage();
    setStorage(bare.store);
    bare.reports = [];
    vi.spyOn(PlatformSystem, "report").mockImplementation((name, params) => {
      bare.reports.push([name, params]);
    });
    Object.assign(PlayerData, {
      data: null,
      bigCoin: 0n,
      isGame: false,
      passTime: 0,
      serverDataVersion: 0,
      links: offlineLinks(),
    });
    connectRecordServices();
    bare.timeline = new VirtualTimeline(director, { startMs });
    logger.silenced = true;
    logger.clear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    QXEventDispatcher.offAll();
    UtilsSystem.tips = null;
    TimeSystem.recordCheck = null;
    DaySystem.connect(null);
    DaySystem.setPause(false);
    DaySystem.passTime = 0;
    director.reset();
    logger.silenced = false;
  });
  return bare;
}
