import { logger } from "../../engine/core/log";
import { Component, registerComponent } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";

/** The children's positions as one text, rounded to whole units: [[12,-40],[0,7]]. */
export function positionsText(node: Node): string {
  return `[${node.children.map((c) => `[${Math.round(c.x)},${Math.round(c.y)}]`).join(",")}]`;
}

/** An authoring aid (menu "秘书/打印位置"): prints where its node's children stand. */
export class PrintPos extends Component {
  static override className = "PrintPos";

  start(): void {
    logger.log(positionsText(this.node));
  }
}
registerComponent("PrintPos", PrintPos);
