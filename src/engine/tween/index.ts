// Tweens: chainable timed changes of numeric properties, advanced by the frame loop.
export * from "./easing";
export type { StepOptions } from "./PropStep";
export {
  pauseAllTweens,
  resumeTweens,
  type SetProps,
  stopAllTweens,
  Tween,
  type TweenOptions,
  type TweenProps,
  tween,
} from "./Tween";
export { TWEEN_SYSTEM_ORDER, TweenManager, tweenManager } from "./TweenManager";
