/** What the browser benchmarks share: the two builds, a page with its DevTools session, a metric. */
import { join, resolve } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { build } from "vite";
import { launchChromium } from "../e2e/browser";

const ROOT = resolve(import.meta.dirname, "..");
export const VIEW = { width: 450, height: 800 };

/** Builds the bare renderer page (`bench/bare/`) and the game into `dir`. */
export async function buildBoth(dir: string): Promise<{ bare: string; game: string }> {
  const bare = join(dir, "bare");
  const game = join(dir, "game");
  await build({
    configFile: false,
    root: join(ROOT, "bench", "bare"),
    base: "./",
    logLevel: "warn",
    build: { outDir: bare, emptyOutDir: true },
  });
  await build({ root: ROOT, logLevel: "warn", build: { outDir: game, emptyOutDir: true } });
  return { bare, game };
}

/** The benchmarks' Chromium: composited as on a device with a GPU, so a frame costs the page's own work. */
export function launchBenchBrowser(): Promise<Browser> {
  return launchChromium(process.env, { compositing: "gpu" });
}

export async function metric(cdp: CDPSession, key: string): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === key)?.value ?? 0;
}

export interface PageOptions {
  /** The stored record, unless one is there. */
  storage?: string;
  /** Page script run before the page's own. */
  init?: string;
  /** Touch events on (a pinch through the DevTools session). */
  hasTouch?: boolean;
}

/** A fresh context at the design view. */
export async function openPage(
  browser: Browser,
  url: string,
  { storage, init, hasTouch = false }: PageOptions = {},
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1, hasTouch });
  if (init) await context.addInitScript(init);
  if (storage)
    await context.addInitScript((rec) => {
      if (!localStorage.getItem("PlayerDataStorageKey210007"))
        localStorage.setItem("PlayerDataStorageKey210007", rec);
    }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // wall time: a main thread blocked on the graphics process counts as busy
  await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
  await page.goto(url);
  return { page, cdp };
}
