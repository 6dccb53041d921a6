/*
 * Drives the pipe over the four post holes and checks when it snaps, which hole it takes and what
 * a finger can still drag. The tests read the controller's state from the pipe's touch listeners:
 * they are bound while the pipe is free, taken off at a snap and bound again after the filling if
 * holes remain. Positions are given for the spout, which hangs below the pipe's own position, so a
 * helper turns them into finger moves.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { emptyHoles, playGardenShuini3 } from "../../../testing/playGardenShuini3";
import type { Node } from "../../../../engine/index";
import type { GardenShuini3Ctrl } from "./GardenShuini3Ctrl";

/**
 * A pipe standing over a hole is this far above it, with the same x.
 */
const OFFSET = 110;
const ctrlOf = (t: TestGame) => t.component<GardenShuini3Ctrl>("GardenShuini3Ctrl");
const armed = (c: GardenShuini3Ctrl) => c.guan!.event!.hasEventListener("touch-move");

function untilArmed(t: TestGame) {
  const c = ctrlOf(t);
  t.runUntil(() => armed(c), { timeout: 10, what: "the pipe down" });
  return c;
}

/** Presses on the pipe and moves it in one step so that its spout lies at (x, y) of the holes' space. */
function spoutTo(t: TestGame, c: GardenShuini3Ctrl, x: number, y: number) {
  const pipe = c.guan!.node;
  const grip = t.screenPointOf(c.guan!.event!, { x: 10, y: -20 });
  t.press(grip);
  // The pipe moves by the finger's delta, so the grip's place on it does not matter. The pipe's
  // floor of -185 cuts off spout targets below y -295.
  t.moveTo({ x: grip.x + x - pipe.x, y: grip.y + y + OFFSET - pipe.y });
  return grip;
}

describe("garden_shuini3", () => {
  it("plays from the pipe's drop through the four holes to the swing, pouring on from the first touch to the last hole", async () => {
    const t = await sceneTest("garden_shuini3");
    const c = ctrlOf(t);
    const anims = new Set<string>();
    let touched = false;
    playGardenShuini3(t, {
      onFrame: () => {
        if (t.sceneName !== "garden_shuini3") return;
        touched ||= t.touchDown;
        // Samples stop with the last hole, since the pipe then leaves and may change its
        // animation.
        if (touched && emptyHoles(c).length > 0) anims.add(c.guan!.spine!.getCurrent(0)?.name ?? "");
      },
    });
    expect(t.sceneName).toBe("garden_anzhuang");
    expect(t.spokenNames()).toEqual(["151-jiaozhu-diji"]);
    // Every line and sound it asks for is there.
    expect(t.logs().filter((l) => /^no (am for|effect)/.test(l))).toEqual([]);
    // Once started the pour never stops between holes.
    expect([...anims].filter((a) => a !== "chu1")).toEqual(["chu2"]);
    expect(t.playbacks().filter((p) => p.clip === "pipe_pour")).toHaveLength(1);
  });

  // The reach of 150 is exclusive: 149 is inside it, 150 is not.
  it.each([
    { name: "149 from a hole snaps at once", d: 149, snaps: true },
    { name: "150 from it does not", d: 150, snaps: false },
  ])("the spout during the drag: $name", async ({ d, snaps }) => {
    const t = await sceneTest("garden_shuini3");
    const c = untilArmed(t);
    const hole = c.dones!.children[0];
    const grip = spoutTo(t, c, hole.x, hole.y + d);
    // A snap unbinds the touches within the move itself, so no frame has to pass before this
    // check.
    expect(armed(c)).toBe(!snaps);
    // The rest of the drag: far away.
    t.moveTo({ x: grip.x + 400, y: grip.y + 100 });
    t.release();
    // The longest wait here is 149 / 300 s for the snap, 0.5 s of delay and 1.5 s of filling,
    // about 2.5 s.
    t.advance(3);
    if (snaps) {
      expect([c.guan!.node.x, c.guan!.node.y]).toEqual([hole.x, hole.y + OFFSET]);
      expect(hole.children[1].opacity).toBe(255);
    } else expect(emptyHoles(c)).toHaveLength(4);
  });

  it.each([
    { name: "a spout nearer the first hole fills it", dx: -5, filled: 0 },
    { name: "a spout as near to both fills the later", dx: 0, filled: 1 },
    { name: "a spout nearer the second fills it", dx: 5, filled: 1 },
  ])("between two holes: $name", async ({ dx, filled }) => {
    const t = await sceneTest("garden_shuini3");
    const c = untilArmed(t);
    const [a, b] = c.dones!.children;
    // At dx 0 both distances are equal, and the search accepts an equal distance, so the later
    // hole replaces the earlier one.
    spoutTo(t, c, (a.x + b.x) / 2 + dx, a.y + 100);
    t.release();
    t.advance(3);
    expect(c.dones!.children.map((h: Node) => h.children[1].opacity)).toEqual([0, 1, 2, 3].map((i) => (i === filled ? 255 : 0)));
  });

  it("the hint hand drags to the second hole, and never shows again once the pipe is touched", async () => {
    const t = await sceneTest("garden_shuini3");
    const c = untilArmed(t);
    const { Finger } = await import("../../../framework/widgets/Finger");
    t.runUntil(() => Finger.exists, { timeout: 2, what: "the hint hand" });
    const finger = Finger.fingerNode!;
    const second = t.screenPointOf(c.dones!.children[1], { x: 0, y: 100 });
    let nearest = Infinity;
    for (let i = 0; i < 240; i++) {
      t.step();
      const p = finger.getWorldPosition();
      // Only a visible hand counts, so a faded one passing the hole would not satisfy the check.
      if (finger.opacity > 0) nearest = Math.min(nearest, Math.hypot(p.x - second.x, p.y - second.y));
    }
    expect(nearest).toBeLessThan(2);
    // From the first touch on, the hand only fades.
    let touched = false;
    let rose = false;
    let last = 255;
    playGardenShuini3(t, {
      onFrame: () => {
        touched ||= t.touchDown;
        if (!touched || t.sceneName !== "garden_shuini3") return;
        const now = finger.isValid ? finger.opacity : 0;
        // Any frame brighter than the one before marks a return; starting from 255 keeps the first
        // sample from counting as one.
        rose ||= now > last;
        last = now;
      },
    });
    expect(touched).toBe(true);
    expect(rose).toBe(false);
    expect(last).toBe(0);
  });

  it("a filled hole never takes the pipe again, and the finger still down from the snap drags nothing", async () => {
    const t = await sceneTest("garden_shuini3");
    const c = untilArmed(t);
    const hole = c.dones!.children[0];
    const pipe = c.guan!.node;
    const grip = spoutTo(t, c, hole.x, hole.y + 20);
    // The snap has already unbound the touches, so this waits for the filling to end, about 2.07 s
    // from 20 units away.
    t.runUntil(() => armed(c), { timeout: 5, what: "the pipe free again" });
    // The same finger, never lifted, moves on: the pipe stays over the filled hole.
    t.moveTo({ x: grip.x + 200, y: grip.y + 50 });
    expect([pipe.x, pipe.y]).toEqual([hole.x, hole.y + OFFSET]);
    t.release();
    // A new touch drags it; right over the filled hole (clear of the next) nothing snaps.
    spoutTo(t, c, hole.x - 60, hole.y);
    // At 60 units the filled hole is well within reach, but it has left the list of empty holes
    // and is no longer considered.
    expect(armed(c)).toBe(true);
    expect(pipe.x).toBeCloseTo(hole.x - 60, 6);
    t.release();
    expect(emptyHoles(c)).toHaveLength(3);
  });
});
