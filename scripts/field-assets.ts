/**
 * Writes the oil-field dig's assets from one layout: the 15 field maps
 * ui/field/prefab/fieldMap0 to 14 (buried items named "<event>_<base>", one cover area per item
 * whose sample points lie on the item, the tap layer, the explosion), the soil pictures, the
 * items' placeholder frames, and the four screens of the package "Field". Then draw the art it
 * names (which also rebuilds the manifests):
 *
 *   npx tsx scripts/field-assets.ts && npx tsx scripts/placeholder-art.ts
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { FIELD_MAP_ITEMS, FiledGameConfig } from "../src/game/table/FiledCfg";
import { Canvas, type RGBA, seeded } from "./png";
import {
  BACK,
  buttonItem,
  H,
  header,
  type Json,
  panel,
  placed,
  rect,
  text,
  videoTag,
  W,
  writeItems,
} from "./uiLayout";

/**
 * Resolved from the script's own folder, so the working directory of the caller makes no
 * difference.
 */
const RES = resolve(import.meta.dirname, "..", "public", "assets", "resources");
const OUT = resolve(RES, "ui", "field");
/**
 * Keep both map sizes multiples of 20: soil() divides them by 4 for its canvas and then by 5 for
 * its clods, which now gives 170 × 240 pixels and 34 × 48 whole clods.
 */
export const MAP_W = 680;
export const MAP_H = 960;
/**
 * The item size is tied to the slots and to the shift in fieldMap. Neighbours stand 215 and 300
 * apart and can each move by up to 20 and 30 towards the other, which leaves at least 175 across
 * and 240 up and down, more than 160 × 130. Larger items could overlap, and opening one would then
 * uncover part of another.
 */
const ITEM_W = 160;
const ITEM_H = 130;
/** Where items may lie: a 3 × 3 grid over the map, y up from its centre. */
const SLOTS: [number, number][] = [-1, 0, 1].flatMap((r) =>
  [-1, 0, 1].map((c) => [c * 215, -r * 300] as [number, number]),
);
/**
 * The bin names serve as picture file names as well as text: itemNode and writeMaps build frame
 * paths from both, and the closed one is also the caption. Changing one means renaming its
 * picture.
 */
const OPEN_BIN = "打开的垃圾桶";
const CLOSED_BIN = "垃圾桶";

/** Soil: blocky clods of a few shades, small enough to stretch over the map. */
function soil(base: RGBA, seed: number): Buffer {
  const c = new Canvas(MAP_W / 4, MAP_H / 4);
  const rnd = seeded(seed);
  const shades = [0.85, 0.95, 1, 1.08];
  // Picks one shade index for each clod of 5 × 5 pixels, row after row. Rounding up gives a clod
  // cut off by the edge an entry too, so the lookup below stays inside the list.
  const cells: number[] = Array.from({ length: Math.ceil(c.width / 5) * Math.ceil(c.height / 5) }, () =>
    Math.floor(rnd() * shades.length),
  );
  // Length of one row in the flat list. It must be computed as in the line that fills the list, or
  // the rows would shift against each other.
  const cols = Math.ceil(c.width / 5);
  c.fill(
    () => true,
    (x, y) => {
      // Finds the clod a pixel belongs to. Pixel 12,7 is in column 2 of row 1, which is entry 1 ×
      // 34 + 2 = 36.
      const k = shades[cells[Math.floor(y / 5) * cols + Math.floor(x / 5)]!]!;
      // The cap matters for the shade 1.08, which would take a channel above 236 past 255. The
      // alpha is fixed at 255, so the fourth number of the base colour has no effect.
      return [Math.min(255, base[0] * k), Math.min(255, base[1] * k), Math.min(255, base[2] * k), 255];
    },
  );
  return c.toPng();
}

/**
 * The custom size mode leaves the node's own width and height in force instead of taking the
 * picture's, which is what lets the 170 × 240 soil fill a 680 × 960 node.
 */
function sprite(frame: string): Json {
  return { type: "Sprite", props: { sizeMode: "custom", spriteFrame: { $frame: `resources:${frame}` } } };
}

