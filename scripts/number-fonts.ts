/**
 * Puts the number fonts (scripts/numberFonts.ts) into the packages whose labels use them, and
 * sets the font of those labels in the packages no layout script writes (the layout scripts set
 * their own). Run after the layout scripts:
 *
 *   npx tsx scripts/number-fonts.ts
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ASSETS, type Json, putItems } from "./layoutJson";
import { inFont, NUMBER_FONT_LABELS, type NumberFont, numberFontItem } from "./numberFonts";

/** The packages no layout script writes: their labels get the font here. */
const HAND_MADE = new Set(["Coin", "Energy"]);

function setFont(pack: string, item: string, child: string, font: NumberFont): void {
  const file = join(ASSETS, "fgui", `${pack}.json`);
  const data = JSON.parse(readFileSync(file, "utf8")) as { items: Json[] };
  const target = data.items.find((i) => i.name === item);
  const text = (target?.children as Json[] | undefined)?.find((c) => c.name === child);
  if (!text) throw new Error(`${pack}/${item}/${child} is not in its package`);
  Object.assign(text, inFont(pack, font));
  writeFileSync(file, `${JSON.stringify(data, null, 2)}\n`);
}

const byPack = new Map<string, Set<NumberFont>>();
for (const [pack, item, child, font] of NUMBER_FONT_LABELS) {
  byPack.set(pack, (byPack.get(pack) ?? new Set()).add(font));
  if (HAND_MADE.has(pack)) setFont(pack, item, child, font);
}
for (const [pack, fonts] of byPack) putItems(pack, [...fonts].map(numberFontItem));
process.stdout.write(`number fonts in ${[...byPack.keys()].join(", ")}\n`);
