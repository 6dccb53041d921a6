// Drawn particles follow the emitter's engine state: births by emission time, resets and stops,
// the cap on live particles, and motion under speed and gravity.
import { describe, expect, it } from "vitest";
import { Random } from "../../core/Random";
import { v2 } from "../../core/math";
import { ParticleSystem } from "../../ui/ParticleSystem";
import { ParticleSim } from "./ParticleSim";

function emitter(props: Partial<ParticleSystem> = {}): ParticleSystem {
  const ps = new ParticleSystem();
  Object.assign(ps, { emissionRate: 10, life: 5, lifeVar: 0, angleVar: 0, speedVar: 0, ...props });
  ps.resetSystem();
  return ps;
}

/** Advances the emitter on the engine's side and the drawing's side by the same steps. */
function run(ps: ParticleSystem, sim: ParticleSim, steps: number[]): void {
  for (const dt of steps) {
    ps.update(dt);
    sim.step(ps, dt, v2(0, 0));
  }
}

function sim(seed = 7): ParticleSim {
  const stream = new Random(seed);
  return new ParticleSim(() => stream.next());
}

describe("ParticleSim", () => {
  it.each([
    { what: "one long frame", steps: [1] },
    { what: "sixty short frames", steps: Array(60).fill(1 / 60) },
    { what: "uneven frames", steps: [0.05, 0.4, 0.05, 0.3, 0.2] },
  ])("gives birth by emission time, whatever the frames: $what", ({ steps }) => {
    const ps = emitter();
    const s = sim();
    run(ps, s, steps);
    expect(s.particles).toHaveLength(10);
  });

  it("starts over at a reset, stops giving birth at a stop, and lets the last ones die out", () => {
    const ps = emitter({ life: 1 });
    const s = sim();
    run(ps, s, [0.5]);
    expect(s.particles).toHaveLength(5);
    ps.resetSystem();
    run(ps, s, [0.2]);
    expect(s.particles).toHaveLength(2);
    ps.stopSystem();
    run(ps, s, [0.5]);
    expect(s.particles).toHaveLength(2);
    run(ps, s, [0.6]);
    expect(s.particles).toHaveLength(0);
  });

  it("ends emission with the emitter's duration and never holds more than totalParticles", () => {
    const ps = emitter({ duration: 0.5, emissionRate: 100, totalParticles: 20 });
    const s = sim();
    run(ps, s, Array(60).fill(1 / 60));
    expect(s.particles).toHaveLength(20);
  });

  it("moves particles along their angle and under gravity, and fades them toward the end colour", () => {
    const ps = emitter({ angle: 90, speed: 100, gravity: v2(0, -200), emissionRate: 1, startColor: { r: 255, g: 0, b: 0, a: 255 }, endColor: { r: 255, g: 0, b: 0, a: 0 }, life: 2 });
    const s = sim();
    run(ps, s, [1]);
    const [p] = s.particles;
    // Born at the end of that step: up at 100 px/s, and pulled down short of the 25 px it would rise alone.
    run(ps, s, [0.25]);
    expect(p.y).toBeGreaterThan(5);
    expect(p.y).toBeLessThan(20);
    expect(p.vy).toBeLessThan(100);
    expect(Math.abs(p.x)).toBeLessThan(1e-9);
    expect(p.color.a).toBeCloseTo(255 * (1 - p.age / 2), 6);
  });

  it("draws every random number from its own stream", () => {
    const ps = emitter({ angleVar: 180, speedVar: 50 });
    const a = sim(3);
    const b = sim(3);
    run(ps, a, [1]);
    const again = emitter({ angleVar: 180, speedVar: 50 });
    run(again, b, [1]);
    expect(a.particles.map((p) => [p.vx, p.vy])).toEqual(b.particles.map((p) => [p.vx, p.vy]));
  });
});
