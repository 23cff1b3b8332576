type Obj = object;

/**
 * Keeps objects for reuse. Every object handed out carries this pool's mark until it comes
 * back, so an object returned twice, or to the wrong pool, is caught at once.
 */
export class Pool<T extends Obj = Obj, A extends unknown[] = unknown[]> {
  /** Parked objects, the last returned on top. */
  readonly objs: T[] = [];
  private readonly mark: string;

  constructor(
    readonly poolFlag: string,
    readonly createFunc: (...args: A) => T | null | undefined,
    count = 3,
    readonly initFunc?: (obj: T, ...args: A) => T,
    readonly onRevertFunc?: (obj: T) => T,
    readonly onDestroyFunc?: (obj: T) => void,
  ) {
    this.mark = "__InPool" + poolFlag;
    for (let i = 0; i < count; i++) this.revert(this.createObject(...([] as unknown as A)));
  }

  /** The object last parked, or a new one; prepared by the init function and marked. */
  getObject(...args: A): T {
    return this.handOut(this.objs.pop() ?? this.make(args), args);
  }

  /** A new object, prepared and marked, that was never parked. */
  createObject(...args: A): T {
    return this.handOut(this.make(args), args);
  }

  revert(obj: T | null | undefined): void {
    if (!obj) return;
    const back = this.onRevertFunc ? this.onRevertFunc(obj) : obj;
    const marks = back as Record<string, unknown>;
    if (!marks[this.mark]) throw new Error("无法回收不属于本对象池生成的对象");
    marks[this.mark] = false;
    this.objs.push(back);
  }

  /** Destroys what is parked; objects handed out are not touched. */
  clear(): void {
    for (const obj of this.objs) {
      (obj as Record<string, unknown>)[this.mark] = false;
      this.onDestroyFunc?.(obj);
    }
    this.objs.length = 0;
  }

  private make(args: A): T {
    const obj = this.createFunc(...args);
    if (!obj) throw new Error("对象池的创建函数返回的对象为null 对象池标记[" + this.poolFlag + "]");
    return obj;
  }

  private handOut(obj: T, args: A): T {
    const out = this.initFunc ? this.initFunc(obj, ...args) : obj;
    (out as Record<string, unknown>)[this.mark] = true;
    return out;
  }
}
