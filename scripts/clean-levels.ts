/**
 * Writes the cleaning and picking sample levels (public/assets/resources/levels/<name>.prefab.json)
 * and their pictures (levels/clean/, levels/pick/), then the manifests. Each level is small: a
 * surface or two, the tool, what wins and what loses. Open one with `?level=<name>`.
 *
 *   npx tsx scripts/clean-levels.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { ASSETS_ROOT, writeManifests } from "./build-manifests.ts";
import { type Art, CLEAN_ART } from "./cleanLevelArt.ts";
import { box, comp, type Json, key, level, node, pic, pointRoot, ref, say, surface } from "./levelBuild.ts";

/**
 * Builds the component that makes a picture fire an action when touched. `id` has to equal,
 * character for character, the id of an action in the same level: the bucket's tap("沾水") in
 * `wipewindow` pairs with the say("沾水") in that level's actions. The id is copied into the JSON as
 * it stands and nothing in this script compares the two, so rename both together.
 */
const tap = (id: string) => ({ type: "TouchStartTrigger", props: { successTriggerActionId: id } });

/** A dragged tool: its picture, its component, and its head (the erasing point) as a child. */
function tool(
  name: string,
  art: string,
  x: number,
  y: number,
  w: number,
  h: number,
  type: string,
  props: Json,
  children: Json[] = [],
): Json {
  // Adds a head at the tool's own origin unless the caller passes a direct child of that exact
  // name. The broom brings `broomHead` at (0, -100), near one end of its 260 high picture, so no
  // second head is made. The sponge passes none and gets the default, which its own `errorHead`
  // also refers to: that reference depends on this line and on the name pattern.
  const headNode = children.find((c) => c.name === `${name}Head`) ? [] : [node(`${name}Head`, 0, 0, 0, 0)];
  // `props` is spread after `cleanToolHead`, so a caller who names that property replaces the
  // default reference. The collision box has the picture's own size, and the head comes before the
  // caller's children. The tubes and the scraper of `level102` do not go through here: they are
  // written out by hand, with a child named "head" whose id carries the tool's name.
  return pic(name, art, x, y, w, h, {
    components: [box(w, h), { type, props: { cleanToolHead: ref(`${name}Head`), ...props } }],
    children: [...headNode, ...children],
  });
}

/**
 * A surface of the cream-and-scraper level: the clean node spans the level, its collider lies
 * over the area, and its "mask1" holder (a normal mask: the cream shows where the tool went)
 * carries one picture per tube, named 1 to 5.
 */
function creamSurface(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  art: string,
  props: Json,
): Json {
  // Derives all its ids from `name`, because six of these surfaces share one level and their inner
  // names, "mask1" and 1 to 5, repeat. The outer node has no offset, so the box carries x and y
  // itself, while the holder is placed there and its pictures sit at 0, 0 inside it. Only picture
  // 1 starts active. `props` comes last and can override cleanPer. The point grid has about one
  // step per 60 units and at least 2 each way: 300 by 440 gives 5 by 7, and a 130 square gives 2
  // by 2.
  return {
    name,
    id: name,
    width: 1334,
    height: 750,
    components: [
      {
        type: "CleanComponent",
        id: `${name}Clean`,
        props: { mask: comp(`${name}Mask`), pointRoot: ref(`${name}Pts`), cleanPer: 80, ...props },
      },
      box(w, h, x, y),
    ],
    children: [
      node("mask1", x, y, w, h, {
        id: `${name}Holder`,
        components: [{ type: "Mask", id: `${name}Mask`, props: { type: "graphics" } }],
        children: [1, 2, 3, 4, 5].map((k) =>
          pic(String(k), `cream/${art}${k}`, 0, 0, w, h, { id: `${name}V${k}`, active: k === 1 }),
        ),
      }),
      pointRoot(`${name}Pts`, x, y, w, h, Math.max(2, Math.round(w / 60)), Math.max(2, Math.round(h / 60))),
    ],
  };
}

