/** Quadrant of a drill angle: 1 up-right, 2 down-right, 3 down-left, 4 up-left, 0 none. */
export function quadrant(a: number): number {
  if (a >= -90 && a < 0) return 1;
  if (a >= -180 && a < -90) return 2;
  if (a >= -270 && a < -180) return 3;
  if (a >= 0 && a <= 90) return 4;
  return 0;
}

const mod = (a: number) => (a + 360) % 360;

// [drill quadrant][target quadrant]: +1 counter-clockwise, -1 clockwise, 0 default, 2 far rule
const TABLE: readonly (readonly number[])[] = [
  [0, -1, 2, 1],
  [1, 0, -1, 2],
  [2, 1, 0, -1],
  [-1, 2, 1, 0],
];

/** Which way the drill turns towards the target: +1 (angle grows) or -1. */
export function turnStep(drill: number, target: number): 1 | -1 {
  const qd = quadrant(drill);
  const qt = quadrant(target);
  const rule = qd && qt ? TABLE[qd - 1]![qt - 1]! : 0;
  if (rule === 1 || rule === -1) return rule;
  if (rule === 2) return Math.abs(target - drill) >= 180 ? 1 : -1;
  return mod(target) - mod(drill) > 0 ? 1 : -1;
}
