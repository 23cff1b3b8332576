/**
 * Writes the sample levels of the quiz, the forging level and the word games, with their
 * pictures (scripts/puzzleArt.ts), under public/assets/resources/levels/, then the manifests.
 *
 *   npx tsx scripts/puzzle-levels.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { PrefabComponentData, PrefabNodeData } from "../src/engine/assets/prefab.ts";
import { ASSETS_ROOT, writeManifests } from "./build-manifests.ts";
import { PUZZLE_ART } from "./puzzleArt.ts";

type P = PrefabNodeData;
type Rec = Record<string, unknown>;

/**
 * `more` is spread last, so besides adding an id, children or components it would also override a
 * position or size given before it.
 */
const node = (
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  more: Partial<P> = {},
): P => ({
  name,
  x,
  y,
  width,
  height,
  ...more,
});
/**
 * A reference by path, without the extension: frame("heart") stands for levels/puzzle/heart. The
 * file name has to equal the `name` of an entry in PUZZLE_ART, since main writes the pictures
 * under those names.
 */
const frame = (file: string) => ({ $frame: `levels/puzzle/${file}` });
const pic = (file: string): PrefabComponentData => ({ type: "Sprite", props: { spriteFrame: frame(file) } });
/**
 * The id is written only when given. It lets another component point at this label with `$comp`,
 * as the quiz does with questionLabel.
 */
const text = (string: string, fontSize: number, id?: string): PrefabComponentData => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { string, fontSize },
});
/**
 * Points at a node by its `id`, not its `name`, so a target needs an id passed through `more`. Ids
 * such as "ring" recur in several levels; that works because each level is a prefab file of its
 * own, but within one level an id has to stay unique.
 */
const ref = (id: string) => ({ $node: id });
/**
 * Plain data tagged with its type name. The fields are spread after the tag, so a field called
 * `$type` would replace it.
 */
const rec = (type: string, fields: Rec = {}): Rec => ({ $type: type, ...fields });
/** An execution record that fires behaviour ids, each after its delay. */
const run = (...ids: [string, number][]) =>
  rec("ExecuteBehaviorInfo", {
    executeBehaviorInfo: [
      rec("ExecuteBehaviorInfoByKeys", {
        delayBehaviors: ids.map(([behaviorId, delay]) =>
          rec("DelayExecuteBehaviorInfo", { behaviorId, delay, data: "" }),
        ),
      }),
    ],
  });
/**
 * The actions a level can fire, each under its behaviorId. The ids passed to run(), and the pick
 * level's trueAction and errorAction, repeat these strings, so renaming one means renaming it in
 * both places.
 */
const group = (records: Rec[]): PrefabComponentData => ({
  type: "BehaviorMgr",
  props: { actionList: records },
});
/**
 * Covers the whole 1334 × 750 stage. Each level lists it first among its children, ahead of
 * everything that has to lie in front of it.
 */
const bg = (file: string) => node("bg", 0, 0, 1334, 750, { components: [pic(file)] });
const title = (s: string, color = "#2E4A62") =>
  node("title", 0, 330, 900, 60, { color, components: [text(s, 40)] });
/**
 * The defaults centre the line on the stage. The two find levels pass x = -150 and width 860, so
 * the box runs from -580 to 280 and ends before the tally, whose left edge is at 500 - 165 = 335.
 */
const hint = (s: string, color = "#2E4A62", x = 0, width = 1200) =>
  node("hint", x, 282, width, 40, { color, components: [text(s, 26)] });
/**
 * The root node holds the components that serve the whole level, such as the action list. The link
 * and find levels pass an empty list, because their one game component sits on the "game" node
 * instead.
 */
const level = (components: PrefabComponentData[], children: P[]): P => ({
  name: "level",
  width: 1334,
  height: 750,
  components,
  children,
});

// ---- 答题闯关 -------------------------------------------------------------

export const QUIZ = [
  { subjectDesc: "哪种动物会在冬天冬眠？", answersDesc: ["熊", "兔子", "麻雀"], rightAnswer: "熊" },
  { subjectDesc: "一个星期有几天？", answersDesc: ["五天", "七天", "十天"], rightAnswer: "七天" },
  { subjectDesc: "彩虹常在什么天气之后出现？", answersDesc: ["大雪", "刮风", "下雨"], rightAnswer: "下雨" },
];

