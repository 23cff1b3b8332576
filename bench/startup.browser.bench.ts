/**
 * Start-up in headless Chromium: navigation to the first frame showing the main screen, median
 * of several fresh page loads of the build in dist/, and the files (and their bytes) the page
 * asked for before the main screen came up, code and assets apart. Each load is traced: the
 * longest main-thread task in the loading bar's last 0.3 s (goal: none over 50 ms), and the time
 * and frames from the bar's end ("loading-bar-full") to the game's drawing of the map's first
 * frame ("main-screen-drawn") and to the end of the task it was drawn in, when the frame is
 * handed on to the screen (goal: two frames). With STARTUP_BASELINE_DIST set to another build
 * (say, of the previous commit), both are loaded turn about in the same browser and the budget
 * is 10% over the baseline.
 */
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { DIST_DIR, serveStatic } from "../e2e/harness";
import { longestTaskIn, readPageTrace, type Task, TRACE_CATEGORIES } from "./mainThreadTrace";
import { launchBenchBrowser } from "./pages";
import type { BenchResult } from "./run";

export const name = "start-up to the main screen (headless Chromium)";

const LOADS = Number(process.env.BENCH_RUNS) || 7;
/** The loading bar's last stretch, which no long task may hold up. */
const BAR_TAIL_MS = 300;
/** The whole fill, for what the work moved ahead costs where it went. */
const BAR_FILL_MS = 700;
const LONG_TASK_MS = 50;
/** Two frames at 60 Hz: from the bar's end to the map's first frame. */
const FRAME_MS = 1000 / 60;
const MAP_FRAMES = 2;

/** What one page load asked for before its "main-screen" mark. */
interface FirstScreenFiles {
  code: { files: number; bytes: number };
  assets: { files: number; bytes: number };
  /** The assets' paths, for the report. */
  assetNames: string[];
}

/** The end of the loading bar, traced. */
interface BarEnd {
  /** The longest task in the bar's last 0.3 s, not counting the task in which the bar ends. */
  tailTask: Task | null;
  /** The same over the bar's whole fill. */
  fillTask: Task | null;
  /** The task in which the bar ends (the frame that puts the main screen up). */
  endTask: Task | null;
  /** ms from the bar's end to the end of the game's drawing of the map's first frame. */
  mapMs: number;
  /**
   * ms from the bar's end to the end of the task that drew it: the frame's picture is handed on
   * at the end of its task (with the browser compositing in software, after the GPU has drawn
   * it, since the picture is read back), so this is when the map can be on screen.
   */
  shownMs: number;
  /** The game's frames from the bar's end to the map's first frame. */
  mapFrames: number;
}

interface Load {
  ms: number;
  files: FirstScreenFiles;
  /** null for a build that marks neither (an older baseline). */
  bar: BarEnd | null;
}

async function startupMs(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let traced = false;
    const stopTrace = async () => {
      if (traced) return null;
      traced = true;
      return (await browser.stopTracing()).toString("utf8");
    };
    try {
      return await traceLoad(page, url, stopTrace);
    } finally {
      await stopTrace();
    }
  } finally {
    await context.close();
  }
}

