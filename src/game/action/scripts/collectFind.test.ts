/*
 * Checks the create button and the find bar by playing them: a small level is loaded, touches are
 * sent through the real input, and time moves only by rig.advance. Results are read from the nodes
 * and from fired, which collects the actions the level sends out. Each test builds its own level
 * through its group's setUp, after beforeEach has made a fresh rig and output watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchLevelOutputs } from "../../../../test-support/game/levelOutputs";
import { type LevelRig, levelRig } from "../../../../test-support/game/levelRig";
import { boxCollider, dragBy } from "../../../../test-support/game/levelTouch";
import type { PrefabNodeData } from "../../../engine/assets/prefab";
import { setRandom } from "../../../engine/core/random";
import { Sprite } from "../../../engine/draw/Sprite";
import { SpriteFrame } from "../../../engine/draw/SpriteFrame";
import { input } from "../../../engine/input";
import type { Node } from "../../../engine/scene/Node";
import { ItemComponent } from "../../coms/ItemComponent";
import { GameSystem } from "../../system/GameSystem";
import { nodeMarks } from "../nodeMarks";
import type { CollectCreateCom } from "./CollectCreateCom";
import type { FindItemListCom } from "./FindItemListCom";

let rig: LevelRig;
let fired: string[] = [];
/**
 * Takes half the side: the default 40 gives the 80 by 80 of the things, 60 the 120 by 120 of the
 * spot.
 */
const poly = (h = 40) => boxCollider(2 * h, 2 * h);

beforeEach(() => {
  rig = levelRig();
  fired = watchLevelOutputs().fired;
});
afterEach(() => {
  rig.clear();
  // The random source and GameSystem.itemList are shared by all tests, so both are put back;
  // otherwise the next test would inherit fixed draws and nodes of a cleared level.
  setRandom(null);
  vi.restoreAllMocks();
  GameSystem.itemList = [];
});

function load(children: PrefabNodeData[]): void {
  rig.load({ name: "level", width: 1334, height: 750, children });
  // About one frame at 60 frames a second, so the loaded components get to run before the test
  // touches them.
  rig.advance(17);
}
const tap = (name: string) => {
  const p = rig.world(name);
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  rig.advance(17);
};

describe("the create button", () => {
  const items = (n: number, active = false): PrefabNodeData[] =>
    Array.from({ length: n }, (_, i) => ({
      name: `item${i + 1}`,
      id: `item${i + 1}`,
      x: -300 + i * 200,
      y: 100,
      active,
      components: [{ type: "ItemComponent", props: { itemId: i + 1 } }],
    }));
  const setUp = (props: Record<string, unknown>, n = 3): CollectCreateCom => {
    load([
      ...items(n),
      {
        name: "btn",
        x: 500,
        y: -250,
        width: 120,
        height: 80,
        components: [{ type: "CollectCreateCom", props }],
      },
    ]);
    // The list and the resting heights are filled in by hand before init, which needs the list to
    // find items that stand in no group. startY is the height a created item comes to rest at,
    // here 100.
    GameSystem.itemList = Array.from({ length: n }, (_, i) => rig.node(`item${i + 1}`));
    for (const it of GameSystem.itemList) nodeMarks(it).startY = it.y;
    const com = rig.node("btn").getComponent("CollectCreateCom") as unknown as CollectCreateCom;
    com.init();
    return com;
  };

  it("all at once: one tap fires its id and scatters every item from 300 down to −300; a second tap does nothing", () => {
    // draws 0 and just under 1 reach both ends of each range
    setRandom(() => 0);
    setUp({ createType: 0, createAction: "出来了" });
    // Set after setUp so that the tap starts at the first draw. Each item uses two, x then y: 0
    // and 0.9999 give (-650, -300), 0.9999 and 0 give (650, 300), and 0.5 twice gives (0, 0). The
    // y range runs downwards, so a draw of 0 means 300.
    setRandom(
      (() => {
        const seq = [0, 0.9999, 0.9999, 0, 0.5, 0.5];
        let i = 0;
        return () => seq[i++ % seq.length] ?? 0;
      })(),
    );
    tap("btn");
    expect(fired).toEqual(["出来了"]);
    expect(rig.node("item1").scale).toBeLessThan(0.05); // the tween has begun from 0
    rig.advance(600);
    const at = GameSystem.itemList.map((n) => [n.x, n.y, n.scale, n.active]);
    expect(at).toEqual([
      [-650, -300, 1, true],
      [650, 300, 1, true],
      [0, 0, 1, true],
    ]);
    tap("btn");
    expect(fired).toEqual(["出来了"]);
  });

  it("by group: one item a tap from the button to its resting y, the button down after the last, up again when all are in place", () => {
    setRandom(() => 0.99);
    const com = setUp({
      createType: 1,
      groupList: [
        {
          $type: "CreateGroupInfo",
          nodeList: [{ $node: "item1" }, { $node: "item2" }],
          action: "第一组好了",
          delay: 1,
        },
      ],
    });
    // item3 stood in no group: it makes a group of its own
    expect(com.groupList.map((g) => g.nodeList.length)).toEqual([2, 1]);
    // Read back from the component, so the test does not depend on the order init leaves the two
    // items in.
    const order = com.groupList[0]!.nodeList;
    const btn = rig.node("btn");
    tap("btn");
    expect([order[0]!.active, order[1]!.active]).toEqual([true, false]);
    rig.advance(600);
    expect(order[0]!.y).toBeCloseTo(100, 6);
    expect(btn.y).toBe(-250);
    tap("btn");
    rig.advance(600);
    // The second tap brought out the group's last item, which sends the button 1000 down from
    // -250.
    expect(btn.y).toBeCloseTo(-1250, 6);
    tap("btn"); // nothing left in the group
    expect(order.map((n) => n.active)).toEqual([true, true]);

    // curHang marks an item as in place. With one of two marked, putSuccess must neither fire the
    // action nor leave the group.
    nodeMarks(order[0]!).curHang = {};
    com.putSuccess();
    expect([fired, com.curGroupIndex]).toEqual([[], 0]);
    nodeMarks(order[1]!).curHang = {};
    com.putSuccess();
    expect([fired, com.curGroupIndex]).toEqual([["第一组好了"], 1]);
    // The group's delay of 1 s comes first: at 900 ms the button is still down, and by 1600 ms it
    // has waited and risen.
    rig.advance(900);
    expect(btn.y).toBeCloseTo(-1250, 6);
    rig.advance(700);
    expect(btn.y).toBeCloseTo(-250, 6);
  });

  it("an equipment item counts as in place once it carries its equipment; a group whose last entry was out already never slides the button", () => {
    const com = setUp(
      {
        createType: 1,
        groupList: [{ $type: "CreateGroupInfo", nodeList: [{ $node: "item1" }, { $node: "item2" }] }],
      },
      2,
    );
    const [first, last] = com.groupList[0]!.nodeList;
    // Already out before the first tap, so no tap creates the last entry and the button has no
    // cause to slide.
    last!.active = true;
    tap("btn");
    rig.advance(600);
    expect(rig.node("btn").y).toBe(-250);
    const eq = first!.getComponent(ItemComponent) as ItemComponent;
    // With an equipId set, curHang alone is not enough: the first putSuccess leaves the group at
    // 0, and the one after equipItem is filled moves it to 1.
    eq.equipId = 5;
    nodeMarks(first!).curHang = {};
    nodeMarks(last!).curHang = {};
    com.putSuccess();
    expect(com.curGroupIndex).toBe(0);
    eq.equipItem = eq;
    com.putSuccess();
    expect(com.curGroupIndex).toBe(1);
  });
});

