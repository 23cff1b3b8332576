/*
 * Exercises three tools that build on the basic erase tool: one with extra conditions and effects,
 * one that picks a colour before erasing, and one that lays pictures and reveals pieces. Each
 * group has its own builder that loads a level around a surface, and the tests then drive it with
 * touches and clock time. The recurring question is when something happens: on the first move,
 * during the drag or at the lift. For that reason drags are often left open with `lift: false` and
 * continued with `press: false`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  boxCollider,
  dragPath,
  key,
  ref,
  surface,
  tool,
  zigzag,
} from "../../../../test-support/game/cleanFixture";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { type LevelSpies, spyLevel } from "../../../../test-support/game/levelSpies";
import type { PrefabNodeData } from "../../../engine/assets/prefab";
import { logger } from "../../../engine/core/log";
import type { Vec2 } from "../../../engine/core/math";
import { input } from "../../../engine/input";
import { CleanComponent } from "../../coms/CleanComponent";
import { GameKeyMgr } from "../GameKeyMgr";

type Rec = Record<string, unknown>;
let rig: LevelRig;
let spies: LevelSpies;
let fired: string[];
let loops: Set<string>;
let tips: boolean[];

function load(children: PrefabNodeData[]): void {
  rig.load({ name: "level", width: 1334, height: 750, children });
  rig.advance(17);
}
/**
 * Takes a surface name because the colour tests stack two surfaces in one place.
 */
const clean = (name = "s") => rig.node(name).getComponent(CleanComponent) as CleanComponent;
const toolAt = (): Vec2 => rig.world("t");
const centre = (name = "s"): Vec2 => rig.world(name);
const lift = () => {
  input.touchEnd(1, 0, 0);
  rig.advance(17);
};
const count = (id: string) => spies.count(id);
/**
 * One id per moment of a drag, shared by the builders, so the order in `fired` reads as the
 * history of the drag.
 */
const ids = {
  cleanEndActionId: "出",
  dragEndActionId: "放",
  dragStartActionId: "拿",
  successTriggerActionId: "成功",
  failTriggerActionId: "失败",
};
/** Wipes the surface all over, the finger staying down. */
const wipeAll = (opts: { lift?: boolean } = {}) =>
  dragPath(rig, [toolAt(), ...zigzag(centre(), 400, 300, 60)], { steps: 6, lift: false, ...opts });

beforeEach(() => {
  rig = levelRig();
  spies = spyLevel();
  // `fired`, `loops` and `tips` come from the current spies and must be renewed together with
  // them.
  ({ fired, loops, tips } = spies);
});
afterEach(() => {
  spies.restore();
  rig.clear();
});

