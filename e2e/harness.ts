/**
 * Browser-test harness: serves the built page from dist/ on 127.0.0.1, opens it in Chromium
 * through playwright-core with `?e2e` (which installs `window.gameTest`), and taps objects at
 * the page positions the hook reports, with real mouse clicks.
 */
import { existsSync, mkdirSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "./browser";

export const ROOT = resolve(import.meta.dirname, "..");
export const DIST_DIR = join(ROOT, "dist");
/** The tests' own build (`vite build --mode e2e`): its seams work inside a fake host too. */
export const TEST_DIST_DIR = join(ROOT, "dist-e2e");
export const SCREENSHOT_DIR = join(ROOT, "e2e", "screenshots");

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
};

export function mimeOf(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? "application/octet-stream";
}

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** A tiny static server for one folder, on 127.0.0.1 at a free port. */
export async function serveStatic(dir: string): Promise<StaticServer> {
  const root = resolve(dir);
  const server: Server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      let rel = decodeURIComponent(url.pathname);
      if (rel.endsWith("/")) rel += "index.html";
      const file = normalize(join(root, rel));
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info?.isFile()) {
        res.writeHead(404, { "content-type": "text/plain" }).end(`not found: ${rel}`);
        return;
      }
      const body = await readFile(file);
      res.writeHead(200, { "content-type": mimeOf(file), "cache-control": "no-store" });
      res.end(req.method === "HEAD" ? undefined : body);
    } catch (e) {
      res.writeHead(500, { "content-type": "text/plain" }).end(String(e));
    }
  });
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

export interface GameSession {
  readonly browser: Browser;
  readonly page: Page;
  readonly url: string;
  /** Page errors and console errors seen so far. */
  readonly errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** Extra query text after `e2e`, e.g. "&seed=3". */
  query?: string;
  /** How long to wait for the first drawn frame. */
  readyTimeoutMs?: number;
  /**
   * Scripts the page runs before the game loads, at every navigation (a fake host, a server
   * setting). Each function must be self-contained: only its source reaches the page.
   */
  beforeLoad?: { fn: (arg: never) => void; arg?: unknown }[];
  /** Runs in the page before any of its own scripts (to watch browser APIs). */
  initScript?: () => void;
  /** The page's time zone ("UTC", "Asia/Shanghai"); the machine's own when left out. */
  timezoneId?: string;
  /** Puts the page on Playwright's clock before it loads, so a test can let time run on (`page.clock`). */
  fakeClock?: boolean;
  /** A touch screen beside the mouse (touch events through the DevTools protocol). */
  hasTouch?: boolean;
  /** Serve the tests' own build, for a test that needs the hook or a server setting inside a fake host. */
  testBuild?: boolean;
  /** False for a page where the hook must not come (inside a host): no wait for `gameTest.ready`. */
  awaitHook?: boolean;
}

/** Serves dist/ (or dist-e2e/), opens the page in headless Chromium and waits for `gameTest.ready`. */
export async function openGame(options: OpenOptions = {}): Promise<GameSession> {
  const dir = options.testBuild ? TEST_DIST_DIR : DIST_DIR;
  if (!existsSync(join(dir, "index.html")))
    throw new Error(`${dir}/index.html is missing: build first (\`npm run test:e2e\` builds before testing)`);
  const server = await serveStatic(dir);
  let browser: Browser | null = null;
  try {
    browser = await launchChromium();
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 450, height: 800 },
      deviceScaleFactor: 1,
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
      hasTouch: options.hasTouch ?? false,
    });
    if (options.fakeClock) await context.clock.install();
    for (const { fn, arg } of options.beforeLoad ?? [])
      await context.addInitScript(fn as (arg: unknown) => void, arg);
    const page = await context.newPage();
    if (options.initScript) await page.addInitScript(options.initScript);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`console: ${m.text()}`);
    });
    const url = `${server.url}?e2e${options.query ?? ""}`;
    await page.goto(url);
    if (options.awaitHook !== false)
      await page
        .waitForFunction(() => window.gameTest?.ready === true, undefined, {
          timeout: options.readyTimeoutMs ?? 20_000,
        })
        .catch((e: Error) => {
          throw new Error(`the page never became ready: ${e.message}\n${errors.join("\n")}`);
        });
    const opened = browser;
    return {
      browser: opened,
      page,
      url,
      errors,
      close: async () => {
        await opened.close();
        await server.close();
      },
    };
  } catch (e) {
    await browser?.close();
    await server.close();
    throw e;
  }
}

export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function rectOf(page: Page, path: string): Promise<PageRect | null> {
  return page.evaluate((p) => window.gameTest?.rectOf(p) ?? null, path);
}

export async function textOf(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => window.gameTest?.text(p) ?? null, path);
}

/** Clicks the centre of the object at `path` with the real mouse; fails when it is not on screen. */
export async function tapPath(page: Page, path: string): Promise<PageRect> {
  const r = await rectOf(page, path);
  if (!r) throw new Error(`tapPath: nothing at "${path}" (missing or hidden)`);
  const view = page.viewportSize();
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  if (view && (x < 0 || y < 0 || x >= view.width || y >= view.height))
    throw new Error(`tapPath: "${path}" is off screen at (${x.toFixed(0)}, ${y.toFixed(0)})`);
  await page.mouse.click(x, y);
  return r;
}

/** Waits until the page has drawn `n` more frames, so a reaction to input is on screen. */
export async function waitFrames(page: Page, n = 2): Promise<void> {
  const start = await page.evaluate(() => window.gameTest?.frames ?? 0);
  await page.waitForFunction((target) => (window.gameTest?.frames ?? 0) >= target, start + n);
}

/** Saves a full-page PNG as e2e/screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, "_")}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits until the object at `path` is on screen, and a few frames more. */
export async function shows(page: Page, path: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction((p) => !!window.gameTest?.rectOf(p), path, { timeout });
  await waitFrames(page, 3);
}

/** Waits until the object at `path` has left the screen. */
export async function gone(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((p) => !window.gameTest?.rectOf(p), path, { timeout });
}
