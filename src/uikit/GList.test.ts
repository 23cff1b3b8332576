/*
 * Checks lists in three set-ups: virtual ones that keep row objects only for what is in view,
 * paged ones that settle on whole pages, and plain ones that hold a child per item. The first two
 * come from the Kit panel through small helpers that also record renders or scroll ends, while the
 * plain ones are built by hand. Expected numbers follow from row, gap and page sizes, and animated
 * scrolling finishes only when the test clock is advanced.
 */
import { describe, expect, it } from "vitest";
import { drag, tap, useKit, worldAt } from "../../test-support/uikit/kit";
import { input } from "../engine/input/InputDispatcher";
import { Node, NodeEvent } from "../engine/scene/Node";
import { UIEvent } from "./events";
import type { GComponent } from "./GComponent";
import { GList } from "./GList";
import type { GObject } from "./GObject";
import { UIPackage } from "./package/UIPackage";

const kit = useKit();

function panel(): GComponent {
  const p = UIPackage.createObject("Kit", "Panel")!.asCom!;
  return kit.root.addChild(p);
}

/** The virtual list of 300 x 400 with rows of 300 x 100, holding `n` items. */
function rows(n: number) {
  const list = panel().getChild("list")!.asList!;
  const made = new Set<GObject>();
  const rendered: number[] = [];
  // The set counts distinct row objects while the array logs every render call, so reuse and
  // repeated rendering can be told apart.
  list.itemRenderer = (i, row) => {
    made.add(row);
    rendered.push(i);
    row.asCom!.getChild("label")!.text = `row ${i}`;
  };
  list.numItems = n;
  // Sorted because the order of row objects among the children need not follow the order of the
  // items.
  const shown = () =>
    list.children.map((c) => list.childIndexToItemIndex(list.getChildIndex(c))).sort((a, b) => a - b);
  return { list, made, rendered, shown };
}

describe("virtual lists", () => {
  it("hold objects only for the rows in view, and hand them on as the list scrolls", () => {
    const { list, made, rendered, shown } = rows(1000);
    expect(shown()).toEqual([0, 1, 2, 3]);
    expect(list.scrollPane!.contentHeight).toBe(100_000);
    drag(list, 0, -250);
    expect(list.scrollPane!.posY).toBe(250);
    // At 250 the view covers 250 to 650, which cuts into rows 2 and 6 and so needs five rows
    // instead of four.
    expect(shown()).toEqual([2, 3, 4, 5, 6]);
    // Steps of 37 are shorter than a row, so no index is skipped; 99,600 is the content height of
    // 100,000 less the view's 400.
    for (let y = 0; y <= 99_600; y += 37) list.scrollPane!.posY = y;
    list.scrollPane!.scrollBottom();
    expect(shown()).toEqual([996, 997, 998, 999]);
    expect(list.numChildren).toBe(4);
    // A view of 400 touches at most five rows of 100, so five objects serve all 1000 items.
    expect(made.size).toBe(5);
    // each index is rendered once as it comes into view, not again while it stays
    expect(rendered.filter((i) => i === 500)).toHaveLength(1);
    const row = list.getChildAt(0).asCom!;
    expect(row.getChild("label")!.text).toBe(`row ${list.childIndexToItemIndex(0)}`);
  });

  it("places each row at its item's place and re-renders the rows in view when numItems changes", () => {
    const { list, rendered, shown } = rows(3);
    expect(list.children.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [0, 100],
      [0, 200],
    ]);
    // Emptied so that the log holds only the renders caused by the new count.
    rendered.length = 0;
    list.numItems = 2;
    expect([shown(), rendered]).toEqual([
      [0, 1],
      [0, 1],
    ]);
    list.numItems = 0;
    expect(list.numChildren).toBe(0);
  });

  it("leaves taps on rows as clicks and turns drags into scrolling only", () => {
    const { list } = rows(50);
    const clicked: number[] = [];
    list.on(UIEvent.ClickItem, (row: GObject) =>
      clicked.push(list.childIndexToItemIndex(list.getChildIndex(row))),
    );
    tap(list.getChildAt(1));
    drag(list.getChildAt(2), 0, -150);
    // The list has moved by 150, so item 3 is looked up by its index instead of being assumed to
    // be child 3.
    tap(list.getChildAt(list.itemIndexToChildIndex(3)));
    expect(clicked).toEqual([1, 3]);
    expect(list.scrollPane!.posY).toBe(150);
  });

  it("still scrolls under an engine node inside a row that takes touches and passes them on", () => {
    const { list } = rows(50);
    const holder = list.getChildAt(0).asCom!.getChild("holder")!.asGraph!;
    const knob = new Node("knob");
    knob.setContentSize(100, 100);
    knob.setPosition(50, -50);
    const seen: string[] = [];
    for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END])
      knob.on(type, () => seen.push(type), undefined, { passThrough: true });
    holder.addNode(knob);
    const p = worldAt(holder);
    input.touchStart(0, p.x, p.y);
    // World y points up, so adding 120 is an upward drag, which raises posY by 120.
    input.touchMove(0, p.x, p.y + 120);
    input.touchEnd(0, p.x, p.y + 120);
    expect(seen).toEqual([NodeEvent.TOUCH_START, NodeEvent.TOUCH_END]);
    expect(list.scrollPane!.posY).toBe(120);
  });
});

