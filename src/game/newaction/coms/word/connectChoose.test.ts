/*
 * Plays the connect game and the choose game with simulated touches in a small level built from
 * data, then checks the ids fired, the sounds played, the marks and lines shown and the level
 * outcomes. Touches go in at world points that the rig looks up by node name, and time moves on
 * through rig.advance. The rig and the recorded outputs are made anew before each test. A game
 * must be loaded and advanced before the first touch, because its component sets itself up in
 * start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { box, type Rec } from "../../../../../test-support/game/behaviourFixture";
import { type LevelOutputs, watchLevelOutputs } from "../../../../../test-support/game/levelOutputs";
import { type LevelRig, levelRig } from "../../../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../../../engine/assets/prefab";
import { Graphics } from "../../../../engine/draw/Graphics";
import { input } from "../../../../engine/input";
import { WordConnector } from "./WordConnector";
import { WordSelect } from "./WordSelect";

let rig: LevelRig;
let out: LevelOutputs;
beforeEach(() => {
  out = watchLevelOutputs();
  rig = levelRig();
  rig.timeline.frameMs = 10;
});
afterEach(() => {
  rig.clear();
  vi.restoreAllMocks();
});

const game = (type: string, props: Rec, children: PrefabNodeData[]): PrefabNodeData => ({
  name: "level",
  width: 1334,
  height: 750,
  children: [{ name: "game", components: [{ type, props }], children }],
});
/**
 * World (667, 375) is the middle of the 1334 × 750 level. A point 330 above it clears the top row
 * of words, which ends at 200 + 40 = 240, and the row of answers.
 */
const EMPTY = { x: 667, y: 375 + 330 };
/**
 * Draws in four equal moves with 10 ms after each, so left1 to right1, 600 apart, goes in moves of
 * 150. No time passes after the touch ends: a caller that waits for a later effect must advance
 * the rig itself.
 */
function stroke(from: string, to: string | { x: number; y: number }): void {
  const a = rig.world(from);
  const b = typeof to === "string" ? rig.world(to) : to;
  input.touchStart(1, a.x, a.y);
  rig.advance(10);
  for (let i = 1; i <= 4; i++) {
    input.touchMove(1, a.x + ((b.x - a.x) * i) / 4, a.y + ((b.y - a.y) * i) / 4);
    rig.advance(10);
  }
  input.touchEnd(1, b.x, b.y);
}
function tap(to: string | { x: number; y: number }): void {
  const p = typeof to === "string" ? rig.world(to) : to;
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  rig.advance(10);
}

describe("the connect game", () => {
  // The index is part of each id and sound, so the recorded order tells which pair reacted. The
  // error sound belongs to the component and is shared by the pairs.
  const pair = (i: number) => ({
    $type: "WordConnectInfo",
    leftNode: { $node: `left${i}` },
    rightNode: { $node: `right${i}` },
    selectSound: `select${i}`,
    trueSound: `true${i}`,
    selectAction: `选中${i}`,
    trueAction: `连对${i}`,
    errorAction: `连错${i}`,
  });
  function start(props: Rec = {}): WordConnector {
    const words = [0, 1, 2].flatMap((i) => [
      box(`left${i}`, { x: -300, y: 200 - i * 200, width: 200, height: 80 }),
      box(`right${i}`, { x: 300, y: 200 - i * 200, width: 200, height: 80 }),
    ]);
    rig.load(game("WordConnector", { infoList: [0, 1, 2].map(pair), errorSound: "错", ...props }, words));
    rig.advance(20);
    return rig.node("game").getComponent(WordConnector)!;
  }
  const lines = () =>
    rig
      .node("game")
      .children.map((n) => n.getComponent(Graphics))
      .filter((g): g is Graphics => !!g);

  it("each pair connected keeps its line; the last wins on the next frame", () => {
    const com = start();
    stroke("left1", "right1");
    stroke("left0", "right0");
    expect(rig.outcomes).toEqual([]);
    stroke("left2", "right2");
    expect(out.fired).toEqual(["选中1", "连对1", "选中0", "连对0", "选中2", "连对2"]);
    expect(out.played).toEqual(["select1", "true1", "select0", "true0", "select2", "true2"]);
    expect([com.finishNum, lines().map((g) => g.commands.length)]).toEqual([3, [3, 3, 3]]);
    // the final line runs from the left word's right edge to the right word's left edge
    const first = lines()[0]!.commands;
    // Pair 1 was drawn first and lies at y 200 − 200 = 0. Its line starts at −205, 5 units inside
    // the left word's edge at −200, and ends at 200.
    expect([first[0], first[1]]).toMatchObject([
      { op: "moveTo", x: -300 + 100 - 5, y: 0 },
      { op: "lineTo", x: 300 - 100, y: 0 },
    ]);
    rig.advance(20);
    expect(rig.outcomes).toEqual([true]);
  });

  it.each([
    { end: "right2", sound: ["错"], ids: ["连错0"], what: "a wrong word: error sound and id" },
    { end: "empty", sound: [], ids: [], what: "empty space: nothing" },
    { end: "right1", sound: [], ids: [], what: "a word already connected: nothing" },
  ])("a line that ends on $what, and is withdrawn", ({ end, sound, ids }) => {
    const com = start();
    stroke("left1", "right1");
    out.clear();
    stroke("left0", end === "empty" ? EMPTY : end);
    expect(out.fired).toEqual(["选中0", ...ids]);
    expect(out.played).toEqual(["select0", ...sound]);
    expect([com.finishNum, com.connected.has(rig.node("left0"))]).toEqual([1, false]);
    // The withdrawn line keeps its Graphics but holds no commands, so it shows up here as 0
    // instead of dropping out of the list.
    expect(lines().map((g) => g.commands.length)).toEqual([3, 0]);
  });

  it("a connected left word never reacts again; a touch on nothing ends without effect", () => {
    start();
    stroke("left0", "right0");
    out.fired.length = 0;
    stroke("left0", "right1");
    // This stroke begins on a right word, which starts no line, so not even a select id fires.
    stroke("right2", "left2");
    expect(out.fired).toEqual([]);
  });

  it.each([
    { delay: 0, disable: false, outcomes: [true] },
    { delay: 2, disable: false, outcomes: [true] },
    { delay: 2, disable: true, outcomes: [] },
  ])("win after $delay s, disabled first: $disable", ({ delay, disable, outcomes }) => {
    const com = start({ winDelayTime: delay });
    for (const i of [0, 1, 2]) stroke(`left${i}`, `right${i}`);
    // With a delay of 2 s this stops at 1900 ms after the last touch end and the 200 ms below pass
    // the mark at 2100, leaving room between them to disable the component.
    rig.advance(delay * 1000 - 100);
    expect(rig.outcomes).toEqual([]);
    if (disable) com.enabled = false;
    rig.advance(200);
    expect(rig.outcomes).toEqual(outcomes);
  });
});

