/*
 * Checks the download queue's limits, sharing, retries and timeouts without real files or real
 * waiting. Fake sources stand in for the file reads, and a virtual clock on the director moves
 * only when a test advances it. A test usually installs the clock and source, sets limits on the
 * shared `dl`, starts requests, then alternates between moving time and flushing promises.
 * Director, file source and logger are shared by the whole process, so they are restored after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../core/log";
import { VirtualClock } from "../time/Clock";
import { director } from "../time/Director";
import { VirtualTimeline } from "../time/VirtualTimeline";
import { Downloader } from "./Downloader";
import { FileNotFoundError, type FileSource, setFileSource } from "./FileSource";

/**
 * setImmediate fires after the pending promise callbacks have run, so the downloader has handled
 * any read settled before this call.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/** Reads that settle only when the test says so. */
class HeldSource implements FileSource {
  /**
   * Settled reads stay in the list, so an index is the position in starting order and `started`
   * shows every read ever begun.
   */
  readonly open: { url: string; resolve: (t: string) => void; reject: (e: Error) => void }[] = [];
  inFlight = 0;
  /**
   * The highest number of reads seen open at once, which shows a broken limit even after the reads
   * have ended.
   */
  maxInFlight = 0;
  readText(url: string): Promise<string> {
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    return new Promise((resolve, reject) => {
      this.open.push({
        url,
        resolve: (t) => {
          this.inFlight--;
          resolve(t);
        },
        reject: (e) => {
          this.inFlight--;
          reject(e);
        },
      });
    });
  }
  get started(): string[] {
    return this.open.map((r) => r.url);
  }
}

/** Fails the first `failures` reads of every URL, noting the clock time of each read. */
class FlakySource implements FileSource {
  readonly times: number[] = [];
  constructor(private failures: number) {}
  readText(url: string): Promise<string> {
    this.times.push(director.clock.now());
    // The test happens before the decrement: with `failures` at 1, the first read sees 1 and
    // rejects, the second sees 0 and resolves.
    if (this.failures-- > 0) return Promise.reject(new Error("connection reset"));
    return Promise.resolve(`text of ${url}`);
  }
}

/**
 * The returned record fills up as callbacks arrive, so an absent URL means its request has not
 * finished. Errors become "error: ..." strings and can be compared like texts.
 */
function collect(dl: Downloader, urls: string[]) {
  const results: Record<string, string> = {};
  for (const url of urls)
    dl.download(url, (err, text) => (results[url] = err ? `error: ${err.message}` : text!));
  return results;
}

let dl: Downloader;
beforeEach(() => {
  dl = new Downloader();
  logger.silenced = true;
});
afterEach(() => {
  dl.reset();
  setFileSource(null);
  director.reset();
  logger.silenced = false;
  logger.clear();
});

describe("download limits", () => {
  it("keeps at most maxConcurrency reads in flight and starts the next as one ends", async () => {
    // Built only for its effect on the director; no frames are stepped here, so no variable is
    // kept.
    new VirtualTimeline(director);
    const src = new HeldSource();
    setFileSource(src);
    dl.maxConcurrency = 2;
    // Far above the five requests, so that only the concurrency limit can hold reads back.
    dl.maxRequestsPerFrame = 100;
    const urls = ["a", "b", "c", "d", "e"];
    const results = collect(dl, urls);
    // Checked without a flush because download starts reads before it returns.
    expect(src.started).toEqual(["a", "b"]);
    expect(dl.queuedCount).toBe(3);
    // Ending the second read first shows that any free slot is enough to start "c".
    src.open[1]!.resolve("B");
    await flush();
    expect(src.started).toEqual(["a", "b", "c"]);
    // Each round ends the open reads and lets the queue start more. The cap of 10 rounds makes a
    // stalled queue fail the test rather than hang it.
    for (let i = 0; i < 10 && Object.keys(results).length < urls.length; i++) {
      for (const r of src.open) r.resolve(r.url.toUpperCase());
      await flush();
    }
    expect(results).toEqual({ a: "A", b: "B", c: "C", d: "D", e: "E" });
    expect(src.maxInFlight).toBe(2);
    expect(dl.activeCount).toBe(0);
  });

  it("starts at most maxRequestsPerFrame new reads each frame", () => {
    const tl = new VirtualTimeline(director);
    const src = new HeldSource();
    setFileSource(src);
    dl.maxConcurrency = 10;
    dl.maxRequestsPerFrame = 2;
    collect(dl, ["a", "b", "c", "d", "e"]);
    const perFrame = [src.started.length];
    for (let i = 0; i < 3; i++) {
      tl.stepFrames(1);
      perFrame.push(src.started.length);
    }
    // Two start at once, two more on the first frame, the last one on the second, and nothing is
    // left for the third.
    expect(perFrame).toEqual([2, 4, 5, 5]);
  });

  it("a preset's limits apply to requests made under it", () => {
    new VirtualTimeline(director);
    const src = new HeldSource();
    setFileSource(src);
    dl.maxConcurrency = 1;
    dl.presets.bundle = { maxConcurrency: 3 };
    // The preset's 3 replaces the general limit of 1, so "m4" waits. The preset sets no frame
    // budget, so the default of 6 applies and does not interfere.
    for (const url of ["m1", "m2", "m3", "m4"]) dl.download(url, () => {}, "bundle");
    expect(src.started).toEqual(["m1", "m2", "m3"]);
  });

  it("refills the frame budget when no frames run, so nothing stalls", () => {
    const clock = new VirtualClock();
    // A bare clock without a timeline: nothing calls the downloader's update, so only its 100 ms
    // idle timer can refill the budget.
    director.clock = clock;
    const src = new HeldSource();
    setFileSource(src);
    dl.maxRequestsPerFrame = 1;
    collect(dl, ["a", "b", "c"]);
    expect(src.started).toEqual(["a"]);
    clock.advance(99);
    expect(src.started).toEqual(["a"]);
    clock.advance(1);
    expect(src.started).toEqual(["a", "b"]);
    // The idle timer is armed anew when "c" is held back, so the third read comes a further 100 ms
    // later, at 200.
    clock.advance(100);
    expect(src.started).toEqual(["a", "b", "c"]);
  });

  it("shares one read between requests for the same URL", async () => {
    new VirtualTimeline(director);
    const src = new HeldSource();
    setFileSource(src);
    const got: string[] = [];
    dl.download("same", (_e, t) => got.push(`1:${t}`));
    dl.download("same", (_e, t) => got.push(`2:${t}`));
    expect(src.started).toEqual(["same"]);
    src.open[0]!.resolve("x");
    await flush();
    expect(got).toEqual(["1:x", "2:x"]);
  });

  it("keeps working after the director is reset", async () => {
    new VirtualTimeline(director);
    setFileSource(new FlakySource(0));
    dl.download("before", () => {});
    director.reset();
    const tl = new VirtualTimeline(director);
    const src = new HeldSource();
    setFileSource(src);
    // "before" has already used this budget of 1, so "x" and "y" need one frame each. They start
    // only if the new timeline drives the downloader again, which download ensures by registering
    // with the director on every call.
    dl.maxRequestsPerFrame = 1;
    collect(dl, ["x", "y"]);
    await flush();
    tl.stepFrames(2);
    expect(src.started).toEqual(["x", "y"]);
  });
});