/**
 * The one place that spells an item's frame path. The sprites, the check for an existing picture
 * and the placeholder list all go through it, so they cannot drift apart.
 */
const itemFrame = (name: string) => `ui/field/item/${name}`;

/**
 * Builds one buried item from its name, whose part before the first underscore is the event id.
 * That id must be a key of FiledGameConfig, otherwise reading the icon throws. Position is
 * measured from the map's centre with y upwards, so the caption's y of -69 puts it just below the
 * picture.
 */
function itemNode(name: string, x: number, y: number): Json {
  const id = Number(name.split("_")[0]);
  const icon = FiledGameConfig[id]!.icon;
  const node: Json = { name, x, y, width: ITEM_W, height: ITEM_H, components: [] as Json[] };
  // The same array as node.components, so a push here changes the node already built.
  const comps = node.components as Json[];
  // the item's name under its picture, so a player knows what came up whatever the art
  const caption = (text: string): Json => ({
    name: "caption",
    y: -ITEM_H / 2 - 4,
    color: "#FFF8E1",
    components: [{ type: "Label", props: { string: text, fontSize: 26, bold: true } }],
  });
  // Event 9 shows its state through two child pictures, closed and open, with the open one
  // inactive at first. It returns early, so the node itself gets no sprite and the table's icon is
  // not used for it.
  if (id === 9) {
    node.children = [
      { name: "node0", width: ITEM_W, height: ITEM_H, components: [sprite(itemFrame(CLOSED_BIN))] },
      {
        name: "node1",
        active: false,
        width: ITEM_W,
        height: ITEM_H,
        components: [sprite(itemFrame(OPEN_BIN))],
      },
      caption(CLOSED_BIN),
    ];
    return node;
  }
  comps.push(sprite(itemFrame(icon)));
  node.children = [caption(icon)];
  // Events 1 and 2 carry a skeleton besides their still picture. Both are looked up by the icon's
  // name, so changing it in the table affects the two together.
  if (id === 1)
    comps.push({ type: "Skeleton", props: { skeletonData: { name: icon, animations: { baozha: 1 } } } });
  if (id === 2)
    comps.push({
      type: "Skeleton",
      props: { skeletonData: { name: icon, animations: { chuxian: 1.5, daiji: 1 } } },
    });
  return node;
}

/** Sample points of an item's area: a 4 × 3 grid over the middle of the item. */
function areaNode(i: number, x: number, y: number): Json {
  // The area node has no position of its own, so the points carry full map coordinates and must be
  // given the item's shifted position. Around an item at 0,0 they lie at x -54, -18, 18 and 54 and
  // y -36, 0 and 36, which is 12 points well inside the item's half size of 80 × 65.
  const children: Json[] = [];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++) children.push({ name: "p", x: x - 54 + c * 36, y: y - 36 + r * 36 });
  return { name: `area${i}`, id: `area${i}`, children };
}

/**
 * Lays out map n. There are nine slots, so a map can hold at most nine items; a tenth would find
 * no free slot and the lookup in SLOTS would throw.
 */
