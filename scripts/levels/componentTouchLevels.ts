/**
 * The sample levels of framework 1's tap, button, drag and pick triggers: 生日派对 (`party`),
 * 收拾阳台 (`balcony`) and 厨房帮手 (`kitchenhelp`). Distances in props are level units.
 */
import {
  box,
  comp,
  type Json,
  key,
  label,
  level,
  node,
  pic,
  pointRoot,
  ref,
  say,
  surface,
} from "../levelBuild.ts";
import { button, showHide, skeleton, tap, whenAll } from "./componentBuild.ts";

/** 生日派对: pump the balloon, blow out the candles, lift the dome, open the gift, make a wish. */
function party(): Json {
  // Saved keys hold the order of play. 气球好了 is both an action id and the key it saves, and the
  // flames list that key in hasKey. They save 灭1 and 灭2 (index plus one), which the lift lists in
  // both hasKey and restKeys, so a third flame needs adding to both lists. Opening the gift runs
  // 拆礼物, 记礼物, then 礼物说; the middle step stores 礼物 as 1. The wish reads that key: value 1 leads to
  // 许愿1 and the win, no value to 许愿[无值] and the loss, so those ids must keep their suffixes. The
  // bar's fill is anchored left at -130 and 260 long, ending at 130.
  return level({
    title: "生日派对",
    tip: "先给气球打足气，再吹灭蜡烛、拆礼物，最后许愿",
    bg: "comp/party",
    ink: "#5A3E2B",
    actions: [
      say("打气", "呼——再打几下"),
      say("气球好了", "气球鼓起来了！点蜡烛把火吹灭", "", { saveKey: "气球好了" }),
      say("先打气", "先把气球打起来"),
      say("吹灭", "呼！"),
      say("还不行", "蜡烛还亮着，先别掀罩子"),
      showHide("掀开", [], ["dome"], { nextActionId: "掀开说" }),
      say("掀开说", "罩子掀开了，拆礼物吧"),
      showHide("拆礼物", ["giftOpen"], ["gift"], { nextActionId: "记礼物" }),
      { $type: "SetKeyValue", actionId: "记礼物", keyName: "礼物", value: "1", nextActionId: "礼物说" },
      say("礼物说", "是一只小熊！点「许愿」"),
      { $type: "TriggerByKey", actionId: "许愿", actionName: "许愿", keyName: "礼物" },
      say("许愿1", "愿望一定会实现！", "胜利"),
      say("许愿[无值]", "礼物还没拆就许愿，愿望不灵了……", "失败"),
    ],
    children: [
      node("barNode", -480, -240, 280, 44, {
        components: [
          { type: "Sprite", props: { sizeMode: "custom", spriteFrame: { $frame: "levels/comp/barBg" } } },
          {
            type: "ProgressBar",
            id: "pumpBar",
            props: { barSprite: comp("barFill"), mode: "horizontal", totalLength: 260, progress: 0 },
          },
        ],
        children: [
          node("barFillNode", -130, 0, 260, 30, {
            anchorX: 0,
            components: [
              {
                type: "Sprite",
                id: "barFill",
                props: { sizeMode: "custom", spriteFrame: { $frame: "levels/comp/bar" } },
              },
            ],
          }),
        ],
      }),
      node("balloonLow", -480, -130, 0, 0),
      node("balloonHigh", -480, 140, 0, 0),
      pic("balloon", "comp/balloon", -480, -130, 90, 120),
      button("pump", "打气", -480, -310, "ClickAddProgress", "onClickBtn", {
        components: [
          {
            type: "ClickAddProgress",
            props: {
              clickTime: 3,
              progress: comp("pumpBar"),
              clickAction: "打气",
              successAction: "气球好了",
              clickSound: "click",
              moveList: [
                {
                  $type: "ProgressMoveInfo",
                  moveNode: ref("balloon"),
                  moveStart: ref("balloonLow"),
                  moveEnd: ref("balloonHigh"),
                },
              ],
            },
          },
        ],
      }),
      pic("cake", "comp/cake", -60, -180, 280, 150),
      ...[
        ["flame1", -126],
        ["flame2", -6],
      ].map(([n, x], i) =>
        pic(n as string, "comp/flame", x as number, -80, 36, 54, {
          components: [
            box(60, 80),
            {
              type: "TouchScaleDisppearTrigger",
              props: {
                hasKey: [key("气球好了")],
                failTriggerActionId: "先打气",
                successTriggerActionId: "吹灭",
                successSaveKey: `灭${i + 1}`,
                successSound: "click1",
                scaleTime: 0.3,
              },
            },
          ],
        }),
      ),
      button("wish", "许愿", -60, 40, "ClickTriggerComponent", "onClick", {
        components: [{ type: "ClickTriggerComponent", props: { actionName: "许愿" } }],
      }),
      pic("gift", "comp/gift", 420, -190, 150, 130, { components: [tap("拆礼物")] }),
      pic("giftOpen", "comp/bear", 420, -190, 150, 130, { active: false }),
      // the glass dome takes every touch on it, so the gift beneath cannot be opened yet
      pic("dome", "comp/dome", 420, -150, 230, 230, { components: [{ type: "CanNotTouchByKey" }] }),
      pic("lift", "tools/button", 420, 40, 200, 70, {
        components: [
          {
            type: "ResetTouchByKeys",
            props: {
              hasKey: [key("灭1"), key("灭2")],
              restKeys: [key("灭1"), key("灭2")],
              successTriggerActionId: "掀开",
              failTriggerActionId: "还不行",
            },
          },
        ],
        children: [node("liftText", 0, 0, 200, 70, { components: [label("liftLabel", "掀罩子", 30)] })],
      }),
    ],
  });
}

