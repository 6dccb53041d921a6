// "save_rabit" played as a child would: the drill, the boulders, the pieces into the truck, the air
// bed, the package down the hole, the rabbit dressed, hooked, wound up and laid on the bed; and each
// step's rules on their own: which box or piece a tool takes, the loads' falls, the pump's strokes,
// the package's drop, the gear's order and its hint, the hook's bounds, the crank, and back at any time.
import { describe, expect, it } from "vitest";
import type { Node, Vec2 } from "../../../../engine/index";
import { sceneTest, type TestGame } from "../../../testing";
import { backLeavesNothing } from "../../../testing/backTesting";
import { dragBy, playSaveRabit, turnCrank, type PlaySaveRabitOptions, type Stage } from "../../../testing/playSaveRabit";
import type { SaveRabit } from "./SaveRabit";

/**
 * The playthrough filters the spoken names by this list and compares the result with it, so the
 * order counts and a line spoken twice fails the test just as a missing one does.
 */
const LINES = ["save_rabit", "excavator_broken_stone", "8-intsall-zuan", "9-install-wa", "clean_stone", "crane_open_cover", "inflate_air_bed", "put_package", "wear_equipment", "rotation_tool", "thank_you"];
/**
 * The same names as the keys of DRESS in saveRabitArt.ts. A slot added there needs adding here
 * too, or the tests would pass without looking at it.
 */
const ALL_SLOTS = ["mao-zi", "biao", "Z-shou", "Y-shou", "yi-fu", "Z-dai", "Y-dai", "Z-ku", "Y-ku", "huan-X", "huan-S", "huan"];

/**
 * The import at the top of the file is type-only and vanishes at run time, so the class itself is
 * loaded here, once the scene is up, and then serves as the key to look up its component.
 */
async function boot(): Promise<{ t: TestGame; sr: SaveRabit }> {
  const t = await sceneTest("save_rabit", { lang: "en-us" });
  const { SaveRabit } = await import("./SaveRabit");
  return { t, sr: t.component(SaveRabit) };
}

/** The scene played to a stage, ready for the test to take over. */
async function at(stage: Stage, o: PlaySaveRabitOptions = {}) {
  // `until` is spread last, so the stage given here wins over any `until` inside the options.
  const b = await boot();
  playSaveRabit(b.t, { ...o, until: stage });
  return b;
}

/** The slots of the rabbit that show an attachment now. */
function dressed(sr: SaveRabit): string[] {
  // A slot that is missing and a slot that is empty both drop out. The result keeps the order of
  // ALL_SLOTS, not the order of dressing, so tests with different orders can compare against the
  // same list.
  return ALL_SLOTS.filter((s) => sr.rabbitSpine!.findSlot(s)?.getAttachment());
}

/** The drags the hint hand shows from now on, from and to, in world space. */
async function drawnHints(): Promise<[Vec2, Vec2][]> {
  // Swaps Finger.move for a wrapper that records each drag and then passes it on, so the hand
  // still moves as before. The array returned is live: it goes on growing after this function
  // resolves, and its last entry is the newest hint. Hints shown before the call are not in it.
  const { Finger } = await import("../../../framework/widgets/Finger");
  const hints: [Vec2, Vec2][] = [];
  // Bound, because the original is later called as a plain function and would otherwise lose
  // Finger as its `this`.
  const move = Finger.move.bind(Finger);
  Finger.move = (a, b, delay, speed) => {
    hints.push([a, b]);
    move(a, b, delay, speed);
  };
  return hints;
}

/**
 * True strictly within d, one unit by default, which leaves room for rounding in the conversions
 * between spaces.
 */
const near = (a: Vec2, b: Vec2, d = 1) => Math.hypot(a.x - b.x, a.y - b.y) < d;