function fieldMap(n: number, items: readonly string[]): Json {
  // The seed depends on the map number alone: 1000 for map 0, 1031 for map 1. Slots and shifts
  // draw from this one sequence in turn, so an added or reordered draw moves the items of the
  // maps.
  const rnd = seeded(1000 + n * 31);
  const free = SLOTS.map((_, i) => i);
  // Cutting the chosen slot out of the free list keeps two items of a map from sharing one. The
  // result holds slot numbers in the order of the items.
  const spots = items.map(() => free.splice(Math.floor(rnd() * free.length), 1)[0]!);
  // Shifts each item off its slot by up to 20 across and 30 up or down, so the grid does not show.
  // The outermost item still ends at 215 + 20 + 80 = 315 and 300 + 30 + 65 = 395, inside the map's
  // half size of 340 × 480. The content and area nodes both read this list, which is what keeps
  // the sample points on their item.
  const at = spots.map((s) => {
    const [x, y] = SLOTS[s]!;
    return [x + Math.round((rnd() - 0.5) * 40), y + Math.round((rnd() - 0.5) * 60)] as const;
  });
  // Item i, area i and entry i of pointRootList belong together by index, so the three must be
  // built from the same list in the same order. The cover stands after the content and hides it.
  // Its mask is inverted, so the soil is whole while nothing is drawn into the mask and vanishes
  // where something is. The references "mask", "cover" and "area0" are ids, not node names.
  return {
    name: `fieldMap${n}`,
    width: MAP_W,
    height: MAP_H,
    components: [{ type: "EraseCom", props: { cleanCom: { $comp: "cover" } } }],
    children: [
      { name: "ground", width: MAP_W, height: MAP_H, components: [sprite("ui/field/ground")] },
      { name: "content", children: items.map((name, i) => itemNode(name, at[i]![0], at[i]![1])) },
      { name: "touch", width: MAP_W, height: MAP_H },
      {
        name: "cover",
        width: MAP_W,
        height: MAP_H,
        components: [
          { type: "Mask", id: "mask", props: { type: "graphics", inverted: true } },
          {
            type: "CleanGroupComponent",
            id: "cover",
            props: {
              circleRadio: 45,
              cleanPer: 60,
              maskList: [{ $comp: "mask" }],
              pointRootList: items.map((_, i) => ({ $node: `area${i}` })),
            },
          },
        ],
        children: [{ name: "coverArt", width: MAP_W, height: MAP_H, components: [sprite("ui/field/soil")] }],
      },
      ...items.map((_, i) => areaNode(i, at[i]![0], at[i]![1])),
      {
        name: "baozha",
        active: false,
        width: MAP_W,
        height: MAP_H,
        components: [
          { type: "Skeleton", props: { skeletonData: { name: "爆炸", animations: { animation: 1.5 } } } },
        ],
      },
    ],
  };
}

function writeMaps(): void {
  // Creating the prefab folder also creates its parent, which the two soil pictures below are
  // written into.
  mkdirSync(resolve(OUT, "prefab"), { recursive: true });
  writeFileSync(resolve(OUT, "soil.png"), soil([120, 84, 52, 255], 7));
  writeFileSync(resolve(OUT, "ground.png"), soil([196, 164, 118, 255], 11));
  // The position of a list in FIELD_MAP_ITEMS is the map's number, used for the file name and the
  // seed. Inserting a list in the middle renumbers the later maps and lays them out anew.
  for (const [n, items] of FIELD_MAP_ITEMS.entries()) {
    const file = resolve(OUT, "prefab", `fieldMap${n}.prefab.json`);
    writeFileSync(file, JSON.stringify(fieldMap(n, items), null, 1) + "\n");
  }
  // items without a picture yet are listed as art-less frames; placeholder-art.ts draws them
  const file = resolve(RES, "placeholders.json");
  // Starts from the list already on disk so that entries for other assets survive the rewrite.
  // Only when the file does not exist does it begin empty; a file that is not valid JSON makes the
  // script stop.
  const json = existsSync(file)
    ? (JSON.parse(readFileSync(file, "utf8")) as { assets: Record<string, Json> })
    : { assets: {} };
  // The two bin pictures are added by hand because itemNode uses them in place of the table's icon
  // for event 9.
  const names = [...Object.values(FiledGameConfig).map((r) => r.icon), CLOSED_BIN, OPEN_BIN];
  // Only an .svg file counts as an existing picture. An item drawn in another format would still
  // be listed as missing.
  const missing = names.filter((name) => !existsSync(resolve(RES, `${itemFrame(name)}.svg`)));
  // Entries are keyed by frame path, so a second run replaces them instead of adding duplicates.
  for (const name of missing)
    json.assets[itemFrame(name)] = { type: "spriteFrame", width: ITEM_W, height: ITEM_H };
  if (missing.length) writeFileSync(file, JSON.stringify(json, null, 2) + "\n");
}

/**
 * The name and price are left empty because the same card is used six times by selectScreen, once
 * for each field.
 */
