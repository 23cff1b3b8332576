/**
 * The drilling game's placeholder assets, from the game's own tables:
 *
 * - bundle "game1": the scene prefab "bit/bitMap" (map, rock, door, drill, trails, camera,
 *   touch area, depth meter) and the twenty layer prefabs "bit/bitMap0".."bit/bitMap19",
 *   each holding the props of its row of the layer table at spread-out places;
 * - the UI package "Bit": the game window with its three upgrades, the event popup with its
 *   six pages and the result window.
 *
 * Pictures are listed in game1's placeholders.json; run scripts/placeholder-art.ts after this.
 *
 *   npx tsx scripts/bit-assets.ts && npx tsx scripts/placeholder-art.ts
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { BitLayerProps, BitPropConfig, BitPropType } from "../src/game/table/BitCfg";
import { ASSETS, type Json, rect, writePrefab as writeBundlePrefab } from "./layoutJson";
import { BACK, buttonItem, H, text, videoTag, W, writeItems } from "./uiLayout";

const GAME1 = join(ASSETS, "game1");
/**
 * The map hangs from its top edge, so depths are negative y. MAP_H is 300 of headroom, eight
 * layers of 1200 and 500 at the foot: 10400 in all.
 */
export const MAP_W = 1190;
export const LAYER_H = 1200;
export const TOP = 300;
export const MAP_H = TOP + 8 * LAYER_H + 500;
/**
 * This is 170 below the end of the eighth layer: -(300 + 9600 + 170) = -10070, which leaves 330 of
 * map under it. The rocks and the door parts are all placed from this value.
 */
const DOOR_Y = -(TOP + 8 * LAYER_H + 170);

/**
 * Filled as a side effect of building the prefabs and written out as the picture list at the very
 * end. It is keyed by path, so a picture used by many nodes is listed once, with the size given by
 * the last call.
 */
const frames: Record<string, { type: string; width: number; height: number }> = {};
/**
 * Returns the reference a prefab stores and lists the picture in the same step, so a reference
 * written by hand instead would miss the list.
 */
function frame(path: string, width: number, height: number): Json {
  frames[path] = { type: "spriteFrame", width, height };
  return { $frame: `game1:${path}` };
}

/**
 * The sizes here are those of the listed picture, not of the node. The custom size mode lets the
 * node keep its own box: a 400 × 400 soil picture is stretched over a layer of 1190 × 1200.
 */
function sprite(path: string, w: number, h: number): Json {
  return { type: "Sprite", props: { sizeMode: "custom", spriteFrame: frame(path, w, h) } };
}

const writePrefab = (path: string, tree: Json) => writeBundlePrefab(path, tree, "game1");

/** A small seeded generator, so the layers come out the same on every run. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, which the division below relies on to give
  // values from 0 up to but not including 1.
  let s = seed >>> 0;
  return () => {
    // The product stays under 2 ** 53, so it is exact before the shift cuts it to 32 bits; a much
    // larger multiplier would lose low digits. Seed 1000 gives 2678429223 first, which is returned
    // as about 0.6236.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Keyed by the type of a prop, not by its id, and used for both the node and its listed picture. A
 * type with no entry, such as 3, gets 110 in propNode.
 */
const PROP_SIZE: Record<number, number> = {
  0: 110,
  1: 150,
  2: 120,
  4: 120,
  5: 110,
  6: 100,
  7: 100,
  8: 100,
  9: 100,
};

/**
 * Builds one prop from its table row; the id must exist in BitPropConfig, or reading the type
 * throws. The index i goes into the name because layers() places each id twice, and the two nodes
 * need different names.
 */
