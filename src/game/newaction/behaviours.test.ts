/*
 * Checks the behaviour framework by loading small levels into a test rig, triggering records by id
 * and moving the rig's time by hand. Probe records write each call into a shared list together
 * with the keys held at that moment, so one comparison shows both the order of calls and the state
 * of the keys. Later groups build execution records and operation gates directly, then cover the
 * table of behaviour kinds, the data parser and the life cycle of the component systems.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LevelRig, levelRig } from "../../../test-support/game/levelRig";
import type { PrefabNodeData } from "../../engine/assets/prefab";
import { logger } from "../../engine/core/log";
import { registerComponent } from "../../engine/scene/Component";
import { getRecordClass, registerRecord } from "../../engine/scene/registry";
import { GameKeyMgr } from "../action/GameKeyMgr";
import "../level/levelKinds";
import { TimeSystem } from "../system/TimeSystem";
import { BehaviorMgr } from "./BehaviorMgr";
import { BehaviorComClass, BehaviorType, HandleData } from "./def/BehaviorDef";
import { DelayExecuteBehaviorInfo, ExecuteBehaviorInfo, ExecuteBehaviorInfoByKeys } from "./def/ExecuteInfo";
import { TouchCanOperate } from "./def/TouchCanOperate";
import { BehaviorComBase } from "./world/BehaviorComBase";
import {
  bindActionCom,
  bindEventCom,
  createSysFor,
  ECSWorld,
  type IActionSys,
  type IEventSys,
} from "./world/ECSWorld";
import { EventComBase } from "./world/EventComBase";

/** A behaviour kind of the tests: its Sys writes down what it is given, with the keys then held. */
class ProbeCom extends BehaviorComBase {}
/**
 * Shared by the whole run and emptied before each test; its order is the order in which the
 * systems ran.
 */
const heard: string[] = [];
class ProbeSys implements IActionSys {
  entity: ProbeCom | null = null;
  trigger(data?: string): void {
    // One entry reads id(data)[keys]: record p given "word" while o1 and o2 are held writes
    // "p(word)[o1,o2]". Missing data and an empty string look the same here.
    heard.push(`${this.entity?.behaviorId}(${data ?? ""})[${GameKeyMgr.allKey.join(",")}]`);
  }
}
// The binding lets a started ProbeCom get its ProbeSys; the registration below lets level data
// name the class by its $type.
bindActionCom(ProbeCom, ProbeSys);
registerRecord("ProbeCom", ProbeCom);

type Rec = Record<string, unknown>;
const B = (type: string, fields: Rec): Rec => ({ $type: type, ...fields });
/**
 * Builds a key check as level data: list runs when the check passes, fail when it does not. With
 * the default empty keys it passes, so list runs unconditionally.
 */
const then = (list: Rec[], keys = "", type = 0, fail: Rec[] = []) =>
  B("ExecuteBehaviorInfoByKeys", { keys, type, delayBehaviors: list, failBehaviors: fail });
const go = (behaviorId: string, delay = 0, data = "") =>
  B("DelayExecuteBehaviorInfo", { behaviorId, delay, data });

/**
 * Each list gets a node and a BehaviorMgr of its own, in the order given, which decides which
 * group loads last. Only the first group brings origin keys, so every level made here starts with
 * o1 and o2 held.
 */
function groups(...lists: Rec[][]): PrefabNodeData {
  return {
    name: "level",
    width: 1334,
    height: 750,
    children: lists.map((actionList, i) => ({
      name: `g${i}`,
      components: [{ type: "BehaviorMgr", props: { actionList, originKey: i === 0 ? ["o1,o2"] : [] } }],
    })),
  };
}

let rig: LevelRig;
let t0 = 0;
function start(data: PrefabNodeData): void {
  rig.load(data);
  // One 17 ms step lets the registry start its records; before it they have no system and a probe
  // stays silent. The start time is taken after this step, so since() does not count it.
  rig.advance(17);
  t0 = rig.timeline.now;
}
const since = () => Math.round(rig.timeline.now - t0);

