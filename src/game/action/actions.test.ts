/*
 * Runs action records inside small levels written as prefab data and checks what they leave
 * behind: keys, stored values, node state, log lines and outcomes. Most tests build data with
 * `level`, pass it to `start`, fire an id through `TriggerActionMgr`, then move virtual time with
 * `rig.advance`. `start` has to come before the trigger, because the group registers its records
 * when its component starts. Keys and follow-up ids come from a step after the trigger, so even a
 * record without delay needs a further advance before they can be checked, while value changes can
 * be read at once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LevelRig, levelRig } from "../../../test-support/game/levelRig";
import { Skeleton } from "../../engine/anim/Skeleton";
import type { PrefabNodeData } from "../../engine/assets/prefab";
import { logger } from "../../engine/core/log";
import { sequenceRandom, setRandom } from "../../engine/core/random";
import type { Label } from "../../engine/draw/Label";
import type { ProgressBar } from "../../engine/draw/ProgressBar";
import { BehaviorMgr } from "../newaction/BehaviorMgr";
import { RelaxLevelLogicSystem } from "../system/RelaxLevelLogicSystem";
import type { ActionBase } from "./actions/ActionBase";
import { GameKeyMgr, GameKeyValueMgr } from "./GameKeyMgr";
import { addAction } from "./SubActionGroup";
import { TriggerActionMgr } from "./TriggerActionMgr";

type Rec = Record<string, unknown>;
/**
 * Builds one record of level data; records nested in a field, such as the entries of
 * `targetNodes`, are written with the same helper.
 */
const A = (type: string, fields: Rec): Rec => ({ $type: type, ...fields });
/**
 * Refers to a node by id. `level` gives each child its name as id, so `node("t")` means the child
 * named "t".
 */
const node = (id: string) => ({ $node: id });

/** A level with one action group and the given children; ids on children are their names. */
function level(actions: Rec[], children: PrefabNodeData[] = [], originKey: string[] = []): PrefabNodeData {
  // The default id is spread before the child's own fields, so a child that brings an id keeps it.
  return {
    name: "level",
    width: 1334,
    height: 750,
    components: [{ type: "SubActionGroup", props: { originKey, actionList: actions } }],
    children: children.map((c) => ({ id: c.name, ...c })),
  };
}

let rig: LevelRig;
/** What ran, with the virtual time since the level started. */
const log: string[] = [];
let t0 = 0;
/**
 * Rounded to whole milliseconds, so that an entry such as "1500:+end" can be compared as text.
 */
const mark = (what: string) => log.push(`${Math.round(rig.timeline.now - t0)}:${what}`);

/** Keys added, as times. */
function watchKeys(): void {
  const orig = GameKeyMgr.add;
  // The text is marked as it was passed, before it is split, so "k1,k2" makes one entry. Marking
  // comes before the real add, so the entry stands ahead of anything the new keys set off.
  GameKeyMgr.add = (k: string) => {
    mark(`+${k}`);
    orig(k);
  };
  afterEach(() => {
    GameKeyMgr.add = orig;
  });
}

function start(data: PrefabNodeData): void {
  rig.load(data);
  rig.advance(17); // components start, then the dispatcher's first update starts the registries
  // The origin is taken after the first frame, so marked times count from a level whose records
  // are registered and started.
  t0 = rig.timeline.now;
}

beforeEach(() => {
  rig = levelRig();
  log.length = 0;
  BehaviorMgr.stopAll();
});
afterEach(() => {
  rig.clear();
  // One test below installs a fixed number sequence; it must not reach the tests that follow.
  setRandom(null);
});

