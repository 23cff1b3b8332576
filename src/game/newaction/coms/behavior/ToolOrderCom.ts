/*
 * Moves tools between their rest positions and one centre point, with at most one tool chosen at a
 * time. onStart must run first, because it records the rest positions that later moves return to.
 * A firing is turned into an index by nextIndex, checked against the list, and then run as two
 * tweens: the old tool goes home and the new one comes in. curTool carries the choice from one
 * firing to the next.
 */
import { logger } from "../../../../engine/core/log";
import type { Vec2 } from "../../../../engine/core/math";
import type { Node } from "../../../../engine/scene/Node";
import { stopAllTweens } from "../../../../engine/tween/Tween";
import { ARGS, BehaviorType, dataInt, declareBehavior, HandleData } from "../../def/BehaviorDef";
import { tweenDataByTarget } from "../../utils/CommonFunc";
import { BehaviorComBase } from "../../world/BehaviorComBase";
import type { IActionSys } from "../../world/ECSWorld";

/** Brings a level's tools to a centre point one at a time, stepping L/R or to an index. */
export class ToolOrderCom extends BehaviorComBase {
  /**
   * Without it the centre of a tool is its own rest position, so tools stay at home.
   */
  centerPos: Node | null = null;
  moveTime = 1;
  moveWay = "sineIn";
  toolNodes: (Node | null)[] = [];
}

/** The index a firing asks for; -1 leaves no tool at the centre. */
function nextIndex(cur: number, data: string | undefined): number {
  const { keyword } = HandleData(data);
  if (keyword === ARGS.childAll || keyword === ARGS.childSelf) return -1;
  // Empty data means a step forward, the same as "R". It is tested before the number is read,
  // since unreadable text gives -1 and would clear the centre.
  if (!data) return cur + 1;
  if (data === "L" || data === "l") return cur - 1;
  if (data === "R" || data === "r") return cur + 1;
  return dataInt(data) ?? -1;
}

export class ToolOrderSys implements IActionSys {
  entity: ToolOrderCom | null = null;
  curTool = -1;
  duration = 1;
  /** Each tool's rest position, as the level laid it out. */
  private homes = new Map<Node, Vec2>();

  onStart(): void {
    const com = this.entity;
    if (!com) return;
    this.duration = com.moveTime > 0 ? com.moveTime : 1;
    for (const t of com.toolNodes ?? []) if (t) this.homes.set(t, { x: t.x, y: t.y });
  }

  trigger(data?: string): void {
    const com = this.entity;
    if (!com) return;
    const tools = com.toolNodes ?? [];
    const next = nextIndex(this.curTool, data);
    // Both -1 and tools.length are allowed as empty places beside the list. With three tools, 0 to
    // 2 bring a tool in and 3 leaves the centre empty; one more step asks for 4 and is refused,
    // with curTool still 3.
    if (next < -1 || next > tools.length) {
      logger.log(":出界了");
      return;
    }
    const leaving = tools[this.curTool];
    // Must come before curTool changes, as the old index is what finds the tool to send home.
    if (leaving) this.move(leaving, this.centre(leaving), this.home(leaving));
    this.curTool = next;
    const coming = tools[next];
    if (coming) this.move(coming, this.home(coming), this.centre(coming));
  }

  private home(tool: Node): Vec2 {
    // A tool that was not recorded at the start uses its present position.
    return this.homes.get(tool) ?? { x: tool.x, y: tool.y };
  }

  private centre(tool: Node): Vec2 {
    const c = this.entity?.centerPos;
    if (!c) return this.home(tool);
    const w = c.convertToWorldSpaceAR({ x: 0, y: 0 });
    // x and y are relative to the parent, so the world point has to be converted into the parent's
    // space.
    return tool.parent ? tool.parent.convertToNodeSpaceAR(w) : w;
  }

  private move(tool: Node, from: Vec2, to: Vec2): void {
    tweenDataByTarget({
      target: tool,
      originData: { x: from.x, y: from.y },
      to: { x: to.x, y: to.y },
      duration: this.duration,
      easing: this.entity?.moveWay || "smooth",
    });
  }

  onDestroy(): void {
    for (const t of this.entity?.toolNodes ?? []) if (t) stopAllTweens(t);
    this.homes.clear();
  }
}

declareBehavior(BehaviorType.工具流, {
  name: "ToolOrderCom",
  record: ToolOrderCom,
  sys: ToolOrderSys,
  labels: {
    centerPos: "中心位置",
    moveTime: "移动时间",
    moveWay: "指定缓动(默认sineIn)",
    toolNodes: "工具顺序",
  },
});
