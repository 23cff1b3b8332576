/*
 * Pins the texts a level author sees in the editor: the menu path of each component and the labels
 * of its fields. Classes are found by name through the registries, which the bare import of
 * levelKinds is there to fill, and labels are then looked up along the class's chain of bases. The
 * two tables hold the expected texts and drive one test per row, so changing a text in a class
 * means changing its row here.
 */
import { describe, expect, it } from "vitest";
import { getComponentClass, getRecordClass } from "../../engine/scene/registry";
import { TouchBase } from "../action/events/TouchBase";
import { TouchTriggerBase } from "../action/events/TouchTriggerBase";
import { BehaviorSubV_1 } from "../newaction/BehaviorMgr";
import { BehaviorType } from "../newaction/def/BehaviorDef";
import { EditorLabels } from "../newaction/def/editorLabels";
import { EventComBase } from "../newaction/world/EventComBase";
import "./levelKinds";

/**
 * Both are static members and optional, since a class may have no menu entry or keep its labels in
 * the EditorLabels table instead.
 */
type Cls = { editorMenu?: string; editorLabels?: Readonly<Record<string, string>> };

/** The bases that level data never names by themselves. */
const bases: Record<string, unknown> = { TouchBase, TouchTriggerBase, EventComBase };

function classOf(name: string): Cls {
  // The local table goes first, then components, then plain records; the first hit wins.
  const cls = bases[name] ?? getComponentClass(name) ?? getRecordClass(name);
  // Throwing here tells a misspelt or unregistered name apart from a class that merely lacks a
  // label.
  if (!cls) throw new Error(`no class "${name}"`);
  return cls as Cls;
}

/** A field's editor label (and tooltip after the first "|"), from the class or the nearest base that gives one. */
function labelOf(name: string, field: string): string | undefined {
  // The prototype of a derived class is its base class, so this climbs from the class to its bases
  // and stops at Function.prototype, which every class chain reaches.
  for (let c = classOf(name) as unknown; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    // Statics are inherited, so a plain read would return a base's labels as if they were the
    // class's own and skip its entry in EditorLabels. A class with its own static labels is not
    // looked up in that table.
    const own = Object.hasOwn(c as object, "editorLabels") ? (c as Cls).editorLabels : EditorLabels.get(c);
    // The nearest class wins, and one that has labels but not for this field passes the search on
    // to its base.
    if (own?.[field] !== undefined) return own[field];
  }
  return undefined;
}

/**
 * Each pair is a class name and its full menu path. Paths are compared exactly, so the punctuation
 * and brackets inside them count as well.
 */
const menus: [string, string][] = [
  ["SubActionGroup", "Action/行为组"],
  ["BehaviorMgr", "新系统/行为组"],
  ["DragItemToTargetCom", "新系统/玩家操作/拖动到物体到指定位置(抬起识别)"],
  ["StackBoxCom", "新系统/玩家操作/箱子"],
  ["HasGmaeKeyTrigger", "新系统/玩家操作/检测特殊key发生变化"],
  ["OnceClickCom", "新系统/玩家操作/一次性点击"],
  ["TouchEventCom", "新系统/玩家操作/按下和抬起事件"],
  ["PlayEffectCom", "新系统/玩家操作/间隔性播放粒子特效"],
  ["OperationToolCom", "新系统/工具/工具功能组件"],
  ["PickToolCom", "新系统/工具/拾取工具"],
  ["PickMoveDisappearCom", "新系统/工具/拾取拖动指定距离消失"],
  ["PickFailToolCom", "新系统/工具/拾取掉落组件"],
  ["MoveToTargetMTMCom", "新系统/工具/将多个物体移动到指定的位置"],
  ["MoveToolToTargetCom", "新系统/工具/拖动工具到指定位置"],
  ["MoveToolToTargetsCom", "新系统/工具/拖动工具到一些指定位置"],
  ["MoveToolToFallTargetsCom", "新系统/工具/拖动工具碰撞掉落物体"],
  ["TriggerTargetToolCom", "新系统/工具/拖动对象触发"],
  ["DynamicChooseCom", "新系统/工具/选择动态移动中的一个选项"],
  ["NipperToolCom", "新系统/工具/夹子"],
  ["CleanNodeToolCom", "新系统/工具/清理工具"],
  ["CleanFallToolCom", "新系统/工具/清理工具-掉落清理的物品"],
  ["ChooseColorToCleanNodeToolCom", "新系统/工具/先选择颜色之后,才能清理"],
  ["ChooseColorToCleanToolCom", "新系统/工具/特定的清理/先选择颜色之后,才能清理,按照顺序,一一对应"],
  ["StainedCleanNodeToolCom", "新系统/工具/沾上颜色之后再清理的工具"],
  ["AddPicToolCom", "新系统/工具/叠图工具"],
  ["SpoonToolCom", "新系统/工具/勺子工具"],
  ["BlenderToolCom", "新系统/工具/搅棍"],
  ["FallingIntoContainerCom", "新系统/工具/触碰掉落到容器中"],
  ["MakeDumplingsCom", "新系统/工具/特殊/包饺子"],
  ["ChooseSubjectCom", "选择题/ABCD"],
  ["Level337", "特殊关卡/选择原材料锻造"],
  ["WordConnector", "文字游戏/连线"],
  ["WordSelect", "文字游戏/选择"],
  ["WordFindItems", "文字游戏/找到物品"],
];

