/*
 * Checks in one Chromium page that a label is laid out with the shipped font, that taps start
 * audible Web Audio buffers and that none of the short sounds start once sound is off. The page is
 * opened with a script that records buffer starts on window, and the tests read that record back.
 * They share one game and run in order: the font test leaves the guide message open, the sound
 * test taps through it to the main screen, and the talent market test starts from there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GAME_FONT_FAMILY } from "../src/engine/draw/gameFontName";
import type { LabelFacts } from "../src/testhook";
import { type GameSession, gone, openGame, screenshot, shows, tapPath, waitFrames } from "./harness";

/**
 * Length in seconds and the loudest absolute sample found, where 1 is full scale; a start without
 * a buffer is noted as 0 and 0.
 */
interface Started {
  duration: number;
  peak: number;
}

/** Notes every Web Audio buffer the page starts: its length and loudest sample. */
function watchSounds(): void {
  // Runs inside the page as an init script, so it must use nothing from this module. It has to
  // replace start before the game plays anything, or earlier sounds would go unrecorded.
  const started: Started[] = [];
  (window as unknown as { soundsStarted: Started[] }).soundsStarted = started;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
    const data = this.buffer?.getChannelData(0);
    let peak = 0;
    // Reads one sample in seven of the first channel, which makes long music buffers cheaper to
    // scan; the peak may therefore come out a little low, but not too high.
    if (data) for (let i = 0; i < data.length; i += 7) peak = Math.max(peak, Math.abs(data[i]!));
    started.push({ duration: this.buffer?.duration ?? 0, peak });
    return start.apply(this, args as []);
  };
}

/** Short sounds started so far (music is the one long buffer). */
async function effects(game: GameSession): Promise<Started[]> {
  const all = await game.page.evaluate(
    () => (window as unknown as { soundsStarted: Started[] }).soundsStarted,
  );
  return all.filter((s) => s.duration < 5);
}

describe("the game's own font, pictures and sound in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ initScript: watchSounds });
  });
  afterAll(async () => {
    await game?.close();
  });

  it("draws and measures Chinese text with the font it ships", async () => {
    const { page } = game;
    await shows(game.page, "ui:GuideMsgUI/btnGo");
    const face = await page.evaluate(async (family) => {
      await document.fonts.ready;
      // A face's family name may carry quotes, so they are removed before comparing.
      const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, "") === family);
      return {
        statuses: faces.map((f) => f.status),
        covers: document.fonts.check(`24px "${family}"`, "城市地图"),
      };
    }, GAME_FONT_FAMILY);
    expect(face).toEqual({ statuses: ["loaded"], covers: true });

    const path = "Canvas/GRoot/MainUI/MainUI/titleText";
    const facts = await page.evaluate((p) => {
      const hook = window.gameTest as unknown as { label(path: string): LabelFacts | null };
      return hook.label(p);
    }, path);
    expect(facts?.text).toBe("城市地图");
    expect(facts?.fontFamily.startsWith(`"${GAME_FONT_FAMILY}"`)).toBe(true);
    // the width the label laid out with is the width of the game font alone
    const alone = await page.evaluate(
      ({ f, family }) => {
        const ctx = document.createElement("canvas").getContext("2d")!;
        ctx.font = `${f.bold ? "bold" : "normal"} ${f.fontSize}px "${family}"`;
        return ctx.measureText(f.text).width;
      },
      { f: facts!, family: GAME_FONT_FAMILY },
    );
    // Both widths must agree to within 0.05 px, so a label laid out with another font's widths
    // would normally fail here.
    expect(facts!.lineWidths[0]).toBeCloseTo(alone, 1);
    await screenshot(page, "font-guide-message");
  });

  it("a click after the first gesture starts a sound through Web Audio; with sound off none plays", async () => {
    const { page } = game;
    // the first press only unlocks sound: browsers allow none before it
    await tapPath(page, "ui:GuideMsgUI/btnGo");
    await shows(game.page, "ui:ChatDetailUI/btnJump");
    // The record only grows, so this count marks where the next tap's sounds begin in the slice
    // below.
    const before = (await effects(game)).length;
    await tapPath(page, "ui:ChatDetailUI/btnJump");
    // The filter is written out again because effects lives in the test process and cannot be
    // called from the page.
    await page.waitForFunction(
      (n) =>
        (window as unknown as { soundsStarted: Started[] }).soundsStarted.filter((s) => s.duration < 5)
          .length > n,
      before,
      { timeout: 5_000 },
    );
    const heard = (await effects(game)).slice(before);
    expect(heard.length).toBeGreaterThan(0);
    // a real sound, not a silent stand-in
    expect(Math.max(...heard.map((s) => s.peak))).toBeGreaterThan(0.1);
    // and the city's music, asked for during loading, started with the first gesture
    const all = await page.evaluate(() => (window as unknown as { soundsStarted: Started[] }).soundsStarted);
    expect(all.some((s) => s.duration > 10 && s.peak > 0.1)).toBe(true);
    await shows(game.page, "ui:GuideStartUI/btnStart");
    await tapPath(page, "ui:GuideStartUI/btnStart");
    await gone(game.page, "ui:GuideStartUI/btnStart");
    await screenshot(page, "look-main-screen");

    await tapPath(page, "ui:MainUI/iconBg");
    await shows(game.page, "ui:SettingUI/btnSound");
    await screenshot(page, "look-settings");
    await tapPath(page, "ui:SettingUI/btnSound");
    await waitFrames(page, 5);
    // Counted after the toggle has had five frames, so a sound started by that tap itself is not
    // charged to the muted taps that follow.
    const muted = (await effects(game)).length;
    // an avatar pick, the close button and the coin counter each play a sound when sound is on
    await tapPath(page, "ui:SettingUI/list/1/icon");
    await waitFrames(page, 3);
    await tapPath(page, "ui:SettingUI/BtnClose");
    await gone(game.page, "ui:SettingUI/btnSound");
    await tapPath(page, "ui:MainUI/coinCom");
    await waitFrames(page, 10);
    expect((await effects(game)).length).toBe(muted);
    expect(game.errors).toEqual([]);
  });

  it("the talent market draws no resource name in place of a picture", async () => {
    const { page } = game;
    await tapPath(page, "Canvas/GRoot/MainUI/MainUI/center/main/人才市场/title");
    await shows(game.page, "ui:JobUI/btnPaper");
    await screenshot(page, "look-talent-market");
    await tapPath(page, "ui:JobUI/btnBack");
    await gone(game.page, "ui:JobUI/btnPaper");
    expect(game.errors).toEqual([]);
  });
});
