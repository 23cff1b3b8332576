/**
 * Start-up in headless Chromium: navigation to the first frame showing the main screen, median
 * of several fresh page loads of the build in dist/. With STARTUP_BASELINE_DIST set to another
 * build (say, of the previous commit), both are loaded turn about in the same browser and the
 * budget is 10% over the baseline.
 */
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { launchChromium } from "../e2e/browser";
import { DIST_DIR, serveStatic } from "../e2e/harness";
import type { BenchResult } from "./run";

export const name = "start-up to the main screen (headless Chromium)";

const LOADS = 7;

async function startupMs(browser: Browser, url: string): Promise<number> {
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
    return (await handle.jsonValue()) as number;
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
  const browser = await launchChromium();
  const times: number[][] = builds.map(() => []);
  try {
    // turn about, so both see the same machine load
    for (let i = 0; i < LOADS; i++)
      for (let b = 0; b < builds.length; b++) times[b]!.push(await startupMs(browser, servers[b]!.url));
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  const medians = times.map(median);
  const lines = builds.map(
    (b, i) =>
      `${b.label}: median ${Math.round(medians[i]!)} ms over ${LOADS} loads (${times[i]!.map(Math.round).join(", ")})`,
  );
  let ok = true;
  if (baselineDir) {
    const ratio = medians[0]! / medians[1]!;
    ok = ratio <= 1.1;
    lines.push(`this build takes ${(ratio * 100).toFixed(0)}% of the baseline's time (budget 110%)`);
  }
  return { lines, ok };
}
