import { logger } from "../core/log";

/** Maps linear progress 0..1 to eased progress (which may overshoot for back and elastic). */
export type EasingFn = (t: number) => number;

type Family = "quad" | "cubic" | "quart" | "quint" | "sine" | "expo" | "circ" | "elastic" | "back" | "bounce";

export type EasingName = "linear" | "none" | "smooth" | "fade" | `${Family}${"In" | "Out" | "InOut"}`;

/** What callers may pass: a known name, any text from level data (checked at run time) or a curve. */
export type EasingInput = EasingName | (string & {}) | EasingFn;

/** Tweens without an easing run linearly; the game's screens all rely on that. */
export const DEFAULT_EASING: EasingName = "linear";

/** Curve used when data names an easing we do not know: the plain one, so a typo is only a look. */
export const FALLBACK_EASING: EasingName = "linear";

const PI = Math.PI;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

function power(n: number): [EasingFn, EasingFn, EasingFn] {
  const half = 2 ** (n - 1);
  return [
    (t) => t ** n,
    (t) => 1 - (1 - t) ** n,
    (t) => (t < 0.5 ? half * t ** n : 1 - (2 - 2 * t) ** n / 2),
  ];
}

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

const [quadIn, quadOut, quadInOut] = power(2);
const [cubicIn, cubicOut, cubicInOut] = power(3);
const [quartIn, quartOut, quartInOut] = power(4);
const [quintIn, quintOut, quintInOut] = power(5);

const linear: EasingFn = (t) => t;

export const easings: Readonly<Record<EasingName, EasingFn>> = {
  linear,
  none: linear,
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  quartIn,
  quartOut,
  quartInOut,
  quintIn,
  quintOut,
  quintInOut,
  sineIn: (t) => (t === 1 ? 1 : 1 - Math.cos((t * PI) / 2)),
  sineOut: (t) => Math.sin((t * PI) / 2),
  sineInOut: (t) => 0.5 * (1 - Math.cos(PI * t)),
  expoIn: (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  expoOut: (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t) => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? 0.5 * 2 ** (20 * t - 10) : 1 - 0.5 * 2 ** (10 - 20 * t);
  },
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  circOut: (t) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t) => {
    const u = 2 * t;
    return u < 1 ? 0.5 * (1 - Math.sqrt(1 - u * u)) : 0.5 * (Math.sqrt(1 - (u - 2) * (u - 2)) + 1);
  },
  // amplitude 1, period 0.4 of the unit interval
  elasticIn: (t) => {
    if (t === 0 || t === 1) return t;
    return -(2 ** (10 * (t - 1))) * Math.sin((t - 1.1) * 5 * PI);
  },
  elasticOut: (t) => {
    if (t === 0 || t === 1) return t;
    return 2 ** (-10 * t) * Math.sin((t - 0.1) * 5 * PI) + 1;
  },
  elasticInOut: (t) => {
    if (t === 0 || t === 1) return t;
    const u = 2 * t;
    return u < 1
      ? -0.5 * 2 ** (10 * (u - 1)) * Math.sin((u - 1.1) * 5 * PI)
      : 0.5 * 2 ** (-10 * (u - 1)) * Math.sin((u - 1.1) * 5 * PI) + 1;
  },
  backIn: (t) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t) => {
    const u = 2 * t;
    if (u < 1) return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  },
  bounceIn,
  bounceOut,
  bounceInOut: (t) => (t < 0.5 ? bounceIn(2 * t) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5),
};

const warned = new Set<string>();

/**
 * The curve for a name or function. Missing means linear; a name we do not know (level data
 * carries free text) falls back to linear and is reported once per name.
 */
export function getEasing(easing: EasingInput | undefined | null): EasingFn {
  if (easing === undefined || easing === null || easing === "") return easings[DEFAULT_EASING];
  if (typeof easing === "function") return easing;
  const fn = Object.hasOwn(easings, easing) ? easings[easing as EasingName] : undefined;
  if (fn) return fn;
  if (!warned.has(easing)) {
    warned.add(easing);
    logger.warn(`tween: unknown easing "${easing}", using "${FALLBACK_EASING}"`);
  }
  return easings[FALLBACK_EASING];
}

export function isEasingName(name: string): name is EasingName {
  return Object.hasOwn(easings, name);
}
