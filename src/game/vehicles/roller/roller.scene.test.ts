/*
 * Plays the roller scene frame by frame in a simulated game and checks where the roller, the
 * camera and the growing smooth roads end up. A test loads its own scene through setUp, and the
 * tests that drive then wait for the run button, press it and step the game while the controller
 * moves things. Progress lives in the scene itself, so the upper lane can be checked only after
 * the forward pass has been played to its end. The last group checks the tilt, once by calling the
 * collision handler directly and once by real driving.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import { sceneTest, type TestGame } from "../../testing/index";
import { buttonOffered, playRoller } from "../../testing/playRoller";
import type { RollerController } from "./RollerController";

/** The scene on a screen `width` design px wide (phones are 750 high). */
async function setUp(width = 1667) {
  const t = await sceneTest("roller", { screen: { width, height: 750 } });
  const R = await import("./RollerController");
  const ctrl = t.component(R.RollerController);
  const roller = ctrl.rollerSpine!.node;
  const cam = ctrl.cameraNode!;
  const engine = roller.getComponent(t.E.AudioSource)!;
  return { t, R, ctrl, roller, cam, engine, W: t.game.view.getVisibleSize().width };
}

const offered = (t: TestGame, ctrl: RollerController) => t.runUntil(() => buttonOffered(ctrl), { timeout: 60, what: "the run button" });

/** Holds on the button until `until` holds (or the pass ends). */
function hold(t: TestGame, ctrl: RollerController, until: () => boolean = () => false): void {
  // The finger stays down when this returns, so the caller must release it before checking that
  // the roller stands still.
  t.press(ctrl.runBtnSpine!.node);
  t.runUntil(() => until() || !buttonOffered(ctrl), { timeout: 60, what: "the hold's end" });
}

