/**
 * How a player wins and loses each cleaning and picking sample level, written once for the
 * headless test and the browser test. Steps name the level's nodes; a driver locates them in
 * its own space (world points headless, page pixels in the browser) and plays the finger.
 */
export interface Pt {
  x: number;
  y: number;
}

/** A node's centre and drawn size in the driver's space. */
export interface Box extends Pt {
  w: number;
  h: number;
}

/** By node name, or "parent/child" for a child whose name is not unique. */
export type Locate = (name: string) => Box;

export type Step =
  /** A tap at the node's centre. */
  | { tap: string }
  /** The finger down at the first point, through the rest, then up; it rests `pauseMs` at point `pauseAt`. */
  | { path: (at: Locate) => Pt[]; pauseAt?: number; pauseMs?: number; label?: string }
  | { wait: number };

export interface LevelPlay {
  win: Step[];
  lose: Step[];
  /** After this many steps of `win` the browser test keeps a screenshot of the surface part done. */
  shotAfter: number;
  /** What the picture shows then: colours (RGB) expected at points, e.g. cover left and picture bared. */
  looks?: { what: string; at: (at: Locate) => Pt; colours: number[][] }[];
}

/** A point just inside a node's bottom-left corner (page space: y down), away from the tool's way in. */
const corner = (name: string) => (at: Locate) => {
  const b = at(name);
  return { x: b.x - b.w / 2 + 6, y: b.y + b.h / 2 - 6 };
};
const middle = (name: string) => (at: Locate) => at(name);

const sub = (a: Pt, b: Pt): Pt => ({ x: a.x - b.x, y: a.y - b.y });
const add = (a: Pt, b: Pt): Pt => ({ x: a.x + b.x, y: a.y + b.y });

/** Rows across a box, `rows` of them from edge to edge, alternating direction. */
export function zigzagOver(b: Box, rows: number, inset = 0): Pt[] {
  const out: Pt[] = [];
  const x0 = b.x - b.w / 2 + inset;
  const x1 = b.x + b.w / 2 - inset;
  for (let i = 0; i < rows; i++) {
    const y = b.y - b.h / 2 + (b.h * i) / (rows - 1);
    out.push(i % 2 ? { x: x1, y } : { x: x0, y }, i % 2 ? { x: x0, y } : { x: x1, y });
  }
  return out;
}

/** Picks `tool` up and moves its `head` (a child) along `pts`: the finger keeps the head's offset. */
export function headPath(at: Locate, tool: string, head: string, pts: Pt[]): Pt[] {
  const t = at(tool);
  const off = sub(at(head), t);
  return [t, ...pts.map((p) => sub(p, off))];
}

/** Wipes the `area` node all over with the tool's head. */
export function wipe(tool: string, head: string, area: string, rows: number): Step {
  return { path: (at) => headPath(at, tool, head, zigzagOver(at(area), rows)), label: `wipe ${area}` };
}

/** One stroke of the tool's head across the middle of `area`, not enough to finish it. */
export function stroke(tool: string, head: string, area: string): Step {
  return {
    path: (at) => {
      const b = at(area);
      return headPath(at, tool, head, [
        { x: b.x - b.w / 2, y: b.y - b.h / 6 },
        { x: b.x + b.w / 2, y: b.y + b.h / 6 },
      ]);
    },
  };
}

/** Carries the tool's head to a node's centre, then on to the next ones. */
export function carry(tool: string, head: string, ...to: string[]): Step {
  return {
    path: (at) =>
      headPath(
        at,
        tool,
        head,
        to.map((n) => at(n)),
      ),
  };
}

/** Prints the resting rubbing tool at the points of a cols × rows grid over `area`, one drag each. */
function prints(tool: string, area: string, cols: number, rows: number): Step[] {
  const out: Step[] = [];
  for (let i = 0; i < cols; i++)
    for (let j = 0; j < rows; j++)
      out.push({
        path: (at) => {
          const b = at(area);
          const p = {
            x: b.x - b.w / 2 + (b.w * (i + 0.5)) / cols,
            y: b.y - b.h / 2 + (b.h * (j + 0.5)) / rows,
          };
          return headPath(at, tool, `${tool}Head`, [p]);
        },
      });
  return out;
}

/** The tool's head onto a colour, resting there, then over rows of `area` (the first `part` of them). */
function dipAndPaint(
  tool: string,
  head: string,
  colour: string,
  area: string,
  rows: number,
  part = rows,
): Step {
  return {
    path: (at) => headPath(at, tool, head, [at(colour), ...zigzagOver(at(area), rows).slice(0, part * 2)]),
    pauseAt: 1,
    pauseMs: 1500,
  };
}

/** Into an area's middle with the tool's head (a drag that should fail there). */
const into = (tool: string, head: string, area: string): Step => ({
  path: (at) => headPath(at, tool, head, [add(at(area), { x: 0, y: 0 })]),
});

