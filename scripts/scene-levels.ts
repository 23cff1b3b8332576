/**
 * Writes the sample levels of the level scripts (dress-up, hide-and-seek, shopping, the music
 * level, the cabinet, and a room tidied with the find bar, a switch and the closing show) as level files under public/assets/resources/levels/, their flat SVG
 * pictures beside them and the stand-in pictures of their skeletons; then the manifests.
 *
 *   npx tsx scripts/scene-levels.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { ASSETS_ROOT, writeManifests } from "./build-manifests.ts";
import {
  type Art,
  actions,
  box,
  button,
  comp,
  type Json,
  label,
  node,
  panel,
  person,
  ref,
  skeleton,
  sprite,
  svg,
  textButton,
} from "./sceneLevelKit.ts";

/**
 * Size of a level's screen, spread into both nodes and pictures so that backgrounds are drawn at
 * the size they are shown. Node positions are measured from the centre with y upwards, so the
 * visible range is ±667 by ±375. The SVG bodies measure from the top left with y downwards, and
 * they repeat 1334 and 750 as plain numbers that must be changed along with this.
 */
const FULL = { w: 1334, h: 750 };
/**
 * The path has no level folder yet. A level that uses the shade adds a copy under its own folder,
 * since sprites are named by level. The picture is one flat colour, so a 64 square can be
 * stretched over the whole screen without showing it.
 */
const SHADE: Art = {
  path: "shade",
  w: 64,
  h: 64,
  body: '<rect width="64" height="64" fill="#000" opacity="0.6"/>',
};
/**
 * Background for text buttons, also without a folder. The levels that call textButton (dress-up,
 * shopping, music) each list a copy of it under their own name.
 */
const BTN = panel("btn", 240, 90, "#E8793A", "#A24A18");

/**
 * What a level function hands to main(): a finished node tree and descriptions of its pictures.
 * Building a level writes nothing to disk.
 */
interface Level {
  /**
   * Becomes the file name of the level and is also the folder used in its picture paths, so each
   * level needs a different one.
   */
  name: string;
  root: Json;
  /**
   * Paths are relative to the levels folder and must already begin with the level's own folder.
   * Without it, pictures with the same name in two levels, such as bg or slot, would overwrite
   * each other.
   */
  art: Art[];
  /** Skeleton stand-ins, drawn under resources/standin/. */
  standIns?: Art[];
}

/**
 * The level scripts sit as components on the root, and the visible nodes are its children. The
 * order of kids matters, because later ones are drawn over earlier ones.
 */
function levelRoot(kids: Json[], comps: Json[]): Json {
  return node("level", { id: "level", ...FULL, comps, kids });
}
/** Text colours on a light and on a dark picture. */
const INK = "#4A3B2A";
const LIGHT = "#FFF3C4";
const title = (text: string, color = INK) =>
  node("title", { y: 330, w: 1334, h: 60, color, comps: [label(text, 42)] });
/**
 * The third argument of label() is the id that comp("tip") points to. A level that uses tipText()
 * must therefore hold this node or another label with the id "tip", as hide-and-seek has for its
 * own script.
 */
const tip = (text: string, color = INK) =>
  node("tip", { y: 280, w: 1250, h: 44, color, comps: [label(text, 28, "tip")] });
/**
 * An action that writes content into the tip label. Chains are made by matching ids as strings:
 * next has to equal the actionId of another action in the same list, for example 胜利, then 过关. The
 * extra fields are spread last, so they can add a sound or override a default.
 */
const tipText = (actionId: string, content: string, next = "", extra: Json = {}) => ({
  $type: "SetLabelContent",
  actionId,
  label: comp("tip"),
  content,
  nextActionId: next,
  ...extra,
});
/**
 * The id is fixed, so other actions end a level by naming 过关 as their next one. A list can hold
 * this only once. The delay leaves time to read the message set just before it.
 */
const win = (delay = 1) => ({ $type: "GameWinAction", actionId: "过关", delay, soundName: "win" });
/**
 * The losing counterpart, reached through the fixed id 判负.
 */
const lose = (delay = 1) => ({
  $type: "GameOverAction",
  actionId: "判负",
  delay,
  failCount: 1,
  soundName: "fail",
});
/** A full-screen layer with a shade, its text and its buttons. */
const overlay = (lv: string, name: string, text: string, buttons: Json[]) =>
  node(name, {
    kids: [
      node("bg", { ...FULL, comps: [sprite(lv, "shade")] }),
      node("text", { y: 80, w: 1100, h: 120, color: "#FFFFFF", comps: [label(text, 38)] }),
      ...buttons,
    ],
  });

// ---- dress-up -------------------------------------------------------------------------

