import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, rectOf } from "./harness";
import { waitFor } from "./play";
import { openWalk, SIZES } from "./screenWalk";

describe("a floating tip on a phone", () => {
  let game: GameSession;
  beforeAll(async () => {
    game = await openWalk(SIZES[0]);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("rises for its full second over the finance centre", async () => {
    const { page } = game;
    await page.goto(game.url.replace(/\?.*$/, "?e2e&screen=FinanceUI"));
    // tapped as soon as it shows, while its market board is still loading
    await waitFor(page, "the finance centre", () => !!window.gameTest?.rectOf("ui:FinanceUI/btnFund"));
    const fund = (await rectOf(page, "ui:FinanceUI/btnFund"))!;
    // where the tip stands, frame by frame, from before the tap for 1.8 s of real time
    type Probe = { seen: [number, number][]; done: Promise<void> };
    await page.evaluate(() => {
      const seen: [number, number][] = [];
      const t0 = performance.now();
      addEventListener("pointerup", () => seen.push([performance.now() - t0, -1]), {
        once: true,
        capture: true,
      });
      const done = new Promise<void>((ok) => {
        const step = () => {
          const r = window.gameTest?.rectOf("ui:uiTopRoot/TipCom");
          const t = performance.now() - t0;
          // a y of -2 marks a frame without the tip once it has shown
          if (r) seen.push([t, r.y]);
          else if (seen.some(([, y]) => y >= 0)) seen.push([t, -2]);
          if (t < 1800) requestAnimationFrame(step);
          else ok();
        };
        step();
      });
      (window as unknown as { tipProbe: Probe }).tipProbe = { seen, done };
    });
    await page.mouse.click(fund.x + fund.width / 2, fund.y + fund.height / 2);
    const seen = await page.evaluate(async () => {
      const probe = (window as unknown as { tipProbe: Probe }).tipProbe;
      await probe.done;
      return probe.seen;
    });
    // the tap's own time comes first, marked by a y of -1
    const tap = seen.find(([, y]) => y === -1)?.[0];
    const tip = seen.filter(([, y]) => y >= 0);
    // the first frame drawn without it: on a loaded machine frames come late, never early
    const gone = seen.find(([t, y]) => y === -2 && t > tip[0]![0])?.[0];
    expect(tap).toBeDefined();
    expect(tip.length).toBeGreaterThan(5);
    const [first, last] = [tip[0]!, tip.at(-1)!];
    // on screen from the tap for its second, less the frame it was made in
    expect(first[0] - tap!).toBeLessThan(100);
    expect(gone === undefined || gone - tap! > 900).toBe(true);
    expect(last[0] - tap!).toBeGreaterThan(gone === undefined ? 850 : 0);
    // rising all the while, 200 design units (about 100 px on this page)
    expect(first[1] - last[1]).toBeGreaterThan(80);
    expect(tip.every(([, y], i) => i === 0 || y <= tip[i - 1]![1])).toBe(true);
  });
});
