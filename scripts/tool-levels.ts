/**
 * Writes the sample levels of the tools and of the tool carousel under
 * public/assets/resources/levels/ (pictures: scripts/level-art.ts). Then run
 * `npx tsx scripts/placeholder-art.ts` for the skeleton stand-ins.
 *
 *   npx tsx scripts/tool-levels.ts
 */
import { writeManifests } from "./build-manifests.ts";
import {
  comp,
  exec,
  fire,
  label,
  level,
  node,
  outcomes,
  pic,
  rec,
  ref,
  writeLevel,
} from "./levels/levelBuild.ts";
import { TOOL_LEVELS } from "./levels/toolLevels.ts";

/** 修木箱: the carousel brings the saw; the button swaps in the hammer; the nail wants the hammer. */
function workshop() {
  const behaviours = [
    rec("StartBehaviorCom", { behaviorId: "开始", nextBehaviorInfo: [fire("轮换")] }),
    rec("ToolOrderCom", {
      behaviorId: "轮换",
      centerPos: ref("center"),
      moveTime: 0.6,
      moveWay: "sine",
      toolNodes: [ref("saw"), ref("hammer"), ref("brush")],
      // touches wait while the tools slide
      nextBehaviorInfo: [fire("禁触", ["解禁", 0.7, "0"])],
    }),
    rec("TouchDisabledCom", { behaviorId: "禁触", disabled: true }),
    rec("TouchDisabledCom", { behaviorId: "解禁", disabled: false }),
    rec("PlayAudioCom", {
      behaviorId: "换到锤子",
      soundName: "click1",
      saveKeys: "锤子到了",
      nextBehaviorInfo: [fire("轮换")],
    }),
    rec("PlayAudioCom", {
      behaviorId: "换到刷子",
      soundName: "click1",
      saveKeys: "刷子到了",
      removeKeys: "锤子到了",
      nextBehaviorInfo: [fire("轮换")],
    }),
    rec("PlaySpineAnimationCom", {
      behaviorId: "敲钉",
      node: ref("crate"),
      animationName: "钉好",
      nextBehaviorInfo: [fire("钉子进去", "闪光", "一步", ["胜利", 1.2])],
    }),
    rec("PlaySysAnimationCom", { behaviorId: "闪光", node: ref("spark"), aniName: "闪" }),
    rec("ShowNodesCom", {
      behaviorId: "钉子进去",
      nodes: [rec("ShowNodeInfo", { target: ref("nail"), isShow: false, originIsShow: true })],
    }),
    ...outcomes(),
  ];
  const swap = exec({
    run: [
      rec("ExecuteBehaviorInfoByKeys", {
        keys: "锤子到了",
        delayBehaviors: fire("换到刷子").delayBehaviors,
        failBehaviors: fire("换到锤子").delayBehaviors,
      }),
    ],
  });
  const hit = exec({
    run: [
      rec("ExecuteBehaviorInfoByKeys", {
        keys: "锤子到了",
        delayBehaviors: fire("敲钉").delayBehaviors,
        failBehaviors: fire("失败").delayBehaviors,
      }),
    ],
  });
  return level("修木箱", "点「换工具」换出锤子，再点钉子；拿错工具就失败", behaviours, [
    pic("crate", "tools/crate", 300, -80, 320, 220, [
      comp("Skeleton", { skeletonData: { name: "crate", animations: { 钉好: 0.8 }, skins: [] } }),
    ]),
    pic("nail", "tools/nail", 300, 60, 60, 90, [comp("TouchEventCom", { clickActions: hit })]),
    node("center", -150, -40, 10, 10),
    // sawdust puffs over the crate now and then
    node("dust", 300, 40, 10, 10, [
      comp("ParticleSystem", {
        emissionRate: 40,
        life: 0.8,
        speed: 150,
        angleVar: 70,
        startSize: 36,
        endSize: 12,
      }),
      comp("PlayEffectCom", { deltaTime: 1, playTime: 0.4 }),
    ]),
    // a keyframe clip on a star over the nail, shown when it plays
    pic(
      "spark",
      "stars/star",
      300,
      60,
      80,
      86,
      [comp("Animation", { clips: [{ name: "闪", duration: 0.6, wrapMode: "normal" }] })],
      { active: false },
    ),
    pic("saw", "tools/saw", -560, -280, 170, 90),
    pic("hammer", "tools/hammer", -380, -280, 150, 110),
    pic("brush", "tools/brush", -200, -280, 150, 90),
    pic("swap", "tools/button", -500, 120, 200, 80, [comp("TouchEventCom", { clickActions: swap })], {}, [
      node("swapText", 0, 0, 200, 80, [label("换工具", 32)]),
    ]),
  ]);
}

writeLevel("workshop", workshop());
for (const [name, build] of Object.entries(TOOL_LEVELS)) writeLevel(name, build());
writeManifests((line) => process.stdout.write(`${line}\n`));
