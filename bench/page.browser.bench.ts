/**
 * The game against a bare renderer page (the project's own pixi.js, one sprite and one Chinese
 * text at the design size, drawn every frame), alternating five runs each in headless Chromium.
 * Figures come from the Chrome DevTools Protocol and the pages' own performance marks
 * ("first-frame" on the bare page, "main-screen" in the game); each prints with its ratio to the
 * bare page. The budgets are the start-up, idle, memory and chunk-size goals.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, CDPSession, Page } from "playwright-core";
import { serveStatic, tapPath } from "../e2e/harness";
import { buildBoth, launchBenchBrowser, metric, openPage } from "./pages";
import type { BenchResult } from "./run";

export const name = "browser: the game against a bare renderer page (5 runs each, medians)";

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const IDLE_MS = 3000;
/** Settings rounds for the heap growth; BENCH_ROUNDS=60 shows whether it levels off. */
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 20;
/** The loading bar's fill, which start-up must wait for. */
const BAR_FILL_MS = 700;
// a returning player past the guide, so the idle main screen has nothing of its own on top
const RETURNING = JSON.stringify({ guideIndex: 2 });

interface Idle {
  /** Main-thread busy time (all tasks) per animation frame, ms. */
  taskPerFrame: number;
  /** Script time per animation frame, ms. */
  scriptPerFrame: number;
  /** Mean and 95th percentile of the animation-frame intervals, ms. */
  intervalMean: number;
  interval95: number;
}

interface Run extends Idle {
  /** ms after navigation: the bare page's first frame, or the game's main screen. */
  visibleAt: number;
  /** JS heap after GC, bytes. */
  heap: number;
  /** Game only: heap after the first and after the last open/close round of the settings. */
  heapFirstRound?: number;
  heapLastRound?: number;
  /** Heap after round ROUNDS - 20 (past 20 rounds): the last twenty rounds' growth. */
  heapLateRound?: number;
  objectsLateRound?: number;
  /** The same without compiled code: what the page's objects hold. */
  objectsFirstRound?: number;
  objectsLastRound?: number;
}

function largestChunkGz(dir: string): { file: string; bytes: number } {
  let best = { file: "", bytes: 0 };
  const walk = (d: string): void => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(".js")) {
        const bytes = gzipSync(readFileSync(p)).length;
        if (bytes > best.bytes) best = { file: e.name, bytes };
      }
    }
  };
  walk(dir);
  return best;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/**
 * Not what the page holds: the engine's compiled code and its own bookkeeping, which grow as
 * code warms up over the rounds and then plateau, and the browser's performance timeline,
 * whose bounded buffers fill with the benchmark's own clicks.
 */
const NOT_THE_PAGES =
  /^(system \/ |Performance\w*Timing|TaskAttributionTiming|blink::HeapVectorBacking<cppgc::internal::BasicMember<blink::TaskAttribution)/;

/** Bytes the page's objects hold after GC, from a heap snapshot, without the above. */
async function objectsAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snap = JSON.parse(chunks.join("")) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const code = snap.snapshot.meta.node_types[0].indexOf("code");
  const stride = fields.length;
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  const name = fields.indexOf("name");
  let total = 0;
  for (let i = 0; i < snap.nodes.length; i += stride) {
    if (snap.nodes[i + type] === code || NOT_THE_PAGES.test(snap.strings[snap.nodes[i + name]!] ?? ""))
      continue;
    total += snap.nodes[i + size]!;
  }
  return total;
}

async function markAt(page: Page, mark: string): Promise<number> {
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 30_000 });
  return page.evaluate((m) => performance.getEntriesByName(m)[0]!.startTime, mark);
}

