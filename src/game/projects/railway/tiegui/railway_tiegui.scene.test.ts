/*
 * Plays the sleepers-and-rails scene in a simulated game and checks where things end up and in
 * what order. `start` opens the scene and hands out its controllers; `atTheWrench` plays on to the
 * first moment the wrench can be dragged, since its touch handlers are bound only then. The first
 * group follows longer runs, some of them sampling the controller's state frame by frame, while
 * the second mostly places or drags the wrench itself and reads the spot's `free`, `undo_idx` and
 * node positions. Most expected coordinates come from the scene's layout, so moving a place there
 * moves the expectation with it.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import type { Node } from "../../../../engine/index";
import { playUntil, stopWhen } from "../../../testing/backTesting";
import { playChangeTool } from "../../../testing/playChangeTool";
import { WRENCH_GRIP, dragWrenchTowards, playRailwayTiegui } from "../../../testing/playRailwayTiegui";
import type { RailwayPuzhenmuCtrl } from "./RailwayPuzhenmuCtrl";
import type { RailwayPuzhenmuNingluosi } from "./RailwayPuzhenmuNingluosi";
import { TIEGUI_LAYOUT as L } from "./railway_tiegui.scene";

/**
 * A separate copy of the art's `TRACK_Y`, so a change there must be repeated here. The rails'
 * expected height follows the art through `L.railY`: -245 + 8 = -237.
 */
const TRACK_Y = -245;

async function start() {
  const t = await sceneTest("railway_tiegui");
  const ctrl = t.component<RailwayPuzhenmuCtrl>("RailwayPuzhenmuCtrl");
  const fastening = t.component<RailwayPuzhenmuNingluosi>("RailwayPuzhenmuNingluosi");
  const piece = (name: string) => t.node(`Canvas/railway_tiegui/${name}`);
  return { t, ctrl, fastening, piece, camera: t.node("Canvas/Main Camera") };
}

/** Where each laid piece ended, by name, rounded to the px. */
function laid(t: TestGame, names: string[]): { name: string; x: number; y: number; angle: number }[] {
  return names.map((name) => {
    // The path skips the `mubans` and `tieguis` groups the pieces are built in: a laid piece is
    // looked up directly under the controller's node, whose space the layout's places use.
    const n = t.node(`Canvas/railway_tiegui/${name}`);
    return { name, x: Math.round(n.x), y: Math.round(n.y), angle: Math.round(n.angle) };
  });
}

const SLEEPERS = ["muban1", "muban2", "muban3"];
const RAILS = ["tiegui1", "tiegui2"];
/**
 * Pairs names and places by index, so piece i must end on place i: `muban2` at x 510, `tiegui1` at
 * x -340. The loose pieces start tilted, hence the check for angle 0.
 */
const ON_PLACES = [
  ...L.sleeperPlaces.map((x, i) => ({ name: SLEEPERS[i], x, y: TRACK_Y, angle: 0 })),
  ...L.railPlaces.map((x, i) => ({ name: RAILS[i], x, y: L.railY, angle: 0 })),
];

/** Plays until the wrench is the child's for the first time. */
async function atTheWrench() {
  const s = await start();
  // `task` is set before the close-up slides and the wrench comes down, so waiting for a task
  // alone would stop too early; `free` turns true only in the spot's `init`.
  playUntil(() => playRailwayTiegui(s.t, { onFrame: stopWhen(() => !!s.fastening.task?.free) }));
  const task = s.fastening.task!;
  return { ...s, task, wrench: s.fastening.luosiqiang! };
}

