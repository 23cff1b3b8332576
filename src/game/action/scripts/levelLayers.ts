import { logger } from "../../../engine/core/log";
import { type Node, NodeEvent } from "../../../engine/scene/Node";

/** Above every node of the level picture. */
const OVER_LEVEL_Z = 10000;

/**
 * Moves a full-screen layer of a level script out of the level onto the level's parent, over
 * the whole level picture, hidden; its "bg" child keeps touches from the level while it shows.
 */
export function liftOverlay(level: Node, name: string, blockedLog: string): Node | null {
  const layer = level.getChildByName(name);
  if (!layer) return null;
  const host = level.parent ?? level;
  layer.removeFromParent();
  host.addChild(layer);
  layer.setPosition(level.x, level.y);
  layer.zIndex = OVER_LEVEL_Z;
  layer.active = false;
  layer.getChildByName("bg")?.on(NodeEvent.TOUCH_START, () => logger.log(blockedLog));
  return layer;
}
