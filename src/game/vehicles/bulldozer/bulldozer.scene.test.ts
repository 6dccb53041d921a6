/*
 * Plays the bulldozer scene in a test game and checks the road, the drags, the look-ahead, the
 * pushes, the ending and the particle swirl. Each test builds its own scene from a seed, usually
 * lets the opening talk run until the bulldozer drives or may be dragged, and then steps time by
 * hand. Several tests move heaps to other lanes or positions first, so that the outcome doesn't
 * depend on the lanes the seed drew. Distances between heaps are measured in view widths, while
 * lane and push distances are in pixels.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import { sceneTest, type TestGame } from "../../testing/index";
import { playBulldozer } from "../../testing/playBulldozer";
import type { Bulldozer } from "./Bulldozer";
import type { BulldozerVehicle } from "./BulldozerVehicle";

/**
 * The two controllers are imported at the top as types only, which vanish at compile time, so
 * their classes come from these dynamic imports, after the test game is up. Each call starts a new
 * scene; a test that cares about the order of heaps passes its own seed.
 */
async function setUp(seed = 1) {
  const t = await sceneTest("bulldozer", { seed });
  const C = await import("./Bulldozer");
  const V = await import("./BulldozerVehicle");
  const P = await import("./BulldozerVehicleColliderPre");
  const B = await import("./BulldozerVehicleCollider");
  const ctrl = t.component(C.Bulldozer);
  const vehicle = ctrl.vehicle as BulldozerVehicle;
  const W = t.game.view.getVisibleSize().width;
  return { t, C, V, P, B, ctrl, vehicle, W };
}

/** Until the bulldozer has answered the dog and drives off. */
const driving = (t: TestGame, v: BulldozerVehicle) => t.runUntil(() => v.driving && t.spokenNames().includes("no_problem"), { timeout: 30, what: "the drive" });
/** Until the child may drag the bulldozer (from the dog's question on). */
const draggable = (t: TestGame, v: BulldozerVehicle) => t.runUntil(() => v.node.hasEventListener("touch-move"), { timeout: 30, what: "the bulldozer draggable" });

/** Presses on the bulldozer, moves it by `dy` px and lets go. */
function dragBy(t: TestGame, v: BulldozerVehicle, dy: number): void {
  // Both moves are measured from the pressed point, so the total is `dy` and not the sum of the
  // two: for 110 the pointer goes to +55, then to +110. Positive is up.
  const from = t.screenPointOf(v.node);
  t.press(from);
  t.moveTo({ x: from.x, y: from.y + dy / 2 });
  t.moveTo({ x: from.x, y: from.y + dy });
  t.release();
}

/**
 * Gives -1 for a heap whose parent is no lane, so a result of 0 or more also proves that the heap
 * lies on the road.
 */
const laneOf = (ctrl: Bulldozer, o: Node) => ctrl.lines.indexOf(o.parent as Node);
const heaps = (ctrl: Bulldozer) => ctrl.obstacleList.map((o) => o.name);
const worldX = (n: Node) => n.getWorldPosition().x;

