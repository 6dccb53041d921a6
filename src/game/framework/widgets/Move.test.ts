/*
 * Drives a panel's slides frame by frame and checks where it stands and which arrival events reach
 * the node above it. Each test builds its own scene through `setUp`, which returns the panel, the
 * component and a running list of the events heard.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { Move } from "./Move";

type Mods = { Move: typeof Move };

async function setUp(x_in: number, x_out: number) {
  const t = await createFrameworkTest<Mods>({
    prepare: () => import("./Move"),
    build: (canvas, E, m) => {
      const controller = new E.Node("controller");
      const panel = new E.Node("panel");
      const move = panel.addComponent(m.Move);
      move.x_in = x_in;
      move.x_out = x_out;
      controller.addChild(panel);
      canvas.addChild(controller);
    },
  });
  // The listeners sit on the parent while the events are dispatched on the panel, so an entry here
  // also proves that the event bubbles.
  const heard: [string, number][] = [];
  const controller = t.node("Canvas/controller");
  for (const type of ["Move-INTOED", "Move-OUTED"]) controller.on(type, () => heard.push([type, t.time]));
  const panel = t.node("Canvas/controller/panel");
  return { t, heard, panel, move: t.component<Move>("Move") };
}

describe("Move", () => {
  it("into starts at x_out, eases to x_in at 400 px/s and then tells the controller above it", async () => {
    const { t, heard, panel, move } = await setUp(0, -800);
    // A position away from both ends shows that `into` jumps to `x_out` first instead of sliding
    // from where the panel stands.
    panel.x = 300;
    move.into();
    expect(panel.x).toBe(-800);
    t.step(60); // half of 2 s
    expect(panel.x).toBeCloseTo(-400, 0);
    // 90 of 120 frames are done, so t = 0.75 and 3t² - 2t³ = 0.84375, which puts the panel at x =
    // -125.
    t.step(30); // a quarter left: "smooth" is 0.84375 of the way
    expect(panel.x).toBeCloseTo(-800 + 800 * 0.84375, 0);
    t.advance(0.6);
    expect(panel.x).toBe(0);
    expect(heard.map(([type]) => type)).toEqual(["Move-INTOED"]);
  });

  it("into with x_in equal to x_out still sends its event, on the next frame", async () => {
    const { t, heard, move } = await setUp(120, 120);
    move.into();
    // Even a slide of zero duration ends in the tween's update, not inside `into`, so nothing is
    // heard yet.
    expect(heard).toEqual([]);
    t.step();
    expect(heard.map(([type]) => type)).toEqual(["Move-INTOED"]);
  });

  it("out goes to x_out plus the camera's x, at 500 px/s; into does not add it", async () => {
    const { t, heard, panel, move } = await setUp(0, 1000);
    t.node("Canvas/Main Camera").x = 500;
    move.out();
    t.advance(3.05); // 1500 px at 500 px/s
    expect(panel.x).toBe(1500);
    // Starts again from 1000, not from the 1500 just reached, so at 1000 px/s it takes 1 s.
    move.into(1000);
    t.advance(1.05);
    expect(panel.x).toBe(0);
    expect(heard.map(([type]) => type)).toEqual(["Move-OUTED", "Move-INTOED"]);
  });

  it("a new slide replaces the one in progress, whose arrival is never sent", async () => {
    const { t, heard, panel, move } = await setUp(0, -800);
    move.into();
    t.advance(1);
    move.out();
    // From about -400 the way out takes 0.8 s; 3 s also outlasts the second the first slide had
    // left, so a stale arrival would show up.
    t.advance(3);
    expect(panel.x).toBe(-800);
    expect(heard.map(([type]) => type)).toEqual(["Move-OUTED"]);
  });

  it("names its events", async () => {
    await setUp(0, 0);
    const { Move: M } = await import("./Move");
    expect(M.EventType).toEqual({ INTOED: "Move-INTOED", OUTED: "Move-OUTED" });
  });
});