function dressUp(): Level {
  // Serves as the level name and as the folder in every picture path below, so the node tree and
  // the art list cannot drift apart.
  const lv = "dressup";
  // One row per garment feeds the closet icon, the worn picture and the drawing code. Parts that
  // share an id compete for the same place: the dress takes 2 and 3, so it stands in for both
  // shirt and jeans. With one part per id, only hat, shirt and jeans reach the winning score, 10 +
  // 10 + 10 = 30; hat and dress stop at 25. The order matters too, because the first three rows go
  // on page 1 and the rest on page 2. The wear position is relative to the figure.
  const parts: { name: string; text: string; ids: number[]; score: number; wear: Json; color: string }[] = [
    { name: "hat", text: "草帽", ids: [1], score: 10, color: "#E9C46A", wear: { y: 205, w: 170, h: 80 } },
    { name: "shirt", text: "白衬衫", ids: [2], score: 10, color: "#F4F4F4", wear: { y: 45, w: 190, h: 150 } },
    {
      name: "dress",
      text: "长裙",
      ids: [2, 3],
      score: 15,
      color: "#E07AA8",
      wear: { y: -40, w: 210, h: 320 },
    },
    {
      name: "jeans",
      text: "牛仔裤",
      ids: [3],
      score: 10,
      color: "#4A6FA5",
      wear: { y: -140, w: 160, h: 190 },
    },
    { name: "crown", text: "皇冠", ids: [1], score: 5, color: "#F2C14E", wear: { y: 215, w: 130, h: 70 } },
    { name: "suit", text: "西装", ids: [2], score: 5, color: "#3D3D4E", wear: { y: 45, w: 200, h: 160 } },
  ];
  // The worn versions are separate nodes that start hidden on the figure, and PartItem reaches
  // them through the wear_ id. The collision box has the size of the picture, so changing a
  // garment's wear size changes both.
  const wear = parts.map((p) =>
    node(`wear_${p.name}`, {
      id: `wear_${p.name}`,
      ...p.wear,
      active: false,
      comps: [sprite(lv, `wear_${p.name}`), box(p.wear.w as number, p.wear.h as number)],
    }),
  );
  // The closet icon. PartItem ties it to its worn node through target, so the id built here must
  // match the one given in wear. Its own id is the bare part name, which the crown and dress entry
  // in eggList refers to.
  const partNode = (p: (typeof parts)[number], x: number) =>
    node(p.name, {
      id: p.name,
      x,
      w: 150,
      h: 150,
      comps: [
        sprite(lv, `icon_${p.name}`),
        box(150, 150),
        { type: "PartItem", props: { partIdList: p.ids, score: p.score, target: ref(`wear_${p.name}`) } },
      ],
    });
  // the names stand on the page, not on the parts, so a worn part carries no label
  const partName = (p: (typeof parts)[number], x: number) =>
    node(`${p.name}Name`, {
      x,
      y: -95,
      w: 160,
      h: 36,
      color: INK,
      comps: [label(`${p.text} ${p.score}分`, 24)],
    });
  // Places parts at x -180, 0 and 180. With icons 150 wide the outermost edge is at 255, inside
  // the page's half width of 280. A fourth part would land at 360 and be cut off by the mask, so a
  // page holds three at most.
  const page = (i: number, list: typeof parts) =>
    node(`page${i}`, {
      w: 560,
      h: 420,
      kids: list.flatMap((p, k) => [partName(p, -180 + k * 180), partNode(p, -180 + k * 180)]),
    });
  // Ten hidden glyph nodes named "0" to "9", handed to the level script through their parent as
  // numberRoot. They are attached to the digits node after the tree has been built.
  const digits = Array.from({ length: 10 }, (_, d) =>
    node(String(d), { w: 34, h: 56, color: "#C0392B", active: false, comps: [label(String(d), 52)] }),
  );
  // closetFrame masks the pages to 560 by 420, leaving a 20-wide border of closetBack on each
  // side. touchBg is larger than the screen, so it also covers the space around it. Crown and
  // dress score only 5 + 15 = 20, which is below winScore; they win because eggList sends that
  // pair to the action 公主, which leads on to 过关. The ordinary results go through 胜利 and 失败 in the
  // same way, a message first and the ending after it.
  const root = levelRoot(
    [
      node("bg", { ...FULL, comps: [sprite(lv, "bg")] }),
      title("约会穿搭"),
      tip("把衣服拖到人物身上，凑够30分再点「就穿这套」"),
      node("scoreText", { x: -560, y: 200, w: 120, h: 40, color: INK, comps: [label("得分", 30)] }),
      node("digits", { id: "digits", x: -560, y: 140 }),
      node("figure", { x: -330, y: -40, w: 220, h: 500, comps: [sprite(lv, "body")], kids: wear }),
      node("closetBack", { x: 330, y: 10, w: 600, h: 460, comps: [sprite(lv, "closet")] }),
      node("closetFrame", {
        x: 330,
        y: 10,
        w: 560,
        h: 420,
        comps: [{ type: "Mask" }],
        kids: [
          node("closet", {
            id: "closet",
            w: 560,
            h: 420,
            kids: [page(1, parts.slice(0, 3)), page(2, parts.slice(3))],
          }),
        ],
      }),
      textButton(lv, "btnLeft", "上一页", {
        id: "btnLeft",
        x: 110,
        y: -290,
        w: 180,
        h: 70,
        on: button("ChangeClothesLevel", "onClickLeft"),
      }),
      textButton(lv, "btnRight", "下一页", {
        id: "btnRight",
        x: 550,
        y: -290,
        w: 180,
        h: 70,
        on: button("ChangeClothesLevel", "onClickRight"),
      }),
      textButton(lv, "btnOk", "就穿这套", {
        x: 330,
        y: -290,
        w: 200,
        h: 70,
        on: button("ChangeClothesLevel", "onClickOk"),
      }),
      node("touchBg", { id: "touchBg", w: 1668, h: 1002 }),
    ],
    [
      actions([
        tipText("胜利", "搭配满分，约会大成功！", "过关"),
        tipText("失败", "分数不够，这身不太合适……", "判负"),
        tipText("公主", "彩蛋：皇冠配长裙，今天你就是公主！", "过关"),
        win(1.2),
        lose(1.2),
      ]),
      {
        type: "ChangeClothesLevel",
        props: {
          winScore: 30,
          eggList: [{ $type: "ClosthEggInfo", partNodeList: [ref("crown"), ref("dress")], action: "公主" }],
          closetRoot: ref("closet"),
          btnLeft: ref("btnLeft"),
          btnRight: ref("btnRight"),
          touchBg: ref("touchBg"),
          numberRoot: ref("digits"),
          winAction: "胜利",
          failAction: "失败",
        },
      },
    ],
  );
  // Looks only among the direct children of the root. The node must keep the name "digits" and
  // stay at the top level, or find() returns undefined and the assignment throws.
  (root.children as Json[]).find((c) => c.name === "digits")!.children = digits;
  // Draws a garment to fill any w by h, so the same shape serves the 100 by 100 icon and the worn
  // picture in its own proportions. Positions are fractions of the size, while the margins of 4
  // and the stroke widths stay fixed. A part name without a case of its own falls through to the
  // shirt shape without an error.
  const cloth = (p: (typeof parts)[number], w: number, h: number): string => {
    switch (p.name) {
      case "hat":
        // At the worn size of 170 by 80 the brim is centred at y 60 and the top part runs from y
        // 16 to 60. The two meet at the middle of the brim and leave no gap.
        return `<ellipse cx="${w / 2}" cy="${h * 0.75}" rx="${w * 0.48}" ry="${h * 0.2}" fill="${p.color}"/><rect x="${w * 0.25}" y="${h * 0.2}" width="${w * 0.5}" height="${h * 0.55}" rx="${w * 0.15}" fill="${p.color}" stroke="#A77B2A" stroke-width="4"/>`;
      case "crown":
        return `<path d="M${w * 0.05} ${h * 0.95} L${w * 0.1} ${h * 0.2} L${w * 0.3} ${h * 0.55} L${w / 2} ${h * 0.05} L${w * 0.7} ${h * 0.55} L${w * 0.9} ${h * 0.2} L${w * 0.95} ${h * 0.95} Z" fill="${p.color}" stroke="#B8860B" stroke-width="4"/>`;
      case "jeans":
        // The two legs part at 30% of the height: for the 190-high worn picture that is y 57, with
        // the hems at 186.
        return `<path d="M${w * 0.1} 4 H${w * 0.9} L${w * 0.95} ${h - 4} H${w * 0.55} L${w / 2} ${h * 0.3} L${w * 0.45} ${h - 4} H${w * 0.05} Z" fill="${p.color}"/>`;
      case "dress":
        return `<path d="M${w * 0.3} 4 H${w * 0.7} L${w * 0.75} ${h * 0.3} L${w * 0.98} ${h - 4} H${w * 0.02} L${w * 0.25} ${h * 0.3} Z" fill="${p.color}"/>`;
      default:
        // Shared by the shirt and the suit, which differ in colour and size only. The grey outline
        // keeps the near-white shirt visible against the cream icon card.
        return `<path d="M${w * 0.2} 4 H${w * 0.8} L${w * 0.98} ${h * 0.35} L${w * 0.85} ${h * 0.45} V${h - 4} H${w * 0.15} V${h * 0.45} L${w * 0.02} ${h * 0.35} Z" fill="${p.color}" stroke="#999" stroke-width="3"/>`;
    }
  };
  // The map at the end adds the level folder to the paths that lack one, here the shared shade and
  // button, and leaves the others alone. It builds new objects, so the constants stay unprefixed
  // for the other levels. Of person() only the body is used, which is why its path argument can be
  // empty.
  const art: Art[] = [
    {
      path: `${lv}/bg`,
      ...FULL,
      body: '<rect width="1334" height="750" fill="#FBE3E8"/><rect y="560" width="1334" height="190" fill="#E9B8C4"/>',
    },
    { path: `${lv}/body`, w: 220, h: 500, body: person("", 220, 500, "#F6D2B0", "#5B3A29").body },
    panel(`${lv}/closet`, 600, 460, "#C98D5A", "#7A4E2A"),
    SHADE,
    BTN,
  ].map((a) => (a.path.includes("/") ? a : { ...a, path: `${lv}/${a.path}` }));
  // Adds two pictures for every part. Six parts on top of the five pictures above give 17, the
  // number main() prints for this level.
  for (const p of parts) {
    // The garment is drawn at 100 by 100 and moved by 25 to sit in the middle of the 150 card:
    // (150 - 100) / 2.
    art.push({
      path: `${lv}/icon_${p.name}`,
      w: 150,
      h: 150,
      body: `<rect x="4" y="4" width="142" height="142" rx="20" fill="#FFF8EE" stroke="#C9A27A" stroke-width="4"/><g transform="translate(25 25)">${cloth(p, 100, 100)}</g>`,
    });
    // Drawn at exactly the size of the worn node, so it is shown without stretching. The casts are
    // needed because wear is typed as loose Json; both w and h must be present and be numbers.
    art.push({
      path: `${lv}/wear_${p.name}`,
      w: p.wear.w as number,
      h: p.wear.h as number,
      body: cloth(p, p.wear.w as number, p.wear.h as number),
    });
  }
  return { name: lv, root, art };
}