describe("the roller's road", () => {
  it.each([1334, 1667, 2000])("on a screen %i px wide the roller parks, the camera follows past the middle up to its cap, and each pass ends in its place", async (width) => {
    const { t, R, ctrl, roller, cam, W } = await setUp(width);
    expect(W).toBeCloseTo(width, 0);
    const at = R.rollerTargets(W);
    offered(t, ctrl);
    expect(roller.x).toBeCloseTo(at.park, 3);
    expect(cam.x).toBeCloseTo(at.camera, 3);
    // At 1334 px the extra width is zero and the targets stay unshifted; at 2000 px they shift by
    // 333, giving park 1062, camera 1502 and enter 833.
    if (width === 1334) expect([at.park, at.camera, at.enter]).toEqual([1395, 1835, 500]);
    t.press(ctrl.runBtnSpine!.node);
    let followedAt: number | null = null;
    let last = cam.x;
    while (buttonOffered(ctrl)) {
      t.step();
      // The camera's x is the middle of the view, so cam.x - W / 2 is the world x of the left
      // edge. The parked roller stands 440 left of the middle at each width, so the camera holds
      // still for the first 440 units.
      const screenX = roller.x - (cam.x - W / 2);
      if (followedAt === null && cam.x > last) followedAt = screenX;
      last = cam.x;
      expect(cam.x).toBeLessThanOrEqual(at.cameraMax + 1e-9);
    }
    // It began to follow as the roller crossed the middle of the screen (within a frame's move).
    expect(Math.abs((followedAt as unknown as number) - W / 2)).toBeLessThan(200 / 60 + 0.01);
    expect(cam.x).toBeCloseTo(at.cameraMax, 6);
    expect(roller.x).toBeGreaterThan(at.forwardEnd);
    // One frame at 200 units a second moves about 3.33, so the pass may overshoot its end by less
    // than 4.
    expect(roller.x).toBeLessThan(at.forwardEnd + 4);
    t.release();
    // Out of view to the right, then back in on the upper lane by `enter`.
    t.runUntil(() => roller.scaleX === -1, { timeout: 20 });
    // The mirroring happens at the turning point and the way back starts a second later, so this
    // still reads the place where the roller left the view.
    const from = roller.x;
    expect(from).toBeCloseTo(R.ROAD - W / 2 + R.PASS_MARGIN, 3);
    expect(roller.y).toBe(R.UPPER_LANE_Y);
    offered(t, ctrl);
    expect(from - roller.x).toBeCloseTo(at.enter, 3);
    const upper = ctrl.upMaskNode!;
    // The entry tween must leave the width that the back pass computes, or the road would jump on
    // the first held frame. At 1334 px the roller goes from 5011 to 4511, the road waits 411 of
    // the 500 units and grows 89, which equals 4450 - 4511 + 150.
    expect(upper.width).toBeCloseTo(upper.x - roller.x + R.ROLL_REACH, 3);
  });

  it("letting go stops the roller at once, idle and silent; holding again rolls on the same way", async () => {
    const { t, ctrl, roller, engine } = await setUp();
    offered(t, ctrl);
    expect(engine.isPlaying).toBe(false);
    const x0 = roller.x;
    hold(t, ctrl, () => roller.x > x0 + 200);
    expect(engine.isPlaying).toBe(true);
    t.release();
    const x = roller.x;
    t.step();
    expect(ctrl.rollerSpine!.getCurrent(0)?.animation.name).toBe("hu-xi");
    expect(engine.isPlaying).toBe(false);
    t.advance(1);
    expect(roller.x).toBe(x);
    hold(t, ctrl, () => roller.x > x + 100);
    expect(ctrl.rollerSpine!.getCurrent(0)?.animation.name).toBe("C-jia-su");
  });

  it("a button offered and not held shows the hand pressing it, until the child holds", async () => {
    const { t, R, ctrl } = await setUp();
    offered(t, ctrl);
    const finger = () => t.maybeNode("finger");
    t.advance(R.HINT_DELAY + 0.1);
    const at = t.screenPointOf(finger()!);
    const btn = t.screenPointOf(ctrl.runBtnSpine!.node);
    expect(finger()!.opacity).toBe(255);
    expect(Math.hypot(at.x - btn.x, at.y - btn.y)).toBeLessThan(10);
    t.press(ctrl.runBtnSpine!.node);
    t.advance(0.4);
    expect(finger()!.opacity).toBe(0);
  });

  it("a touch anywhere drives like the button while the button is offered, and nowhere else; the back button still works", async () => {
    const { t, ctrl, roller } = await setUp();
    const layer = ctrl.uiNode!;
    const somewhere = { x: 400, y: 500 };
    // During the opening the screen does not drive.
    t.advance(3);
    expect(t.press(somewhere)).not.toBe(layer);
    t.release();
    offered(t, ctrl);
    const x = roller.x;
    expect(t.press(somewhere)).toBe(layer);
    t.advance(1);
    // A precision of -1 allows a difference of 5, enough for one frame's move of about 3.33.
    expect(roller.x).toBeCloseTo(x + 200, -1);
    // The button comes to the finger.
    expect(t.screenPointOf(ctrl.runBtnSpine!.node)).toEqual({ x: expect.closeTo(400, 3), y: expect.closeTo(500, 3) });
    t.release();
    expect(t.tap(t.node("UI/back"))?.name).toBe("back");
    t.runUntilScene("main", 5);
  });

  it("the back pass grows the upper lane's road behind the roller, ends at 2760, and the finale fills it to 2960", async () => {
    const { t, R, ctrl, roller } = await setUp();
    offered(t, ctrl);
    hold(t, ctrl);
    t.release();
    t.runUntil(() => ctrl._curWorkLine === 1, { timeout: 20 });
    offered(t, ctrl);
    const upper = ctrl.upMaskNode!;
    t.press(ctrl.runBtnSpine!.node);
    while (buttonOffered(ctrl)) {
      t.step();
      // The step may have ended the pass, after which the finale's tweens move both the road and
      // the roller, so the offer is tested again.
      if (buttonOffered(ctrl)) expect(upper.width).toBeCloseTo(upper.x - roller.x + R.ROLL_REACH, 6);
    }
    expect(upper.width).toBeGreaterThanOrEqual(R.UPPER_PASS_WIDTH);
    expect(upper.width).toBeLessThan(R.UPPER_PASS_WIDTH + 4);
    t.release();
    t.runUntil(() => upper.width === R.UPPER_FULL_WIDTH, { timeout: 5, what: "the full upper road" });
    t.runUntilScene("main", 40);
    expect(t.spokenNames()).toEqual(["help", "ok", "thank_you"]);
  });

  // On the scene's own road the width reaches 2760 with the tail at 1690, before the lower road's
  // start at 1490. Shifting the lower road by 300 stops the tail at 1790 with a width of about
  // 2660; shifting the upper by -700 stops it at 1490 with about 2260.
  it.each([
    { name: "the scene's road", lowerShift: 0, upperShift: 0, ends: "width" },
    { name: "a lower road begun further on", lowerShift: 300, upperShift: 0, ends: "place" },
    { name: "an upper road ending nearer", lowerShift: 0, upperShift: -700, ends: "place" },
  ])("with $name both passes end and the scene reaches the map", async ({ lowerShift, upperShift, ends }) => {
    const { t, R, ctrl, roller } = await setUp();
    const lower = ctrl.downMaskNode!;
    const upper = ctrl.upMaskNode!;
    lower.x += lowerShift;
    upper.x += upperShift;
    let backEnd: { width: number; tail: number } | null = null;
    playRoller(t, {
      onFrame: () => {
        // The state is also idle with no button while the roller comes back in, so the distance of
        // 1000 from the upper road's end rules that stretch out.
        if (!backEnd && ctrl._curWorkLine === 1 && ctrl.state === -1 && upper.width > 0 && !buttonOffered(ctrl) && roller.scaleX === -1 && roller.x < upper.x - 1000) {
          backEnd = { width: upper.width, tail: roller.x - R.ROLL_REACH };
        }
        // With the upper end moved to 3750 the roller comes back in to 4178, where the plain
        // formula gives -278; the controller's clamp keeps the width at 0.
        expect(upper.width).toBeGreaterThanOrEqual(0);
      },
    });
    expect(t.sceneName).toBe("main");
    const end = backEnd as unknown as { width: number; tail: number };
    if (ends === "width") expect(end.width).toBeGreaterThanOrEqual(R.UPPER_PASS_WIDTH);
    else expect(end.tail).toBeLessThanOrEqual(lower.x + 4);
  });
});