describe("the find bar", () => {
  const frame = (name: string) => new SpriteFrame(name, null, { x: 0, y: 0, width: 60, height: 60 });
  // Builds three things, one spot and a bar of five slots, spaced so that none overlap and a touch
  // at a centre hits just one.
  const setUp = (): FindItemListCom => {
    const found = (i: number) => ({
      name: `thing${i}`,
      id: `thing${i}`,
      x: -400 + i * 150,
      y: 200,
      width: 80,
      height: 80,
      components: [poly()],
    });
    load([
      found(1),
      found(2),
      found(3),
      { name: "spot", id: "spot", x: 300, y: 200, width: 120, height: 120, components: [poly(60)] },
      {
        name: "bar",
        y: -300,
        components: [
          {
            type: "FindItemListCom",
            props: {
              itemList: [1, 2, 3].map((i) => ({
                $type: "FindItemInfo",
                node: { $node: `thing${i}` },
                getAtion: `找到${i}`,
                putAtion: `放好${i}`,
              })),
              kuangList: [1, 2, 3, 4, 5].map((k) => ({ $node: `slot${k}` })),
            },
          },
        ],
        children: [1, 2, 3, 4, 5].map((k) => ({
          name: `slot${k}`,
          id: `slot${k}`,
          x: -400 + k * 130,
          width: 100,
          height: 100,
          components: [poly(50)],
          children: [{ name: "icon", width: 80, height: 80, components: [{ type: "Sprite" }] }],
        })),
      },
    ]);
    const bar = rig.node("bar").getComponent("FindItemListCom") as unknown as FindItemListCom;
    bar.itemList.forEach((it, i) => {
      it.sprite = frame(`pic${i + 1}`);
      // The first two items share the spot as their target; the third gets none, which the refused
      // drop relies on.
      if (i < 2) it.target = rig.node("spot").getComponent("PolygonCollider") as never;
    });
    return bar;
  };
  const iconOf = (k: number) => rig.node(`slot${k}`).getChildByName("icon") as Node;
  // Picture names in the first three slots, null where a slot is empty.
  const pics = () => [1, 2, 3].map((k) => iconOf(k).getComponent(Sprite)?.spriteFrame?.name ?? null);

  it("finds items into the next slot; placing the first moves the others left and clears the third slot", () => {
    const bar = setUp();
    for (const i of [1, 2, 3]) tap(`thing${i}`);
    expect(fired).toEqual(["找到1", "找到2", "找到3"]);
    expect([rig.node("thing1").active, pics()]).toEqual([false, ["pic1", "pic2", "pic3"]]);
    tap("thing1"); // hidden now: nothing
    expect(fired.length).toBe(3);
    const from = rig.world("slot1");
    const to = rig.world("spot");
    dragBy(rig, from, to.x - from.x, to.y - from.y);
    expect(fired).toEqual(["找到1", "找到2", "找到3", "放好1"]);
    expect([bar.itemGetList.length, pics()]).toEqual([2, ["pic2", "pic3", null]]);
  });

  it("a drop outside the target, or of an item without one, returns the picture to its slot", () => {
    const bar = setUp();
    // Slots fill in the order of finding, so slot 1 holds item 3 and slot 2 holds item 1.
    for (const i of [3, 1]) tap(`thing${i}`);
    const from = rig.world("slot1");
    const to = rig.world("spot");
    dragBy(rig, from, to.x - from.x, to.y - from.y); // item 3 has no target
    // Item 1 has a target, but 300 straight up from slot 2 ends at (-140, 0), well clear of the
    // spot around (300, 200).
    dragBy(rig, rig.world("slot2"), 0, 300);
    expect([fired, bar.itemGetList.length, iconOf(1).active, iconOf(2).active]).toEqual([
      ["找到3", "找到1"],
      2,
      true,
      true,
    ]);
  });
});