describe("the extended erase tool", () => {
  // The tool's own `props` come after `ids`, so a test can override any shared id; `extra` nodes
  // load before the tool that refers to them.
  const pc = (props: Rec, extra: PrefabNodeData[] = [], surfaceProps: Rec = {}) =>
    load([
      surface("s", { width: 400, height: 300, props: { circleRadio: 60, ...surfaceProps } }),
      ...extra,
      tool("t", "MoveToCleanPC", { cleanCom: { $comp: "sClean" }, ...ids, ...props }),
    ]);

  it("raises itself and loops its sound while held, and succeeds at the drop only, hiding what it is told to", () => {
    pc(
      {
        continueSoundName: "沙",
        upNode: ref("up"),
        downNode: ref("down"),
        successHideClean: true,
        showSuccessAnim: true,
      },
      [
        { name: "up", id: "up", active: false },
        { name: "down", id: "down" },
      ],
    );
    // The surface is wiped but the finger is still down, so a success count of 0 below shows that
    // this tool waits for the drop.
    wipeAll();
    const t = rig.node("t");
    expect([
      t.zIndex,
      loops.has("沙"),
      rig.node("up").active,
      rig.node("down").active,
      count("成功"),
    ]).toEqual([10, true, true, false, 0]);
    lift();
    // The lift undoes everything that belongs to holding, and grants the success, the tip and the
    // hiding of the surface.
    expect([
      t.zIndex,
      loops.has("沙"),
      rig.node("up").active,
      count("成功"),
      tips,
      rig.node("s").active,
    ]).toEqual([0, false, false, 1, [true], false]);
  });

  // A failure in mid-drag already fires the drop id and the end id, and the finger's real release
  // fires both again. The first four ids are therefore start, fail, drop and end, and the slice
  // from 4 on holds the repeated pair.
  it("without its keys and without an error area fails on the first move; a failed drag fires its end ids twice", () => {
    pc({ hasKey: [key("钥匙")] });
    const a = toolAt();
    dragPath(rig, [a, { x: a.x + 30, y: a.y }], { lift: false });
    expect([fired, rig.node("t").x]).toEqual([["拿", "失败", "放", "出"], -500]);
    lift();
    expect(fired.slice(4)).toEqual(["放", "出"]);
  });

  it("with an error area moves freely until its error point enters it", () => {
    // The area is a box of 100 by 100 in the middle of the surface, and `errorHead` names the
    // point of the tool that is tested against it.
    pc({ hasKey: [key("钥匙")], errorCollider: { $comp: "bad" }, errorHead: ref("tHead") }, [
      {
        name: "bad",
        x: 0,
        y: 0,
        width: 100,
        height: 100,
        components: [{ ...boxCollider(100, 100), id: "bad" }],
      },
    ]);
    const a = toolAt();
    dragPath(rig, [a, { x: a.x + 250, y: a.y }], { lift: false });
    // At -250 the tool is still well short of the box, so the missing key has no effect yet.
    expect([fired.includes("失败"), rig.node("t").x]).toEqual([false, -250]);
    // Continues the same touch into the box, where the drag fails and the tool goes back to -500.
    dragPath(rig, [{ x: a.x + 250, y: a.y }, centre()], { press: false, lift: false });
    expect([fired.includes("失败"), rig.node("t").x]).toEqual([true, -500]);
  });

  it("a drop at completion while its clean keys fail grants nothing and resets nothing; the next drop with them does", () => {
    // `notFinishReset` is on to show that it does not apply here: the surface is complete,
    // although the drop cannot be rewarded.
    pc({ hasKeyCanClean: [key("水")], notFinishReset: true });
    GameKeyMgr.add("水");
    wipeAll();
    // The key is taken away between the wiping and the lift, so the erasing was allowed but the
    // drop is not.
    GameKeyMgr.remove("水");
    lift();
    expect([count("成功"), clean().cleanNum / clean().needCleanNum >= 0.9]).toEqual([0, true]);
    GameKeyMgr.add("水");
    // Progress was kept, so a short drag that erases nothing new is enough to collect the success.
    dragPath(rig, [toolAt(), { x: toolAt().x + 10, y: toolAt().y }]);
    expect(count("成功")).toBe(1);
  });

  // A single stroke to the centre erases too little, and the drop puts the count back to 0.
  it("a drop short of completion resets the surface when told to", () => {
    pc({ notFinishReset: true });
    dragPath(rig, [toolAt(), centre()]);
    expect([clean().cleanNum, count("成功")]).toEqual([0, 0]);
  });

  // The radius is 60: the piece at distance 60 falls and the one at 61 does not, so the limit
  // itself is included.
  it("knocks down debris exactly one radius from the head, once; a fall root's children replace the list", () => {
    // `fallNodes` is filled as well to show that the children of `fallRoot` take its place; the
    // ignored node lies right under the head and still does not move.
    pc({ fallRoot: ref("junk"), fallNodes: [ref("ignored")] }, [
      { name: "ignored", id: "ignored", x: 0, y: 0 },
      {
        name: "junk",
        id: "junk",
        children: [
          { name: "j1", x: 60, y: 0, active: false },
          { name: "j2", x: 61, y: 0, active: false },
        ],
      },
    ]);
    dragPath(rig, [toolAt(), centre()], { lift: false });
    expect([rig.node("j1").active, rig.node("j2").active]).toEqual([true, false]);
    // Gives the fall time to finish; the piece is hidden again afterwards, so it cannot be knocked
    // down twice.
    rig.advance(600);
    expect([rig.node("j1").active, rig.node("ignored").y]).toEqual([false, 0]);
  });

  // One key is listed both to be added and to be removed. Its absence at the end means the removal
  // comes after the adding.
  it("fires each trigger area once; a key in both success lists ends up removed; use again succeeds again", () => {
    pc(
      {
        triggerActionColliders: [
          { $type: "ActionColliderInfo", polygonCollider: { $comp: "zone" }, action: "碰到" },
        ],
        successAddkeys: [key("干净"), key("新")],
        successRemovekeys: [key("干净")],
        canRepeatUse: true,
      },
      [
        {
          name: "zone",
          x: 0,
          y: 0,
          width: 100,
          height: 100,
          components: [{ ...boxCollider(100, 100), id: "zone" }],
        },
      ],
    );
    wipeAll({ lift: true });
    // The surface is already complete, so this second drop succeeds again because of
    // `canRepeatUse`. It crosses the trigger area again too, yet that id stays at one.
    dragPath(rig, [toolAt(), centre()]);
    expect([count("碰到"), count("成功"), GameKeyMgr.has("干净"), GameKeyMgr.has("新")]).toEqual([
      1,
      2,
      false,
      true,
    ]);
  });
});