/**
 * One ChooseSubjectCom is tied by reference to the roles, lives, question panel and answers. The
 * question label and the button texts are empty here because the wording travels in subjectInfo.
 * QUIZ names the right answer by its text, not by an index as PICK does, so rightAnswer has to
 * repeat one of its answersDesc strings exactly.
 */
function quizLevel(): P {
  // Buttons are 230 wide and 270 apart, which leaves gaps of 40: i = 0, 1, 2 gives x = -270, 0,
  // 270. Tick and cross share the lower right corner and both start hidden. The answers row holds
  // three buttons, matching the three answers of each question.
  const button = (i: number) =>
    node(`btn${i}`, -270 + i * 270, 0, 230, 100, {
      components: [pic("button")],
      children: [
        node("text", 0, 0, 210, 80, { color: "#5A3A10", components: [text("", 34)] }),
        node("tick", 85, -28, 56, 56, { active: false, components: [pic("tick")] }),
        node("cross", 85, -28, 56, 56, { active: false, components: [pic("cross")] }),
      ],
    });
  return level(
    [
      group([
        rec("StepFinishCom", { behaviorId: "答对" }),
        rec("PlayAudioCom", { behaviorId: "答错", soundName: "fail" }),
        rec("GameWinCom", { behaviorId: "答完" }),
      ]),
      {
        type: "ChooseSubjectCom",
        props: {
          roleRoot: ref("roles"),
          lifeRoot: ref("lives"),
          subjectRoot: ref("panel"),
          subjectLabel: { $comp: "questionLabel" },
          answerRoot: ref("answers"),
          subjectInfo: QUIZ.map((q) => rec("SubjectAnswerInfo", q)),
          failBehavior: run(["答错", 0]),
          rightBehavior: run(["答对", 0]),
          successBehavior: run(["答完", 0.3]),
        },
      },
    ],
    [
      bg("quizBg"),
      title("答题闯关"),
      node("lives", -540, 300, 220, 60, {
        id: "lives",
        children: [0, 1, 2].map((i) =>
          node(`heart${i}`, -70 + i * 70, 0, 56, 52, { components: [pic("heart")] }),
        ),
      }),
      node("roles", -430, -60, 220, 260, {
        id: "roles",
        children: [0, 1, 2].map((i) => node(`role${i}`, 0, 0, 220, 260, { components: [pic(`role${i}`)] })),
      }),
      node("panel", 180, 130, 760, 150, {
        id: "panel",
        components: [pic("bubble")],
        children: [
          node("question", 0, 0, 700, 110, { color: "#23405A", components: [text("", 36, "questionLabel")] }),
        ],
      }),
      node("answers", 180, -120, 800, 120, { id: "answers", children: [0, 1, 2].map(button) }),
    ],
  );
}

// ---- 锻造工坊 -------------------------------------------------------------

/** The sword's pattern: a stripe along the blade, painted where the brush has been. */
const PATTERN_POINTS = Array.from({ length: 8 }, (_, i) => -80 + i * 24);

/**
 * Two recipes share one bench, and their parts correspond by index: the sword is card0, content0,
 * piece0, product0 and seal0, the medal the same names with 1. The formulaInfos list follows this
 * order too, so a new recipe has to be added at the same position in each of these lists.
 */
