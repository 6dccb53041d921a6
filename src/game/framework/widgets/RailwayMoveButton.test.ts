/*
 * These tests press, drag and release on a move button built under a recording owner node, and
 * check where the arrow ends up and which events the owner hears. `setUp` builds the scene and
 * returns helpers that turn centre-based points into screen points and read the arrow's node and
 * animation. Each test first shows an arrow where it needs touches answered, because the button
 * binds its handlers only then. The expected positions come from the grip offset and the 0.7
 * limit.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest, type TestGame } from "../../testing/frameworkTesting";
import type { RailwayMoveButton } from "./RailwayMoveButton";
import type * as MoveButtonModule from "./moveButton";

type Mods = typeof MoveButtonModule;
type Pt = { x: number; y: number };

/** A button at the screen centre with both arrows, and an owner above it that records what it hears. */
async function setUp(o: { tablet?: boolean } = {}) {
  const t = await createFrameworkTest<Mods>({
    prepare: () => import("./moveButton"),
    build: (canvas, E, m) => {
      // Set before the button is built, since `onLoad` places the arrows by the visible size. Half
      // of 1001 times 0.7 gives the 350.35 limit of the tablet case.
      if (o.tablet) E.view.setDesignResolutionSize(1667, 1001);
      const owner = new E.Node("owner");
      canvas.addChild(owner);
      m.moveButton(owner, { rigs: { left: m.moveArrowRig("left"), right: m.moveArrowRig("right") }, group: "default" });
    },
  });
  // The import at the top brings in only the type, so the class itself is loaded here for its
  // `EventType` names.
  const { RailwayMoveButton: Button } = await import("./RailwayMoveButton");
  const button = t.component<RailwayMoveButton>("RailwayMoveButton");
  const heard: string[] = [];
  const owner = t.node("Canvas/owner");
  // The button dispatches its events as bubbling ones, so a listener on the owner above it hears
  // them.
  owner.on(Button.EventType.TouchStart, () => heard.push("start"));
  owner.on(Button.EventType.TouchEnd, () => heard.push("end"));
  const size = t.game.view.getVisibleSize();
  /** A screen point from a point measured from the screen centre. */
  const at = (p: Pt): Pt => ({ x: size.width / 2 + p.x, y: size.height / 2 + p.y });
  const arrow = (side: "left" | "right") => t.node(`Canvas/owner/movebtn/${side}`);
  const anim = (side: "left" | "right") => arrow(side).getComponentInChildren(t.E.Skeleton)?.getCurrent(0)?.name;
  return { t, button, heard, at, arrow, anim, size };
}

/**
 * Rounded to two decimals, so float error from the space conversions can't fail the exact
 * comparisons.
 */
const pos = (t: TestGame, path: string) => {
  const n = t.node(path);
  return { x: +n.x.toFixed(2), y: +n.y.toFixed(2) };
};

