// Motion hints: poses come from the skeleton's time alone, loop without a jump, and move the parts
// the hint is about (wheels turn, mouths open) rather than the whole rig.
import { describe, expect, it } from "vitest";
import type { MotionHint, MotionKind } from "../../skeleton/SkeletonData";
import { MOTION_AMPLITUDE } from "../../skeleton/SkeletonData";
import { blendPose, motionPose, MOUTH_REST, REST_POSE, type RigParts } from "./motion";

/**
 * Takes the kind's default amplitude unless one is given. The numbers expected below rest on those
 * defaults, so a change to MOTION_AMPLITUDE can break them.
 */
const hint = (kind: MotionKind, amplitude = MOTION_AMPLITUDE[kind]): MotionHint => ({ kind, amplitude });
const plain: RigParts = { wheels: false, mouths: false };
const vehicle: RigParts = { wheels: true, mouths: false };
const animal: RigParts = { wheels: false, mouths: true };

describe("motionPose", () => {
  // `at` is a fraction of the loop, not a time, and a row checks just the fields it lists. The
  // spin and pulse rows come in pairs, because the rig's parts decide which field moves.
  it.each([
    { what: "bob rises by its amplitude halfway", kind: "bob", parts: plain, at: 0.5, expect: { y: 6, angle: 0, wheel: 0 } },
    { what: "sway leans a quarter in", kind: "sway", parts: plain, at: 0.25, expect: { angle: 8, y: 0 } },
    { what: "spin turns only the wheels of a vehicle", kind: "spin", parts: vehicle, at: 0.25, expect: { wheel: -90, angle: 0 } },
    { what: "spin turns a rig without wheels", kind: "spin", parts: plain, at: 0.5, expect: { angle: -180, wheel: 0 } },
    { what: "walk steps up and turns the wheels", kind: "walk", parts: vehicle, at: 0.25, expect: { y: 6, wheel: -90 } },
    { what: "pulse opens an animal's mouth mid-word", kind: "pulse", parts: animal, at: 1 / 16, expect: { mouth: 1.15 } },
    { what: "pulse swells a rig without a mouth", kind: "pulse", parts: plain, at: 0.5, expect: { scale: 1.08, mouth: MOUTH_REST } },
  ] as { what: string; kind: MotionKind; parts: RigParts; at: number; expect: Record<string, number> }[])("$what", ({ kind, parts, at, expect: want }) => {
    // A duration other than 1 keeps time and fraction apart: a quarter of the loop is time 0.5
    // here, so a pose that ignored the duration would miss the expected values.
    const d = 2;
    const pose = motionPose(hint(kind), at * d, d, parts);
    for (const [k, v] of Object.entries(want)) expect(pose[k as keyof typeof pose], k).toBeCloseTo(v, 6);
  });

  it.each(["bob", "sway", "shake", "pulse", "walk"] as MotionKind[])("%s is the rest pose at the start and end of every loop", (kind) => {
    // The seams of the first three loops of 1.5. Spin is not in the list; its seam is tested
    // below, where whole turns are allowed for.
    for (const t of [0, 1.5, 3, 4.5]) {
      const pose = motionPose(hint(kind), t, 1.5, animal);
      for (const k of ["x", "y", "angle", "scale"] as const) expect(pose[k], `${kind} ${k} at ${t}`).toBeCloseTo(REST_POSE[k], 6);
    }
  });

  it("turns wheels on smoothly from one loop into the next", () => {
    // The two samples lie 0.0002 apart around the seam at 0.8. At one turn per loop that is
    // 0.00025 of a turn, or 0.09 degrees, well under the limit of 0.2.
    const d = 0.8;
    const end = motionPose(hint("spin"), d - 1e-4, d, vehicle).wheel;
    const next = motionPose(hint("spin"), d + 1e-4, d, vehicle).wheel;
    // A hair's breadth apart on screen, whole turns aside.
    const apart = (((next - end) % 360) + 360) % 360;
    // The remainder lies between 0 and 360, so a small step backwards reads as nearly 360, such as
    // 359.91; taking the shorter way round gives 0.09.
    expect(Math.min(apart, 360 - apart)).toBeLessThan(0.2);
  });

  it("stays at rest with no motion, an unknown name's zero duration, or zero amplitude", () => {
    expect(motionPose(hint("none"), 0.3, 1, vehicle)).toEqual(REST_POSE);
    expect(motionPose(hint("bob"), 0, 0, vehicle)).toEqual(REST_POSE);
    // A quarter in is where sway leans furthest in the table above, so a zero here comes from the
    // amplitude. toBe also tells 0 from -0.
    expect(motionPose(hint("sway", 0), 0.25, 1, plain).angle).toBe(0);
  });

  it("fills a pose handed in as a fresh one, with nothing left over from the last frame", () => {
    // The inner call runs first and its shake pose is then overwritten. A field that walk failed
    // to set would keep the shake or mouth value and break the comparison below.
    const reused = motionPose(hint("walk"), 0.25, 1, vehicle, motionPose(hint("shake"), 0.3, 1, animal));
    expect(reused).toEqual(motionPose(hint("walk"), 0.25, 1, vehicle));
    const to = motionPose(hint("bob"), 0.5, 1, plain);
    // Blended into its own target, as a skeleton's mix does every frame.
    expect(blendPose(REST_POSE, to, 0.5, to).y).toBeCloseTo(3, 6);
  });

  it("blends two poses for a mix", () => {
    const a = motionPose(hint("bob"), 0.5, 1, plain);
    // Halfway between a rest height of 0 and the bob's 6.
    const half = blendPose(REST_POSE, a, 0.5);
    expect(half.y).toBeCloseTo(3, 6);
    // A mix of 2 gives 6, not 12: the weight stops at 1, so a blend does not overshoot its target.
    expect(blendPose(REST_POSE, a, 2).y).toBeCloseTo(6, 6);
  });
});
