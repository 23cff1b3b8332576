/*
 * Builds a drilling scene from plain nodes for tests. mountBitRun starts the scene first,
 * assembles the node tree apart from it, hands the nodes and components to BitLogic, fills its
 * layer prefabs and only then attaches the tree. Popups that BitLogic opens land in the fixture's
 * array, so a test can read their rows in order.
 */
import { Prefab } from "../../src/engine/assets/assets";
import { Graphics } from "../../src/engine/draw/Graphics";
import { Node } from "../../src/engine/scene/Node";
import { Scene } from "../../src/engine/scene/Scene";
import { director } from "../../src/engine/time/Director";
import type { BitPropRow } from "../../src/game/table/BitCfg";
import { BitCamera } from "../../src/game/uiComs/bit/BitCamera";
import { BitLogic } from "../../src/game/uiComs/bit/BitLogic";
import { BitPropMgr } from "../../src/game/uiComs/bit/BitPropMgr";
import { Joystick } from "../../src/game/uiComs/bit/Joystick";

export const MAP_W = 1190;
export const MAP_H = 10000;

export interface BitFixture {
  scene: Scene;
  run: BitLogic;
  view: Node;
  drill: Node;
  rocks: Node;
  door: Node;
  popups: Readonly<BitPropRow>[];
}

/** An empty layer prefab; `props` lists [id, x, y] of 100 x 100 props in it. */
export function layerPrefab(n: number, props: [number, number, number][] = []): Prefab {
  // Children keep the order of `props`, so the first entry becomes p0 and the second p1; the
  // numeric id goes in as a string, 3 as "3".
  return new Prefab(`bitMap${n}`, {
    name: `bitMap${n}`,
    width: MAP_W,
    height: 1200,
    children: props.map(([id, x, y], i) => ({
      name: `p${i}`,
      x,
      y,
      width: 100,
      height: 100,
      components: [{ type: "BitProp", props: { bitId: String(id) } }],
    })),
  });
}

/**
 * A drilling scene built in code on the running director: the map (top-centre origin, y down
 * negative), drill with its tip, rock container, door, camera and joystick; the twenty layers
 * given ready (all empty unless `layers` says otherwise), so the ready step picks at once.
 */
export function mountBitRun(layers: (Prefab | undefined)[] = []): BitFixture {
  const scene = new Scene("bit");
  director.runScene(scene);
  const root = new Node("bitMap");
  root.setContentSize(750, 1334);
  const view = new Node("view");
  view.setContentSize(MAP_W, MAP_H);
  view.setAnchorPoint(0.5, 1);
  root.addChild(view);
  const bg = new Node("bg");
  bg.setContentSize(MAP_W, MAP_H);
  view.addChild(bg);
  const layerBox = new Node("layers");
  layerBox.addComponent(BitPropMgr);
  view.addChild(layerBox);
  const rocks = new Node("mapBottom");
  view.addChild(rocks);
  const door = new Node("endPoint");
  door.setContentSize(400, 100);
  // The view's anchor is on its top edge, so the map's bottom lies at y = -10000 and the door at
  // -9800, 200 above it.
  door.setPosition(0, -(MAP_H - 200));
  view.addChild(door);
  const drill = new Node("bitIcon");
  drill.setContentSize(60, 80);
  const tip = new Node("point");
  tip.setPosition(0, 40);
  drill.addChild(tip);
  view.addChild(drill);
  const camNode = new Node("camera");
  camNode.addComponent(BitCamera);
  view.addChild(camNode);
  const touch = new Node("touch");
  touch.setContentSize(750, 1334);
  const joy = touch.addComponent(Joystick);
  root.addChild(touch);
  const run = root.addComponent(BitLogic);
  run.bitIcon = drill;
  run.mapBottom = rocks;
  run.endPoint = door;
  run.camera = camNode.getComponent(BitCamera);
  run.joystick = joy;
  run.bitPropMgr = layerBox.getComponent(BitPropMgr);
  const g = ["grapbg", "grapCom", "grapRanliao"] as const;
  for (const name of g) {
    const n = new Node(name);
    view.addChild(n);
    run[name] = n.addComponent(Graphics);
  }
  // A missing or undefined entry gets an empty layer: [undefined, p] puts p at index 1 and empty
  // ones at 0 and 2 to 19. Entries past index 19 are ignored.
  for (let i = 0; i < 20; i++) run.prefabs.set(i, layers[i] ?? layerPrefab(i));
  const popups: Readonly<BitPropRow>[] = [];
  // openPopup is static, so each mount points it at its own array and an earlier fixture stops
  // collecting.
  BitLogic.openPopup = (row) => popups.push(row);
  // Last, because the scene is already running: BitLogic enters it with its references and prefabs
  // set.
  scene.addChild(root);
  return { scene, run, view, drill, rocks, door, popups };
}
