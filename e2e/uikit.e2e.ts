/*
 * Drives the showcase window of the UI components through one continuous visit: a button click, a
 * list dragged with the mouse, a click on a row that the drag brought into view, and a click on a
 * gray button. The window's own labels report what each action did, and the test reads them a few
 * frames later.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameSession, openGame, rectOf, screenshot, tapPath, textOf, waitFrames } from "./harness";

describe("UI kit showcase in Chromium", () => {
  let game: GameSession;

  beforeAll(async () => {
    game = await openGame({ query: "&showcase=ui" });
    // the window fills in once its package has arrived
    await game.page.waitForFunction(() => window.gameTest?.rectOf("ui:Main/btnStart") != null);
  });
  afterAll(async () => {
    await game?.close();
  });

  it("clicks a button, scrolls the list with a real drag and clicks a row", async () => {
    const { page } = game;
    try {
      expect(await textOf(page, "ui:Main/heading")).toBe("界面组件演示");
      expect(await textOf(page, "ui:Main/list/0")).toBe("第 1 行");

      await tapPath(page, "ui:Main/btnStart");
      await waitFrames(page, 3);
      expect(await textOf(page, "ui:Main/count")).toBe("已点击 1 次");

      const row = await rectOf(page, "ui:Main/list/3");
      expect(row).not.toBeNull();
      const x = row!.x + row!.width / 2;
      const y = row!.y + row!.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Drags upwards 30 pixels a frame, 300 in all, which moves the list on to later rows.
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(x, y - i * 30);
        await waitFrames(page, 1);
      }
      // rest before lifting, so the list stops where the finger left it
      await waitFrames(page, 10);
      await page.mouse.up();
      await waitFrames(page, 3);
      // Rows are numbered from 0 in the path and from 1 in their text, so list/8 reads 第 9 行. The
      // first row must have no rectangle once it is scrolled away.
      expect(await rectOf(page, "ui:Main/list/0")).toBeNull();
      expect(await textOf(page, "ui:Main/list/8")).toBe("第 9 行");

      await tapPath(page, "ui:Main/list/8");
      await waitFrames(page, 3);
      expect(await textOf(page, "ui:Main/selected")).toBe("选中了第 9 行");
      await tapPath(page, "ui:Main/btnGray");
      await waitFrames(page, 3);
      expect(await textOf(page, "ui:Main/selected")).toBe("灰色的按钮照样能点");
      expect(game.errors).toEqual([]);
    } finally {
      // Taken in finally, so a failed check also leaves a picture of the window.
      await screenshot(page, "uikit-showcase");
    }
  });
});
