/*
 * Checks that loading the component turns its two name lists into one-way fades on the same node's
 * skeleton. Each case builds its own node, then reads the fades and leftover names.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type * as MixModule from "./MixSpineAnimation";

async function setUp(texta: string[], textb: string[]) {
  const t = await createFrameworkTest<typeof MixModule>({
    prepare: () => import("./MixSpineAnimation"),
    build: (canvas, E, { MixSpineAnimation }) => {
      const n = new E.Node("digger");
      n.addComponent(E.Skeleton).skeletonData = E.defineRig({ animations: { a1: 1, a2: 1, a3: 1, b1: 1, b2: 1 } });
      // The lists must be set before the node joins the canvas, because onLoad goes through them
      // only once.
      Object.assign(n.addComponent(MixSpineAnimation), { texta, textb });
      canvas.addChild(n);
    },
  });
  const n = t.node("Canvas/digger");
  const { MixSpineAnimation } = await import("./MixSpineAnimation");
  return { sk: n.getComponent(t.E.Skeleton)!, mix: n.getComponent(MixSpineAnimation)! };
}

describe("MixSpineAnimation", () => {
  // In the first case a3 pops with b2, then a2 with b1, leaving a1. Matching from the front would
  // fade a1 to b1, which `unpaired` rules out.
  it.each([
    { what: "a longer first list", a: ["a1", "a2", "a3"], b: ["b1", "b2"], pairs: [["a3", "b2"], ["a2", "b1"]], unpaired: ["a1", "b1"], left: [["a1"], []] },
    { what: "a longer second list", a: ["a2", "a3"], b: ["b1", "b2", "a1"], pairs: [["a3", "a1"], ["a2", "b2"]], unpaired: ["a2", "b1"], left: [[], ["b1"]] },
  ])("pairs the names from the ends of the lists, one way only, with $what", async ({ a, b, pairs, unpaired, left }) => {
    const { sk, mix } = await setUp(a, b);
    for (const [from, to] of pairs) {
      expect(sk.getMix(from, to)).toBe(0.2);
      expect(sk.getMix(to, from)).not.toBe(0.2);
    }
    expect(sk.getMix(unpaired[0], unpaired[1])).not.toBe(0.2);
    // onLoad pops names off these arrays, so only unmatched leading names remain.
    expect([mix.texta, mix.textb]).toEqual(left);
  });
});