describe("the colour-picking erase tool", () => {
  // Both pots lie above the picture: they span 200 to 300 in height while the surfaces end at 150,
  // so resting on a pot erases nothing.
  const pots = [
    { name: "red", id: "red", x: -500, y: 250, width: 100, height: 100, components: [boxCollider(100, 100)] },
    {
      name: "blue",
      id: "blue",
      x: -300,
      y: 250,
      width: 100,
      height: 100,
      components: [boxCollider(100, 100)],
    },
  ];
  /** Two colours: red erases surface "s", blue surface "b" (the same place). */
  const colours = (props: Rec = {}) =>
    load([
      surface("s", { width: 400, height: 300, props: { circleRadio: 60 } }),
      surface("b", { width: 400, height: 300, props: { circleRadio: 60 } }),
      ...pots,
      {
        name: "bad",
        x: 0,
        y: 0,
        width: 400,
        height: 300,
        components: [{ ...boxCollider(400, 300), id: "bad" }],
      },
      tool("t", "MoveToCleanWithColor", {
        cleanInfoList: [
          {
            $type: "ColorCleanInfo",
            cleanCom: { $comp: "sClean" },
            colorNode: ref("red"),
            action: "红",
            cleanAction: "红完",
          },
          {
            $type: "ColorCleanInfo",
            cleanCom: { $comp: "bClean" },
            colorNode: ref("blue"),
            action: "蓝",
            cleanAction: "蓝完",
          },
        ],
        errorCollider: { $comp: "bad" },
        errorHead: ref("tHead"),
        touchEndAction: "抬",
        successCleanAll: true,
        ...ids,
        ...props,
      }),
    ]);
  /** Onto a pot, resting there, then all over the picture. */
  const paint = (pot: string, opts: { lift?: boolean } = {}) => {
    // Stops on the pot with the finger down, since a colour is picked by staying there and not by
    // touching it.
    dragPath(rig, [toolAt(), rig.world(pot)], { lift: false });
    rig.advance(600);
    // Goes on with the same touch, because lifting between the pot and the picture would end the
    // drag.
    dragPath(rig, [rig.world(pot), ...zigzag(centre(), 400, 300, 60)], {
      steps: 6,
      press: false,
      lift: false,
      ...opts,
    });
  };

  // With no area to delay the failure, having no colour counts against the drag from its first
  // move, so the tool could not even reach a pot.
  it("without an error area fails every drag on its first move, nothing being picked yet", () => {
    colours({ errorCollider: null, errorHead: null });
    const a = toolAt();
    dragPath(rig, [a, { x: a.x + 20, y: a.y }], { lift: false });
    expect(fired).toEqual(["拿", "失败", "放", "出"]);
  });

  // A dwell time of 0 switches picking off instead of making it instant; 0.5 is reached within the
  // 700 ms wait.
  it.each([
    [0, false],
    [0.5, true],
  ])("with a dwell time of %s picks a colour: %s", (minStopTime, picked) => {
    colours({ minStopTime });
    dragPath(rig, [toolAt(), rig.world("red")], { lift: false });
    rig.advance(700);
    expect(fired.includes("红")).toBe(picked);
  });

  // The first rest of 300 ms is broken off by the lift. If it were carried over, the next 300 ms
  // would already pick the colour; the check after them shows that counting starts again.
  it("lifting during the dwell picks nothing, and the next drag dwells afresh", () => {
    colours();
    dragPath(rig, [toolAt(), rig.world("red")], { lift: false });
    rig.advance(300);
    lift();
    // Time passing with the finger up must not finish the dwell either.
    rig.advance(600);
    dragPath(rig, [toolAt(), rig.world("red")], { lift: false });
    rig.advance(300);
    expect(fired.includes("红")).toBe(false);
    rig.advance(300);
    expect(fired.includes("红")).toBe(true);
  });

  it("a colour before the last completes mid-drag: the tool snaps back, the drag ends, its lift id fires twice", () => {
    colours();
    paint("red");
    const atCompletion = fired.indexOf("红完");
    // The lift id has fired once although the finger is still down, because completing a colour
    // ends the drag from the tool's side.
    expect([atCompletion > 0, rig.node("t").x, count("抬")]).toEqual([true, -500, 1]);
    const x = rig.node("t").x;
    dragPath(rig, [centre(), { x: centre().x + 100, y: centre().y }], { press: false, lift: false });
    // The finger moves on, but the tool no longer follows until a new touch begins.
    expect(rig.node("t").x).toBe(x);
    lift();
    // The real release adds the second lift id. Red's cover is gone, while the overall success
    // still waits for blue.
    expect([count("抬"), rig.node("sCover").active, count("成功")]).toEqual([2, false, 0]);
  });

  // Red is finished first in a separate drag, which makes blue the last colour and moves its
  // completion from the drag to the drop.
  it("the last colour completes only at the drop", () => {
    colours();
    paint("red", { lift: true });
    paint("blue");
    // Enough of blue is erased here, but neither its own id nor the overall success has gone out.
    expect([clean("b").cleanNum / clean("b").needCleanNum >= 0.9, count("蓝完"), count("成功")]).toEqual([
      true,
      0,
      0,
    ]);
    lift();
    expect([count("蓝完"), count("成功")]).toEqual([1, 1]);
  });

  it("left with its default completion flag, logs the data error and still goes colour by colour to its success", () => {
    // Empties the log first, so the single error counted below comes from this level's loading.
    logger.clear();
    colours({ successCleanAll: false });
    expect(logger.find("error", "成功后自动清理所有").length).toBe(1);
    paint("red", { lift: true });
    paint("blue", { lift: true });
    // Both colours and the step complete as usual; the visible difference is that red's cover
    // stays shown when `successCleanAll` is off.
    expect([count("红完"), count("蓝完"), count("成功"), rig.node("sCover").active]).toEqual([1, 1, 1, true]);
  });
});