describe("the bulldozer's road", () => {
  it.each([1, 2, 3, 7, 42])("seed %i: five heaps, two of two kinds and one of the third, each in a lane, 5W/8 to 7W/8 apart", async (seed) => {
    const { ctrl, W } = await setUp(seed);
    const list = ctrl.obstacleList;
    expect(list).toHaveLength(5);
    const full = ["earth", "stone", "rubbish", "earth", "stone", "rubbish"];
    // Leaves out one entry of the six at a time and compares names in order, so the sequence is
    // checked as well as the counts. Without index 1, for example, the road must read earth,
    // rubbish, earth, stone, rubbish.
    expect(full.some((_, gone) => full.filter((__, i) => i !== gone).join() === heaps(ctrl).join())).toBe(true);
    // In a view 1200 wide the first heap lies at 1600, and each later one follows 750 to just
    // under 900 further on.
    expect(list[0].x).toBeCloseTo((4 * W) / 3, 6);
    for (let i = 1; i < list.length; i++) {
      const gap = list[i].x - list[i - 1].x;
      expect(gap).toBeGreaterThanOrEqual((5 * W) / 8);
      expect(gap).toBeLessThan((7 * W) / 8);
    }
    for (const o of list) {
      expect(laneOf(ctrl, o)).toBeGreaterThanOrEqual(0);
      // Positions are local to the lane node, so y 0 means standing on that lane's ground line.
      expect([o.y, o.angle, o.active]).toEqual([0, 0, true]);
    }
  });

  it("the camera keeps its distance from the bulldozer in x only, and the tiles always cover the view", async () => {
    const { t, vehicle, W } = await setUp();
    driving(t, vehicle);
    const cam = t.node("Canvas/Main Camera");
    const y = cam.y;
    const offset = vehicle.node.x - cam.x;
    const tiles = t.node("Canvas/bg");
    for (let i = 0; i < 60 * 20; i++) {
      t.step();
      if (!vehicle.driving) continue;
      expect(vehicle.node.x - cam.x).toBeCloseTo(offset, 6);
      const left = cam.x;
      // Uses the laid width, not the drawn one: tiles are scaled by 1.002, so 1200 px tiles are
      // drawn slightly overlapping although their laid edges meet exactly. Sorting by left edge
      // makes the check independent of the order of the children.
      const spans = tiles.children.map((n) => [n.x - n.width / 2, n.x + n.width / 2]).sort((a, b) => a[0] - b[0]);
      expect(spans[0][0]).toBeLessThanOrEqual(left);
      expect(spans[spans.length - 1][1]).toBeGreaterThanOrEqual(left + W);
      for (let k = 1; k < spans.length; k++) expect(spans[k][0]).toBeCloseTo(spans[k - 1][1], 6);
    }
    expect(cam.y).toBe(y);
  });
});

describe("dragging the bulldozer between the lanes", () => {
  it.each([
    { name: "onto the top lane", dy: 110, lane: "up" },
    { name: "far above the top lane", dy: 400, lane: "up" },
    { name: "just below the top lane", dy: 100, lane: "mid" },
    { name: "a little up", dy: 20, lane: "mid" },
    { name: "no way (a tap)", dy: 0, lane: "mid" },
    { name: "just below the middle lane", dy: -2, lane: "down" },
    { name: "far below the road", dy: -500, lane: "down" },
  ])("let go $name, it glides onto the $lane lane and is drawn there", async ({ dy, lane }) => {
    const { t, ctrl, vehicle } = await setUp();
    draggable(t, vehicle);
    vehicle.changeZIndex2(1);
    // The foot starts at -310, on the middle line, and on release takes the nearest lane line at
    // or below it, held to the road's ends. So +100 leaves it at -210 and it falls back to the
    // middle, +110 reaches the top line at -200, and -2 already sends it down to -420.
    dragBy(t, vehicle, dy);
    t.advance(1.2);
    const i = ["up", "mid", "down"].indexOf(lane);
    expect(vehicle.footAt).toBeCloseTo(ctrl.lines[i].y, 6);
    expect(vehicle.getLineAt()).toBe(lane);
    // The road's children are the three lanes and the bulldozer. In lane i it sits right after
    // that lane's node, so it covers the heaps there and is covered by those of lower lanes: on
    // top the order is line0, bulldozer, line1, line2.
    expect(vehicle.node.getSiblingIndex()).toBe(i + 1);
  });

  it("a drag while the dog talks is allowed; the drive starts drawn above the middle lane", async () => {
    const { t, ctrl, vehicle } = await setUp();
    draggable(t, vehicle);
    dragBy(t, vehicle, 110);
    t.advance(1);
    expect(vehicle.getLineAt()).toBe("up");
    driving(t, vehicle);
    // The lane it is drawn in and the height of its foot are separate: the drive resets the first
    // to the middle while the foot stays on the top line. Tests that need a heap in its path
    // therefore ask `laneOfFoot`.
    expect([vehicle.getLineAt(), vehicle.footAt]).toEqual(["mid", ctrl.lines[0].y]);
  });
});

