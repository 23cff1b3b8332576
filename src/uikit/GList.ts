/*
 * Keeps row objects in step with an item count, drawing them from a pool keyed by package address
 * and putting them back when they leave. A plain list has one child per item, and layoutItems
 * places those children and gives the scroll pane their extent. A virtual list works by
 * arithmetic: the scroll position yields a range of item indices, refreshVirtual hands rows to
 * that range, and rowIndex records which item a child stands for. The layout and default item must
 * be set before setVirtual, which reads them to choose a scroll direction and measure a row.
 */
import { logger } from "../engine/core/log";
import { UIEvent, type UIInputEvent } from "./events";
import { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import type { ListLayout, ScrollData, ScrollDirection } from "./package/format";
import { loadedPackages } from "./package/loadedPackages";
import { ScrollPane } from "./ScrollPane";

export type ItemRenderer = (index: number, item: GObject) => void;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Rows laid out in a column, a row or a flow, inside a scroll pane. `numItems` with an
 * `itemRenderer` fills it. A virtual list holds objects only for the rows in view (all rows the
 * size of its default item) and hands the ones that scroll out to the rows that scroll in.
 * A click on a row sends UIEvent.ClickItem with the row object.
 */
export class GList extends GComponent {
  layout: ListLayout = "column";
  lineGap = 0;
  columnGap = 0;
  /** Items a line holds in "flow_hz" (0 = as many as fit the width). */
  columnCount = 0;
  /** Items a column holds in "flow_vt" (0 = as many as fit the height). */
  lineCount = 0;
  /** "ui://Package/Item" of the rows. */
  defaultItem = "";
  itemRenderer: ItemRenderer | null = null;
  /** The address of the row for an index, when rows differ; the default item otherwise. */
  itemProvider: ((index: number) => string) | null = null;

  private _virtual = false;
  private _numItems = 0;
  private itemW = 0;
  private itemH = 0;
  /**
   * While set, adding or removing a child does not lay the list out, so a bulk change costs one
   * layout instead of one per row.
   */
  private batching = false;
  private readonly pool = new Map<string, GObject[]>();
  /**
   * Item index per child, written by refreshVirtual and dropped when the child is removed, so a
   * pooled row carries no stale index.
   */
  private readonly rowIndex = new Map<GObject, number>();
  /**
   * Rows that already have the click listener; they stay listed while pooled, so a row that comes
   * back is not bound twice.
   */
  private readonly clickBound = new WeakSet<GObject>();
  // reused by every refresh of a virtual list
  private readonly kept = new Map<number, GObject>();
  private readonly free: GObject[] = [];
  /**
   * Scratch result of itemBox, overwritten by each call, so read it before asking for another
   * item's box.
   */
  private readonly box: Box = { x: 0, y: 0, width: 0, height: 0 };

  constructor() {
    super();
    this.node.name = "GList";
  }

  override get asList(): GList {
    return this;
  }

  get isVirtual(): boolean {
    return this._virtual;
  }

  /** Gives the list its scroll pane (package lists come with one). */
  setScroll(direction: ScrollDirection, options: Partial<ScrollData> = {}): ScrollPane {
    // The first pane wins: a later call returns it and ignores the direction and options passed.
    if (this.scrollPane) return this.scrollPane;
    const pane = new ScrollPane(this, direction, options);
    pane.onScroll = () => {
      if (this._virtual) this.refreshVirtual(false);
    };
    return pane;
  }

  /** Turns the list virtual; its rows all take the default item's size. */
  setVirtual(): void {
    if (this._virtual) return;
    if (!this.scrollPane) this.setScroll(this.horizontal ? "horizontal" : "vertical");
    // The flag goes up before the children leave, which stops onChildRemoved from laying out after
    // each removal. The old row count does not carry over: a virtual list stays at 0 items until
    // numItems is set.
    this._virtual = true;
    this.removeChildrenToPool();
    this.measureItem();
  }

  // ---- items -------------------------------------------------------------

  get numItems(): number {
    return this._virtual ? this._numItems : this.numChildren;
  }
  /** Makes that many rows and renders each (a virtual list renders the rows in view). */
  set numItems(n: number) {
    // Fractions round down and negatives, NaN and infinities become 0: 3.7 gives 3, -2 gives 0.
    const count = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
    if (this._virtual) {
      this._numItems = count;
      this.updateContentSize();
      this.refreshVirtual(true);
      return;
    }
    this.batching = true;
    try {
      while (this.numChildren > count) this.removeChildToPoolAt(this.numChildren - 1);
      // Stops when no row can be made; the child count would not grow and the loop would never
      // end.
      while (this.numChildren < count) if (!this.addItemFromPool(this.urlFor(this.numChildren))) break;
      const render = this.itemRenderer;
      if (render) for (let i = 0; i < this.numChildren; i++) render(i, this.getChildAt(i));
    } finally {
      this.batching = false;
    }
    // Comes after rendering, because a renderer may change a row's size or visibility, which the
    // placement depends on.
    this.layoutItems();
  }

  /** Renders the rows in view again (virtual), or every row. */
  refreshVirtualList(): void {
    if (this._virtual) this.refreshVirtual(true);
    else this.numItems = this.numChildren;
  }

  /** The item index a child of a virtual list shows (the child index otherwise). */
  childIndexToItemIndex(childIndex: number): number {
    if (!this._virtual) return childIndex;
    // Child order need not follow item order here, since a reused row keeps its place among the
    // children while its item changes.
    const c = this.children[childIndex];
    return c ? (this.rowIndex.get(c) ?? -1) : -1;
  }

  itemIndexToChildIndex(itemIndex: number): number {
    if (!this._virtual) return itemIndex;
    const list = this.children;
    for (let i = 0; i < list.length; i++) if (this.rowIndex.get(list[i]!) === itemIndex) return i;
    return -1;
  }

  /** Scrolls so the item is in view (at the top or left with `setFirst`). */
  scrollToView(index: number, animated = false, setFirst = false): void {
    const pane = this.scrollPane;
    if (!pane) return;
    if (this._virtual) {
      if (index < 0 || index >= this._numItems) return;
      // The box is computed from the index, so an item with no row object at the moment can still
      // be scrolled to.
      pane.scrollToView(this.itemBox(index), animated, setFirst);
      return;
    }
    const c = this.children[index];
    if (c) pane.scrollToView({ x: c.x, y: c.y, width: c.width, height: c.height }, animated, setFirst);
  }

  // ---- pool -------------------------------------------------------------

  getFromPool(url?: string): GObject | null {
    const key = url || this.defaultItem;
    if (!key) {
      logger.warn(`${this.describe()}: no default item to make rows from`);
      return null;
    }
    const cached = this.pool.get(key)?.pop();
    if (cached) return cached;
    return loadedPackages.createObjectFromURL(key);
  }

  returnToPool(obj: GObject): void {
    const key = obj.packageItem?.url;
    // Without a package address there is no key to find the object under again, so it is disposed
    // instead of kept.
    if (!key || obj.isDisposed) {
      obj.dispose();
      return;
    }
    let list = this.pool.get(key);
    if (!list) {
      list = [];
      this.pool.set(key, list);
    }
    list.push(obj);
  }

  addItemFromPool(url?: string): GObject | null {
    const obj = this.getFromPool(url);
    return obj ? this.addChild(obj) : null;
  }

  removeChildToPool(child: GObject): void {
    if (this.removeChild(child)) this.returnToPool(child);
  }

  removeChildToPoolAt(index: number): void {
    const c = this.removeChildAt(index);
    if (c) this.returnToPool(c);
  }

  removeChildrenToPool(begin = 0, end = -1): void {
    // A negative or too large end means the last child. Going backwards keeps the remaining
    // indices valid: 1 to 3 of five children removes 3, 2, 1 and leaves the old 0 and 4.
    const last = end < 0 || end >= this.numChildren ? this.numChildren - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildToPoolAt(i);
  }

  // ---- hooks -------------------------------------------------------------

  protected override onChildAdded(child: GObject): void {
    if (!this.clickBound.has(child)) {
      this.clickBound.add(child);
      child.onClick(this.onRowClick, this);
    }
    if (!this.batching && !this._virtual) this.layoutItems();
  }

  protected override onChildRemoved(child: GObject): void {
    this.rowIndex.delete(child);
    if (!this.batching && !this._virtual) this.layoutItems();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    // Plain columns and rows place their items without regard to the list's own size, so only
    // virtual lists and flows react.
    if (this._virtual) {
      this.updateContentSize();
      this.refreshVirtual(false);
    } else if (this.layout === "flow_hz" || this.layout === "flow_vt") this.layoutItems();
  }

  private onRowClick(evt: UIInputEvent): void {
    const row = evt.sender;
    // The listener stays on a row after it leaves, so a click counts only while the row is this
    // list's child.
    if (row.parent === this) this.emit(UIEvent.ClickItem, row, evt);
  }

  override dispose(): void {
    // Pooled rows are no longer children, so they are disposed here rather than left to the base
    // class.
    for (const list of this.pool.values()) for (const o of list) o.dispose();
    this.pool.clear();
    super.dispose();
  }

  // ---- layout -------------------------------------------------------------

  private get horizontal(): boolean {
    return this.layout === "row" || this.layout === "flow_vt";
  }

  private urlFor(index: number): string {
    return this.itemProvider?.(index) || this.defaultItem;
  }

  /** Places every row of a plain list and sets the scroll extents. */
  layoutItems(): void {
    if (this._virtual) return;
    const list = this.children;
    let x = 0;
    let y = 0;
    let lineSize = 0;
    let inLine = 0;
    let maxW = 0;
    let maxH = 0;
    const perLine = this.perLine();
    for (const c of list) {
      if (!c.internalVisible) continue;
      switch (this.layout) {
        case "column":
          c.setPosition(0, y);
          y += c.height + this.lineGap;
          break;
        case "row":
          c.setPosition(x, 0);
          x += c.width + this.columnGap;
          break;
        case "flow_hz":
          // The line is full: the next starts below its tallest item. With two per line, heights
          // 50, 80 and 60 and a gap of 10, the third item lands at y = 80 + 10 = 90.
          if (inLine >= perLine) {
            x = 0;
            y += lineSize + this.lineGap;
            lineSize = 0;
            inLine = 0;
          }
          c.setPosition(x, y);
          x += c.width + this.columnGap;
          lineSize = Math.max(lineSize, c.height);
          inLine++;
          break;
        case "flow_vt":
          if (inLine >= perLine) {
            y = 0;
            x += lineSize + this.columnGap;
            lineSize = 0;
            inLine = 0;
          }
          c.setPosition(x, y);
          y += c.height + this.lineGap;
          lineSize = Math.max(lineSize, c.width);
          inLine++;
          break;
      }
      // Uses the far edges rather than the running x and y, which already include a gap after the
      // last item.
      maxW = Math.max(maxW, c.x + c.width);
      maxH = Math.max(maxH, c.y + c.height);
    }
    this.scrollPane?.setContentSize(maxW, maxH);
  }

  /** Items a line (flow_hz) or a column (flow_vt) holds. */
  private perLine(): number {
    if (this.layout === "flow_hz") {
      if (this.columnCount > 0) return this.columnCount;
      const first = this.children[0];
      const w = this._virtual ? this.itemW : (first?.width ?? 0);
      // One gap is added because the last item needs none after it: width 320, items of 100 and
      // gap 10 give floor(330 / 110) = 3, where 320 / 110 would give 2. The result is at least 1,
      // so callers can divide by it.
      return w > 0 ? Math.max(1, Math.floor((this.width + this.columnGap) / (w + this.columnGap))) : 1;
    }
    if (this.layout === "flow_vt") {
      if (this.lineCount > 0) return this.lineCount;
      const first = this.children[0];
      const h = this._virtual ? this.itemH : (first?.height ?? 0);
      return h > 0 ? Math.max(1, Math.floor((this.height + this.lineGap) / (h + this.lineGap))) : 1;
    }
    return 1;
  }

  // ---- virtual -------------------------------------------------------------

  private measureItem(): void {
    const item = this.defaultItem ? loadedPackages.itemByURL(this.defaultItem) : null;
    if (item && item.width > 0 && item.height > 0) {
      this.itemW = item.width;
      this.itemH = item.height;
      return;
    }
    // no package item to read: make one row and measure it
    const probe = this.getFromPool();
    if (probe) {
      this.itemW = probe.width;
      this.itemH = probe.height;
      this.returnToPool(probe);
    }
    if (this.itemW <= 0 || this.itemH <= 0) {
      logger.error(
        `${this.describe()}: virtual rows need a default item with a size ("${this.defaultItem}")`,
      );
      this.itemW = Math.max(1, this.itemW || this.width);
      this.itemH = Math.max(1, this.itemH || 1);
    }
  }

  private itemBox(i: number): Box {
    const b = this.box;
    const sx = this.itemW + this.columnGap;
    const sy = this.itemH + this.lineGap;
    const per = this.perLine();
    switch (this.layout) {
      case "column":
        b.x = 0;
        b.y = i * sy;
        break;
      case "row":
        b.x = i * sx;
        b.y = 0;
        break;
      case "flow_hz":
        // With three per line, item 7 sits at column 7 % 3 = 1 and line floor(7 / 3) = 2.
        b.x = (i % per) * sx;
        b.y = Math.floor(i / per) * sy;
        break;
      case "flow_vt":
        b.x = Math.floor(i / per) * sx;
        b.y = (i % per) * sy;
        break;
    }
    b.width = this.itemW;
    b.height = this.itemH;
    return b;
  }

  private updateContentSize(): void {
    const n = this._numItems;
    const pane = this.scrollPane;
    if (!pane) return;
    if (n === 0) {
      pane.setContentSize(0, 0);
      return;
    }
    const lines = Math.ceil(n / this.perLine());
    const sx = this.itemW + this.columnGap;
    const sy = this.itemH + this.lineGap;
    switch (this.layout) {
      case "column":
        // Each item brings a gap and the last one is taken off again: five items of 100 with gap
        // 10 need 5 * 110 - 10 = 540.
        pane.setContentSize(this.itemW, n * sy - this.lineGap);
        break;
      case "row":
        pane.setContentSize(n * sx - this.columnGap, this.itemH);
        break;
      case "flow_hz":
        pane.setContentSize(Math.min(n, this.perLine()) * sx - this.columnGap, lines * sy - this.lineGap);
        break;
      case "flow_vt":
        pane.setContentSize(lines * sx - this.columnGap, Math.min(n, this.perLine()) * sy - this.lineGap);
        break;
    }
  }

  /** First and last item index in view. */
  private visibleRange(): [number, number] {
    const pane = this.scrollPane!;
    const n = this._numItems;
    const per = this.perLine();
    const across = this.horizontal;
    const step = across ? this.itemW + this.columnGap : this.itemH + this.lineGap;
    const pos = across ? pane.posX : pane.posY;
    const view = across ? this.width : this.height;
    if (step <= 0 || n === 0) return [0, -1];
    const firstLine = Math.max(0, Math.floor(pos / step));
    const lastLine = Math.max(firstLine, Math.ceil((pos + view) / step) - 1);
    const single = this.layout === "column" || this.layout === "row";
    const first = single ? firstLine : firstLine * per;
    const last = single ? lastLine : (lastLine + 1) * per - 1;
    return [Math.min(first, n - 1), Math.min(last, n - 1)];
  }

  private refreshVirtual(force: boolean): void {
    if (this.isDisposed) return;
    const [first, last] = this.visibleRange();
    const kept = this.kept;
    const free = this.free;
    kept.clear();
    free.length = 0;
    for (const c of this.children) {
      const i = this.rowIndex.get(c);
      // A row whose item is still in range keeps it; the others become spares. The has check sends
      // a second row with the same index to the spares, so one item has one row.
      if (i !== undefined && i >= first && i <= last && !kept.has(i)) kept.set(i, c);
      else free.push(c);
    }
    const render = this.itemRenderer;
    this.batching = true;
    try {
      for (let i = first; i <= last; i++) {
        let row = kept.get(i);
        let fresh = false;
        if (!row) {
          // Spares are used up before the pool is asked, which avoids removing and adding children
          // while scrolling.
          row = free.pop() ?? this.addItemFromPool(this.urlFor(i)) ?? undefined;
          if (!row) continue;
          fresh = true;
        }
        this.rowIndex.set(row, i);
        const b = this.itemBox(i);
        row.setPosition(b.x, b.y);
        // Kept rows already show their item, so they are rendered again only on a forced refresh.
        if ((fresh || force) && render) render(i, row);
      }
      for (const c of free) this.removeChildToPool(c);
    } finally {
      this.batching = false;
      free.length = 0;
      kept.clear();
    }
  }
}