/** 收拾阳台: the board off, the bottle away, the flowers watered, the fish fed, the leaves swept. */
function balcony(): Json {
  // Pot centres, 120 apart; this array also drives the sprouts, blooms, watering actions and the
  // can's target list. Index 0 gives pot1 at -420, with 浇1 showing sprout1 and 开1 swapping it for
  // bloom1. The flower box and board are not derived from it: both are 380 wide around -300,
  // covering -490 to -110, so a fourth pot at -60 would stand outside them. The win waits for five
  // keys: three saved by say actions, while 鱼喂了 and 叶子扫了 come from the food's and broom's own
  // successSaveKey. The board's moveDistance of 120 lies between its markers, 60 and 150 from
  // home.
  const pots = [-420, -300, -180];
  return level({
    title: "收拾阳台",
    tip: "拆掉挡着花盆的木板，扔掉空瓶，浇三盆花，喂鱼，扫掉落叶",
    bg: "comp/balcony",
    ink: "#5A3E2B",
    actions: [
      say("拆木板", "木板拆下来了", "", { saveKey: "木板拆了" }),
      say("扔瓶子", "空瓶扔掉了", "", { saveKey: "瓶子扔了" }),
      ...pots.flatMap((_, i) => [
        showHide(`浇${i + 1}`, [`sprout${i + 1}`]),
        showHide(`开${i + 1}`, [`bloom${i + 1}`], [`sprout${i + 1}`], {}, [`sprout${i + 1}`]),
      ]),
      say("浇完", "三盆花都浇好了", "", { saveKey: "花浇了" }),
      say("喂鱼", "小鱼吃饱了"),
      say("扫完", "落叶扫干净了"),
      say("都好了", "阳台焕然一新！", "胜利"),
      say("水洒了", "木板还挡着，水洒了一地……", "失败"),
    ],
    components: [whenAll(["木板拆了", "瓶子扔了", "花浇了", "鱼喂了", "叶子扫了"], "都好了")],
    children: [
      node("leaves", 200, 150, 0, 0, {
        children: [-100, 0, 100].map((x, i) => pic(`leaf${i + 1}`, "clean/leaf", x, 0, 60, 50)),
      }),
      pic("broom", "clean/broom", -480, 120, 90, 170, {
        components: [
          box(90, 170),
          {
            type: "MoveToTargetAndShakeFall",
            props: {
              fallRootNode: ref("leaves"),
              checkNode: ref("broomHead"),
              cleanDistance: 40,
              successSaveKey: "叶子扫了",
              successTriggerActionId: "扫完",
            },
          },
        ],
        children: [node("broomHead", 0, -70, 0, 0)],
      }),
      pic("flowerBox", "comp/flowerBox", -300, -250, 380, 80),
      ...pots.flatMap((x, i) => [
        pic(`pot${i + 1}`, "comp/pot", x, -190, 100, 90, { components: [box(100, 90)] }),
        pic(`sprout${i + 1}`, "comp/sprout", x, -120, 50, 60, { active: false }),
        pic(`bloom${i + 1}`, "comp/bloom", x, -110, 70, 80, { active: false }),
      ]),
      pic("pile", "comp/pile", -560, -330, 130, 60),
      // where the board is nailed on, a pull too short to take it off and one long enough (level units)
      node("boardHome", -300, -180, 0, 0),
      node("boardNudge", -240, -180, 0, 0),
      node("boardOff", -450, -180, 0, 0),
      // a throw just longer than the bottle's 300
      node("bottleAway", -240, -250, 0, 0),
      pic("board", "comp/board", -300, -180, 380, 50, {
        components: [
          {
            type: "DismantleCom",
            props: { moveDistance: 120, target: ref("pile"), successTriggerActionId: "拆木板" },
          },
        ],
      }),
      pic("can", "clean/can", -80, -40, 130, 100, {
        components: [
          box(130, 100),
          {
            type: "MoveToTargets ",
            props: {
              checkPoint: ref("canHead"),
              hasKey: [key("木板拆了")],
              failTriggerActionId: "水洒了",
              successTriggerActionId: "浇完",
              moveToTargetInfo: pots.map((_, i) => ({
                $type: "MoveToTargetInfo",
                targetPos: ref(`pot${i + 1}`),
                startAction: `浇${i + 1}`,
                delayEndAction: 0.6,
                endAction: `开${i + 1}`,
              })),
            },
          },
        ],
        children: [node("canHead", -60, 30, 0, 0)],
      }),
      pic("bottle", "comp/bottle", 120, -250, 60, 120, {
        components: [
          {
            type: "DragItemDisappear",
            props: { moveDis: 300, successTriggerActionId: "扔瓶子", successSound: "click1" },
          },
        ],
      }),
      pic("tank", "comp/tank", 430, -180, 240, 170, {
        components: [{ ...box(240, 170), id: "tankArea" }],
        children: [
          pic("fish", "comp/fish", 0, 0, 110, 70),
          node("fishEat", 0, 0, 160, 110, {
            active: false,
            components: [skeleton("comp_fish_eat", { 吃食: 1 })],
          }),
          pic("hearts", "comp/hearts", 0, 60, 120, 60, { active: false }),
        ],
      }),
      pic("food", "comp/food", 280, 10, 70, 80, {
        components: [
          {
            type: "TouchMoveToTargetAndPlayAnim",
            props: {
              targetPolygon: comp("tankArea"),
              animNode: ref("fishEat"),
              animName: "吃食",
              animHideList: [ref("fish")],
              animShowList: [ref("fish"), ref("hearts")],
              animAfterHideList: [ref("food")],
              successSaveKey: "鱼喂了",
              successTriggerActionId: "喂鱼",
              upSoundName: "click",
            },
          },
        ],
      }),
    ],
  });
}