describe("the look-ahead", () => {
  it.each([
    { own: "up", heap: "line0", want: null },
    { own: "up", heap: "line1", want: "down" },
    { own: "up", heap: "line2", want: "down" },
    { own: "mid", heap: "line1", want: null },
    { own: "mid", heap: "line2", want: "down" },
    { own: "mid", heap: "line0", want: "up" },
    { own: "down", heap: "line2", want: null },
    { own: "down", heap: "line0", want: "up" },
    { own: "down", heap: "line1", want: "up" },
    { own: "none", heap: "line0", want: null },
  ] as const)("a bulldozer in $own meeting a heap in $heap: $want", async ({ own, heap, want }) => {
    const { P } = await setUp();
    // Lanes count from the top, so "mid" is 1 and "line2" is 2, and the greater number means down.
    // "none" is no lane and gives no hint.
    expect(P.lookAheadRule(own, heap)).toBe(want);
  });

  it("a heap in another lane stops the bulldozer; 3 s later the hand shows the way; a drag into its lane pushes it", async () => {
    const { t, ctrl, vehicle, P } = await setUp(3);
    driving(t, vehicle);
    const first = ctrl.obstacleList[0];
    const lane = laneOf(ctrl, first);
    // A heap in the middle lane would be pushed at once, without a stop, so it is moved to the top
    // lane to make sure the bulldozer stands in the wrong one.
    if (lane === 1) first.parent = ctrl.lines[0];
    const to = laneOf(ctrl, first);
    t.runUntil(() => !vehicle.driving, { timeout: 30, what: "the stop" });
    const stoppedAt = vehicle.node.x;
    const finger = () => t.maybeNode("finger");
    t.advance(P.HINT_DELAY - 0.1);
    // At 2.9 s the hand may not have been created yet, which counts as hidden; at 3.05 s it must
    // be fully shown.
    expect(finger()?.opacity ?? 0).toBe(0);
    const y0 = t.screenPointOf(vehicle.node).y;
    t.advance(0.15);
    expect(finger()?.opacity).toBe(255);
    // The hand glides from the bulldozer towards the heap's lane.
    const ys: number[] = [];
    for (let i = 0; i < 30; i++) {
      ys.push(t.screenPointOf(finger()!).y - y0);
      t.step();
    }
    // The hint drags 100 px up or 200 px down, so the limits ask for just over 60% of the way
    // within the 30 sampled frames.
    if (to === 0) expect(Math.max(...ys)).toBeGreaterThan(60);
    else expect(Math.min(...ys)).toBeLessThan(-120);
    expect(vehicle.node.x).toBe(stoppedAt);
    // A drag the wrong way hides the hand; once the bulldozer stands in the wrong lane the hand comes again.
    const wrong = to === 0 ? -111 : 111;
    // Lanes are 110 px apart, so 111 carries the foot just past the outer line on the side away
    // from the heap: from -310 to -421 when the heap is on top, or to -199 when it is at the
    // bottom.
    dragBy(t, vehicle, wrong);
    expect(finger()!.opacity).toBeLessThan(255);
    t.advance(0.8);
    expect(vehicle.driving).toBe(false);
    t.runUntil(() => finger()!.opacity === 255, { timeout: P.HINT_DELAY, what: "the hint again" });
    // Measured from where the foot stands now, two lanes away from the heap: 220 px up or down.
    dragBy(t, vehicle, ctrl.lines[to].y - vehicle.footAt);
    t.runUntil(() => vehicle.pushing, { timeout: 2, what: "the push" });
    expect(first.getComponent(t.E.BoxCollider)!.enabled).toBe(false);
  });
});

