/*
 * Plays the cement-pouring scene on the test harness's clock and checks it from the outside,
 * through node positions, animations, sound, particles and cement widths. One test runs the scene
 * through to the road roller; the tablet test checks only the camera, and the others go through
 * `toFirstLane`, which stops when the right arrow appears. From there each test holds or releases
 * the arrow and advances the clock itself, so the order of presses, advances and reads matters.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import type { ParticleSystem } from "../../../../engine/index";
import type { RailwayMoveButton } from "../../../framework/widgets/RailwayMoveButton";
import { playRailwayLanes } from "../../../testing/playRailwayLanes";
import type { RailwayJiaobanji } from "./RailwayJiaobanji";

/**
 * These repeat `POUR.ready` from `lanes.ts` as literals, so moving the lanes there means changing
 * them here too.
 */
const READY = { left: -592.649, right: 3148.525 };

/** The scene up to the right arrow, and what a test needs to hold it. */
async function toFirstLane(o: { form?: "phone" | "tablet" } = {}) {
  const t = await sceneTest("railway_pushuini", o);
  const mixer = t.component<RailwayJiaobanji>("RailwayJiaobanji");
  const button = t.component<RailwayMoveButton>("RailwayMoveButton");
  // The arrow comes only after the drive in, the spoken line and the one-second pause before
  // `_ready`.
  t.runUntil(() => button._viewNode !== null, { timeout: 15, what: "the right arrow" });
  const ends: number[] = [];
  t.node("Canvas").on("RailwayMoveButtonTouchEnd", () => ends.push(t.time));
  // The arrow is looked up at press time, so the same helper hits the left arrow after the turn;
  // it needs an arrow to be showing.
  const press = () => t.press(t.screenPointOf(button._viewNode!));
  const cement = (lane: number) => t.node(`Canvas/railway_pushuini/lanes/lane${lane}`);
  return { t, mixer, button, ends, press, cement };
}

/**
 * Signed average speed, positive to the right. Measuring moves the game on by `seconds`, so two
 * calls in a row cover two successive stretches.
 */
const speedOver = (t: TestGame, node: { x: number }, seconds: number) => {
  const x = node.x;
  t.advance(seconds);
  return (node.x - x) / seconds;
};

