/*
 * Pins the stamp and album tables to values written out by hand, so a deliberate change to a row
 * has to be repeated here. The stamp rows are checked for order, rarity, duplicate price and
 * picture, then grouped by album through groupId. The price test finds a stamp by its position,
 * which is right only while the ids run from 1 without gaps, as the first test demands.
 */
import { describe, expect, it } from "vitest";
import { MailGroupCfg, MailItemCfg } from "./MailCfg";

const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id);
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe("the stamp tables", () => {
  it("hold fifty stamps, ids 1 to 50 in order, each named in Chinese", () => {
    expect(ids(MailItemCfg)).toEqual(range(1, 50));
    // A repeated name would shrink the set below 50.
    expect(new Set(MailItemCfg.map((r) => r.name)).size).toBe(50);
    for (const r of MailItemCfg) expect(r.name).toMatch(/^[\u4e00-\u9fff0-9]+$/);
  });

  // The four counts add up to 50, so no stamp is left out.
  it.each([
    { rare: 1, count: 26 },
    { rare: 2, count: 11 },
    { rare: 3, count: 8 },
    { rare: 4, count: 5, only: [5, 13, 14, 15, 48] },
  ])("have $count stamps of rarity $rare", ({ rare, count, only }) => {
    const rows = MailItemCfg.filter((r) => r.rare === rare);
    expect(rows).toHaveLength(count);
    if (only) expect(ids(rows)).toEqual(only);
  });

  it("pay a duplicate by rarity, the trend album's top stamps and the monkey apart", () => {
    // Id 48 is read at index 47.
    const bySell = (id: number) => MailItemCfg[id - 1]!.sellPrice;
    expect([bySell(1), bySell(2), bySell(3), bySell(5), bySell(48), bySell(49)]).toEqual([
      2000, 5000, 10000, 500000, 10000, 5000,
    ]);
  });

  it("name each stamp's picture after its id, but 32 and 33, and 34 and 35, swap", () => {
    // Ids missing here fall back to their own number, so 31 expects icon31 while 32 expects
    // icon33.
    const swapped: Record<number, number> = { 32: 33, 33: 32, 34: 35, 35: 34 };
    for (const r of MailItemCfg) expect(r.icon).toBe(`icon${swapped[r.id] ?? r.id}`);
  });

  it.each([
    { id: 1, name: "十二生肖", icon: "bg1", coin: "100000000", stamps: range(1, 12) },
    { id: 2, name: "游历中国", icon: "bg2", coin: "500000000", stamps: range(14, 47) },
    { id: 3, name: "潮流前线", icon: "bg3", coin: "50000000", stamps: [13, 48, 49, 50] },
  ])("put album $id, $name, together from its stamps", ({ id, name, icon, coin, stamps }) => {
    // The whole row is compared, so an extra field on an album fails too.
    expect(MailGroupCfg.find((g) => g.id === id)).toEqual({ id, name, icon, coin });
    expect(ids(MailItemCfg.filter((r) => r.groupId === id))).toEqual(stamps);
  });

  it("have three albums and no stamp outside them", () => {
    expect(ids(MailGroupCfg)).toEqual([1, 2, 3]);
    expect(MailItemCfg.every((r) => MailGroupCfg.some((g) => g.id === r.groupId))).toBe(true);
  });
});
