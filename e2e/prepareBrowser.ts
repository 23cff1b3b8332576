import { chooseChromium } from "./browser";

/** Run once before the files start: the packaged Chromium unpacks here, not in four workers at once. */
export default async function prepareBrowser(): Promise<void> {
  await chooseChromium();
}
