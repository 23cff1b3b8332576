/**
 * The number fonts of the packages: the game's font with "_" drawn as the sign the artwork's
 * digit fonts draw there. A label names one by address (`"font": "ui://Stone/countFont"`); its
 * text keeps the "_".
 */
import type { Json } from "./layoutJson";

export const NUMBER_FONTS = {
  /** counts: "3_3" reads 3/3 */
  countFont: { _: "/" },
  /** clocks: "00_57" reads 00:57 */
  clockFont: { _: ":" },
  /** prizes: "5000_" reads 5000金币 */
  prizeFont: { _: "金币" },
} as const;

export type NumberFont = keyof typeof NUMBER_FONTS;

/** The package item of a number font. */
export const numberFontItem = (name: NumberFont): Json => ({ type: "font", name, signs: NUMBER_FONTS[name] });

/** A text child's `font` field for a number font of its package. */
export const inFont = (pack: string, name: NumberFont): Json => ({ font: `ui://${pack}/${name}` });

/** The labels that draw in a number font: package, component item, text child, font. */
export const NUMBER_FONT_LABELS: readonly [string, string, string, NumberFont][] = [
  ["Coin", "LoanBtn", "num", "countFont"],
  ["Energy", "VideoButton", "limitNum", "countFont"],
  ["Stone", "CutButton", "num", "countFont"],
  ["PhoneMake", "LeftTime", "time", "clockFont"],
  ["Lottery", "FootballUI", "targetCoin", "prizeFont"],
  ["Lottery", "FbItem", "coin", "prizeFont"],
];