/**
 * Tooltip texts shared by the saving and removing fields of several classes below; a label joins
 * its own name and one of these with "|".
 */
const DELAY_SAVE = "多用于等级动画或者缓动完成之后保存key去触发其他行为";
const DELAY_REMOVE = "多用于等待动画或者缓动完成之后移除key去触发其他行为";
/**
 * Labels common to the behaviour groups. SubActionGroup writes its own out in full because two of
 * its texts speak of an action instead.
 */
const GROUP = {
  addType: "需要添加的行为",
  add: "添加一个行为",
  removeActionId: "需要移除的行为ID",
  remove: "移除一个行为",
  actionList: "行为",
};

/**
 * A row lists the fields to check, not all that a class has, so further labels do not fail it.
 * Only the first "|" divides label from tooltip: in "携带的数据|多个参数用|分隔" the tooltip is "多个参数用|分隔".
 */
const labels: [string, Record<string, string>][] = [
  ["TouchBase", { desc: "在这里写这个组件的功能描述", canNotClickKey: "当有这些key时,无法点击或者拖动" }],
  [
    "TouchTriggerBase",
    {
      successTriggerActionId: "所有key检查通过时触发的action",
      failTriggerActionId: "没有这些key时触发的action",
      hasKey: "当有这些key时,点击或者拖动执行成功action",
      desc: "在这里写这个组件的功能描述",
    },
  ],
  [
    "TouchMoveTriggerBase",
    { dragStartActionId: "开始拖动时执行的action", dragEndActionId: "拖动结束的action" },
  ],
  // a derived trigger shows its bases' fields too
  ["MoveToClean", { dragEndActionId: "拖动结束的action", canNotClickKey: "当有这些key时,无法点击或者拖动" }],
  [
    "SubActionGroup",
    {
      originKey: "初始有用的key",
      addType: "需要添加的行为",
      add: "添加一个行为",
      removeActionId: "需要移除的actionId",
      remove: "移除一个action",
      actionList: "行为",
    },
  ],
  [
    "ActionBase",
    {
      actionId: "action的唯一id",
      desc: "在这里写这个组件的功能描述",
      _isDebug: "调试显示的日志",
      log: "显示日志的内容",
      opNode: "要操作的对象",
      nextActionId: "当前动作结束之后的下一个action",
      delay: "执行下一步的时间",
      saveKey: "储存一个标记",
      deleteKey: "删除一个标记",
      soundName: "播放一个音效",
    },
  ],
  ["SetKeyValue", { keyName: "key", value: "value", copyKey: "从这个key拷贝过来", saveKey: "储存一个标记" }],
  ["SetBgSpeed", { bgCom: "背景移动组件", speed: "速度" }],
  ["EventComBase", { canTouchInfo: "玩家操作条件" }],
  ["OperationToolCom", { canTouchInfo: "玩家操作条件" }],
  [
    "BehaviorComBase",
    {
      behaviorType: "行为类型",
      behaviorId: "行为id",
      isDebug: "调试显示的日志",
      log: "显示日志的内容",
      saveKeys: "要保存的key|多个key用逗号隔开",
      delaySaveKeys: `延迟保存key|${DELAY_SAVE}`,
      removeKeys: "要移除的key|多个key用逗号隔开",
      delayRemoveKeys: `延迟删除key|${DELAY_REMOVE}`,
      nextBehaviorInfo: "执行信息|要执行的所有行为",
    },
  ],
  ["TweenPosCom", { behaviorId: "行为id" }],
  ["BehaviorMgr", { originKey: "初始有用的key", ...GROUP }],
  ["BehaviorSub", GROUP],
  ["BehaviorSubV_1", { ...GROUP, addType: "测试" }],
  [
    "DelayExecuteBehaviorInfo",
    { behaviorId: "要执行的行为", delay: "延迟(s)", data: "携带的数据|多个参数用|分隔" },
  ],
  [
    "ExecuteBehaviorInfoByKeys",
    {
      keys: "要检查的key",
      type: "检测类型",
      delayBehaviors: "检测通过执行的行为",
      failBehaviors: "检测不通过执行的行为",
    },
  ],
  [
    "ExecuteBehaviorInfo",
    {
      addKey: "保存key|多个key可以用逗号隔开",
      delayAddKey: `延迟保存key|${DELAY_SAVE}`,
      removeKey: "移除key|多个key可以用逗号隔开",
      delayRemoveKey: `延迟移除key|${DELAY_REMOVE}`,
      executeBehaviorInfo: "执行信息|要执行的所有行为",
    },
  ],
  [
    "TouchCanOperate",
    {
      hasKeyCanotOp: "有key后不能操作",
      dotnotKeysStr: "操作失效的key|有这些key的时候不能执行操作",
      needKeyCanOp: "需要满足条件才能操作",
      hasKeyStr: "操作生效需要的key|有这些key的时候会执行的action",
      successTriggerActions: "执行|所有key都满足的时候或者没有需要key的时候执行",
      failTriggerActionId: "操作没生效触发的行为|需要key能操作,并且没有key",
      onInNotKeyTriggerActionId: "操作失效需要执行的行为|不能操作的key满足后执行的操作",
    },
  ],
];

