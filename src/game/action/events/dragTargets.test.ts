/*
 * Checks the tools that carry a node to one or more target areas: where the node rests afterwards,
 * which ids fire in which order, and which keys are stored or removed. Areas are squares with a
 * polygon collider, and the tool starts at (-400, 0), so a drag's distance tells directly where it
 * ends. Ids are logged by a wrapper around the shared trigger function, which still passes them
 * on. Animations and delayed ids need the rig's clock to be advanced before their results are
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { dragBy } from "../../../../test-support/game/levelTouch";
import type { PrefabNodeData } from "../../../engine/assets/prefab";
import { GameKeyMgr } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";

type Rec = Record<string, unknown>;
const key = (k: string) => ({ $type: "GameKeyInfo", key: k });
const node = (id: string) => ({ $node: id });
/**
 * Points at a component rather than a node, which is why `poly` takes an id; `area("goal", ...)`
 * names its collider "goalPoly".
 */
const comp = (id: string) => ({ $comp: id });
const poly = (id: string) => ({
  type: "PolygonCollider",
  id,
  props: {
    points: [
      { x: -50, y: -50 },
      { x: 50, y: -50 },
      { x: 50, y: 50 },
      { x: -50, y: 50 },
    ],
  },
});
const area = (name: string, x: number, y: number, extra: Partial<PrefabNodeData> = {}): PrefabNodeData => ({
  name,
  id: name,
  x,
  y,
  width: 100,
  height: 100,
  components: [poly(`${name}Poly`)],
  ...extra,
});
const tool = (type: string, props: Rec): PrefabNodeData => ({
  name: "tool",
  id: "tool",
  x: -400,
  y: 0,
  width: 80,
  height: 80,
  components: [{ type, props }],
});

let rig: LevelRig;
const fired: string[] = [];
const origTrigger = TriggerActionMgr.trigger;

function load(children: PrefabNodeData[]): void {
  rig.load({ name: "level", width: 1334, height: 750, children });
  rig.advance(17);
}
const x = () => rig.node("tool").x;

beforeEach(() => {
  rig = levelRig();
  fired.length = 0;
  TriggerActionMgr.trigger = (id) => {
    if (id) fired.push(String(id));
    // Passing the id on keeps the real trigger in play, so the log adds to its work instead of
    // replacing it.
    origTrigger(id);
  };
});
afterEach(() => {
  TriggerActionMgr.trigger = origTrigger;
  rig.clear();
});

describe("TouchMoveToTarget", () => {
  const props = (more: Rec = {}) => ({
    targetPolygon: comp("goalPoly"),
    successTriggerActionId: "ok",
    failTriggerActionId: "fail",
    putFailAction: "wrong",
    successSaveKey: "放好了",
    ...more,
  });

  it("snaps onto the target's anchor across parents and stores its key; a drop elsewhere puts it back", () => {
    load([
      { name: "box", x: 200, y: 100, children: [area("goal", 100, 0)] },
      tool("TouchMoveToTarget", props()),
    ]);
    const from = rig.world("tool");
    // Ends at x = -100, outside the goal. The next drag ends at (310, 110), inside but 10 off on
    // both axes, so a result of (300, 100) proves the snap.
    dragBy(rig, from, 300, 0);
    expect([x(), fired]).toEqual([-400, ["wrong"]]);
    dragBy(rig, from, 710, 110);
    expect([x(), rig.node("tool").y, fired.at(-1), GameKeyMgr.has("放好了")]).toEqual([300, 100, "ok", true]);
  });

  it("takes no touch without its keys, and judges a drop inside while checkWinKey fails as a wrong drop", () => {
    load([
      area("goal", 0, 0),
      tool("TouchMoveToTarget", props({ hasKey: [key("能拿")], checkWinKey: [key("准备好")] })),
    ]);
    const from = rig.world("tool");
    // Without "能拿" not even the wrong-drop id fires. Once it is added the tool can be dragged onto
    // the goal, but "准备好" is still lacking, so the drop counts as wrong.
    dragBy(rig, from, 400, 0);
    expect([x(), fired]).toEqual([-400, []]);
    GameKeyMgr.add("能拿");
    dragBy(rig, from, 400, 0);
    expect([x(), fired]).toEqual([-400, ["wrong"]]);
  });

  it("a checkFailKey that does not hold fails the drag on the way across the target; the rest is ignored", () => {
    load([area("goal", -200, 0), tool("TouchMoveToTarget", props({ checkFailKey: [key("安全")] }))]);
    // The path from -400 to 100 crosses the goal between -250 and -150 and ends beyond it. One
    // "fail" and no "wrong" shows that the drop is no longer judged.
    dragBy(rig, rig.world("tool"), 500, 0);
    expect([x(), fired]).toEqual([-400, ["fail"]]);
  });
});