function forgeLevel(): P {
  // The name doubles as node id and picture name, so ref("iron") in a formula and pic("iron") in
  // the spoon speak of the same material. The glow is in place from the start but at scale 0, so
  // it doesn't show until something scales it up.
  const material = (name: string, x: number, label: string) =>
    node(name, x, 0, 100, 70, {
      id: name,
      components: [pic(name)],
      children: [
        node("held", 0, 0, 120, 90, { scale: 0, components: [pic("glow")] }),
        node("name", 0, -52, 100, 30, { color: "#FFF3D6", components: [text(label, 24)] }),
      ],
    });
  // Unlike a material, a seal keeps its picture in a child, "rest", and has no id. The level
  // component is given only the "seals" parent, so the order of the seals under it matters.
  const seal = (name: string, x: number, label: string) =>
    node(name, x, 0, 100, 100, {
      children: [
        node("rest", 0, 0, 100, 100, { components: [pic("seal")] }),
        node("held", 0, 0, 130, 130, { scale: 0, components: [pic("glow")] }),
        node("name", 0, -70, 100, 30, { color: "#FFF3D6", components: [text(label, 24)] }),
      ],
    });
  // What the spoon carries for recipe i. Picture j gets the id `pic<i><j>`: three entries for
  // recipe 0 make pic00, pic01 and pic02, and the single one for recipe 1 makes pic10. Those are
  // the ids soupSpoonMaterial lists, so adding or reordering entries here means changing that list
  // as well. All pictures start hidden, and only recipe 0's holder starts active.
  const content = (i: number, pics: [string, number][]) =>
    node(`content${i}`, -10, 6, 120, 80, {
      children: [
        node("holder", 0, 0, 120, 80, {
          active: i === 0,
          children: pics.map(([m, x], j) =>
            node(`pic${j}`, x, 0, 50, 35, { id: `pic${i}${j}`, active: false, components: [pic(m)] }),
          ),
        }),
        node("melt", 0, 0, 110, 70, { active: false, components: [pic("melt")] }),
        node("pour", 40, -40, 120, 120, { active: false, components: [pic("pour")] }),
      ],
    });
  // The stripe is a child of a graphics mask, so it shows only where that mask has been drawn. The
  // points for the brush are in pattern0Pts, a sibling at the same offset of x = 20; they run from
  // -80 to 88 in steps of 24 and so stay within the stripe's -100 to 100. Moving the pattern means
  // moving both nodes.
  const pattern = node("pattern0", 20, 0, 200, 26, {
    components: [
      { type: "Mask", id: "pattern0Mask", props: { type: "graphics" } },
      {
        type: "CleanComponent",
        props: {
          circleRadio: 24,
          cleanPer: 85,
          mask: { $comp: "pattern0Mask" },
          pointRoot: ref("pattern0Pts"),
        },
      },
    ],
    children: [node("stripe", 0, 0, 200, 26, { components: [pic("stripe")] })],
  });
  // The sword's rawMaterial names "iron" twice, since one block on the bench stands for both
  // pieces, while the spoon needs a separate picture for each. Both lists therefore have the same
  // length and order: iron, iron, copper against pic00, pic01, pic02. The medal's pen list is
  // empty because piece1 has no pattern to paint.
  return level(
    [
      group([
        rec("PlayAudioCom", { behaviorId: "放错了", soundName: "fail" }),
        rec("GameWinCom", { behaviorId: "完工" }),
      ]),
      {
        type: "Level337",
        props: {
          rawMaterialTargetPos: ref("furnace"),
          soupSpoonTargetPos: ref("mould"),
          finishedProduct: ref("products"),
          seal: ref("seals"),
          sealAni: ref("stamps"),
          rawMaterial: ref("materials"),
          formula: ref("cards"),
          pen: ref("pens"),
          soupSpoon: ref("spoon"),
          meltingResult: ref("pieces"),
          finishedBehaviors: run(["完工", 0.6]),
          failBehaviors: run(["放错了", 0]),
          formulaInfos: [
            rec("FormulaInfo", {
              rawMaterial: [ref("iron"), ref("iron"), ref("copper")],
              soupSpoonMaterial: [ref("pic00"), ref("pic01"), ref("pic02")],
              pen: [ref("brush")],
            }),
            rec("FormulaInfo", { rawMaterial: [ref("gold")], soupSpoonMaterial: [ref("pic10")], pen: [] }),
          ],
        },
      },
    ],
    [
      bg("forgeBg"),
      title("锻造工坊", "#FFE8A0"),
      hint("原料拖进熔炉，汤勺倒进模具，盖上对的印章，用笔上色，再放上货架", "#FFE8A0"),
      node("cards", -420, 180, 440, 120, {
        id: "cards",
        children: [
          node("card0", 0, 0, 440, 120, {
            components: [pic("card")],
            children: [
              node("text", 0, 0, 410, 100, {
                color: "#5A3A10",
                components: [text("配方一：铁剑\n两块铁＋一块铜，盖「剑」印，画红纹", 22)],
              }),
            ],
          }),
          node("card1", 0, 0, 440, 120, {
            active: false,
            components: [pic("card")],
            children: [
              node("text", 0, 0, 410, 100, {
                color: "#5A3A10",
                components: [text("配方二：金牌\n一块金，盖「金」印", 22)],
              }),
            ],
          }),
        ],
      }),
      node("furnace", -330, -20, 240, 200, { id: "furnace", components: [pic("furnace")] }),
      node("mould", 150, -20, 340, 180, { id: "mould", components: [pic("mould")] }),
      node("pieces", 150, -20, 340, 180, {
        id: "pieces",
        children: [
          node("piece0", 0, 0, 300, 106, {
            children: [
              node("poured", 0, 0, 300, 106, { active: false, components: [pic("swordRaw")] }),
              node("stamped", 0, 0, 300, 106, {
                active: false,
                components: [pic("swordStamped")],
                children: [
                  pattern,
                  node("pattern0Pts", 20, 0, 10, 10, {
                    id: "pattern0Pts",
                    children: PATTERN_POINTS.map((x, i) => node(`p${i}`, x, 0, 4, 4)),
                  }),
                ],
              }),
            ],
          }),
          node("piece1", 0, 0, 140, 140, {
            children: [
              node("poured", 0, 0, 140, 140, { active: false, components: [pic("medalRaw")] }),
              node("stamped", 0, 0, 140, 140, { active: false, components: [pic("medalStamped")] }),
            ],
          }),
        ],
      }),
      node("spoon", -330, 70, 200, 110, {
        id: "spoon",
        components: [pic("spoon")],
        children: [
          content(0, [
            ["iron", -30],
            ["iron", 0],
            ["copper", 30],
          ]),
          content(1, [["gold", 0]]),
        ],
      }),
      node("materials", -380, -250, 400, 100, {
        id: "materials",
        children: [
          material("iron", -130, "铁块"),
          material("copper", 0, "铜块"),
          material("gold", 130, "金块"),
        ],
      }),
      node("shelf", 470, 190, 320, 170, {
        components: [pic("shelf")],
        children: [
          node("products", 0, 30, 300, 130, {
            id: "products",
            children: [
              node("product0", -70, 10, 150, 53, { components: [pic("swordStamped")] }),
              node("product1", 80, 10, 80, 80, { components: [pic("medalStamped")] }),
            ],
          }),
        ],
      }),
      node("pens", 560, -60, 60, 160, {
        id: "pens",
        children: [
          node("brush", 0, 0, 50, 160, {
            id: "brush",
            children: [
              node("rest", 0, 0, 50, 160, { components: [pic("brush")] }),
              node("use", 0, 0, 50, 160, { active: false, components: [pic("brushUse")] }),
              node("tip", 0, -70, 6, 6),
            ],
          }),
        ],
      }),
      node("seals", 420, -260, 300, 120, {
        id: "seals",
        children: [seal("seal0", -70, "剑"), seal("seal1", 70, "金")],
      }),
      node("stamps", 150, -20, 200, 200, {
        id: "stamps",
        children: [0, 1].map((i) => node(`stamp${i}`, 0, 0, 200, 200, { components: [pic("stampBurst")] })),
      }),
    ],
  );
}

