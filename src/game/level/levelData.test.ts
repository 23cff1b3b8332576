/*
 * Loads levels from inline data through a rig, plays them with simulated touches and clock steps,
 * and reads the outcome from three places: the game keys and counters, the node positions and the
 * log. Actions in the data write the keys and counters, so a test sees which action ids ran
 * without spying on them. Those stores, the input and the logger are shared by the whole module
 * graph, which is why each case gets a new rig and clears it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LevelRig, levelRig } from "../../../test-support/game/levelRig";
import { logger } from "../../engine/core/log";
import { input } from "../../engine/input";
import { Component, registerComponent } from "../../engine/scene/Component";
import { TouchMoveTriggerBase } from "../action/events/TouchTriggerBase";
import { GameKeyMgr, GameKeyValueMgr } from "../action/GameKeyMgr";
import { TriggerActionMgr } from "../action/TriggerActionMgr";
import { loadLevel } from "./LevelLoader";

/** A level script's handler, as a button's click event names it. */
class LevelProbe extends Component {
  /**
   * Replaced from outside by the button test, which keeps its own reference to the array.
   */
  calls: string[] = [];
  onClickStart(_t: unknown, data: string) {
    this.calls.push(data);
  }
}
// Level data refers to a component by string, so the class has to be registered under the name
// that the click event uses.
registerComponent("LevelProbe", LevelProbe);

let rig: LevelRig;
beforeEach(() => {
  rig = levelRig();
});
afterEach(() => rig.clear());

const key = (k: string, invert = false) => ({ $type: "GameKeyInfo", key: k, invert });

describe("a level with every kind of data fault", () => {
  it("loads, logs each fault and still plays to its win", () => {
    rig.load({
      name: "level",
      width: 1334,
      height: 750,
      components: [
        { type: "NoSuchComponent", props: {} },
        {
          type: "SubActionGroup",
          props: {
            actionList: [
              { $type: "NoSuchAction", actionId: "ghost" },
              { $type: "ActionBase", actionId: "" },
              { $type: "ActionBase", actionId: " go ", saveKey: "went", nextActionId: "win", noSuchField: 1 },
              { $type: "ActionBase", actionId: "go" },
              {
                $type: "SetNodeShow",
                actionId: "show",
                nodes: [{ $type: "SetNodeShowNodeInfo", target: { $node: "missing" }, isShow: true }],
              },
              { $type: "GameWinAction", actionId: "win" },
            ],
          },
        },
        {
          type: "BehaviorMgr",
          props: { actionList: [{ $type: "ExecuteBehaviorCom", behaviorId: "b", saveKeys: "x" }, null] },
        },
      ],
      children: [
        { name: "dup", id: "d" },
        { name: "dup2", id: "d" },
      ],
    });
    // Runs one frame, about 17 ms, so that work the components leave for their first frame is done
    // before the log is read.
    rig.advance(17);
    // Joined into one text, so the check is that each fault is mentioned somewhere; order and
    // repeats don't matter.
    const said = logger.records.map((r) => r.text).join("\n");
    for (const line of [
      'unknown component type "NoSuchComponent"',
      'unknown record type "NoSuchAction"',
      "添加的actionId为空",
      "有重复的action go",
      'no node with id "missing"',
      'node id "d" is used twice',
      'record "ActionBase" has no field "noSuchField"',
    ])
      expect(said).toContain(line);
    // the trimmed id answers, the show entry without a node is passed over, the chain reaches the win
    TriggerActionMgr.trigger("show");
    // Two entries end up as go: the first once its spaces are trimmed, and the plain one after it.
    // Just the first carries saveKey and nextActionId, so finding the key went and a win proves
    // that the first was kept and the duplicate dropped.
    TriggerActionMgr.trigger("go");
    rig.advance(17);
    expect(GameKeyMgr.has("went")).toBe(true);
    // The list holds one true, so the win was reported once and no loss came with it.
    expect(rig.outcomes).toEqual([true]);
  });
});

describe("level names from the address", () => {
  // Each name breaks the rule in its own way: a parent path, a slash, nothing at all, a space, and
  // 65 letters that are wrong by length alone.
  it.each(["../fgui/Main", "levels/x", "", "a b", "x".repeat(65)])(
    "%j is refused without a file read",
    (name) => {
      // The start value differs from null, so the check below also proves that the callback ran.
      // Nothing is awaited in between, so a refusal has to answer before loadLevel returns.
      let got: unknown = "none";
      loadLevel(name, (root) => {
        got = root;
      });
      expect(got).toBeNull();
      expect(logger.records.some((r) => r.text.startsWith("关卡名不合法:"))).toBe(true);
    },
  );
});