describe("the roller on the stones", () => {
  it.each([
    { lane: 0, angle: 6 },
    { lane: 1, angle: -6 },
  ])("on lane $lane it tips to $angle° over a stone and back", async ({ lane, angle }) => {
    const { t } = await setUp();
    const { Roller } = await import("./Roller");
    const tilt = t.component(Roller);
    tilt.curWorkLine = lane;
    const node: Node = tilt.node;
    // The handler reads neither collider, so null will do.
    tilt.onCollisionEnter(null as never, null as never);
    t.advance(0.2);
    expect(node.angle).toBeCloseTo(angle, 0);
    t.advance(0.25);
    expect(node.angle).toBe(0);
  });

  it("rolling the lower lane it tips over every stone it meets", async () => {
    const { t, ctrl, roller } = await setUp();
    offered(t, ctrl);
    let tips = 0;
    let was = 0;
    t.press(ctrl.runBtnSpine!.node);
    while (buttonOffered(ctrl)) {
      t.step();
      // Counts only the change from level to tipped. The closest stones are 270 apart, 1.35
      // seconds of driving, while a tip lasts 0.4, so the roller is level again before the next
      // one.
      if (roller.angle > 0 && was === 0) tips++;
      was = roller.angle;
    }
    expect(tips).toBeGreaterThan(8);
  });
});
