import type { LevelPlay, PlayStep } from "./levelPlays";

/**
 * What a player sees, checked between the steps of a play, headless and in the browser alike:
 * nodes drawn or gone, a label's text, a node shrunk to nothing, one node's middle on another's
 * or left of it, the ratio of two drawn widths, a node faded out (headless: its opacity; in the
 * browser: the background's colour at its middle), in the browser only a colour at a node, and
 * headless only a point inside or outside a mask's stencil.
 */
export type LookStep =
  | { see: string[] }
  | { gone: string[] }
  | { says: [node: string, text: string] }
  | { small: string }
  | { near: [node: string, other: string] }
  | { leftOf: [node: string, other: string] }
  | { sizeRatio: [node: string, other: string, ratio: number] }
  | { faded: string; bg: number[] }
  | { colour: string; is: number[][] }
  /** Headless only: whether a point lies inside a mask's stencil (the browser sees it by colour). */
  | { inMask: [point: string, maskNode: string, inside: boolean] };

export type ComponentPlayStep = PlayStep | LookStep;

export interface ComponentLevelPlay extends Omit<LevelPlay, "win" | "lose"> {
  /** The components the level is there to show. */
  shows: string[];
  win: ComponentPlayStep[];
  lose?: ComponentPlayStep[];
}

const TIP = "tip";