describe("save_rabit played through", () => {
  // Both orders of the boulders and two orders of the gear, since each is the child's free choice
  // and must lead to the same end state and the same spoken lines.
  it.each([
    { drill: [0, 1], dress: ["0", "1", "2"] },
    { drill: [1, 0], dress: ["2", "0", "1"] },
  ])("drills $drill, dresses $dress, and loads build_tiger_house", async (order) => {
    const { t, sr } = await boot();
    const heap = sr.truckStoneNode!;
    // Read before anything is played; the rise of 150 checked below is measured from here, 50 for
    // each of the three loads if they share it equally.
    const heapY = heap.y;
    expect(dressed(sr)).toEqual([]);
    playSaveRabit(t, { ...order, until: "put" });
    expect(t.E.physics.enabled).toBe(true);
    // Three of the four loads raised the heap in the truck.
    expect(heap.y).toBeCloseTo(heapY + 150, 3);
    expect(sr.litteStoneNode!.isValid).toBe(false);
    expect(dressed(sr)).toEqual(ALL_SLOTS);
    // The stage "put" stops short of the last action, so the tap that lays the rabbit down is made
    // here.
    t.tap(sr.rabitEventNode!);
    t.runUntilScene("build_tiger_house", 60);
    // The filter drops other sounds but keeps repeats, so equality means that each of these lines
    // was spoken exactly once and in this order.
    expect(t.spokenNames().filter((n) => LINES.includes(n))).toEqual(LINES);
    expect(t.scenesLoaded().map((s) => s.name).slice(-2)).toEqual(["save_rabit", "build_tiger_house"]);
  }, 120_000);

  it("ends with the crane back over the cover, the rope short, the rabbit on the bed; a second tap on it does nothing", async () => {
    const { t, sr } = await at("put");
    const rabbit = sr.rabitNode!;
    t.tap(sr.rabitEventNode!);
    t.runUntil(() => t.spokenNames().includes("thank_you"), { timeout: 30, what: "the thanks" });
    const crane = sr.craneSpine!.node;
    expect(crane.x).toBeCloseTo(-351, 3);
    // The parent is checked first because the coordinates on the next line are in its space; the
    // same numbers under another parent would be another place.
    expect(rabbit.parent).toBe(sr.node);
    expect([rabbit.x, rabbit.y]).toEqual([180.965, 100.132]);
    // The second tap comes after the thanks. The crane, rope and cover are then checked after 1.2
    // s, long enough for a wrongly restarted move to show.
    t.tap(sr.rabitEventNode!);
    t.advance(1.2);
    expect(crane.x).toBeCloseTo(-351, 3);
    expect(sr.craneHange!.lineNode!.height).toBeCloseTo(150, 3);
    expect(sr.coverNode!.opacity).toBe(255);
  }, 60_000);
});

