/** Steps of the paper job that more than one browser test plays. */
import type { Page } from "playwright-core";
import { type PageRect, rectOf, tapPath, waitFrames } from "./harness";
import { waitShown } from "./play";

export const JOB_LEVEL = "Canvas/GRoot/JobFindUI/JobFindUI/center/jobFind1";
const VIEW = `${JOB_LEVEL}/view`;

const middle = (r: PageRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Drags the paper by its empty left margin, the way a player scrolls it. */
export async function dragPaper(page: Page, dy: number): Promise<void> {
  const view = (await rectOf(page, VIEW))!;
  const x = view.x + 4;
  const y = view.y + view.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 6 });
  await page.mouse.up();
  await waitFrames(page, 3);
}

/** Scrolls an error of the paper into view when it is not, then clicks it. */
export async function findError(page: Page, k: number): Promise<void> {
  const path = `${JOB_LEVEL}/view/content/mistake${k}`;
  const view = (await rectOf(page, VIEW))!;
  let at = middle((await rectOf(page, path))!);
  if (at.y < view.y + 40 || at.y > view.y + view.height - 40) {
    await dragPaper(page, view.y + view.height / 2 - at.y);
    at = middle((await rectOf(page, path))!);
  }
  await page.mouse.click(at.x, at.y);
  await waitFrames(page, 3);
}

/** From the city map: the talent market, the paper with every error found, and back to the map. */
export async function playPaperJob(page: Page): Promise<void> {
  await tapPath(page, "Canvas/GRoot/MainUI/MainUI/center/main/人才市场/title");
  await waitShown(page, "ui:JobUI/btnPaper");
  await tapPath(page, "ui:JobUI/btnPaper");
  await waitShown(page, `${JOB_LEVEL}/view/content/mistake1`);
  for (let k = 1; k <= 10; k++) await findError(page, k);
  await waitShown(page, "ui:JobResultUI/btnBack");
  await tapPath(page, "ui:JobResultUI/btnBack");
  await waitShown(page, "ui:JobUI/btnBack");
  await tapPath(page, "ui:JobUI/btnBack");
  await waitShown(page, "ui:MainUI/coinCom");
}
