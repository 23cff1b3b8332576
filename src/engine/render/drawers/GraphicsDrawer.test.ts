/*
 * Feeds recorded drawings to a GraphicsDrawer and checks both the picture and the work it costs
 * pixi. The drill helper records one stroked segment and updates the drawer per step, so every
 * step counts as a change and a few steps are enough to make the drawing churn. From there the
 * cases look at how many commands are replayed, where pieces are cut, which containers are render
 * groups and which batch mode each piece gets. Spies on pixi's lineTo count replayed segments, and
 * local bounds stand for what is drawn.
 */
import { describe, expect, it, vi } from "vitest";

// pixi looks at the browser when it loads; Node 20 has no navigator
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});

const { Graphics: PixiGraphics } = await import("pixi.js");
const { BATCH_COMMANDS, CHURN_PIECE_COMMANDS, CHURN_RUN, GraphicsDrawer, PIECE_COMMANDS } = await import(
  "./GraphicsDrawer"
);
const { Graphics } = await import("../../draw/Graphics");
const { Node } = await import("../../scene/Node");

/** A path drawn as the drill draws it: a stroked segment a frame, each drawn once. */
function drill(frames: number): {
  node: InstanceType<typeof Node>;
  g: InstanceType<typeof Graphics>;
  drawer: InstanceType<typeof GraphicsDrawer>;
  step(): void;
} {
  const node = new Node("path");
  const g = node.addComponent(Graphics);
  g.lineWidth = 8;
  const drawer = new GraphicsDrawer();
  let i = 0;
  // Each segment starts where the last one ended, and adds three commands: moveTo, lineTo and
  // stroke. Updating inside the step matters: recording several segments before one update would
  // count as a single change.
  const step = () => {
    g.moveTo(i * 2, -i);
    g.lineTo(i * 2 + 2, -i - 1);
    g.stroke();
    i++;
    drawer.update(node, g);
  };
  for (let k = 0; k < frames; k++) step();
  return { node, g, drawer, step };
}

describe("a drawing that only grows is built a piece at a time", () => {
  it("a new segment after a long path replays only the live piece, and the pieces draw the whole path", () => {
    // 1400 segments are 4200 commands: 46 sealed pieces of 90, with 60 commands in the live one.
    // The next step brings that to 63, so nothing is sealed while the spy counts.
    const run = drill(1400);
    const lineTo = vi.spyOn(PixiGraphics.prototype, "lineTo");
    run.step();
    // one piece's worth of segments at most, not the 1401 of the whole path
    expect(lineTo.mock.calls.length).toBeLessThanOrEqual(CHURN_PIECE_COMMANDS / 3 + 1);
    lineTo.mockRestore();
    // a segment every update churns: its pieces are the short ones
    expect(run.drawer.pieceCount).toBe(Math.ceil((1401 * 3) / CHURN_PIECE_COMMANDS));
    // The same path in one pixi object is the reference: a segment lost or doubled in place at a
    // cut would not show in the counts, but a missing end would move these bounds.
    const whole = new PixiGraphics();
    for (let i = 0; i <= 1400; i++)
      whole
        .moveTo(i * 2, -i)
        .lineTo(i * 2 + 2, -i - 1)
        .stroke({ width: 8 });
    const a = run.drawer.display.getLocalBounds();
    const b = whole.getLocalBounds();
    expect([a.minX, a.minY, a.maxX, a.maxY]).toEqual([b.minX, b.minY, b.maxX, b.maxY]);
  });

  it("a new segment plays only its own commands into the live piece; a path waits for its paint", () => {
    const run = drill(100);
    const lineTo = vi.spyOn(PixiGraphics.prototype, "lineTo");
    run.step();
    expect(lineTo.mock.calls.length).toBe(1);
    // A path without its stroke leaves the painted end where it was, so the update replays nothing
    // and the bounds stay near x = 200. The later stroke releases both waiting commands together
    // with itself.
    run.g.moveTo(0, 0);
    run.g.lineTo(500, 0);
    run.drawer.update(run.node, run.g);
    expect(lineTo.mock.calls.length).toBe(1);
    expect(run.drawer.display.getLocalBounds().maxX).toBeLessThan(500);
    run.g.stroke();
    run.drawer.update(run.node, run.g);
    expect(lineTo.mock.calls.length).toBe(2);
    lineTo.mockRestore();
    expect(run.drawer.display.getLocalBounds().maxX).toBeGreaterThanOrEqual(500);
  });

  it.each([
    { name: "a clear", change: (g: InstanceType<typeof Graphics>) => g.clear() },
    {
      name: "a recording without clears that shrank",
      change: (g: InstanceType<typeof Graphics>) => {
        // Without a clears count the drawer cannot tell appending from rewriting, so any new
        // version makes it start over. The version has to move as well, because an unchanged one
        // is skipped.
        (g as { clears?: number }).clears = undefined;
        g.commands.length = 3;
        g.version++;
      },
    },
  ])("after $name the drawing is built again from its first command", ({ change }) => {
    const run = drill(700);
    change(run.g);
    run.g.moveTo(0, 0);
    run.g.lineTo(5, 5);
    run.g.stroke();
    run.drawer.update(run.node, run.g);
    // Before the change the 2100 commands filled 24 pieces reaching x = 1400; a leftover piece
    // would break this count or the bound below.
    expect(run.drawer.pieceCount).toBe(1);
    const b = run.drawer.display.getLocalBounds();
    expect(b.maxX).toBeLessThan(20);
  });
});

