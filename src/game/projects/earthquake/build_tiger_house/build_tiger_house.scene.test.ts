// "build_tiger_house" played as a child would: the walls drilled down in turn, the rubble carted
// away, the pit dug by four taps, the concrete mixed and poured, the house built by hook, the map.
import { describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/index";
import { sceneTest, type TestGame } from "../../../testing";
import { dragToolTo } from "../../../testing/playEarthquake";
import { playMixing } from "../../../testing/playMixing";
import { pourLoop } from "../../../testing/playPouringPipe";
import { changeTool, dragPiece, playBuilding, playDig, playDrilling } from "../../../testing/playTigerHouse";
import type { BuildHouse } from "./BuildHouse";
import type { DemolishHouse } from "./DemolishHouse";
import type { HouseWatu } from "./HouseWatu";
import type { MixerCement } from "./MixerCement";

/**
 * Spoken lines in the order they must come. A line said twice stands twice, as "open_switch" does.
 */
const STORY = ["build_house", "excavator_demolish", "help_build_house", "5-no-problem", "8-intsall-zuan", "9-install-wa", "dig_base", "base_ok", "mixer_can", "add_sand", "add_cement", "add_water", "open_switch", "open_switch", "138-pu-shuini", "crane_build_house", "tiger_thank_you"];

async function boot(o: { form?: "phone" | "tablet" } = {}): Promise<TestGame> {
  return sceneTest("build_tiger_house", { lang: "en-us", ...o });
}

/**
 * Getters look the component up on each read, so destructuring one step does not touch the others.
 */
const steps = (t: TestGame) => ({
  get dh() {
    return t.component<DemolishHouse>("DemolishHouse");
  },
  get watu() {
    return t.component<HouseWatu>("HouseWatu");
  },
  get mix() {
    return t.component<MixerCement>("MixerCement");
  },
  get bh() {
    return t.component<BuildHouse>("BuildHouse");
  },
});

const camera = (t: TestGame) => t.node("Canvas/Main Camera");
/**
 * A wall counts as broken by the skin on its first child's skeleton, not by its position or
 * opacity.
 */
const wallBroken = (t: TestGame, wall: Node) => wall.children[0].getComponent(t.E.Skeleton)?.skin?.name === "broken";


/** Waits for the drill to take the finger; answers the drill. */
function drillReady(t: TestGame, n = 1): Node {
  const { dh } = steps(t);
  // The log count matters as well as the flag: for the second wall n is 2, so a wait left over
  // from the first drilling does not pass for the new one.
  t.runUntil(() => dh.awaitingDrag && t.logs().filter((l) => l === "awaiting drill").length >= n, { timeout: 60, what: `the drill free (${n})` });
  return dh.excavator!.eventNode as Node;
}

describe("build_tiger_house", () => {
  it("plays from the ruined house to main, the camera panning with the truck and back for the dig", async () => {
    const t = await boot();
    const { dh, watu, bh } = steps(t);
    // A copy, since scooped walls leave the live children list and are compared by identity later.
    const walls = [...dh.houseNodes!.children];
    const heap = dh.truckStoneNode!;
    const heapY = heap.y;
    const at: Record<string, number[]> = { drill: [], scoop: [], heap: [] };
    const ex = dh.excavator!.node;
    let brokenAtScoop: boolean[] = [];
    // Play, sampling at each wait through the helpers' own waits.
    const sample = () => {
      const kind = t.logs().filter((l) => l.startsWith("awaiting")).at(-1);
      if (kind === "awaiting drill") at.drill.push(ex.x);
      else if (kind === "awaiting scoop") {
        // Taken at the first scoop only, when all three walls should be down and none carted off
        // yet.
        if (at.scoop.length === 0) brokenAtScoop = walls.map((w) => wallBroken(t, w));
        at.scoop.push(camera(t).x);
        // Stored as a rise from the starting height, so the expectation does not depend on the
        // scene's layout.
        at.heap.push(heap.y - heapY);
      }
    };
    const change = () => changeTool(t, dh);
    change();
    for (let i = 0; i < 3; i++) {
      const drill = drillReady(t, i + 1);
      sample();
      // The marker in play is the one with some opacity; the others wait hidden.
      const marker = dh.promptNodes!.children.find((m) => m.opacity > 0)!;
      dragToolTo(t, drill, marker.getWorldPosition());
      // The marker being destroyed is the sign that the drill hit and this round is over.
      t.runUntil(() => !marker.isValid, { timeout: 10, what: `marker ${i}` });
    }
    change();
    for (let i = 0; i < 3; i++) {
      t.runUntil(() => dh.awaitingDrag && t.logs().filter((l) => l === "awaiting scoop").length > i, { timeout: 60, what: `load ${i}` });
      sample();
      // Each scooped wall is destroyed, so the next one is at index 0 again, and it must be
      // walls[i] in the original order.
      const wall = dh.houseNodes!.children[0];
      expect(wall).toBe(walls[i]);
      dragToolTo(t, dh.excavator!.eventNode as Node, wall.getWorldPosition());
      t.runUntil(() => !wall.isValid, { timeout: 10, what: `heap ${i}` });
    }
    t.runUntil(() => watu.awaitingTap, { timeout: 60, what: "the dig" });
    // Read before the first dig, while the camera still stands where startWatu panned it.
    const digCameraX = camera(t).x;
    // The samples below are taken before each load, so they stop at 50; the third load's rise to
    // 100 shows only here.
    expect(heap.y - heapY).toBeCloseTo(100, 3);
    playDig(t);
    const task = steps(t).mix.mixedMaterial!;
    t.runUntil(() => task.node.opacity > 0 && task.armed !== null, { timeout: 120, what: "the mixing task" });
    playMixing(t, task);
    // The node is fetched before the pour so that it can be checked once the pour has hidden it.
    const pipe = steps(t).mix.pour!.guan!.node;
    pourLoop(t, steps(t).mix.pour!);
    // The pipe is gone from the picture by the time the hook brings the first piece.
    t.runUntil(() => bh.offeredPiece !== null, { timeout: 60, what: "the first piece" });
    expect(t.isShown(pipe)).toBe(false);
    playBuilding(t);
    // Names are collected before the change to main, while the building scene's nodes still exist.
    const built = bh.containerNode!.children.map((p) => p.name);
    t.runUntilScene("main", 120);

    // Forward 300 after the wall named "0", 150 after "1".
    expect([at.drill[1] - at.drill[0], at.drill[2] - at.drill[1]]).toEqual([300, 150].map((d) => expect.closeTo(d, 3)));
    expect(brokenAtScoop).toEqual([true, true, true]);
    // The camera moves on by 200 for each further wall.
    expect(at.scoop).toEqual([0, 200, 400].map((x) => expect.closeTo(x, 3)));
    // The heap rises with the second and the third load only.
    expect(at.heap).toEqual([0, 0, 50].map((y) => expect.closeTo(y, 3)));
    // Matches the camera target of 110 in HouseWatu.
    expect(digCameraX).toBeCloseTo(110, 3);
    // Lines outside the story are filtered out first, so extra speech does not fail the test, but
    // a missing, repeated or misplaced story line does.
    expect(t.spokenNames().filter((n) => STORY.includes(n))).toEqual(STORY);
    // Eight pieces, two of them named "3" and none named "4".
    expect(built).toEqual(["0", "1", "2", "3", "3", "5", "6", "7"]);
    expect(t.scenesLoaded().map((s) => s.name).at(-1)).toBe("main");
  }, 120_000);
});

describe("the drilling", () => {
  // Each row puts one marker where the drill reaches (where marker "0" waits) and drags the drill onto it.
  it.each([
    { name: 'the shown marker "0"', over: "0", collapses: [true, false, false] },
    { name: 'the hidden marker "1"', over: "1", collapses: [false, false, false] },
    { name: 'the hidden marker "2", which would end the drilling', over: "2", collapses: [false, false, false] },
    { name: "no marker", over: null, collapses: [false, false, false] },
  ])("a drill over $name brings down only a shown wall", async ({ over, collapses }) => {
    const t = await boot();
    const { dh } = steps(t);
    changeTool(t, dh);
    const drill = drillReady(t);
    const markers = [...dh.promptNodes!.children];
    // Taken before marker "0" is moved away, since this is the place the drill can reach.
    const spot = markers[0].getWorldPosition();
    // The marker of the row takes marker 0's place; marker 0 goes far out of reach.
    if (over !== "0") markers[0].setPosition(markers[0].x, markers[0].y + 2000);
    const target = over === null ? null : markers[Number(over)];
    if (target && over !== "0") {
      // The spot is in world space, while setPosition works in the parent's space.
      const local = target.parent!.convertToNodeSpaceAR(spot);
      target.setPosition(local.x, local.y);
    }
    let inside = false;
    // Records whether the drill's position was ever inside the marker's box during the drag.
    // Without it, a hidden marker that was simply missed would look like one rightly ignored.
    drill.on("touch-move", () => (inside ||= target !== null && target.getBoundingBoxToWorld().contains(drill.getWorldPosition())));
    // With no marker in the row, the drill goes 150 above the spot, clear of where marker "0" used
    // to wait.
    dragToolTo(t, drill, over === null ? { x: spot.x, y: spot.y + 150 } : spot);
    if (target) expect(inside).toBe(true);
    t.advance(5);
    const walls = [...dh.houseNodes!.children];
    expect(walls.map((w) => wallBroken(t, w))).toEqual(collapses);
    // A marker goes together with its wall, so validity is the exact opposite of collapse.
    expect(markers.map((m) => m.isValid)).toEqual(collapses.map((c) => !c));
    // Nothing fell: the drill still waits for the marker that is shown.
    if (!collapses[0]) expect(dh.awaitingDrag).toBe(true);
  }, 60_000);
});

describe("the scoop", () => {
  it("takes the first heap only strictly inside 100 px of it", async () => {
    const t = await boot();
    const { dh } = steps(t);
    playDrilling(t);
    changeTool(t, dh);
    t.runUntil(() => dh.awaitingDrag, { timeout: 60, what: "the bucket free" });
    const bucket = dh.excavator!.eventNode as Node;
    const [first, second] = dh.houseNodes!.children;
    // The bucket waits right over the first heap; the heap is moved on, so the drag comes from outside its reach.
    first.x += 150;
    // The second heap shifts by the same 150, which keeps the spacing between the two.
    second.x += 150;
    const p = first.getWorldPosition();
    let nearest = Infinity;
    // The closest approach over the whole drag, not just its end, since passing within reach on
    // the way would count too.
    bucket.on("touch-move", () => (nearest = Math.min(nearest, Math.hypot(bucket.getWorldPosition().x - p.x, bucket.getWorldPosition().y - p.y))));
    // The end point is 108 short of the heap, just outside the reach of 100.
    dragToolTo(t, bucket, { x: p.x - 108, y: p.y });
    t.advance(1);
    expect(nearest).toBeGreaterThanOrEqual(100);
    // The upper bound shows that the bucket did come close, so the untouched heap is not due to a
    // drag that went nowhere.
    expect(nearest).toBeLessThan(125);
    expect(dh.houseNodes!.children).toHaveLength(3);
    expect(dh.awaitingDrag).toBe(true);
    // This point is about 45 from the heap, the root of 40² + 20², well inside the reach.
    dragToolTo(t, bucket, { x: p.x - 40, y: p.y + 20 });
    t.runUntil(() => !first.isValid, { timeout: 5, what: "the first heap scooped" });
    // One drag takes one heap, even with the next close by.
    expect(second.isValid).toBe(true);
  }, 60_000);
});

/** Starts a later step at once, the way its event would, with the demolition taken away. */
function jumpTo(t: TestGame, step: "dig" | "concrete" | "pour" | "build"): void {
  const { dh, watu, mix } = steps(t);
  dh.node.destroy();
  // One step lets the destruction take effect before the later step begins.
  t.step();
  const ctrl = t.node("Canvas/tiger_house");
  if (step === "dig") watu.startWatu();
  else if (step === "pour") mix.mixedMaterial!.node.dispatchEvent(new t.E.EventCustom("mix_completed", true));
  else ctrl.dispatchEvent(new t.E.EventCustom(step === "concrete" ? "wa_tu_completed" : "GardenShuiniTianchong-Finish", true));
}

/** The outlines that blink now: seen both hidden and shown within 0.6 s. */
function blinking(t: TestGame, bh: BuildHouse): string[] {
  const seen = new Map<Node, Set<number>>();
  for (let i = 0; i < 12; i++) {
    // Opacities gather in a set per outline: a steady outline gives one value, a blinking one both
    // 0 and 255.
    for (const o of bh.outlineNodes!.children) (seen.get(o) ?? seen.set(o, new Set()).get(o)!).add(o.opacity);
    t.advance(0.05);
  }
  return [...seen].filter(([, s]) => s.has(0) && s.has(255)).map(([o]) => o.name);
}

/** The first open outline a piece fits, as the child picks it. */
const openFor = (bh: BuildHouse, piece: Node) => bh.outlineNodes!.children.find((o) => o.name.startsWith(piece.name)) as Node;

function screenCentre(t: TestGame, n: Node) {
  // The middle of the bounding box is used, as a node's own position may lie off its picture.
  // Going through the node's camera keeps the point right after a zoom or pan.
  const b = n.getBoundingBoxToWorld();
  return t.E.Camera.findCamera(n)!.getWorldToScreenPoint({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
}

describe("the dig", () => {
  it("shows the hint on the digger, ignores a tap while it backs up, and four digs finish the pit once", async () => {
    const t = await boot();
    const { watu } = steps(t);
    const { Finger } = await import("../../../framework/widgets/Finger");
    let completed = 0;
    // Listening on the controller's node also proves that the event bubbles up from the dig.
    t.node("Canvas/tiger_house").on("wa_tu_completed", () => completed++);
    jumpTo(t, "dig");
    const parts = watu.watuNodes!.children;
    // Full opacity is required, so a part still fading in does not count as shown.
    const shown = () => parts.map((p) => p.opacity === 255);
    for (let dig = 0; dig < 4; dig++) {
      t.runUntil(() => watu.awaitingTap, { timeout: 30, what: `the digger waiting (${dig})` });
      if (dig === 0) {
        // The dig passes 2 to Finger.show, and the hint's place is measured 2.1 s after the wait
        // begins.
        t.advance(2.1);
        const at = t.screenPointOf(Finger.fingerNode!);
        const tap = t.screenPointOf(watu.eventNode!);
        expect(Math.hypot(at.x - tap.x, at.y - tap.y)).toBeLessThan(40);
      }
      t.tap(watu.eventNode!);
      // _dig drops the flag before anything else, so it is already false when the tap returns.
      expect(watu.awaitingTap).toBe(false);
      if (dig === 1) {
        // While it backs up after the dig, a tap does nothing.
        const x = watu.exvacatorSpine!.node.x;
        // The back-up covers 200 units in 2/3 s. Catching it 20 in leaves about 0.6 s of driving,
        // so the tap and the half second after it both fall within the move.
        t.runUntil(() => watu.exvacatorSpine!.node.x < x - 20, { timeout: 5, what: "the digger backing up" });
        t.tap(watu.eventNode!);
        t.advance(0.5);
      }
      // A part starts to fade in 1 s after the tap and is done at 1.5 s, so 2 s is enough.
      t.advance(2);
      // After dig 1, parts 0 and 1 show and the rest do not; had the tap during the back-up
      // counted, one more would follow.
      expect(shown()).toEqual(parts.map((_, i) => i <= dig));
      // This holds after the last dig too, because the drive off, the fade and the 3 s celebration
      // still lie ahead.
      expect(completed).toBe(0);
    }
    t.runUntil(() => completed > 0, { timeout: 30, what: "wa_tu_completed" });
    // Extra time in which a second event would show itself.
    t.advance(3);
    expect(completed).toBe(1);
    expect(watu.watuCompleteNode!.opacity).toBe(255);
    expect(t.spokenNames()).toEqual(expect.arrayContaining(["dig_base", "base_ok"]));
  }, 60_000);
});

describe("the building", () => {
  it("blinks each piece's outlines in turn and moves the camera after pieces 2 and 6, and a placed piece answers no touch", async () => {
    const t = await boot();
    const { bh } = steps(t);
    jumpTo(t, "build");
    const cam = bh.mainCamera!;
    const seen: { count: number; blinking: string[]; zoom: number; y: number }[] = [];
    for (let i = 0; i < 8; i++) {
      t.runUntil(() => bh.offeredPiece !== null, { timeout: 60, what: `piece ${i + 1}` });
      const piece = bh.offeredPiece!;
      // The fields are evaluated in order, and blinking lets 0.6 s pass, so zoom and y are read
      // after that.
      seen.push({ count: bh.pingCount, blinking: blinking(t, bh), zoom: cam.zoomRatio, y: Math.round(cam.node.y) });
      dragPiece(t, piece, screenCentre(t, openFor(bh, piece)));
      // A placed piece moves from the hook to the container, which marks the drop as accepted.
      t.runUntil(() => piece.parent === bh.containerNode, { timeout: 10, what: `piece ${i + 1} placed` });
      if (i === 0) {
        t.advance(0.1);
        expect(t.tap(t.screenPointOf(piece))).not.toBe(piece);
      }
    }
    // Rows 3 and 4 are the two alike pieces: both outlines blink for the first, and just "3_2" is
    // left for the second. The camera's changes show in the rows with counts 2 and 6.
    expect(seen).toEqual([
      { count: 0, blinking: ["0"], zoom: 1, y: 0 },
      { count: 1, blinking: ["1"], zoom: 1, y: 0 },
      { count: 2, blinking: ["2"], zoom: 1.5, y: -150 },
      { count: 3, blinking: ["3_1", "3_2"], zoom: 1.5, y: -150 },
      { count: 4, blinking: ["3_2"], zoom: 1.5, y: -150 },
      { count: 5, blinking: ["5"], zoom: 1.5, y: -150 },
      { count: 6, blinking: ["6"], zoom: 1.5, y: 150 },
      { count: 7, blinking: ["7"], zoom: 1.5, y: 150 },
    ]);
    t.runUntil(() => t.spokenNames().includes("tiger_thank_you"), { timeout: 30, what: "the tiger's thanks" });
    expect([cam.zoomRatio, cam.node.x]).toEqual([1.2, 0]);
    t.runUntilScene("main", 30);
  }, 60_000);

  it("a drop that fits nothing keeps the piece on the hook, bobbing again where it was let go", async () => {
    const t = await boot();
    const { bh } = steps(t);
    jumpTo(t, "build");
    t.runUntil(() => bh.offeredPiece !== null, { timeout: 60, what: "the first piece" });
    const piece = bh.offeredPiece!;
    const hook = bh.hookNode!;
    // Held still, the hook does not bob.
    const from = screenCentre(t, piece);
    t.press(from);
    const held = hook.y;
    t.advance(1);
    expect(hook.y).toBe(held);
    // Let go over the outline of piece 2, which it does not fit.
    const to = screenCentre(t, bh.outlineNodes!.getChildByName("1")!);
    // Twenty even moves, so i = 10 is halfway and i = 20 lands exactly on the target, as a finger
    // would slide rather than jump.
    for (let i = 1; i <= 20; i++) t.moveTo({ x: from.x + ((to.x - from.x) * i) / 20, y: from.y + ((to.y - from.y) * i) / 20 });
    t.release(to);
    // Read before time moves on, so the bobbing has not yet shifted the hook.
    const letGo = { x: hook.x, y: hook.y };
    const ys: number[] = [];
    // 44 samples of 0.05 s cover 2.2 s, long enough to catch the top and the bottom of the bob.
    for (let i = 0; i < 44; i++) {
      t.advance(0.05);
      ys.push(hook.y);
    }
    expect(piece.parent).toBe(hook);
    // The hook stays where it was released instead of returning to its starting place.
    expect(hook.x).toBe(letGo.x);
    expect(Math.max(...ys)).toBeCloseTo(letGo.y, 0);
    // The bob runs from the release height down to 20 below it; precision 0 allows an error of
    // under half a unit.
    expect(Math.min(...ys)).toBeCloseTo(letGo.y - 20, 0);
    expect(bh.outlineNodes!.getChildByName("0")).not.toBeNull();
    // It still takes the finger, and fits its own outline.
    dragPiece(t, piece, screenCentre(t, openFor(bh, piece)));
    t.runUntil(() => piece.parent === bh.containerNode, { timeout: 10, what: "the piece placed" });
  }, 60_000);
});

describe("the concrete", () => {
  it.each([
    { form: "phone" as const, y: -22.5 },
    { form: "tablet" as const, y: 0 },
  ])("on a $form the mixing task sits at y $y", async ({ form, y }) => {
    const t = await boot({ form });
    const { mix } = steps(t);
    jumpTo(t, "concrete");
    const task = mix.mixedMaterial!;
    // The task's y is set in the same callback as its opacity, so it is final once 255 is seen.
    t.runUntil(() => task.node.opacity === 255, { timeout: 30, what: "the mixing task" });
    expect(task.node.y).toBe(y);
  }, 30_000);
});

describe("the controller", () => {
  it.each([
    { event: "wa_tu_completed", line: "mixer_can" },
    { event: "GardenShuiniTianchong-Finish", line: "crane_build_house" },
  ])("starts its step once, however often $event comes", async ({ event, line }) => {
    const t = await boot();
    // With the demolition gone, its own run cannot add steps or speech to the one under test.
    steps(t).dh.node.destroy();
    t.step();
    const ctrl = t.node("Canvas/tiger_house");
    ctrl.dispatchEvent(new t.E.EventCustom(event, true));
    t.advance(0.5);
    // The repeat comes 0.5 s later, while the step started by the first event is still under way.
    ctrl.dispatchEvent(new t.E.EventCustom(event, true));
    t.advance(10);
    // Exactly one entry: none would mean the step did not start, two that it started again.
    expect(t.spokenNames().filter((n) => n === line)).toEqual([line]);
  }, 30_000);
});

describe("leaving with back", () => {
  // The finger stays down: the back comes from the system's back key.
  const hold = (t: TestGame, n: Node) => {
    // Press and move without release, so touchDown stays true and the test leaves by the back key.
    const p = screenCentre(t, n);
    t.press(p);
    t.moveTo({ x: p.x + 30, y: p.y + 10 });
  };
  it.each([
    { moment: "the opening", reach: (t: TestGame) => t.advance(2) },
    {
      moment: "the drill in the wall",
      reach: (t: TestGame) => {
        const { dh } = steps(t);
        changeTool(t, dh);
        const drill = drillReady(t);
        dragToolTo(t, drill, dh.promptNodes!.children[0].getWorldPosition());
        // One second on, the drill is at work and its timers and tweens are pending when the scene
        // is left.
        t.advance(1);
      },
    },
    { moment: "the tool change", reach: (t: TestGame) => (playDrilling(t), t.runUntil(() => steps(t).dh.changeToolDialog!.node.opacity > 0, { timeout: 30 })) },
    { moment: "the dig", reach: (t: TestGame) => (jumpTo(t, "dig"), t.runUntil(() => steps(t).watu.awaitingTap, { timeout: 30 }), t.tap(steps(t).watu.eventNode!)) },
    { moment: "the mixing", reach: (t: TestGame) => (jumpTo(t, "concrete"), t.runUntil(() => steps(t).mix.mixedMaterial!.armed !== null, { timeout: 60 })) },
    {
      moment: "the pour, the pipe held",
      reach: (t: TestGame) => {
        const { mix } = steps(t);
        jumpTo(t, "pour");
        const pipe = mix.pour!.guan!;
        // The pipe must be free to move first, or the press would not pick it up.
        t.runUntil(() => pipe._canMove, { timeout: 30, what: "the pipe" });
        hold(t, pipe.event!);
      },
    },
    {
      moment: "a piece held by the hook",
      reach: (t: TestGame) => {
        const { bh } = steps(t);
        jumpTo(t, "build");
        t.runUntil(() => bh.offeredPiece !== null, { timeout: 60 });
        hold(t, bh.offeredPiece!);
      },
    },
    { moment: "the finale", reach: (t: TestGame) => (jumpTo(t, "build"), playBuilding(t), t.advance(3)) },
  ])("at $moment leaves nothing running", async ({ reach }) => {
    const t = await boot();
    const { Finger } = await import("../../../framework/widgets/Finger");
    reach(t);
    if (t.touchDown) t.pressKey("back");
    else t.tap(t.node("UI/back"));
    t.runUntilScene("main", 10);
    expect(t.E.physics.enabled).toBe(false);
    // Six more seconds give leftover timers and tweens the chance to fire; one that loads a scene
    // or shows the finger again fails the checks below.
    t.advance(6);
    expect(t.sceneName).toBe("main");
    expect(Finger.exists && t.isShown(Finger.fingerNode!)).toBe(false);
    expect(t.scenesLoaded().map((s) => s.name).slice(-1)).toEqual(["main"]);
  }, 60_000);
});

/**
 * The glob lists matching files without loading them, so this is true once the save_rabit folder
 * holds a scene file; otherwise the full run is skipped.
 */
const RABBIT_BUILT = Object.keys(import.meta.glob("../save_rabit/*.scene.ts")).length > 0;

describe("the whole earthquake", () => {
  it.runIf(RABBIT_BUILT)("plays from earthquake through save_rabit and build_tiger_house to main in one run", async () => {
    const { createGameTest } = await import("../../../testing");
    const { playSite } = await import("../../../testing/playSite");
    // A fixed seed makes the run repeatable.
    const t = await createGameTest({ seed: 5, lang: "en-us" });
    t.startScene("earthquake");
    playSite(t);
    expect(t.sceneName).toBe("main");
    const names = t.scenesLoaded().map((s) => s.name);
    // Scenes loaded before "earthquake" are cut off; from there the list must match exactly, so a
    // scene loaded twice fails too.
    expect(names.slice(names.indexOf("earthquake"))).toEqual(["earthquake", "save_rabit", "build_tiger_house", "main"]);
  }, 180_000);
});