// ---- hide-and-seek --------------------------------------------------------------------

function hideSeek(): Level {
  const lv = "hideseek";
  // A hidden pair of peeping eyes on a dark patch. It is a function so that the boy and the girl
  // each get nodes of their own, at a height that suits the pose.
  const eyes = (y: number) =>
    node("pic", {
      y,
      w: 90,
      h: 40,
      active: false,
      comps: [sprite(lv, "peek")],
      kids: [
        node("eye1", { x: -18, w: 16, h: 16, comps: [sprite(lv, "eye")] }),
        node("eye2", { x: 18, w: 16, h: 16, comps: [sprite(lv, "eye")] }),
      ],
    });
  // The child is named after the pose, and the same name stands in the role's animList below. The
  // collision box belongs to the pose and not to the boy node. He has a single pose, so he hides
  // by being moved: his box of 100 by 240 fits inside the closet's 240 by 380.
  const boy = node("boy", {
    id: "boy",
    x: -430,
    y: -60,
    w: 120,
    h: 260,
    comps: [skeleton("hs_boy", { zhan: 1, step_1: 1 })],
    kids: [node("zhan", { comps: [box(100, 240)], kids: [eyes(60)] })],
  });
  // She has one child per pose, each with its own box, and hides by changing pose on the spot.
  // Standing, her box spans y -285 to -55 and rises above the sofa's box, whose top is at -115.
  // Crouching, it spans -275 to -165 and lies wholly inside the sofa's box. Moving either node or
  // resizing a box can break this.
  const girl = node("girl", {
    id: "girl",
    x: -60,
    y: -170,
    w: 120,
    h: 250,
    comps: [skeleton("hs_girl", { zhan: 1, dun: 0.3, step_1: 1 })],
    kids: [
      node("zhan", { comps: [box(100, 230)] }),
      node("dun", {
        y: -50,
        comps: [box(110, 110)],
        kids: [
          node("anim", { w: 130, h: 130, active: false, comps: [skeleton("hs_girl_dun", { dun: 0.3 })] }),
          eyes(30),
        ],
      }),
    ],
  });
  // Speech lines of the seeker, all hidden at first. The lines named "1" and "2" are for finding
  // the boy and the girl, in the same order as roleList; keep the two in step if roles are added
  // or swapped.
  const say = (name: string, text: string) =>
    node(name, { y: 190, w: 420, h: 50, color: "#C0392B", active: false, comps: [label(text, 32)] });
  // Within the room the sofa comes after the girl so that it is drawn in front of her, while the
  // closet comes before the boy and he stays visible. The seeker waits at x -800: with a width of
  // 150 its right edge is at -725, beyond the screen edge at -667. The guide layer is last so that
  // it covers everything. This level has no action list; its sounds and targets go straight into
  // the script's props. The girl has her own target, the sofa in the crouching pose, while the
  // closet is given for the whole scene.
  const root = levelRoot(
    [
      node("bg", { ...FULL, comps: [sprite(lv, "room")] }),
      title("躲猫猫"),
      node("tipText", { y: 280, w: 1250, h: 44, color: "#C0392B", comps: [label("", 30, "tip")] }),
      node("room", {
        id: "room",
        kids: [
          node("closet", {
            id: "closet",
            x: 430,
            y: -40,
            w: 260,
            h: 400,
            comps: [sprite(lv, "wardrobe"), box(240, 380)],
          }),
          boy,
          girl,
          node("sofa", {
            id: "sofa",
            x: -60,
            y: -200,
            w: 340,
            h: 180,
            comps: [sprite(lv, "sofa"), box(320, 170)],
          }),
        ],
      }),
      node("seeker", {
        id: "seeker",
        x: -800,
        y: -60,
        w: 150,
        h: 280,
        active: false,
        comps: [skeleton("hs_seeker", { step_1: 1, step_2: 1 })],
        kids: [
          say("win1", "咦，没人？下一间！"),
          say("win2", "都藏好了，你赢啦！"),
          say("1", "找到小明啦！"),
          say("2", "找到小红啦！"),
        ],
      }),
      node("guideLayer", {
        kids: [
          node("bg", { ...FULL, comps: [sprite(lv, "shade")] }),
          node("text", {
            y: 40,
            w: 1100,
            h: 140,
            color: "#FFFFFF",
            comps: [label("藏好！拖动小明躲进衣柜，按住小红不放，让她蹲到沙发后面", 36)],
          }),
        ],
      }),
    ],
    [
      {
        type: "HideSeekLevel",
        props: {
          findRole: ref("seeker"),
          tipLb: comp("tip"),
          changeAnimSound: "click",
          sceneList: [
            {
              $type: "HideSeekScene",
              rootNode: ref("room"),
              time: 10,
              targetList: [ref("closet")],
              winSound: "win",
              roleList: [
                {
                  $type: "RoleInfo",
                  roleRoot: ref("boy"),
                  animList: [{ $type: "RoleAnimInfo", animName: "zhan" }],
                  loseSound: "fail",
                },
                {
                  $type: "RoleInfo",
                  roleRoot: ref("girl"),
                  isAnimLoop: true,
                  animList: [
                    { $type: "RoleAnimInfo", animName: "zhan" },
                    { $type: "RoleAnimInfo", animName: "dun" },
                  ],
                  target: [{ $type: "RoleTargetInfo", target: ref("sofa"), animName: "dun" }],
                  loseSound: "fail",
                },
              ],
            },
          ],
        },
      },
    ],
  );
  // The sizes repeat those of the nodes above, wardrobe and sofa included, so the pictures are not
  // distorted. In the last entry path must follow the spread, or the shared value without a folder
  // would win.
  const art: Art[] = [
    {
      path: `${lv}/room`,
      ...FULL,
      body: '<rect width="1334" height="750" fill="#F3E2C7"/><rect y="470" width="1334" height="280" fill="#C8A27A"/><rect x="560" y="90" width="220" height="160" fill="#9ED2F0" stroke="#FFF" stroke-width="10"/>',
    },
    panel(`${lv}/wardrobe`, 260, 400, "#8B5A3C", "#5A3722"),
    {
      path: `${lv}/sofa`,
      w: 340,
      h: 180,
      body: '<rect x="10" y="40" width="320" height="130" rx="30" fill="#5E8C6A"/><rect x="0" y="70" width="60" height="110" rx="20" fill="#4A7356"/><rect x="280" y="70" width="60" height="110" rx="20" fill="#4A7356"/>',
    },
    {
      path: `${lv}/peek`,
      w: 90,
      h: 40,
      body: '<rect width="90" height="40" rx="20" fill="#222" opacity="0.7"/>',
    },
    {
      path: `${lv}/eye`,
      w: 16,
      h: 16,
      body: '<circle cx="8" cy="8" r="7" fill="#FFF"/><circle cx="8" cy="8" r="3" fill="#000"/>',
    },
    { ...SHADE, path: `${lv}/shade` },
  ];
  const standIns = [
    person("hs_boy", 120, 260, "#3D7DCA", "#2B1B10"),
    person("hs_girl", 120, 250, "#E26D8F", "#6B3A1F"),
    person("hs_girl_dun", 130, 130, "#E26D8F", "#6B3A1F", true),
    person("hs_seeker", 150, 280, "#F2A541", "#222"),
  ];
  return { name: lv, root, art, standIns };
}

