/*
 * Drives PickPut, PickPutOthers and PickDisappear through simulated drags in small levels built
 * from prefab data. The tool starts at x = -400 with pictures and targets on the same line, so the
 * drag distance tells which node its pick point reaches: 100 ends at x = -300, 300 at x = -100.
 * Non-empty ids passed to TriggerActionMgr.trigger collect in `fired`, and the cases compare that
 * list with the nodes' active flags. A drag may be split in two with `lift: false` and then
 * `press: false`, to look at the state while the touch is still down.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { dragBy } from "../../../../test-support/game/levelTouch";
import type { PrefabNodeData } from "../../../engine/assets/prefab";
import { Sprite } from "../../../engine/draw/Sprite";
import { SpriteFrame } from "../../../engine/draw/SpriteFrame";
import { GamingUI } from "../../ui/GamingUI";
import { GameKeyMgr } from "../GameKeyMgr";
import { TriggerActionMgr } from "../TriggerActionMgr";
import type { PickDisappear } from "./pickTriggers";

type Rec = Record<string, unknown>;
const node = (id: string) => ({ $node: id });
/**
 * Corners 40 from the centre match the 80 × 80 boxes, so a picture at x = -300 spans -340 to -260.
 */
const poly = {
  type: "PolygonCollider",
  props: {
    points: [
      { x: -40, y: -40 },
      { x: 40, y: -40 },
      { x: 40, y: 40 },
      { x: -40, y: 40 },
    ],
  },
};
/**
 * `extra` is spread last, so a case can override any default here, such as starting a target with
 * `active: false`.
 */
const box = (name: string, x: number, y: number, extra: Partial<PrefabNodeData> = {}): PrefabNodeData => ({
  name,
  id: name,
  x,
  y,
  width: 80,
  height: 80,
  components: [poly],
  ...extra,
});
/** A tool at (-400, 0) whose pick point is its own centre, with a sprite for the carried picture. */
const tool = (type: string, props: Rec): PrefabNodeData => ({
  name: "tool",
  id: "tool",
  x: -400,
  width: 80,
  height: 80,
  components: [
    {
      type,
      props: { pickPoint: node("head"), headNode: node("head"), pickingSprite: { $comp: "carry" }, ...props },
    },
  ],
  children: [
    { name: "head", id: "head" },
    { name: "carry", id: "carryNode", components: [{ type: "Sprite", id: "carry" }] },
  ],
});

let rig: LevelRig;
const fired: string[] = [];
const origTrigger = TriggerActionMgr.trigger;
function load(children: PrefabNodeData[]): void {
  rig.load({ name: "level", width: 1334, height: 750, children });
  // One 17 ms step lets the components' start() run, so the first checks of a case already see the
  // put nodes hidden.
  rig.advance(17);
}
const on = (n: string) => rig.node(n).active;

beforeEach(() => {
  rig = levelRig();
  fired.length = 0;
  // Wraps the real trigger instead of replacing it, so the actions still run. Empty ids are left
  // out, which keeps unset action ids from showing up in the expected lists.
  TriggerActionMgr.trigger = (id) => {
    if (id) fired.push(String(id));
    origTrigger(id);
  };
});
afterEach(() => {
  TriggerActionMgr.trigger = origTrigger;
  rig.clear();
});