async function traceLoad(page: Page, url: string, stopTrace: () => Promise<string | null>): Promise<Load> {
  await page.goto(`${url}?e2e`);
  const handle = await page.waitForFunction(
    () => {
      if (!window.gameTest?.rectOf("ui:MainUI")) return false;
      return performance.now();
    },
    undefined,
    { timeout: 30_000, polling: "raf" },
  );
  const ms = (await handle.jsonValue()) as number;
  // the mark is set as the loading screen goes, before the map's first frame
  await page.waitForFunction(() => performance.getEntriesByName("main-screen").length > 0, undefined, {
    timeout: 10_000,
  });
  const files = await page.evaluate(() => {
    const mark = performance.getEntriesByName("main-screen")[0]!.startTime;
    const out = {
      code: { files: 0, bytes: 0 },
      assets: { files: 0, bytes: 0 },
      assetNames: [] as string[],
    };
    for (const e of performance.getEntriesByType("resource") as PerformanceResourceTiming[]) {
      if (e.startTime >= mark) continue;
      const path = new URL(e.name).pathname;
      const kind = path.endsWith(".js") || path.endsWith(".css") ? out.code : out.assets;
      kind.files++;
      kind.bytes += e.encodedBodySize;
      if (kind === out.assets) out.assetNames.push(path.replace(/^.*\/assets\//, ""));
    }
    return out;
  });
  // the bar's end is marked before the main screen shows
  if (!(await page.evaluate(() => performance.getEntriesByName("loading-bar-full").length > 0)))
    return { ms, files, bar: null };
  await page.waitForFunction(() => performance.getEntriesByName("main-screen-drawn").length > 0, undefined, {
    timeout: 10_000,
  });
  // no named functions in here: the loader would wrap them in a helper the page has not
  const frames = await page.evaluate(
    () =>
      (performance.getEntriesByName("main-screen-drawn")[0] as PerformanceMark).detail.frame -
      (performance.getEntriesByName("loading-bar-full")[0] as PerformanceMark).detail.frame,
  );
  const trace = readPageTrace((await stopTrace())!, "loading-bar-full");
  if (!trace) throw new Error("the trace has no loading-bar-full mark");
  const end = trace.marks.get("loading-bar-full")!;
  const drawn = trace.marks.get("main-screen-drawn");
  if (drawn === undefined) throw new Error("the trace has no main-screen-drawn mark");
  const endTask = trace.tasks.find((t) => t.start <= end && end <= t.end) ?? null;
  const before = trace.tasks.filter((t) => t !== endTask);
  const tailTask = longestTaskIn(before, end - BAR_TAIL_MS, end);
  const fillTask = longestTaskIn(before, end - BAR_FILL_MS, end);
  const drawnIn = trace.tasks.find((t) => t.start <= drawn && drawn <= t.end);
  const shownMs = (drawnIn?.end ?? drawn) - end;
  return { ms, files, bar: { tailTask, fillTask, endTask, mapMs: drawn - end, shownMs, mapFrames: frames } };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

export async function run(): Promise<BenchResult> {
  if (!existsSync(join(DIST_DIR, "index.html")))
    return { lines: ["no build in dist/: run `npm run build` first; skipped"], ok: true };
  const baselineDir = process.env.STARTUP_BASELINE_DIST ? resolve(process.env.STARTUP_BASELINE_DIST) : null;
  const builds = [{ label: "this build", dir: DIST_DIR }];
  if (baselineDir) builds.push({ label: "baseline", dir: baselineDir });
  const servers = await Promise.all(builds.map((b) => serveStatic(b.dir)));
  const browser = await launchBenchBrowser();
  const loads: Load[][] = builds.map(() => []);
  try {
    // turn about, so both see the same machine load
    for (let i = 0; i < LOADS; i++)
      for (let b = 0; b < builds.length; b++) loads[b]!.push(await startupMs(browser, servers[b]!.url));
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  const times = loads.map((l) => l.map((x) => x.ms));
  const medians = times.map(median);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const lines = builds.flatMap((b, i) => {
    const { code, assets, assetNames } = loads[i]![loads[i]!.length - 1]!.files;
    return [
      `${b.label}: median ${Math.round(medians[i]!)} ms over ${LOADS} loads (${times[i]!.map(Math.round).join(", ")})`,
      `${b.label}: before the main screen ${code.files + assets.files} files, ${kb(code.bytes + assets.bytes)}: ` +
        `code ${code.files}, ${kb(code.bytes)}; assets ${assets.files}, ${kb(assets.bytes)}`,
      `${b.label}: assets before the main screen: ${assetNames.join(", ")}`,
    ];
  });
  lines.push(...builds.flatMap((b, i) => barEndLines(b.label, loads[i]!)));
  let ok = true;
  if (baselineDir) {
    const ratio = medians[0]! / medians[1]!;
    ok = ratio <= 1.1;
    lines.push(`this build takes ${(ratio * 100).toFixed(0)}% of the baseline's time (budget 110%)`);
  }
  const bar = loads[0]!.flatMap((l) => (l.bar ? [l.bar] : []));
  if (bar.length === 0) throw new Error("this build marks neither the bar's end nor the map's first frame");
  const tail = median(bar.map((b) => taskMs(b.tailTask)));
  const map = median(bar.map((b) => b.shownMs));
  const goals: [string, boolean][] = [
    [`no task over ${LONG_TASK_MS} ms in the bar's last ${BAR_TAIL_MS} ms (median)`, tail <= LONG_TASK_MS],
    [
      `the map's first frame handed on within ${MAP_FRAMES} frames of the bar's end (median)`,
      map <= MAP_FRAMES * FRAME_MS,
    ],
  ];
  for (const [goal, met] of goals) lines.push(`goal ${met ? "met" : "MISSED"}: ${goal}`);
  ok = ok && goals.every(([, met]) => met);
  return { lines, ok };
}

function taskMs(t: Task | null): number {
  return t ? t.end - t.start : 0;
}

/** Median and worst of the bar's end over the loads of one build. */
function barEndLines(label: string, loads: readonly Load[]): string[] {
  const stat = (xs: number[], unit: string) =>
    `median ${median(xs).toFixed(1)}${unit}, worst ${Math.max(...xs).toFixed(1)}${unit}`;
  const bar = loads.flatMap((l) => (l.bar ? [l.bar] : []));
  if (bar.length === 0) return [`${label}: no marks of the bar's end and the map's first frame`];
  const longest = (pick: (b: BarEnd) => Task | null, span: number) => {
    const ms = bar.map((b) => taskMs(pick(b)));
    const worst = bar.map(pick).reduce((w, t) => (taskMs(t) > taskMs(w) ? t : w));
    const kind = worst?.kind ? ` (the worst: ${worst.kind})` : "";
    return (
      `${label}: longest task in the bar's last ${span} ms: ${stat(ms, " ms")}${kind}; ` +
      `loads with one over ${LONG_TASK_MS} ms: ${ms.filter((t) => t > LONG_TASK_MS).length} of ${ms.length}`
    );
  };
  return [
    longest((b) => b.tailTask, BAR_TAIL_MS),
    longest((b) => b.fillTask, BAR_FILL_MS),
    `${label}: bar's end to the map's first frame drawn by the game: ${stat(
      bar.map((b) => b.mapMs),
      " ms",
    )}; game frames ${bar.map((b) => b.mapFrames).join(", ")}`,
    `${label}: bar's end to the end of the task that drew it (the frame handed on): ${stat(
      bar.map((b) => b.shownMs),
      " ms",
    )}; the task the bar ends in: ${stat(
      bar.map((b) => taskMs(b.endTask)),
      " ms",
    )}`,
  ];
}
