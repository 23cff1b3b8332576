/*
 * Drives a Pool directly and then through PoolMgr's static registry, checking which object comes
 * back, when the callbacks run and which misuses throw. A counter in the factory numbers the
 * objects, so a test can tell a reused one from a new one. The registry outlives a single test, so
 * it is emptied after each.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../../engine/core/log";
import { Pool } from "./Pool";
import { PoolMgr } from "./PoolMgr";

beforeEach(() => {
  logger.silenced = true;
  logger.clear();
});

afterEach(() => {
  PoolMgr.pools.clear();
  logger.silenced = false;
});

let made = 0;
const make = () => ({ n: ++made });

describe("Pool", () => {
  it("hands out the initial object first, then new ones; keeps as many as were out", () => {
    made = 0;
    // The constructor makes and parks number 1. The first getObject pops it, and the next two find
    // nothing parked and make 2 and 3.
    const pool = new Pool("p", make, 1);
    const a = pool.getObject();
    const b = pool.getObject();
    const c = pool.getObject();
    expect([a.n, b.n, c.n]).toEqual([1, 2, 3]);
    for (const o of [a, b, c]) pool.revert(o);
    expect(pool.objs).toHaveLength(3);
    // Parked objects form a stack: a, b, c went back in that order, so c comes out first.
    expect(pool.getObject()).toBe(c);
  });

  it("runs init on every hand-out and revert on every return, and destroys what is parked", () => {
    const log: string[] = [];
    // With a count of 0 the constructor parks nothing, so the log starts empty. The object from
    // "b" is still out at clear, hence the single "destroy".
    const pool = new Pool<{ n: number }, [string]>(
      "p",
      make,
      0,
      (o, tag: string) => {
        log.push(`init ${tag}`);
        return o;
      },
      (o) => {
        log.push("revert");
        return o;
      },
      () => log.push("destroy"),
    );
    const a = pool.getObject("a");
    pool.getObject("b");
    pool.revert(a);
    pool.clear();
    expect(log).toEqual(["init a", "init b", "revert", "destroy"]);
    expect(pool.objs).toEqual([]);
  });

  it.each([
    [
      "returned twice",
      (p: Pool, q: Pool) => {
        const o = p.getObject();
        p.revert(o);
        p.revert(o);
        void q;
      },
      "无法回收不属于本对象池生成的对象",
    ],
    [
      "returned to another pool",
      (p: Pool, q: Pool) => q.revert(p.getObject()),
      "无法回收不属于本对象池生成的对象",
    ],
    ["never handed out", (p: Pool) => p.revert({}), "无法回收不属于本对象池生成的对象"],
    [
      "made by a factory that yields nothing",
      () => new Pool("empty", () => null, 1),
      "对象池的创建函数返回的对象为null 对象池标记[empty]",
    ],
  ] as [string, (p: Pool, q: Pool) => void, string][])("an object %s raises", (_what, misuse, message) => {
    // The mark's key contains the pool's name, so an object from p has no mark that q would
    // accept.
    const p = new Pool<object>("p", make, 0);
    const q = new Pool<object>("q", make, 0);
    expect(() => misuse(p, q)).toThrow(message);
  });
});

describe("PoolMgr", () => {
  it("a second pool under a taken name warns and keeps the first", () => {
    const first = PoolMgr.createPool("TipCom", () => ({ first: true }), 0);
    const second = PoolMgr.createPool("TipCom", () => ({ first: false }), 0);
    expect(second).toBe(first);
    // The object also carries the pool's mark as a property, so an exact match on `first` alone
    // would fail.
    expect(PoolMgr.createObj("TipCom")).toEqual(expect.objectContaining({ first: true }));
    expect(logger.find("warn", "想要创建的对象池已经存在[TipCom]")).toHaveLength(1);
  });

  it("unknown names give nothing, and a destroyed pool is gone", () => {
    expect(PoolMgr.createObj("none")).toBeNull();
    expect(() => PoolMgr.revert("none", {})).not.toThrow();
    PoolMgr.createPool("x", make, 2);
    PoolMgr.destroyPool("x");
    expect(PoolMgr.createObj("x")).toBeNull();
  });
});