describe("the action chain on the wall clock", () => {
  watchKeys();

  it("runs the after-step of a 0 delay only after the trigger has returned, then keys, then the next id", () => {
    start(
      level([
        A("ActionBase", { actionId: "a", saveKey: "k1,k2", nextActionId: "b" }),
        A("ActionBase", { actionId: "b", delay: 1.5, saveKey: "end" }),
      ]),
    );
    TriggerActionMgr.trigger("a");
    mark("returned");
    rig.advance(1);
    rig.advance(1600);
    // The after-step of "a" fires "b" at 0, so the 1.5 s of "b" end at 1500. The single advance of
    // 1600 still marks 1500: a step sees the time it was due, not the end of the advance.
    expect(log).toEqual(["0:returned", "0:+k1,k2", "1500:+end"]);
  });

  it("StartAction fires at the level's first frame; its delayed step 2 s later", () => {
    start(level([A("StartAction", { actionId: "s", delay: 2, saveKey: "begun" })]));
    expect(GameKeyMgr.has("begun")).toBe(false);
    // One millisecond short of the 2 s delay; the 17 ms after it carry the clock past the due
    // time.
    rig.advance(1999);
    expect(GameKeyMgr.has("begun")).toBe(false);
    rig.advance(17);
    expect(GameKeyMgr.has("begun")).toBe(true);
  });

  it("a step pending when the level is cleared never runs: no old keys, no id into the next level", () => {
    start(level([A("ActionBase", { actionId: "a", delay: 1, saveKey: "old", nextActionId: "next" })]));
    TriggerActionMgr.trigger("a");
    rig.advance(500);
    rig.clear();
    // The new level holds the very id the old step would have fired, so a leftover step would show
    // up as the key "fired". The start key "fresh" proves that this level really began.
    start(level([A("ActionBase", { actionId: "next", saveKey: "fired" })], [], ["fresh"]));
    rig.advance(2000);
    expect(GameKeyMgr.has("old")).toBe(false);
    expect(GameKeyMgr.has("fired")).toBe(false);
    expect(GameKeyMgr.has("fresh")).toBe(true);
  });

  it("a record that repeats itself every delay stops when its group is destroyed", () => {
    start(
      level([
        A("AddKeyValue", { actionId: "tick", keyName: "n", value: 1, delay: 0.5, nextActionId: "tick" }),
      ]),
    );
    TriggerActionMgr.trigger("tick");
    rig.advance(1260);
    // Runs fall at 0, 500 and 1000 ms, so 1260 ms give three; the next would come at 1500. The
    // 2000 ms after the destroy would have room for four more.
    expect(GameKeyValueMgr.getValue("n")).toBe(3);
    rig.level?.destroy();
    rig.advance(2000);
    expect(GameKeyValueMgr.getValue("n")).toBe(3);
  });
});

describe("the action registry", () => {
  it("trims ids, refuses empty and repeated ones, walks whole numbers first", () => {
    const order: string[] = [];
    const rec = (id: string) =>
      ({
        actionId: id,
        start: () => order.push(id.trim()),
        trigger: () => order.push(`t:${id}`),
      }) as unknown as ActionBase;
    for (const id of ["b", "10", " a ", "2", "", "b"]) TriggerActionMgr.addAction(rec(id));
    TriggerActionMgr.start();
    // Whole numbers come first by value, 2 before 10, then the other ids as they were added. The
    // empty id and the second "b" were refused, so neither appears.
    expect(order).toEqual(["2", "10", "b", "a"]);
    expect(logger.records.filter((r) => r.level === "error").map((r) => r.text)).toEqual([
      "添加的actionId为空 Object",
      "有重复的action b",
    ]);
    TriggerActionMgr.trigger(" a");
    // " a" is trimmed to "a" for the lookup and finds the record added as " a ", whose closure
    // still holds the untrimmed text.
    expect(order.at(-1)).toBe("t: a ");
    TriggerActionMgr.clear();
  });

  it("an id it does not hold goes on to the behaviour registry, # and all", () => {
    TriggerActionMgr.trigger("nobody#3");
    // Two blanks are not the empty text, so they get past the first check, are trimmed to the
    // empty id and are passed on as well. The single log line expected below belongs to the other
    // call.
    TriggerActionMgr.trigger("  ");
    expect(logger.records.map((r) => r.text)).toEqual(["触发了一个没有不存在的id: nobody"]);
  });

  it("ids that fire one another without a delay are stopped and logged", () => {
    start(level([A("TriggerActions", { actionId: "loop", actionIds: ["loop"] })]));
    // The record fires its own id before its trigger has returned, so each run nests in the one
    // before. The depth guard around `action.trigger()` is what ends this.
    TriggerActionMgr.trigger("loop");
    expect(logger.records.some((r) => r.text === "action链循环过深,已停止: loop")).toBe(true);
  });

  it("revive sends its event, then runs revive records only", () => {
    start(
      level([
        A("ReviveAction", { actionId: "r", saveKey: "revived" }),
        A("ActionBase", { actionId: "x", saveKey: "no" }),
      ]),
    );
    TriggerActionMgr.onRevive();
    // One frame lets the revive record's after-step add its key. Comparing the whole key list also
    // shows that "x" did not run.
    rig.advance(17);
    expect(GameKeyMgr.allKey).toEqual(["revived"]);
  });

  it("the editor's add reports each pair of equal ids and refuses kinds without class", () => {
    const list = [0, 1, 2].map(() => ({ actionId: "same" })) as ActionBase[];
    addAction(list, 0);
    addAction(list, 14);
    // Three equal ids make three pairs: 0-1, 0-2 and 1-2. Both calls look for repeats before they
    // look up the kind, and the refused first call leaves the list at three, so 3 + 3 = 6.
    expect(logger.records.filter((r) => r.text === "有重复的id same")).toHaveLength(6);
    expect(logger.records.some((r) => r.text === "添加action失败 type= 0")).toBe(true);
    expect(list[0]?.constructor.name).toBe("PlaySoundAction");
  });
});

