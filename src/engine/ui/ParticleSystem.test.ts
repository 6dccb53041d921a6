// Particle emission state on the engine clock: duration, stop, restart, pause and auto-removal.
import { describe, expect, it } from "vitest";
import { instantiate, ParticleSystem } from "../index";
import { box, startUiScene } from "./uiTestScene";

type Settings = Partial<Pick<ParticleSystem, "duration" | "life" | "lifeVar" | "playOnLoad" | "autoRemoveOnFinish">>;

/** A scene with one emitter "fx" under "Canvas"; its first time step is the first frame. */
async function emitter(settings: Settings) {
  const t = await startUiScene((canvas) => Object.assign(box(canvas, "fx").addComponent(ParticleSystem), settings));
  const fx = t.node("Canvas/fx");
  return { t, fx, ps: fx.getComponent(ParticleSystem)! };
}

describe("ParticleSystem emission", () => {
  it("emits from load for its duration on the engine clock, then stops", async () => {
    const { t, ps } = await emitter({ duration: 1 });
    expect(ps.active).toBe(true);
    t.step(59);
    expect(ps.active).toBe(true);
    expect(ps.elapsed).toBeCloseTo(59 / 60, 9);
    t.step();
    expect(ps.active).toBe(false);
    expect(ps.elapsed).toBeCloseTo(1, 9);
    t.advance(5);
    expect(ps.active).toBe(false);
  });

  it("an endless emitter runs until stopSystem, which stops it at once", async () => {
    const { t, ps } = await emitter({ duration: -1 });
    t.advance(30);
    expect(ps.active).toBe(true);
    ps.stopSystem();
    expect(ps.active).toBe(false);
  });

  it("resetSystem restarts from nothing, also after a stop", async () => {
    const { t, ps } = await emitter({ duration: 1 });
    t.advance(0.5);
    ps.stopSystem();
    const resets = ps.resets;
    ps.resetSystem();
    expect([ps.active, ps.elapsed, ps.resets]).toEqual([true, 0, resets + 1]);
    t.step(59);
    expect(ps.active).toBe(true);
    t.step();
    expect(ps.active).toBe(false);
  });

  it("without playOnLoad it waits for resetSystem", async () => {
    const { t, ps } = await emitter({ duration: 1, playOnLoad: false, autoRemoveOnFinish: true });
    t.advance(2);
    expect(ps.active).toBe(false);
    ps.stopSystem();
    t.advance(3);
    expect(ps.node.isValid).toBe(true);
    ps.resetSystem();
    expect(ps.active).toBe(true);
  });

  it("emission time pauses while its node is inactive", async () => {
    const { t, fx, ps } = await emitter({ duration: 1 });
    t.step(30);
    fx.active = false;
    t.advance(3);
    expect(ps.elapsed).toBeCloseTo(0.5, 9);
    fx.active = true;
    t.step(29);
    expect(ps.active).toBe(true);
    t.step();
    expect(ps.active).toBe(false);
  });
});

describe("ParticleSystem autoRemoveOnFinish", () => {
  it.each([
    { how: "its duration ends", duration: 0.5, end: (_ps: ParticleSystem) => {}, endFrame: 30 },
    { how: "stopSystem is called", duration: -1, end: (ps: ParticleSystem) => ps.stopSystem(), endFrame: 20 },
  ])("destroys the node life + lifeVar after emission ends, when $how", async ({ duration, end, endFrame }) => {
    const { t, fx, ps } = await emitter({ duration, life: 0.5, lifeVar: 0.25, autoRemoveOnFinish: true });
    t.step(endFrame);
    end(ps);
    expect(ps.active).toBe(false);
    t.step(44);
    expect(fx.isValid).toBe(true);
    t.step();
    expect(fx.isValid).toBe(false);
  });

  it("does not remove a node whose emission was restarted in the meantime, nor one without the flag", async () => {
    const { t, fx, ps } = await emitter({ duration: -1, life: 0.5, autoRemoveOnFinish: true });
    ps.stopSystem();
    t.step(20);
    ps.resetSystem();
    t.advance(2);
    expect(fx.isValid).toBe(true);
    ps.autoRemoveOnFinish = false;
    ps.stopSystem();
    t.advance(2);
    expect(fx.isValid).toBe(true);
  });

  it("the life countdown also pauses while the node is inactive", async () => {
    const { t, fx, ps } = await emitter({ duration: -1, life: 1, autoRemoveOnFinish: true });
    ps.stopSystem();
    t.step(30);
    fx.active = false;
    t.advance(5);
    fx.active = true;
    t.step(29);
    expect(fx.isValid).toBe(true);
    t.step();
    expect(fx.isValid).toBe(false);
  });
});

it("a clone keeps the settings and starts its own emission fresh", async () => {
  const { t, fx, ps } = await emitter({ duration: 2, life: 0.3 });
  ps.angle = 150;
  t.advance(1.5);
  const copy = instantiate(fx);
  const cps = copy.getComponent(ParticleSystem)!;
  expect([cps.duration, cps.life, cps.angle, cps.active, cps.elapsed]).toEqual([2, 0.3, 150, false, 0]);
  t.node("Canvas").addChild(copy);
  expect([cps.active, cps.elapsed]).toEqual([true, 0]);
  t.advance(1);
  expect([ps.active, cps.active]).toEqual([false, true]);
});