// ---- shopping ---------------------------------------------------------------------------

function shopping(): Level {
  const lv = "shopping";
  // The id links everything about a food: the counter node food1, its collider food1Area, the
  // draggable pic1 and the foodId in a customer's order. The pic field is only the file name. Each
  // body is drawn on a canvas of 110 by 90.
  const foods = [
    {
      id: 1,
      name: "青菜",
      pic: "veg",
      body: '<ellipse cx="55" cy="50" rx="45" ry="35" fill="#5DAE49"/><rect x="48" y="60" width="14" height="28" fill="#E8F3D6"/>',
    },
    {
      id: 2,
      name: "鸡蛋",
      pic: "egg",
      body: '<ellipse cx="35" cy="50" rx="22" ry="28" fill="#FFF6E0" stroke="#C9B27A" stroke-width="3"/><ellipse cx="78" cy="50" rx="22" ry="28" fill="#FFF6E0" stroke="#C9B27A" stroke-width="3"/>',
    },
    {
      id: 3,
      name: "西红柿",
      pic: "tomato",
      body: '<circle cx="55" cy="52" r="36" fill="#E0443C"/><path d="M40 20 L55 30 L70 20 L62 34 H48 Z" fill="#3E8E3A"/>',
    },
  ];
  // Every foodId must exist in foods. The dish objects are copied as they are into the level file,
  // so their field names are part of the format the script reads. A customer can have several
  // dishes, each with its own line: guest2 asks for eggs and then a tomato.
  const guests = [
    {
      node: "guest1",
      who: "王阿姨",
      look: "#C75B8F",
      dishes: [{ foodId: 1, foodNum: 2, content: "来两把青菜，要新鲜的！" }],
    },
    {
      node: "guest2",
      who: "李大爷",
      look: "#5A7FB8",
      dishes: [
        { foodId: 2, foodNum: 1, content: "给我拿一盒鸡蛋" },
        { foodId: 3, foodNum: 1, content: "再来个西红柿" },
      ],
    },
    {
      node: "guest3",
      who: "小张",
      look: "#E39B3A",
      dishes: [{ foodId: 3, foodNum: 1, content: "一个西红柿就够啦" }],
    },
  ];
  const guestNode = (g: (typeof guests)[number], i: number) =>
    node(g.node, {
      id: g.node,
      y: 2000,
      active: false,
      kids: [
        node("anim", {
          w: 200,
          h: 320,
          comps: [skeleton(`sp_guest${i + 1}`, { daiji: 2, shuohua: 0.6, gaoxin: 0.6, shengqi: 0.6 })],
        }),
        node("who", { y: -190, w: 200, h: 40, color: "#FFFFFF", comps: [label(g.who, 28)] }),
      ],
    });
  // There is one speech bubble and one dish panel for all customers, both parked off screen like
  // the customers themselves. Dish slots stand at x -90, 0 and 90 in a panel 270 wide. Their
  // sprites carry no frame, and sizeMode "custom" keeps the node's 87 by 70 whatever picture is
  // set. The draggable pictures have z 50 to stay above the stall. In the props ref() points to a
  // node and comp() to a single component, which is why each food box is given an id. The guide
  // and pause layers come last so that they cover the stall.
  const root = levelRoot(
    [
      node("bg", { ...FULL, comps: [sprite(lv, "market")] }),
      title("菜市场", LIGHT),
      node("pos1", { id: "pos1", x: -330, y: -60, comps: [box(260, 380)] }),
      node("pos2", { id: "pos2", x: 200, y: -60, comps: [box(260, 380)] }),
      node("counter", { y: -250, w: 1334, h: 70, comps: [sprite(lv, "counter")] }),
      ...foods.map((f, i) =>
        node(`food${f.id}`, {
          x: -300 + i * 300,
          y: -292,
          w: 150,
          h: 110,
          comps: [sprite(lv, f.pic), box(150, 110, `food${f.id}Area`)],
          kids: [node("name", { y: -40, w: 150, h: 28, color: INK, comps: [label(f.name, 22)] })],
        }),
      ),
      node("talk", {
        id: "talk",
        y: 2000,
        w: 300,
        h: 150,
        active: false,
        comps: [sprite(lv, "bubble")],
        kids: [
          node("content", { y: 25, w: 280, h: 70, color: "#333333", comps: [label("", 26)] }),
          node("progress", {
            x: -30,
            y: -45,
            w: 180,
            h: 18,
            comps: [sprite(lv, "bar", { type: "filled", fillType: "horizontal", fillRange: 1 })],
          }),
          node("time", { x: 105, y: -45, w: 60, h: 34, color: "#333333", comps: [label("30", 26)] }),
        ],
      }),
      node("dish", {
        id: "dish",
        y: 2000,
        w: 270,
        h: 110,
        active: false,
        comps: [sprite(lv, "panel")],
        kids: [1, 2, 3].flatMap((k) => [
          node(`icon${k}`, {
            x: -90 + (k - 1) * 90,
            y: 12,
            w: 87,
            h: 70,
            comps: [{ type: "Sprite", props: { sizeMode: "custom" } }],
          }),
          node(`num${k}`, {
            x: -90 + (k - 1) * 90,
            y: -38,
            w: 80,
            h: 28,
            color: "#333333",
            comps: [label("", 22)],
          }),
        ]),
      }),
      ...guests.map(guestNode),
      ...foods.map((f) =>
        node(`pic${f.id}`, {
          id: `pic${f.id}`,
          w: 110,
          h: 90,
          z: 50,
          active: false,
          comps: [sprite(lv, f.pic)],
        }),
      ),
      textButton(lv, "btnStop", "暂停", {
        x: 560,
        y: 320,
        w: 160,
        h: 64,
        on: button("ShoppingLevel", "onClickStop"),
      }),
      overlay(lv, "guideLayer", "把顾客要的菜拖给他们，别让他们等太久！", [
        textButton(lv, "btnGo", "开始卖菜", {
          y: -120,
          w: 240,
          h: 80,
          on: button("ShoppingLevel", "onClickCloseGuide"),
        }),
      ]),
      overlay(lv, "pauseLayer", "顾客快等不及了！看个视频让时间停一会儿？", [
        textButton(lv, "btnVideo", "看视频", {
          x: -160,
          y: -120,
          w: 240,
          h: 80,
          on: button("ShoppingLevel", "onClickOk"),
        }),
        textButton(lv, "btnNo", "不用了", {
          x: 160,
          y: -120,
          w: 240,
          h: 80,
          on: button("ShoppingLevel", "onClickCancel"),
        }),
      ]),
    ],
    [
      {
        type: "ShoppingLevel",
        props: {
          talkNode: ref("talk"),
          dishNode: ref("dish"),
          posList: [ref("pos1"), ref("pos2")],
          foodList: foods.map((f) => ({
            $type: "FoodInfo",
            foodId: f.id,
            picNode: ref(`pic${f.id}`),
            collider: comp(`food${f.id}Area`),
          })),
          customerList: guests.map((g) => ({
            $type: "CustomerInfo",
            rootNode: ref(g.node),
            dishList: g.dishes.map((d) => ({ $type: "DishInfo", ...d })),
          })),
        },
      },
    ],
  );
  // The file names must match the names passed to sprite() above. The food pictures are taken from
  // the foods table, so a new food needs no extra entry here.
  const art: Art[] = [
    {
      path: `${lv}/market`,
      ...FULL,
      body: '<rect width="1334" height="750" fill="#FCEFD6"/><path d="M0 0 H1334 V90 Q1250 130 1167 90 Q1084 130 1000 90 Q917 130 834 90 Q750 130 667 90 Q584 130 500 90 Q417 130 334 90 Q250 130 167 90 Q84 130 0 90 Z" fill="#E85D4A"/>',
    },
    panel(`${lv}/counter`, 1334, 70, "#A86B3C"),
    {
      path: `${lv}/bubble`,
      w: 300,
      h: 150,
      body: '<rect x="3" y="3" width="294" height="130" rx="30" fill="#FFFFFF" stroke="#999" stroke-width="4"/><path d="M220 130 L250 148 L240 128 Z" fill="#FFFFFF"/>',
    },
    { path: `${lv}/bar`, w: 180, h: 18, body: '<rect width="180" height="18" rx="9" fill="#FFFFFF"/>' },
    panel(`${lv}/panel`, 270, 110, "#FFF8E6", "#D6B98C"),
    ...foods.map((f) => ({ path: `${lv}/${f.pic}`, w: 110, h: 90, body: f.body })),
    { ...SHADE, path: `${lv}/shade` },
    { ...BTN, path: `${lv}/btn` },
  ];
  // Uses the same index and the same 200 by 320 as the anim node in guestNode. The look colour is
  // the only thing that tells one customer's figure from another.
  const standIns = guests.map((g, i) => person(`sp_guest${i + 1}`, 200, 320, g.look, "#3B2A1F"));
  return { name: lv, root, art, standIns };
}