describe("TouchMoveToTargetAndPlayAnim", () => {
  const anim = (more: Rec = {}) =>
    tool("TouchMoveToTargetAndPlayAnim", {
      targetPolygon: comp("goalPoly"),
      animNode: node("door"),
      animName: "open",
      animShowList: [node("prize")],
      firstTouchAction: "first",
      successTriggerActionId: "ok",
      successSaveKey: "开了",
      ...more,
    });
  // Starts hidden, with an animation of 0.5 s; advancing by 600 ms lets it complete.
  const door: PrefabNodeData = {
    name: "door",
    id: "door",
    active: false,
    components: [
      { type: "Skeleton", props: { skeletonData: { name: "door", animations: { open: 0.5 }, skins: [] } } },
    ],
  };
  const prize: PrefabNodeData = { name: "prize", id: "prize", active: false };

  it("plays the animation in its place and succeeds when it completes; the first-touch id fires once", () => {
    load([area("goal", 0, 0), door, prize, anim()]);
    const from = rig.world("tool");
    // Stops at -300, short of the goal, so it fires just the first-touch id, which the second drag
    // must not repeat.
    dragBy(rig, from, 100, 0);
    expect([x(), fired]).toEqual([-400, ["first"]]);
    dragBy(rig, from, 400, 0);
    // While the animation plays the door stands in for the tool, and the prize, the success id and
    // the key wait for its end.
    expect([rig.node("tool").active, rig.node("door").active, rig.node("prize").active, fired]).toEqual([
      false,
      true,
      false,
      ["first"],
    ]);
    rig.advance(600);
    expect([rig.node("tool").active, rig.node("door").active, rig.node("prize").active]).toEqual([
      true,
      false,
      true,
    ]);
    expect([x(), fired, GameKeyMgr.has("开了")]).toEqual([0, ["first", "ok"], true]);
  });

  it("copies the target's own position, and a drop inside while checkWinKey fails only goes back", () => {
    load([
      { name: "box", x: 200, y: 0, children: [area("goal", 100, 50)] },
      anim({ animNode: null, checkWinKey: [key("可以")] }),
    ]);
    const from = rig.world("tool");
    // Ends at (300, 50), the goal's place in the level. After success the tool is expected at
    // (100, 50), the goal's position within its own parent, so the two spaces are told apart. With
    // no `animNode` the success needs no waiting.
    dragBy(rig, from, 700, 50);
    expect([x(), fired]).toEqual([-400, ["first"]]);
    GameKeyMgr.add("可以");
    dragBy(rig, from, 700, 50);
    expect([x(), rig.node("tool").y, fired]).toEqual([100, 50, ["first", "ok"]]);
  });
});

