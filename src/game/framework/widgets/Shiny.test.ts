/*
 * Checks the twinkle on six stars under one node that starts switched off. Each case builds a new
 * scene through `setUp`, starts the twinkle with `show`, then moves the clock on and reads scale
 * and opacity straight from the nodes. The seed is fixed because some expectations depend on which
 * bases are drawn: six equal ones would fail the first case.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { Shiny } from "./Shiny";

type Mods = { Shiny: typeof Shiny };

async function setUp() {
  const t = await createFrameworkTest<Mods>({
    seed: 7,
    prepare: () => import("./Shiny"),
    build: (canvas, E, m) => {
      const stars = new E.Node("stars");
      stars.active = false;
      for (let i = 0; i < 6; i++) stars.addChild(new E.Node(`s${i}`));
      stars.addComponent(m.Shiny);
      canvas.addChild(stars);
    },
  });
  const stars = t.node("Canvas/stars");
  return { t, stars, shiny: () => t.component<Shiny>("Shiny") };
}

describe("Shiny", () => {
  it("show switches the node on and twinkles each child between its base and the other state, forever", async () => {
    const { t, stars, shiny } = await setUp();
    shiny().show();
    expect(stars.active).toBe(true);
    const bases = stars.children.map((c) => c.scale);
    for (const c of stars.children) expect(c.opacity).toBe(255 * c.scale);
    expect(new Set(bases)).toEqual(new Set([0.5, 1]));
    // Each half takes 0.5 to 1 s: after 1 s every child has left its base, and it never stops.
    let seenOther = stars.children.map(() => false);
    for (let k = 0; k < 4; k++) {
      for (let f = 0; f < 60; f++) {
        t.step();
        stars.children.forEach((c, i) => {
          // Base 0.5 swings to 1 and base 1 to 0.5, so 1.5 - base is the far state. A step need
          // not land exactly on the turn, hence the tolerance.
          if (Math.abs(c.scale - (1.5 - bases[i])) < 0.02) seenOther[i] = true;
          expect(c.scale).toBeGreaterThanOrEqual(0.5 - 1e-9);
          expect(c.scale).toBeLessThanOrEqual(1 + 1e-9);
          expect(c.opacity).toBeCloseTo(255 * c.scale, 6);
        });
      }
      // There and back take 1 to 2 s together, so two rounds must include a far state. Clearing
      // the flags makes the last two rounds prove that the swing repeats.
      if (k === 1) {
        expect(seenOther).toEqual(stars.children.map(() => true));
        seenOther = stars.children.map(() => false);
      }
    }
    expect(seenOther).toEqual(stars.children.map(() => true));
  });

  it("a second show restarts each child with one twinkle and a new base", async () => {
    const { t, stars, shiny } = await setUp();
    const bases: number[][] = [];
    for (let k = 0; k < 3; k++) {
      shiny().show();
      bases.push(stars.children.map((c) => c.scale));
      t.advance(0.3);
    }
    // One endless tween per star; if `show` did not stop the earlier ones, three calls would leave
    // 18.
    expect(t.game.tweens.runningCount).toBe(6);
    expect(bases[0]).not.toEqual(bases[1]);
  });

  it("hide switches the node off at once", async () => {
    const { t, stars, shiny } = await setUp();
    shiny().show();
    t.advance(0.5);
    shiny().hide();
    expect(stars.active).toBe(false);
  });
});