describe("RailwayMoveButton", () => {
  it("starts with both arrows hidden at a quarter of the width either side, and sends nothing for touches until one is shown", async () => {
    const s = await setUp();
    expect([s.arrow("left").active, s.arrow("right").active]).toEqual([false, false]);
    expect([s.arrow("left").x, s.arrow("right").x]).toEqual([-s.size.width / 4, s.size.width / 4]);
    // No handler is bound before the first show, so this tap reaches nothing.
    s.t.tap(s.at({ x: 0, y: 0 }));
    expect(s.heard).toEqual([]);
  });

  it.each([
    { name: "a press on the arrow keeps its grip", press: { x: 447, y: -20 }, to: { x: 247, y: 80 }, arrow: { x: 217, y: 60 } },
    { name: "a press beside the arrow brings its anchor under the finger", press: { x: -100, y: 100 }, to: { x: 50, y: 150 }, arrow: { x: 50, y: 150 } },
    { name: "far to the right it stops at 0.7 of the half width", press: { x: 0, y: 0 }, to: { x: 900, y: 0 }, arrow: { x: 583.45, y: 0 } },
    { name: "far to the left likewise", press: { x: 0, y: 0 }, to: { x: -1000, y: 0 }, arrow: { x: -583.45, y: 0 } },
    { name: "far up it stops at 0.7 of the half height", press: { x: 0, y: 0 }, to: { x: 100, y: 400 }, arrow: { x: 100, y: 262.5 } },
    { name: "far down likewise", press: { x: 0, y: 0 }, to: { x: 100, y: -400 }, arrow: { x: 100, y: -262.5 } },
    { name: "on a tablet the vertical limit is taller", press: { x: 0, y: 0 }, to: { x: 0, y: -700 }, arrow: { x: 0, y: -350.35 }, tablet: true },
  ])("$name", async ({ press, to, arrow, tablet }) => {
    const s = await setUp({ tablet });
    s.button.showRight();
    // The arrow waits at (W/4, −40); the first case presses 30 px right of and 20 px above its anchor.
    s.arrow("right").setPosition(417, -40);
    // In the first case the press at (447, −20) lies on the arrow at (417, −40), so the grip is
    // (30, 20), and the move to (247, 80) leaves the arrow at (217, 60). A press off the arrow has
    // a zero grip.
    s.t.press(s.at(press));
    expect(s.heard).toEqual(["start"]);
    expect(s.anim("right")).toBe("dong");
    s.t.moveTo(s.at(to));
    // The clamped cases stop at 0.7 of half the screen: 833.5 × 0.7 = 583.45 across, 375 × 0.7 =
    // 262.5 up or down.
    expect(pos(s.t, "Canvas/owner/movebtn/right")).toEqual(arrow);
    s.t.release();
    expect(s.heard).toEqual(["start", "end"]);
    expect(s.anim("right")).toBe("jing");
    // The arrow stays where it was let go.
    expect(pos(s.t, "Canvas/owner/movebtn/right")).toEqual(arrow);
  });

  it("each press sends one start and one end; a cancel counts as an end; a second finger is not heard", async () => {
    const s = await setUp();
    s.button.showLeft();
    s.t.press(s.at({ x: -400, y: 200 }));
    // The second finger presses, moves and lifts while the first is still down; neither the events
    // nor the arrow may react to it.
    s.t.press(s.at({ x: 300, y: 100 }), { finger: 2 });
    s.t.moveTo(s.at({ x: 300, y: 100 }), { finger: 2 });
    s.t.release(s.at({ x: 300, y: 100 }), { finger: 2 });
    expect(s.heard).toEqual(["start"]);
    expect(pos(s.t, "Canvas/owner/movebtn/left")).toEqual({ x: -400, y: 200 });
    s.t.release();
    s.t.press(s.at({ x: -300, y: 0 }));
    // Cancel shares its handler with touch end, so the owner hears the same "end".
    s.t.cancel();
    s.t.press(s.at({ x: -200, y: 0 }));
    s.t.release();
    expect(s.heard).toEqual(["start", "end", "start", "end", "start", "end"]);
  });

  it("hiding the arrow while the finger is down ends the press silently, then and when the finger lifts", async () => {
    const s = await setUp();
    s.button.showRight();
    s.t.press(s.at({ x: 300, y: 0 }));
    // Hiding clears the shown arrow and unbinds the handlers, so the move and release below find
    // no listener.
    s.button.hideRight();
    s.t.moveTo(s.at({ x: 500, y: 0 }));
    s.t.release();
    expect(s.heard).toEqual(["start"]);
    expect(s.arrow("right").active).toBe(false);
    // Shown again, the next press is heard as usual.
    s.button.showLeft();
    s.t.tap(s.at({ x: -300, y: 0 }));
    // The first "start" is left over from the silenced press; only the last two entries belong to
    // the tap.
    expect(s.heard).toEqual(["start", "start", "end"]);
  });

  it("showing twice binds once, and hiding both leaves the touch area deaf", async () => {
    const s = await setUp();
    s.button.showRight();
    s.button.showRight();
    s.t.tap(s.at({ x: 200, y: 0 }));
    // A handler bound twice would show up here as a doubled "start" or "end".
    expect(s.heard).toEqual(["start", "end"]);
    s.button.hideBoth();
    s.t.tap(s.at({ x: 200, y: 0 }));
    expect(s.heard).toEqual(["start", "end"]);
    expect([s.arrow("left").active, s.arrow("right").active]).toEqual([false, false]);
  });
});