describe("a drawing that changes update after update gets draw lists of its own", () => {
  // For each child of the display: whether it is a render group, and how many of its own children
  // are.
  const groups = (d: InstanceType<typeof GraphicsDrawer>) =>
    d.display.children.map((c) => [c.isRenderGroup, c.children.filter((k) => k.isRenderGroup).length]);

  it("its live piece from the churning update on, its sealed pieces in one group behind it", () => {
    const run = drill(CHURN_RUN - 1);
    expect(run.drawer.liveIsGroup).toBe(false);
    run.step();
    expect(run.drawer.liveIsGroup).toBe(true);
    // 93 segments in all give 279 commands: three sealed pieces of 90 and a live one holding 9.
    // The first piece was a render group while live, so this also checks that sealing takes the
    // flag off again.
    for (let i = 0; i < CHURN_PIECE_COMMANDS; i++) run.step();
    // [the sealed pieces' group, none of them a group itself], [the live piece]
    expect(groups(run.drawer)).toEqual([
      [true, 0],
      [true, 0],
    ]);
    expect(run.drawer.display.children[0]!.children.length).toBe(run.drawer.pieceCount - 1);
  });

  it("stays so through a pause and a clear; a drawing built at once keeps the long pieces", () => {
    const run = drill(CHURN_RUN + 2 * CHURN_PIECE_COMMANDS);
    // An update without a change resets the run of changes to 0, but the drawing stays marked as
    // churning.
    run.drawer.update(run.node, run.g);
    run.g.clear();
    run.step();
    // The one piece kept by the restart had been sealed, so it must move out of the sealed group
    // and become a render group again.
    expect(run.drawer.pieceCount).toBe(1);
    expect(run.drawer.liveIsGroup).toBe(true);

    const node = new Node("map");
    const g = node.addComponent(Graphics);
    // All 400 segments reach the drawer in one update, which is a run of 1: the pieces are cut at
    // 600 commands, giving two.
    for (let i = 0; i < 400; i++) {
      g.moveTo(i, 0);
      g.lineTo(i, 5);
      g.stroke();
    }
    const once = new GraphicsDrawer();
    once.update(node, g);
    expect(once.pieceCount).toBe(Math.ceil(1200 / PIECE_COMMANDS));
    expect(once.liveIsGroup).toBe(false);
  });
});

describe("a drawing redrawn every frame", () => {
  it("is cleared into the same pixi object instead of a new one each frame", () => {
    const node = new Node("gauge");
    const g = node.addComponent(Graphics);
    const drawer = new GraphicsDrawer();
    const frame = (w: number) => {
      g.clear();
      g.rect(0, 0, w, 4);
      g.fill();
      drawer.update(node, g);
    };
    frame(10);
    const first = drawer.display.children[0];
    // These frames pass the churn threshold too, but each recording is too short to fill a piece,
    // so no sealed group joins the display.
    for (let w = 11; w < 20; w++) frame(w);
    expect(drawer.display.children).toEqual([first]);
    expect(drawer.display.getLocalBounds().maxX).toBeCloseTo(19);
  });
});

describe("which drawings join the sprites' batch", () => {
  // a churning drawing keeps its sealed pieces in a group of their own
  const pieces = (d: InstanceType<typeof GraphicsDrawer>) =>
    d.display.children.flatMap((c) => (c instanceof PixiGraphics ? [c] : c.children)) as InstanceType<
      typeof PixiGraphics
    >[];

  it("a panel of a few shapes always does, however many vertices its curves make", () => {
    const node = new Node("panel");
    const g = node.addComponent(Graphics);
    const drawer = new GraphicsDrawer();
    g.roundRect(-300, -200, 600, 400, 40);
    g.fill();
    g.roundRect(-300, -200, 600, 400, 40);
    g.stroke();
    drawer.update(node, g);
    // The number of commands decides, not the vertices: two rounded boxes with their paints stay
    // within BATCH_COMMANDS.
    expect(pieces(drawer).map((p) => p.context.batchMode)).toEqual(["batch"]);
  });

  it("a path past a few commands keeps pixi's own choice, piece by piece, also once it grew", () => {
    const run = drill(1);
    expect(pieces(run.drawer)[0]!.context.batchMode).toBe("batch");
    // three commands a segment
    for (let k = 0; k < BATCH_COMMANDS / 3; k++) run.step();
    // Six more steps make 21 commands, past the limit of 16. The mode is set again at each replay,
    // so the piece that began as "batch" changes over.
    expect(pieces(run.drawer)[0]!.context.batchMode).toBe("auto");
    // up to a new piece, and one segment into it
    while (run.drawer.pieceCount < 2) run.step();
    // The second piece holds only 3 commands here, yet it must be "auto" as well: the limit is
    // held against the whole drawing's 93 commands, not the piece's own.
    const modes = pieces(run.drawer).map((p) => p.context.batchMode);
    expect(modes.length).toBe(2);
    expect(new Set(modes)).toEqual(new Set(["auto"]));
  });
});
