import { hostKind } from "./detect";

/**
 * The Android shell as the game sees it. The shell injects a global `jsb` whose
 * `callStaticMethod` runs a static method of one of its own classes; it answers a rewarded ad
 * by calling back the object the game registered globally (see `exposeToHost`).
 */
export interface NativeBridge {
  /** Runs `className.methodName`; the game only calls methods without arguments or result. */
  callStaticMethod(className: string, methodName: string, signature: string): unknown;
}

/** Signature of a static method with no arguments and no result. */
export const VOID_SIGNATURE = "()V";

/** The calls the shell makes on the game's global answer object, one per rewarded ad. */
export interface RewardAdAnswers {
  /** The pending ad was watched to its end and earns its reward. */
  rewardAdSuccess(): void;
  /** The pending ad failed or was closed early. */
  rewardAdFailed(): void;
}

let forced: NativeBridge | null = null;

/**
 * The shell's bridge, or null outside the Android app: a mini-game host on an Android phone,
 * or a mobile browser, has none even though the system is Android.
 */
export function nativeBridge(): NativeBridge | null {
  if (hostKind() !== "android") return null;
  if (forced) return forced;
  const jsb = (globalThis as Record<string, unknown>).jsb as Partial<NativeBridge> | undefined;
  return jsb && typeof jsb.callStaticMethod === "function" ? (jsb as NativeBridge) : null;
}

/** Tests stand in for the shell. */
export function setNativeBridge(bridge: NativeBridge | null): void {
  forced = bridge;
}

/** Puts `obj` where the shell looks for it, under `name` on the global object. */
export function exposeToHost(name: string, obj: object): void {
  (globalThis as Record<string, unknown>)[name] = obj;
}
