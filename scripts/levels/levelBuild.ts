/**
 * Small builders for the sample levels' prefab files: nodes, sprites, labels and the saved records
 * of the frameworks, so a level reads as what it does rather than as nested JSON.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { ASSETS_ROOT } from "../build-manifests.ts";

export type Json = Record<string, unknown>;
export interface NodeData extends Json {
  name: string;
}

/** A saved record. */
export const rec = (type: string, fields: Json = {}): Json => ({ $type: type, ...fields });
export const ref = (id: string): Json => ({ $node: id });
export const comp = (type: string, props: Json = {}): Json => ({ type, props });

/** A node with an `id` equal to its name, at (x, y) with a size. */
export function node(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  components: Json[] = [],
  children: NodeData[] = [],
  extra: Json = {},
): NodeData {
  return { name, id: name, x, y, width: w, height: h, ...extra, components, children };
}

export const sprite = (frame: string): Json =>
  comp("Sprite", { sizeMode: "custom", spriteFrame: { $frame: `levels/${frame}` } });
export const label = (text: string, fontSize = 30): Json => comp("Label", { string: text, fontSize });

/** A picture node. */
export const pic = (
  name: string,
  frame: string,
  x: number,
  y: number,
  w: number,
  h: number,
  more: Json[] = [],
  extra: Json = {},
  children: NodeData[] = [],
) => node(name, x, y, w, h, [sprite(frame), ...more], children, extra);

/** Behaviour ids run in order, each after its delay (seconds), with data. */
export function fire(...ids: (string | [string, number] | [string, number, string])[]): Json {
  return rec("ExecuteBehaviorInfoByKeys", {
    delayBehaviors: ids.map((i) => {
      const [behaviorId, delay = 0, data = ""] = typeof i === "string" ? [i] : i;
      return rec("DelayExecuteBehaviorInfo", { behaviorId, delay, data });
    }),
  });
}

/** An execution record: keys to add and remove, then behaviours. */
export function exec(opts: { add?: string; remove?: string; run?: Json[] } = {}): Json {
  return rec("ExecuteBehaviorInfo", {
    addKey: opts.add ?? "",
    removeKey: opts.remove ?? "",
    executeBehaviorInfo: opts.run ?? [],
  });
}

/** The common frame of a sample level: background, title and tip, then its own nodes. */
export function level(
  title: string,
  tip: string,
  behaviours: Json[],
  children: NodeData[],
  bg = "sample/bg",
): NodeData {
  return {
    name: "level",
    width: 1334,
    height: 750,
    components: [
      comp("BehaviorMgr", { actionList: behaviours }),
      // the loss goes through framework 1: the behaviour sets a key, the watcher loses the level
      comp("SubActionGroup", { actionList: [rec("GameOverAction", { actionId: "输了", failCount: 1 })] }),
      comp("CheckHasKey", { keys: [rec("GameKeyInfo", { key: "失败了" })], triggerActionId: "输了" }),
    ],
    children: [
      { name: "bg", width: 1334, height: 750, components: [sprite(bg)] },
      { name: "title", y: 320, width: 1334, height: 60, components: [label(title, 44)] },
      { name: "tip", y: 265, width: 1300, height: 50, components: [label(tip, 28)] },
      ...children,
    ],
  };
}

/** The behaviours every sample level ends with: a step tip, the win and the loss. */
export const outcomes = (): Json[] => [
  rec("StepFinishCom", { behaviorId: "一步" }),
  rec("GameWinCom", { behaviorId: "胜利" }),
  rec("GameOverCom", { behaviorId: "失败", failCount: 1, saveKeys: "失败了" }),
];

export function writeLevel(name: string, data: NodeData): void {
  writeFileSync(
    join(ASSETS_ROOT, "resources", "levels", `${name}.prefab.json`),
    `${JSON.stringify(data, null, 1)}\n`,
  );
}
