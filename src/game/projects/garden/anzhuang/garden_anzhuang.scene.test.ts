/*
 * Plays the swing-building scene through simulated touches and checks what a child would see and
 * hear. One test runs it from start to map; the others stop at a chosen step, then work the hook
 * or the gun by hand to probe a boundary. Readiness is read from the touch listeners on the live
 * nodes, so input is sent only once a step accepts it. Results are mostly read from node opacity,
 * since the finished parts exist from the start and are merely revealed.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { playUntil, stopWhen } from "../../../testing/backTesting";
import { dragHook, playGardenAnzhuang } from "../../../testing/playGardenAnzhuang";
import type { Node } from "../../../../engine/index";
import type { GardenAnzhuangCtrl } from "./GardenAnzhuangCtrl";

const LINES = ["152-znzhuang-zhijia", "153-znzhuang-zuoyi", "154-qiuqian-done", "155-garden-done"];
/**
 * Agrees with the art to within a unit: the bar at 112, less the seat's height of 294, plus 40 up
 * to the plank's top, gives -142.
 */
const SEAT = { x: 17.756, y: -142.051 };

const ctrlOf = (t: TestGame) => t.component<GardenAnzhuangCtrl>("GardenAnzhuangCtrl");
const hookWaits = (c: GardenAnzhuangCtrl) => c.hookevent!.hasEventListener("touch-start");
/**
 * The touch-move listener goes on when the gun is down and comes off the moment it snaps, so this
 * is false all through a screwing.
 */
const gunWaits = (c: GardenAnzhuangCtrl) => c.ningluosi!.node.activeInHierarchy && c.ningluosi!.qiang!.hasEventListener("touch-move");
const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

function untilHook(t: TestGame) {
  const c = ctrlOf(t);
  t.runUntil(() => hookWaits(c), { timeout: 10, what: "the hook waiting" });
  return c;
}

/** Plays on until the condition holds. */
function playTo(t: TestGame, done: () => boolean) {
  playUntil(() => playGardenAnzhuang(t, { onFrame: stopWhen(done) }));
}