/**
 * One rectangle for the case picture, its `caseArea` collider and the "base" and "scrape"
 * surfaces, so the four stay aligned when it is changed. Taken as a centre and a size, it covers x
 * from -150 to 150 and y from -310 to 130. SPOTS does not follow it and has to be adjusted by
 * hand.
 */
const CASE = { x: 0, y: -90, w: 300, h: 440 };
/**
 * Level coordinates, not offsets from the case: they lie 75 to either side of its x and 135 above
 * and below its y of -90. The surfaces placed here are 130 square, so the left pair covers x from
 * -140 to -10 and the right pair 10 to 140, without overlap and inside the case. The order gives
 * the names spot1 to spot4, which `creamCleanComs` lists by hand, so a fifth position needs a
 * fifth name there.
 */
const SPOTS = [
  [-75, 45],
  [75, 45],
  [-75, -225],
  [75, -225],
];
/**
 * One y for each tube, in the order of tube1 to tube5. The tubes are 70 high and 90 apart, which
 * leaves a gap of 20. The count is repeated elsewhere: the `cream` list, the action that hides the
 * tubes and the pictures in creamSurface each run over five fixed numbers, so a sixth tube needs a
 * change in all of them and art to go with it.
 */
const TUBE_Y = [180, 90, 0, -90, -180];

/**
 * Each key becomes a file name and the name used to open the level. Within a level, parts are
 * joined by plain strings that nothing here verifies. In `wipewindow`, touching the bucket fires
 * 沾水; that action carries the saveKey 湿抹布, the same text the cloth lists in `hasKey`; the cloth's
 * success id 擦好了 names the action marked 胜利. Change such a string in every place at once. Ids need
 * to be distinct only inside one level, since each goes to its own file: "pot" is a flower pot in
 * one and a surface in another.
 */