// ---- 连一连 / 选一选 -------------------------------------------------------

const word = (name: string, x: number, y: number, label: string, file = "word") =>
  node(name, x, y, 220, 96, {
    id: name,
    components: [pic(file)],
    children: [node("text", 0, 0, 200, 80, { color: "#2E3A4A", components: [text(label, 38)] })],
  });

/**
 * The index joins a season to its flower, its line colour and its row on the right. A fifth pair
 * needs an entry in FLOWER_ROW too: without one its y would be NaN, which JSON writes as null.
 */
export const SEASONS = [
  ["春", "桃花"],
  ["夏", "荷花"],
  ["秋", "菊花"],
  ["冬", "梅花"],
] as const;
/** Where each season's flower stands on the right, top to bottom. */
const FLOWER_ROW = [2, 3, 0, 1];
/**
 * Matched to SEASONS by index. A missing entry would go unnoticed here, because JSON.stringify
 * leaves out a lineColor that is undefined.
 */
const LINE_COLORS = [
  { r: 232, g: 93, b: 117, a: 255 },
  { r: 46, g: 158, b: 68, a: 255 },
  { r: 224, g: 161, b: 0, a: 255 },
  { r: 70, g: 110, b: 200, a: 255 },
];

/**
 * Each WordConnectInfo joins season i to flower i by node id. FLOWER_ROW only moves the flowers on
 * the screen, so the order on the right can change without touching which pairs are right.
 */
