import { registerRecord } from "../../../engine/scene/registry";
import type { BehaviorComBase } from "../world/BehaviorComBase";
import { bindActionCom, type SysClass } from "../world/ECSWorld";
import { editorLabels } from "./editorLabels";

/** The behaviour kinds the editor offers; member names are its labels. */
export enum BehaviorType {
  无 = 0,
  直接触发一个行为 = 1,
  执行一个行为 = 2,
  显示隐藏节点 = 3,
  播放系统动画 = 4,
  播放Spine动画 = 5,
  播放Spine动画通过传入参数 = 6,
  播放音效通过传参完成 = 7,
  停止音效通过传参完成 = 8,
  移动位置到指定位置 = 9,
  缓动节点属性 = 10,
  改变节点的XY = 11,
  停止音效 = 12,
  播放音效 = 13,
  游戏结束 = 14,
  游戏胜利 = 15,
  步骤完成 = 16,
  停止spine动画 = 17,
  缩放节点 = 18,
  设置透明度 = 19,
  禁用所有点击 = 20,
  旋转节点角度 = 21,
  禁用用户操作 = 22,
  改变Size属性 = 23,
  工具流 = 24,
}

/** Record class of each kind, by the kind's number as decimal text; each kind's module declares itself. */
export const BehaviorComClass: Record<string, new () => BehaviorComBase> = {};

export interface BehaviorKindDecl {
  /** The type name level data stores the record under. */
  name: string;
  record: new () => BehaviorComBase;
  /** The kind's logic; a kind without one only changes its keys and runs what follows. */
  sys?: SysClass;
  /** Editor labels of the record's own fields (a tooltip after the first "|"). */
  labels?: Readonly<Record<string, string>>;
}

/** One declaration per behaviour kind: its number, stored name, record, system and labels. */
export function declareBehavior(kind: BehaviorType, decl: BehaviorKindDecl): void {
  BehaviorComClass[String(kind)] = decl.record;
  registerRecord(decl.name, decl.record);
  if (decl.sys) bindActionCom(decl.record, decl.sys);
  if (decl.labels) editorLabels(decl.record, decl.labels);
}

/** Keywords that behaviour data may lead with, in the order HandleData tests them. */
export const ARGS = {
  childSelf: "childSelf=",
  childAdd: "childAdd=",
  childAll: "=childAll",
  back: "back",
  childPP: "child++",
} as const;

const ARG_ORDER = [ARGS.childSelf, ARGS.childAdd, ARGS.childAll, ARGS.back, ARGS.childPP];

export interface HandledData {
  keyword: string;
  params: string[];
}

/** The first keyword found anywhere in the data (white space removed) and the "|"-parameters after it. */
export function HandleData(data: string | null | undefined): HandledData {
  if (!data) return { keyword: "", params: [] };
  const text = data.replace(/\s/g, "");
  for (const kw of ARG_ORDER) {
    const at = text.indexOf(kw);
    if (at >= 0) return { keyword: kw, params: text.slice(at + kw.length).split("|") };
  }
  return { keyword: "", params: [] };
}

export enum TargetAmountMode {
  单个 = 0,
  多个 = 1,
}
export enum DragJudgeMode {
  抬起时检测 = 0,
  移到位置时检测 = 1,
}
export enum DragEndTargetHide {
  不隐藏 = 0,
  隐藏父节点 = 1,
  隐藏子节点 = 2,
  隐藏工具自身 = 3,
}
export enum DragEndResetMode {
  拖拽后永不重置 = 0,
  成功后重置 = 1,
  失败后重置 = 2,
  成功失败重置 = 3,
}

/** Data read as an integer (sign and leading digits, the rest ignored: "2.5" gives 2); null when it is none. */
export function dataInt(data: string | null | undefined): number | null {
  if (!data) return null;
  const n = Number.parseInt(data, 10);
  return Number.isNaN(n) ? null : n;
}