// ---- music ------------------------------------------------------------------------------

function music(): Level {
  const lv = "music";
  // The timetable has no gaps: a line runs for 4 seconds and is followed by 1 more, so the first
  // takes 0 to 5 and the second 5 to 10, which is also gameEndTime. A third line would start at
  // 10, and gameEndTime would have to become 15.
  const lines = [
    { text: "你拍一，我拍一，小手拍拍真整齐", start: 0, y: 90 },
    { text: "你拍二，我拍二，拍拍肩膀笑嘻嘻", start: 5, y: -40 },
  ];
  // the arrow runs 840 along a line in 4 s: 210 a second from x −420
  const cueX = (t: number) => -420 + 210 * t;
  // Each press window lasts 0.8 seconds, and its mark sits where the arrow is halfway through it.
  // The first window, 1 to 1.8, has its middle at 1.4, so the mark is at -420 + 210 * 1.4 = -126;
  // the second is at 189. The times include the start of the line, but the marks do not, because
  // the arrow begins again at the left on each line. Type 0 goes with the dot and the clap button,
  // type 1 with the star and the other button.
  const presses = (start: number) => [
    { clickType: 0, startTime: start + 1, endTime: start + 1.8, cue: cueX(1.4), pic: "dot" },
    { clickType: 1, startTime: start + 2.5, endTime: start + 3.3, cue: cueX(2.9), pic: "star" },
  ];
  // Calls presses(0) because only the cue and the picture are used here, and those do not depend
  // on the start time. The glow is anchored at its left edge with width 0 at x -450, so widening
  // it fills the line from left to right; it comes before the text to stay behind it. The end
  // points at -420 and 420 must agree with cueX. Their ids carry the line index, since ids such as
  // s0 and s1 are looked up across the whole level.
  const lineNode = (l: (typeof lines)[number], i: number) =>
    node(`line${i + 1}`, {
      id: `line${i + 1}`,
      y: l.y,
      w: 900,
      h: 80,
      active: false,
      kids: [
        node("mask", { x: -450, anchorX: 0, w: 0, h: 80, comps: [sprite(lv, "glow")] }),
        node("text", { w: 900, h: 80, color: "#FFFFFF", comps: [label(l.text, 44)] }),
        node("s0", { id: `s${i}`, x: -420, y: 60 }),
        node("e0", { id: `e${i}`, x: 420, y: 60 }),
        ...presses(0).map((p, k) =>
          node(`cue${k + 1}`, { x: p.cue, y: 58, w: 36, h: 36, comps: [sprite(lv, p.pic)] }),
        ),
      ],
    });
  // Starting hides the start button and then shows the countdown message, whose three seconds
  // match countDownTime. A wrong press adds 1 to the counter 失误, and the ids 失误1 and 失误2 are that
  // name with the count behind it: the first warns, the second leads to 判负. charList picks out the
  // type and the two times, so the cue and pic fields, which serve only the drawing, stay out of
  // the level file.
  const root = levelRoot(
    [
      node("bg", { ...FULL, comps: [sprite(lv, "stage")] }),
      title("拍手歌", LIGHT),
      tip("点「开始」；箭头走到圆点时点「拍手」，走到星星时点「啪」", "#FFFFFF"),
      ...lines.map(lineNode),
      node("arrow", { id: "arrow", w: 40, h: 46, z: 20, active: false, comps: [sprite(lv, "arrow")] }),
      textButton(lv, "btnStart", "开始", {
        id: "btnStart",
        y: -250,
        w: 220,
        h: 90,
        on: button("MusicLevelCom", "onClickStart"),
      }),
      textButton(lv, "btnClick", "拍手", {
        x: -320,
        y: -250,
        w: 220,
        h: 90,
        on: button("MusicLevelCom", "onClickClick"),
      }),
      textButton(lv, "btnPa", "啪", {
        x: 320,
        y: -250,
        w: 220,
        h: 90,
        on: button("MusicLevelCom", "onClickPa"),
      }),
    ],
    [
      actions([
        {
          $type: "SetNodeShow",
          actionId: "开始",
          nodes: [
            { $type: "SetNodeShowNodeInfo", target: ref("btnStart"), isShow: false, originIsShow: true },
          ],
          nextActionId: "准备",
        },
        tipText("准备", "准备……三秒后开始"),
        tipText("拍中", "拍中了！", "", { soundName: "click1" }),
        { $type: "AddKeyValue", actionId: "拍错", keyName: "失误", value: 1, actionName: "失误" },
        tipText("失误1", "错了一拍，再错就输了"),
        tipText("失误2", "节奏乱了……", "判负"),
        tipText("结束", "一拍不差，真棒！", "过关"),
        win(0.5),
        lose(0.5),
      ]),
      {
        type: "MusicLevelCom",
        props: {
          startAction: "开始",
          errorAction: "拍错",
          arrowNode: ref("arrow"),
          countDownTime: 3,
          gameEndTime: 10,
          resultAction: "结束",
          musicList: lines.map((l, i) => ({
            $type: "MusicWordInfo",
            rootNode: ref(`line${i + 1}`),
            startTime: l.start,
            duringTime: 4,
            endTime: 1,
            arrowList: [{ $type: "MusicArrowInfo", startNode: ref(`s${i}`), endNode: ref(`e${i}`) }],
            charList: presses(l.start).map(({ clickType, startTime, endTime }) => ({
              $type: "MusicCharInfo",
              clickType,
              startTime,
              endTime,
              trueAtion: "拍中",
            })),
          })),
        },
      },
    ],
  );
  // The dot and star entries are the names used in the pic field of presses(). The glow is a small
  // square that gets stretched along the line as its node widens.
  const art: Art[] = [
    {
      path: `${lv}/stage`,
      ...FULL,
      body: '<rect width="1334" height="750" fill="#2B2250"/><ellipse cx="667" cy="760" rx="700" ry="160" fill="#4B3C8A"/>',
    },
    {
      path: `${lv}/glow`,
      w: 64,
      h: 64,
      body: '<rect width="64" height="64" rx="12" fill="#FFD166" opacity="0.55"/>',
    },
    { path: `${lv}/arrow`, w: 40, h: 46, body: '<path d="M4 4 H36 L20 42 Z" fill="#FF6B6B"/>' },
    { path: `${lv}/dot`, w: 36, h: 36, body: '<circle cx="18" cy="18" r="14" fill="#6EE7B7"/>' },
    {
      path: `${lv}/star`,
      w: 36,
      h: 36,
      body: '<path d="M18 2 L23 13 L34 14 L26 22 L28 34 L18 28 L8 34 L10 22 L2 14 L13 13 Z" fill="#FDE047"/>',
    },
    { ...BTN, path: `${lv}/btn` },
  ];
  return { name: lv, root, art };
}