describe("paged lists", () => {
  function pager(n = 5) {
    const list = panel().getChild("pages")!.asList!;
    list.numItems = n;
    const ends: number[] = [];
    // Records the page at each scroll end, so both a missing and a repeated event would show.
    list.on(UIEvent.ScrollEnd, () => ends.push(list.scrollPane!.currentPageX));
    return { list, pane: list.scrollPane!, ends };
  }

  it.each([
    { drag: -100, page: 1, why: "a quarter page forward turns the page" },
    { drag: -30, page: 0, why: "a short pull springs back" },
    { drag: 100, page: 0, why: "no page before the first" },
  ])("snaps to a page after a drag: $why", ({ drag: dx, page }) => {
    const { list, pane, ends } = pager();
    drag(list, dx, 0);
    // The snap is animated, so position and page are read only after it has had time to finish.
    kit.tl.advance(1000);
    expect([pane.posX, pane.currentPageX, ends]).toEqual([page * 400, page, [page]]);
  });

  it("scrolls to a page, animated (ending with a scroll end) or at once", () => {
    const { pane, ends } = pager();
    pane.setCurrentPage(3, true);
    expect(pane.isScrolling).toBe(true);
    kit.tl.advance(1000);
    expect([pane.currentPageX, ends]).toEqual([3, [3]]);
    // Page 9 is clamped to the last index, 4, which lies at 4 x 400 = 1600; without the animation
    // flag the move needs no clock advance.
    pane.setCurrentPage(9);
    expect([pane.posX, pane.currentPage, pane.pageCountX]).toEqual([1600, 4, 5]);
  });

  it("ignores swipes while touch scrolling is off", () => {
    const { list, pane } = pager();
    pane.touchEffect = false;
    drag(list, -200, 0);
    // Gives a wrongly started scroll time to show before the position is checked.
    kit.tl.advance(1000);
    expect(pane.posX).toBe(0);
  });
});

describe("plain lists", () => {
  it("lay out rows and reuse pooled rows", () => {
    const list = kit.root.addChild(new GList());
    list.setSize(300, 250);
    list.defaultItem = "ui://Kit/Row";
    list.lineGap = 10;
    list.setScroll("vertical");
    list.numItems = 3;
    expect(list.children.map((c) => c.y)).toEqual([0, 110, 220]);
    // Three rows of 100 and two gaps of 10 make 320; no gap follows the last row.
    expect(list.scrollPane!.contentHeight).toBe(320);
    const last = list.getChildAt(2);
    list.numItems = 2;
    // Lowering numItems put the third row in the pool, and the same object comes back.
    expect(list.addItemFromPool()).toBe(last);
    list.removeChildrenToPool();
    expect(list.numChildren).toBe(0);
  });

  // The width is the row's 300, not the list's 500. One row adds no gap, and an empty list
  // measures 0 by 0, not minus one gap.
  it.each([
    // virtual, rows, line gap, content width and height
    [false, 3, 10, 300, 320],
    [true, 3, 10, 300, 320],
    [true, 1, 10, 300, 100],
    [true, 0, 10, 0, 0],
  ])(
    "in a column (virtual %s), %i rows %i apart span the row width and the rows' height",
    (virtual, n, gap, w, h) => {
      const list = kit.root.addChild(new GList());
      list.setSize(500, 250);
      list.defaultItem = "ui://Kit/Row";
      list.lineGap = gap;
      list.setScroll("vertical");
      if (virtual) {
        list.itemRenderer = () => {};
        list.setVirtual();
      }
      list.numItems = n;
      expect([list.scrollPane!.contentWidth, list.scrollPane!.contentHeight]).toEqual([w, h]);
    },
  );

  it("flows rows into lines of columnCount", () => {
    const list = kit.root.addChild(new GList());
    list.setSize(700, 300);
    list.layout = "flow_hz";
    list.columnCount = 2;
    list.defaultItem = "ui://Kit/Row";
    list.numItems = 3;
    // Two rows fill the first line, so the third returns to x 0, one row height down.
    expect(list.children.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [300, 0],
      [0, 100],
    ]);
  });
});
