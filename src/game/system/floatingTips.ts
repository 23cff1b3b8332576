import { logger } from "../../engine/core/log";
import { PoolSystem } from "../pools/PoolSystem";
import type { PooledUIObject } from "../pools/PoolUI";
import { TimeSystem } from "./TimeSystem";
import type { TipPresenter } from "./UtilsSystem";

const RISE = 200;
const SECONDS = 1;

/**
 * Floats a pooled component up over a second from its top at y, centred on x (placed by its left
 * edge, a wide tip ran off the screen), then parks it again.
 */
function float(
  pool: string,
  text: string,
  middleAt: (w: number, h: number) => [number, number],
  state?: number,
): void {
  const screen = PoolSystem.ui?.screen;
  const obj = PoolSystem.createObj<PooledUIObject>(pool);
  if (!obj || !screen) {
    logger.log(`tip: ${text}`);
    return;
  }
  const content = obj.getChild("content");
  if (content) content.text = text;
  if (state !== undefined) {
    const c = obj.getController("state");
    if (c) c.selectedIndex = state;
  }
  // a tip floats over the screen for a second: a tap meanwhile is meant for what lies beneath
  obj.touchable = false;
  const [middle, y] = middleAt(screen.width, screen.height);
  obj.x = middle - obj.width / 2;
  obj.y = y;
  TimeSystem.timeUpdate(SECONDS, (f) => {
    obj.y = y - RISE * f;
    if (f === 1) PoolSystem.revert(pool, obj);
  });
}

/** The tips on screen: each tip its own component, so tips in quick succession overlap. */
export const floatingTips: TipPresenter = {
  showTip(text, state) {
    float(PoolSystem.TipCom, text, (w, h) => [w / 2, h / 3], state);
  },
  showSecretTip(text) {
    float(PoolSystem.WordImg, text, (w, h) => [w / 2 + 150, h / 4]);
  },
};
