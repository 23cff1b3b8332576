/** Source of uniform numbers in [0, 1). Game code never calls Math.random itself. */
export type RandomFn = () => number;

let current: RandomFn = Math.random;

export function random(): number {
  return current();
}

export function setRandom(fn: RandomFn | null): void {
  current = fn ?? Math.random;
}

/** A small seeded generator (mulberry32) for tests and replays. */
export function seededRandom(seed: number): RandomFn {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Returns values from a fixed list in turn, then repeats; for tests that pin each draw. */
export function sequenceRandom(values: number[]): RandomFn {
  let i = 0;
  return () => {
    const v = values[i % values.length] ?? 0;
    i++;
    return v;
  };
}
