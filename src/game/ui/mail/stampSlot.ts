import type { GComponent } from "../../../uikit";
import type { MailItemRow } from "../../table/MailCfg";

/** Slot pages: as drawn, not owned (in the album), sold as a duplicate (in the reveal). */
export const SlotPage = { normal: 0, notOwned: 1, sold: 2 } as const;

/** The background of a rarity: "" as drawn, "_1" in the album, "_2" once uncovered. */
export const slotBg = (rare: number, ending: "" | "_1" | "_2") => `ui://Mail/levelBg${rare}${ending}`;

export const stampPicture = (row: MailItemRow) => `bundle://resources/ui/mail/icon/${row.icon}`;

export const albumPicture = (icon: string) => `bundle://resources/ui/mail/icon/${icon}`;

function set(slot: GComponent, name: string, text: string): void {
  const t = slot.getChild(name);
  if (t) t.text = text;
}

/** Draws a stamp into a slot: its background, picture, name, year, face value and sale price. */
export function drawStamp(slot: GComponent, row: MailItemRow, ending: "" | "_1" | "_2", page: number): void {
  const bg = slot.getChild("bg")?.asLoader;
  if (bg) bg.url = slotBg(row.rare, ending);
  const icon = slot.getChild("icon")?.asLoader;
  if (icon) icon.url = stampPicture(row);
  set(slot, "name", row.name);
  set(slot, "year", String(row.year));
  set(slot, "score", String(row.price));
  set(slot, "sell", String(row.sellPrice));
  const mode = slot.getController("mode");
  if (mode) mode.selectedIndex = page;
}