describe("MoveToTargets", () => {
  const targets = (hasKey: unknown[] = []) =>
    tool("MoveToTargets ", {
      moveToTargetInfo: ["a", "b"].map((n) => ({
        $type: "MoveToTargetInfo",
        targetPos: node(n),
        startAction: `${n}+`,
        endAction: `${n}-`,
        delayEndAction: 1,
      })),
      hasKey,
      successTriggerActionId: "ok",
      failTriggerActionId: "no",
    });

  it("one target per drag, each with its end id a second later; success once", () => {
    load([area("a", -200, 0), area("b", 0, 0), targets()]);
    const from = rig.world("tool");
    // The path crosses a and ends on b, yet just "a+" fires and the tool is back at its start; b
    // needs a drag of its own.
    dragBy(rig, from, 400, 0);
    expect([x(), fired]).toEqual([-400, ["a+"]]);
    dragBy(rig, from, 400, 0);
    // Success comes with the last target's start id and does not wait for the delayed end ids.
    expect(fired).toEqual(["a+", "b+", "ok"]);
    rig.advance(1000);
    expect(fired).toEqual(["a+", "b+", "ok", "a-", "b-"]);
    dragBy(rig, from, 400, 0);
    expect(fired.filter((f) => f === "ok").length).toBe(1);
  });

  it("a target reached without the keys fails and stays to be done", () => {
    // b lies off the path, so the success id cannot fire and the log shows a alone: refused first,
    // then done once the key is there.
    load([area("a", -200, 0), area("b", 200, 300), targets([key("钥匙")])]);
    const from = rig.world("tool");
    dragBy(rig, from, 200, 0);
    GameKeyMgr.add("钥匙");
    dragBy(rig, from, 200, 0);
    expect(fired).toEqual(["no", "a+"]);
  });

  it("with no targets completes on the first move", () => {
    load([tool("MoveToTargets ", { successTriggerActionId: "ok" })]);
    dragBy(rig, rig.world("tool"), 50, 0);
    expect([x(), fired]).toEqual([-400, ["ok"]]);
  });
});

describe("MoveToolToTarget", () => {
  // Keys and success ids pair up by position: "红" fires "red" and "蓝" fires "blue".
  const toolProps = (more: Rec) => ({
    targetPolygon: comp("goalPoly"),
    hasKey: [key("红"), key("蓝")],
    successTriggerActionIds: ["red", "blue"],
    successRemovekeys: [key("红")],
    failTriggerActionId: "miss",
    ...more,
  });

  it("fires one id per held key at the release inside the area, removing the listed keys", () => {
    load([area("goal", 0, 0), tool("MoveToolToTarget", toolProps({}))]);
    // One string with a comma adds both keys.
    GameKeyMgr.add("红,蓝");
    const from = rig.world("tool");
    dragBy(rig, from, 400, 0);
    expect([fired, GameKeyMgr.has("红"), x()]).toEqual([["red", "blue"], false, 0]);
    // The tool stayed at 0, so its place is read again, and a press and lift on the spot is judged
    // as a release inside. "红" was removed by the first release, which leaves "blue".
    dragBy(rig, rig.world("tool"), 0, 0);
    expect(fired).toEqual(["red", "blue", "blue"]);
  });

  it("judged while moving: once per drag, and back home with isBackOrigPos; no key held is a miss", () => {
    load([
      area("goal", -300, 0),
      tool("MoveToolToTarget", toolProps({ triggerTiming: 0, isBackOrigPos: true })),
    ]);
    // The drag ends at -100, past the goal's right edge at -250, so the miss must come from the
    // moves and not from the release.
    dragBy(rig, rig.world("tool"), 300, 0);
    expect([fired, x()]).toEqual([["miss"], -400]);
  });

  it("release entries with an empty condition fire at every release, even while the blocking keys hold", () => {
    load([
      area("goal", 300, 300),
      tool(
        "MoveToolToTarget",
        toolProps({
          canNotClickKey: [key("锁")],
          needUpAction: [{ $type: "MoveToolToTargetUpInfo", needAction: "up" }],
        }),
      ),
    ]);
    // The blocking key keeps the tool at -400, and the goal is far off, so "up" can come only from
    // the release entry.
    GameKeyMgr.add("锁");
    dragBy(rig, rig.world("tool"), 50, 0);
    expect([fired, x()]).toEqual([["up"], -400]);
  });
});
