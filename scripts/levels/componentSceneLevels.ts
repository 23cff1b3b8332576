/**
 * The sample levels of framework 1's scene and support components: 布置新家 (`newhome`: the
 * collecting button, items and hang points, the put-down show, drawing order, a folded scale and
 * the multi-target switch) and 游乐园 (`funfair8`: the scrolling sky, a clown at random, a firework
 * fading, a tile stall drawn from `sheep/sheep8/`, a scratch card and a quiz).
 */
import { comp, type Json, label, level, node, pic, ref, say } from "../levelBuild.ts";
import { button, showHide, skeleton, tap } from "./componentBuild.ts";

/** 布置新家: take the things out of the box, press 摆好了, then switch the lamp on. */
function newhome(): Json {
  const items = [
    { name: "painting", at: [-350, 110, 160, 120], id: 1 },
    { name: "clock", at: [-120, 140, 110, 110], id: 2 },
    { name: "plant", at: [-560, -200, 110, 160], id: 3 },
  ] as const;
  return level({
    title: "布置新家",
    tip: "点箱子把东西一件件拿出来，点「摆好了」，再打开台灯",
    bg: "comp/home",
    ink: "#5A3E2B",
    actions: [say("拿完了", "东西都拿出来了")],
    children: [
      // the curtain stands before the window in the file but is drawn over it
      pic("curtain", "comp/curtain", 90, 90, 120, 300, {
        components: [{ type: "ZOrderComponent", props: { zOrder: 5 } }],
      }),
      pic("window", "comp/window", 200, 100, 260, 260),
      node("curtainOverWindow", 110, 90, 0, 0),
      // authored at twice its width: the rug keeps its size, its flower its own
      pic("rug", "comp/rug", -100, -290, 200, 70, {
        scaleX: 2,
        components: [{ type: "ResizeWithScale" }],
        children: [pic("rugFlower", "comp/rugFlower", 0, 0, 60, 60)],
      }),
      ...items.map((it) => {
        const [x, y] = it.at;
        return pic(`hook${it.id}`, "comp/hook", x, y + it.at[3] / 2 + 10, 20, 20, {
          components: [
            {
              type: "HangComponent",
              props: { itemIdList: [it.id], putIdList: [it.id], putAreaX: 40, putAreaY: 40 },
            },
          ],
        });
      }),
      ...items.map((it) => {
        const [x, y, w, h] = it.at;
        return pic(it.name, `comp/${it.name}`, x, y, w, h, {
          active: false,
          components: [
            {
              type: "ItemComponent",
              id: `${it.name}Item`,
              props: { itemId: it.id, isRandomAngle: false, putAction: "", canAdsorption: true },
            },
            ...(it.name === "plant" ? [{ type: "EquipRound", props: { roundX: 30, roundY: 30 } }] : []),
          ],
        });
      }),
      pic("hammer", "tools/hammer", 300, -300, 150, 110, {
        components: [
          {
            type: "ToolComponent",
            props: { itemId: 9, itemList: [comp("paintingItem"), comp("clockItem")] },
          },
        ],
      }),
      pic("box", "comp/box", 460, -230, 200, 150, {
        components: [
          {
            type: "CollectCreateCom",
            props: {
              createType: 1,
              groupList: [
                {
                  $type: "CreateGroupInfo",
                  nodeList: items.map((it) => ref(it.name)),
                  action: "拿完了",
                },
              ],
            },
          },
        ],
      }),
      node("paintingHome", -350, 110, 0, 0),
      node("boxGone", 460, -1230, 0, 0),
      pic("lamp", "comp/lamp", 560, 80, 120, 160),
      pic("glow", "comp/glow", 560, 120, 300, 200, { active: false, opacity: 0 }),
      pic("cat", "clean/cat", 420, -60, 140, 120, { active: false }),
      pic("dark", "comp/shade", 0, 0, 1334, 750, { opacity: 90 }),
      pic("switch", "comp/switch", 560, -60, 60, 90, {
        components: [
          {
            type: "TouchEnbleMultipleTargets",
            props: {
              isLastStep: true,
              nodeInfos: [
                { $type: "EnbleTargetInfos", target: ref("dark"), show: false },
                { $type: "EnbleTargetInfos", target: ref("lampLight"), show: true, dlayTime: 0.5 },
              ],
            },
          },
        ],
      }),
      pic("lampLight", "comp/glow", 560, 150, 140, 70, { active: false }),
      button("done", "摆好了", 140, -300, "ShowOnPut", "trigger", {
        components: [
          { type: "TouchEnable", props: { nodes: [], show: [] } },
          {
            type: "ShowOnPut",
            props: {
              nodes: [
                {
                  $type: "ShowData",
                  target: ref("glow"),
                  show: true,
                  isOpacity: true,
                  opacityTime: 0.6,
                  endOpacity: 200,
                },
                { $type: "ShowData", target: ref("cat"), show: true, delay: 0.5 },
              ],
            },
          },
        ],
      }),
    ],
  });
}

