import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, openGame, rectOf, screenshot, tapPath, waitFrames } from "./harness";
import { middle, waitFor } from "./play";

const LEVEL = "Canvas/levelView/levelFrame/level";
/** Overlays of the level scripts lie over the level picture, beside the level node. */
const FRAME = "Canvas/levelView/levelFrame";
const WON = "过关啦！";
const LOST = "挑战失败";

const SHOT = "scene-levels-failure";
const shown = (page: Page, path: string, timeout = 20_000) =>
  waitFor(page, path, (p) => !!window.gameTest?.rectOf(p), path, SHOT, timeout);
const result = (page: Page, text: string, timeout = 20_000) =>
  waitFor(page, text, (t) => window.gameTest?.text("ui:GamingUI/resultText") === t, text, SHOT, timeout);

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await rectOf(page, path);
  if (!r) throw new Error(`nothing at ${path}`);
  return middle(r);
}

/** A real mouse drag from the middle of an object to a point. */
async function dragTo(page: Page, from: string, b: { x: number; y: number }): Promise<void> {
  const a = await centre(page, from);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
    await waitFrames(page, 1);
  }
  await page.mouse.up();
  await waitFrames(page, 3);
}

/** A real mouse drag from the middle of one object to the middle of another. */
async function dragOnto(page: Page, from: string, to: string): Promise<void> {
  await dragTo(page, from, await centre(page, to));
}

async function playAgain(page: Page, first: string): Promise<void> {
  await tapPath(page, "ui:GamingUI/BtnRetry");
  await waitFor(page, "the level again", () => !window.gameTest?.rectOf("ui:GamingUI/resultText"));
  await shown(page, first);
  await waitFrames(page, 10);
}

async function session(level: string, first: string): Promise<GameSession> {
  const game = await openGame({ query: `&level=${level}` });
  await shown(game.page, first);
  await waitFor(game.page, "the level frame", () => !!window.gameTest?.rectOf("ui:GamingUI/titleText"));
  await waitFrames(game.page, 20);
  return game;
}