describe("pick-and-put triggers", () => {
  it("PickPut carries a picture to its target, shows its put node after the 0.3 s shrink, and succeeds at each release once done", () => {
    load([
      box("apple", -300, 0),
      box("basket", -100, 0),
      box("applePut", -100, 100, { active: true }),
      tool("PickPut", {
        pickPutInfo: [
          {
            $type: "PickPutInfo",
            targetNode: node("basket"),
            pickPutNodeInfo: [
              { $type: "PickPutNodeInfo", pickNode: node("apple"), putNode: node("applePut") },
            ],
            pickActionId: "pick",
            putActionId: "put",
          },
        ],
        successTriggerActionId: "ok",
        showSuccessAnim: false,
      }),
    ]);
    // The prefab has applePut active; start() must have hidden it.
    expect(on("applePut")).toBe(false);
    const from = rig.world("tool");
    dragBy(rig, from, 100, 0, { lift: false });
    expect([on("apple"), fired]).toEqual([false, ["pick"]]);
    // Resumes the same touch at x = -300 and ends on the basket at -100, then lifts. "ok" comes
    // with the release although the put node is still hidden, because success looks at the pick
    // nodes and not at the shrink.
    dragBy(rig, { x: from.x + 100, y: from.y }, 200, 0, { press: false });
    expect([on("applePut"), fired]).toEqual([false, ["pick", "put", "ok"]]);
    rig.advance(400);
    expect([on("applePut"), rig.node("tool").x]).toEqual([true, -400]);
    // A short drag that reaches nothing still ends in a release with no picture left to pick, so
    // success fires again.
    dragBy(rig, from, 10, 0);
    expect(fired).toEqual(["pick", "put", "ok", "ok"]);
  });

  it("PickPut takes the first of two pictures under its point, shows that one's put node, clears the carried picture at a release during the shrink, and stores and removes its keys at every finished release", () => {
    load([
      box("pear", -300, 0),
      box("apple", -300, 0),
      box("basket", -100, 0),
      box("pearPut", -100, 100),
      box("applePut", -100, -100),
      tool("PickPut", {
        pickPutInfo: [
          {
            $type: "PickPutInfo",
            targetNode: node("basket"),
            pickPutNodeInfo: [
              { $type: "PickPutNodeInfo", pickNode: node("apple"), putNode: node("applePut") },
            ],
          },
          {
            $type: "PickPutInfo",
            targetNode: node("basket"),
            pickPutNodeInfo: [{ $type: "PickPutNodeInfo", pickNode: node("pear"), putNode: node("pearPut") }],
          },
        ],
        successTriggerActionId: "ok",
        successSaveKey: "装好",
        successDeleteKey: "没装",
      }),
    ]);
    const tips: boolean[] = [];
    GamingUI.Inst = { showStepTip: (v: boolean) => tips.push(v) } as unknown as GamingUI;
    try {
      // PickPut copies the frame from the picked node's own Sprite; without one the carried
      // picture would have no frame to check.
      rig.node("apple").addComponent(Sprite).spriteFrame = new SpriteFrame("apple");
      const carry = rig.node("carry").getComponent(Sprite) as Sprite;
      GameKeyMgr.add("没装");
      const from = rig.world("tool");
      dragBy(rig, from, 100, 0, { lift: false });
      // Both pictures lie at x = -300. The apple wins because its entry comes first in
      // pickPutInfo, although the pear is the earlier child.
      expect([on("apple"), on("pear"), carry.spriteFrame?.name]).toEqual([false, true, "apple"]);
      dragBy(rig, { x: from.x + 100, y: from.y }, 200, 0, { press: false });
      // released at once, inside the 0.3 s shrink
      expect([carry.spriteFrame, on("applePut"), on("pearPut"), fired]).toEqual([null, false, false, []]);
      // 400 ms outlasts the 0.3 s shrink, whose callback shows the put node and sets the carried
      // picture's scale back to 1.
      rig.advance(400);
      expect([on("applePut"), on("pearPut"), carry.node.scaleX]).toEqual([true, false, 1]);
      // With the apple inactive, the same path now picks the pear, and the release that follows
      // finds nothing left.
      dragBy(rig, from, 100, 0, { lift: false });
      dragBy(rig, { x: from.x + 100, y: from.y }, 200, 0, { press: false });
      rig.advance(400);
      expect([on("pearPut"), fired, GameKeyMgr.has("装好"), GameKeyMgr.has("没装"), tips]).toEqual([
        true,
        ["ok"],
        true,
        false,
        [true],
      ]);
      // Put back by hand to show that a later finished release removes the key again and shows the
      // tip again.
      GameKeyMgr.add("没装");
      dragBy(rig, from, 10, 0);
      expect([fired, GameKeyMgr.has("没装"), tips]).toEqual([["ok", "ok"], false, [true, true]]);
    } finally {
      GamingUI.Inst = null;
    }
  });

  it("PickPut releasing a carried picture before its target puts it back", () => {
    load([
      box("apple", -300, 0),
      tool("PickPut", {
        pickPutInfo: [
          { $type: "PickPutInfo", pickPutNodeInfo: [{ $type: "PickPutNodeInfo", pickNode: node("apple") }] },
        ],
        successTriggerActionId: "ok",
      }),
    ]);
    // The release makes the apple active again before the success check, so that check finds a
    // picture left and fires nothing.
    dragBy(rig, rig.world("tool"), 100, 0);
    expect([on("apple"), fired]).toEqual([true, []]);
  });

  it("PickPutOthers carries its load across a release and fills the targets in turn", () => {
    load([
      box("pile", -300, 0),
      box("t1", -100, 0, { active: false }),
      box("t2", 100, 0, { active: false }),
      tool("PickPutOthers", {
        pickAreaNode: node("pile"),
        targetNodeList: [node("t1"), node("t2")],
        successTriggerActionId: "ok",
      }),
    ]);
    const from = rig.world("tool");
    // The first drag ends on the pile and lifts; the second starts from home already loaded and
    // fills t1 at x = -100.
    dragBy(rig, from, 100, 0);
    dragBy(rig, from, 300, 0);
    expect([on("t1"), on("t2"), fired]).toEqual([true, false, []]);
    dragBy(rig, from, 100, 0);
    // The way to t2 at x = 100 leads over t1, which is already active and so no longer counts as a
    // free target.
    dragBy(rig, from, 500, 0);
    expect([on("t2"), fired]).toEqual([true, ["ok"]]);
  });

  it.each([
    [300, true],
    [301, false],
  ])(
    "PickDisappear carrying a picture %i units from where it was picked (limit 300): back in place %s",
    (d, back) => {
      load([
        box("dirt", -340, 0),
        tool("PickDisappear", {
          pickNode: [node("dirt")],
          moveDis: 300,
          disappearAction: "gone",
          successTriggerActionId: "ok",
        }),
      ]);
      // The dirt spans x = -380 to -300, so 40 units bring the pick point to -360, inside it.
      dragBy(rig, rig.world("tool"), 40, 0, { lift: false });
      const c = rig.node("tool").getComponent("PickDisappear") as unknown as PickDisappear;
      expect(c.curPickingNode?.name).toBe("dirt");
      // The distance counts from where the tool stood at the pick, not from its home. If the pick
      // came at x = -380 and the tool is now at -360, 20 units are used up and a case of 300 drags
      // 280 more.
      const rest = d - (rig.node("tool").x - c.pickX);
      dragBy(rig, rig.world("tool"), rest, 0, { press: false });
      expect([on("dirt"), fired]).toEqual(back ? [true, []] : [false, ["gone", "ok"]]);
    },
  );
});
