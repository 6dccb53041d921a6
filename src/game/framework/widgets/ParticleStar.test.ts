import { beforeEach, describe, expect, it } from "vitest";
import { Camera, Node, ParticleSystem, find } from "../../../engine/index";
import { createTestGame, type TestGame } from "../../../engine/testing/TestGame";
import { ParticleStar } from "./ParticleStar";
import { entryOf, resetFrameworkState, sceneOf } from "../../testing/testScenes";

const task = sceneOf("task", () => [new Node("UI")]);
const entry = entryOf([task, sceneOf("next", () => [new Node("UI")])]);

const celebrations = (t: TestGame): Node[] => {
  const out: Node[] = [];
  t.game.director.getScene()!.walk((n) => n.name === ParticleStar.NODE_NAME && n.isValid && out.push(n));
  return out;
};
const emitting = (n: Node): boolean[] => n.getComponentsInChildren(ParticleSystem).map((p) => p.active);

beforeEach(resetFrameworkState);

describe("ParticleStar", () => {
  it("rains stars over the whole view under UI, with the big star sound, until hidden", async () => {
    const t = await createTestGame({ entry });
    ParticleStar.show();
    t.step();
    const [c] = celebrations(t);
    expect(c.parent).toBe(find("UI"));
    expect(c.getWorldPosition()).toEqual(Camera.main!.getViewRect().center);
    expect(emitting(c)).toEqual([true]);
    expect(t.playbacks().map((p) => p.clip)).toEqual(["big_star"]);

    ParticleStar.hide();
    expect(emitting(c)).toEqual([false]);
    t.advance(5);
    expect(celebrations(t)).toEqual([]);
  });

  it("hide without show, and show twice, are harmless: one celebration at a time", async () => {
    const t = await createTestGame({ entry });
    ParticleStar.hide();
    ParticleStar.show();
    t.advance(1);
    ParticleStar.show();
    t.step();
    expect(celebrations(t)).toHaveLength(1);
    expect(celebrations(t)[0].getComponentInChildren(ParticleSystem)!.elapsed).toBeLessThan(0.1);
    ParticleStar.hide();
    ParticleStar.hide();
    t.advance(5);
    expect(celebrations(t)).toEqual([]);
  });

  it("a celebration whose scene is left before hide leaves nothing behind", async () => {
    const t = await createTestGame({ entry });
    ParticleStar.show();
    t.advance(1);
    t.startScene("next");
    expect(celebrations(t)).toEqual([]);
    ParticleStar.hide();
    ParticleStar.show();
    t.step();
    expect(celebrations(t)).toHaveLength(1);
  });
});