// ---- cabinet (scroll collection) ----------------------------------------------------------

function cabinet(): Level {
  const lv = "cabinet";
  // The name is both the visible label and the key: the slot and the loose item carry the same
  // node name, and customers ask by it. Changing a name therefore changes what matches, and two
  // things must not share one. The order sets the slots from left to right.
  const things = [
    { name: "碗", pic: "bowl", body: '<path d="M8 40 H102 Q98 95 55 98 Q12 95 8 40 Z" fill="#7FB3D5"/>' },
    {
      name: "杯子",
      pic: "cup",
      body: '<rect x="25" y="20" width="55" height="75" rx="8" fill="#F5B041"/><path d="M80 35 Q102 40 80 70" stroke="#F5B041" stroke-width="8" fill="none"/>',
    },
    {
      name: "茶壶",
      pic: "teapot",
      body: '<ellipse cx="55" cy="65" rx="40" ry="32" fill="#A569BD"/><rect x="45" y="20" width="20" height="15" fill="#A569BD"/><path d="M95 55 L108 40" stroke="#A569BD" stroke-width="8"/>',
    },
    {
      name: "花瓶",
      pic: "vase",
      body: '<path d="M40 10 H70 L66 30 Q95 55 72 100 H38 Q15 55 44 30 Z" fill="#48C9B0"/>',
    },
  ];
  /** A customer's speech bubble: its picture, and its text on a child so the text keeps its colour. */
  const say = (name: string, text: string) =>
    node(name, {
      x: -150,
      y: 110,
      w: 260,
      h: 56,
      active: false,
      comps: [sprite(lv, "talk")],
      kids: [node("text", { w: 250, h: 50, color: INK, comps: [label(text, 24)] })],
    });
  // The value of ask must equal a name in things. The hints speak of the second and third
  // compartment because the cup and the teapot stand second and third in that list; reordering the
  // things would make the hints wrong.
  const guests = [
    { name: "guest1", ask: "杯子", say: "我想要一个杯子", hint: "杯子在柜子第二格哦" },
    { name: "guest2", ask: "茶壶", say: "请给我拿个茶壶", hint: "茶壶放在第三格" },
  ];
  // The shelf is 1600 wide on a 1334 screen and may be moved between x -300 and 300. Its slots
  // stand at -480, -160, 160 and 480. The loose items end at x 225, clear of the customers, whose
  // left edge is at 435. Both customers share one spot and start hidden. The children of guests,
  // the entries of dishList and the children of cheers all come from the same array, so request,
  // customer and thanks line up by position.
  const root = levelRoot(
    [
      node("bg", { ...FULL, comps: [sprite(lv, "shop")] }),
      title("整理柜子"),
      tip("把东西放进柜子里同名的格子，再把顾客要的东西拖给顾客；柜子可以左右拖"),
      node("cabinet", {
        id: "cabinet",
        y: 110,
        w: 1600,
        h: 240,
        comps: [sprite(lv, "shelf")],
        kids: [
          node("slots", {
            id: "slots",
            kids: things.map((t, i) =>
              node(t.name, {
                x: -480 + i * 320,
                w: 150,
                h: 150,
                comps: [sprite(lv, "slot"), box(150, 150)],
                kids: [
                  node("label", { y: -95, w: 150, h: 34, color: "#FFFFFF", comps: [label(t.name, 26)] }),
                ],
              }),
            ),
          }),
        ],
      }),
      node("items", {
        id: "items",
        kids: things.map((t, i) =>
          node(t.name, {
            x: -520 + i * 230,
            y: -250,
            w: 110,
            h: 110,
            comps: [sprite(lv, t.pic), box(110, 110)],
          }),
        ),
      }),
      node("guests", {
        id: "guests",
        kids: guests.map((g) =>
          node(g.name, {
            x: 520,
            y: -150,
            w: 170,
            h: 300,
            active: false,
            comps: [sprite(lv, g.name), box(170, 300)],
            kids: [say("qipao", g.say), say("qipao2", g.hint)],
          }),
        ),
      }),
      node("cheers", {
        id: "cheers",
        kids: guests.map((g) =>
          node(`thanks_${g.name}`, {
            x: 320,
            y: 40,
            w: 300,
            h: 50,
            color: "#FFF3C4",
            active: false,
            comps: [label("谢谢你！", 36)],
          }),
        ),
      }),
      node("bubble", {
        id: "bubble",
        z: 100,
        w: 120,
        h: 40,
        active: false,
        comps: [sprite(lv, "talk")],
        kids: [node("text", { w: 120, h: 40, color: INK, comps: [label("", 24, "bubbleText")] })],
      }),
      node("touchBg", { id: "touchBg", w: 1668, h: 1002 }),
    ],
    [
      {
        type: "ScrollCollectCom",
        props: {
          targetParent: ref("slots"),
          dragParent: ref("items"),
          touchBg: ref("touchBg"),
          moveNode: ref("cabinet"),
          minX: -300,
          maxX: 300,
          qipao: ref("bubble"),
          qiLabel: comp("bubbleText"),
          startTime: 2,
          stepTime: 2,
          tipTime: 8,
          customerParent: ref("guests"),
          dishList: guests.map((g) => g.ask),
          successParent: ref("cheers"),
        },
      },
    ],
  );
  // The talk picture serves the customers' bubbles at full size and the smaller hint bubble as
  // well. The two customer pictures are listed by hand and must be called guest1 and guest2 like
  // the entries in guests. Their path stands after the spread to replace the empty one from
  // person().
  const art: Art[] = [
    {
      path: `${lv}/shop`,
      ...FULL,
      body: '<rect width="1334" height="750" fill="#EAF2E3"/><rect y="520" width="1334" height="230" fill="#C9B79C"/>',
    },
    panel(`${lv}/shelf`, 1600, 240, "#A0522D", "#6B3416"),
    panel(`${lv}/slot`, 150, 150, "#F6E7D0", "#6B3416"),
    panel(`${lv}/talk`, 260, 56, "#FFFFFF", "#999999"),
    ...things.map((t) => ({ path: `${lv}/${t.pic}`, w: 110, h: 110, body: t.body })),
    { ...person("", 170, 300, "#6C8EBF", "#3B2A1F"), path: `${lv}/guest1` },
    { ...person("", 170, 300, "#D98C5F", "#222222"), path: `${lv}/guest2` },
  ];
  return { name: lv, root, art };
}

