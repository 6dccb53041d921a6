/*
 * Plays touches on the hold-to-drive button and checks three things: where the visible button
 * stands, which animation loops on it, and what the owner hears. Every test calls `setUp` for a
 * game of its own, in which the owner's handlers write "start" and "end" into `presses`. Touches
 * are given in canvas points, which `at` turns into screen points. Because the owner's handlers
 * and the button's own answer run in the same bound callbacks, most tests compare the press log
 * and the animation together.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { Touch } from "../../../engine/index";
import type * as BuilderModule from "./goForwardButton";

type Module = typeof BuilderModule;

/** The button as owners build it, shown with the visible button on the right, and an owner that counts presses. */
async function setUp() {
  const t = await createFrameworkTest<Module>({
    prepare: () => import("./goForwardButton"),
    build: (canvas, _E, { goForwardButton }) => {
      goForwardButton(canvas).show(-250);
    },
  });
  const { BuildRoadGoForwardButton } = await import("./BuildRoadGoForwardButton");
  const area = t.node("Canvas/goforward");
  const shown = t.node("Canvas/goforward/spine");
  const button = area.getComponent(BuildRoadGoForwardButton)!;
  const sk = shown.getComponent(t.E.Skeleton)!;
  const presses: string[] = [];
  const owner = { start: () => presses.push("start"), end: () => presses.push("end") };
  // The button listens to nothing until an owner binds, so without this call a press would neither
  // move nor animate it.
  button.bindDrive(owner.start, owner.end, owner);
  /** The screen point of a point on the canvas. */
  const at = (x: number, y: number) => t.screenPointOf(t.node("Canvas"), { x, y });
  const playing = () => sk.getCurrent(0)?.animation.name;
  return { t, BuildRoadGoForwardButton, area, shown, button, presses, at, playing };
}

describe("BuildRoadGoForwardButton", () => {
  // The visible button rests at (405, -250). A press at (420, -300) is 15 px right and 50 px down,
  // still inside its bounding box, so it stays; (-200, -100) is far outside, so it jumps to the
  // finger.
  it.each([
    { what: "on the visible button leaves it where it is", x: 420, y: -300, want: { x: 405, y: -250 } },
    { what: "elsewhere on the touch area brings it under the finger", x: -200, y: -100, want: { x: -200, y: -100 } },
  ])("a press $what", async ({ x, y, want }) => {
    const { t, shown, at, playing } = await setUp();
    t.press(at(x, y));
    expect(shown.getPosition()).toEqual(want);
    expect(playing()).toBe("dong");
    // Only a start event places the button, so neither this move nor the release may shift it.
    t.moveTo(at(0, 0));
    expect(shown.getPosition()).toEqual(want);
    t.release();
    expect(playing()).toBe("jing");
    expect(shown.getPosition()).toEqual(want);
  });

  it("an event without a current target changes nothing", async () => {
    const { t, button, shown, at, playing } = await setUp();
    // Built by hand and never dispatched, so it has no current target and both handlers return
    // early. The point lies off the visible button, so a missing check would show as a move to x
    // -200.
    const e = new t.E.Touch("touch-start", { id: 0, start: at(-200, 0), previous: at(-200, 0), location: at(-200, 0), camera: null }, null) as Touch;
    button.onTouchStart(e);
    button.onTouchEnd(e);
    expect([shown.x, shown.y, playing()]).toEqual([405, -250, "jing"]);
  });

  it("press, hold and release report one start and one end; a cancel ends a press too", async () => {
    const { t, presses, at, playing } = await setUp();
    t.press(at(405, -250));
    // Two seconds of holding must not repeat the start.
    t.advance(2);
    t.moveTo(at(300, -200));
    expect([presses, playing()]).toEqual([["start"], "dong"]);
    t.release();
    expect(presses).toEqual(["start", "end"]);
    t.press(at(405, -250));
    // A cancel runs the same bound handler as an end.
    t.cancel();
    expect([presses, playing()]).toEqual([["start", "end", "start", "end"], "jing"]);
  });

  it("a second finger while one holds the button changes nothing", async () => {
    const { t, shown, presses, at, playing } = await setUp();
    t.press(at(405, -250));
    // This point is off the visible button: had the second finger been heard, x would be -300 and
    // the log would hold a second start.
    t.press(at(-300, -100), { finger: 2 });
    t.release(at(-300, -100), { finger: 2 });
    expect([presses, playing(), shown.x]).toEqual([["start"], "dong", 405]);
    t.release();
    expect(presses).toEqual(["start", "end"]);
  });

  it("a dismiss mid-press leaves the button at rest, sends no end, and a show places it again", async () => {
    const { t, button, shown, presses, at, playing } = await setUp();
    t.press(at(-200, -100));
    // Deactivating the node runs `onDisable`, which puts the resting animation back and writes the
    // log line checked below.
    button.dismiss();
    expect(playing()).toBe("jing");
    expect(t.logs()).toContain("uuuuuuuuuuu 禁用了");
    t.release();
    expect(presses).toEqual(["start"]);
    button.show(-325);
    expect([shown.x, shown.y]).toEqual([405, -325]);
    t.press(at(405, -325));
    t.release();
    expect(presses).toEqual(["start", "start", "end"]);
  });

  it("unbinding removes the owner's handlers only", async () => {
    const { t, button, presses, at, playing } = await setUp();
    button.unbindDrive();
    t.press(at(405, -250));
    // The button's own answer is part of the bound handlers, so the animation stays at rest too.
    expect([presses, playing()]).toEqual([[], "jing"]);
  });

  it.each([
    { owner: "road", y: -325, by: "angle" as const, set: { angle: 0 }, x: 405 },
    { owner: "road", y: -325, by: "angle" as const, set: { angle: 180 }, x: -405 },
    { owner: "sky wheel", y: -400, by: "angle" as const, set: { angle: 0 }, x: 405 },
    { owner: "sky wheel", y: -400, by: "angle" as const, set: { angle: 180 }, x: -405 },
    { owner: "bridge", y: -240, by: "scaleX" as const, set: { scaleX: 1 }, x: 405 },
    { owner: "bridge", y: -240, by: "scaleX" as const, set: { scaleX: -1 }, x: -405 },
  ])("the $owner shows it at ($x, $y) for $set", async ({ y, by, set, x }) => {
    const { t, button, shown, area, presses, at } = await setUp();
    // Hidden first, so that `show` has to turn both the node and its input back on.
    button.dismiss();
    // The direction must be set before `show`, which reads it once to choose between x 405 and
    // -405.
    Object.assign(shown, set);
    button.show(y, by);
    expect([shown.x, shown.y, area.active]).toEqual([x, y, true]);
    // Input is back on after the dismiss.
    t.press(at(0, -50));
    // The handlers bound in `setUp` outlive a dismiss; no second `bindDrive` is needed.
    expect(presses).toEqual(["start"]);
  });
});
