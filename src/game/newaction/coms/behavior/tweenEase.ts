import type { EasingInput } from "../../../../engine/tween/easing";
import { BehaviorComBase } from "../../world/BehaviorComBase";

const FAMILIES = "back bounce circ cubic elastic expo fade quad quart quint sine smooth";

/** The easing a record names: no name means smooth; smooth and fade take no ending. */
export function easeName(way: string | null | undefined, info: string | null | undefined): EasingInput {
  const w = String(way ?? "").trim();
  if (w === "") return "smooth";
  if (w === "smooth" || w === "fade") return w;
  return w + String(info ?? "").trim();
}

/** A tween behaviour with the easing fields of the editor. */
export class EasedTweenCom extends BehaviorComBase {
  easeWay = "smooth";
  easeWayInfo = "";
  // editor only: folds the read-only table of names
  isCloseTab = true;
  easeWayTab: string[] = FAMILIES.split(" ");
}

export const EASE_LABELS = {
  easeWay: `缓动方式|${FAMILIES}`,
  easeWayInfo: "缓动出入设置In/Out/InOut|In,Out,InOut",
  easeWayTab: "缓动方式查询表",
} as const;