function linkLevel(): P {
  // Rows go down from the top: 180, 50, -80, -210. Flower 0 has row 2 and stands at y = -80, level
  // with the third season. FLOWER_ROW has to hold each row once, or two flowers would cover each
  // other; as it is, no flower faces its own season.
  const rowY = (i: number) => 180 - i * 130;
  return level(
    [],
    [
      bg("wordBg"),
      title("连一连"),
      hint("从左边的季节画一条线，连到这个季节开的花"),
      node("game", 0, -30, 1334, 750, {
        components: [
          {
            type: "WordConnector",
            props: {
              winDelayTime: 0.8,
              errorSound: "fail",
              infoList: SEASONS.map((_, i) =>
                rec("WordConnectInfo", {
                  leftNode: ref(`season${i}`),
                  leftSpriteFrame: frame("wordOn"),
                  rightNode: ref(`flower${i}`),
                  rightSpriteFrame: frame("wordDone"),
                  lineColor: LINE_COLORS[i],
                  selectSound: "click",
                  trueSound: "click1",
                }),
              ),
            },
          },
        ],
        children: [
          ...SEASONS.map(([s], i) => word(`season${i}`, -330, rowY(i), s)),
          ...SEASONS.map(([, f], i) => word(`flower${i}`, 330, rowY(FLOWER_ROW[i]!), f)),
        ],
      }),
    ],
  );
}

/**
 * `right` counts from 0, so 1 means 香蕉. Reordering the answers means changing it too.
 */
export const PICK = { question: "下面哪一个是水果？", answers: ["白菜", "香蕉", "土豆", "茄子"], right: 1 };

/**
 * The action fields take bare behaviour ids here, not run() records, so there is no delay to set.
 * Four answers fill two columns: even indexes at x = -160, odd ones at 160, the first two at y =
 * 60 and the rest at -80. A fifth would land on the third. One tick and one cross serve all the
 * answers and start hidden.
 */
function pickLevel(): P {
  return level(
    [
      group([
        rec("GameWinCom", { behaviorId: "选对" }),
        rec("PlayAudioCom", { behaviorId: "选错", soundName: "fail" }),
      ]),
    ],
    [
      bg("wordBg"),
      title("选一选"),
      node("question", 0, 190, 900, 70, { color: "#2E3A4A", components: [text(PICK.question, 44)] }),
      node("game", 0, -60, 1334, 750, {
        components: [
          {
            type: "WordSelect",
            props: {
              infoList: PICK.answers.map((_, i) =>
                rec("WordSelectInfo", { anwerNode: ref(`answer${i}`), isTrue: i === PICK.right }),
              ),
              trueAction: "选对",
              errorAction: "选错",
              gouNode: ref("gou"),
              chaNode: ref("cha"),
              trueSpriteFrame: frame("wordDone"),
              falseSpriteFrame: frame("wordBad"),
              trueSound: "click1",
              errorSound: "click",
            },
          },
        ],
        children: [
          ...PICK.answers.map((a, i) => word(`answer${i}`, i % 2 === 0 ? -160 : 160, i < 2 ? 60 : -80, a)),
          node("gou", 0, 0, 56, 56, { id: "gou", active: false, components: [pic("tick")] }),
          node("cha", 0, 0, 56, 56, { id: "cha", active: false, components: [pic("cross")] }),
        ],
      }),
    ],
  );
}

// ---- 找一找 ---------------------------------------------------------------

