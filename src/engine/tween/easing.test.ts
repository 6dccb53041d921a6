// Easing curves: the named ones at hand-computed points, and the shape every curve must keep.
import { describe, expect, it } from "vitest";
import { easing, type EasingName } from "./easing";

// [name, [t, expected]...]: values worked out from each curve's formula by hand.
const POINTS: [EasingName, ...[number, number][]][] = [
  ["linear", [0.25, 0.25], [0.8, 0.8]],
  ["smooth", [0.25, 0.15625], [0.5, 0.5], [0.75, 0.84375]],
  ["fade", [0.25, 0.103515625], [0.5, 0.5], [0.75, 0.896484375]],
  ["quadIn", [0.5, 0.25], [0.25, 0.0625]],
  ["quadOut", [0.5, 0.75], [0.25, 0.4375]],
  ["quadInOut", [0.25, 0.125], [0.5, 0.5], [0.75, 0.875]],
  ["sineIn", [0.5, 1 - Math.SQRT1_2], [1 / 3, 1 - Math.sqrt(3) / 2]],
  ["sineOut", [0.5, Math.SQRT1_2], [1 / 3, 0.5]],
  ["sineInOut", [0.25, (1 - Math.SQRT1_2) / 2], [0.5, 0.5]],
  ["cubicIn", [0.5, 0.125]],
  ["cubicOut", [0.5, 0.875]],
  ["cubicInOut", [0.25, 0.0625], [0.75, 0.9375]],
  ["quartIn", [0.5, 0.0625]],
  ["quartOut", [0.5, 0.9375]],
  ["quartInOut", [0.25, 0.03125]],
  ["quintIn", [0.5, 0.03125]],
  ["quintOut", [0.5, 0.96875]],
  ["quintInOut", [0.25, 0.015625]],
  ["expoIn", [0.5, 0.03125], [0.9, 0.5]],
  ["expoOut", [0.5, 0.96875], [0.1, 0.5]],
  ["expoInOut", [0.25, 0.015625], [0.75, 0.984375]],
  ["circIn", [0.5, 1 - Math.sqrt(0.75)], [0.6, 0.2]],
  ["circOut", [0.5, Math.sqrt(0.75)], [0.4, 0.8]],
  ["circInOut", [0.25, (1 - Math.sqrt(0.75)) / 2]],
  ["backIn", [0.5, -0.0876975]],
  ["backOut", [0.5, 1.0876975]],
  ["backInOut", [0.25, -0.0996818], [0.75, 1.0996818]],
  ["bounceOut", [0.5, 0.765625], [0.25, 0.47265625], [0.9, 0.988125]],
  ["bounceIn", [0.5, 0.234375]],
  ["bounceInOut", [0.25, 0.1171875]],
  ["elasticIn", [0.5, -0.015625]],
  ["elasticOut", [0.5, 1.015625]],
  ["elasticInOut", [0.25, 0.0119694]],
  ["quadOutIn", [0.25, 0.375], [0.75, 0.625]],
];

describe("easing", () => {
  it.each(POINTS)("%s passes through its points", (name, ...points) => {
    for (const [t, v] of points) expect(easing[name](t), `${name}(${t})`).toBeCloseTo(v, 6);
  });

  const names = Object.keys(easing) as EasingName[];

  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 12);
    expect(easing[name](1)).toBeCloseTo(1, 12);
  });

  // Out mirrors In, and InOut is point-symmetric about (0.5, 0.5): a typo in any branch breaks one
  // of these. Most InOut curves are their In curve at double speed; back and elastic have their own
  // constants for InOut.
  it.each([
    ["quad", true],
    ["cubic", true],
    ["quart", true],
    ["quint", true],
    ["sine", true],
    ["expo", true],
    ["circ", true],
    ["bounce", true],
    ["back", false],
    ["elastic", false],
  ])("%s: Out(t) = 1 − In(1 − t), InOut and OutIn are symmetric", (family, inOutFromIn) => {
    const f = easing as Record<string, (t: number) => number>;
    for (const t of [0.1, 0.3, 0.45, 0.6, 0.85]) {
      expect(f[`${family}Out`](t)).toBeCloseTo(1 - f[`${family}In`](1 - t), 9);
      expect(f[`${family}InOut`](t) + f[`${family}InOut`](1 - t)).toBeCloseTo(1, 9);
      expect(f[`${family}OutIn`](t) + f[`${family}OutIn`](1 - t)).toBeCloseTo(1, 9);
      if (inOutFromIn) expect(f[`${family}InOut`](t / 2)).toBeCloseTo(f[`${family}In`](t) / 2, 9);
    }
  });
});
