/**
 * How a player plays the tool levels, as steps on node names, for the headless level test and the
 * browser test alike. A drag puts the finger on the middle of `drag`, makes a small first move
 * (which starts the drag and moves nothing), then for each waypoint [probe, target] moves the
 * finger by the distance from the probe's middle to the target's, so the probe lands on the
 * target; then it lifts. The browser test takes the screenshot `shot` mid-drag, after waypoint
 * `shotAt` (default: the last).
 */
export type PlayStep =
  | { drag: string; via: [probe: string, target: string][]; shot?: string; shotAt?: number }
  | { tap: string }
  | { tapWhen: string; over: [probe: string, area: string] }
  | { wait: number }
  /** A screenshot in the browser test; nothing headless. */
  | { shot: string };

export interface LevelPlay {
  /** What the level list (src/game/level/LEVELS.md) says the level is. */
  title: string;
  win: PlayStep[];
  lose?: PlayStep[];
}

const dumpling = (i: number, shot?: string): PlayStep[] => [
  { drag: `wrap${i}`, via: [[`wrap${i}`, "board"]], ...(shot ? { shot: `${shot}-wrapper` } : {}) },
  {
    drag: "spoon",
    via: [
      ["spoonPick", `fill${i}`],
      // the filling rides on the spoon's scoop point
      ["spoonPick", "board"],
    ],
    ...(shot ? { shot: `${shot}-filling` } : {}),
  },
  { wait: 2200 },
];

/** Three passes over the pot along its waypoints. */
const scrub = (head: string): [string, string][] =>
  ["w1", "w2", "w3", "w4", "w5", "w6"].map((w) => [head, w]);

export const LEVEL_PLAYS: Record<string, LevelPlay> = {
  workshop: {
    title: "修木箱",
    win: [
      { wait: 900 },
      { tap: "swap" },
      { wait: 900 },
      { shot: "workshop-hammer" },
      { tap: "nail" },
      { wait: 1600 },
    ],
    lose: [{ wait: 900 }, { tap: "nail" }, { wait: 300 }],
  },
  pickshells: {
    title: "捡贝壳",
    win: [
      {
        drag: "net",
        via: [
          ["netTip", "shell1"],
          ["netTip", "slot1"],
        ],
        shot: "pickshells-net",
      },
      {
        drag: "net",
        via: [
          ["netTip", "shell2"],
          ["netTip", "slot2"],
        ],
      },
      { wait: 300 },
      {
        drag: "rake",
        via: [
          ["rakeTip", "seaweed"],
          ["rakeTip", "bucket"],
        ],
        shot: "pickshells-rake",
      },
      { wait: 900 },
    ],
  },
  tidyroom: {
    title: "整理书架",
    win: [
      { drag: "book1", via: [["book1", "slot1"]], shot: "tidyroom-hand" },
      { drag: "book2", via: [["book2", "slot2"]] },
      { wait: 300 },
      { drag: "key", via: [["key", "lock"]], shot: "tidyroom-key" },
      { wait: 900 },
    ],
  },
  pointer: {
    title: "看准时机",
    win: [{ tapWhen: "stopBtn", over: ["pointer", "good"] }, { wait: 900 }],
    lose: [{ tapWhen: "stopBtn", over: ["pointer", "bad"] }, { wait: 300 }],
  },
  tongs: {
    title: "夹豆子",
    win: [
      {
        drag: "tongs",
        via: [
          ["tongsTip", "bean1"],
          ["tongsTip", "bean2"],
          ["tongsTip", "bean3"],
          ["tongsTip", "bowl"],
        ],
        shot: "tongs",
        shotAt: 2,
      },
      { wait: 1200 },
    ],
  },
  kitchen: {
    title: "盛汤",
    win: [
      {
        drag: "spoon",
        via: [
          ["spoonHead", "pot"],
          ["spoonHead", "bowl"],
        ],
        shot: "kitchen-spoon",
      },
      { wait: 300 },
      {
        drag: "stick",
        via: [
          ["stickTip", "bowl"],
          ["stickTip", "bowlL"],
          ["stickTip", "bowlR"],
          ["stickTip", "bowlL"],
          ["stickTip", "bowlR"],
          ["stickTip", "bowlL"],
          ["stickTip", "bowlR"],
        ],
        shot: "kitchen-stick",
        shotAt: 0,
      },
      { wait: 1800 },
    ],
  },
  orchard: {
    title: "摘苹果",
    win: [
      {
        drag: "pole",
        via: [
          ["poleTip", "apple0"],
          ["poleTip", "apple1"],
          ["poleTip", "apple2"],
        ],
        shot: "orchard",
      },
      { wait: 2000 },
    ],
  },
  yard: {
    title: "院子里",
    win: [
      { drag: "can", via: [["can", "flower1"]], shot: "yard-can" },
      { drag: "can", via: [["can", "flower2"]] },
      { wait: 300 },
      {
        drag: "pole",
        via: [
          ["poleTip", "pear1"],
          ["poleTip", "pear2"],
        ],
        shot: "yard-pole",
      },
      { wait: 800 },
      { drag: "mallet", via: [["mallet", "bell"]], shot: "yard-mallet" },
      { wait: 900 },
    ],
  },
  shinepot: {
    title: "刷锅擦干",
    win: [
      {
        drag: "sponge",
        via: [["spongeHead", "soap"], ...scrub("spongeHead")],
        shot: "shinepot-sponge",
        shotAt: 4,
      },
      { wait: 300 },
      { drag: "cloth", via: scrub("clothHead"), shot: "shinepot-cloth", shotAt: 3 },
      { wait: 1500 },
    ],
  },
  dumplings: {
    title: "包饺子",
    win: [...dumpling(0, "dumplings"), ...dumpling(1)],
  },
};