beforeEach(() => {
  rig = levelRig();
  heard.length = 0;
});
// Ends the level, which also cancels pending delays and empties the held keys, so nothing reaches
// the next test.
afterEach(() => rig.clear());

describe("trigger ids", () => {
  // The record with an empty id is there for the "#x" case, where the part before the # is empty.
  beforeEach(() => start(groups([B("ProbeCom", { behaviorId: "p" }), B("ProbeCom", { behaviorId: "" })])));

  // The text after the first # replaces the data and anything after a second # is dropped. When
  // nothing stands before the #, the given data stays, so "#x" reaches the empty id with "given".
  it.each([
    ["  p  ", "given", "p(given)"],
    ["p#word", "given", "p(word)"],
    ["p#one#two", "given", "p(one)"],
    ["p#", "given", "p()"],
    ["#x", "given", "(given)"],
  ])("%j with data %j runs %s", (id, data, expected) => {
    BehaviorMgr.trigger(id, data);
    // Cuts off the key list, since the origin keys would otherwise appear in every entry.
    expect(heard.map((h) => h.replace(/\[.*\]/, ""))).toEqual([expected]);
  });

  it("a blank before the # stays part of the id, which nobody holds", () => {
    // Trimming happens before the split at #, so only the outer blanks of the whole string go and
    // the id looked up is "p " with its blank.
    BehaviorMgr.trigger("p #x");
    expect(heard).toEqual([]);
    expect(logger.records.some((r) => r.text === "触发了一个没有不存在的id: p ")).toBe(true);
  });

  it("the groups' origin keys are held from the start", () => {
    expect(GameKeyMgr.allKey).toEqual(["o1", "o2"]);
  });
});

describe("keys, next behaviours and keyed delays", () => {
  it("keys added at once are held before the system runs and before the next behaviours", () => {
    start(
      groups([
        B("ProbeCom", {
          behaviorId: "first",
          saveKeys: "a,b",
          nextBehaviorInfo: [then([go("second")], "a,b")],
        }),
        B("ProbeCom", { behaviorId: "second", removeKeys: "a" }),
      ]),
    );
    BehaviorMgr.trigger("first");
    // The check on a,b passes only because first has saved both keys before its next behaviours
    // run. second then removes a before its own system runs, so its entry shows b alone beside the
    // origin keys.
    expect(heard).toEqual(["first()[o1,o2,a,b]", "second()[o1,o2,b]"]);
  });

  it("delayed keys and firings run at their times; stopAll cancels what is pending", () => {
    start(
      groups([
        B("ProbeCom", {
          behaviorId: "late",
          saveKeys: "k",
          delaySaveKeys: 1.5,
          nextBehaviorInfo: [then([go("echo", 0.5, "d")])],
        }),
        B("ProbeCom", { behaviorId: "echo" }),
      ]),
    );
    BehaviorMgr.trigger("late");
    // Times count from the trigger: the echo is due at 500 ms and is looked for at 480 and 520,
    // the key is due at 1500 ms and is looked for at 1470 and 1520.
    rig.advance(480);
    expect(heard).toEqual(["late()[o1,o2]"]);
    rig.advance(40);
    expect(heard.at(-1)).toBe("echo(d)[o1,o2]");
    rig.advance(950);
    expect(GameKeyMgr.has("k")).toBe(false);
    rig.advance(50);
    expect(GameKeyMgr.has("k")).toBe(true);
    // Arms both delays again, then ends the level before either is due. The 3000 ms that follow
    // would cover both, so a third entry, the direct call of late, and no keys show that they were
    // cancelled.
    BehaviorMgr.trigger("late");
    rig.clear();
    rig.advance(3000);
    expect(heard).toHaveLength(3);
    expect(GameKeyMgr.allKey).toEqual([]);
  });

  it("the first delay after stopAll uses the key numbered 0 again", () => {
    // Uses up a number first, so the 0 expected below can only come from the restart in stopAll.
    BehaviorMgr.timeout(1);
    BehaviorMgr.stopAll();
    BehaviorMgr.timeout(1);
    expect(BehaviorMgr.tempTimeOutKeys).toEqual(["RelaxLevelLogic_Timeout_0"]);
    expect(TimeSystem.hasSchedule("RelaxLevelLogic_Timeout_0")).toBe(true);
  });

  it("a start record fires its own id 0.1 s after the start, not before; the group loaded last wins an id", () => {
    // Both groups hold a record with id s, and the second replaces the first in the registry. The
    // replaced record is never started, so the key named first must not appear.
    start(
      groups(
        [B("StartBehaviorCom", { behaviorId: "s", saveKeys: "first" })],
        [B("StartBehaviorCom", { behaviorId: "s", saveKeys: "second" })],
      ),
    );
    expect(GameKeyMgr.has("second")).toBe(false);
    // Looks 80 ms and then 120 ms after the start, on either side of the 100 ms delay.
    rig.advance(80);
    expect(GameKeyMgr.has("second")).toBe(false);
    rig.advance(40);
    expect([GameKeyMgr.has("first"), GameKeyMgr.has("second")]).toEqual([false, true]);
    expect(since()).toBeGreaterThanOrEqual(100);
  });

  it("a record fired before the registry has started it still changes its keys; its system is silent", () => {
    // Loads without the step that start() adds, so the record is registered but has no system yet.
    // Its keys still change because BehaviorMgr.trigger handles them itself, before it calls the
    // record.
    rig.load(groups([B("ProbeCom", { behaviorId: "early", saveKeys: "e" })]));
    BehaviorMgr.trigger("early");
    expect(GameKeyMgr.has("e")).toBe(true);
    expect(heard).toEqual([]);
  });

  it("a cycle without delay is stopped and logged", () => {
    // The record names itself as its next behaviour with no delay, so each trigger calls the next
    // inside itself and only the depth guard ends the chain.
    start(groups([B("ExecuteBehaviorCom", { behaviorId: "loop", nextBehaviorInfo: [then([go("loop")])] })]));
    BehaviorMgr.trigger("loop");
    expect(logger.records.some((r) => r.text.startsWith("行为链循环过深"))).toBe(true);
  });
});

