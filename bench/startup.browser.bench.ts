/**
 * Start-up in headless Chromium: navigation to the first frame showing the main screen, median
 * of several fresh page loads of the build in dist/, and the files (and their bytes) the page
 * asked for before the main screen came up, code and assets apart. With STARTUP_BASELINE_DIST
 * set to another build (say, of the previous commit), both are loaded turn about in the same
 * browser and the budget is 10% over the baseline.
 */
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { launchChromium } from "../e2e/browser";
import { DIST_DIR, serveStatic } from "../e2e/harness";
import type { BenchResult } from "./run";

export const name = "start-up to the main screen (headless Chromium)";

const LOADS = 7;

/** What one page load asked for before its "main-screen" mark. */
interface FirstScreenFiles {
  code: { files: number; bytes: number };
  assets: { files: number; bytes: number };
  /** The assets' paths, for the report. */
  assetNames: string[];
}

interface Load {
  ms: number;
  files: FirstScreenFiles;
}

async function startupMs(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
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
    return { ms, files };
  } finally {
    await context.close();
  }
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
  const browser = await launchChromium(process.env, { compositing: "gpu" });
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
  let ok = true;
  if (baselineDir) {
    const ratio = medians[0]! / medians[1]!;
    ok = ratio <= 1.1;
    lines.push(`this build takes ${(ratio * 100).toFixed(0)}% of the baseline's time (budget 110%)`);
  }
  return { lines, ok };
}
