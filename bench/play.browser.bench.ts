/**
 * Play frames in headless Chromium against the bare renderer page (pixi.js alone, drawing every
 * frame): the drilling game with the finger held down and moving, the dating cards dragged to
 * and fro, the find game zoomed in and panned with a drag and the scratch card scratched with the mouse held
 * down. Each is the main-thread and script time per frame and the wait of the finger's moves
 * (from the event's time stamp to its handler), over the same seconds, with its ratio to the
 * bare page's frame, and the WebGL draw calls and switches a frame. With PLAY_BASELINE_DIST set to
 * another build of the game (say, of an earlier commit), that build plays the same turns beside
 * this one, so before and after come from one run of one machine.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { rectOf, serveStatic, tapPath } from "../e2e/harness";
import { pinch } from "../e2e/wordSteps";
import { COUNT_GL, type GlCounts, glCounts, glPerFrame } from "./glCounts";
import { buildBoth, launchBenchBrowser, metric, openPage } from "./pages";
import type { BenchResult } from "./run";

export const name =
  "browser: play frames (drilling, dating cards, find game, scratch card) against a bare renderer page";

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const PLAY_MS = 3000;
/** A player past the guide with a million coins: every feature is open. */
const RICH = JSON.stringify({
  guideIndex: 2,
  coinStr: "1002000",
  billList: [{ id: 2, day: 0, time: 0 }],
  momoData: { isOpen: true },
});
const PLAYER = { storage: RICH, init: COUNT_GL };

interface Frames {
  task: number;
  script: number;
  moveWait: number;
  gl: GlCounts;
}

