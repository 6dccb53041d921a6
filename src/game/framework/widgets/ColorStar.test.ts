/*
 * Plays the sparkle in two small scenes and looks at the burst nodes it leaves behind. In "board"
 * the bursts land under the sparkle node; in "bare", which has none, they fall back to the Canvas.
 * The tests find them by their particle system and compare world positions, since the parent
 * differs between the two scenes.
 */
import { describe, expect, it } from "vitest";
import { v2, type Node } from "../../../engine/index";
import { gameTest, type TestGame } from "../../testing";
import type { ColorStar as ColorStarClass } from "./ColorStar";

/**
 * Filled by `game()`, so a test must await that before it uses the class.
 */
let ColorStar: typeof ColorStarClass;

/** "board" with the sparkle node and a piece, "bare" with only a piece. */
async function game(): Promise<TestGame> {
  const { t, m } = await gameTest({
    load: async () => {
      const { Node } = await import("../../../engine/index");
      const s = await import("../../testing/testScenes");
      const { ColorStar } = await import("./ColorStar");
      const withStars = s.sceneOf("board", (canvas) => {
        const stars = new Node(ColorStar.NODE_NAME);
        stars.setPosition(100, -50);
        stars.addComponent(ColorStar);
        const piece = new Node("piece");
        piece.setPosition(-300, 120);
        piece.setContentSize(120, 80);
        // The scale makes the world box differ from the content size: 120 x 80 becomes 180 x 120.
        piece.scale = 1.5;
        canvas.addChild(stars);
        canvas.addChild(piece);
      });
      const bare = s.sceneOf("bare", (canvas) => {
        const piece = new Node("piece");
        piece.setContentSize(50, 50);
        canvas.addChild(piece);
      });
      return { modules: { ColorStar }, entry: s.entryOf([withStars, bare]) };
    },
  });
  ({ ColorStar } = m);
  return t;
}

const bursts = (t: TestGame, parent: string): Node[] => t.node(parent).children.filter((n) => n.getComponent(t.E.ParticleSystem));

describe("ColorStar", () => {
  it("sparkles at the place and size a piece had at the call, even when the piece is hidden at once", async () => {
    const t = await game();
    const piece = t.node("Canvas/piece");
    const box = piece.getBoundingBoxToWorld();
    ColorStar.playOnNode(piece);
    // The world box was read during the call, and the burst hangs under the sparkle node rather
    // than the piece, so hiding the piece now cannot take it away.
    piece.active = false;
    t.step();
    const [burst] = bursts(t, "Canvas/colorstar");
    expect(burst.getWorldPosition().x).toBeCloseTo(box.center.x, 6);
    expect(burst.getWorldPosition().y).toBeCloseTo(box.center.y, 6);
    expect([burst.width, burst.height]).toEqual([180, 120]);
    // Half the box each way from the centre, so stars start all over the piece.
    expect(burst.getComponent(t.E.ParticleSystem)!.posVar).toEqual(v2(90, 60));
    expect(t.isShown(burst)).toBe(true);
  });

  it("sparkles at a world point, and each burst clears itself away", async () => {
    const t = await game();
    ColorStar.play(v2(400, 300));
    ColorStar.play(v2(800, 300));
    t.step();
    expect(bursts(t, "Canvas/colorstar").map((b) => b.getWorldPosition())).toEqual([v2(400, 300), v2(800, 300)]);
    // Emission ends at 0.15 s and the last star lives at most 0.6 + 0.2 = 0.8 s, so after 1.05 s
    // the nodes must have removed themselves.
    t.advance(ColorStar.EMIT + ColorStar.LIFE + 0.1);
    expect(bursts(t, "Canvas/colorstar")).toEqual([]);
  });

  it("still sparkles in a scene without its sparkle node; a missing node does nothing", async () => {
    const t = await game();
    t.startScene("bare");
    ColorStar.playOnNode(null);
    ColorStar.playOnNode(t.node("Canvas/piece"));
    // A single entry also shows that the null call added no burst.
    expect(bursts(t, "Canvas").map((b) => b.getWorldPosition())).toEqual([t.node("Canvas/piece").getWorldPosition()]);
  });
});
