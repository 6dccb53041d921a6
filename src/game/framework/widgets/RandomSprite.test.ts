/*
 * Each test builds a node whose sprite already has a frame of its own, adds the component with a
 * list of named frames, and reads back the name of the frame shown. The seed is passed to the test
 * game.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { RandomSprite } from "./RandomSprite";

type Mods = { RandomSprite: typeof RandomSprite };

async function setUp(frames: number, seed = 1) {
  const t = await createFrameworkTest<Mods>({
    seed,
    prepare: () => import("./RandomSprite"),
    build: (canvas, E, m) => {
      const frame = (name: string) => Object.assign(E.defineFrame(10, 10, [E.shapes.rect([0, 0, 10, 10], "#f00")]), { name });
      const n = new E.Node("deco");
      // Named unlike the list's frames, so a test can tell an untouched sprite from a drawn one.
      n.addComponent(E.Sprite).spriteFrame = frame("scene's own");
      n.addComponent(m.RandomSprite).spriteFrameArr = Array.from({ length: frames }, (_, i) => frame(`f${i}`));
      canvas.addChild(n);
    },
  });
  const shown = () => t.node("Canvas/deco").getComponent(t.E.Sprite)!.spriteFrame?.name;
  return { t, shown, c: t.component<RandomSprite>("RandomSprite") };
}

describe("RandomSprite", () => {
  it("with one frame always shows it", async () => {
    for (const seed of [1, 2, 3]) {
      // With one frame both bounds of the draw are 0, so the seed can't matter.
      const { shown, c } = await setUp(1, seed);
      expect([shown(), c.spriteFrameIndex]).toEqual(["f0", 0]);
    }
  });

  it("with an empty list keeps the sprite's frame", async () => {
    const { t, shown } = await setUp(0);
    expect(shown()).toBe("scene's own");
    // An empty list returns before any number is drawn, so nothing is logged either.
    expect(t.logs().some((l) => l.startsWith("random int:"))).toBe(false);
  });

  it("draws an index of the list, logs it, and setting the index shows that frame", async () => {
    const { t, shown, c } = await setUp(4);
    // Compared with the component's own index, so the test doesn't depend on which number the seed
    // yields.
    expect(shown()).toBe(`f${c.spriteFrameIndex}`);
    expect(t.logs()).toContain(`random int: ${c.spriteFrameIndex}`);
    c.spriteFrameIndex = 3;
    expect(shown()).toBe("f3");
  });
});