describe("execution records", () => {
  const delay = (behaviorId: string, seconds = 0) =>
    Object.assign(new DelayExecuteBehaviorInfo(), { behaviorId, delay: seconds });
  // The outcome can be read from the probe that ran: yes when the check passes, no when it fails.
  const check = (keys: string, type: number) =>
    Object.assign(new ExecuteBehaviorInfoByKeys(), {
      keys,
      type,
      delayBehaviors: [delay("yes")],
      failBehaviors: [delay("no")],
    });
  beforeEach(() =>
    start(groups([B("ProbeCom", { behaviorId: "yes" }), B("ProbeCom", { behaviorId: "no" })])),
  );

  // The columns give the meaning of the types: 0 needs all keys held, 1 needs none held, 2 needs
  // at least one held and 3 needs at least one missing. With only a held, types 0 and 1 fail while
  // 2 and 3 pass.
  it.each([
    [[], ["no", "yes", "no", "yes"]],
    [["a"], ["no", "no", "yes", "yes"]],
    [
      ["a", "b"],
      ["yes", "no", "yes", "no"],
    ],
  ])("keys a,b with %j held, types 0..3 run: %j", (held, expected) => {
    for (const k of held) GameKeyMgr.allKey.push(k);
    for (const type of [0, 1, 2, 3]) check("a,b", type).execute();
    expect(heard.map((h) => h.slice(0, h.indexOf("(")))).toEqual(expected);
  });

  it("empty keys pass whatever the type; a blank after the comma is part of the key", () => {
    check("", 1).execute();
    GameKeyMgr.allKey.push("a", "b");
    // Splitting at the comma leaves " b" with its blank, which is not the held key b, so the check
    // for all keys fails.
    check("a, b", 0).execute();
    expect(heard.map((h) => h.slice(0, h.indexOf("(")))).toEqual(["yes", "no"]);
  });

  it("a record adds its key, then its check sees it; with a 2 s delay the check fails and the key comes later", () => {
    const rec = (delayAddKey: number) =>
      Object.assign(new ExecuteBehaviorInfo(), {
        addKey: "k",
        delayAddKey,
        executeBehaviorInfo: [check("k", 0)],
      });
    rec(0).execute();
    // Takes the key away again, so the second record starts without it. Its check runs at once and
    // does not wait for the 2 s delay, hence "no".
    GameKeyMgr.remove("k");
    rec(2).execute();
    expect(heard.map((h) => h.slice(0, h.indexOf("(")))).toEqual(["yes", "no"]);
    rig.advance(1990);
    expect(GameKeyMgr.has("k")).toBe(false);
    rig.advance(30);
    expect(GameKeyMgr.has("k")).toBe(true);
  });
});