/** Starts counting frames and the finger's move waits in the page. */
async function watch(page: Page): Promise<void> {
  // a string, so the runner's name helpers never reach the page
  await page.evaluate(`(() => {
    window.benchFrames = 0;
    window.benchWaits = [];
    const tick = () => { window.benchFrames++; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
    addEventListener("pointermove", (e) => window.benchWaits.push(performance.now() - e.timeStamp), true);
  })()`);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length === 0 ? 0 : s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

/** Per-frame figures while `act` plays for PLAY_MS. */
async function measure(page: Page, cdp: CDPSession, act: (until: number) => Promise<void>): Promise<Frames> {
  await watch(page);
  await page.waitForTimeout(200);
  const task0 = await metric(cdp, "TaskDuration");
  const script0 = await metric(cdp, "ScriptDuration");
  const gl0 = await glCounts(page);
  const n0 = (await page.evaluate("window.benchFrames")) as number;
  await page.evaluate("window.benchWaits.length = 0");
  await act(Date.now() + PLAY_MS);
  const task1 = await metric(cdp, "TaskDuration");
  const script1 = await metric(cdp, "ScriptDuration");
  const gl1 = await glCounts(page);
  const frames = Math.max(1, ((await page.evaluate("window.benchFrames")) as number) - n0);
  const waits = (await page.evaluate("window.benchWaits")) as number[];
  return {
    task: ((task1 - task0) * 1000) / frames,
    script: ((script1 - script0) * 1000) / frames,
    moveWait: median(waits),
    gl: glPerFrame(gl0, gl1, frames),
  };
}

/** The mouse held down at (x, y), swinging by `dx`, `dy` until the time is up. */
async function swing(page: Page, x: number, y: number, dx: number, dy: number, until: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 0; Date.now() < until; i++) {
    const s = Math.sin(i / 6);
    await page.mouse.move(x + dx * s, y + dy * Math.abs(s));
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function shows(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !!window.gameTest?.rectOf(p), path, { timeout: 30_000 });
}

async function middleOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await rectOf(page, path);
  if (!r) throw new Error(`nothing at ${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

type Scene = (browser: Browser, url: string) => Promise<Frames>;

const bareFrames: Scene = async (browser, url) => {
  const { page, cdp } = await openPage(browser, url, { init: COUNT_GL });
  try {
    await page.waitForFunction(() => performance.getEntriesByName("first-frame").length > 0);
    await page.waitForTimeout(500);
    const r = await measure(page, cdp, (until) => swing(page, 225, 400, 100, 100, until));
    return r;
  } finally {
    await page.context().close();
  }
};

const drill: Scene = async (browser, url) => {
  const { page, cdp } = await openPage(browser, `${url}?e2e&open=bit`, PLAYER);
  try {
    await shows(page, "ui:BitGameUI/btnStart");
    await page.waitForTimeout(800);
    await tapPath(page, "ui:BitGameUI/btnStart");
    await page.waitForTimeout(300);
    const c = await middleOf(page, "ui:BitGameUI/center");
    return await measure(page, cdp, (until) => swing(page, c.x, c.y, 60, 120, until));
  } finally {
    await page.context().close();
  }
};

const CARDS = "Canvas/GRoot/MomoUI/MomoUI/center/momo";

const dating: Scene = async (browser, url) => {
  const { page, cdp } = await openPage(browser, `${url}?e2e`, PLAYER);
  try {
    await shows(page, "ui:MainUI/btnChat");
    await page.waitForFunction(() => !window.gameTest?.rectOf("ui:LoadingUI"));
    await page.waitForTimeout(800);
    await tapPath(page, "ui:MainUI/btnChat");
    await shows(page, "ui:PhoneUI/btnMomo");
    await page.waitForTimeout(300);
    await tapPath(page, "ui:PhoneUI/btnMomo");
    await shows(page, "ui:MomoUI/btnTap1");
    await tapPath(page, "ui:MomoUI/btnTap1");
    await shows(page, `${CARDS}/touchArea`);
    await page.waitForTimeout(500);
    const c = await middleOf(page, `${CARDS}/touchArea`);
    // never far enough to swipe the card away
    return await measure(page, cdp, (until) => swing(page, c.x, c.y, 60, 10, until));
  } finally {
    await page.context().close();
  }
};

const findGame: Scene = async (browser, url) => {
  const { page, cdp } = await openPage(browser, `${url}?e2e&level=finditems`, { ...PLAYER, hasTouch: true });
  try {
    await shows(page, "ui:GamingUI/titleText");
    await page.waitForTimeout(1000);
    const c = await middleOf(page, "Canvas/levelView/levelFrame");
    // zoomed in first: at the picture's own size a drag has nothing to pan
    await pinch(page, cdp, c.x, c.y, 60, 90);
    return await measure(page, cdp, (until) => swing(page, c.x, c.y, 60, 20, until));
  } finally {
    await page.context().close();
  }
};

const SCRATCH_COVER = "Canvas/GRoot/FootballUI/FootballUI/center/football/cover";

const scratchCard: Scene = async (browser, url) => {
  const { page, cdp } = await openPage(browser, `${url}?e2e&screen=FootballUI`, PLAYER);
  try {
    await shows(page, SCRATCH_COVER);
    await page.waitForTimeout(800);
    const c = await middleOf(page, SCRATCH_COVER);
    // across the card and down it: every move paints a new stroke
    return await measure(page, cdp, (until) => swing(page, c.x, c.y - 150, 140, 300, until));
  } finally {
    await page.context().close();
  }
};

const SCENES: [string, Scene][] = [
  ["drilling, the finger down and moving", drill],
  ["dating cards dragged to and fro", dating],
  ["find game zoomed in and panned with a drag", findGame],
  ["scratch card scratched with the mouse held down", scratchCard],
];

const ms = (v: number) => `${v.toFixed(2)} ms`;
const glLine = (g: GlCounts) =>
  `a frame: ${g.draws.toFixed(1)} draw calls, switches of program ${g.programs.toFixed(1)}, texture ${g.textures.toFixed(1)}, framebuffer ${g.framebuffers.toFixed(1)}`;
const glMedian = (xs: Frames[]): GlCounts => ({
  draws: median(xs.map((x) => x.gl.draws)),
  programs: median(xs.map((x) => x.gl.programs)),
  textures: median(xs.map((x) => x.gl.textures)),
  framebuffers: median(xs.map((x) => x.gl.framebuffers)),
});

export async function run(): Promise<BenchResult> {
  const dir = mkdtempSync(join(tmpdir(), "fc-play-"));
  const lines: string[] = [];
  const baselineDir = process.env.PLAY_BASELINE_DIST ? resolve(process.env.PLAY_BASELINE_DIST) : null;
  try {
    const dists = await buildBoth(dir);
    const bareServer = await serveStatic(dists.bare);
    const gameServer = await serveStatic(dists.game);
    const baseServer = baselineDir ? await serveStatic(baselineDir) : null;
    const browser = await launchBenchBrowser();
    const bare: Frames[] = [];
    const played = new Map<string, { game: Frames[]; base: Frames[] }>();
    try {
      for (let i = 0; i < RUNS; i++) {
        bare.push(await bareFrames(browser, bareServer.url));
        for (const [label, scene] of SCENES) {
          const got = played.get(label) ?? { game: [], base: [] };
          played.set(label, got);
          got.game.push(await scene(browser, gameServer.url));
          if (baseServer) got.base.push(await scene(browser, baseServer.url));
        }
      }
    } finally {
      await browser.close();
      await bareServer.close();
      await gameServer.close();
      await baseServer?.close();
    }
    const med = (xs: Frames[], k: "task" | "script" | "moveWait") => median(xs.map((x) => x[k]));
    const floor = { task: med(bare, "task"), script: med(bare, "script"), moveWait: med(bare, "moveWait") };
    lines.push(
      `bare page (${RUNS} runs, medians): main thread ${ms(floor.task)} a frame, script ${ms(floor.script)}, move wait ${ms(floor.moveWait)}`,
    );
    lines.push(`  ${glLine(glMedian(bare))}`);
    let ok = true;
    for (const [label, { game, base }] of played) {
      const row = (runs: Frames[], who: string) => {
        const t = med(runs, "task");
        const w = med(runs, "moveWait");
        return `${who}: main thread ${ms(t)} a frame (${(t / floor.task).toFixed(2)}× the bare page), script ${ms(med(runs, "script"))}, move wait ${ms(w)} (${(w / Math.max(0.01, floor.moveWait)).toFixed(2)}×)`;
      };
      lines.push(`${label}`);
      lines.push(`  ${row(game, "this build")}`);
      lines.push(`    ${glLine(glMedian(game))}`);
      if (base.length) {
        lines.push(`  ${row(base, "baseline")}`);
        lines.push(`    ${glLine(glMedian(base))}`);
      }
      if (med(game, "task") > 1.3 * floor.task) ok = false;
    }
    lines.push(`goal ${ok ? "met" : "MISSED"}: every play frame within 1.3× the bare page's frame`);
    return { lines, ok };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
