import { type HostKind, hostKind } from "./detect";

/**
 * The browser tests' own build (`vite build --mode e2e`) keeps its seams inside a fake host; the
 * game's build folds this to false, so there only the host rule below decides.
 */
export const TEST_BUILD = import.meta.env?.MODE === "e2e";

/**
 * Developer entries, the debug panel and the test hook work in a plain browser only: inside the
 * mini-game host or the Android app a player could reach them by the page's address.
 */
export function developerSeamsOpen(host: HostKind = hostKind(), testBuild = TEST_BUILD): boolean {
  return testBuild || host === "browser";
}

/** `?e2e` in the page's address, where the seams are open: the test hook and the test server setting. */
export function testSeamWanted(search: string, seamsOpen = developerSeamsOpen()): boolean {
  return seamsOpen && /[?&]e2e(?:[=&]|$)/.test(search);
}