function fieldCard(): Json {
  return {
    type: "component",
    name: "FieldCard",
    kind: "button",
    width: 320,
    height: 230,
    button: { downEffect: "scale", downScale: 0.95 },
    children: [
      rect("bg", 0, 0, 320, 230, "#3E3424", { radius: 24, lineColor: "#F2C94C", lineWidth: 3 }),
      text("derrick", 0, 16, 320, 80, "🛢", 60),
      text("name", 0, 100, 320, 50, "", 36, { bold: true, color: "#F2C94C" }),
      text("price", 0, 156, 320, 44, "", 28),
    ],
  };
}

function selectScreen(): Json {
  // Two columns by three rows: even numbers go left, odd ones right, and each pair moves down by
  // 290. Card 3 lands at 550,620. With cards of 320 × 230 this leaves 30 between the columns and
  // 60 between the rows.
  const cards = Array.from({ length: 6 }, (_, i) =>
    placed(`item${i}`, "FieldCard", i % 2 === 0 ? 200 : 550, 330 + Math.floor(i / 2) * 290),
  );
  return {
    type: "component",
    name: "FiledSelectUI",
    width: W,
    height: H,
    children: [
      ...header("bg", "#5B4A1E", "#2E2610", "油田开发", "买下一块油田，挖开看看埋着什么", "#E8DDB5"),
      ...cards,
      text("foot", 0, 1200, W, 40, "金币不够时可以看视频免费开采", 26, { color: "#E8DDB5" }),
    ],
  };
}

/**
 * The panel and its texts hang on x, y and w, so they move together. The two buttons take only
 * their y from them and their x from the middle of the screen, so a panel moved sideways would
 * leave them behind.
 */
function coinScreen(): Json {
  const x = 95;
  const y = 420;
  const w = 560;
  return {
    type: "component",
    name: "FiledCoinUI",
    width: W,
    height: H,
    children: [
      ...panel("dimmer", "#00000099", { x, y, w, h: 500 }, { fill: "#3E3424", line: "#F2C94C" }, "金币不足"),
      text("labName", x, y + 110, w, 56, "", 40, { bold: true, color: "#F2C94C" }),
      text("labPrice", x, y + 176, w, 44, "", 30),
      text("hint", x, y + 226, w, 40, "看视频也能免费开采", 26, { color: "#E8DDB5" }),
      placed("btnKaicai", "KaicaiButton", W / 2, y + 330),
      placed("btnFangqi", "GreyButton", W / 2, y + 436, { title: "放弃" }),
    ],
  };
}

/**
 * The element "center" draws nothing; it has the size of a field map and is anchored by its
 * middle, so it covers y 240 to 1200. Its `shape` has to follow the spread to replace the one
 * rect() sets. The title bar comes later in the list and so lies above whatever is shown there.
 */
function gameScreen(): Json {
  return {
    type: "component",
    name: "FiledGameUI",
    width: W,
    height: H,
    children: [
      rect("bg", 0, 0, W, H, "#2E2610"),
      {
        ...rect("center", W / 2, 720, MAP_W, MAP_H, "#00000000"),
        shape: "none",
        pivot: [0.5, 0.5],
        pivotAsAnchor: true,
      },
      rect("titleBar", 0, 0, W, 150, "#2E2610"),
      text("titleText", 175, 30, 400, 70, "挖油田", 44, { bold: true }),
      text("subText", 75, 98, 600, 40, "刮开泥土，挖出来的宝贝点一下收下", 26, { color: "#E8DDB5" }),
      BACK,
    ],
  };
}

/**
 * Display gear on the controller c1 of tipScreen, where page "1" stands for coins gained and page
 * "0" for coins lost.
 */
const gain = (pages: string[]) => ({ display: { controller: "c1", pages } });

/**
 * Two independent controllers choose what shows. c2 swaps the two banners, and c1 swaps the gain
 * and loss texts together with the left button, DoubleButton or WaiveButton. Each pair shares one
 * place, so its pages must stay complementary or both would overlap. On the starting pages the
 * screen shows the event banner and the loss side.
 */