describe("the picture-adding tool", () => {
  // The surface carries a component that names a hidden node to be laid as a picture. The two
  // default pieces start hidden at -100 and 100, and a test can pass its own pieces instead.
  const adder = (props: Rec = {}, pieces: PrefabNodeData[] = []) =>
    load([
      surface("s", {
        width: 400,
        height: 300,
        components: [
          { type: "AddPicComponent", props: { drawNode: ref("sprinkle"), collideNode: ref("s") } },
        ],
      }),
      { name: "sprinkle", id: "sprinkle", active: false, width: 10, height: 10 },
      {
        name: "pieces",
        id: "pieces",
        children: pieces.length
          ? pieces
          : [
              { name: "p1", x: -100, y: 0, active: false },
              { name: "p2", x: 100, y: 0, active: false },
            ],
      },
      tool("t", "MoveToAddPic", {
        cleanCom: { $comp: "sClean" },
        plistRoot: ref("pieces"),
        showSuccessAnim: true,
        ...ids,
        ...props,
      }),
    ]);
  // Crosses the surface from -150 to 150 at centre height, so one pass goes over both default
  // pieces.
  const over = () => [
    toolAt(),
    { x: centre().x - 150, y: centre().y },
    { x: centre().x + 150, y: centre().y },
  ];

  it("lays copies and reveals the pieces as its head passes; success waits for the lift, the tip shows once", () => {
    adder();
    dragPath(rig, over(), { lift: false });
    // Both pieces are showing while the finger is down, yet the success count is still 0.
    expect([
      rig.node("p1").active,
      rig.node("p2").active,
      clean().addPicList.length > 2,
      count("成功"),
    ]).toEqual([true, true, true, 0]);
    lift();
    // A second full pass after the step is done must bring neither another success nor another
    // tip.
    dragPath(rig, over());
    expect([count("成功"), tips]).toEqual([1, [true]]);
  });

  // The keys are looked at when a drag starts, so a drag begun without them does nothing, and the
  // next one works once the key is there.
  it("waits for its clean keys at every drag start: until then drags lay and reveal nothing", () => {
    adder({ hasKeyCanClean: [key("糖")] });
    dragPath(rig, over());
    expect([rig.node("p1").active, clean().addPicList.length]).toEqual([false, 0]);
    GameKeyMgr.add("糖");
    dragPath(rig, over());
    expect(rig.node("p1").active).toBe(true);
  });

  // The drag is free until the head reaches the surface. The failure there comes before any piece
  // is revealed, with the usual four ids in order.
  it("without its keys fails as the head enters the surface, and snaps back", () => {
    adder({ hasKey: [key("糖")] });
    dragPath(rig, over(), { lift: false });
    expect([fired.slice(0, 4), rig.node("t").x, rig.node("p1").active]).toEqual([
      ["拿", "失败", "放", "出"],
      -500,
      false,
    ]);
  });

  // Completion counts the pieces this tool reveals itself. One that is already visible is not
  // revealed again, so a level must start with its pieces hidden.
  it("a piece shown from the start never counts, so the step cannot complete", () => {
    adder({}, [
      { name: "p1", x: -100, y: 0 },
      { name: "p2", x: 100, y: 0, active: false },
    ]);
    dragPath(rig, over());
    expect([rig.node("p2").active, count("成功")]).toEqual([true, 0]);
  });
});