/** The three items, in the room picture's own space (1000 × 560, origin at its centre). */
export const FIND_ITEMS: FindItem[] = [
  { name: "apple", label: "苹果", x: 205, y: 68 },
  { name: "key", label: "钥匙", x: -338, y: -190 },
  { name: "duck", label: "小鸭子", x: -30, y: 10 },
];
/**
 * Half the side of an item's square: the node is 56 × 56 and its corners lie at -28 and 28 around
 * its centre.
 */
const HALF = 28;

/**
 * `name` does three jobs: it names the item's node, begins its outline's id and picks its picture
 * for the tally. The hint lines spell out the labels as fixed text, so a changed item needs its
 * hint changed as well.
 */
interface FindItem {
  name: string;
  label: string;
  x: number;
  y: number;
}

/**
 * An item has no sprite of its own, only an outline laid over the big picture, so x and y have to
 * follow the place where that picture shows it. The corner points are relative to the item's node,
 * which lets the same code serve both find levels although their pictures have different origins.
 */
const spot = (it: FindItem) =>
  node(it.name, it.x, it.y, HALF * 2, HALF * 2, {
    components: [
      {
        type: "PolygonCollider",
        id: `${it.name}Outline`,
        props: {
          points: [
            { x: -HALF, y: -HALF },
            { x: HALF, y: -HALF },
            { x: HALF, y: HALF },
            { x: -HALF, y: HALF },
          ],
        },
      },
    ],
  });

/** The row of tally slots at the top right, each with its picture waiting hidden. */
const tally = (items: FindItem[]) =>
  node("tally", 500, 290, 330, 100, {
    children: items.map((_, i) =>
      node(`slot${i}`, -105 + i * 105, 0, 90, 90, {
        components: [pic("slot")],
        children: [
          node(`icon${i}`, 0, 0, 70, 70, { id: `icon${i}`, active: false, components: [pic("apple")] }),
        ],
      }),
    ),
  });

/**
 * Item i goes with icon i, so this and tally have to be given the same list. Each icon is built
 * with the apple picture; showSpriteFrame carries the one that belongs to the item.
 */
const findInfos = (items: FindItem[]) =>
  items.map((it, i) =>
    rec("WordFindInfo", {
      itemCollider: { $comp: `${it.name}Outline` },
      showNode: ref(`icon${i}`),
      showSpriteFrame: frame(it.name),
    }),
  );

/**
 * Room and frame are both 1000 × 560, so at the smallest scale, 1, the picture just fills its
 * mask; at 2.5 it measures 2500 × 1400 behind the same opening. Ring and miss are children of the
 * room, which puts them in the items' coordinates and makes them scale and move along with the
 * picture.
 */
function findLevel(): P {
  return level(
    [],
    [
      bg("wordBg"),
      title("找一找"),
      hint("找到苹果、钥匙和小鸭子：按住不放；两指缩放，单指拖动", "#2E4A62", -150, 860),
      node("game", 0, 0, 1334, 750, {
        components: [
          {
            type: "WordFindItems",
            props: {
              imgTrue: ref("ring"),
              imgFalse: ref("miss"),
              keepTrue: true,
              scaleRoot: ref("room"),
              mapContainer: ref("frame"),
              MIN_SCALE: 1,
              MAX_SCALE: 2.5,
              itemLists: findInfos(FIND_ITEMS),
            },
          },
        ],
        children: [
          node("frame", 0, -60, 1000, 560, {
            id: "frame",
            components: [{ type: "Mask", props: { type: "rect" } }],
            children: [
              node("room", 0, 0, 1000, 560, {
                id: "room",
                components: [pic("room")],
                children: [
                  ...FIND_ITEMS.map(spot),
                  node("ring", 0, 0, 70, 70, { id: "ring", active: false, components: [pic("ring")] }),
                  node("miss", 0, 0, 56, 56, { id: "miss", active: false, components: [pic("cross")] }),
                ],
              }),
            ],
          }),
          tally(FIND_ITEMS),
        ],
      }),
    ],
  );
}