describe("the boulders", () => {
  // In the last row the point lies in both boxes and boulder 0 breaks: with an overlap, the lower
  // index wins.
  it.each([
    { boxes: [0], broken: 0 },
    { boxes: [1], broken: 1 },
    { boxes: [0, 1], broken: 0 },
  ])("the drill's point in box(es) $boxes breaks boulder $broken, and its crack and the drill sink by the boulder's push", async ({ boxes, broken }) => {
    const { t, sr } = await at("drill");
    t.runUntil(() => sr.awaitingDrill, { timeout: 20, what: "the drill" });
    const drill = sr.excavator!.eventNode as Node;
    const point = drill.getWorldPosition();
    for (const i of boxes) {
      const box = sr.promptsNode!.children[i];
      // The boxes are brought to the drill rather than the drill to a box. A position is set in
      // the parent's space, so the drill's world point is converted into that space first.
      const p = box.parent!.convertToNodeSpaceAR(point);
      box.setPosition(p.x, p.y);
    }
    const boulder = sr.oriStoneNodes[broken];
    // Held now, because the boulder is destroyed later in the test and its children could no
    // longer be reached through it.
    const crack = boulder.children[0];
    // A touch that moves the drill by a hair: the test runs on the move.
    const from = t.screenPointOf(drill);
    t.press(from);
    t.moveTo({ x: from.x + 1, y: from.y });
    t.release({ x: from.x + 1, y: from.y });
    t.runUntil(() => crack.opacity === 255, { timeout: 5, what: "the drill on the boulder" });
    const crackAt = { x: crack.x, y: crack.y };
    const drillAt = drill.getWorldPosition();
    const { SaveRabitBoulders } = await import("./SaveRabitBoulders");
    // Worked out from the drill's angle at contact, since the push depends on that angle and not
    // just on which boulder it is.
    const push = SaveRabitBoulders.drillOffset(broken, drill.angle);
    // The push ends as the boulder breaks; the crack goes with the boulder 0.2 s later.
    t.advance(3.05);
    // Both sides are rounded to whole pixels, as the crack is sampled between frames. The third
    // value is its scale, which has grown to 2 by the end of the push.
    expect([crack.x - crackAt.x, crack.y - crackAt.y, crack.scale].map((v) => +v.toFixed(0))).toEqual([push.x, push.y, 2].map((v) => +v.toFixed(0)));
    expect(near(drill.getWorldPosition(), { x: drillAt.x + push.x, y: drillAt.y + push.y }, 2)).toBe(true);
    t.advance(0.3);
    expect(boulder.isValid).toBe(false);
    expect(sr.oriStoneNodes.filter((b) => b.isValid)).toHaveLength(1);
    const pieces = sr.brokenStonesNode!.children.map((p) => p.opacity);
    // Pieces belong to boulders in pairs: boulder 0 shows pieces 0 and 1, boulder 1 shows pieces 2
    // and 3. The other pair must stay hidden until its own boulder breaks.
    expect(pieces).toEqual([0, 1, 2, 3].map((k) => (k === 2 * broken || k === 2 * broken + 1 ? 255 : 0)));
  }, 60_000);

  it("boulder 1 with the drill upright sinks straight down; boulder 0 goes down and to the left", async () => {
    const { SaveRabitBoulders } = await import("./SaveRabitBoulders");
    // Adding 0 turns a -0 left by the rounding into 0; toEqual tells the two apart. The samples
    // for boulder 1 fit a 20 px push along the drill: (0, -20) at 0 degrees and (20, 0) at 90.
    const round = (p: Vec2) => [+p.x.toFixed(6) + 0, +p.y.toFixed(6) + 0];
    expect([round(SaveRabitBoulders.drillOffset(1, 0)), round(SaveRabitBoulders.drillOffset(1, 90)), round(SaveRabitBoulders.drillOffset(0, 30))]).toEqual([
      [0, -20],
      [20, 0],
      [-20, -10],
    ]);
  });

  it("a bucket within reach of two pieces takes the first in child order; the hint always shows the first piece left", async () => {
    const { t, sr } = await at("scoop");
    // Set up before waiting for the bucket, so that the hint shown when it becomes ready is caught
    // as well.
    const hints = await drawnHints();
    t.runUntil(() => sr.awaitingScoop, { timeout: 30, what: "the bucket" });
    const [p0, p1, p2, p3] = sr.pieces;
    expect(near(hints[hints.length - 1][1], p0.getWorldPosition())).toBe(true);
    // Piece 0 out of the bucket's way; pieces 1 and 2 side by side where the bucket comes down.
    p0.x -= 300;
    p1.setPosition(40, p1.y);
    p2.setPosition(60, p2.y);
    const { dragToolOnto } = await import("../../../testing/playSaveRabit");
    // Aimed straight at piece 2, with piece 1 only 20 px to its left. Taking the nearest piece
    // would pick 2, so piece 1 going shows that child order decides.
    dragToolOnto(t, sr.excavator!.eventNode as Node, p2.getWorldPosition());
    t.runUntil(() => !p1.isValid || !p2.isValid, { timeout: 5, what: "a piece taken" });
    expect([p0.isValid, p1.isValid, p2.isValid, p3.isValid]).toEqual([true, false, true, true]);
    t.runUntil(() => sr.awaitingScoop, { timeout: 20, what: "the bucket again" });
    // The hint still points at piece 0 although another piece was taken, and at the place it was
    // moved to, as its position is read afresh here.
    expect(near(hints[hints.length - 1][1], p0.getWorldPosition())).toBe(true);
  }, 60_000);

  it("the four loads fall 200, 150, 100 and 50 px; the truck leaves only after the fourth, and the excavator only after the truck is home", async () => {
    const { t, sr } = await at("scoop");
    // One node serves all four loads: it is moved under the truck's container for the fall and
    // leaves it again afterwards. Its parent is therefore what tells the test when a fall begins
    // and ends.
    const load = sr.excavator!.waContainerNode!.children[0];
    const falls: number[] = [];
    const times: number[] = [];
    let from = 0;
    const truck = sr.truckNode!;
    const truckHome = truck.x;
    const moves: string[] = [];
    let truckLeft = -1;
    let excavatorLeft = -1;
    const watch = () => {
      if (load.parent === sr.truckContainerNode && from === 0) from = load.getWorldPosition().y;
      if (load.parent !== sr.truckContainerNode && from !== 0) from = 0;
      // Each time is latched once, on the first frame past the mark. The truck stands at 235 while
      // it is loaded, and the half pixel keeps rounding from counting as a departure. The
      // excavator's time is taken only once the truck has gone.
      if (truckLeft < 0 && truck.x > 235.5) truckLeft = t.time;
      if (excavatorLeft < 0 && truckLeft > 0 && sr.excavator!.node.x < -325.5) excavatorLeft = t.time;
    };
    // A copy, so that the loop still visits all four pieces whatever happens to sr.pieces as they
    // are taken.
    const pieces = [...sr.pieces];
    for (const p of pieces) {
      t.runUntil(() => sr.awaitingScoop, { timeout: 30, what: "the bucket" });
      const { dragToolOnto } = await import("../../../testing/playSaveRabit");
      dragToolOnto(t, sr.excavator!.eventNode as Node, p.getWorldPosition());
      // Its fall in the truck's bed, seen frame by frame: all but the last frame's step, and how long.
      let top: number | null = null;
      let bottom = 0;
      let inAt = 0;
      t.runUntil(
        () => {
          watch();
          if (load.parent === sr.truckContainerNode) {
            if (top === null) {
              // The first frame in the truck gives the top and the last one the bottom. The frame
              // in which the load leaves is not sampled, so the measured fall comes out a little
              // short, hence the 10 px of slack below.
              top = load.y;
              inAt = t.time;
            }
            bottom = load.y;
          }
          return top !== null && load.parent !== sr.truckContainerNode;
        },
        { timeout: 15, what: "the load in the truck" },
      );
      falls.push(top! - bottom);
      times.push(t.time - inAt);
      // Noted as each load's fall ends. Even the fourth entry must read "truck waits": the truck
      // sets off after that load has landed, not during its fall.
      moves.push(truckLeft < 0 ? "truck waits" : "truck gone");
    }
    [200, 150, 100, 50].forEach((d, i) => expect(Math.abs(falls[i] - d)).toBeLessThan(10));
    // Distances and times together mean a steady 200 px a second: 200 px in 1 s, 150 in 0.75, 100
    // in 0.5 and 50 in 0.25.
    [1, 0.75, 0.5, 0.25].forEach((s, i) => expect(Math.abs(times[i] - s)).toBeLessThan(0.04));
    expect(moves).toEqual(["truck waits", "truck waits", "truck waits", "truck waits"]);
    t.runUntil(
      () => {
        watch();
        return excavatorLeft > 0;
      },
      { timeout: 20, what: "the excavator leaving" },
    );
    expect(truck.x).toBeCloseTo(truckHome, 3);
    // The truck needs its way home from 235 at 300 px a second. The excavator may not start before
    // that time has passed, with 0.05 s allowed for the sampling by frames.
    expect(excavatorLeft).toBeGreaterThan(truckLeft + (truckHome - 235) / 300 - 0.05);
  }, 60_000);
});