// ---- find-and-tidy room (find bar, switch and closing show) ------------------------------

function findRoom(): Level {
  const lv = "findroom";
  // Here name is an identifier, used for the node id, the picture file and the action 放回 plus
  // name. The text field is the word in the player's language, and at is the starting position as
  // x and y. The target must name one of the targets below.
  const things = [
    {
      name: "sock",
      text: "袜子",
      at: [-470, -230],
      target: "basket",
      pic: '<path d="M20 10 H50 V60 Q50 80 75 82 L80 100 Q35 105 25 80 Z" fill="#E76F51"/>',
    },
    {
      name: "key",
      text: "钥匙",
      at: [230, -280],
      target: "hook",
      pic: '<circle cx="30" cy="50" r="20" fill="#F2C14E"/><rect x="46" y="45" width="50" height="10" fill="#F2C14E"/><rect x="80" y="55" width="8" height="14" fill="#F2C14E"/>',
    },
    {
      name: "book",
      text: "书",
      at: [560, -200],
      target: "shelf",
      pic: '<rect x="15" y="20" width="80" height="70" rx="6" fill="#2A9D8F"/><rect x="22" y="26" width="8" height="58" fill="#FFF"/>',
    },
  ];
  // The holds field is the reverse of target in things, and the two must agree. The basket holds
  // the sock, so its hidden picture gets the id sockPlaced, which is the node that putting the
  // sock back reveals. With a mismatch the item would appear on another piece of furniture.
  const targets = [
    { name: "basket", text: "洗衣篮", at: [-250, -170], w: 170, h: 150, holds: "sock" },
    { name: "hook", text: "钥匙挂钩", at: [-40, 130], w: 150, h: 110, holds: "key" },
    { name: "shelf", text: "书架", at: [470, 110], w: 220, h: 150, holds: "book" },
  ];
  // Five slots at x -260, -130, 0, 130 and 260 form the find bar, more than the three things need.
  // The icons have no frame at first; sizeMode "custom" holds them at 90 by 80 for any picture
  // placed in them.
  const slots = [1, 2, 3, 4, 5].map((k) =>
    node(`slot${k}`, {
      id: `slot${k}`,
      x: -260 + (k - 1) * 130,
      y: -320,
      w: 110,
      h: 90,
      comps: [sprite(lv, "slot"), box(110, 90)],
      kids: [node("icon", { w: 90, h: 80, comps: [{ type: "Sprite", props: { sizeMode: "custom" } }] })],
    }),
  );
  // Putting a thing back shows its placed picture and then runs 放好, which adds 1 to a counter. The
  // ids 放好1 to 放好3 are that name with the count, so the third one reveals the lamp. This end is
  // tied to three things: a fourth would need a 放好4 that reveals the lamp, and new messages. There
  // is no winning action in the list, because the closing show, which lights the room and hides
  // the lamp, belongs to WinShowComponent. The vase is the way to lose: touching it runs 打碎, then
  // 判负.
  const root = levelRoot(
    [
      node("bg", { ...FULL, comps: [sprite(lv, "room")] }),
      title("收拾房间"),
      tip("找出袜子、钥匙和书，再从下面的格子拖回原处；别碰花瓶！"),
      ...targets.map((t) =>
        node(t.name, {
          id: t.name,
          x: t.at[0],
          y: t.at[1],
          w: t.w,
          h: t.h,
          comps: [sprite(lv, t.name), box(t.w, t.h, `${t.name}Area`)],
          kids: [
            node("name", { y: t.h / 2 + 18, w: t.w, h: 30, color: INK, comps: [label(t.text, 24)] }),
            node("placed", {
              id: `${t.holds}Placed`,
              w: 70,
              h: 60,
              active: false,
              comps: [sprite(lv, t.holds)],
            }),
          ],
        }),
      ),
      node("vase", {
        x: 120,
        y: -60,
        w: 90,
        h: 150,
        comps: [sprite(lv, "vase"), { type: "TouchStartTrigger", props: { successTriggerActionId: "打碎" } }],
      }),
      ...things.map((t) =>
        node(t.name, {
          id: t.name,
          x: t.at[0],
          y: t.at[1],
          w: 70,
          h: 60,
          comps: [sprite(lv, t.name), box(70, 60)],
        }),
      ),
      ...slots,
      node("lamp", {
        id: "lamp",
        x: -540,
        y: 150,
        w: 110,
        h: 170,
        active: false,
        comps: [sprite(lv, "lamp"), { type: "TouchEnable", props: { nodes: [], needCheckFinish: true } }],
      }),
      node("light", { id: "light", ...FULL, active: false, comps: [sprite(lv, "light")] }),
      node("done", {
        id: "done",
        y: 40,
        w: 800,
        h: 80,
        color: "#B5523B",
        active: false,
        comps: [label("房间收拾好啦！", 56)],
      }),
      node("closing", {
        comps: [
          {
            type: "WinShowComponent",
            props: {
              nodeList: [ref("light"), ref("done")],
              hideNodeList: [ref("lamp")],
              duration: 1,
              sound: "win",
            },
          },
        ],
      }),
      node("finder", {
        comps: [
          {
            type: "FindItemListCom",
            props: {
              itemList: things.map((t) => ({
                $type: "FindItemInfo",
                node: ref(t.name),
                sprite: { $frame: `levels/${lv}/${t.name}` },
                target: comp(`${t.target}Area`),
                getAtion: "找到",
                putAtion: `放回${t.name}`,
              })),
              kuangList: slots.map((_, k) => ref(`slot${k + 1}`)),
            },
          },
        ],
      }),
    ],
    [
      actions([
        tipText("找到", "找到了！把它从格子里拖回原处"),
        ...things.map((t) => ({
          $type: "SetNodeShow",
          actionId: `放回${t.name}`,
          nodes: [
            {
              $type: "SetNodeShowNodeInfo",
              target: ref(`${t.name}Placed`),
              isShow: true,
              originIsShow: false,
            },
          ],
          nextActionId: "放好",
        })),
        { $type: "AddKeyValue", actionId: "放好", keyName: "放好", value: 1, actionName: "放好" },
        tipText("放好1", "放好一样，还有两样"),
        tipText("放好2", "就差最后一样了"),
        {
          $type: "SetNodeShow",
          actionId: "放好3",
          nodes: [{ $type: "SetNodeShowNodeInfo", target: ref("lamp"), isShow: true, originIsShow: false }],
          nextActionId: "开灯提示",
        },
        tipText("开灯提示", "都放好了，点一下台灯"),
        tipText("打碎", "花瓶碎了……", "判负"),
        lose(0.8),
      ]),
    ],
  );
  // The basket, hook and shelf sizes repeat the w and h in targets and have to be changed together
  // with them. Each thing has a single picture, used on the floor, in the find bar and at its
  // final place.
  const art: Art[] = [
    {
      path: `${lv}/room`,
      ...FULL,
      body: '<rect width="1334" height="750" fill="#DCE7F2"/><rect y="520" width="1334" height="230" fill="#B9A58B"/><rect x="60" y="380" width="420" height="180" rx="20" fill="#8FA9C9"/>',
    },
    panel(`${lv}/basket`, 170, 150, "#D9A066", "#8A5A2B"),
    panel(`${lv}/hook`, 150, 110, "#B0B7C3", "#6B7280"),
    panel(`${lv}/shelf`, 220, 150, "#9C6644", "#5E3B22"),
    panel(`${lv}/slot`, 110, 90, "#FFFFFF", "#9CA3AF"),
    {
      path: `${lv}/vase`,
      w: 90,
      h: 150,
      body: '<path d="M30 6 H60 L56 30 Q88 70 64 144 H26 Q2 70 34 30 Z" fill="#6D9DC5"/>',
    },
    {
      path: `${lv}/lamp`,
      w: 110,
      h: 170,
      body: '<path d="M20 70 L40 10 H70 L90 70 Z" fill="#F4D35E"/><rect x="50" y="70" width="10" height="80" fill="#555"/><rect x="25" y="150" width="60" height="14" rx="6" fill="#555"/>',
    },
    { path: `${lv}/light`, ...FULL, body: '<rect width="1334" height="750" fill="#FFE9A8" opacity="0.45"/>' },
    ...things.map((t) => ({ path: `${lv}/${t.name}`, w: 110, h: 110, body: t.pic })),
  ];
  return { name: lv, root, art };
}

