/*
 * Plays the railway_yalu scene on simulated time and checks the roller against what surrounds it:
 * the bumps it flattens, the lane masks and camera that follow it, and its engine sound. The tests
 * get their handles from one shared helper, then run the scene until a state is reached and only
 * then press or measure. An arrow must be showing before it can be pressed, so the driving tests
 * first wait for the button's view node.
 */
import { describe, expect, it } from "vitest";
import { sceneTest } from "../../../testing";
import type { Collider } from "../../../../engine/index";
import type { RailwayMoveButton } from "../../../framework/widgets/RailwayMoveButton";
import { playRailwayLanes } from "../../../testing/playRailwayLanes";
import type { RailwayRoller } from "./RailwayRoller";

async function start() {
  const t = await sceneTest("railway_yalu");
  const roller = t.component<RailwayRoller>("RailwayRoller");
  const button = t.component<RailwayMoveButton>("RailwayMoveButton");
  const bumps = t.node("Canvas/railway_yalu/bumps").children;
  const lane = (n: number) => t.node(`Canvas/railway_yalu/lanes/lane${n}`);
  const camera = t.node("Canvas/Main Camera");
  const engine = () => roller.node.getComponentsInChildren(t.E.AudioSource).find((a) => a.clip?.name === "run")!.isPlaying;
  const tilts: number[] = [];
  // Listens on the roller's own node because its tilt handler stops the event there; a listener on
  // a parent would hear nothing.
  roller.node.on("RailwayRollerCollider-Collider", () => tilts.push(t.time));
  return { t, roller, button, bumps, lane, camera, engine, tilts };
}

describe("railway_yalu", () => {
  it("plays from the roller's introduction through both lanes to the station hoisting, flattening every bump once", async () => {
    const s = await start();
    const run = playRailwayLanes(s.t);
    expect(s.t.sceneName).toBe("railway_diaozhuang");
    expect(run.presses).toEqual(["right", "left"]);
    expect(s.t.spokenNames()).toEqual(["61-taluji-can"]);
    // One contact per bump, whatever passes over it later (the drive-out, the turn).
    const contacts = s.t.logs().filter((l) => /^on collision enter [12]$/.test(l));
    // The collider logs a contact before it switches the bump off, so a bump met twice would add a
    // line here.
    expect(contacts).toHaveLength(s.bumps.length);
    expect(s.tilts).toHaveLength(s.bumps.length);
    expect(s.t.logs()).toEqual(expect.arrayContaining(["checkJiaobaojiX arrive auto out 1", "checkJiaobaojiX arrive auto out 2"]));
  });

  it("before the roller works, neither road nor camera follows it; once it is at work both do", async () => {
    const s = await start();
    s.t.runUntil(() => s.roller.canYa, { timeout: 15, what: "the working entry" });
    // canYa turns true as the working entry begins, with the roller still out at the left; the
    // camera is released only on arrival.
    expect([s.lane(1).width, s.lane(2).width, s.camera.x]).toEqual([0, 0, 0]);
    expect(s.tilts).toEqual([]);
    s.t.runUntil(() => s.button._viewNode !== null, { timeout: 5, what: "the right arrow" });
    expect(s.lane(1).width).toBe(0);
    s.t.press(s.t.screenPointOf(s.button._viewNode!));
    s.t.advance(8);
    const tail = s.roller.weibu!.getWorldPosition().x;
    // Lane 1's mask is anchored at its left end, so its width is the tail's distance from there: a
    // tail 250 px along shows 250 px of road.
    expect(s.lane(1).width).toBeCloseTo(tail - s.lane(1).getWorldPosition().x, 6);
    expect(s.camera.x).toBeCloseTo(s.roller.node.x, 6);
    expect(s.lane(2).width).toBe(0);
  });

  it("a flattened bump counts once: its collider is off, and it sinks to nothing", async () => {
    const s = await start();
    s.t.runUntil(() => s.button._viewNode !== null, { timeout: 20, what: "the right arrow" });
    s.t.press(s.t.screenPointOf(s.button._viewNode!));
    s.t.runUntil(() => s.tilts.length === 1, { timeout: 10, what: "the first bump" });
    const first = s.bumps.find((b) => !(b.getComponent(s.t.E.BoxCollider) as Collider).enabled)!;
    expect(first.name).toBe("bump1-1");
    // Flattening takes 0.2 s, so 0.25 s is enough to see it finished.
    s.t.advance(0.25);
    expect([first.scaleY, first.opacity]).toEqual([0, 0]);
  });

  it("two bumps met within 0.4 s give two tilts, and the roller ends level", async () => {
    const s = await start();
    const [a, b] = [s.bumps.find((n) => n.name === "bump1-2")!, s.bumps.find((n) => n.name === "bump1-3")!];
    // Must be closer than the roller travels in one tilt, 0.2 s up plus 0.2 s back, so that the
    // two tilts overlap.
    b.x = a.x + 50;
    s.t.runUntil(() => s.button._viewNode !== null, { timeout: 20, what: "the right arrow" });
    s.t.press(s.t.screenPointOf(s.button._viewNode!));
    let most = 0;
    s.t.runUntil(
      () => {
        most = Math.max(most, s.roller.node.angle);
        return s.tilts.length === 3;
      },
      { timeout: 15, what: "the second and third bumps" },
    );
    expect(s.tilts[2] - s.tilts[1]).toBeLessThan(0.4);
    s.t.advance(0.5);
    // Tilts aim at fixed angles, 6 and then 0, so overlapping ones must not add up to 12.
    expect(most).toBeLessThanOrEqual(6);
    expect(most).toBeGreaterThan(5);
    expect(s.roller.node.angle).toBe(0);
  });

  it("after the turn the engine runs on while the roller waits, until the child first lets go", async () => {
    const s = await start();
    s.t.runUntil(() => s.button._viewNode !== null, { timeout: 20, what: "the right arrow" });
    s.t.press(s.t.screenPointOf(s.button._viewNode!));
    s.t.runUntil(() => s.button._viewNode === s.button.left, { timeout: 30, what: "the left arrow" });
    s.t.release();
    s.t.advance(2);
    // The first lane's press started the engine, and neither the drive-out nor this release before
    // a new press stops it.
    expect(s.engine()).toBe(true);
    expect(s.roller.node.scaleX).toBeLessThan(0);
    s.t.press(s.t.screenPointOf(s.button._viewNode!));
    s.t.advance(1);
    s.t.release();
    expect(s.engine()).toBe(false);
  });
});