/** Main-thread and frame figures over IDLE_MS of doing nothing. */
async function idle(page: Page, cdp: CDPSession): Promise<Idle> {
  // a string, so the runner's name helpers never reach the page
  await page.evaluate(`(() => {
    window.benchFrames = [];
    const tick = (t) => { window.benchFrames.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await page.waitForTimeout(200);
  const task0 = await metric(cdp, "TaskDuration");
  const script0 = await metric(cdp, "ScriptDuration");
  const n0 = await page.evaluate(() => (window as unknown as { benchFrames: number[] }).benchFrames.length);
  await page.waitForTimeout(IDLE_MS);
  const task1 = await metric(cdp, "TaskDuration");
  const script1 = await metric(cdp, "ScriptDuration");
  const times = await page.evaluate(() => (window as unknown as { benchFrames: number[] }).benchFrames);
  const frames = Math.max(1, times.length - n0);
  const gaps: number[] = [];
  for (let i = n0 + 1; i < times.length; i++) gaps.push(times[i]! - times[i - 1]!);
  gaps.sort((a, b) => a - b);
  return {
    taskPerFrame: ((task1 - task0) * 1000) / frames,
    scriptPerFrame: ((script1 - script0) * 1000) / frames,
    intervalMean: gaps.reduce((s, g) => s + g, 0) / Math.max(1, gaps.length),
    interval95: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
  };
}

async function shows(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !!window.gameTest?.rectOf(p), path, { timeout: 15_000 });
}

async function gone(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !window.gameTest?.rectOf(p), path, { timeout: 15_000 });
}

async function bareRun(browser: Browser, url: string): Promise<Run> {
  const { page, cdp } = await openPage(browser, url);
  try {
    const visibleAt = await markAt(page, "first-frame");
    await page.waitForTimeout(1000);
    const figures = await idle(page, cdp);
    return { visibleAt, ...figures, heap: await heapAfterGc(cdp) };
  } finally {
    await page.context().close();
  }
}

async function gameRun(browser: Browser, url: string): Promise<Run> {
  const { page, cdp } = await openPage(browser, `${url}?e2e`, { storage: RETURNING });
  try {
    const visibleAt = await markAt(page, "main-screen");
    await shows(page, "ui:MainUI/iconBg");
    // let the pop-up chain and the first loads settle
    await page.waitForTimeout(1500);
    const figures = await idle(page, cdp);
    const heap = await heapAfterGc(cdp);
    let heapFirstRound = 0;
    let objectsFirstRound = 0;
    let heapLateRound = 0;
    let objectsLateRound = 0;
    for (let round = 1; round <= ROUNDS; round++) {
      await tapPath(page, "ui:MainUI/iconBg");
      await shows(page, "ui:SettingUI/touchArea");
      await tapPath(page, "ui:SettingUI/BtnClose");
      await gone(page, "ui:SettingUI/touchArea");
      if (round === 1) {
        heapFirstRound = await heapAfterGc(cdp);
        objectsFirstRound = await objectsAfterGc(cdp);
      }
      if (ROUNDS > 20 && round === ROUNDS - 20) {
        heapLateRound = await heapAfterGc(cdp);
        objectsLateRound = await objectsAfterGc(cdp);
      }
    }
    await page.waitForTimeout(300);
    const heapLastRound = await heapAfterGc(cdp);
    const objectsLastRound = await objectsAfterGc(cdp);
    return {
      visibleAt,
      ...figures,
      heap,
      heapFirstRound,
      heapLastRound,
      heapLateRound,
      objectsLateRound,
      objectsFirstRound,
      objectsLastRound,
    };
  } finally {
    await page.context().close();
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

const kib = (b: number) => `${(b / 1024).toFixed(1)} KiB`;
const ms = (v: number) => `${v.toFixed(1)} ms`;

export async function run(): Promise<BenchResult> {
  const dir = mkdtempSync(join(tmpdir(), "fc-bench-"));
  const lines: string[] = [];
  try {
    const dists = await buildBoth(dir);
    const bareServer = await serveStatic(dists.bare);
    const gameServer = await serveStatic(dists.game);
    const browser = await launchBenchBrowser();
    const bare: Run[] = [];
    const game: Run[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        bare.push(await bareRun(browser, bareServer.url));
        game.push(await gameRun(browser, gameServer.url));
      }
    } finally {
      await browser.close();
      await bareServer.close();
      await gameServer.close();
    }
    const med = (runs: Run[], k: keyof Run) => median(runs.map((r) => (r[k] as number | undefined) ?? 0));
    const row = (label: string, k: keyof Run, fmt: (v: number) => string) => {
      const b = med(bare, k);
      const g = med(game, k);
      const range = game.map((r) => fmt((r[k] as number | undefined) ?? 0)).join(", ");
      lines.push(
        `${label}: game ${fmt(g)}, bare ${fmt(b)}, ratio ${(g / b).toFixed(2)}  (game runs: ${range})`,
      );
      return { b, g };
    };
    const visible = row("visible after navigation (main screen / first frame)", "visibleAt", ms);
    const task = row("idle main-thread time per frame", "taskPerFrame", ms);
    row("idle script time per frame", "scriptPerFrame", ms);
    row("idle frame interval, mean", "intervalMean", ms);
    row("idle frame interval, 95th percentile", "interval95", ms);
    row("heap after GC at idle", "heap", kib);
    const growthOf = (first: keyof Run, last: keyof Run) => {
      const each = game.map(
        (r) => ((r[last] as number | undefined) ?? 0) - ((r[first] as number | undefined) ?? 0),
      );
      return { median: median(each), runs: each.map(kib).join(", ") };
    };
    const heapGrowth = growthOf("heapFirstRound", "heapLastRound");
    const growth = growthOf("objectsFirstRound", "objectsLastRound");
    lines.push(
      `JS heap after ${ROUNDS} settings open/close rounds minus after the first: ${kib(heapGrowth.median)} (runs: ${heapGrowth.runs})`,
      `  of it the page's objects (compiled code, engine bookkeeping and timeline buffers left out): ${kib(growth.median)} (runs: ${growth.runs})`,
    );
    if (ROUNDS > 20) {
      const late = growthOf("heapLateRound", "heapLastRound");
      const lateObjects = growthOf("objectsLateRound", "objectsLastRound");
      lines.push(
        `JS heap growth over rounds ${ROUNDS - 19} to ${ROUNDS}: ${kib(late.median)} (runs: ${late.runs}); the page's objects: ${kib(lateObjects.median)} (runs: ${lateObjects.runs})`,
      );
    }
    const gChunk = largestChunkGz(dists.game);
    const bChunk = largestChunkGz(dists.bare);
    lines.push(
      `largest script chunk gzipped: game ${kib(gChunk.bytes)} (${gChunk.file}), bare ${kib(bChunk.bytes)} (${bChunk.file}), ratio ${(gChunk.bytes / bChunk.bytes).toFixed(2)}`,
    );
    const goals: [string, boolean][] = [
      ["idle main-thread time per frame <= 1.5x bare", task.g <= 1.5 * task.b],
      [
        `main screen <= bare first frame + ${BAR_FILL_MS} ms + 300 ms`,
        visible.g <= visible.b + BAR_FILL_MS + 300,
      ],
      [`objects' growth over ${ROUNDS} rounds <= 100 KiB`, growth.median <= 100 * 1024],
      ["largest chunk <= 2x bare", gChunk.bytes <= 2 * bChunk.bytes],
    ];
    for (const [goal, ok] of goals) lines.push(`goal ${ok ? "met" : "MISSED"}: ${goal}`);
    return { lines, ok: goals.every(([, ok]) => ok) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
