/** Level clocks count a frame longer than this as one ordinary frame, so a stall costs no time. */
const STALL = 0.1;
const ORDINARY = 0.016;

/** The frame time a level clock counts. */
export function levelFrameTime(dt: number): number {
  return dt > STALL ? ORDINARY : dt;
}