function propNode(id: number, x: number, y: number, i: number): Json {
  const row = BitPropConfig[id]!;
  const size = PROP_SIZE[row.type] ?? 110;
  const components: Json[] = [sprite(`bit/prop/${row.name}`, size, size)];
  if (row.type === BitPropType.Oil)
    components.push({
      type: "Skeleton",
      props: { skeletonData: { name: "石油", animations: { daiji: 1, xiaoshi: 0.6 } } },
    });
  // The node carries just the id, as a string, so the other values of the row stay in the table
  // and are not copied into the prefab.
  components.push({ type: "BitProp", props: { bitId: String(id) } });
  const node: Json = { name: `${id}_${i}`, x, y, width: size, height: size, components };
  // The blast hangs on a child of its own, 220 across, so it can be larger than the prop's picture
  // without changing the prop's box.
  if (row.type === BitPropType.Bomb)
    node.children = [
      {
        name: "boom",
        width: 220,
        height: 220,
        components: [
          { type: "Skeleton", props: { skeletonData: { name: "核爆", animations: { animation: 1 } } } },
        ],
      },
    ];
  return node;
}

/**
 * Writes one prefab for each row of the layer table. Props go into a grid of three columns, each
 * pushed off its grid point by the seeded generator, so the layers look scattered while neighbours
 * stay roughly apart.
 */
function layers(): void {
  BitLayerProps.forEach((ids, n) => {
    // Each layer has its own seed, so editing one row of the table leaves the places in the other
    // layers as they were. Within a layer the order of the rnd() calls matters: x takes one value,
    // then y the next.
    const rnd = seeded(1000 + n);
    // two of each kind, in rows down the layer, so a straight dive meets a few
    const kids: Json[] = [];
    const all = [...ids, ...ids];
    // Seven ids make fourteen props and so five rows, the last one not full. An empty row of the
    // table gives no rows, but then the loop below never runs and nothing is divided by zero.
    const rows = Math.ceil(all.length / 3);
    all.forEach((id, i) => {
      const r = Math.floor(i / 3);
      const c = i % 3;
      // The columns stand at -400, 0 and 400 with up to 130 either way, so centres stay within 530
      // of the middle of a map that reaches 595. In layer 0 the first value, 0.6236, gives -400 +
      // 0.1236 * 260, rounded to -368.
      const x = Math.round(-400 + c * 400 + (rnd() - 0.5) * 260);
      // Rows share the layer height evenly, measured down from its top edge. With five rows they
      // are 240 apart, the first at -120 and the last at -1080, each moved by up to 60.
      const y = Math.round(-((r + 0.5) * LAYER_H) / rows + (rnd() - 0.5) * 120);
      kids.push(propNode(id, x, y, i));
    });
    // The top anchor makes the layer reach from 0 down to -1200, which the prop places and the
    // soil's y of -600 count on. The soil is the first child so that the props are drawn over it,
    // and its picture repeats after four layers.
    writePrefab(`bit/bitMap${n}`, {
      name: `bitMap${n}`,
      width: MAP_W,
      height: LAYER_H,
      anchorX: 0.5,
      anchorY: 1,
      children: [
        {
          name: "soil",
          y: -LAYER_H / 2,
          width: MAP_W,
          height: LAYER_H,
          components: [sprite(`bit/soil${n % 4}`, 400, 400)],
        },
        ...kids.map((k) => k),
      ],
    });
  });
}

/**
 * Colours for the Graphics strokes, which take channels and not a hex string. Alpha defaults to
 * opaque; the fuel trail passes 220 to let a little of the line below show through.
 */
const color = (r: number, g: number, b: number, a = 255) => ({ r, g, b, a });

/**
 * Writes the scene prefab, whose parts find each other by id: a $node or $comp value in one place
 * must match an id set on a node or component elsewhere in the tree. For instance BitLogic's
 * grapbg points to "gbg", the id given to the widest trail, so renaming an id means changing both
 * ends.
 */
