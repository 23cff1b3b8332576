/*
 * Checks that the incremental writer's text equals that of JSON.stringify, character for
 * character. One record and one writer go through all the steps, so text kept from an earlier save
 * would show up as a difference.
 */
import { describe, expect, it } from "vitest";
import { freshRecord, type PlayerRecord } from "./playerRecord";
import { RecordWriter } from "./recordWriter";

const line = (i: number) => ({ day: 1 + i, reason: `理由"${i}"\n`, num: String(i * 100) });

describe("the record writer", () => {
  // The order matters, as each change starts from the ledger the previous one left: the appends
  // give the shortening to 2 something to cut.
  const steps: { name: string; change: (r: PlayerRecord) => void }[] = [
    { name: "append one line", change: (r) => r.coinInfoList.push(line(1)) },
    { name: "append several lines", change: (r) => r.coinInfoList.push(line(2), line(3), line(4)) },
    {
      name: "change a field outside the ledger",
      change: (r) => (r.coinStr = "123456789012345678901234567890"),
    },
    { name: "replace the last line", change: (r) => (r.coinInfoList[r.coinInfoList.length - 1] = line(9)) },
    { name: "shorten the ledger", change: (r) => (r.coinInfoList.length = 2) },
    { name: "empty it in place", change: (r) => (r.coinInfoList.length = 0) },
    { name: "append after emptying", change: (r) => r.coinInfoList.push(line(5)) },
    { name: "a new list", change: (r) => (r.coinInfoList = [line(7), line(8)]) },
    { name: "no change at all", change: () => {} },
  ];

  it("writes exactly what JSON.stringify writes, after every kind of change", () => {
    const rec = freshRecord();
    const writer = new RecordWriter();
    expect(writer.serialize(rec)).toBe(JSON.stringify(rec));
    for (const step of steps) {
      step.change(rec);
      expect(writer.serialize(rec), step.name).toBe(JSON.stringify(rec));
      // The second serialize of the same step also covers a ledger that has not changed since the
      // last call.
      expect(JSON.parse(writer.serialize(rec)), step.name).toEqual(JSON.parse(JSON.stringify(rec)));
    }
  });

  it("keeps a text that mentions the slot marker intact", () => {
    const rec = freshRecord();
    rec.coinInfoList.push({ day: 1, reason: "\u0000ledger\u0000", num: "1" });
    // This field puts a second marker outside the ledger, which makes the writer fall back to
    // plain JSON.stringify.
    (rec as unknown as Record<string, unknown>).note = "\u0000ledger\u0000";
    expect(new RecordWriter().serialize(rec)).toBe(JSON.stringify(rec));
  });
});
