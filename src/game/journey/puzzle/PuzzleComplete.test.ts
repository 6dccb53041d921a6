/*
 * Runs a vehicle with a small rig through its celebration and its departure, and samples which
 * animation is on track 0 at chosen moments.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type * as CompleteModule from "./PuzzleComplete";

type Modules = typeof CompleteModule;

async function setUp() {
  const t = await createFrameworkTest<Modules>({
    prepare: () => import("./PuzzleComplete"),
    build: (canvas, E, M) => {
      const rig = E.defineRig({ animations: { "hu-xi": 2, "kai-xin": 1, tiao: 0.5, "xing-shi": 0.8 }, expectedBytes: 1 });
      const n = new E.Node("vehicle");
      const s = n.addComponent(E.Skeleton);
      s.skeletonData = rig;
      s.defaultAnimation = "hu-xi";
      s.loop = true;
      n.addComponent(M.PuzzleComplete).aninames = ["kai-xin", "tiao"];
      canvas.addChild(n);
    },
  });
  const M = await import("./PuzzleComplete");
  const skeleton = (name: string) => t.node(`Canvas/${name}`).getComponent(t.E.Skeleton)!;
  /** The animation on track 0 at these times (s) from now. */
  const namesAt = (name: string, times: number[]) => {
    const start = t.time;
    // Times count from one common start and must ascend, since the game only runs forward. The
    // tiny tolerance keeps rounding in the summed frame times from costing an extra frame.
    return times.map((s) => {
      t.runUntil(() => t.time >= start + s - 1e-9);
      return skeleton(name).getCurrent(0)!.name;
    });
  };
  return { t, M, skeleton, namesAt };
}

describe("the finished vehicle", () => {
  it("plays its celebration once each, then the pose it stood in, again at each end", async () => {
    const { t, M, namesAt } = await setUp();
    // Lets the default "hu-xi" begin, because play() remembers whatever is on the track as the
    // pose to return to.
    t.step();
    t.component(M.PuzzleComplete).play();
    // "kai-xin" ends at 1 s, "tiao" at 1.5 s and the first "hu-xi" at 3.5 s.
    expect(namesAt("vehicle", [0.5, 1.2, 1.6, 3.4, 3.7])).toEqual(["kai-xin", "tiao", "hu-xi", "hu-xi", "hu-xi"]);
  });

  it("drives looping 'xing-shi' after its celebration, not sliding off in its old pose", async () => {
    const { t, M, skeleton, namesAt } = await setUp();
    t.step();
    const done = t.component(M.PuzzleComplete);
    done.play();
    t.advance(0.4);
    done.playXingshi();
    // The first drive loop ends at 0.8 s; a leftover celebration listener would show "tiao" at 0.9
    // s.
    expect(namesAt("vehicle", [0.1, 0.9, 1.7, 4.5])).toEqual(["xing-shi", "xing-shi", "xing-shi", "xing-shi"]);
    expect(skeleton("vehicle").getCurrent(0)!.loop).toBe(true);
  });
});