describe("the dress-up level in Chromium", () => {
  let game: GameSession;
  const closet = `${LEVEL}/closetFrame/closet`;
  /** Drops a part onto the figure `up` level units above its middle (where its slot lies). */
  async function wear(page: Page, part: string, up: number): Promise<void> {
    const r = await rectOf(page, `${LEVEL}/figure`);
    if (!r) throw new Error("no figure");
    const unit = r.height / 500;
    await dragTo(page, part, { x: r.x + r.width / 2, y: r.y + r.height / 2 - up * unit });
  }
  beforeAll(async () => {
    game = await session("dressup", `${closet}/page1/hat`);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("is won by putting on the straw hat, the shirt and the jeans (30 points)", {
    timeout: 120_000,
  }, async () => {
    const { page } = game;
    await wear(page, `${closet}/page1/hat`, 205);
    await shown(page, `${LEVEL}/figure/wear_hat`);
    await wear(page, `${closet}/page1/shirt`, 45);
    await shown(page, `${LEVEL}/figure/wear_shirt`);
    await tapPath(page, `${LEVEL}/btnRight`);
    await waitFrames(page, 20);
    await wear(page, `${closet}/page2/jeans`, -140);
    await shown(page, `${LEVEL}/figure/wear_jeans`);
    await screenshot(page, "dressup-dressed");
    await tapPath(page, `${LEVEL}/btnOk`);
    await result(page, WON);
    await waitFrames(page, 5);
    await screenshot(page, "dressup-won");
  });

  it("played again, the long dress alone scores 15 and loses", { timeout: 120_000 }, async () => {
    const { page } = game;
    await playAgain(page, `${closet}/page1/dress`);
    await wear(page, `${closet}/page1/dress`, -40);
    await shown(page, `${LEVEL}/figure/wear_dress`);
    await tapPath(page, `${LEVEL}/btnOk`);
    await result(page, LOST);
    await waitFrames(page, 5);
    await screenshot(page, "dressup-lost");
    expect(game.errors).toEqual([]);
  });
});

describe("the hide-and-seek level in Chromium", () => {
  let game: GameSession;
  const room = `${LEVEL}/room`;
  beforeAll(async () => {
    game = await session("hideseek", `${room}/boy`);
  });
  afterAll(async () => {
    await game?.close();
  });

  /** The guide shows after a second and goes after three more; then the count-down runs. */
  async function pastGuide(page: Page): Promise<void> {
    await shown(page, `${FRAME}/guideLayer/text`);
    await screenshot(page, "hideseek-guide");
    await waitFor(
      page,
      "the guide to go",
      () => !window.gameTest?.rectOf("Canvas/levelView/levelFrame/guideLayer"),
    );
    await waitFor(
      page,
      "the count-down",
      () =>
        !!window.gameTest?.text("Canvas/levelView/levelFrame/level/tipText")?.startsWith("距离被发现还有"),
    );
  }

  it("is won by sliding the boy into the wardrobe and holding the girl down behind the sofa", {
    timeout: 120_000,
  }, async () => {
    const { page } = game;
    await pastGuide(page);
    await dragOnto(page, `${room}/boy`, `${room}/closet`);
    const girl = await centre(page, `${room}/girl`);
    await page.mouse.move(girl.x, girl.y);
    await page.mouse.down();
    await shown(page, `${room}/girl/dun/anim`, 5000);
    await page.mouse.up();
    await screenshot(page, "hideseek-hidden");
    await shown(page, `${LEVEL}/seeker`, 15_000);
    await result(page, WON, 20_000);
    await waitFrames(page, 5);
    await screenshot(page, "hideseek-won");
  });

  it("played again, is lost when the girl is left standing", { timeout: 120_000 }, async () => {
    const { page } = game;
    await playAgain(page, `${room}/boy`);
    await pastGuide(page);
    await dragOnto(page, `${room}/boy`, `${room}/closet`);
    await shown(page, `${LEVEL}/seeker/2`, 20_000);
    await screenshot(page, "hideseek-found");
    await result(page, LOST, 10_000);
    await waitFrames(page, 5);
    await screenshot(page, "hideseek-lost");
    expect(game.errors).toEqual([]);
  });
});

describe("the shopping level in Chromium", () => {
  let game: GameSession;
  beforeAll(async () => {
    game = await session("shopping", `${LEVEL}/food1`);
  });
  afterAll(async () => {
    await game?.close();
  });

  /** The counter place a customer stands at, once one does. */
  async function placeOf(page: Page, guest: string): Promise<string> {
    await waitFor(
      page,
      guest,
      (g) =>
        ["pos1", "pos2"].some(
          (p) => !!window.gameTest?.rectOf(`Canvas/levelView/levelFrame/level/${p}/BuyRoot/${g}/anim`),
        ),
      guest,
      SHOT,
      15_000,
    );
    for (const p of ["pos1", "pos2"])
      if (await rectOf(page, `${LEVEL}/${p}/BuyRoot/${guest}/anim`)) return `${LEVEL}/${p}`;
    throw new Error(`${guest} at no place`);
  }
  /** Waits until the customer's speech bubble shows: the walk in is over. */
  const arrived = (page: Page, place: string) => shown(page, `${place}/BuyRoot/talk`);

  it("is won by handing each customer the dishes they ask for", { timeout: 150_000 }, async () => {
    const { page } = game;
    await shown(page, `${FRAME}/guideLayer/btnGo`);
    await tapPath(page, `${FRAME}/guideLayer/btnGo`);
    const p1 = await placeOf(page, "guest1");
    await arrived(page, p1);
    await dragOnto(page, `${LEVEL}/food1`, p1);
    await screenshot(page, "shopping-one-delivered");
    await dragOnto(page, `${LEVEL}/food1`, p1);
    const p2 = await placeOf(page, "guest2");
    await arrived(page, p2);
    await dragOnto(page, `${LEVEL}/food2`, p2);
    await dragOnto(page, `${LEVEL}/food3`, p2);
    const p3 = await placeOf(page, "guest3");
    await arrived(page, p3);
    await dragOnto(page, `${LEVEL}/food3`, p3);
    await result(page, WON);
    await waitFrames(page, 5);
    await screenshot(page, "shopping-won");
  });

  it("played again, is lost when a customer's clock runs out after the pause offer is turned down", {
    timeout: 150_000,
  }, async () => {
    const { page } = game;
    await playAgain(page, `${LEVEL}/food1`);
    await shown(page, `${FRAME}/guideLayer/btnGo`);
    await tapPath(page, `${FRAME}/guideLayer/btnGo`);
    await shown(page, `${FRAME}/pauseLayer/btnNo`, 45_000);
    await screenshot(page, "shopping-offer");
    await tapPath(page, `${FRAME}/pauseLayer/btnNo`);
    await result(page, LOST, 10_000);
    await waitFrames(page, 5);
    await screenshot(page, "shopping-lost");
    expect(game.errors).toEqual([]);
  });
});

describe("the rhythm level in Chromium", () => {
  let game: GameSession;
  beforeAll(async () => {
    game = await session("music", `${LEVEL}/btnStart`);
  });
  afterAll(async () => {
    await game?.close();
  });

  /** Waits until the running arrow reaches the cue, then presses the button as a player would. */
  async function pressAt(page: Page, cue: string, button: { x: number; y: number }): Promise<void> {
    await waitFor(
      page,
      cue,
      (c) => {
        const a = window.gameTest?.rectOf("Canvas/levelView/levelFrame/level/arrow");
        const r = window.gameTest?.rectOf(c);
        return !!a && !!r && a.x + a.width / 2 >= r.x + r.width / 2 - 2;
      },
      cue,
    );
    await page.mouse.click(button.x, button.y);
  }

  it("is won by pressing clap on every dot and pa on every star as the arrow reaches it", {
    timeout: 120_000,
  }, async () => {
    const { page } = game;
    const clap = await centre(page, `${LEVEL}/btnClick`);
    const pa = await centre(page, `${LEVEL}/btnPa`);
    await tapPath(page, `${LEVEL}/btnStart`);
    await shown(page, `${LEVEL}/line1`, 10_000);
    await pressAt(page, `${LEVEL}/line1/cue1`, clap);
    await waitFrames(page, 3);
    await screenshot(page, "music-first-line");
    await pressAt(page, `${LEVEL}/line1/cue2`, pa);
    await shown(page, `${LEVEL}/line2`, 10_000);
    await pressAt(page, `${LEVEL}/line2/cue1`, clap);
    await pressAt(page, `${LEVEL}/line2/cue2`, pa);
    await result(page, WON, 10_000);
    await waitFrames(page, 5);
    await screenshot(page, "music-won");
  });

  it("played again, is lost when the beats go by with no press", { timeout: 120_000 }, async () => {
    const { page } = game;
    await playAgain(page, `${LEVEL}/btnStart`);
    await tapPath(page, `${LEVEL}/btnStart`);
    await result(page, LOST, 15_000);
    await waitFrames(page, 5);
    await screenshot(page, "music-lost");
    expect(game.errors).toEqual([]);
  });
});

describe("the cabinet level in Chromium", () => {
  let game: GameSession;
  const slots = `${LEVEL}/cabinet/slots`;
  beforeAll(async () => {
    game = await session("cabinet", `${LEVEL}/items/碗`);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("is completed by putting everything away and serving both customers from the cabinet", {
    timeout: 120_000,
  }, async () => {
    const { page } = game;
    // the cabinet scrolls under the finger, within its bounds
    const before = await centre(page, `${slots}/碗`);
    const next = await centre(page, `${slots}/杯子`);
    const between = { x: (before.x + next.x) / 2, y: before.y };
    await page.mouse.move(between.x, between.y);
    await page.mouse.down();
    await page.mouse.move(between.x + 60, between.y, { steps: 5 });
    await page.mouse.up();
    await waitFrames(page, 3);
    expect((await centre(page, `${slots}/碗`)).x).toBeGreaterThan(before.x);
    for (const thing of ["碗", "杯子", "茶壶", "花瓶"])
      await dragOnto(page, `${LEVEL}/items/${thing}`, `${slots}/${thing}`);
    await shown(page, `${LEVEL}/guests/guest1/qipao`);
    await screenshot(page, "cabinet-first-customer");
    await dragOnto(page, `${slots}/杯子`, `${LEVEL}/guests/guest1`);
    await shown(page, `${LEVEL}/cheers/thanks_guest1`);
    await shown(page, `${LEVEL}/guests/guest2/qipao`, 10_000);
    await dragOnto(page, `${slots}/茶壶`, `${LEVEL}/guests/guest2`);
    await result(page, WON, 10_000);
    await waitFrames(page, 5);
    await screenshot(page, "cabinet-won");
    expect(game.errors).toEqual([]);
  });
});

describe("the tidy-room level in Chromium", () => {
  let game: GameSession;
  beforeAll(async () => {
    game = await session("findroom", `${LEVEL}/sock`);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("is won by finding the three things, dragging each from the bar to its place and switching on the lamp", {
    timeout: 120_000,
  }, async () => {
    const { page } = game;
    for (const thing of ["sock", "key", "book"]) {
      await tapPath(page, `${LEVEL}/${thing}`);
      await waitFor(page, `${thing} found`, (p) => !window.gameTest?.rectOf(p), `${LEVEL}/${thing}`, SHOT);
    }
    await screenshot(page, "findroom-bar-full");
    for (const spot of ["basket", "hook", "shelf"])
      await dragOnto(page, `${LEVEL}/slot1`, `${LEVEL}/${spot}`);
    await shown(page, `${LEVEL}/lamp`);
    await tapPath(page, `${LEVEL}/lamp`);
    await shown(page, `${LEVEL}/done`);
    await result(page, WON, 10_000);
    await waitFrames(page, 5);
    await screenshot(page, "findroom-won");
  });

  it("played again, is lost by touching the vase", { timeout: 120_000 }, async () => {
    const { page } = game;
    await playAgain(page, `${LEVEL}/sock`);
    await tapPath(page, `${LEVEL}/vase`);
    await result(page, LOST, 10_000);
    await waitFrames(page, 5);
    await screenshot(page, "findroom-lost");
    expect(game.errors).toEqual([]);
  });
});
