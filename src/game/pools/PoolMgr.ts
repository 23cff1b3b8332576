/*
 * Keeps one static map from name to Pool and passes each call on to the pool of that name.
 * Creating comes first: under an unknown name, asking for an object gives null, while returning
 * one or destroying does nothing.
 */
import { logger } from "../../engine/core/log";
import { Pool } from "./Pool";

/** The pools by name. */
export class PoolMgr {
  static readonly pools = new Map<string, Pool<any, any>>();

  /** A second pool under a taken name only warns; the first one stays as it was. */
  static createPool<T extends object, A extends unknown[]>(
    name: string,
    createFunc: (...args: A) => T | null | undefined,
    count = 3,
    initFunc?: (obj: T, ...args: A) => T,
    onRevertFunc?: (obj: T) => T,
    onDestroyFunc?: (obj: T) => void,
  ): Pool<T, A> {
    const known = PoolMgr.pools.get(name);
    if (known) {
      logger.warn("想要创建的对象池已经存在[" + name + "]");
      // The factory, count and callbacks of this second call are dropped, and no object is made
      // from them.
      return known;
    }
    const pool = new Pool<T, A>(name, createFunc, count, initFunc, onRevertFunc, onDestroyFunc);
    PoolMgr.pools.set(name, pool);
    return pool;
  }

  static createObj<T extends object = any>(name: string, ...args: unknown[]): T | null {
    const pool = PoolMgr.pools.get(name);
    return pool ? (pool.getObject(...args) as T) : null;
  }

  static revert(name: string, obj: object | null | undefined): void {
    PoolMgr.pools.get(name)?.revert(obj);
  }

  static destroyPool(name: string): void {
    const pool = PoolMgr.pools.get(name);
    if (!pool) return;
    // Only parked objects are destroyed; one still out is ignored when returned later under the
    // removed name.
    pool.clear();
    PoolMgr.pools.delete(name);
  }
}
