/** Quadrant of a drill angle: 1 up-right, 2 down-right, 3 down-left, 4 up-left, 0 none. */
export function quadrant(a: number): number {
  if (a >= -90 && a < 0) return 1;
  if (a >= -180 && a < -90) return 2;
  if (a >= -270 && a < -180) return 3;
  if (a >= 0 && a <= 90) return 4;
  return 0;
}

/** The remainder of (a + 360) / 360, with the sign of the dividend. */
export function mod(a: number): number {
  return (a + 360) % 360;
}

// [drill quadrant][target quadrant]: +1 counter-clockwise, -1 clockwise, 0 default, 2 far rule
const TABLE: readonly (readonly number[])[] = [
  [0, -1, 2, 1],
  [1, 0, -1, 2],
  [2, 1, 0, -1],
  [-1, 2, 1, 0],
];

// a drill pointing exactly up: targets on the right grow the angle, on the left shrink it
const STRAIGHT_UP = [1, 1, -1, -1];

/** Which way the drill turns towards the target: +1 (angle grows) or -1. */
export function turnStep(drill: number, target: number): 1 | -1 {
  const qd = quadrant(drill);
  const qt = quadrant(target);
  let rule = qd && qt ? TABLE[qd - 1]![qt - 1]! : 0;
  if (drill === 0 && qt) rule = STRAIGHT_UP[qt - 1]!;
  if (rule === 1 || rule === -1) return rule;
  if (rule === 2) return Math.abs(target - drill) >= 180 ? 1 : -1;
  return mod(target) - mod(drill) > 0 ? 1 : -1;
}

/**
 * Whether this frame's step turns the drill: the target lies more than a step and a degree from
 * the drill's angle, and as far from the root's angle (so a target that close to the root's
 * "up" is never turned to).
 */
export function turnsTowards(drill: number, target: number, step: number, rootAngle: number): boolean {
  const margin = Math.abs(step) + 1;
  return Math.abs(mod(drill) - mod(target)) > margin && Math.abs(mod(rootAngle) - mod(target)) > margin;
}