describe("flow and value kinds", () => {
  // A stored value is cut to its leading integer before adding: nothing counts as 0, "7abc" as 7
  // and 2.9 as 2, so 2 + 0.5 stores 2.5. In the second row 1 - 5 = -4 is raised to the floor 0.
  // The id fired is the action name followed by the stored result, as in "p2.5".
  it.each([
    [undefined, 1, "", 1, "p1"],
    [1, -5, "0", 0, "p0"],
    ["7abc", 2, "", 9, "p9"],
    [2.9, 0.5, "", 2.5, "p2.5"],
  ])(
    "AddKeyValue on %j adding %j (floor %j) stores %j and fires %s",
    (stored, value, minString, expected, id) => {
      start(
        level([
          A("AddKeyValue", { actionId: "add", keyName: "n", value, minString, actionName: "p" }),
          A("ActionBase", { actionId: id, saveKey: "got" }),
        ]),
      );
      GameKeyValueMgr.setValue("n", stored);
      TriggerActionMgr.trigger("add");
      expect(GameKeyValueMgr.getValue("n")).toBe(expected);
      // The value was stored inside the trigger; the key waits for the after-step of the record
      // that was fired.
      rig.advance(17);
      expect(GameKeyMgr.has("got")).toBe(true);
    },
  );

  it("TriggerByKey composes its id from a text or a number; SetKeyValue copies a value or none", () => {
    start(
      level([
        A("TriggerByKey", { actionId: "go", actionName: "step", keyName: "k" }),
        A("ActionBase", { actionId: "step3", saveKey: "three" }),
        A("SetKeyValue", { actionId: "copy", keyName: "dst", copyKey: "missing" }),
      ]),
    );
    GameKeyValueMgr.setValue("k", "3");
    TriggerActionMgr.trigger("go");
    GameKeyValueMgr.setValue("k", 3);
    TriggerActionMgr.trigger("go");
    GameKeyValueMgr.setValue("dst", "x");
    // The source key was never set, so the copy replaces "x" with undefined instead of leaving it
    // alone.
    TriggerActionMgr.trigger("copy");
    rig.advance(17);
    expect(GameKeyMgr.has("three")).toBe(true);
    expect(GameKeyValueMgr.getValue("dst")).toBeUndefined();
    // The key "three" would be there after one successful run, so the count of two is what proves
    // that text "3" and number 3 both compose "step3".
    expect(logger.records.filter((r) => r.text === "TriggerByKey actionId= step3")).toHaveLength(2);
  });

  it("TriggerActions fires its ids in order, then its own chain; RandomTriggerAction walks the rates", () => {
    start(
      level([
        A("TriggerActions", { actionId: "fan", actionIds: ["a", "b"], saveKey: "own" }),
        A("SetKeyValue", { actionId: "a", keyName: "order", value: "a" }),
        A("AddKeyValue", { actionId: "b", keyName: "count", value: 1 }),
        A("RandomTriggerAction", {
          actionId: "rnd",
          randomList: [
            A("RandomActionInfo", { rate: 0.2, action: "r1" }),
            A("RandomActionInfo", { rate: 0.3, action: "r2" }),
          ],
        }),
        A("AddKeyValue", { actionId: "r1", keyName: "r1", value: 1 }),
        A("AddKeyValue", { actionId: "r2", keyName: "r2", value: 1 }),
      ]),
    );
    TriggerActionMgr.trigger("fan");
    // The listed ids have run before the trigger returns, but the record's own key still waits for
    // its after-step, hence false.
    expect([
      GameKeyValueMgr.getValue("order"),
      GameKeyValueMgr.getValue("count"),
      GameKeyMgr.has("own"),
    ]).toEqual(["a", 1, false]);
    // The rates add up to bounds of 0.2 and 0.5, and a draw equal to a bound belongs to the entry
    // below it. So 0.1 and 0.2 give r1, 0.3 and 0.5 give r2, and 0.7 and 0.99 fire nothing.
    setRandom(sequenceRandom([0.1, 0.2, 0.3, 0.5, 0.7, 0.99]));
    for (let i = 0; i < 6; i++) TriggerActionMgr.trigger("rnd");
    expect([GameKeyValueMgr.getValue("r1"), GameKeyValueMgr.getValue("r2")]).toEqual([2, 2]);
  });

  it("AddProgressAction clamps and shows its bar; LabelAddAnim counts to the end exactly", () => {
    start(
      level(
        [
          A("AddProgressAction", { actionId: "up", progress: { $comp: "bar" }, addValue: 0.3 }),
          A("AddProgressAction", { actionId: "down", progress: { $comp: "bar" }, addValue: -0.5 }),
          A("LabelAddAnim", { actionId: "count", label: { $comp: "num" }, animTime: 0.5, endNum: 10 }),
        ],
        [
          {
            name: "barNode",
            active: false,
            components: [{ type: "ProgressBar", id: "bar", props: { progress: 0.9 } }],
          },
          { name: "numNode", components: [{ type: "Label", id: "num" }] },
        ],
      ),
    );
    const bar = rig.node("barNode").getComponent("ProgressBar") as ProgressBar;
    TriggerActionMgr.trigger("up");
    // 0.9 + 0.3 is held at 1, and the bar's node, inactive in the level data, has been switched
    // on. Further down 0.2 - 0.5 is held at 0.
    expect([bar.progress, bar.node.active]).toEqual([1, true]);
    bar.progress = 0.2;
    TriggerActionMgr.trigger("down");
    expect(bar.progress).toBe(0);
    const label = rig.node("numNode").getComponent("Label") as Label;
    TriggerActionMgr.trigger("count");
    expect(label.string).toBe("0");
    const seen = new Set<string>();
    // 40 frames of 17 ms make 680 ms, enough to outlast the 0.5 s count. The collected texts must
    // be whole numbers, and more than five different ones show that it counts up instead of
    // jumping to 10.
    for (let i = 0; i < 40; i++) {
      rig.advance(17);
      seen.add(label.string);
    }
    expect(label.string).toBe("10");
    expect([...seen].every((s) => /^\d+$/.test(s))).toBe(true);
    expect(seen.size).toBeGreaterThan(5);
  });

  // Allowances 0 and 1 both lose at the first run, and 2 at the second. Runs after the loss add no
  // further outcome.
  it.each([
    { failCount: 2, lostAt: 2 },
    { failCount: 1, lostAt: 1 },
    { failCount: 0, lostAt: 1 },
  ])("GameOverAction with an allowance of $failCount loses once, at run $lostAt", (c) => {
    const outcomes = rig.outcomes;
    start(
      level([
        A("GameOverAction", { actionId: "oops", failCount: c.failCount }),
        A("GameWinAction", { actionId: "yay" }),
      ]),
    );
    const lostAfter: number[] = [];
    for (let run = 1; run <= 3; run++) {
      TriggerActionMgr.trigger("oops");
      lostAfter.push(outcomes.length);
    }
    TriggerActionMgr.trigger("yay");
    // For an allowance of 2 this expects [0, 1, 1]. The win fired afterwards is still reported, so
    // the outcomes end as a loss followed by a win.
    expect(lostAfter).toEqual([1, 2, 3].map((run) => (run >= c.lostAt ? 1 : 0)));
    expect(outcomes).toEqual([false, true]);
  });
});

