/*
 * Plays the shopping and cabinet levels in a browser page, moving goods with real mouse drags and
 * waiting for customers to appear. The shopping suite shares one session: its first test wins, and
 * the second restarts from that result screen and loses by serving nobody. Customers walk in on
 * the game's own clock and may stand at either counter place, so a customer's place is looked up
 * before anything is handed over. The cabinet suite is a single round, from scrolling through
 * stowing to serving.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, rectOf, screenshot, tapPath, waitFrames } from "./harness";
import { waitFor } from "./play";
import {
  centre,
  dragOnto,
  FRAME,
  failShot,
  LEVEL,
  LOST,
  playAgain,
  result,
  session,
  shown,
  WON,
} from "./sceneSteps";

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
    // The condition runs inside the page and cannot see the constants of this module, so the level
    // path is written out and the guest's name is passed in.
    await waitFor(
      page,
      guest,
      (g) =>
        ["pos1", "pos2"].some(
          (p) => !!window.gameTest?.rectOf(`Canvas/levelView/levelFrame/level/${p}/BuyRoot/${g}/anim`),
        ),
      guest,
      failShot(page),
      15_000,
    );
    // The wait tells only that the guest stands at one of the two places; this second look finds
    // which. The error below is reached if the guest has gone in between.
    for (const p of ["pos1", "pos2"])
      if (await rectOf(page, `${LEVEL}/${p}/BuyRoot/${guest}/anim`)) return `${LEVEL}/${p}`;
    throw new Error(`${guest} at no place`);
  }
  /** Waits until the customer's speech bubble shows: the walk in is over. */
  const arrived = (page: Page, place: string) => shown(page, `${place}/BuyRoot/talk`);

  it("is won by handing each customer the dishes they ask for", { timeout: 150_000 }, async () => {
    const { page } = game;
    // The guide comes up at the start of a round, after a retry too, and has to be sent off before
    // play.
    await shown(page, `${FRAME}/guideLayer/btnGo`);
    await tapPath(page, `${FRAME}/guideLayer/btnGo`);
    const p1 = await placeOf(page, "guest1");
    await arrived(page, p1);
    await dragOnto(page, `${LEVEL}/food1`, p1);
    await screenshot(page, "shopping-one-delivered");
    // The first customer gets the same dish twice, as two separate drags.
    await dragOnto(page, `${LEVEL}/food1`, p1);
    // Looked up anew for each guest, since a later one may take the place an earlier one has left.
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
    // Nobody is served in this round, so the wait has to be long enough for a customer's patience
    // to run down to the offer.
    await shown(page, `${FRAME}/pauseLayer/btnNo`, 45_000);
    await screenshot(page, "shopping-offer");
    await tapPath(page, `${FRAME}/pauseLayer/btnNo`);
    await result(page, LOST, 10_000);
    await waitFrames(page, 5);
    await screenshot(page, "shopping-lost");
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
    // The press falls halfway between two slots, for example at 140 when their centres are at 100
    // and 180, so the drag takes hold of the cabinet and not of a slot.
    const between = { x: (before.x + next.x) / 2, y: before.y };
    await page.mouse.move(between.x, between.y);
    await page.mouse.down();
    await page.mouse.move(between.x + 60, between.y, { steps: 5 });
    await page.mouse.up();
    await waitFrames(page, 3);
    // Only the direction is checked: the bounds may stop the cabinet before it has moved the full
    // 60 pixels.
    expect((await centre(page, `${slots}/碗`)).x).toBeGreaterThan(before.x);
    // The drag measures both ends afresh, so the slots are found where the scrolling left them.
    for (const thing of ["碗", "杯子", "茶壶", "花瓶"])
      await dragOnto(page, `${LEVEL}/items/${thing}`, `${slots}/${thing}`);
    await shown(page, `${LEVEL}/guests/guest1/qipao`);
    await screenshot(page, "cabinet-first-customer");
    // The cup is now taken from its slot in the cabinet, where the loop above put it, and no
    // longer from the loose items.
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
