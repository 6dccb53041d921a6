// Easing curves by the names game code passes to tweens: each maps a fraction in [0, 1] to the
// eased fraction, with 0 → 0 and 1 → 1.
import { G } from "../core/current";

export type EasingFn = (t: number) => number;

const { PI, sin, cos, sqrt, pow } = Math;

// The overshoot of the textbook back curve, and its stronger in-out variant.
const BACK = 1.70158;
/**
 * Works out at 2.5949095. The in-out curve spends half the time on each side, and this larger
 * factor makes its dip deeper than the plain one: -0.0996818 at 0.25 against -0.0876975 for backIn
 * at 0.5.
 */
const BACK_IN_OUT = BACK * 1.525;
/**
 * An angle factor for 10 * t: one full swing takes 3 units of it, or 0.3 of the tween.
 */
const ELASTIC_PERIOD = (2 * PI) / 3;
const ELASTIC_IN_OUT_PERIOD = (2 * PI) / 4.5;

/**
 * Four parabolas with one steepness, joined where they touch 1. Each later branch shifts t to its
 * own low point inside the product; the left factor is evaluated first, so both factors see the
 * shifted t. For t = 0.5 the shift gives -0.04545, and 7.5625 * 0.002066 + 0.75 = 0.765625.
 */
function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

/** The mirror of an in-curve: slow end instead of a slow start. */
const outOf = (f: EasingFn): EasingFn => (t) => 1 - f(1 - t);
/** First half the in-curve, second half the out-curve, each over half the time. */
const inOutOf = (f: EasingFn): EasingFn => (t) => (t < 0.5 ? f(2 * t) / 2 : 1 - f(2 - 2 * t) / 2);
/** First half the out-curve, second half the in-curve. */
const outInOf = (f: EasingFn): EasingFn => {
  const out = outOf(f);
  // Both halves meet at 0.5: quadIn at t = 0.25 gives out(0.5) / 2 = 0.375, and at t = 0.5 the
  // second half starts from 0.5 + f(0) / 2.
  return (t) => (t < 0.5 ? out(2 * t) / 2 : 0.5 + f(2 * t - 1) / 2);
};

const power = (p: number): EasingFn => (t) => pow(t, p);

const quadIn = power(2);
const cubicIn = power(3);
const quartIn = power(4);
const quintIn = power(5);
const sineIn: EasingFn = (t) => 1 - cos((PI * t) / 2);
/**
 * Without the zero case the curve would start at pow(2, -10), about 0.001, and the property would
 * jump on its first step. At t = 1 the power is already exactly 1.
 */
const expoIn: EasingFn = (t) => (t === 0 ? 0 : pow(2, 10 * t - 10));
/**
 * Needs t within [0, 1]: beyond 1 the root gets a negative argument and yields NaN.
 */
const circIn: EasingFn = (t) => 1 - sqrt(1 - t * t);
/**
 * Dips below 0 before it rises, so the eased value leaves [0, 1] and the tweened property briefly
 * moves backwards.
 */
const backIn: EasingFn = (t) => (BACK + 1) * t * t * t - BACK * t * t;
const bounceIn = outOf(bounceOut);
const elasticIn: EasingFn = (t) => (t === 0 ? 0 : t === 1 ? 1 : -pow(2, 10 * t - 10) * sin((10 * t - 10.75) * ELASTIC_PERIOD));

export const easing = {
  linear: (t: number): number => t,
  smooth: (t: number): number => t * t * (3 - 2 * t),
  fade: (t: number): number => t * t * t * (t * (6 * t - 15) + 10),

  quadIn,
  quadOut: (t: number): number => t * (2 - t),
  quadInOut: (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2),
  quadOutIn: outInOf(quadIn),

  cubicIn,
  cubicOut: outOf(cubicIn),
  cubicInOut: inOutOf(cubicIn),
  cubicOutIn: outInOf(cubicIn),

  quartIn,
  quartOut: outOf(quartIn),
  quartInOut: inOutOf(quartIn),
  quartOutIn: outInOf(quartIn),

  quintIn,
  quintOut: outOf(quintIn),
  quintInOut: inOutOf(quintIn),
  quintOutIn: outInOf(quintIn),

  sineIn,
  sineOut: (t: number): number => sin((PI * t) / 2),
  sineInOut: (t: number): number => (1 - cos(PI * t)) / 2,
  sineOutIn: outInOf(sineIn),

  expoIn,
  expoOut: (t: number): number => (t === 1 ? 1 : 1 - pow(2, -10 * t)),
  expoInOut: (t: number): number => (t === 0 ? 0 : t === 1 ? 1 : t < 0.5 ? pow(2, 20 * t - 10) / 2 : (2 - pow(2, -20 * t + 10)) / 2),
  expoOutIn: outInOf(expoIn),

  circIn,
  circOut: (t: number): number => sqrt(1 - (t - 1) * (t - 1)),
  circInOut: inOutOf(circIn),
  circOutIn: outInOf(circIn),

  backIn,
  backOut: (t: number): number => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2,
  backInOut: (t: number): number =>
    t < 0.5 ? ((2 * t) ** 2 * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2 : ((2 * t - 2) ** 2 * ((BACK_IN_OUT + 1) * (2 * t - 2) + BACK_IN_OUT) + 2) / 2,
  backOutIn: outInOf(backIn),

  bounceIn,
  bounceOut,
  bounceInOut: inOutOf(bounceIn),
  bounceOutIn: outInOf(bounceIn),

  elasticIn,
  elasticOut: (t: number): number => (t === 0 ? 0 : t === 1 ? 1 : pow(2, -10 * t) * sin((10 * t - 0.75) * ELASTIC_PERIOD) + 1),
  elasticInOut: (t: number): number =>
    t === 0
      ? 0
      : t === 1
        ? 1
        : t < 0.5
          ? -(pow(2, 20 * t - 10) * sin((20 * t - 11.125) * ELASTIC_IN_OUT_PERIOD)) / 2
          : (pow(2, -20 * t + 10) * sin((20 * t - 11.125) * ELASTIC_IN_OUT_PERIOD)) / 2 + 1,
  elasticOutIn: outInOf(elasticIn),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;
export type EasingLike = EasingName | EasingFn;

/** The curve for a name or function; an unknown name is logged and runs linear. */
export function resolveEasing(choice: EasingLike | string | undefined | null): EasingFn {
  if (choice === undefined || choice === null) return easing.linear;
  if (typeof choice === "function") return choice;
  // The own-property check keeps inherited names such as "toString" from being taken for curves.
  const fn = Object.prototype.hasOwnProperty.call(easing, choice) ? (easing as Record<string, EasingFn>)[choice] : undefined;
  if (fn) return fn;
  // With no current game nothing is logged, but the caller still gets a usable curve.
  G.game?.log.engine("unknown easing:", choice);
  return easing.linear;
}