function scene(): void {
  // The three trails are 70, 44 and 20 wide and are added widest first, so each narrower one is
  // drawn on top and the wider one shows as its border. The drill comes after them and covers
  // their ends.
  const line = (name: string, id: string, width: number, c: Json) => ({
    name,
    components: [{ type: "Graphics", id, props: { lineWidth: width, strokeColor: c } }],
  });
  // Two rocks of 400 at x -395 and 395 reach from the map's edges at 595 to 195 from the middle.
  // The gap of 390 between them takes the door picture, which is 360 wide.
  const rock = (name: string, x: number, w: number) => ({
    name,
    x,
    y: DOOR_Y,
    width: w,
    height: 260,
    components: [sprite("bit/rock", w, 260)],
  });
  // The map and all that scrolls with it sit under "view", which hangs from its top; the touch
  // area and the depth meter are its siblings, so they are not placed in map coordinates. Both
  // bars have fills anchored at one end, the door's at the left and the meter's at the bottom, so
  // that they grow from there. Building the tree also lists its pictures, among them the four door
  // pictures that are held in mapSf and not on the door's sprite.
  writePrefab("bit/bitMap", {
    name: "bitMap",
    width: W,
    height: H,
    components: [
      {
        type: "BitLogic",
        props: {
          bitIcon: { $node: "drill" },
          grapbg: { $comp: "gbg" },
          grapCom: { $comp: "gcom" },
          grapRanliao: { $comp: "gfuel" },
          camera: { $comp: "cam" },
          joystick: { $comp: "joy" },
          bitPropMgr: { $comp: "props" },
          bitPro: { $comp: "meter" },
          mapBottom: { $node: "rocks" },
          endPro: { $comp: "doorBar" },
          endPoint: { $node: "door" },
          mapSp: { $comp: "doorSprite" },
          mapSf: [101, 102, 103, 104].map((id) => frame(`bit/door/${BitPropConfig[id]!.name}`, 360, 200)),
          doorAnim: { $comp: "doorAnim" },
          laji: frame("bit/垃圾散落", 140, 140),
        },
      },
    ],
    children: [
      {
        name: "view",
        width: MAP_W,
        height: MAP_H,
        anchorX: 0.5,
        anchorY: 1,
        children: [
          {
            name: "bg",
            y: -MAP_H / 2,
            width: MAP_W,
            height: MAP_H,
            color: "#5B3A1E",
            components: [sprite("bit/bedrock", 400, 400)],
          },
          {
            name: "layers",
            y: -TOP,
            width: MAP_W,
            anchorX: 0.5,
            anchorY: 1,
            components: [{ type: "BitPropMgr", id: "props" }, { type: "VerticalLayout" }],
          },
          { name: "rocks", id: "rocks", children: [rock("rockL", -395, 400), rock("rockR", 395, 400)] },
          {
            name: "doorBox",
            y: DOOR_Y,
            children: [
              {
                name: "doorPic",
                width: 360,
                height: 200,
                components: [{ type: "Sprite", id: "doorSprite", props: { sizeMode: "custom" } }],
              },
              {
                name: "doorAnim",
                width: 360,
                height: 200,
                components: [
                  {
                    type: "Skeleton",
                    id: "doorAnim",
                    props: { skeletonData: { name: "地门", animations: { animation: 1.2 } } },
                  },
                ],
              },
              {
                name: "doorBar",
                y: 140,
                width: 300,
                height: 24,
                components: [
                  {
                    type: "Sprite",
                    props: { sizeMode: "custom", spriteFrame: frame("bit/barBack", 300, 24) },
                  },
                  {
                    type: "ProgressBar",
                    id: "doorBar",
                    props: { barSprite: { $comp: "doorFill" }, mode: "horizontal", totalLength: 300 },
                  },
                ],
                children: [
                  {
                    name: "fill",
                    x: -150,
                    anchorX: 0,
                    width: 300,
                    height: 24,
                    components: [
                      {
                        type: "Sprite",
                        id: "doorFill",
                        props: { sizeMode: "custom", spriteFrame: frame("bit/barFill", 300, 24) },
                      },
                    ],
                  },
                ],
              },
            ],
          },
          { name: "door", id: "door", y: DOOR_Y + 40, width: 300, height: 120 },
          line("grapbg", "gbg", 70, color(60, 36, 18)),
          line("grapCom", "gcom", 44, color(35, 22, 12)),
          line("grapRanliao", "gfuel", 20, color(255, 140, 20, 220)),
          {
            name: "drill",
            id: "drill",
            width: 70,
            height: 110,
            components: [
              sprite("bit/钻头", 70, 110),
              {
                type: "Skeleton",
                props: {
                  skeletonData: {
                    name: "钻头",
                    animations: { daiji: 1, gongji: 0.4, she: 0.8 },
                    skins: ["1", "2"],
                  },
                },
              },
            ],
            children: [{ name: "point", y: 55 }],
          },
          { name: "camera", components: [{ type: "Camera" }, { type: "BitCamera", id: "cam" }] },
        ],
      },
      { name: "touch", width: W, height: H, components: [{ type: "Joystick", id: "joy" }] },
      {
        name: "meter",
        x: 320,
        y: 150,
        width: 40,
        height: 600,
        components: [
          {
            type: "BitProgressBar",
            id: "meter",
            props: { pro: { $comp: "meterBar" }, lab: { $comp: "meterLab" }, jiantou: { $node: "arrow" } },
          },
        ],
        children: [
          {
            name: "bar",
            width: 24,
            height: 600,
            components: [
              { type: "Sprite", props: { sizeMode: "custom", spriteFrame: frame("bit/barBack", 24, 300) } },
              {
                type: "ProgressBar",
                id: "meterBar",
                props: { barSprite: { $comp: "meterFill" }, mode: "vertical", totalLength: 600 },
              },
            ],
            children: [
              {
                name: "fill",
                y: -300,
                anchorY: 0,
                width: 24,
                height: 600,
                components: [
                  {
                    type: "Sprite",
                    id: "meterFill",
                    props: { sizeMode: "custom", spriteFrame: frame("bit/barFill", 24, 300) },
                  },
                ],
              },
            ],
          },
          {
            name: "arrow",
            id: "arrow",
            x: -34,
            width: 36,
            height: 36,
            components: [sprite("bit/箭头", 36, 36)],
          },
          {
            name: "lab",
            y: -340,
            width: 160,
            height: 40,
            components: [{ type: "Label", id: "meterLab", props: { string: "0米", fontSize: 28 } }],
          },
        ],
      },
    ],
  });
}

