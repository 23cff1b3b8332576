import { type GObject, UIEvent } from "../../../uikit";
import { TimeSystem } from "../../system/TimeSystem";

/** Held longer than this, a button repeats its step of `REPEAT_STEP` every frame. */
export const HOLD_DELAY = 0.5;
export const REPEAT_STEP = 30;

interface Bound {
  begin: () => void;
  end: () => void;
}

const bound = new WeakMap<GObject, Bound>();

/**
 * Hold-to-repeat on a button: a press makes one step of 1 at once; held past `HOLD_DELAY`
 * seconds it makes one step of `REPEAT_STEP` a frame until the finger lifts or the touch is
 * cancelled. Binding again replaces the button's earlier handlers.
 */
export function bindHoldRepeat(btn: GObject, step: (s: number) => void): void {
  unbindHoldRepeat(btn);
  const end = () => TimeSystem.unregistUpdate(btn);
  const begin = () => {
    step(1);
    let held = 0;
    TimeSystem.registUpdate(btn, (dt) => {
      held += dt;
      if (held > HOLD_DELAY) step(REPEAT_STEP);
    });
  };
  btn.on(UIEvent.TouchBegin, begin);
  btn.on(UIEvent.TouchEnd, end);
  btn.on(UIEvent.TouchCancel, end);
  bound.set(btn, { begin, end });
}

/** Stops a running repeat and takes the handlers off (a screen closing under a held finger). */
export function unbindHoldRepeat(btn: GObject): void {
  const b = bound.get(btn);
  TimeSystem.unregistUpdate(btn);
  if (!b) return;
  btn.off(UIEvent.TouchBegin, b.begin);
  btn.off(UIEvent.TouchEnd, b.end);
  btn.off(UIEvent.TouchCancel, b.end);
  bound.delete(btn);
}
