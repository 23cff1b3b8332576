import type { CoinLogEntry, PlayerRecord } from "./playerRecord";

// A string JSON cannot contain unescaped, marking where the ledger's text goes.
const SLOT = "\u0000ledger\u0000";
const SLOT_JSON = JSON.stringify(SLOT);

/**
 * Writes the record as `JSON.stringify` would, but keeps the ledger's text between saves and
 * only adds the lines appended since: the ledger only grows, and it is most of a long game's
 * record. Anything but an append (a new list, a shorter one, a line replaced) starts afresh.
 */
export class RecordWriter {
  private list: CoinLogEntry[] | null = null;
  private count = 0;
  private last: CoinLogEntry | null = null;
  private body = "";

  serialize(rec: PlayerRecord): string {
    const list = rec.coinInfoList;
    if (!Array.isArray(list)) return JSON.stringify(rec);
    const ledger = this.ledgerText(list);
    const rest = JSON.stringify({ ...rec, coinInfoList: SLOT });
    const at = rest.indexOf(SLOT_JSON);
    // the marker must be the ledger's and nothing else's
    if (at < 0 || rest.lastIndexOf(SLOT_JSON) !== at) return JSON.stringify(rec);
    return rest.slice(0, at) + ledger + rest.slice(at + SLOT_JSON.length);
  }

  private ledgerText(list: CoinLogEntry[]): string {
    const appendOnly =
      list === this.list &&
      list.length >= this.count &&
      (this.count === 0 || list[this.count - 1] === this.last);
    if (!appendOnly) {
      this.list = list;
      this.count = 0;
      this.body = "";
    }
    for (let i = this.count; i < list.length; i++) {
      const line = JSON.stringify(list[i]) ?? "null";
      this.body = this.body ? `${this.body},${line}` : line;
    }
    this.count = list.length;
    this.last = list.length ? list[list.length - 1] : null;
    return `[${this.body}]`;
  }
}
