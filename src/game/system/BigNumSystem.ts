import { logger } from "../../engine/core/log";
import { type BigValue, toBigInt } from "../utils/bigNum";

/** Constants are few; a cache that keeps growing means amounts are going through it by mistake. */
const MAX_CACHED = 512;

/**
 * Big-integer helpers for coin amounts. Coins are kept as decimal text in the record and as
 * native big integers in memory; every operation here takes a big integer, a whole number or
 * decimal text, and reads broken input as 0 with a log line.
 */
export class _BigNumSystem {
  readonly two = 2n;
  private readonly cache = new Map<string, bigint>();

  /** The big integer of a constant, made once and then taken from the cache. */
  getNum(value: BigValue): bigint {
    const key = typeof value === "string" ? value.trim() : String(value);
    let n = this.cache.get(key);
    if (n === undefined) {
      n = toBigInt(value, 0n);
      if (this.cache.size >= MAX_CACHED) {
        logger.warn("BigNumSystem.getNum: cache full, clearing; pass amounts to `toBig` instead");
        this.cache.clear();
      }
      this.cache.set(key, n);
    }
    return n;
  }

  /** A value as a big integer, uncached. */
  toBig(value: BigValue): bigint {
    return toBigInt(value, 0n);
  }

  add(a: BigValue, b: BigValue): bigint {
    return this.toBig(a) + this.toBig(b);
  }

  sub(a: BigValue, b: BigValue): bigint {
    return this.toBig(a) - this.toBig(b);
  }

  mul(a: BigValue, b: BigValue): bigint {
    return this.toBig(a) * this.toBig(b);
  }

  /** Division truncating toward zero; by zero it logs and gives 0. */
  div(a: BigValue, b: BigValue): bigint {
    const d = this.toBig(b);
    if (d === 0n) {
      logger.warn("BigNumSystem.div: division by zero, giving 0");
      return 0n;
    }
    return this.toBig(a) / d;
  }

  neg(a: BigValue): bigint {
    return -this.toBig(a);
  }

  lt(a: BigValue, b: BigValue): boolean {
    return this.toBig(a) < this.toBig(b);
  }

  gte(a: BigValue, b: BigValue): boolean {
    return this.toBig(a) >= this.toBig(b);
  }

  /** As a machine number; precision ends beyond 2^53, which is fine for ratios and displays. */
  toNumber(a: BigValue): number {
    return Number(this.toBig(a));
  }

  toText(a: BigValue): string {
    return this.toBig(a).toString();
  }
}

export const BigNumSystem = new _BigNumSystem();