function main(): void {
  // The level files and their pictures go here, the pictures one folder deeper because their paths
  // begin with the level name.
  const levels = resolve(ASSETS_ROOT, "resources", "levels");
  const standin = resolve(ASSETS_ROOT, "resources", "standin");
  // Creates the folder first, since a level's picture folder may not exist yet; with recursive
  // set, an existing folder is no error. Existing files are overwritten, but nothing here deletes
  // any, so a renamed picture leaves its old file behind.
  const write = (file: string, text: string) => {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  };
  let pictures = 0;
  // All six levels are built before the loop writes its first file, so an error while building one
  // of them leaves the files on disk as they were.
  for (const lv of [dressUp(), hideSeek(), shopping(), music(), cabinet(), findRoom()]) {
    write(join(levels, `${lv.name}.prefab.json`), `${JSON.stringify(lv.root, null, 1)}\n`);
    // An art path such as dressup/bg becomes levels/dressup/bg.svg.
    for (const a of lv.art) write(join(levels, `${a.path}.svg`), svg(a));
    for (const a of lv.standIns ?? []) write(join(standin, `${a.path}.svg`), svg(a));
    pictures += lv.art.length + (lv.standIns?.length ?? 0);
    process.stdout.write(`${lv.name}: ${lv.art.length} pictures\n`);
  }
  process.stdout.write(`${pictures} pictures in all\n`);
  // Comes last so that the level files and pictures are already on disk when the manifests are
  // written.
  writeManifests((line) => process.stdout.write(`${line}\n`));
}

// Runs as soon as the module is loaded, so importing it from another script would write all the
// files too.
main();