describe("the operation gate", () => {
  const gate = (f: Partial<TouchCanOperate>) => Object.assign(new TouchCanOperate(), f);
  // An empty key string counts as held on both sides: it blocks when used as the forbidden key and
  // satisfies when used as the needed one. When both conditions hold, the block wins.
  it.each([
    ["blocked by an empty key string", { hasKeyCanotOp: true }, [], false],
    ["needing an empty key string", { needKeyCanOp: true }, [], true],
    ["needing a key not held", { needKeyCanOp: true, hasKeyStr: "k" }, [], false],
    [
      "both, all held: blocked",
      { hasKeyCanotOp: true, dotnotKeysStr: "k", needKeyCanOp: true, hasKeyStr: "k" },
      ["k"],
      false,
    ],
  ])("%s", (_n, fields, held, can) => {
    for (const k of held) GameKeyMgr.allKey.push(k);
    expect(gate(fields).canOperate()).toBe(can);
  });

  // The blocking key is looked at first, then the needed one. The success branch shows itself by
  // the key 成 and not by an id, so its list of fired ids is empty.
  it.each([
    ["blocked, even with the key: the not-key record alone", ["停", "开"], ["失效"], false],
    ["not blocked, key held: the success record", ["开"], [], true],
    ["not blocked, key missing: the fail record", [], ["没开"], false],
  ])("trigger runs one branch: %s", (_n, held, fired, success) => {
    for (const k of held) GameKeyMgr.allKey.push(k);
    const g = gate({
      hasKeyCanotOp: true,
      dotnotKeysStr: "停",
      needKeyCanOp: true,
      hasKeyStr: "开",
      failTriggerActionId: "没开",
      onInNotKeyTriggerActionId: "失效",
    });
    g.successTriggerActions.addKey = "成";
    const ids: string[] = [];
    // Replaces the real trigger, so the ids are only collected and need no records in the
    // registry. It is restored before the comparison, so a failed expectation does not leave it
    // replaced.
    const spy = vi.spyOn(BehaviorMgr, "trigger").mockImplementation((id) => void ids.push(String(id)));
    g.trigger();
    spy.mockRestore();
    expect([ids, GameKeyMgr.has("成")]).toEqual([fired, success]);
  });

  it("a callback's true lets the branch's own action run after it; false skips it", () => {
    // With neither condition switched on the gate is open, so trigger takes the success branch.
    const g = gate({});
    g.successTriggerActions.addKey = "done";
    const calls: string[] = [];
    const answer = (v: boolean) => () => {
      calls.push("cb");
      return v;
    };
    g.regCallback({ onSuccessTrigger: answer(false) });
    g.trigger();
    expect(GameKeyMgr.has("done")).toBe(false);
    g.regCallback({ onSuccessTrigger: answer(true) });
    g.trigger();
    expect(GameKeyMgr.has("done")).toBe(true);
    // Two calls for two triggers show that the second registration replaced the first callback;
    // had both stayed, there would be three.
    expect(calls).toEqual(["cb", "cb"]);
  });
});