describe("download failures", () => {
  // The expected reads are one first try plus the smaller of `failures` and `retries`: 3 failures
  // with 3 retries give 4 reads, 9 failures with 0 retries give 1.
  it.each([
    { failures: 1, retries: 3, reads: 2, result: "text of f" },
    { failures: 3, retries: 3, reads: 4, result: "text of f" },
    { failures: 9, retries: 3, reads: 4, result: "error: connection reset" },
    { failures: 9, retries: 0, reads: 1, result: "error: connection reset" },
  ])(
    "retries every retryInterval ms on the clock: $failures failures, $retries retries",
    async ({ failures, retries, reads, result }) => {
      const tl = new VirtualTimeline(director);
      const t0 = tl.now;
      const src = new FlakySource(failures);
      setFileSource(src);
      dl.retryInterval = 1000;
      dl.maxRetryCount = retries;
      const results = collect(dl, ["f"]);
      await flush();
      for (let i = 1; i < reads; i++) {
        expect(results.f).toBeUndefined();
        // One millisecond short of the interval there is still no new read; the next millisecond
        // brings it.
        tl.advance(999);
        await flush();
        expect(src.times.length).toBe(i);
        tl.advance(1);
        await flush();
      }
      // Enough time for ten more retries, to show that none follow once the request has ended.
      tl.advance(10_000);
      await flush();
      // Rejections take no virtual time, so the reads are exactly 1000 ms apart, counted from the
      // first.
      expect(src.times).toEqual(Array.from({ length: reads }, (_, i) => t0 + i * 1000));
      expect(results.f).toBe(result);
    },
  );

  it("fails a missing file at once, without retries", async () => {
    new VirtualTimeline(director);
    let reads = 0;
    setFileSource({
      readText: (url) => {
        reads++;
        return Promise.reject(new FileNotFoundError(url));
      },
    });
    // Retries are allowed here, so a single read shows that the missing file itself ended the
    // request.
    dl.maxRetryCount = 5;
    const results = collect(dl, ["gone.json"]);
    await flush();
    expect(reads).toBe(1);
    expect(results["gone.json"]).toBe('error: file "gone.json" not found');
  });

  it("fails a read that never settles after the timeout, then retries it", async () => {
    const tl = new VirtualTimeline(director);
    const src = new HeldSource();
    setFileSource(src);
    dl.timeout = 5000;
    dl.maxRetryCount = 1;
    dl.retryInterval = 100;
    const results = collect(dl, ["slow"]);
    tl.advance(5000);
    await flush();
    // The first timeout used up the one retry instead of calling back. The second read starts at
    // 5100 ms and times out at 10100.
    expect(results.slow).toBeUndefined();
    tl.advance(100);
    expect(src.started).toEqual(["slow", "slow"]);
    tl.advance(5000);
    await flush();
    expect(results.slow).toMatch(/timed out after 5000 ms/);
    // a late answer of the abandoned read changes nothing
    src.open[0]!.resolve("late");
    await flush();
    expect(results.slow).toMatch(/timed out/);
    // Each timeout gave its slot back once, and the late answer must not lower the count again.
    expect(dl.activeCount).toBe(0);
  });

  it("a source that throws instead of rejecting is a failed read", async () => {
    new VirtualTimeline(director);
    setFileSource({
      readText: () => {
        // Thrown before any promise exists. The downloader turns it into a rejected read, so the
        // result still arrives only after a flush.
        throw new Error("broken source");
      },
    });
    dl.maxRetryCount = 0;
    const results = collect(dl, ["x"]);
    await flush();
    expect(results.x).toBe("error: broken source");
  });
});