/**
 * Builds the four layouts of the UI package. A button needs two entries, a library item and a
 * placed child that names it, so btn() makes both, child() files the first in used and returns the
 * second, and writeItems gets the collected items at the end.
 */
function pkg(): void {
  // The cards are 220 wide and placed every 236, at x 30, 266 and 502, which leaves 16 between
  // them.
  const item = (n: number, title: string) => ({
    type: "component",
    name: `item${n}`,
    src: "BitItem",
    x: 30 + n * 236,
    y: 1000,
    title,
  });
  // button items are named by screen, as two screens carry buttons of one name
  let screen = "";
  // Reads screen at the moment of the call, so screen must be set before the buttons of a layout
  // are made; btnBuy becomes Btn_Tip_btnBuy in one and Btn_Item_btnBuy in another. With pages
  // given, the button shows only on those pages of the controller; without them it has no display
  // gear. The five names listed below also get the video tag.
  const btn = (
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    fill: string,
    title: string,
    page?: string[],
    controller = "c1",
  ) => ({
    type: "component",
    name,
    src: `Btn_${screen}_${name}`,
    x,
    y,
    width: w,
    height: h,
    ...(page ? { gears: { display: { controller, pages: page } } } : {}),
    _item: buttonItem(
      `Btn_${screen}_${name}`,
      w,
      h,
      fill,
      title,
      name === "btnVieo" ||
        name === "btnFighting" ||
        name === "btnShouxia" ||
        name === "btnDouble" ||
        name === "btnUnLoss"
        ? videoTag(h)
        : [],
    ),
  });
  const used: Json[] = [];
  // Takes _item off the placed child, so that the helper field never reaches the layout. Call it
  // once for each button, as every call adds an item to used.
  const child = (b: ReturnType<typeof btn>) => {
    used.push(b._item);
    const { _item, ...rest } = b;
    return rest;
  };
  screen = "Tip";
  const shouxia = btn("btnShouxia", 135, 820, 220, 90, "#2F9E44", "收下", ["5"]);
  // The counter is pushed into the button's library item, not into the popup, so it belongs to the
  // button and shows and hides with it.
  (shouxia._item.children as Json[]).push(text("label", 0, 58, 220, 30, "(0/2)", 20));
  // One popup serves six events, and c1 picks the page. Pages 0 to 3 each have a single button at
  // the same centred spot, and pages 4 and 5 have a pair side by side. The buttons can overlap in
  // the layout because no two at one spot share a page.
  const tip = {
    type: "component",
    name: "BitTipUI",
    width: W,
    height: H,
    controllers: [{ name: "c1", pages: ["0", "1", "2", "3", "4", "5"], selected: 0 }],
    children: [
      rect("dimmer", 0, 0, W, H, "#00000088"),
      rect("panel", 75, 360, 600, 620, "#FFF4E0", { radius: 24, lineColor: "#8B5A2B", lineWidth: 4 }),
      text("labName", 75, 390, 600, 60, "", 40, { bold: true, color: "#5C3B1E" }),
      { type: "loader", name: "icon", x: 275, y: 460, width: 200, height: 200, fill: "scale" },
      text("labDec", 105, 670, 540, 80, "", 26, { color: "#5C3B1E", autoSize: "height" }),
      text("labPrice", 75, 750, 600, 50, "", 34, { bold: true, color: "#D9480F" }),
      child(btn("btnBuy", 255, 830, 240, 90, "#F08C00", "收入囊中", ["0"])),
      child(btn("btnOver", 255, 830, 240, 90, "#C92A2A", "结束钻探", ["1"])),
      child(btn("btnLoss", 255, 830, 240, 90, "#C92A2A", "赔付", ["2"])),
      child(btn("btnUse", 255, 830, 240, 90, "#1971C2", "继续", ["3"])),
      child(btn("btnGiveUp", 115, 830, 240, 90, "#868E96", "放弃", ["4"])),
      child(btn("btnFighting", 395, 830, 240, 90, "#2F9E44", "加油", ["4"])),
      child(shouxia),
      child(btn("btnJujue", 395, 820, 220, 90, "#868E96", "拒绝", ["5"])),
    ],
  };
  screen = "Result";
  // The two pages differ in one button: btnDouble on page 0 and btnUnLoss on page 1, both at the
  // same place. btnAgain is given no pages and so stays on both. The value labels start empty,
  // beside titles that are fixed.
  const result = {
    type: "component",
    name: "BitResultUI",
    width: W,
    height: H,
    controllers: [{ name: "c1", pages: ["0", "1"], selected: 0 }],
    children: [
      rect("dimmer", 0, 0, W, H, "#00000088"),
      rect("panel", 75, 330, 600, 680, "#FFF4E0", { radius: 24, lineColor: "#8B5A2B", lineWidth: 4 }),
      text("titleText", 75, 360, 600, 60, "钻探结算", 40, { bold: true, color: "#5C3B1E" }),
      text("disTitle", 115, 450, 220, 44, "钻探深度", 28, { color: "#5C3B1E", align: "left" }),
      text("labDis", 335, 450, 300, 44, "", 28, { color: "#5C3B1E", align: "right" }),
      text("incomeTitle", 115, 510, 220, 44, "收入", 28, { color: "#5C3B1E", align: "left" }),
      text("labIncome", 335, 510, 300, 44, "", 28, { color: "#2F9E44", align: "right" }),
      text("lossTitle", 115, 570, 220, 44, "损失", 28, { color: "#5C3B1E", align: "left" }),
      text("labLoss", 335, 570, 300, 44, "", 28, { color: "#C92A2A", align: "right" }),
      text("countTitle", 75, 650, 600, 44, "合计", 30, { bold: true, color: "#5C3B1E" }),
      text("labCount", 75, 700, 600, 70, "", 48, { bold: true, color: "#D9480F" }),
      child(btn("btnAgain", 115, 860, 240, 90, "#F08C00", "结算", undefined)),
      child(btn("btnDouble", 395, 860, 240, 90, "#2F9E44", "双倍", ["0"])),
      child(btn("btnUnLoss", 395, 860, 240, 90, "#1971C2", "免除", ["1"])),
    ],
  };
  screen = "Item";
  // Two controllers work apart from each other. On c2, page 0 shows the price and both buttons,
  // and page 1 the full-level text in their place. On c1, page 1 lays a dark cover over btnBuy; it
  // has the same box, comes later so that it is drawn on top, and is not touchable, so presses
  // still reach the button below.
  const bitItem = {
    type: "component",
    name: "BitItem",
    width: 220,
    height: 300,
    controllers: [
      { name: "c1", pages: ["0", "1"], selected: 0 },
      { name: "c2", pages: ["0", "1"], selected: 0 },
    ],
    children: [
      rect("bg", 0, 0, 220, 300, "#00000099", { radius: 20, lineColor: "#FFD43B", lineWidth: 3 }),
      text("title", 0, 14, 220, 40, "", 28, { bold: true, color: "#FFD43B" }),
      text("labLevel", 0, 60, 220, 40, "Lv.1", 26, { color: "#FFFFFF" }),
      text("labelPrice", 0, 104, 220, 40, "", 26, {
        color: "#FFFFFF",
        gears: { display: { controller: "c2", pages: ["0"] } },
      }),
      {
        ...child(btn("btnBuy", 20, 150, 180, 64, "#F08C00", "升级")),
        gears: { display: { controller: "c2", pages: ["0"] } },
      },
      rect("poor", 20, 150, 180, 64, "#00000066", {
        radius: 24,
        touchable: false,
        gears: { display: { controller: "c1", pages: ["1"] } },
      }),
      {
        ...child(btn("btnVieo", 20, 224, 180, 64, "#2F9E44", "   免费")),
        gears: { display: { controller: "c2", pages: ["0"] } },
      },
      text("maxText", 20, 150, 180, 64, "已满级", 32, {
        bold: true,
        color: "#FFD43B",
        gears: { display: { controller: "c2", pages: ["1"] } },
      }),
    ],
  };
  screen = "Game";
  // The title, buttons and cards name uiGroup as their group, so they can be handled together,
  // while the background, the center graph and BACK stay out of it. The center graph draws nothing
  // and spans the whole screen.
  const game = {
    type: "component",
    name: "BitGameUI",
    width: W,
    height: H,
    children: [
      rect("bg", 0, 0, W, H, "#2B1D12"),
      { type: "graph", name: "center", x: 0, y: 0, width: W, height: H, shape: "none" },
      BACK,
      { type: "group", name: "uiGroup", x: 0, y: 0, width: W, height: H },
      {
        ...text("titleText", 175, 40, 400, 70, "钻井探宝", 44, { bold: true, color: "#FFD43B" }),
        group: "uiGroup",
      },
      { ...child(btn("btnStart", 225, 820, 300, 110, "#F08C00", "开始钻探")), group: "uiGroup" },
      { ...child(btn("headBtn", 560, 180, 170, 80, "#7048E8", "金刚钻")), group: "uiGroup" },
      { ...item(0, "钻头移速"), group: "uiGroup" },
      { ...item(1, "减少油耗"), group: "uiGroup" },
      { ...item(2, "钻头金钱"), group: "uiGroup" },
    ],
  };
  // One image item for each row of the prop table, named by its id. The size matches the 200 × 200
  // icon loader of the event popup.
  const icons = Object.values(BitPropConfig).map((r) => ({
    type: "image",
    name: `BitIcon${r.id}`,
    width: 200,
    height: 200,
  }));
  writeItems("Bit", [...used, bitItem, game, tip, result, ...icons]);
  // button items of an older layout, named without their screen
  const file = join(ASSETS, "fgui", "Bit.json");
  const data = JSON.parse(readFileSync(file, "utf8")) as { items: Json[] };
  // Drops names with a small letter right after Btn_: Btn_btnBuy goes, Btn_Tip_btnBuy stays. The
  // values given to screen must therefore begin with a capital, or their buttons would be removed
  // here just after being written.
  data.items = data.items.filter((i) => !/^Btn_[a-z]/.test(String(i.name)));
  writeFileSync(file, `${JSON.stringify(data, null, 2)}\n`);
}

// layers() and scene() have to run before the list is written below, because they fill frames;
// pkg() adds nothing to it. The calls stand at the top level, so importing the module for its
// sizes writes the files too.
layers();
scene();
pkg();
const list = join(GAME1, "placeholders.json");
writeFileSync(list, `${JSON.stringify({ assets: frames }, null, 2)}\n`);
// The 21 is fixed text, for the scene and twenty layers, and needs changing by hand if the layer
// table grows; the number of pictures is counted.
process.stdout.write(`drilling assets: 21 prefabs, ${Object.keys(frames).length} pictures listed\n`);