describe("garden_anzhuang", () => {
  it("plays from the first side through the screws, the bar, the seat and the cat's ride to the map", async () => {
    const t = await sceneTest("garden_anzhuang");
    playGardenAnzhuang(t);
    expect(t.sceneName).toBe("main");
    expect(t.spokenNames()).toEqual(LINES);
    // Every line and sound it asks for is there.
    expect(t.logs().filter((l) => /^no (am for|effect)/.test(l))).toEqual([]);
    // One playback for each of the four nuts.
    expect(t.playbacks().filter((p) => p.clip === "screw_gun")).toHaveLength(4);
  });

  it("a side over both places goes to the nearer one, and the same side comes back for the other", async () => {
    const t = await sceneTest("garden_anzhuang");
    const c = untilHook(t);
    // Parts are picked by index, so the tests depend on the scene's build order: sides, bar, seat,
    // under both `dones` and `hookobjs`.
    const [left, right] = c.dones!.children[0].children;
    // A small fixture: the right place moved next to the left one, so one side can overlap both.
    right.x = left.x + 120;
    const part = c.hookobjs!.children[0];
    const hanging = part.scale;
    // Released nearer the right place, still overlapping the left.
    dragHook(t, c, part, t.screenPointOf(left, { x: 80, y: 0 }));
    // The drop point is 80 from the left place and 40 from the right one, so the right must win.
    t.advance(4);
    expect([left.opacity, right.opacity]).toEqual([0, 255]);
    t.runUntil(() => hookWaits(c), { timeout: 10, what: "the hook back with the second side" });
    // The same node hangs again for the second side, so its size and opacity must be back to their
    // hanging values.
    expect(part.scale).toBe(hanging);
    expect(part.opacity).toBe(255);
    // Over the placed side only (clear of the left place): nothing happens, the hook bobs where it was left.
    dragHook(t, c, part, t.screenPointOf(right, { x: 150, y: 0 }));
    expect(part.getBoundingBoxToWorld().intersects(right.getBoundingBoxToWorld())).toBe(true);
    expect(t.logs()).toContain("no closet");
    expect(hookWaits(c)).toBe(true);
    dragHook(t, c, part, t.screenPointOf(left));
    t.advance(4);
    expect(left.opacity).toBe(255);
  });

  it.each([
    { name: "overlapping the bar's place by a pixel", gap: -1, placed: true },
    { name: "a pixel clear of the bar's place", gap: 1, placed: false },
  ])("the bar released $name", async ({ gap, placed }) => {
    const t = await sceneTest("garden_anzhuang");
    const c = ctrlOf(t);
    const bar = c.dones!.children[1];
    const part = c.hookobjs!.children[1];
    playTo(t, () => part.opacity === 255 && hookWaits(c));
    // The part's box moved straight up until its bottom edge meets the place's top edge, give or take the gap.
    const box = part.getBoundingBoxToWorld();
    // Lining the bottom edge up with the place's top edge and then adding the gap leaves one pixel
    // of overlap for -1 and one pixel of air for 1.
    const to = { x: box.center.x, y: box.center.y + (bar.getBoundingBoxToWorld().yMax - box.yMin) + gap };
    const at = t.screenPointOf(bar);
    // World offsets are added to a screen point unscaled, which holds only while both use the same
    // unit and direction.
    const screen = { x: at.x + to.x - world(bar).x, y: at.y + to.y - world(bar).y };
    dragHook(t, c, part, screen);
    if (!placed) {
      t.advance(3);
      expect(bar.opacity).toBe(0);
    } else {
      t.runUntil(() => bar.opacity === 255, { timeout: 3, what: "the bar set down" });
      // Carried onto the exact place, at full size.
      const middle = part.getBoundingBoxToWorld().center;
      expect(middle.x).toBeCloseTo(world(bar).x, 3);
      expect(middle.y).toBeCloseTo(world(bar).y, 3);
      expect(part.scale).toBe(1);
    }
  });

  it("the hook stays up with the bar until the gun has screwed every nut", async () => {
    const t = await sceneTest("garden_anzhuang");
    const c = ctrlOf(t);
    playTo(t, () => gunWaits(c));
    const bar = c.hookobjs!.children[1];
    // Idling with nuts still loose shows that the hook's return does not hang on elapsed time.
    t.advance(20);
    expect(bar.opacity).toBe(0);
    expect(c.hook!.y).toBeGreaterThan(375);
    expect(hookWaits(c)).toBe(false);
    playTo(t, () => hookWaits(c));
    expect(bar.opacity).toBe(255);
    expect(c.ningluosi!.luomao).toEqual([]);
    // These are separate pictures from the gun's own nuts, placed 73.222 lower, where a screwed
    // nut comes to rest: -230 becomes -303.222.
    expect(c.luomaos.map((n) => n.opacity)).toEqual([255, 255, 255, 255]);
  });

  // The reach is inclusive, because the gun ignores a nut only when its distance is greater than
  // 180.
  it.each([
    { name: "exactly 180 away snaps", d: 180, snaps: true },
    { name: "181 away does not", d: 181, snaps: false },
  ])("the gun, during the drag: $name", async ({ d, snaps }) => {
    const t = await sceneTest("garden_anzhuang");
    const c = ctrlOf(t);
    playTo(t, () => gunWaits(c));
    const gun = c.ningluosi!.qiang!;
    const nut = c.ningluosi!.luomao[0];
    const grip = t.screenPointOf(gun, { x: 10, y: 150 });
    const from = world(gun);
    const aim = world(nut);
    t.press(grip);
    // The tip ends straight above the first nut. The next nut is 140 to the side, about 228 away
    // at d = 180, so it cannot be the one taken.
    t.moveTo({ x: grip.x + aim.x - from.x, y: grip.y + aim.y + d - from.y });
    const at = world(gun);
    expect(Math.hypot(at.x - aim.x, at.y - aim.y)).toBeCloseTo(d, 6);
    // Still held: the snap comes with the move, not the release.
    expect(gunWaits(c)).toBe(!snaps);
    expect(c.ningluosi!.luomao.includes(nut)).toBe(!snaps);
    t.release();
  });

  it.each([
    { name: "where the scene put it", x: 0 },
    { name: "further left", x: -400 },
    { name: "right of the swing", x: 250 },
  ])("the cat walks to its place ($name) and jumps onto the seat", async ({ x }) => {
    const t = await sceneTest("garden_anzhuang");
    const c = ctrlOf(t);
    const cat = c.mao!;
    // Zero means "leave the cat alone", not a position to test.
    if (x !== 0) cat.x = x;
    let walkFrom: number | null = null;
    let landed: { x: number; y: number } | null = null;
    playGardenAnzhuang(t, {
      onFrame: () => {
        // Both null checks keep the first matching frame only; later frames would overwrite the
        // walk's start and the landing point.
        if (walkFrom === null && cat.opacity === 255) walkFrom = cat.x;
        if (landed === null && c.qiuqian!.parent!.opacity === 255) landed = { x: cat.x, y: cat.y };
      },
    });
    expect(walkFrom).toBeLessThan(-833);
    expect(landed!.x).toBeCloseTo(SEAT.x, 6);
    expect(landed!.y).toBeCloseTo(SEAT.y, 6);
  });
});