/** 游乐园: speed the clouds up, set off the firework, scratch the card, answer the clown. */
function funfair(): Json {
  return level({
    title: "游乐园",
    tip: "点「快一点」让云跑起来，放烟花，刮开奖券，再回答小丑的问题",
    bg: "comp/fair",
    actions: [
      { $type: "SetBgSpeed", actionId: "加速", bgCom: comp("skyMove"), speed: 400 },
      showHide("放烟花", ["firework"]),
      say("答对", "答对了！小丑送你一只气球", "胜利"),
      say("答错", "不对哦，小丑戴的是蓝帽子", "失败"),
    ],
    children: [
      // the strip's holder stands at the picture's left edge: a cloud leaves on the left there
      node("skyHolder", -667, 190, 0, 0, {
        children: [
          node("sky", 0, 0, 0, 0, {
            components: [
              { type: "MoveBgCom", id: "skyMove", props: { bg: ref("cloud"), speed: 20, bgNum: 3 } },
            ],
            children: [pic("cloud", "comp/cloud", 0, 0, 700, 100, { anchorX: 0 })],
          }),
        ],
      }),
      node("skyMark", -470, 190, 0, 0),
      pic("faster", "comp/sign", -520, 90, 200, 70, {
        components: [tap("加速")],
        children: [node("fasterText", 0, 0, 200, 70, { components: [label("fasterLabel", "快一点", 30)] })],
      }),
      node("clown", 0, -120, 160, 240, {
        components: [
          skeleton("comp_clown", { 挥手: 0.5, 跳: 0.5, 鞠躬: 0.5 }),
          {
            type: "RandomPlayAnim",
            props: { actionNode: ref("clown"), animNameList: ["挥手", "跳", "鞠躬"], delayTime: 0.8 },
          },
        ],
      }),
      pic("fuse", "comp/sign", 520, 90, 200, 70, {
        components: [tap("放烟花")],
        children: [node("fuseText", 0, 0, 200, 70, { components: [label("fuseLabel", "放烟花", 30)] })],
      }),
      // nothing starts its fade from code: the level gives it the fade, which runs once it shows
      pic("firework", "comp/firework", 360, 120, 200, 200, {
        active: false,
        components: [
          {
            type: "OpacityComponent",
            props: { isOpacity: true, origOpacity: 255, targetOpacity: 0, perSecondOpacity: -200 },
          },
        ],
      }),
      pic("stall", "comp/stall", 420, -220, 340, 160),
      ...[-110, 0, 110].map((x, i) =>
        node(`tile${i + 1}`, 420 + x, -220, 90, 100, {
          components: [
            {
              type: "CrushComponent",
              id: `tile${i + 1}Crush`,
              props: { crushId: i + 1, overCrushList: i === 1 ? [comp("tile1Crush")] : [] },
            },
          ],
          children: [node("mask", 0, 0, 90, 100, { id: `tile${i + 1}Mask`, active: i === 1 })],
        }),
      ),
      pic("card", "comp/card", -400, -220, 260, 160, {
        components: [{ type: "MaskComponent", props: { mask: comp("prizeMask") } }],
      }),
      node("prizeHolder", -400, -220, 260, 160, {
        components: [{ type: "Mask", id: "prizeMask", props: { type: "graphics" } }],
        children: [pic("prize", "comp/prize", 0, 0, 260, 160)],
      }),
      // a short smear: its squares reach 100 right of and above the finger, not beyond
      node("scratchPt", -520, -250, 0, 0),
      node("scratchEnd", -460, -250, 0, 0),
      node("prizePt", -470, -170, 0, 0),
      node("coveredPt", -330, -200, 0, 0),
      node("question", 0, 150, 600, 50, {
        color: "#2F5BB0",
        components: [label("questionLabel", "小丑的帽子是什么颜色？", 32)],
      }),
      ...[
        ["answerBlue", "蓝色", -120, true],
        ["answerRed", "红色", 120, false],
      ].map(([n, text, x, right]) =>
        pic(n as string, "comp/option", x as number, 80, 200, 80, {
          components: [
            { type: "AnswerComponent", props: { isCorrect: right } },
            tap(right ? "答对" : "答错"),
          ],
          children: [
            node(`${n}Text`, 0, 0, 200, 80, {
              color: "#2F5BB0",
              components: [label(`${n}Label`, text as string, 30)],
            }),
          ],
        }),
      ),
    ],
  });
}

export const COMPONENT_SCENE_LEVELS: Record<string, () => Json> = { newhome, funfair8: funfair };