function tipScreen(): Json {
  const x = 75;
  const y = 330;
  const w = 600;
  return {
    type: "component",
    name: "FIeldTipUI",
    width: W,
    height: H,
    controllers: [
      { name: "c1", pages: ["0", "1"], selected: 0 },
      { name: "c2", pages: ["0", "1"], selected: 0 },
    ],
    children: [
      rect("black", 0, 0, W, H, "#000000AA"),
      rect("panel", x, y, w, 700, "#3E3424", { radius: 24, lineColor: "#F2C94C", lineWidth: 3 }),
      text("oilBanner", x, y + 24, w, 60, "发现油田！", 44, {
        bold: true,
        color: "#F2C94C",
        gears: { display: { controller: "c2", pages: ["1"] } },
      }),
      text("eventBanner", x, y + 24, w, 60, "意外发现", 40, {
        bold: true,
        gears: { display: { controller: "c2", pages: ["0"] } },
      }),
      {
        type: "loader",
        name: "icon",
        x: W / 2 - 110,
        y: y + 100,
        width: 220,
        height: 180,
        fill: "scale",
        align: "center",
        valign: "middle",
      },
      text("tip", x + 30, y + 300, w - 60, 90, "", 30, { singleLine: false, valign: "top" }),
      text("gainText", x, y + 400, w, 44, "获得金币", 28, { color: "#A5D6A7", gears: gain(["1"]) }),
      text("lossText", x, y + 400, w, 44, "损失金币", 28, { color: "#EF9A9A", gears: gain(["0"]) }),
      text("pirce", x, y + 446, w, 60, "", 48, { bold: true, color: "#F2C94C" }),
      placed("btnDouble", "DoubleButton", W / 2 - 140, y + 600, { gears: gain(["1"]) }),
      placed("btnMainchu", "WaiveButton", W / 2 - 140, y + 600, { gears: gain(["0"]) }),
      placed("close", "AcceptButton", W / 2 + 150, y + 600),
    ],
  };
}

/** The event screen's pictures; the art placeholder-art.ts drew for them is kept. */
function iconImages(): Json[] {
  const drawn = (icon: string) => existsSync(resolve(RES, "..", "fgui", "art", "Field", `${icon}.svg`));
  // The rows come in ascending order of their numeric keys, whatever their order in the table's
  // source. Row i takes colour i - 1, which works because id 0 comes first and has its own colour:
  // row 1 gets "#8D6E63". The list holds nine colours, so more rows than ten need more of them.
  // The asset is named only when its file exists.
  return Object.values(FiledGameConfig).map((r, i) => ({
    type: "image",
    name: r.icon,
    width: 220,
    height: 180,
    ...(drawn(r.icon) ? { asset: `art/Field/${r.icon}` } : {}),
    color:
      r.id === 0
        ? "#2B2B2B"
        : ["#8D6E63", "#6D4C41", "#C62828", "#A1887F", "#2E7D32", "#F9A825", "#AD1457", "#795548", "#607D8B"][
            i - 1
          ],
  }));
}

function buttons(): Json[] {
  const withLabel = buttonItem("KaicaiButton", 400, 100, "#F2A531", "看视频开采", [
    ...videoTag(100),
    text("label", 240, 56, 150, 36, "", 24, { bold: true }),
  ]);
  // The child is picked by position and not by name, so this depends on the order in which
  // buttonItem lists a button's children. A change there would give the new height to another
  // element.
  ((withLabel.children as Json[])[1] as Json).height = 70;
  // The names here are the ones the screens pass to placed(), so a renamed button has to be
  // changed in both places.
  return [
    fieldCard(),
    withLabel,
    buttonItem("GreyButton", 300, 80, "#7F8C8D", "关闭"),
    buttonItem("DoubleButton", 260, 96, "#F2A531", "   双倍", videoTag(96)),
    buttonItem("WaiveButton", 260, 96, "#F2A531", "   免除", videoTag(96)),
    buttonItem("AcceptButton", 240, 96, "#27AE60", "确定"),
  ];
}

writeMaps();
// iconImages looks at the disk while this list is being built. On a first run the event pictures
// may not be drawn yet and are written with a colour only; once the art exists, a later run names
// it and so does not drop it.
writeItems("Field", [...iconImages(), ...buttons(), selectScreen(), coinScreen(), gameScreen(), tipScreen()]);