describe("pushing a heap", () => {
  it.each([
    { length: 0, seconds: 0.5 },
    { length: 20, seconds: 0.5 },
    { length: 134, seconds: 1.34 },
    { length: 300, seconds: 3 },
  ])("a push of $length px takes $seconds s, then 0.7 s more to roll on 70 px", async ({ length, seconds }) => {
    const { t, V, B, ctrl, vehicle } = await setUp();
    driving(t, vehicle);
    const heap = ctrl.obstacleList[0];
    heap.parent = vehicle.node.parent!.getChildByName(`line${vehicle.laneOfFoot(vehicle.footAt)}`);
    const shovel = vehicle.shovel!;
    const a = shovel.convertToWorldSpaceAR(t.E.v2(-shovel.width / 2, 0)).x + 5;
    const ground = heap.getChildByName("ground")!;
    // The push length is how far the ground's centre lies beyond a point 5 px inside the shovel's
    // left edge. Shifting the heap by the difference makes that distance exactly `length`.
    heap.x += a + length - worldX(ground);
    const ended: number[] = [];
    ctrl.node.on(V.BulldozerVehicle.EventType.IntoFinish, () => ended.push(t.time));
    const x = vehicle.node.x;
    const start = t.time;
    // As the blade's own collider does, the heap is met once.
    heap.getComponent(t.E.BoxCollider)!.enabled = false;
    const blade = vehicle.node.getChildByName("blade")!;
    // Sends the blade's message directly, so the push starts at the chosen distance and not
    // wherever the colliders happen to overlap. The event must bubble to get from the blade to the
    // bulldozer above it.
    blade.dispatchEvent(new t.E.EventCustom(B.BulldozerVehicleCollider.COLLISION_ENTER, true, { node: heap, tag: 0 }));
    // The push animation lasts 2 s and is stretched to fit the push, which takes 1 s per 100 px
    // but at least 0.5 s: 300 px plays at 2/3 speed, 20 px at 4 times. Without that minimum a
    // length of 0 would divide by zero, hence the next check.
    expect(vehicle.spine!.timeScale).toBeCloseTo(2 / seconds, 6);
    expect(Number.isFinite(vehicle.spine!.timeScale)).toBe(true);
    t.runUntil(() => ended.length > 0, { timeout: 10, what: "the end of the push" });
    expect(ended[0] - start).toBeCloseTo(seconds + 0.7, 1);
    // It rolled the push's length and 70 px, then drives on from there.
    expect(vehicle.node.x - x).toBeGreaterThanOrEqual(length + 70 - 0.001);
    // The 10 px of slack cover the driving already done in the frame where the end is noticed.
    expect(vehicle.node.x - x).toBeLessThan(length + 70 + 10);
    expect([vehicle.pushing, vehicle.driving, vehicle.spine!.timeScale, heap.parent?.name.startsWith("line")]).toEqual([false, true, 1, true]);
  });

  it("each heap is met once; a drag begun during the push moves nothing, even when the push is over", async () => {
    const { t, ctrl, vehicle } = await setUp(5);
    driving(t, vehicle);
    const first = ctrl.obstacleList[0];
    // Put in the lane of the foot, the heap reaches the blade without any drag.
    first.parent = ctrl.lines[vehicle.laneOfFoot(vehicle.footAt)];
    t.runUntil(() => vehicle.pushing, { timeout: 30, what: "the push" });
    const box = first.getComponent(t.E.BoxCollider)!;
    expect(box.enabled).toBe(false);
    const y = vehicle.node.y;
    const from = t.screenPointOf(vehicle.node);
    t.press(from);
    t.moveTo({ x: from.x, y: from.y + 60 });
    expect(vehicle.node.y).toBe(y);
    t.runUntil(() => !vehicle.pushing, { timeout: 10 });
    // The same touch goes on after the push has ended; since it began during the push, it must
    // still be ignored.
    t.moveTo({ x: from.x, y: from.y + 120 });
    t.release();
    t.advance(1);
    expect(vehicle.node.y).toBe(y);
    expect(ctrl.pushes).toBe(1);
  });

  it("a heap met by the look-ahead during a push waits for the push's end, then stops the bulldozer", async () => {
    const { t, ctrl, vehicle } = await setUp(5);
    driving(t, vehicle);
    const own = vehicle.laneOfFoot(vehicle.footAt);
    const [first, second] = ctrl.obstacleList;
    first.parent = ctrl.lines[own];
    // The next heap, in another lane, lies where the push takes the bulldozer.
    second.parent = ctrl.lines[(own + 1) % 3];
    // Heaps normally lie at least 5/8 of a view apart, too far to be met in a push; 150 px brings
    // the second one into the look-ahead while the first is still being pushed.
    second.x = first.x + 150;
    t.runUntil(() => vehicle.pushing, { timeout: 30, what: "the push" });
    t.runUntil(() => !vehicle.pushing, { timeout: 10, what: "the end of the push" });
    expect(ctrl.pushes).toBe(1);
    t.step(2);
    expect(vehicle.driving).toBe(false);
    expect(vehicle._canTouch).toBe(true);
  });
});