const LEVELS: Record<string, Json> = {
  level102: level({
    title: "奶油胶手机壳",
    tip: "挑一支奶油胶挤满手机壳，用刮刀刮平，再在四个角各挤一朵花；拿错工具碰到手机壳就失败",
    bg: "cream/table",
    actions: [
      say("游戏失败", "拿错工具了，手机壳弄花了……", "失败"),
      {
        $type: "SetNodeShow",
        actionId: "移出刮刀",
        nodes: [{ $type: "SetNodeShowNodeInfo", target: ref("scraper"), isShow: false }],
        nextActionId: "换花",
      },
      say("换花", "刮平啦！现在在四个角挤上小花"),
      {
        $type: "SetNodeShow",
        actionId: "移出工具2",
        nodes: [0, 1, 2, 3, 4].map((i) => ({
          $type: "SetNodeShowNodeInfo",
          target: ref(`tube${i + 1}`),
          isShow: false,
        })),
        nextActionId: "做好了",
      },
      say("做好了", "奶油胶手机壳做好啦！", "胜利"),
    ],
    components: [
      {
        type: "Level102Com",
        props: {
          creamCleanComs: ["base", "spot1", "spot2", "spot3", "spot4"].map((n) => comp(`${n}Clean`)),
          cream: [0, 1, 2, 3, 4].map((i) => ref(`tube${i + 1}`)),
          scraperCleanCom: comp("scrapeClean"),
          scraper: ref("scraper"),
          errorCollider: comp("caseArea"),
          touchBg: ref("touchBg"),
        },
      },
    ],
    children: [
      pic("case", "cream/case", CASE.x, CASE.y, CASE.w, CASE.h, {
        components: [{ ...box(CASE.w, CASE.h), id: "caseArea" }],
      }),
      creamSurface("base", CASE.x, CASE.y, CASE.w, CASE.h, "rough", { circleRadio: 50 }),
      creamSurface("scrape", CASE.x, CASE.y, CASE.w, CASE.h, "smooth", { circleRadio: 60 }),
      ...SPOTS.map(([x, y], i) =>
        creamSurface(`spot${i + 1}`, x!, y!, 130, 130, "flower", { circleRadio: 40 }),
      ),
      ...TUBE_Y.map((y, i) =>
        pic(`tube${i + 1}`, `cream/tube${i + 1}`, -520, y, 200, 70, {
          components: [box(200, 70)],
          children: [node("head", 96, 0, 0, 0, { id: `tube${i + 1}Head` })],
        }),
      ),
      pic("scraper", "cream/scraper", 520, 0, 220, 70, {
        components: [box(220, 70)],
        children: [node("head", -106, 0, 0, 0, { id: "scraperHead" })],
      }),
      node("touchBg", 0, 0, 1334, 750),
    ],
  }),

  wipewindow: level({
    title: "擦窗户",
    tip: "先把抹布在水桶里沾湿，再把窗户擦干净，别碰倒花盆",
    bg: "clean/room",
    actions: [
      say("沾水", "抹布湿了，把窗户擦得亮亮的！", "", { saveKey: "湿抹布" }),
      say("擦好了", "窗户亮晶晶！", "胜利"),
      say("碰花盆", "花盆摔碎了……", "失败"),
    ],
    children: [
      surface({
        name: "window",
        x: 0,
        y: 0,
        w: 600,
        h: 380,
        under: "clean/window",
        cover: "clean/windowDirt",
        props: {
          circleRadio: 60,
          cleanWidth: 600,
          cleanHeight: 380,
          cleanWidthSplit: 12,
          cleanHeightSplit: 8,
          cleanPer: 85,
        },
      }),
      pic("bucket", "clean/bucket", -540, -250, 140, 140, { components: [tap("沾水")] }),
      pic("pot", "clean/pot", 560, -250, 120, 160, { components: [tap("碰花盆")] }),
      tool("cloth", "clean/cloth", -540, 40, 120, 100, "MoveToCleanHasKey", {
        desc: "湿抹布擦窗户",
        cleanCom: comp("windowClean"),
        hasKey: [key("湿抹布")],
        successTriggerActionId: "擦好了",
      }),
    ],
  }),

  sweepyard: level({
    title: "扫院子",
    tip: "用扫帚把小路上的尘土扫干净，落叶会飞进筐里；别吵醒小猫",
    bg: "clean/yard",
    actions: [
      ...[1, 2, 3].map((i) => ({
        $type: "MoveAnimationAction",
        actionId: `落叶${i}`,
        opNode: ref(`leaf${i}`),
        originPosNode: ref(`leaf${i}`),
        targetPosNode: ref("leafBasket"),
        duration: 0.5,
      })),
      say("扫好了", "小路干干净净！", "胜利"),
      say("吵醒猫", "小猫被吵醒，跑掉了……", "失败"),
    ],
    children: [
      surface({
        name: "road",
        x: 0,
        y: -150,
        w: 900,
        h: 260,
        under: "clean/stones",
        cover: "clean/dust",
        props: { circleRadio: 70, cleanPer: 85, pointRoot: ref("roadPts") },
      }),
      pointRoot("roadPts", 0, -150, 900, 260, 9, 3),
      ...[
        [-280, -110],
        [40, -200],
        [300, -100],
      ].map(([x, y], i) => pic(`leaf${i + 1}`, "clean/leaf", x!, y!, 80, 60, { components: [box(80, 60)] })),
      pic("leafBasket", "clean/basket", 540, 120, 180, 130),
      pic("cat", "clean/cat", 240, 130, 180, 120, { components: [tap("吵醒猫")] }),
      tool(
        "broom",
        "clean/broom",
        -560,
        120,
        110,
        260,
        "MoveToCleanAndFallTarget",
        {
          desc: "扫帚扫尘土，碰到落叶就让它飞进筐里",
          cleanCom: comp("roadClean"),
          checkNode: ref("broomHead"),
          fallNodes: [1, 2, 3].map((i) => ({
            $type: "FallInfo",
            target: ref(`leaf${i}`),
            startFallAction: `落叶${i}`,
          })),
          successTriggerActionId: "扫好了",
        },
        [node("broomHead", 0, -100, 0, 0)],
      ),
    ],
  }),

  waterflower: level({
    title: "浇花",
    tip: "先在水龙头接满水，再浇湿干土，小花会慢慢长大",
    bg: "clean/yard",
    actions: [
      say("接水", "水壶装满了，去浇花吧！", "", { saveKey: "装满水" }),
      say("没水", "壶里没水，小花枯了……", "失败"),
      say("浇好了", "小花开啦！", "胜利"),
    ],
    children: [
      surface({
        name: "soil",
        x: 60,
        y: -220,
        w: 520,
        h: 200,
        under: "clean/soilWet",
        cover: "clean/soilDry",
        props: { circleRadio: 60, cleanPer: 85, pointRoot: ref("soilPts") },
      }),
      pointRoot("soilPts", 60, -220, 520, 200, 8, 3),
      pic("flower", "clean/flower", 60, -120, 200, 260, { anchorY: 0, scale: 0.2 }),
      pic("waterTap", "clean/bucket", -540, -250, 140, 140, { components: [tap("接水")] }),
      tool(
        "can",
        "clean/can",
        -520,
        120,
        180,
        130,
        "MoveToCleanAndScaleOtherNode",
        {
          desc: "浇水让小花长大",
          cleanCom: comp("soilClean"),
          hasKey: [key("装满水")],
          failTriggerActionId: "没水",
          successTriggerActionId: "浇好了",
          scaleNode: ref("flower"),
          startScale: 0.2,
          showSuccessAnim: true,
          upNode: ref("drops"),
        },
        [pic("drops", "clean/drops", -80, -90, 120, 80, { active: false }), node("canHead", -80, -90, 0, 0)],
      ),
    ],
  }),

  paintfence: level({
    title: "刷栅栏",
    tip: "把刷子在红漆桶里停一下蘸上红漆，再把栅栏刷红；蓝漆可不对",
    bg: "clean/yard",
    actions: [
      say("蘸红", "蘸上红漆了，刷栅栏吧！"),
      say("蘸蓝", "这是蓝漆，栅栏要刷成红色的"),
      say("刷错", "刷错颜色了！", "失败"),
      say("刷好了", "栅栏刷得红红的！", "胜利"),
    ],
    children: [
      surface({
        name: "fence",
        x: 140,
        y: -40,
        w: 640,
        h: 300,
        under: "clean/fenceRed",
        cover: "clean/fenceBare",
        props: { circleRadio: 55, cleanPer: 85, pointRoot: ref("fencePts") },
      }),
      pointRoot("fencePts", 140, -40, 640, 300, 8, 4),
      pic("redPot", "clean/potRed", -500, -250, 130, 110, { components: [box(130, 110)] }),
      pic("bluePot", "clean/potBlue", -300, -250, 130, 110, { components: [box(130, 110)] }),
      tool(
        "brush",
        "clean/brush",
        -540,
        110,
        90,
        200,
        "BrushOneByOne",
        {
          desc: "蘸漆刷栅栏",
          cleanCom: comp("fenceClean"),
          brushColors: [
            { $type: "BushColorInfo", colorNode: ref("redPot"), action: "蘸红" },
            { $type: "BushColorInfo", colorNode: ref("bluePot"), action: "蘸蓝" },
          ],
          rightColorIndex: 0,
          failTriggerActionId: "刷错",
          successTriggerActionId: "刷好了",
        },
        [node("brushHead", 0, -80, 0, 0)],
      ),
    ],
  }),

  rubcoin: level({
    title: "拓印硬币",
    tip: "把蜡块一次次按在纸上，硬币的花纹就拓出来了；别碰翻墨水",
    bg: "clean/room",
    actions: [say("拓好了", "拓出一个“福”字！", "胜利"), say("打翻墨水", "墨水洒了一桌……", "失败")],
    children: [
      surface({
        name: "paper",
        x: 0,
        y: -30,
        w: 360,
        h: 360,
        under: "clean/coin",
        cover: "clean/paper",
        props: {
          curCleanShape: 1,
          CleanRectWidth: 130,
          CleanRectHeight: 130,
          circleRadio: 40,
          cleanPer: 80,
          pointRoot: ref("paperPts"),
        },
      }),
      pointRoot("paperPts", 0, -30, 360, 360, 6, 6),
      pic("ink", "clean/ink", 500, -220, 110, 130, { components: [tap("打翻墨水")] }),
      tool("crayon", "clean/crayon", -480, 0, 150, 150, "RubbingClean", {
        desc: "按一下拓一块",
        cleanCom: comp("paperClean"),
        successTriggerActionId: "拓好了",
      }),
    ],
  }),

  polishshoe: level({
    title: "擦皮鞋",
    tip: "刷子先沾上鞋油，再把皮鞋上的泥刷掉",
    bg: "clean/room",
    actions: [
      say("上鞋油", "刷子沾上鞋油了，把泥刷掉！", "", { saveKey: "有鞋油" }),
      say("没上油", "没上鞋油，皮鞋刷花了……", "失败"),
      say("刷好了", "皮鞋锃亮！", "胜利"),
    ],
    children: [
      surface({
        name: "shoe",
        x: 80,
        y: -60,
        w: 460,
        h: 220,
        under: "clean/shoe",
        cover: "clean/mud",
        props: { circleRadio: 55, cleanPer: 85, pointRoot: ref("shoePts") },
      }),
      pointRoot("shoePts", 80, -60, 460, 220, 8, 4),
      pic("polish", "clean/polish", -500, -250, 130, 80, { components: [tap("上鞋油")] }),
      tool("shoeBrush", "clean/shoeBrush", -500, 120, 160, 90, "MoveToTrigger", {
        desc: "刷干净就算成功，不用松手",
        cleanCom: comp("shoeClean"),
        hasKey: [key("有鞋油")],
        failTriggerActionId: "没上油",
        successTriggerActionId: "刷好了",
      }),
    ],
  }),

  scrubpot: level({
    title: "刷锅",
    tip: "先挤上洗洁精，再用海绵把锅底的焦黑刷掉；没有洗洁精可刷不动",
    bg: "clean/kitchen",
    actions: [
      say("挤洗洁精", "海绵起泡了，刷锅吧！", "", { saveKey: "有泡泡" }),
      say("碰锅把", "小心锅把，别烫着"),
      say("刷不动", "干刷把锅刷花了……", "失败"),
      say("刷好了", "锅亮得能照出人影！", "胜利"),
    ],
    children: [
      surface({
        name: "pot",
        x: 60,
        y: -60,
        w: 460,
        h: 300,
        under: "clean/potClean",
        cover: "clean/burnt",
        props: { circleRadio: 55, cleanPer: 85, pointRoot: ref("potPts") },
      }),
      pointRoot("potPts", 60, -60, 400, 260, 8, 5),
      pic("potHandle", "clean/handle", 360, -60, 160, 50, {
        components: [{ ...box(160, 50), id: "handleArea" }],
      }),
      node("crumbs", 60, -60, 0, 0, {
        children: [
          [-120, 40],
          [20, -60],
          [130, 50],
        ].map(([x, y], i) => pic(`crumb${i + 1}`, "clean/crumb", x!, y!, 40, 30)),
      }),
      node("potArea", 60, -60, 460, 300, { components: [{ ...box(460, 300), id: "potError" }] }),
      pic("soap", "clean/soap", -540, -240, 90, 160, { components: [tap("挤洗洁精")] }),
      tool("sponge", "clean/sponge", -520, 120, 140, 90, "MoveToCleanPC", {
        desc: "有泡泡才能刷",
        cleanCom: comp("potClean"),
        hasKey: [key("有泡泡")],
        errorCollider: comp("potError"),
        errorHead: ref("spongeHead"),
        failTriggerActionId: "刷不动",
        successTriggerActionId: "刷好了",
        successCleanAll: true,
        showSuccessAnim: true,
        fallRoot: ref("crumbs"),
        triggerActionColliders: [
          { $type: "ActionColliderInfo", polygonCollider: comp("handleArea"), action: "碰锅把" },
        ],
        successAddkeys: [key("锅干净了")],
      }),
    ],
  }),

  colorbook: level({
    title: "涂颜色",
    tip: "先在黄色颜料里停一下涂太阳，再在绿色颜料里停一下涂草地；颜色不对别往画上涂",
    bg: "clean/room",
    actions: [
      say("选黄", "蘸上黄色了，涂太阳！"),
      say("选绿", "蘸上绿色了，涂草地！"),
      say("太阳好了", "太阳涂好了，接着涂草地"),
      say("涂错", "颜色涂错了……", "失败"),
      say("涂好了", "一幅漂亮的画！", "胜利"),
    ],
    children: [
      pic("sheet", "clean/paperSheet", 100, -20, 580, 360),
      surface({
        name: "sun",
        x: -40,
        y: 50,
        w: 180,
        h: 180,
        under: "clean/sunColor",
        cover: "clean/sunLine",
        props: { circleRadio: 40, cleanPer: 85, pointRoot: ref("sunPts") },
      }),
      pointRoot("sunPts", -40, 50, 140, 140, 4, 4),
      surface({
        name: "grass",
        x: 100,
        y: -130,
        w: 540,
        h: 120,
        under: "clean/grassColor",
        cover: "clean/grassLine",
        props: { circleRadio: 40, cleanPer: 85, pointRoot: ref("grassPts") },
      }),
      pointRoot("grassPts", 100, -140, 520, 80, 8, 2),
      node("paper", 100, -20, 580, 360, { components: [{ ...box(580, 360), id: "paperArea" }] }),
      pic("yellow", "clean/potYellow", -540, -200, 130, 110, { components: [box(130, 110)] }),
      pic("green", "clean/potGreen", -360, -200, 130, 110, { components: [box(130, 110)] }),
      tool(
        "pen",
        "clean/brush",
        -540,
        140,
        90,
        200,
        "MoveToCleanWithColor",
        {
          desc: "先选颜色再涂",
          cleanInfoList: [
            {
              $type: "ColorCleanInfo",
              cleanCom: comp("sunClean"),
              colorNode: ref("yellow"),
              action: "选黄",
              cleanAction: "太阳好了",
            },
            {
              $type: "ColorCleanInfo",
              cleanCom: comp("grassClean"),
              colorNode: ref("green"),
              action: "选绿",
            },
          ],
          errorCollider: comp("paperArea"),
          errorHead: ref("penHead"),
          failTriggerActionId: "涂错",
          successTriggerActionId: "涂好了",
          successCleanAll: true,
          showSuccessAnim: true,
        },
        [node("penHead", 0, -80, 0, 0)],
      ),
    ],
  }),

  sprinkle: level({
    title: "撒糖粒",
    tip: "打开糖粒罐的盖子，在蛋糕上撒糖粒，让五颗草莓都冒出来",
    bg: "clean/kitchen",
    actions: [
      say("开盖", "盖子开了，撒吧！", "", { saveKey: "开了盖" }),
      say("没开盖", "盖子没开，糖罐掉进蛋糕里了……", "失败"),
      say("撒好了", "蛋糕做好啦！", "胜利"),
    ],
    children: [
      pic("cake", "clean/cake", 60, -80, 500, 300, { components: [{ ...box(480, 280), id: "cakeArea" }] }),
      {
        name: "topping",
        id: "topping",
        width: 1334,
        height: 750,
        components: [
          { type: "CleanComponent", id: "toppingClean", props: { addPicDistance: 60 } },
          { type: "AddPicComponent", props: { drawNode: ref("dot"), collideNode: ref("cake") } },
          box(480, 280, 60, -80),
        ],
        children: [pic("dot", "clean/sprinkle", 0, 0, 24, 24, { active: false })],
      },
      node("berries", 60, -80, 0, 0, {
        children: [
          [-160, 40],
          [-60, -60],
          [40, 50],
          [140, -40],
          [0, -10],
        ].map(([x, y], i) => pic(`berry${i + 1}`, "clean/berry", x!, y!, 60, 70, { active: false })),
      }),
      pic("lid", "clean/lid", -540, -250, 100, 60, { components: [tap("开盖")] }),
      tool(
        "shaker",
        "clean/shaker",
        -520,
        110,
        110,
        170,
        "MoveToAddPic",
        {
          desc: "撒糖粒",
          cleanCom: comp("toppingClean"),
          plistRoot: ref("berries"),
          hasKey: [key("开了盖")],
          failTriggerActionId: "没开盖",
          successTriggerActionId: "撒好了",
          showSuccessAnim: true,
        },
        [node("shakerHead", 0, -90, 0, 0)],
      ),
    ],
  }),

  fruitbasket: level({
    title: "摘果子",
    tip: "用手把苹果放进苹果筐，梨放进梨筐；别捅马蜂窝",
    bg: "clean/yard",
    originKey: ["没摘完"],
    actions: [say("摘完了", "果子都摘好了！", "胜利"), say("捅马蜂窝", "马蜂飞出来了！", "失败")],
    children: [
      pic("tree", "pick/tree", -200, 20, 460, 520),
      pic("nest", "pick/wasps", 20, 170, 120, 140, { components: [tap("捅马蜂窝")] }),
      ...[
        ["apple1", "pick/apple", -330, 120],
        ["apple2", "pick/apple", -120, 200],
        ["pear1", "pick/pear", -250, -20],
        ["pear2", "pick/pear", -60, 60],
      ].map(([n, art, x, y]) =>
        pic(n as string, art as string, x as number, y as number, 80, 86, { components: [box(70, 70)] }),
      ),
      pic("appleCrate", "pick/crate", 440, -220, 220, 140, {
        components: [box(220, 140)],
        children: [
          pic("appleIn1", "pick/apple", -40, 10, 70, 70, { active: false }),
          pic("appleIn2", "pick/apple", 40, 10, 70, 70, { active: false }),
        ],
      }),
      pic("pearCrate", "pick/crate", 440, 70, 220, 140, {
        components: [box(220, 140)],
        children: [
          pic("pearIn1", "pick/pear", -40, 10, 70, 76, { active: false }),
          pic("pearIn2", "pick/pear", 40, 10, 70, 76, { active: false }),
        ],
      }),
      pic("hand", "pick/hand", -560, -260, 110, 110, {
        components: [
          box(110, 110),
          {
            type: "PickPut",
            props: {
              desc: "摘一个放一个",
              pickPoint: ref("handHead"),
              pickingSprite: comp("carry"),
              pickPutInfo: [
                {
                  $type: "PickPutInfo",
                  targetNode: ref("appleCrate"),
                  pickPutNodeInfo: [
                    { $type: "PickPutNodeInfo", pickNode: ref("apple1"), putNode: ref("appleIn1") },
                    { $type: "PickPutNodeInfo", pickNode: ref("apple2"), putNode: ref("appleIn2") },
                  ],
                },
                {
                  $type: "PickPutInfo",
                  targetNode: ref("pearCrate"),
                  pickPutNodeInfo: [
                    { $type: "PickPutNodeInfo", pickNode: ref("pear1"), putNode: ref("pearIn1") },
                    { $type: "PickPutNodeInfo", pickNode: ref("pear2"), putNode: ref("pearIn2") },
                  ],
                },
              ],
              pickSound: "click",
              putSound: "click1",
              successTriggerActionId: "摘完了",
              successSaveKey: "摘完",
              successDeleteKey: "没摘完",
            },
          },
        ],
        children: [
          node("handHead", 0, 30, 0, 0),
          node("carry", 0, 30, 70, 76, {
            components: [{ type: "Sprite", id: "carry", props: { sizeMode: "custom" } }],
          }),
        ],
      }),
    ],
  }),
};