describe("the behaviour kinds", () => {
  // the stored type name of each kind 1 to 24, in kind order
  const names = [
    "StartBehaviorCom",
    "ExecuteBehaviorCom",
    "ShowNodesCom",
    "PlaySysAnimationCom",
    "PlaySpineAnimationCom",
    "PlaySpineAnimationByParamCom",
    "PlaySoundByParamCom",
    "StopSoundByParamCom",
    "TweenPosCom",
    "TweenPropCom",
    "TweenXYCom",
    "StopSoundCom",
    "PlayAudioCom",
    "GameOverCom",
    "GameWinCom",
    "StepFinishCom",
    "StopSpineAnimationCom",
    "TweenScaleCom",
    "TweenOpacityCom",
    "TouchDisabledCom",
    "TweenAngleCom",
    "ShieldTouchTimeCom",
    "ChangeSizeXYCom",
    "ToolOrderCom",
  ];
  it.each(names.map((name, i) => [i + 1, name] as const))(
    "kind %i is %s, stored under that name, with a system but kind 2",
    (kind, name) => {
      const cls = BehaviorComClass[String(kind)];
      expect(cls && getRecordClass(name)).toBe(cls);
      const rec = new cls!();
      // Kind 2 has no system because it only runs its next behaviours, which BehaviorMgr.trigger
      // does for every record.
      expect(createSysFor(rec) !== null).toBe(kind !== BehaviorType.执行一个行为);
      // No onDestroy runs for a record made by hand, so the test unbinds it itself.
      ECSWorld.unBindSystem(rec);
    },
  );
  it("kind 0 has no class", () => {
    expect(BehaviorComClass["0"]).toBeUndefined();
  });
});

describe("HandleData", () => {
  // Blanks are removed everywhere, even inside words, and the rest after the keyword is split at
  // |. A keyword is also found inside a longer word, as in "feedback"; without one, both parts of
  // the result stay empty.
  it.each([
    [" child Add= na me ", "childAdd=", ["name"]],
    ["childSelf=n|2", "childSelf=", ["n", "2"]],
    ["back", "back", [""]],
    ["feedback", "back", [""]],
    ["a|b", "", []],
    ["", "", []],
  ])("%j gives %j %j", (data, keyword, params) => {
    expect(HandleData(data)).toEqual({ keyword, params });
  });
});

describe("the component/system world", () => {
  it("execute on a Com without a Sys or without the operation does nothing; unbinding clears the entity", () => {
    const com = new ProbeCom();
    // No system exists before onStart, so this call must pass without an error.
    ECSWorld.execute(com, "trigger", "x");
    com.onStart();
    const sys = ECSWorld.getSys<ProbeSys>(com);
    expect(sys?.entity).toBe(com);
    ECSWorld.execute(com, "nothing");
    com.onDestroy();
    // The test still holds the system object, so it can see that unbinding cleared the entity as
    // well as the lookup.
    expect(sys?.entity).toBeNull();
    expect(ECSWorld.getSys(com)).toBeNull();
  });
});

describe("event components", () => {
  const steps: string[] = [];
  class ProbeEventCom extends EventComBase {}
  class ProbeEventSys implements IEventSys {
    entity: object | null = null;
    onEnable = () => steps.push("enable");
    onStart = () => steps.push("start");
    onUpdate = (dt: number) => steps.push(`update ${dt.toFixed(3)}`);
    onDisable = () => steps.push("disable");
    onDestroy = () => steps.push("destroy");
  }
  bindEventCom(ProbeEventCom, ProbeEventSys);
  registerComponent("ProbeEventCom", ProbeEventCom);

  it("forward enable before start, every frame's time, then disable and destroy, and unbind", () => {
    const root = rig.load({
      name: "level",
      children: [{ name: "op", components: [{ type: "ProbeEventCom" }] }],
    });
    // Fetched before the node is destroyed, so the lookup at the end can still ask for its system.
    const com = root.findDeep("op")?.getComponent(ProbeEventCom) as ProbeEventCom;
    // Two frames of 17 ms, which give the two updates of 0.017 s.
    rig.advance(34);
    root.findDeep("op")?.destroy();
    expect(steps).toEqual(["enable", "start", "update 0.017", "update 0.017", "disable", "destroy"]);
    expect(ECSWorld.getSys(com)).toBeNull();
  });
});