describe("the crane's steps", () => {
  it("the pump: a tap during a stroke and a fourth tap do nothing; the bed fills with each stroke's own animation", async () => {
    const { t, sr } = await at("pump");
    const bed = sr.inflationAirBed!;
    const spine = bed.airBedSpine!;
    const names: string[] = [];
    for (let k = 1; k <= 3; k++) {
      t.runUntil(() => bed.awaitingStroke, { timeout: 5, what: `stroke ${k}` });
      t.tap(bed.inflatorEventNode!);
      names.push(spine.getCurrent(0)!.name);
      // The stroke animations in airBedRig last 0.5 s, so a tap at 0.3 s falls inside the stroke
      // and must not add to the count.
      t.advance(0.3);
      t.tap(bed.inflatorEventNode!);
      expect(bed._inflationCount).toBe(k);
    }
    expect(names).toEqual(["da-qi-1", "da-qi-2", "da-qi-3"]);
    // With the 0.3 s from the loop this makes 1.1 s since the third stroke began, so that stroke
    // is over. The next tap is refused by the limit of three and not because the pump is busy.
    t.advance(0.8);
    t.tap(bed.inflatorEventNode!);
    expect(bed._inflationCount).toBe(3);
    t.runUntil(() => !bed.node.active, { timeout: 3, what: "the pump gone" });
    expect(sr.airBedNode!.activeInHierarchy).toBe(true);
  }, 60_000);

  it("the package let go beside the outline flies home within 0.5 s; a sliver of overlap snaps it in", async () => {
    const { t, sr } = await at("package");
    const pack = sr.packageNode!;
    const outline = sr.packageOutlineNode!;
    const home = { x: pack.x, y: pack.y };
    const o = t.screenPointOf(outline);
    const p = t.screenPointOf(pack);
    // Released with a gap of 10 px between the two boxes.
    const gap = (outline.width + pack.width) / 2 + 10;
    dragBy(t, p, { x: o.x - gap, y: o.y });
    t.advance(0.55);
    expect([pack.x, pack.y]).toEqual([home.x, home.y]);
    expect(sr.awaitingPackage).toBe(true);
    // Moving 14 px closer closes the gap of 10 and leaves an overlap of 4 px, which is enough to
    // be taken.
    dragBy(t, t.screenPointOf(pack), { x: o.x - gap + 14, y: o.y });
    // False as soon as the finger lifts, before the package has reached the outline, so it cannot
    // be placed twice during the snap.
    expect(sr.awaitingPackage).toBe(false);
    t.runUntil(() => pack.opacity === 0, { timeout: 3, what: "the package snapped" });
    expect(near(pack.getWorldPosition(), outline.getWorldPosition())).toBe(true);
  }, 60_000);

  it("the camera goes down 1.5 s after the snap and arrives before the rope; the package opens only when the rope is down", async () => {
    const { t, sr } = await at("package");
    const camera = sr.camera!;
    const rope = sr.craneHange!.lineNode!;
    dragBy(t, t.screenPointOf(sr.packageNode!), t.screenPointOf(sr.packageOutlineNode!));
    t.runUntil(() => sr.packageNode!.opacity === 0, { timeout: 3, what: "the snap" });
    // Time zero for all the moments measured below; the camera and the rope both run from the
    // snap.
    const snap = t.time;
    let moved = -1;
    let cameraDone = -1;
    let ropeDone = -1;
    let openable = -1;
    t.runUntil(
      () => {
        // The camera starts at 0 and goes down to -2300. As with the other three marks, -1 means
        // not seen yet, and only the first frame that meets the condition is kept.
        if (moved < 0 && camera.y < 0) moved = t.time;
        if (cameraDone < 0 && camera.y <= -2300) cameraDone = t.time;
        if (ropeDone < 0 && rope.height >= 2852) ropeDone = t.time;
        if (openable < 0 && sr.awaitingOpen) openable = t.time;
        return openable > 0;
      },
      { timeout: 12, what: "the package at the bottom" },
    );
    expect(moved - snap).toBeCloseTo(1.5, 1);
    // 2300 px in 7.1875 s is 320 px a second, which ends 8.69 s after the snap. The rope goes from
    // 150 to 2852 at 300 px a second, 9.01 s, so the camera wins by about a third of a second.
    expect(cameraDone - snap).toBeCloseTo(1.5 + 7.1875, 1);
    expect(ropeDone - snap).toBeCloseTo(2702 / 300, 1);
    expect(cameraDone).toBeLessThan(ropeDone);
    expect(openable).toBeGreaterThanOrEqual(ropeDone);
  }, 60_000);

  it.each([["0", "1", "2"], ["2", "0", "1"], ["1", "2", "0"]])("gear put on in the order %s,%s,%s dresses the same slots; the hint always shows the first item left, from its home", async (...order) => {
    const { t, sr } = await at("dress");
    const hints = await drawnHints();
    const panel = sr.equipmentContainerNode!;
    // World positions taken before any drag, since the items' own positions change while they are
    // dragged and fly back.
    const homes = new Map(panel.children.map((n) => [n.name, n.parent!.convertToWorldSpaceAR(n.position)]));
    const area = () => t.screenPointOf(sr.rabitEventNode!, { x: 0, y: 120 } as Vec2);
    for (const name of order) {
      const item = sr.equipment.find((n) => n.name === name)!;
      // A miss first: let go far from the rabbit. The hint comes back from the first item's home, not from where it was let go.
      const start = t.screenPointOf(item);
      dragBy(t, start, { x: start.x - 150, y: start.y + 10 });
      // Read after the miss: an item let go away from the rabbit stays in the list, so the first
      // item left is the same as before the drag.
      const first = sr.equipment[0];
      const [from, to] = hints[hints.length - 1];
      expect(near(from, homes.get(first.name)!)).toBe(true);
      expect(near(to, sr.equipmentTarget(first))).toBe(true);
      t.advance(0.6);
      expect(near(item.parent!.convertToWorldSpaceAR(item.position), homes.get(name)!)).toBe(true);
      dragBy(t, t.screenPointOf(item), area());
      t.runUntil(() => !item.active, { timeout: 5, what: `item ${name} put on` });
      const left = sr.equipment;
      // After the last item there is nothing left to hint at, so the check is skipped.
      if (left.length > 0) expect(near(hints[hints.length - 1][0], homes.get(left[0].name)!)).toBe(true);
    }
    expect(dressed(sr)).toEqual(ALL_SLOTS);
  }, 60_000);

  // A null means that the drag must leave that coordinate where it started. The hook may move from
  // -600 to 600 across and from 228 to 600 up, and each drag of 2000 goes well beyond that.
  it.each([
    { what: "right", by: { x: 2000, y: 0 }, x: 600, y: null },
    { what: "left", by: { x: -2000, y: 0 }, x: -600, y: null },
    { what: "up", by: { x: 0, y: 2000 }, x: null, y: 600 },
    { what: "down", by: { x: 0, y: -2000 }, x: null, y: 228 },
  ])("the hook dragged past its $what bound stays at it; on the ring it sends its event once", async ({ by, x, y }) => {
    const { t, sr } = await at("hook");
    const hang = sr.hangRabit!;
    const hook = hang.backsideNode!;
    const start = { x: hook.x, y: hook.y };
    let sent = 0;
    sr.node.on("hang_rabit_completed", () => sent++);
    const grab = t.screenPointOf(hook, { x: 0, y: -200 } as Vec2);
    dragBy(t, grab, { x: grab.x + by.x, y: grab.y + by.y }, 40);
    expect([hook.x, hook.y]).toEqual([x ?? start.x, y ?? start.y]);
    const ring = t.screenPointOf(hang.promptNode!);
    const tip = t.screenPointOf(hang.eventNode!);
    const again = t.screenPointOf(hook, { x: 0, y: -200 } as Vec2);
    // The finger moves by the difference between ring and tip, which brings the tip onto the ring
    // wherever the hook was grabbed.
    dragBy(t, again, { x: again.x + ring.x - tip.x, y: again.y + ring.y - tip.y }, 40);
    t.runUntil(() => sent > 0, { timeout: 5, what: "the hook on the ring" });
    // Another drag after the event; a hook that still listened could send it a second time.
    dragBy(t, t.screenPointOf(hook, { x: 0, y: -200 } as Vec2), { x: 100, y: 100 }, 10);
    t.advance(1);
    expect(sent).toBe(1);
  }, 60_000);

  // The camera starts at -2300: 10 degrees lift it 5 px to -2295, 1000 lift it to -1800, and 4600
  // bring it exactly to 0. At 4800 it would reach 100 and is held at 0. The rope is then still
  // 3252 - 3000 = 252 long, above the final 200, so the rise is not complete.
  it.each([
    { c: -10, camera: -2295 },
    { c: -1000, camera: -1800 },
    { c: -4600, camera: 0 },
    { c: -4800, camera: 0 },
  ])("a clockwise turn of $c° winds 0.625 units a degree, lifts the rabbit as far, and the camera 0.5 px a degree up to 0", async ({ c, camera }) => {
    const { sr } = await at("crank");
    const rise = sr.riseRabbit!;
    const rope = sr.craneHange!.lineNode!;
    const rabbit = sr.rabitNode!;
    const before = { angle: rise.switchNode!.angle, rope: rope.height, rabbit: rabbit.y };
    expect([before.rope, sr.camera!.y]).toEqual([3252, -2300]);
    rise.turn(c);
    expect(rise.switchNode!.angle).toBeCloseTo(before.angle + c, 6);
    expect(rope.height).toBeCloseTo(3252 + 0.625 * c, 6);
    expect(rabbit.y).toBeCloseTo(before.rabbit - 0.625 * c, 6);
    expect(sr.camera!.y).toBeCloseTo(camera, 6);
    expect(rise._isCompleted).toBe(false);
  }, 60_000);

  it("one big turn past the top ends the rope at exactly 200, the rabbit up by as much; the event comes once", async () => {
    const { t, sr } = await at("crank");
    const rise = sr.riseRabbit!;
    const rope = sr.craneHange!.lineNode!;
    const rabbitY = sr.rabitNode!.y;
    let sent = 0;
    sr.node.on("rise_completed", () => sent++);
    // 6000 degrees would wind in 3750 and leave the rope at -498. It stops at 200 instead, and the
    // rabbit rises by the 3052 really wound, not by the full turn, so the two stay together.
    rise.turn(-6000);
    expect(rope.height).toBe(200);
    expect(sr.rabitNode!.y - rabbitY).toBeCloseTo(3252 - 200, 6);
    expect(sr.camera!.y).toBe(0);
    // A turn by hand after the end: neither the rope nor the count of events may change any more.
    turnCrank(t, rise.switchNode!, 90);
    t.advance(1);
    expect([sent, rope.height]).toEqual([1, 200]);
  }, 60_000);

  it("a counter-clockwise turn changes nothing, yet the crank sounds while the finger moves", async () => {
    const { t, sr } = await at("crank");
    const rise = sr.riseRabbit!;
    const crank = rise.switchNode!;
    const rope = sr.craneHange!.lineNode!;
    const before = [crank.angle, rope.height, sr.rabitNode!.y, sr.camera!.y];
    const { AudioSource } = t.E;
    const sound = crank.getComponent(AudioSource)!;
    // The signs differ between the two ways of turning: rise.turn takes a clockwise turn as
    // negative, turnCrank as positive, so -180 here is counter-clockwise. The finger is held down
    // so that the sound can be checked before the release stops it.
    turnCrank(t, crank, -180, { hold: true });
    expect(sound.isPlaying).toBe(true);
    expect([crank.angle, rope.height, sr.rabitNode!.y, sr.camera!.y]).toEqual(before);
    t.release();
    expect(sound.isPlaying).toBe(false);
    turnCrank(t, crank, 180);
    expect(rope.height).toBeLessThan(before[1]);
    // A precision of -1 allows a difference of up to 5. Half a turn winds in 112.5, so the rope
    // should be about 3139.5; a turn made by finger is not exact enough for a tighter check.
    expect(rope.height).toBeCloseTo(3252 - 0.625 * 180, -1);
  }, 60_000);
});