describe("railway_tiegui", () => {
  it("plays from the talking excavator through sleepers, rails and bolts to the train's assembly", async () => {
    const { t } = await start();
    const run = playRailwayTiegui(t);
    expect(t.sceneName).toBe("railway_puzzle");
    expect(t.spokenNames()).toEqual(["85-wajueji-can-zhenmu", "7-install-zhua", "86-guding-tiegui"]);
    expect(run.releases).toHaveLength(SLEEPERS.length + RAILS.length);
    // Two spots with two bolts each make four snaps.
    expect(run.snaps).toHaveLength(4);
    // `arrayContaining` checks that these lines were logged, not their order.
    expect(t.logs()).toEqual(expect.arrayContaining(["all zhengmu auto put", "all finish", "task task2 finish", "task task1 finish", "no task"]));
    expect(t.game.physics.enabled).toBe(false);
  });

  it.each([
    { settle: "quicker than the claw's return", speed: 3000 },
    { settle: "slower than the claw's return", speed: 4 },
  ])("with the settle $settle, every piece ends on its own outline", async ({ speed }) => {
    const s = await start();
    s.ctrl.settleSpeed = speed;
    // The fastening's root is built with opacity 0 and `doTask` sets it to 255, so its opacity
    // marks the end of the laying.
    playUntil(() => playRailwayTiegui(s.t, { timeout: 400, onFrame: stopWhen(() => s.fastening.node.opacity > 0) }));
    s.t.advance(1);
    expect(laid(s.t, [...SLEEPERS, ...RAILS])).toEqual(ON_PLACES);
  });

  it("the claw lets go only of a piece it has gripped: touches before the grip or after the release place nothing", async () => {
    const s = await start();
    const ex = s.ctrl.excavator!;
    const releases: number[] = [];
    // Bound before the method is replaced on this instance, so the wrapper can note the time and
    // still run the real release with its own `this`.
    const release = ex.releaseZhuaNode.bind(ex);
    ex.releaseZhuaNode = (p, cb) => {
      releases.push(s.t.time);
      release(p, cb);
    };
    s.t.runUntil(() => !!s.ctrl.tool?.node.active && s.ctrl.tool.node.opacity > 0, { timeout: 20, what: "the tool change" });
    playChangeTool(s.t, s.ctrl.tool!);
    const grips: number[] = [];
    let holding = false;
    // The child pokes at the claw every quarter second, whatever it does.
    s.t.runUntil(
      () => {
        // Counts a grip only on the frame `awaitingRelease` turns true; `holding` keeps the last
        // frame's value, so a long wait adds one entry.
        if (s.ctrl.awaitingRelease && !holding) grips.push(s.t.time);
        holding = s.ctrl.awaitingRelease;
        const claw = ex.eventNode as Node;
        if (s.t.game.frame % 15 === 0 && claw.activeInHierarchy) s.t.tap(claw);
        return s.fastening.node.opacity > 0;
      },
      { timeout: 200, what: "the fastening" },
    );
    expect(releases).toHaveLength(SLEEPERS.length + RAILS.length);
    releases.forEach((r, i) => {
      // Equality is allowed because a poke can come in the same frame the grip is noticed. A
      // release without its own grip compares with undefined and fails too.
      expect(r).toBeGreaterThanOrEqual(grips[i]);
      if (i > 0) expect(grips[i]).toBeGreaterThan(releases[i - 1]);
    });
    s.t.advance(1);
    expect(laid(s.t, [...SLEEPERS, ...RAILS])).toEqual(ON_PLACES);
  });

  it("the claw is fitted before the child finishes the change, and only the change's end starts the sleepers", async () => {
    const s = await start();
    s.t.runUntil(() => !!s.ctrl.tool?.node.active && s.ctrl.tool.node.opacity > 0, { timeout: 20, what: "the tool change" });
    const ex = s.ctrl.excavator!;
    expect(ex.mode).toBe(1);
    const x = ex.node.x;
    s.t.advance(10);
    // Ten idle seconds must leave the excavator exactly where it was, hence the strict equality.
    expect(ex.node.x).toBe(x);
    expect(s.camera.x).toBe(0);
    playChangeTool(s.t, s.ctrl.tool!);
    s.t.advance(3);
    expect(ex.node.x).not.toBe(x);
    expect(s.camera.x).toBeGreaterThan(0);
  });

  it("the sleepers are laid with the camera at 200 and the rails at 0; the extra sleepers wait below the view, then appear at y 5", async () => {
    const s = await start();
    // The names go on after the child's three sleepers, so these are `muban4` to `muban9`.
    const extras = L.autoSleepers.map((_, i) => s.piece(`mubans/muban${SLEEPERS.length + i + 1}`));
    const camAtGrip: number[] = [];
    const firstSeen = new Map<Node, number>();
    let holding = false;
    const zoom = s.t.E.Camera.main!.zoomRatio;
    // A sleeper counts once it is opaque and its top edge is above the view's bottom. The opacity
    // test matters: the extras are built at y -245, 56 high, so their tops at -217 already clear a
    // bottom edge of -480.
    const inView = (e: Node) => e.opacity > 0 && e.y + e.height / 2 > s.camera.y - s.t.game.view.getVisibleSize().height / 2 / zoom;
    playRailwayTiegui(s.t, {
      onFrame: () => {
        if (s.ctrl.awaitingRelease && !holding) camAtGrip.push(Math.round(s.camera.x));
        holding = s.ctrl.awaitingRelease;
        for (const e of extras) if (inView(e) && !firstSeen.has(e)) firstSeen.set(e, e.y);
      },
    });
    expect(camAtGrip).toEqual([200, 200, 200, 0, 0]);
    // The map keeps the y of the first visible frame only. An extra that never shows leaves the
    // list short of six and fails here.
    expect([...firstSeen.values()]).toEqual(extras.map(() => 5));
    expect(extras.map((e) => e.y)).toEqual(extras.map(() => TRACK_Y));
  });
});

