/** Where the game runs: inside the mini-game host, as the Android app, or in a plain browser. */
export type HostKind = "bytedance" | "android" | "browser";

let forced: HostKind | null = null;

/** Decided from the environment once per call; tests may pin it. */
export function hostKind(): HostKind {
  if (forced) return forced;
  const g = globalThis as Record<string, unknown>;
  // the mini-game host injects its API object as a global
  if (g.tt && typeof g.tt === "object") return "bytedance";
  const ua = typeof navigator !== "undefined" ? navigator.userAgent : "";
  if (/android/i.test(ua) && g.jsb) return "android";
  return "browser";
}

export function isAndroid(): boolean {
  const ua = typeof navigator !== "undefined" ? navigator.userAgent : "";
  return /android/i.test(ua);
}

export function setHostKind(kind: HostKind | null): void {
  forced = kind;
}