describe("leaving with back", () => {
  // Each stage is left 0.7 s after it is reached, so that whatever the stage has set going is
  // stopped midway and not only at rest.
  it.each([
    ...(["drill", "scoop", "pump", "package", "open", "dress", "hook", "crank", "put"] as Stage[]).map((stage) => ({ stage, after: 0.7 })),
    // The rope, the panel and the camera all on the move.
    { stage: "descent" as Stage, after: 4 },
  ])("at the $stage leaves nothing running and the physics off", async ({ stage, after }) => {
    const { t } = await at(stage);
    t.advance(after);
    backLeavesNothing(t, { prefixes: ["earthquake/save_rabit/", "excavator/"] });
    // The physics are on during the scene and belong to the whole engine, so leaving must switch
    // them off for the scenes that follow.
    expect(t.E.physics.enabled).toBe(false);
  }, 60_000);
});

describe("reaching save_rabit", () => {
  it("earthquake hands over with the physics still on, and the rescue plays on to build_tiger_house", async () => {
    const t = await sceneTest("earthquake", { lang: "en-us" });
    const { playEarthquake } = await import("../../../testing/playEarthquake");
    playEarthquake(t);
    expect(t.sceneName).toBe("save_rabit");
    expect(t.E.physics.enabled).toBe(true);
    // With no `until`, the scene is played right through to the next one.
    playSaveRabit(t);
    expect(t.scenesLoaded().map((s) => s.name).slice(-3)).toEqual(["earthquake", "save_rabit", "build_tiger_house"]);
  }, 120_000);
});
