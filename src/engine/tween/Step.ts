import { logger } from "../core/log";

/**
 * Shared by every step of one running tween. A callback that stops or restarts the tween sets
 * `halted`, and the composite steps unwind at once instead of running the rest of the frame.
 */
export interface RunControl {
  halted: boolean;
}

/** Time left over when a step ends inside a frame; -1 while the step still runs. */
export const RUNNING = -1;

/** Frame times are sums of binary fractions; a step this close to its end counts as ended. */
export const TIME_EPSILON = 1e-9;

/**
 * One part of a tween's timeline. Steps keep their own run state, so a step object belongs to
 * one tween: embedding a tween in another copies its steps.
 */
export interface Step {
  /** Seconds one run takes; Infinity for an endless repeat. */
  readonly duration: number;
  /** Prepares a fresh run against `target` (a step embedded with its own target keeps that). */
  begin(target: unknown, ctl: RunControl): void;
  /** Moves on by `dt` seconds; returns the unused time when the step ended, else RUNNING. */
  advance(dt: number): number;
  clone(): Step;
}

/** Durations come from data too: anything but a finite non-negative number becomes 0. */
export function checkDuration(d: number, what: string): number {
  if (Number.isFinite(d) && d >= 0) return d;
  logger.warn(`tween: ${what} duration ${d} is not a finite number of seconds ≥ 0; using 0`);
  return 0;
}

export function describeTarget(target: unknown): string {
  if (target === null || target === undefined) return "no target";
  const name = (target as { name?: unknown }).name;
  const kind = (target as object).constructor?.name ?? "object";
  return typeof name === "string" ? `${kind}(${name})` : kind;
}