describe("the wrench", () => {
  it.each([
    { distance: 199, snaps: true },
    { distance: 200, snaps: true },
    { distance: 201, snaps: false },
  ])("a move that leaves it $distance px from a nut: snaps $snaps", async ({ distance, snaps }) => {
    const s = await atTheWrench();
    const nut = s.task.luomao[0];
    // The nuts stand 380 apart (twice `boltDx`), so a wrench 200 left of the first is 580 from the
    // second, and only the first can be the nearest.
    const at = s.wrench.parent!.convertToNodeSpaceAR(nut.getWorldPosition());
    // A move of nothing: the wrench stays exactly where it is put, left of the first nut.
    s.wrench.setPosition(at.x - distance, at.y);
    const grip = s.t.screenPointOf(s.wrench, s.t.E.v2(WRENCH_GRIP.x, WRENCH_GRIP.y));
    s.t.press(grip);
    // Placing the wrench snaps nothing by itself: the distance is checked in the touch-move
    // handler, which also runs for a move of zero length.
    s.t.moveTo(grip);
    expect(s.task.free).toBe(!snaps);
    s.t.release();
    // Snapped or not, further moves do nothing until it is back.
    if (snaps) {
      s.t.press(s.t.screenPointOf(s.wrench, s.t.E.v2(WRENCH_GRIP.x, WRENCH_GRIP.y)));
      s.t.moveTo({ x: grip.x + 300, y: grip.y });
      s.t.release();
      // From 200 px away the round takes about 2.3 s: 0.4 to the nut, 0.1 to seat, 0.5 to wind,
      // 0.5 of waiting, 0.2 up and nearly 0.6 back.
      s.t.runUntil(() => s.task.free, { timeout: 5, what: "the wrench back" });
      expect(s.task.undo_idx).toEqual([1]);
      expect([s.wrench.x, s.wrench.y]).toEqual([-280, -154.803]);
    }
  });

  it("a fastened bolt is no target any more; the other is", async () => {
    const s = await atTheWrench();
    const [first, second] = s.task.luomao;
    dragWrenchTowards(s.t, s.wrench, first.getWorldPosition(), () => !s.task.free);
    s.t.runUntil(() => s.task.free, { timeout: 5, what: "the wrench back" });
    // Read after the first winding: the bolt started at -330 and went down 80, to -410. The second
    // starts at the same height, so both must end on this value.
    const boltY = s.task.luowen[0].y;
    dragWrenchTowards(s.t, s.wrench, first.getWorldPosition(), () => !s.task.free);
    // Only nut 1 is still to do, and at the first nut the wrench is 380 px from it, beyond the
    // reach of 200.
    expect(s.task.free).toBe(true);
    expect(s.task.luowen[0].y).toBe(boltY);
    dragWrenchTowards(s.t, s.wrench, second.getWorldPosition(), () => !s.task.free);
    expect(s.task.free).toBe(false);
    s.t.advance(3);
    // Each bolt was wound down 80 once, its nut with it.
    expect(s.task.luowen.map((b) => b.y)).toEqual([boltY, boltY]);
    expect(s.task.luomao.map((n, i) => n.y - s.task.luowen[i].y)).toEqual([L.nutRise, L.nutRise]);
  });

  it("the spots are done from the last of the list to the first", async () => {
    const s = await atTheWrench();
    expect(s.task.node.name).toBe("task2");
    expect(s.fastening.luosi!.x).toBe(0);
    playUntil(() => playRailwayTiegui(s.t, { onFrame: stopWhen(() => s.fastening.task?.node.name === "task1" && s.fastening.task.free) }));
    // The close-up slides opposite to the spot's own x: the spot at 1600 is centred with the slide
    // at -1600.
    expect(s.fastening.luosi!.x).toBe(-L.spots[0]);
    expect(s.t.logs().filter((l) => l.startsWith("task "))).toEqual(["task task2 finish"]);
  });

  it("dragged down, it stops where its upper end meets the top of the view", async () => {
    const s = await atTheWrench();
    const grip = s.t.screenPointOf(s.wrench, s.t.E.v2(WRENCH_GRIP.x, WRENCH_GRIP.y));
    s.t.press(grip);
    // Straight down, on the far left, clear of every nut.
    s.wrench.x = -700;
    for (let i = 1; i <= 20; i++) s.t.moveTo({ x: grip.x, y: grip.y - i * 40 });
    s.t.release();
    const cam = s.t.node("Canvas/Main Camera");
    const top = cam.y + s.t.game.view.getVisibleSize().height / 2 / s.t.E.Camera.main!.zoomRatio;
    expect(s.task.free).toBe(true);
    // The wrench is anchored at its bottom, so y plus height is its upper end. The comparison is
    // approximate because the limit passes through a conversion between spaces.
    expect(s.wrench.y + s.wrench.height).toBeCloseTo(top, 6);
  });
});
