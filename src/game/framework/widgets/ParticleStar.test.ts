/*
 * Runs the celebration in a small game of two scenes and checks its place, sound, restart and
 * removal. `game` starts a fresh game for each test and fills the module-level bindings, so it
 * must be awaited before the helpers or `ParticleStar` are used.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import type { Engine } from "../../../engine/testing/TestGame";
import { gameTest, type TestGame } from "../../testing";
import type { ParticleStar as ParticleStarClass } from "./ParticleStar";

/**
 * Only types are imported at the top; the values come from the modules loaded with each game, so
 * they belong to the same engine as its nodes.
 */
let ParticleStar: typeof ParticleStarClass;
let Camera: Engine["Camera"];
let ParticleSystem: Engine["ParticleSystem"];
let find: Engine["find"];

/** Two scenes with a root "UI", as the game's scenes have. */
async function game(): Promise<TestGame> {
  const { t, m } = await gameTest({
    load: async () => {
      const { Node } = await import("../../../engine/index");
      const s = await import("../../testing/testScenes");
      const task = s.sceneOf("task", () => [new Node("UI")]);
      return { modules: await import("./ParticleStar"), entry: s.entryOf([task, s.sceneOf("next", () => [new Node("UI")])]) };
    },
  });
  ({ ParticleStar } = m);
  ({ Camera, ParticleSystem, find } = t.E);
  return t;
}

const celebrations = (t: TestGame): Node[] => {
  const out: Node[] = [];
  // Walks the scene instead of reading `instance`, so a leftover or second node is counted even
  // when the static field no longer points to it.
  t.game.director.getScene()!.walk((n) => n.name === ParticleStar.NODE_NAME && n.isValid && out.push(n));
  return out;
};
const emitting = (n: Node): boolean[] => n.getComponentsInChildren(ParticleSystem).map((p) => p.active);

describe("ParticleStar", () => {
  it("rains stars over the whole view under UI, with the big star sound, until hidden", async () => {
    const t = await game();
    ParticleStar.show();
    t.step();
    const [c] = celebrations(t);
    expect(c.parent).toBe(find("UI"));
    expect(c.getWorldPosition()).toEqual(Camera.main!.getViewRect().center);
    expect(emitting(c)).toEqual([true]);
    expect(t.playbacks().map((p) => p.clip)).toEqual(["big_star"]);

    ParticleStar.hide();
    expect(emitting(c)).toEqual([false]);
    // The node outlives `hide` by the longest particle life plus its variance, so the removal is
    // checked only after a generous wait.
    t.advance(5);
    expect(celebrations(t)).toEqual([]);
  });

  it("hide without show, and show twice, are harmless: one celebration at a time", async () => {
    const t = await game();
    ParticleStar.hide();
    ParticleStar.show();
    t.advance(1);
    ParticleStar.show();
    t.step();
    expect(celebrations(t)).toHaveLength(1);
    // The stars had already run for 1 s, so a value this small shows that the second `show`
    // restarted the existing emitter.
    expect(celebrations(t)[0].getComponentInChildren(ParticleSystem)!.elapsed).toBeLessThan(0.1);
    ParticleStar.hide();
    ParticleStar.hide();
    t.advance(5);
    expect(celebrations(t)).toEqual([]);
  });

  it("a celebration whose scene is left before hide leaves nothing behind", async () => {
    const t = await game();
    ParticleStar.show();
    t.advance(1);
    // Leaving the scene destroys the node, and `onDestroy` clears `instance`; the later `hide`
    // then finds nothing and `show` builds a new celebration.
    t.startScene("next");
    expect(celebrations(t)).toEqual([]);
    ParticleStar.hide();
    ParticleStar.show();
    t.step();
    expect(celebrations(t)).toHaveLength(1);
  });
});
