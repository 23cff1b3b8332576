/*
 * Plays each sample level from opening to the won state, using touches placed at the world
 * positions of its nodes. One booted game serves all cases, and each case opens its own level, so
 * nodes are looked up anew through LevelView.level instead of being kept. The hold and drag
 * helpers both use touch id 1 and advance the game's clock as they go, so they have to be awaited
 * one after another. Reading the state through won() closes each case.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BootedGame } from "../../../test-support/game/bootGame";
import { bootToMainScreen, openLevel } from "../../../test-support/game/levelSession";
import type { Vec2 } from "../../engine/core/math";
import { Label } from "../../engine/draw/Label";
import { input } from "../../engine/input";
import type { Node } from "../../engine/scene/Node";
import { director } from "../../engine/time/Director";
import { LevelView } from "./LevelView";

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const levelFile = (name: string) =>
  JSON.parse(readFileSync(`public/assets/resources/levels/${name}.prefab.json`, "utf8")) as {
    components: { type: string; props: Record<string, unknown> }[];
  };

/** The sample levels of the quiz, the forging level and the word games, played in the level view. */
describe("the quiz, forging and word-game sample levels", () => {
  let game: BootedGame;
  const find = (path: string): Node => {
    // A name with a slash is followed as a path from the level's root; a bare name is searched for
    // at any depth. A miss throws with the name in it, so a renamed node is easy to spot.
    const n = path.includes("/") ? LevelView.level?.getChildByPath(path) : LevelView.level?.findDeep(path);
    if (!n) throw new Error(`no ${path} in the level`);
    return n;
  };
  const at = (path: string): Vec2 => find(path).convertToWorldSpaceAR({ x: 0, y: 0 });
  const hold = async (p: Vec2, ms: number) => {
    input.touchStart(1, p.x, p.y);
    await game.advance(ms);
    input.touchEnd(1, p.x, p.y);
    await game.advance(50);
  };
  // The last move, i = steps, lands exactly on the target, so the release happens where the finger
  // already is.
  const drag = async (from: Vec2, to: Vec2, steps = 6) => {
    input.touchStart(1, from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      await game.advance(20);
      input.touchMove(1, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    }
    input.touchEnd(1, to.x, to.y);
    await game.advance(50);
  };
  const open = (name: string) => openLevel(game, name);
  const won = async () => {
    // Gives the closing steps time to run before the state is read. The state is returned as it
    // is, so a failing case shows where the level got stuck.
    await game.advance(1500);
    return LevelView.state;
  };

  beforeAll(async () => {
    game = await bootToMainScreen();
  });
  afterAll(() => director.reset());

  it("quiz: answered right, wrong and right, costs one heart and wins", async () => {
    await open("quiz");
    const info = levelFile("quiz").components.find((c) => c.type === "ChooseSubjectCom")!.props
      .subjectInfo as {
      subjectDesc: string;
      rightAnswer: string;
    }[];
    // Each entry pairs a question's index with whether to answer it correctly, so question 1 is
    // the one answered wrong.
    for (const [i, right] of [true, false, true].entries()) {
      expect(await game.until(() => find("answers").active)).toBe(true);
      const q = find("panel/question").getComponent(Label)!.string;
      expect(q).toBe(info[i]!.subjectDesc);
      const texts = [0, 1, 2].map((b) => find(`answers/btn${b}/text`).getComponent(Label)!.string);
      // Finds the first button whose correctness matches the wish. If the right answer is on
      // button 0, a right turn picks 0 and a wrong turn picks 1.
      const b = texts.findIndex((t) => (t === info[i]!.rightAnswer) === right);
      await hold(at(`answers/btn${b}`), 50);
      await game.advance(1200);
    }
    expect(find("lives").children.filter((c) => c.active).length).toBe(2);
    expect(await won()).toBe("won");
  });

  it("forge: two formulas, melted, poured, stamped, painted and delivered, win", async () => {
    await open("forge");
    const wait = (ms: number) => game.advance(ms);
    for (const m of ["materials/iron", "materials/gold", "materials/iron", "materials/copper"])
      await drag(at(m), at("furnace"));
    await wait(1500);
    await drag(at("spoon"), at("mould"));
    await wait(2100);
    await drag(at("seals/seal1"), at("mould"));
    // The seal is still shown after its drop, so the first piece did not take it; seal0 is tried
    // next.
    expect(find("seals/seal1").active).toBe(true);
    await drag(at("seals/seal0"), at("mould"));
    await wait(1600);
    // the brush's tip over the stripe, end to end, twice
    const brush = at("pens/brush");
    const tip = at("pens/brush/tip");
    // The finger holds the brush, but it is the tip that has to cross the stripe. Adding this
    // offset turns a wanted tip position into a finger position: with the brush at 130 and its tip
    // at 100 the offset is 30, so a tip at 200 needs the finger at 230.
    const off = { x: brush.x - tip.x, y: brush.y - tip.y };
    const pts = find("pieces/piece0/stamped/pattern0Pts").children.map((p) =>
      p.convertToWorldSpaceAR({ x: 0, y: 0 }),
    );
    const first = pts[0]!;
    const last = pts[pts.length - 1]!;
    input.touchStart(1, brush.x, brush.y);
    // Four legs of eight moves. The first leg only brings the tip from its resting place to the
    // stripe, and the others run along it.
    const path = [first, last, first, last];
    let from = { x: tip.x, y: tip.y };
    for (const to of path) {
      for (let i = 1; i <= 8; i++) {
        await wait(20);
        input.touchMove(
          1,
          from.x + off.x + ((to.x - from.x) * i) / 8,
          from.y + off.y + ((to.y - from.y) * i) / 8,
        );
      }
      // Each leg starts where the last one ended, which keeps the finger's path free of jumps.
      from = to;
    }
    input.touchEnd(1, from.x + off.x, from.y + off.y);
    await wait(50);
    await drag(at("pieces/piece0"), at("products"));
    expect(find("shelf/products/product0").active).toBe(true);
    await drag(at("materials/gold"), at("furnace"));
    await wait(1500);
    await drag(at("spoon"), at("mould"));
    await wait(2100);
    await drag(at("seals/seal1"), at("mould"));
    await wait(1600);
    // The second piece goes to the products straight from its seal, with no brush work between.
    await drag(at("pieces/piece1"), at("products"));
    expect(await won()).toBe("won");
  });

  it("wordlink: a wrong line is withdrawn; the four right ones win", async () => {
    await open("wordlink");
    await drag(at("season0"), at("flower1"));
    expect(LevelView.state).toBe("playing");
    // This draws from season0 again, which works only if the wrong line to flower1 has let go of
    // it.
    for (const i of [0, 1, 2, 3]) await drag(at(`season${i}`), at(`flower${i}`));
    expect(await won()).toBe("won");
  });

  it("wordpick: a wrong answer only marks it; the right one wins", async () => {
    await open("wordpick");
    await hold(at("answer0"), 50);
    // The wrong answer brings up cha and the right one gou, so the marks tell the two results
    // apart.
    expect(find("cha").active).toBe(true);
    await game.advance(1100);
    await hold(at("answer1"), 50);
    expect(find("gou").active).toBe(true);
    expect(await won()).toBe("won");
  });

  it("findscroll: the long picture scrolled by one finger, the three items held and found, win", async () => {
    await open("findscroll");
    const w = find("window");
    // The window's own space starts at its lower left corner, so the middle is at half its size,
    // and a point is inside when x lies between 0 and the width.
    const mid = w.convertToWorldSpaceAR({ x: w.width / 2, y: w.height / 2 });
    for (const name of ["kite", "boat", "lantern"]) {
      const p = at(name);
      const inWindow = w.convertToNodeSpaceAR(p);
      // An item within 40 of a side counts as out of reach. The finger then moves by the item's
      // distance from the middle, the other way round: with the middle at 500 and the item at 900
      // it goes 400 to the left.
      if (inWindow.x < 40 || inWindow.x > w.width - 40)
        await drag(mid, { x: mid.x + (mid.x - p.x), y: mid.y }, 20);
      // Looked up again, because the scroll has moved the item since p was taken.
      const q = w.convertToNodeSpaceAR(at(name));
      expect(q.x > 0 && q.x < w.width).toBe(true);
      await hold(at(name), 700);
    }
    expect(find("scroll").x).toBe(-1400);
    expect(await won()).toBe("won");
  });

  it("finditems: zoomed in with two fingers, the three items held and found, win", async () => {
    await open("finditems");
    const room = find("room");
    const c = at("frame");
    input.touchStart(1, c.x - 40, c.y);
    input.touchStart(2, c.x + 40, c.y);
    // The fingers start 80 apart and each moves 10 outwards per step, so they end 200 apart, 2.5
    // times as far. The check below asks for a scale above 1.5, which leaves room for a limit or a
    // start threshold.
    for (let i = 1; i <= 6; i++) {
      await game.advance(20);
      input.touchMove(1, c.x - 40 - i * 10, c.y);
      input.touchMove(2, c.x + 40 + i * 10, c.y);
    }
    input.touchEnd(1, c.x - 100, c.y);
    input.touchEnd(2, c.x + 100, c.y);
    await game.advance(50);
    expect(room.scaleX).toBeGreaterThan(1.5);
    for (const name of ["duck", "apple", "key"]) {
      const p = at(name);
      // an item off the window is panned into view first
      const inFrame = find("frame").convertToNodeSpaceAR(p);
      // one finger from the middle pans the item towards it, as far as the picture's edges allow
      if (Math.abs(inFrame.x) > 450 || Math.abs(inFrame.y) > 250)
        await drag({ x: c.x, y: c.y }, { x: c.x + (c.x - p.x), y: c.y + (c.y - p.y) }, 30);
      const q = find("frame").convertToNodeSpaceAR(at(name));
      // The frame's space is centred, hence the absolute values. These limits are wider than the
      // 450 and 250 that call for a pan, so an item that needed no pan passes as well.
      expect(Math.abs(q.x) < 500 && Math.abs(q.y) < 280).toBe(true);
      await hold(at(name), 700);
    }
    expect(find("icon2").active).toBe(true);
    expect(await won()).toBe("won");
  });
});