describe("the end of the road", () => {
  it("after the last push the bulldozer drives on past the last heap; the dog comes back and thanks it; then the map", async () => {
    const { t, ctrl } = await setUp(2);
    let lastPushEnd = 0;
    const run = playBulldozer(t, {
      onFrame: () => {
        // Keeps only the first frame in which the count is 5, since the condition stays true until
        // the scene ends.
        if (ctrl.pushes === 5 && lastPushEnd === 0) lastPushEnd = t.time;
      },
    });
    expect(run.pushed).toHaveLength(5);
    expect(run.pushed.map((p) => p.kind)).toEqual(heaps(ctrl));
    expect(t.logs()).toContain("all finish");
    expect(t.spokenNames()).toEqual(["19-dog-ask", "no_problem", "21-dog-thanks"]);
    const thanks = t.spoken()[2];
    expect(t.scenesLoaded().at(-1)).toEqual({ name: "main", time: expect.closeTo((thanks.end as number) + 2, 1) });
    // The last push was followed by driving on to the end of the road.
    expect(run.pushed.at(-1)!.time).toBeLessThan(lastPushEnd);
  });

  it("the bulldozer stops left of the view's middle, and the dog stands before it", async () => {
    const { t, C, ctrl, vehicle } = await setUp(2);
    playBulldozer(t, {
      onFrame: () => {
        // The spoken names keep the thanks after the map has loaded, so the validity check ends
        // these checks once the bulldozer's node is destroyed.
        if (t.spokenNames().includes("21-dog-thanks") && vehicle.node.isValid) {
          const cam = t.node("Canvas/Main Camera");
          expect(vehicle.driving).toBe(false);
          expect(worldX(vehicle.node) - worldX(cam)).toBeGreaterThan(C.STOP_FROM_CAMERA);
          expect(worldX(vehicle.node) - worldX(cam)).toBeLessThan(C.STOP_FROM_CAMERA + 160);
          expect(ctrl.dog!.x - cam.x).toBeCloseTo(C.DOG_THANKS_FROM_CAMERA, 3);
        }
      },
    });
  });
});

describe("MaoYan", () => {
  it.each([
    { parent: 1, accel: 40, want: [40, 10] },
    { parent: -1, accel: 40, want: [-40, -10] },
    { parent: -1, accel: -40, want: [-40, -10] },
    { parent: 1, accel: -40, want: [40, 10] },
  ])("under a parent of x scale $parent a swirl of $accel becomes $want", async ({ parent, accel, want }) => {
    const { t } = await setUp();
    const { MaoYan } = await import("./MaoYan");
    const host = new t.E.Node("host");
    host.scaleX = parent;
    const n = new t.E.Node("smoke");
    const ps = n.addComponent(t.E.ParticleSystem);
    ps.playOnLoad = false;
    ps.tangentialAccel = accel;
    ps.tangentialAccelVar = accel > 0 ? 10 : -10;
    n.addComponent(MaoYan);
    host.addChild(n);
    t.node("Canvas").addChild(host);
    // The component waits 1 s after its start before it compares signs. With parent -1 and a swirl
    // of 40 the signs differ, giving 40 * -1 = -40 and a variance of -10; with -40 they agree and
    // both values stay as they are.
    t.advance(1.2);
    expect([ps.tangentialAccel, ps.tangentialAccelVar]).toEqual(want);
  });
});