describe("node kinds", () => {
  // "tpl" is inactive, so an active node of that name can only be a copy. "t" starts away from (0,
  // 0), so a move to that point can be seen.
  const boxes: PrefabNodeData[] = [
    { name: "t", x: 50, y: 60 },
    { name: "from", x: -100, y: 0 },
    { name: "to", x: 200, y: 100, scale: 2 },
    { name: "tpl", active: false, x: 0, y: 0 },
    { name: "spot", x: 300, y: -200 },
  ];

  it("MoveAnimationAction without a target node moves to (0, 0); MoveNodesAction stops at an entry without origin", () => {
    start(
      level(
        [
          A("MoveAnimationAction", { actionId: "m", opNode: node("t"), duration: 1 }),
          A("MoveNodesAction", {
            actionId: "many",
            targetNodes: [
              A("MoveNodeInfo", {
                target: node("from"),
                originPosNode: node("from"),
                targetPosNode: node("to"),
                duration: 0,
              }),
              A("MoveNodeInfo", { target: node("t"), targetPosNode: node("to"), duration: 0 }),
              A("MoveNodeInfo", {
                target: node("spot"),
                originPosNode: node("from"),
                targetPosNode: node("to"),
                duration: 0,
              }),
            ],
          }),
        ],
        boxes,
      ),
    );
    TriggerActionMgr.trigger("m");
    rig.advance(500);
    expect(rig.node("t").x).toBeGreaterThan(0);
    rig.advance(600);
    expect([rig.node("t").x, rig.node("t").y]).toEqual([0, 0]);
    // With duration 0 the first entry has arrived by the time the trigger returns. The second has
    // no origin node, which is logged and ends the walk, so the complete third entry never moves
    // "spot" from x 300.
    TriggerActionMgr.trigger("many");
    expect([rig.node("from").x, rig.node("from").y]).toEqual([200, 100]);
    expect(rig.node("spot").x).toBe(300);
    expect(logger.records.filter((r) => r.text === "没有设置初始节点： many")).toHaveLength(1);
  });

  it("CreateNodeAction puts an active copy at its place and removes it 2 s later", () => {
    start(
      level(
        [
          A("CreateNodeAction", {
            actionId: "make",
            createNode: node("tpl"),
            posNode: node("spot"),
            delTime: 2,
          }),
        ],
        boxes,
      ),
    );
    TriggerActionMgr.trigger("make");
    // Looks among the level's direct children, which is where the copy is put, and is called anew
    // for each check because the list changes.
    const copies = () => (rig.level?.children ?? []).filter((n) => n.name === "tpl" && n.active);
    expect(copies().map((n) => [n.x, n.y])).toEqual([[300, -200]]);
    // 1990 ms is just short of the 2 s lifetime; 30 ms more passes it.
    rig.advance(1990);
    expect(copies()).toHaveLength(1);
    rig.advance(30);
    expect(copies()).toHaveLength(0);
  });

  it("SetNodeShow hides from the first frame and shows 0.5 s after the trigger; Rotate fires its id after 1 s", () => {
    start(
      level(
        [
          A("SetNodeShow", {
            actionId: "show",
            nodes: [
              A("SetNodeShowNodeInfo", { target: node("t"), isShow: true, originIsShow: false, delay: 0.5 }),
            ],
          }),
          A("RotateNodesAction", {
            actionId: "spin",
            targetNodes: [
              A("RotateNodeInfo", { target: node("spot"), targetAngle: 90, completeActionId: "spun" }),
            ],
          }),
          A("ActionBase", { actionId: "spun", saveKey: "spun" }),
          A("ScaleAction", { actionId: "grow", scaleNode: [A("ScaleNodeInfo", { target: node("from") })] }),
        ],
        boxes,
      ),
    );
    // Nothing has been triggered yet: the hidden start state and the scale of 0 are already in
    // place after the first frame.
    expect(rig.node("t").active).toBe(false);
    expect(rig.node("from").scaleX).toBe(0);
    TriggerActionMgr.trigger("show");
    TriggerActionMgr.trigger("spin");
    TriggerActionMgr.trigger("grow");
    // The checks below fall at 490, 510, 980 and 1040 ms after the triggers, on either side of the
    // 0.5 s delay and of the 1 s turn.
    rig.advance(490);
    expect(rig.node("t").active).toBe(false);
    rig.advance(20);
    expect(rig.node("t").active).toBe(true);
    rig.advance(470);
    expect(GameKeyMgr.has("spun")).toBe(false);
    rig.advance(60);
    expect([rig.node("spot").angle, rig.node("from").scaleX]).toEqual([90, 1]);
    // The turn has ended and fired "spun", but that record adds its key in its own after-step, so
    // one more frame is needed.
    rig.advance(17);
    expect(GameKeyMgr.has("spun")).toBe(true);
  });

  it("PlayAnimationAction stands still from the first frame, plays once at its speed, StopAnimationAction freezes it", () => {
    start(
      level(
        [
          A("PlayAnimationAction", {
            actionId: "play",
            opNode: node("hero"),
            animationName: "wave",
            timeScale: 2,
          }),
          A("StopAnimationAction", { actionId: "stop", opNode: node("hero") }),
        ],
        [
          {
            name: "hero",
            components: [
              {
                type: "Skeleton",
                props: { skeletonData: { name: "hero", animations: { wave: 1, idle: 1 } } },
              },
            ],
          },
        ],
      ),
    );
    const sk = rig.node("hero").getComponent(Skeleton) as Skeleton;
    rig.advance(100);
    // After 100 ms the clip is already chosen but has not moved: speed 0, paused, track time 0.
    // The trigger then sets the speed and lifts the pause.
    expect([sk.animationName, sk.timeScale, sk.paused, sk.getCurrent(0)?.trackTime]).toEqual([
      "wave",
      0,
      true,
      0,
    ]);
    TriggerActionMgr.trigger("play");
    expect([sk.timeScale, sk.paused]).toEqual([2, false]);
    rig.advance(200);
    const t = sk.getCurrent(0)?.trackTime ?? 0;
    // 200 ms at speed 2 bring the track to about 0.4 s, while speed 1 would give about 0.2, so 0.3
    // tells them apart and leaves room for frame steps.
    expect(t).toBeGreaterThan(0.3);
    TriggerActionMgr.trigger("stop");
    const held = sk.getCurrent(0)?.trackTime;
    rig.advance(200);
    expect([sk.paused, sk.getCurrent(0)?.trackTime]).toEqual([true, held]);
  });

  it("PlaySystemAnimation without a clip player still runs its chain and logs", () => {
    start(
      level([A("PlaySystemAnimation", { actionId: "anim", opNode: node("t"), saveKey: "after" })], boxes),
    );
    TriggerActionMgr.trigger("anim");
    rig.advance(17);
    // The failed playback is logged but does not cut the chain, so the record still saves its key.
    expect(GameKeyMgr.has("after")).toBe(true);
    expect(logger.records.some((r) => r.text === "播放动画失败: t")).toBe(true);
    expect(RelaxLevelLogicSystem.levelNode?.width).toBe(1668);
  });
});
