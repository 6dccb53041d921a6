/*
 * A camera component is put on the main camera beside a wide background and a truck, and the tests
 * move the truck and read the camera's x a frame later. Both camera kinds go through the same
 * `setUp`, as the roller's camera extends the other and differs only in when it may follow.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { RailwayYaluCamera } from "./RailwayYaluCamera";

/** The main camera following a truck over a background 4400 px wide (so x runs 0 to 4400 − W). */
async function setUp(kind: "pushuini" | "yalu") {
  const t = await createFrameworkTest({
    prepare: async () => (kind === "yalu" ? (await import("./RailwayYaluCamera")).RailwayYaluCamera : (await import("./RailwayPushuiniCamera")).RailwayPushuiniCamera),
    build: (canvas, E, Type) => {
      const bg = new E.Node("bg");
      bg.setContentSize(4400, 1100);
      const truck = new E.Node("truck");
      canvas.addChild(bg);
      canvas.addChild(truck);
      Object.assign((canvas.getChildByName("Main Camera") as typeof bg).addComponent(Type), { bg, followed: truck });
    },
  });
  const camNode = t.node("Canvas/Main Camera");
  const truck = t.node("Canvas/truck");
  const cam = t.component<RailwayYaluCamera>("RailwayPushuiniCamera");
  let writes = 0;
  camNode.on("position-changed", () => writes++);
  const follow = (x: number) => {
    truck.x = x;
    // The camera moves in `lateUpdate`, so its x is read only after a full frame.
    t.step();
    return camNode.x;
  };
  return { t, cam, camNode, follow, writes: () => writes, maxX: 4400 - t.game.view.getVisibleSize().width };
}

describe("follow cameras", () => {
  it("keep the truck at the centre inside the background and stop at either end", async () => {
    const s = await setUp("pushuini");
    expect(s.cam._maxX).toBe(s.maxX);
    expect(s.t.logs()).toContain(`max x ${s.maxX}`);
    expect([-300, 0, 250, 1000.5, s.maxX, s.maxX + 500].map(s.follow)).toEqual([0, 0, 250, 1000.5, s.maxX, s.maxX]);
  });

  it("write the camera only when its x changes", async () => {
    const s = await setUp("pushuini");
    s.follow(-300);
    s.follow(-600);
    s.follow(500);
    s.t.step(5);
    s.follow(9000);
    s.follow(9500);
    // The first two targets clamp to 0, where the camera already is. Moving to 500 is one write
    // and reaching the right end the other; 9500 clamps to the same end.
    expect(s.writes()).toBe(2);
  });

  it("the road roller's camera stays put until it may follow", async () => {
    const s = await setUp("yalu");
    // An x the follow rule would not give for a truck at 900, so any following would show.
    s.camNode.x = 40;
    expect(s.follow(900)).toBe(40);
    s.cam.canFollow = true;
    expect(s.follow(900)).toBe(900);
    expect(s.follow(-50)).toBe(0);
  });
});
