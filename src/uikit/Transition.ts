/*
 * Plays keyed property changes on a component and its children. Each round builds one tween per
 * key plus a timer as long as the whole timeline, and the timer alone decides when the round is
 * over. It then starts another round or clears the state and runs the completion callback.
 * Stopping cancels both tweens and timer, so neither a further round nor the callback follows.
 */
import { logger } from "../engine/core/log";
import { type Tween, tween } from "../engine/tween/Tween";
import type { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import type { TransitionData, TransitionItemData } from "./package/format";

/** Writes a key's values onto its target. */
function apply(obj: GObject, item: TransitionItemData, v: readonly number[]): void {
  switch (item.type) {
    case "xy":
      obj.setPosition(v[0]!, v[1]!);
      break;
    case "scale":
      obj.setScale(v[0]!, v[1]!);
      break;
    case "alpha":
      obj.alpha = v[0]!;
      break;
    case "rotation":
      obj.rotation = v[0]!;
      break;
    case "visible":
      // Key values are numbers, so visibility travels as 0 or 1 and any non-zero value shows the
      // object.
      obj.visible = v[0]! !== 0;
      break;
  }
}

/**
 * Returns values in the order apply takes them, since start and end values are paired by index.
 */
function read(obj: GObject, item: TransitionItemData): number[] {
  switch (item.type) {
    case "xy":
      return [obj.x, obj.y];
    case "scale":
      return [obj.scaleX, obj.scaleY];
    case "alpha":
      return [obj.alpha];
    case "rotation":
      return [obj.rotation];
    default:
      return [obj.visible ? 1 : 0];
  }
}

/**
 * A timeline of keys on a component's children (or the component itself), played on the
 * frame clock. Each key moves one property of its target from `from` (or where it stands) to
 * `to` over its duration, starting at its time.
 */
export class Transition {
  readonly name: string;
  private readonly items: TransitionItemData[];
  private readonly length: number;
  private tweens: Tween[] = [];
  private timer: Tween | null = null;
  /**
   * Rounds still to finish, counting the one under way.
   */
  private left = 0;
  private onComplete: (() => void) | null = null;
  private _playing = false;

  constructor(
    private readonly owner: GComponent,
    data: TransitionData,
  ) {
    this.name = data.name;
    this.items = data.items;
    let end = 0;
    // The latest end counts, not the sum: keys ending at 0.5 and 0.3 + 0.4 give a length of 0.7.
    for (const it of data.items) end = Math.max(end, it.time + it.duration);
    this.length = end;
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Plays `times` times (-1 = for ever) after `delay` seconds; a playing transition starts over. */
  play(onComplete?: (() => void) | null, times = 1, delay = 0): void {
    // Must come before the assignments below, because stop clears the callback; the interrupted
    // run's callback is dropped.
    this.stop(false);
    this.onComplete = onComplete ?? null;
    // 2.7 becomes 2, while 0 and NaN become 1. Infinity stays infinite when roundEnded subtracts
    // 1.
    this.left = times === -1 ? Number.POSITIVE_INFINITY : Math.max(1, Math.floor(times) || 1);
    this._playing = true;
    this.startRound(Math.max(0, delay));
  }

  /** Stops; with `setToComplete` every key jumps to its end. The completion callback does not run. */
  stop(setToComplete = true): void {
    if (!this._playing) return;
    this._playing = false;
    for (const t of this.tweens) t.stop();
    this.tweens = [];
    this.timer?.stop();
    this.timer = null;
    this.onComplete = null;
    if (setToComplete) for (const it of this.items) this.finishItem(it);
  }

  private startRound(delay: number): void {
    for (const t of this.tweens) t.stop();
    this.tweens = [];
    for (const it of this.items) {
      const target = this.target(it);
      // A missing child skips only its own key; the round keeps its full length.
      if (!target) continue;
      this.tweens.push(this.itemTween(target, it, delay).start());
    }
    this.timer = tween({})
      .delay(delay + this.length)
      .call(() => this.roundEnded())
      .start();
  }

  private itemTween(target: GObject, it: TransitionItemData, delay: number): Tween {
    const t = tween({}).delay(delay + it.time);
    // Visibility has no in-between values, so it switches at the key's start time whatever its
    // duration.
    if (it.duration <= 0 || it.type === "visible") return t.call(() => apply(target, it, it.to));
    const from: number[] = [];
    const p = { k: 0 };
    return t
      .call(() => {
        // Filled when the key starts, not when the round is built, so a key without `from`
        // continues from where earlier keys left the target. The array is emptied in place because
        // onUpdate reads the same one.
        from.length = 0;
        from.push(...(it.from ?? read(target, it)));
        apply(target, it, from);
      })
      .append(
        tween(p).to(
          it.duration,
          { k: 1 },
          {
            easing: it.ease,
            onUpdate: () => {
              if (target.isDisposed) return;
              // Going from 100 to 300, k = 0.25 gives 100 + 200 * 0.25 = 150.
              const v = from.map((f, i) => f + (it.to[i]! - f) * p.k);
              apply(target, it, v);
            },
          },
        ),
      );
  }

  private roundEnded(): void {
    if (!this._playing) return;
    this.left--;
    if (this.left > 0) {
      // The initial delay applies to the first round only.
      this.startRound(0);
      return;
    }
    // State is reset before the callback runs, so a callback that calls play again keeps its new
    // run.
    this._playing = false;
    this.tweens = [];
    this.timer = null;
    const cb = this.onComplete;
    this.onComplete = null;
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      logger.error(
        `transition "${this.name}" completion failed:`,
        e instanceof Error ? (e.stack ?? e.message) : e,
      );
    }
  }

  private finishItem(it: TransitionItemData): void {
    const target = this.target(it);
    if (target && !target.isDisposed) apply(target, it, it.to);
  }

  /**
   * Looked up by name for each round and again on stop, so a child swapped between rounds is
   * picked up; a key without a target acts on the owner.
   */
  private target(it: TransitionItemData): GObject | null {
    if (!it.target) return this.owner;
    const t = this.owner.findChild(it.target);
    if (!t) logger.warn(`transition "${this.name}" of ${this.owner.describe()}: no child "${it.target}"`);
    return t;
  }
}