/**
 * Turns one art record into a complete SVG document. The body goes in unescaped, so it has to be
 * valid SVG markup, drawn in a space that runs from 0, 0 at the top left to the record's width and
 * height.
 */
function svg(a: Art): string {
  // The manifest step depends on this shape. imageSize accepts only white space before the tag and
  // wants width and height as plain double-quoted numbers; without them buildManifest throws for
  // the picture. A 200 by 70 record yields width="200" height="70" and the viewBox "0 0 200 70".
  // With preserveAspectRatio="none" the drawing stretches to fill whatever box it is shown in,
  // instead of keeping its proportions and leaving margins.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${a.width}" height="${a.height}" viewBox="0 0 ${a.width} ${a.height}" preserveAspectRatio="none">${a.body}</svg>\n`;
}

/**
 * The order matters at the end: manifests are built from what is on disk, so pictures and levels
 * have to be written first. Existing files of the same names are replaced, hand edits included.
 * Nothing is deleted, so a level taken out of LEVELS keeps its old file, and the manifest goes on
 * listing it until that file is removed.
 */
function main(): void {
  // Resolved against the working directory, so the script has to be started from the project root.
  // "resources" is the bundle folder and "levels" a folder inside it, which is why manifest paths
  // begin with "levels/": wipewindow.prefab.json is listed as "levels/wipewindow".
  const root = resolve(ASSETS_ROOT, "resources", "levels");
  // Records are taken in list order with no test for repeated paths: two records with the same
  // path would leave only the later picture.
  for (const a of CLEAN_ART) {
    // `path` comes without a suffix and may hold a folder: "clean/cloth" ends up as
    // levels/clean/cloth.svg. A cloth.png beside it would claim the same manifest path and make
    // the manifest step throw.
    const file = join(root, `${a.path}.svg`);
    // The recursive option creates missing parents and accepts a folder that already exists, so
    // this can run for each picture and on each later run. It is also the one place where folders
    // are made: the level files below are written straight into `root` and count on it being
    // there.
    mkdirSync(dirname(file), { recursive: true });
    // Written on every run, even when the content is the same, unlike the manifests, which are
    // left untouched unless their text changes.
    writeFileSync(file, svg(a));
  }
  // The .prefab.json ending makes kindOf list the file as a prefab; with .json alone it would be a
  // json asset. One space of indent and a final newline keep the output the same from run to run,
  // so a changed level shows as a small diff. JSON.stringify leaves out properties that are
  // undefined and keeps the Chinese text readable instead of escaping it.
  for (const [name, data] of Object.entries(LEVELS))
    writeFileSync(join(root, `${name}.prefab.json`), `${JSON.stringify(data, null, 1)}\n`);
  // Counts the entries in the two lists, not the files in the folder, so leftovers from earlier
  // runs are not included. It is printed before the manifests are built, so seeing it does not
  // mean that the last step succeeded.
  process.stdout.write(`${CLEAN_ART.length} pictures, ${Object.keys(LEVELS).length} levels\n`);
  // Covers every bundle under the assets root, not just the one written here, so a name clash or a
  // bad placeholders.json in another bundle also stops it. By then the pictures and levels are
  // already on disk. The error is not caught here and ends the script with a failure code. The
  // callback adds the newline because the lines arrive without one.
  writeManifests((line) => process.stdout.write(`${line}\n`));
}

// Runs as soon as the module is loaded, with no test for being the started script, so importing
// anything from here would rewrite the pictures, levels and manifests. Code to be shared belongs
// in a module without such a call.
main();