/** 厨房帮手: sugar into the cups, the burnt toast away, the slippery dumpling, salt, the dirty plate. */
function kitchenhelp(): Json {
  // The win waits for five keys, each saved by a say action that a tool names as its success, so
  // renaming a key means changing both places. 火开着 is outside that list: the knob's action saves
  // it and the shaker lists it in hasKey, with 冷锅加盐, a loss, as its failure. Each sugar picture
  // sits 30 above its cup's centre, and its box is shifted by -30 to cover the whole 100 by 90
  // cup. Toast positions are relative to the toaster: toast1 is at -80 - 40 = -120 and 110 + 60 =
  // 170, so away1 at y -130 is 300 below it.
  return level({
    title: "厨房帮手",
    tip: "舀糖进杯子，夹走焦面包和掉下的饺子，开火再撒盐，把盘子洗干净",
    bg: "clean/kitchen",
    ink: "#5A3E2B",
    actions: [
      say("加糖", "两杯都加好糖了", "", { saveKey: "加糖" }),
      say("扔一片", "扔掉一片"),
      say("扔面包", "焦面包扔掉了", "", { saveKey: "扔面包" }),
      say("夹饺子", "饺子太滑，又掉下去了", "", { saveKey: "夹饺子" }),
      showHide("开火", ["fire"], [], { saveKey: "火开着", nextActionId: "开火说" }),
      say("开火说", "火开了，可以撒盐了"),
      say("加盐", "汤的味道刚刚好", "", { saveKey: "加盐" }),
      say("洗好了", "盘子洗干净了", "", { saveKey: "洗碗" }),
      say("全做完", "今天的帮手满分！", "胜利"),
      say("冷锅加盐", "锅还是凉的，盐全沉在锅底了……", "失败"),
    ],
    components: [whenAll(["加糖", "扔面包", "夹饺子", "加盐", "洗碗"], "全做完")],
    children: [
      surface({
        name: "plate",
        x: 380,
        y: 60,
        w: 360,
        h: 220,
        under: "comp/plate",
        cover: "comp/sauce",
        props: { circleRadio: 60, cleanPer: 80, pointRoot: ref("platePts") },
      }),
      pointRoot("platePts", 380, 60, 300, 180, 5, 3),
      ...[
        [250, 120],
        [510, 120],
        [510, 60],
        [250, 60],
        [250, 0],
        [510, 0],
      ].map(([x, y], i) => node(`w${i + 1}`, x as number, y as number, 0, 0)),
      pic("jar", "comp/jar", -560, 120, 120, 140, { components: [box(120, 140)] }),
      ...[-380, -240].map((x, i) =>
        pic(`cup${i + 1}`, "comp/cup", x, 100, 100, 90, {
          children: [
            pic(`sugarIn${i + 1}`, "comp/sugar", 0, 30, 60, 30, {
              active: false,
              components: [box(100, 90, 0, -30)],
            }),
          ],
        }),
      ),
      pic("spoon", "tools/spoon", -560, -80, 80, 160, {
        components: [
          box(80, 160),
          {
            type: "PickPutOthers",
            props: {
              headNode: ref("spoonHead"),
              pickAreaNode: ref("jar"),
              pickSuccessNode: ref("spoonSugar"),
              targetNodeList: [ref("sugarIn1"), ref("sugarIn2")],
              successTriggerActionId: "加糖",
              pickSoundName: "click",
              putSoundName: "click1",
            },
          },
        ],
        children: [
          node("spoonHead", 0, 60, 0, 0),
          pic("spoonSugar", "comp/sugar", 0, 66, 50, 26, { active: false }),
        ],
      }),
      pic("toaster", "comp/toaster", -80, 110, 180, 110, {
        children: [
          pic("toast1", "comp/toast", -40, 60, 70, 60, { components: [box(70, 60)] }),
          pic("toast2", "comp/toast", 40, 60, 70, 60, { components: [box(70, 60)] }),
        ],
      }),
      pic("bin", "clean/bucket", -300, -290, 120, 120),
      // carried 300 from where each piece was taken: farther than the tongs' 250
      node("away1", -120, -130, 0, 0),
      node("away2", -40, -130, 0, 0),
      pic("tongs", "tools/tongs", -80, -150, 90, 180, {
        components: [
          box(90, 180),
          {
            type: "PickDisappear",
            props: {
              pickPoint: ref("tongsTip"),
              pickNode: [ref("toast1"), ref("toast2")],
              pickingSprite: comp("tongsCarry"),
              moveDis: 250,
              disappearAction: "扔一片",
              successTriggerActionId: "扔面包",
              upSoundName: "click",
              downSoundName: "click1",
            },
          },
        ],
        children: [
          node("tongsTip", 0, 80, 0, 0),
          node("carry", 0, 80, 70, 60, {
            components: [{ type: "Sprite", id: "tongsCarry", props: { sizeMode: "custom" } }],
          }),
        ],
      }),
      pic("dumpling", "tools/dumpling", 120, -300, 90, 60, { components: [box(90, 60)] }),
      pic("chopsticks", "comp/chopsticks", 120, -60, 50, 220, {
        components: [
          box(60, 220),
          {
            type: "PickFail",
            props: {
              pickHead: ref("chopTip"),
              pickNode: ref("dumpling"),
              fixX: 0,
              successTriggerActionId: "夹饺子",
              pickSound: "click",
            },
          },
        ],
        children: [node("chopTip", 0, -100, 0, 0)],
      }),
      pic("stove", "comp/stove", 420, -290, 260, 60),
      pic("fire", "comp/fire", 420, -245, 140, 50, { active: false }),
      pic("soup", "tools/pot", 420, -180, 220, 140, { components: [{ ...box(220, 140), id: "soupArea" }] }),
      node("shakerHome", 620, -120, 0, 0),
      pic("knob", "comp/knob", 600, -300, 70, 70, { components: [tap("开火")] }),
      pic("shaker", "clean/shaker", 620, -120, 70, 110, {
        components: [
          box(70, 110),
          {
            type: "MoveToolToTarget",
            props: {
              targetPolygon: comp("soupArea"),
              triggerTiming: 1,
              checkPoint: ref("shakerHead"),
              hasKey: [key("火开着")],
              successTriggerActionIds: ["加盐"],
              failTriggerActionId: "冷锅加盐",
              isBackOrigPos: true,
            },
          },
        ],
        children: [node("shakerHead", 0, -50, 0, 0)],
      }),
      pic("sponge", "clean/sponge", 620, 150, 110, 80, {
        components: [
          box(110, 80),
          {
            type: "MoveToClean",
            props: {
              cleanCom: comp("plateClean"),
              cleanToolHead: ref("spongeHead"),
              successTriggerActionId: "洗好了",
            },
          },
        ],
        children: [node("spongeHead", 0, 0, 0, 0)],
      }),
    ],
  });
}

/**
 * The values are the functions themselves, so nothing is built when this module loads, and each
 * call returns a new object that a caller may change without touching the next result. The
 * shorthand makes each function's name its key, so renaming a function also renames the level for
 * whoever looks it up by string. A new level has to be added here to be reachable, because the
 * functions are not exported on their own. Looking up a name that is not listed gives undefined at
 * run time, so check before calling when the name comes from outside.
 */
export const COMPONENT_TOUCH_LEVELS: Record<string, () => Json> = { party, balcony, kitchenhelp };