export const CLEAN_LEVEL_PLAYS: Record<string, LevelPlay> = {
  // names with a "/" are a child of a node: the script's tools all have a child "head"
  level102: {
    win: [
      stroke("tube2", "tube2/head", "base/mask1"),
      wipe("tube2", "tube2/head", "base/mask1", 8),
      wipe("scraper", "scraper/head", "scrape/mask1", 7),
      ...[1, 2, 3, 4].map((k) => wipe("tube2", "tube2/head", `spot${k}/mask1`, 3)),
    ],
    lose: [into("scraper", "scraper/head", "case")],
    shotAfter: 1,
  },
  wipewindow: {
    win: [
      { tap: "bucket" },
      stroke("cloth", "clothHead", "windowCover"),
      wipe("cloth", "clothHead", "windowCover", 7),
    ],
    lose: [{ tap: "pot" }],
    shotAfter: 2,
    looks: [
      {
        what: "dirt where the cloth did not go",
        at: corner("windowCover"),
        colours: [
          [142, 127, 94],
          [107, 92, 62],
        ],
      },
      { what: "the window frame where it went", at: middle("windowCover"), colours: [[255, 255, 255]] },
    ],
  },
  sweepyard: {
    win: [stroke("broom", "broomHead", "roadCover"), wipe("broom", "broomHead", "roadCover", 4)],
    lose: [{ tap: "cat" }],
    shotAfter: 1,
    looks: [
      {
        what: "dust where the broom did not go",
        at: corner("roadCover"),
        colours: [
          [201, 166, 107],
          [168, 130, 74],
        ],
      },
      { what: "a stone where it went", at: middle("roadCover"), colours: [[214, 209, 198]] },
    ],
  },
  waterflower: {
    win: [{ tap: "waterTap" }, stroke("can", "canHead", "soilCover"), wipe("can", "canHead", "soilCover", 4)],
    lose: [into("can", "canHead", "soilCover")],
    shotAfter: 2,
  },
  paintfence: {
    win: [
      {
        path: (at) => {
          const off = sub(at("brushHead"), at("brush"));
          const b = at("fenceCover");
          return [
            at("brush"),
            at("redPot"),
            sub({ x: b.x - b.w / 2, y: b.y }, off),
            sub({ x: b.x + b.w / 2, y: b.y }, off),
          ];
        },
        pauseAt: 1,
        pauseMs: 1500,
      },
      {
        // the brush itself rests on the pot; then its bristles go over the fence
        path: (at) => {
          const off = sub(at("brushHead"), at("brush"));
          return [at("brush"), at("redPot"), ...zigzagOver(at("fenceCover"), 5).map((p) => sub(p, off))];
        },
        pauseAt: 1,
        pauseMs: 1500,
      },
    ],
    lose: [
      {
        path: (at) => headPath(at, "brush", "brush", [at("bluePot"), at("fenceCover")]),
        pauseAt: 1,
        pauseMs: 1500,
      },
    ],
    shotAfter: 0,
  },
  rubcoin: {
    win: prints("crayon", "paperCover", 3, 3),
    lose: [{ tap: "ink" }],
    shotAfter: 4,
  },
  polishshoe: {
    win: [
      { tap: "polish" },
      stroke("shoeBrush", "shoeBrushHead", "shoeCover"),
      wipe("shoeBrush", "shoeBrushHead", "shoeCover", 5),
    ],
    lose: [into("shoeBrush", "shoeBrushHead", "shoeCover")],
    shotAfter: 2,
  },
  scrubpot: {
    win: [
      { tap: "soap" },
      stroke("sponge", "spongeHead", "potCover"),
      wipe("sponge", "spongeHead", "potCover", 6),
    ],
    lose: [into("sponge", "spongeHead", "potCover")],
    shotAfter: 2,
  },
  colorbook: {
    win: [
      dipAndPaint("pen", "penHead", "yellow", "sunCover", 4, 2),
      dipAndPaint("pen", "penHead", "yellow", "sunCover", 4),
      dipAndPaint("pen", "penHead", "green", "grassCover", 3),
    ],
    lose: [dipAndPaint("pen", "penHead", "green", "sunCover", 2)],
    shotAfter: 1,
  },
  sprinkle: {
    win: [{ tap: "lid" }, stroke("shaker", "shakerHead", "cake"), wipe("shaker", "shakerHead", "cake", 5)],
    lose: [into("shaker", "shakerHead", "cake")],
    shotAfter: 2,
  },
  fruitbasket: {
    win: [
      carry("hand", "handHead", "apple1", "appleCrate"),
      carry("hand", "handHead", "pear1", "pearCrate"),
      { wait: 400 },
      carry("hand", "handHead", "apple2", "appleCrate"),
      carry("hand", "handHead", "pear2", "pearCrate"),
    ],
    lose: [{ tap: "nest" }],
    shotAfter: 2,
  },
};