describe("the choose game", () => {
  function start(): WordSelect {
    const answers = [0, 1, 2].map((i) => box(`answer${i}`, { x: -300 + i * 300, width: 200, height: 100 }));
    const marks = [box("gou", { active: false, width: 40, height: 40 }), box("cha", { active: false })];
    rig.load(
      game(
        "WordSelect",
        {
          infoList: [0, 1, 2].map((i) => ({
            $type: "WordSelectInfo",
            anwerNode: { $node: `answer${i}` },
            isTrue: i === 1,
          })),
          trueAction: "对了",
          errorAction: "错了",
          gouNode: { $node: "gou" },
          chaNode: { $node: "cha" },
          trueSound: "yes",
          errorSound: "no",
        },
        [...answers, ...marks],
      ),
    );
    // The colour must be set before time first advances: the component's start copies each
    // answer's look, and that copy is what comes back when a mark goes.
    rig.node("answer0").color = { r: 200, g: 100, b: 50, a: 255 };
    rig.advance(20);
    return rig.node("game").getComponent(WordSelect)!;
  }

  it("a right answer shows the tick inside its corner and fires its id 1 s later; taps meanwhile do nothing", () => {
    const com = start();
    tap("answer1");
    expect([rig.node("gou").active, rig.node("gou").position, com.canTouch, out.fired, out.played]).toEqual([
      true,
      { x: 100 - 35, y: -50 + 35 },
      false,
      [],
      ["yes"],
    ]);
    // answer0 is a wrong answer and would fire at the tap if touches were open. The two taps take
    // 10 ms each, so the steps below reach 970 ms and then 1030 ms, either side of the 1 s mark
    // time.
    tap("answer0");
    rig.advance(950);
    expect([out.fired, rig.node("cha").active]).toEqual([[], false]);
    rig.advance(60);
    expect([out.fired, rig.node("gou").active, com.canTouch]).toEqual([["对了"], false, true]);
  });

  it("a level left while a mark shows fires nothing afterwards", () => {
    start();
    tap("answer1");
    // Destroying the level runs the component's onDestroy, which clears the mark's timer before
    // its 1 s is up.
    rig.level!.destroy();
    rig.advance(1500);
    expect(out.fired).toEqual([]);
  });

  it("a wrong answer fires its id at the tap and turns white for 1 s; a tap on no answer does nothing", () => {
    const com = start();
    tap(EMPTY);
    expect([out.fired, out.played, com.canTouch]).toEqual([[], [], true]);
    tap("answer0");
    expect([out.fired, out.played, rig.node("cha").active, rig.node("answer0").color.g]).toEqual([
      ["错了"],
      ["no"],
      true,
      255,
    ]);
    rig.advance(1020);
    expect([rig.node("cha").active, rig.node("answer0").color, com.canTouch]).toEqual([
      false,
      { r: 200, g: 100, b: 50, a: 255 },
      true,
    ]);
  });
});