/** The three items of the long picture, in its own space (2400 × 460, origin at its lower left). */
export const SCROLL_ITEMS: FindItem[] = [
  { name: "kite", label: "风筝", x: 600, y: 380 },
  { name: "boat", label: "小船", x: 1500, y: 80 },
  { name: "lantern", label: "灯笼", x: 2200, y: 300 },
];

/**
 * The same WordFindItems as in the room level, but given picMask and picBg in place of the scaling
 * fields. Window and scroll are anchored at their lower left corners, so item positions count from
 * there. The window shows 1000 of the scroll's 2400, which leaves 1400 to drag: the kite at x =
 * 600 is in view at the start, while the boat at 1500 and the lantern at 2200 are not.
 */
function scrollLevel(): P {
  return level(
    [],
    [
      bg("wordBg"),
      title("长卷寻物"),
      hint("左右拖动画卷，找到风筝、小船和灯笼：按住不放", "#2E4A62", -150, 860),
      node("game", 0, 0, 1334, 750, {
        components: [
          {
            type: "WordFindItems",
            props: {
              picMask: { $comp: "windowMask" },
              picBg: ref("scroll"),
              imgTrue: ref("ring"),
              imgFalse: ref("miss"),
              keepTrue: true,
              itemLists: findInfos(SCROLL_ITEMS),
            },
          },
        ],
        children: [
          node("window", -500, -290, 1000, 460, {
            anchorX: 0,
            anchorY: 0,
            components: [{ type: "Mask", id: "windowMask", props: { type: "rect" } }],
            children: [
              node("scroll", 0, 0, 2400, 460, {
                id: "scroll",
                anchorX: 0,
                anchorY: 0,
                components: [pic("scroll")],
                children: [
                  ...SCROLL_ITEMS.map(spot),
                  node("ring", 0, 0, 70, 70, { id: "ring", active: false, components: [pic("ring")] }),
                  node("miss", 0, 0, 56, 56, { id: "miss", active: false, components: [pic("cross")] }),
                ],
              }),
            ],
          }),
          tally(SCROLL_ITEMS),
        ],
      }),
    ],
  );
}

// ---- writing ----------------------------------------------------------------

function svg(a: (typeof PUZZLE_ART)[number]): string {
  // The viewBox equals the picture's size, so the body is drawn in its own pixels; with "none" it
  // stretches to any other shape instead of keeping its proportions. The body goes in as it is and
  // has to be valid SVG markup already.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${a.width}" height="${a.height}" viewBox="0 0 ${a.width} ${a.height}" preserveAspectRatio="none">${a.body}</svg>\n`;
}

/**
 * The keys become the file names, as in quiz.prefab.json. The values are functions, so importing
 * this table builds nothing, and each call returns a fresh tree.
 */
export const PUZZLE_LEVELS: Record<string, () => P> = {
  quiz: quizLevel,
  forge: forgeLevel,
  wordlink: linkLevel,
  wordpick: pickLevel,
  finditems: findLevel,
  findscroll: scrollLevel,
};

function main(): void {
  const root = resolve(ASSETS_ROOT, "resources", "levels");
  // With `recursive`, this also creates the levels folder the prefabs go into, and an existing
  // folder is no error.
  mkdirSync(join(root, "puzzle"), { recursive: true });
  // Files of the same name are overwritten, but nothing is deleted: the picture of an entry taken
  // out of PUZZLE_ART stays on disk.
  for (const a of PUZZLE_ART) writeFileSync(join(root, "puzzle", `${a.name}.svg`), svg(a));
  for (const [name, make] of Object.entries(PUZZLE_LEVELS))
    writeFileSync(join(root, `${name}.prefab.json`), `${JSON.stringify(make(), null, 1)}\n`);
  process.stdout.write(`${PUZZLE_ART.length} pictures, ${Object.keys(PUZZLE_LEVELS).length} levels\n`);
  // Comes last, once the pictures and prefabs are on disk, so that the manifests can take them in.
  writeManifests((line) => process.stdout.write(`${line}\n`));
}

// Writes only when started as a script. Importing QUIZ, PICK or PUZZLE_LEVELS from elsewhere
// leaves the files alone.
if (process.argv[1]?.endsWith("puzzle-levels.ts")) main();
