/*
 * Checks the easing curves in two ways: by playing real tweens through the director's tick, and by
 * calling the functions of the table directly for their ends, symmetry and range. The logger stays
 * silent but still records, which lets the fallback tests count warnings. The director is reset
 * after each test because tweens are left unfinished.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logger } from "../core/log";
import { director } from "../time/Director";
import { type EasingName, easings, getEasing } from "./easing";
import { tween } from "./Tween";

beforeEach(() => {
  logger.silenced = true;
});
afterEach(() => {
  director.reset();
  logger.clear();
  logger.silenced = false;
});

const FAMILIES = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"];

/** Value of a 0 → 100 tween over 1 s, `at` seconds after the start. */
function valueAt(easing: string | undefined, at: number): number {
  // Each call gets its own object, so a second call in one test is not disturbed by the earlier,
  // still unfinished tween.
  const o = { v: 0 };
  tween(o)
    .to(1, { v: 100 }, easing === undefined ? undefined : { easing })
    .start();
  director.tick(at);
  return o.v;
}

describe("easing curves through a tween", () => {
  it.each([
    ["linear", 0.25, 25],
    ["none", 0.5, 50],
    ["smooth", 0.25, 15.625],
    ["fade", 0.25, 10.3515625],
    ["quadIn", 0.5, 25],
    ["quadOut", 0.5, 75],
    ["cubicInOut", 0.25, 6.25],
    ["cubicInOut", 0.75, 93.75],
    ["bounceOut", 0.25, 47.265625],
    ["bounceOut", 0.5, 76.5625],
    ["backOut", 0.5, 108.76975],
    ["sineInOut", 0.5, 50],
  ])("%s at %f s gives %f", (name, at, expected) => {
    expect(valueAt(name, at)).toBeCloseTo(expected, 9);
  });

  it("runs linearly when no easing is given", () => {
    expect(valueAt(undefined, 0.3)).toBeCloseTo(30, 9);
  });
});

describe("easing table", () => {
  const names = Object.keys(easings) as EasingName[];

  it("knows every family with In, Out and InOut, plus linear, none, smooth and fade", () => {
    const expected = ["linear", "none", "smooth", "fade"];
    for (const f of FAMILIES) expected.push(`${f}In`, `${f}Out`, `${f}InOut`);
    // Sorting both sides ignores table order, yet an extra name fails as well as a missing one.
    expect(names.sort()).toEqual(expected.sort());
  });

  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    const fn = easings[name];
    expect(fn(0)).toBeCloseTo(0, 12);
    expect(fn(1)).toBeCloseTo(1, 12);
  });

  it.each(FAMILIES)("%sOut mirrors %sIn, and InOut is centred", (family) => {
    const fin = getEasing(`${family}In`);
    const fout = getEasing(`${family}Out`);
    const finout = getEasing(`${family}InOut`);
    // For quad at 0.3: Out gives 1 - 0.49 = 0.51, and In at 0.7 gives 0.49.
    for (const t of [0.1, 0.3, 0.5, 0.7, 0.9]) expect(fout(t)).toBeCloseTo(1 - fin(1 - t), 9);
    expect(finout(0.5)).toBeCloseTo(0.5, 9);
    for (const t of [0.1, 0.3]) expect(finout(t)).toBeCloseTo(1 - finout(1 - t), 9);
  });

  it("keeps the curves without overshoot inside [0, 1]", () => {
    for (const name of names) {
      if (/^(back|elastic)/.test(name)) continue;
      // Repeated adding drifts, so t may miss 1 exactly; the ends have their own test.
      for (let t = 0; t <= 1; t += 0.01) {
        const v = easings[name](t);
        expect(v, `${name}(${t})`).toBeGreaterThanOrEqual(-1e-12);
        expect(v, `${name}(${t})`).toBeLessThanOrEqual(1 + 1e-12);
      }
    }
  });
});

describe("unknown easing names", () => {
  // The set of warned names lives as long as the module, so these names must not be used by an
  // earlier test here or the count would be 0.
  it("fall back to linear and warn once per name", () => {
    expect(valueAt("wobblyInOut", 0.25)).toBeCloseTo(25, 9);
    expect(valueAt("wobblyInOut", 0.5)).toBeCloseTo(50, 9);
    expect(valueAt("back", 0.25)).toBeCloseTo(25, 9); // a family without its ending
    expect(logger.find("warn", '"wobblyInOut"')).toHaveLength(1);
    expect(logger.find("warn", '"back"')).toHaveLength(1);
  });

  it("accept a curve function", () => {
    const o = { v: 0 };
    tween(o)
      .to(1, { v: 10 }, { easing: (t) => (t < 0.5 ? 0 : 1) })
      .start();
    // Past the jump at 0.5 the curve returns 1; a linear tween would stand at 6.
    director.tick(0.6);
    expect(o.v).toBe(10);
  });
});