describe("railway_pushuini", () => {
  it("plays from the mixer's arrival through both lanes to the road roller, saying its two lines", async () => {
    const t = await sceneTest("railway_pushuini");
    const run = playRailwayLanes(t);
    expect(t.sceneName).toBe("railway_yalu");
    expect(run.presses).toEqual(["right", "left"]);
    expect(t.spokenNames()).toEqual(["60-mixer-can-pu", "138-pu-shuini"]);
    // The camera's bottom edge sits at −501, whatever the screen.
    expect(t.logs()).toContain("Camera.y -126");
  });

  it("on a tablet the view's bottom edge stays at the lanes' foot", async () => {
    const t = await sceneTest("railway_pushuini", { form: "tablet" });
    const cam = t.node("Canvas/Main Camera");
    const zoom = cam.getComponent(t.E.Camera)!.zoomRatio;
    // Half the visible height is divided by the zoom to turn it into site units below the camera's
    // centre.
    expect(cam.y - t.game.view.getVisibleSize().height / 2 / zoom).toBeCloseTo(-501, 6);
  });

  it("letting go and pressing again mid-lane stops and restarts the pour where it stands", async () => {
    const s = await toFirstLane();
    const spine = s.mixer.spine!;
    const chute = s.mixer.node.getComponentInChildren(s.t.E.ParticleSystem) as ParticleSystem;
    const run = s.mixer.node.getComponentsInChildren(s.t.E.AudioSource).find((a) => a.clip?.name === "run")!;
    s.press();
    expect(spine.getCurrent(0)?.name).toBe("pu-lu1");
    s.t.advance(2);
    expect(spine.getCurrent(0)?.name).toBe("pu-lu2");
    expect([chute.active, run.isPlaying]).toEqual([true, true]);
    s.t.release();
    const stoppedAt = s.mixer.node.x;
    s.t.advance(1);
    expect(s.mixer.node.x).toBe(stoppedAt);
    expect([spine.getCurrent(0)?.name, chute.active, run.isPlaying]).toEqual(["hu-xi", false, false]);
    s.press();
    expect([spine.getCurrent(0)?.name, chute.active, run.isPlaying]).toEqual(["pu-lu1", true, true]);
    // `pulu` resets the particles, so the emission clock starts again instead of carrying on from
    // the first two seconds.
    expect(chute.elapsed).toBeLessThan(0.05);
    expect(speedOver(s.t, s.mixer.node, 1)).toBeCloseTo(200, 6);
    expect(s.ends).toHaveLength(1);
  });

  it("a second finger leaves the mixer at 200 px/s", async () => {
    const s = await toFirstLane();
    s.press();
    s.t.advance(0.5);
    s.t.press(s.t.screenPointOf(s.button.node, { x: 200, y: 100 }), { finger: 2 });
    expect(speedOver(s.t, s.mixer.node, 1)).toBeCloseTo(200, 6);
    s.t.release(undefined, { finger: 2 });
    expect(speedOver(s.t, s.mixer.node, 1)).toBeCloseTo(200, 6);
  });

  it("a lane takes 18.7 s of holding; at its end the arrow goes, no release comes, and the mixer drives on alone at 300 px/s", async () => {
    const s = await toFirstLane();
    const start = s.t.time;
    s.press();
    s.t.runUntil(() => s.button._viewNode === null, { timeout: 25, what: "the end of the first lane" });
    // The lane runs from -592.649 to 3148.525, so 3741.174 px at 200 px/s take about 18.71 s.
    expect(s.t.time - start).toBeCloseTo(18.7, 1);
    expect(s.mixer.node.x).toBeGreaterThanOrEqual(READY.right);
    expect(s.button.right!.active).toBe(false);
    expect(speedOver(s.t, s.mixer.node, 0.5)).toBeCloseTo(300, 6);
    // The finger is lifted only after the arrow has gone, so this must neither stop the mixer nor
    // send a touch end.
    s.t.release();
    expect(speedOver(s.t, s.mixer.node, 0.5)).toBeCloseTo(300, 6);
    expect(s.ends).toEqual([]);
    // It turns, comes back on the return lane facing left, and the left arrow shows.
    s.t.runUntil(() => s.button._viewNode === s.button.left, { timeout: 5, what: "the left arrow" });
    expect(s.mixer.node.x).toBeLessThanOrEqual(READY.right);
    expect(s.mixer.node.scaleX).toBeLessThan(0);
    expect(s.mixer.isDirToRight()).toBe(false);
  });

  it("after the turn the first lane's cement stays as poured and the return lane's spreads behind the mixer", async () => {
    const s = await toFirstLane();
    s.press();
    s.t.runUntil(() => s.button._viewNode === s.button.left, { timeout: 30, what: "the left arrow" });
    s.t.release();
    const first = s.cement(1).width;
    // The full strip is about 4190 px, from -750.149 to 3439.824.
    expect(first).toBeGreaterThan(4000);
    // The bumps of the first lane have all popped up.
    expect(s.cement(1).getChildByName("tuqi")!.children.every((b) => b.active && b.scaleY === 1)).toBe(true);
    s.t.step(2);
    s.press();
    s.t.advance(3);
    // The mixer is now driving back over the same stretch, so a mask still following its tail
    // would change width here.
    expect(s.cement(1).width).toBe(first);
    const tail = s.mixer.weibu!.getWorldPosition().x;
    const lane2 = s.cement(2);
    // This mask is anchored at its right end, so its width is the anchor's x minus the tail's x.
    expect(lane2.width).toBeCloseTo(lane2.getWorldPosition().x - tail, 6);
    // Three seconds at 200 px/s make about 600 px; the bound leaves some slack.
    expect(lane2.width).toBeGreaterThan(550);
  });
});
