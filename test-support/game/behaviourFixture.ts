import type { PrefabNodeData } from "../../src/engine/assets/prefab";

export type Rec = Record<string, unknown>;

/** A saved record of level data. */
export const rec = (type: string, fields: Rec = {}): Rec => ({ $type: type, ...fields });

/** A level with one behaviour group holding `records`, beside the nodes `children`. */
export function behaviourLevel(records: Rec[], children: PrefabNodeData[] = []): PrefabNodeData {
  return {
    name: "level",
    width: 1334,
    height: 750,
    children: [
      { name: "group", components: [{ type: "BehaviorMgr", props: { actionList: records } }] },
      ...children,
    ],
  };
}

/** A plain node of the level, referable as `{ $node: name }`. */
export const box = (name: string, extra: Partial<PrefabNodeData> = {}): PrefabNodeData => ({
  name,
  id: name,
  width: 100,
  height: 100,
  ...extra,
});