describe("touch trigger bases", () => {
  // The drag's two ids lead to counters: picked adds 1 to starts and dropped adds 1 to ends. The
  // piece overlaps under and comes later among the children, so it gets a touch first, while area
  // lies clear of it and has no collider.
  function dragLevel() {
    return rig.load({
      name: "level",
      width: 1334,
      height: 750,
      components: [
        {
          type: "SubActionGroup",
          props: {
            actionList: [
              { $type: "AddKeyValue", actionId: "picked", keyName: "starts", value: 1 },
              { $type: "AddKeyValue", actionId: "dropped", keyName: "ends", value: 1 },
            ],
          },
        },
      ],
      children: [
        {
          name: "under",
          x: 0,
          y: 0,
          width: 300,
          height: 300,
          components: [{ type: "TouchStartTrigger", props: { actionsList: ["tapUnder"] } }],
        },
        {
          name: "piece",
          x: 0,
          y: 0,
          width: 100,
          height: 100,
          components: [
            {
              type: "TouchMoveTriggerBase",
              props: {
                dragStartActionId: "picked",
                dragEndActionId: "dropped",
                canNotClickKey: [key("frozen")],
              },
            },
          ],
        },
        { name: "area", x: 300, y: 0, width: 100, height: 100 },
      ],
    });
  }
  // A counter that no action has written reads undefined, not 0, which is how the cases below show
  // that an id did not fire.
  const value = (k: string) => GameKeyValueMgr.getValue(k);

  it("a tap without moves fires start then end with the node unmoved; a drag moves it by the finger", () => {
    dragLevel();
    rig.advance(17);
    const p = rig.world("piece");
    input.touchStart(1, p.x, p.y);
    input.touchEnd(1, p.x, p.y);
    // One press and one release give one count each, and x is still 0 because no move came between
    // them.
    expect([value("starts"), value("ends"), rig.node("piece").x]).toEqual([1, 1, 0]);
    input.touchStart(1, p.x, p.y);
    input.touchMove(1, p.x + 40, p.y - 10);
    input.touchEnd(1, p.x + 40, p.y - 10);
    // The node began at 0, 0 and the finger went 40 right and 10 down, so the node's position
    // equals the finger's offset.
    expect([rig.node("piece").x, rig.node("piece").y]).toEqual([40, -10]);
    const com = rig.node("piece").getComponent(TouchMoveTriggerBase) as TouchMoveTriggerBase;
    com.resetPos();
    expect(rig.node("piece").x).toBe(0);
  });

  it("blocking keys that come to hold during a drag freeze the node and skip the end id", () => {
    dragLevel();
    rig.advance(17);
    const p = rig.world("piece");
    input.touchStart(1, p.x, p.y);
    input.touchMove(1, p.x + 20, p.y);
    // The key arrives with the touch still down. The move to +20 came before it and counts; the
    // move to +60 comes after it and is ignored, so x stays at 20 and ends is never written.
    GameKeyMgr.add("frozen");
    input.touchMove(1, p.x + 60, p.y);
    input.touchEnd(1, p.x + 60, p.y);
    expect([rig.node("piece").x, value("ends")]).toEqual([20, undefined]);
  });

  it("a node-over-node test on an area without collider logs and says no", () => {
    dragLevel();
    const com = rig.node("piece").getComponent(TouchMoveTriggerBase) as TouchMoveTriggerBase;
    expect(com.nodeOverOtherNode(rig.node("piece"), rig.node("area"))).toBe(false);
    expect(com.nodeOverOtherNode(null, rig.node("area"))).toBe(false);
    // Both calls answer false, but they leave one such line between them.
    expect(logger.records.filter((r) => r.text === "没有添加 PolygonCollider 组件")).toHaveLength(1);
  });

  it("a gate that says no lets the touch through to the node beneath", () => {
    dragLevel();
    rig.advance(17);
    const com = rig.node("piece").getComponent(TouchMoveTriggerBase) as TouchMoveTriggerBase;
    // Set on this one instance, where it hides the class's method without changing it for other
    // components.
    com.hitTest = () => false;
    const p = rig.world("piece");
    input.touchStart(1, p.x, p.y);
    input.touchEnd(1, p.x, p.y);
    expect(value("starts")).toBeUndefined();
    // No action is called tapUnder, so the complaint about the unknown id is the proof that the
    // touch reached the node beneath.
    expect(logger.records.some((r) => r.text === "触发了一个没有不存在的id: tapUnder")).toBe(true);
  });

  it("a button's click events call their handlers with their data", () => {
    const calls: string[] = [];
    rig.load({
      name: "level",
      width: 1334,
      height: 750,
      children: [
        {
          name: "btn",
          width: 200,
          height: 80,
          components: [
            {
              type: "Button",
              props: {
                clickEvents: [
                  { $type: "ClickEvent", target: { $node: "t" }, component: "Label", handler: "nope" },
                  {
                    $type: "ClickEvent",
                    target: { $node: "t" },
                    component: "LevelProbe",
                    handler: "onClickStart",
                    customEventData: "3",
                  },
                ],
              },
            },
          ],
        },
        { name: "t", id: "t", components: [{ type: "Label" }] },
      ],
    });
    // The probe joins the node after the level has loaded, so the event can't have bound its
    // handler during the load and must look it up later.
    rig.node("t").addComponent(LevelProbe).calls = calls;
    const p = rig.world("btn");
    input.touchStart(1, p.x, p.y);
    // A release 5 units from the press is still on the 200 wide button and clicks; the second one,
    // 500 units away, is off it and does not. That leaves a single "3" in calls.
    input.touchEnd(1, p.x + 5, p.y);
    input.touchStart(1, p.x, p.y);
    input.touchEnd(1, p.x + 500, p.y);
    expect(calls).toEqual(["3"]);
    // The event with the missing handler comes first in the list, so this also shows that a failed
    // event doesn't stop the next one.
    expect(logger.records.some((r) => r.text.startsWith("click handler Label.nope not found"))).toBe(true);
  });
});