describe("editor metadata", () => {
  it.each(menus)("%s sits in the editor menu %s", (name, menu) => {
    const cls = classOf(name);
    // Asks for the class's own entry, because a menu path inherited from a base would otherwise
    // pass as its own.
    expect(Object.hasOwn(cls, "editorMenu") ? cls.editorMenu : undefined).toBe(menu);
  });

  it.each(["TouchBase", "TouchTriggerBase", "TouchMoveTriggerBase", "BehaviorSub", "BehaviorSubV_1"])(
    "%s has no menu entry of its own",
    (name) => {
      // Own members again: a base that does have an entry would not make this fail.
      expect(Object.hasOwn(classOf(name), "editorMenu")).toBe(false);
    },
  );

  it.each(labels)("%s labels its fields as the level author knows them", (name, want) => {
    // Collects the found labels under the same field names as the expected row, so a mismatch
    // shows all wrong fields of a class at once; a label found nowhere comes out as undefined and
    // fails.
    const got = Object.fromEntries(Object.keys(want).map((f) => [f, labelOf(name, f)]));
    expect(got).toEqual(want);
  });

  it("the test group offers only the two kinds it names", () => {
    // The order is part of the check, as arrays are compared element by element.
    expect(BehaviorSubV_1.addTypes).toEqual([BehaviorType.停止spine动画, BehaviorType.播放音效]);
    // Indexing the enum by a member's value gives back its name, so this checks the names
    // themselves, whereas the line above compares only values.
    expect(BehaviorSubV_1.addTypes.map((k) => BehaviorType[k])).toEqual(["停止spine动画", "播放音效"]);
  });
});