export const COMPONENT_LEVEL_PLAYS: Record<string, ComponentLevelPlay> = {
  party: {
    title: "生日派对",
    shows: [
      "ClickAddProgress",
      "ClickTriggerComponent",
      "TouchScaleDisppearTrigger",
      "ResetTouchByKeys",
      "CanNotTouchByKey",
    ],
    win: [
      // a candle before the balloon only tells the player to pump first
      { tap: "flame1" },
      { says: [TIP, "先把气球打起来"] },
      { see: ["flame1"] },
      { tap: "pump" },
      { says: [TIP, "呼——再打几下"] },
      { tap: "pump" },
      { tap: "pump" },
      { says: [TIP, "气球鼓起来了！点蜡烛把火吹灭"] },
      { near: ["balloon", "balloonHigh"] },
      // the dome takes the tap on the gift; the lift refuses while the candles burn
      { tap: "gift" },
      { see: ["gift"] },
      { gone: ["giftOpen"] },
      { tap: "lift" },
      { says: [TIP, "蜡烛还亮着，先别掀罩子"] },
      { tap: "flame1" },
      { tap: "flame2" },
      { wait: 500 },
      { small: "flame1" },
      { small: "flame2" },
      { shot: "party-candles-out" },
      // the candles reset the lift: now it lifts the dome
      { tap: "lift" },
      { gone: ["dome"] },
      { tap: "gift" },
      { see: ["giftOpen"] },
      { says: [TIP, "是一只小熊！点「许愿」"] },
      { tap: "wish" },
      { says: [TIP, "愿望一定会实现！"] },
      { wait: 1200 },
    ],
    lose: [{ tap: "wish" }, { says: [TIP, "礼物还没拆就许愿，愿望不灵了……"] }, { wait: 300 }],
  },
  balcony: {
    title: "收拾阳台",
    shows: [
      "DismantleCom",
      "DragItemDisappear",
      "MoveToTargets ",
      "TouchMoveToTargetAndPlayAnim",
      "MoveToTargetAndShakeFall",
    ],
    win: [
      // pulled too little, the board stays nailed on
      { drag: "board", via: [["board", "boardNudge"]] },
      { near: ["board", "boardHome"] },
      { drag: "board", via: [["board", "boardOff"]], shot: "balcony-board" },
      { near: ["board", "pile"] },
      { drag: "bottle", via: [["bottle", "bottleAway"]] },
      { gone: ["bottle"] },
      { drag: "can", via: [["canHead", "pot1"]] },
      { see: ["sprout1"] },
      { wait: 700 },
      { see: ["bloom1"] },
      { gone: ["sprout1"] },
      { drag: "can", via: [["canHead", "pot2"]] },
      { drag: "can", via: [["canHead", "pot3"]] },
      { wait: 700 },
      { see: ["bloom2", "bloom3"] },
      { says: [TIP, "三盆花都浇好了"] },
      { drag: "food", via: [["food", "tank"]] },
      { see: ["fishEat"] },
      { gone: ["fish"] },
      { shot: "balcony-fish-eating" },
      { wait: 1300 },
      { see: ["fish", "hearts"] },
      { gone: ["food", "fishEat"] },
      {
        drag: "broom",
        via: [
          ["broomHead", "leaf1"],
          ["broomHead", "leaf2"],
          ["broomHead", "leaf3"],
        ],
        shot: "balcony-sweep",
      },
      { wait: 1300 },
      { gone: ["leaf1", "leaf2", "leaf3"] },
      { wait: 1200 },
    ],
    lose: [
      { drag: "can", via: [["canHead", "pot2"]] },
      { says: [TIP, "木板还挡着，水洒了一地……"] },
      { wait: 300 },
    ],
  },
  kitchenhelp: {
    title: "厨房帮手",
    shows: ["PickPutOthers", "PickDisappear", "PickFail", "MoveToolToTarget", "MoveToClean"],
    win: [
      {
        drag: "spoon",
        via: [
          ["spoonHead", "jar"],
          ["spoonHead", "cup1"],
        ],
        shot: "kitchenhelp-spoon",
      },
      { see: ["sugarIn1"] },
      {
        drag: "spoon",
        via: [
          ["spoonHead", "jar"],
          ["spoonHead", "cup2"],
        ],
      },
      { see: ["sugarIn2"] },
      {
        drag: "tongs",
        via: [
          ["tongsTip", "toast1"],
          ["tongsTip", "away1"],
        ],
        shot: "kitchenhelp-tongs",
      },
      { gone: ["toast1"] },
      { see: ["toast2"] },
      {
        drag: "tongs",
        via: [
          ["tongsTip", "toast2"],
          ["tongsTip", "away2"],
        ],
      },
      { gone: ["toast2"] },
      { says: [TIP, "焦面包扔掉了"] },
      { drag: "chopsticks", via: [["chopTip", "dumpling"]] },
      { wait: 1200 },
      { gone: ["dumpling"] },
      { says: [TIP, "饺子太滑，又掉下去了"] },
      { tap: "knob" },
      { see: ["fire"] },
      { drag: "shaker", via: [["shakerHead", "soup"]] },
      { says: [TIP, "汤的味道刚刚好"] },
      { near: ["shaker", "shakerHome"] },
      {
        drag: "sponge",
        via: [
          ["spongeHead", "w1"],
          ["spongeHead", "w2"],
          ["spongeHead", "w3"],
          ["spongeHead", "w4"],
          ["spongeHead", "w5"],
          ["spongeHead", "w6"],
        ],
        shot: "kitchenhelp-plate",
      },
      { wait: 1200 },
    ],
    lose: [
      { drag: "shaker", via: [["shakerHead", "soup"]] },
      { says: [TIP, "锅还是凉的，盐全沉在锅底了……"] },
      { wait: 300 },
    ],
  },
  newhome: {
    title: "布置新家",
    shows: [
      "CollectCreateCom",
      "ItemComponent",
      "HangComponent",
      "EquipRound",
      "ShowOnPut",
      "ToolComponent",
      "ZOrderComponent",
      "ResizeWithScale",
      "TouchEnbleMultipleTargets",
    ],
    win: [
      // the curtain is drawn over the window it stands before in the file
      { colour: "curtainOverWindow", is: [[192, 57, 43]] },
      // the rug keeps its width, its flower its own
      { sizeRatio: ["rugFlower", "rug", 0.15] },
      { tap: "hammer" },
      // the lamp waits until the room is set
      { tap: "switch" },
      { wait: 700 },
      { see: ["dark"] },
      { gone: ["lampLight"] },
      { tap: "box" },
      { wait: 700 },
      { see: ["painting"] },
      { near: ["painting", "paintingHome"] },
      { gone: ["clock", "plant"] },
      { tap: "box" },
      { tap: "box" },
      { wait: 700 },
      { see: ["clock", "plant"] },
      // the empty box slides away
      { near: ["box", "boxGone"] },
      { shot: "newhome-things-out" },
      { tap: "done" },
      { see: ["glow"] },
      { wait: 800 },
      { see: ["cat"] },
      { tap: "switch" },
      { gone: ["dark"] },
      { wait: 1500 },
    ],
  },
  funfair8: {
    title: "游乐园",
    shows: [
      "MoveBgCom",
      "RandomPlayAnim",
      "OpacityComponent",
      "CrushComponent",
      "AnswerComponent",
      "MaskComponent",
    ],
    win: [
      // the stall's tiles show their pictures; the covered one lies under its shade
      { colour: "tile1", is: [[229, 72, 77]] },
      { colour: "tile2", is: [[158, 64, 67]] },
      { tap: "faster" },
      { wait: 600 },
      { leftOf: ["cloud", "skyMark"] },
      { tap: "fuse" },
      { see: ["firework"] },
      { wait: 1800 },
      { faded: "firework", bg: [143, 211, 255] },
      { colour: "prizePt", is: [[158, 158, 158]] },
      { inMask: ["prizePt", "prizeHolder", false] },
      { drag: "scratchPt", via: [["scratchPt", "scratchEnd"]] },
      { colour: "prizePt", is: [[255, 211, 78]] },
      { colour: "coveredPt", is: [[158, 158, 158]] },
      { inMask: ["prizePt", "prizeHolder", true] },
      { inMask: ["coveredPt", "prizeHolder", false] },
      { shot: "funfair8-scratched" },
      { tap: "answerBlue" },
      { wait: 1200 },
    ],
    lose: [{ tap: "answerRed" }, { says: [TIP, "不对哦，小丑戴的是蓝帽子"] }, { wait: 300 }],
  },
};
