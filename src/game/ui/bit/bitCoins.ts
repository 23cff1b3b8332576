import { UtilsSystem } from "../../system/UtilsSystem";

/** Whole coins of a value for display: values carry fractions from the layer factors. */
export function showBitCoins(v: number): string {
  return UtilsSystem.getShowCoin(BigInt(Math.round(Math.abs(v))));
}
