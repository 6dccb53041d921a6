/*
 * Plays the ballast scene in the engine's test harness, steering it with presses and stepped time,
 * and reads the results off the live nodes. Each case calls `start()` for a scene of its own, and
 * those that drive go on to `toWork()`, because the arrow has no node to press before that. Timing
 * is the heart of it: the 1.5 s rise and fall of the bed run three times as fast, so each takes
 * 0.5 s, the stones change 1 s after the drive does, and the truck covers 200 px a second.
 */
import { describe, expect, it } from "vitest";
import { sceneTest } from "../../../testing";
import type { ParticleSystem } from "../../../../engine/index";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import type { RailwayMoveButton } from "../../../framework/widgets/RailwayMoveButton";
import { playRailwayPustone } from "../../../testing/playRailwayPustone";
import type { RailwayZixieche } from "./RailwayZixieche";

async function start() {
  const t = await sceneTest("railway_pustone");
  const truck = t.component<RailwayZixieche>("RailwayZixieche");
  const button = t.component<RailwayMoveButton>("RailwayMoveButton");
  const spine = truck.spine!;
  const camera = t.node("Canvas/Main Camera");
  const ballast = t.node("Canvas/railway_pustone/ballast");
  /** Whether the stones at the tail, and the dust at the wheels, are running. */
  const stones = () => (truck.weibu!.getComponentsInChildren(t.E.ParticleSystem) as ParticleSystem[]).every((ps) => ps.active);
  // `every` is true for an empty list, so it is the cases expecting false that prove there are
  // particle systems to look at.
  const dust = () => truck.particle.every((n) => (n.getComponent(t.E.ParticleSystem) as ParticleSystem).active);
  const anim = () => spine.getCurrent(0)?.name;
  // Ended playbacks stay in the list, in the order they began, so a case can count the drives and
  // see which have stopped.
  const run = () => t.playbacks().filter((p) => p.clip === "run");
  /** Plays until the child may drive. */
  const toWork = () => t.runUntil(() => button._viewNode !== null, { timeout: 30, what: "the right arrow" });
  // Looks the arrow up at each call; valid only while it is shown, since `_viewNode` is null
  // otherwise.
  const arrow = () => t.screenPointOf(button._viewNode!);
  return { t, truck, button, spine, camera, ballast, stones, dust, anim, run, toWork, arrow };
}

describe("railway_pustone", () => {
  it("plays from the dump truck's line through the ballast to the sleepers, the truck driving on alone past the ready point", async () => {
    const s = await start();
    const play = playRailwayPustone(s.t);
    expect(s.t.sceneName).toBe("railway_tiegui");
    expect(play.presses).toEqual(["right"]);
    expect(s.t.spokenNames()).toEqual(["84-zixieche-can"]);
    const loads = s.t.scenesLoaded().map((l) => l.name);
    // Cut at this scene's own load, so anything loaded before it doesn't matter.
    expect(loads.slice(loads.indexOf("railway_pustone"))).toEqual(["railway_pustone", "railway_tiegui"]);
  });

  it("starts close over the site with the bar at step 5, and pulls back before the truck enters the site", async () => {
    const s = await start();
    const cam = s.camera.getComponent(s.t.E.Camera)!;
    // The test phone shows the site's width at zoom 1.
    expect([s.camera.y, cam.zoomRatio]).toEqual([190, 1.25]);
    expect(s.t.component<EngProgress>("EngProgress").progress).toBe(5);
    // The first entry also plays "xing-shi" and starts left of -1000, at -330 - 717.144 =
    // -1047.144; the y below zero is what tells the site entry apart.
    s.t.runUntil(() => s.anim() === "xing-shi" && s.truck.node.x < -1000 && s.truck.node.y < 0, { timeout: 30, what: "the site entry" });
    expect([s.camera.x, s.camera.y, cam.zoomRatio]).toEqual([0, 0, 1]);
    expect(s.ballast.width).toBe(0);
  });

  it("the engine runs in the site entry and in every unloading drive, never in the first entry", async () => {
    const s = await start();
    // The truck talks only after its first entry has ended, so by now that whole drive is past.
    s.t.runUntil(() => s.t.spokenNames().length > 0, { timeout: 10, what: "the line" });
    expect(s.run()).toEqual([]);
    s.toWork();
    const entry = s.run();
    expect(entry).toHaveLength(1);
    expect(entry[0].end).not.toBeNull();
    s.t.press(s.arrow());
    s.t.advance(2);
    s.t.release();
    s.t.advance(1.5);
    s.t.press(s.arrow());
    s.t.advance(1);
    // The first playback is the site entry; the rest are the two unloading drives.
    const drives = s.run().slice(1);
    expect(drives).toHaveLength(2);
    expect([drives[0].end !== null, drives[1].end]).toEqual([true, null]);
  });

  it("a press let go before the bed is up never moves the truck: the bed comes down again", async () => {
    const s = await start();
    s.toWork();
    const x = s.truck.node.x;
    s.t.press(s.arrow());
    s.t.advance(0.2);
    expect(s.anim()).toBe("xie-huo-qi");
    s.t.release();
    expect(s.anim()).toBe("xie-huo-luo");
    s.t.advance(3);
    // The drive starts only when the rise completes, and the release replaced that animation after
    // 0.2 s, so x is exactly unchanged.
    expect([s.truck.node.x, s.anim(), s.truck.bed!.angle, s.truck._qianjinAction]).toEqual([x, "hu-xi", 0, null]);
    expect([s.stones(), s.dust()]).toEqual([false, false]);
  });

  it("a press while the bed comes down raises it again at once, three times as fast, and then the truck drives", async () => {
    const s = await start();
    s.toWork();
    s.t.press(s.arrow());
    s.t.advance(2);
    s.t.release();
    s.t.advance(0.2);
    expect(s.anim()).toBe("xie-huo-luo");
    // 0.2 s at triple speed is 0.4 of the fall, so the bed stands near 32 * 0.6 = 19.2 degrees.
    const tipped = s.truck.bed!.angle;
    expect(tipped).toBeGreaterThan(0);
    s.t.press(s.arrow());
    expect([s.anim(), s.spine.timeScale]).toEqual(["xie-huo-qi", 3]);
    // From where the bed was, up.
    expect(s.truck.bed!.angle).toBeGreaterThanOrEqual(tipped - 1);
    const x = s.truck.node.x;
    s.t.advance(0.6);
    expect([s.anim(), s.spine.timeScale]).toEqual(["xie-huo-xing-shi", 1]);
    s.t.advance(1);
    // The rise takes 0.5 of the 1.6 s since the press, leaving about 1.1 s of driving, some 220
    // px.
    expect(s.truck.node.x - x).toBeGreaterThan(150);
  });

  it("the stones start a second after the drive and stop a second after it; the dust starts and stops with it", async () => {
    const s = await start();
    s.toWork();
    s.t.press(s.arrow());
    s.t.runUntil(() => s.anim() === "xie-huo-xing-shi", { timeout: 2, what: "the unloading drive" });
    expect([s.dust(), s.stones()]).toEqual([true, false]);
    s.t.advance(0.95);
    expect(s.stones()).toBe(false);
    s.t.advance(0.1);
    expect(s.stones()).toBe(true);
    s.t.release();
    expect([s.dust(), s.stones()]).toEqual([false, true]);
    s.t.advance(1.05);
    expect(s.stones()).toBe(false);
  });

  it("let go and pressed again quickly, no stale start or stop of the stones lands after the newer one", async () => {
    const s = await start();
    s.toWork();
    s.t.press(s.arrow());
    s.t.runUntil(() => s.anim() === "xie-huo-xing-shi", { timeout: 2, what: "the unloading drive" });
    // Let go before the stones have started, press again while the bed comes down.
    s.t.advance(0.4);
    s.t.release();
    s.t.advance(0.2);
    s.t.press(s.arrow());
    const states: { t: number; stones: boolean; driving: boolean }[] = [];
    // Counted from the first drive, the dropped start was due at 1.0 s, while the bed is still
    // rising until about 1.1 s; had it survived, stones would run without a drive. The new start
    // is due near 2.1 s.
    for (let i = 0; i < 180; i++) {
      s.t.step();
      states.push({ t: s.t.time, stones: s.stones(), driving: s.anim() === "xie-huo-xing-shi" });
    }
    // Stones run only while it drives, from a second after it set off again.
    expect(states.filter((x) => x.stones && !x.driving)).toEqual([]);
    expect(states.at(-1)).toMatchObject({ stones: true, driving: true });
  });

  it("the ballast reaches from where the truck began to its tail, and the heap in its bed sinks by what it has laid", async () => {
    const s = await start();
    s.toWork();
    // At its stop the tail is exactly at the bed's left edge: -546.596 - 185 * 0.9 = -713.096.
    expect(s.ballast.width).toBe(0);
    s.t.press(s.arrow());
    s.t.advance(3);
    const tail = s.truck.weibu!.getWorldPosition().x;
    expect(s.ballast.width).toBeGreaterThan(300);
    expect(s.ballast.width).toBeCloseTo(tail - s.ballast.getWorldPosition().x, 6);
    // The heap in the bed sinks by what has been laid.
    const heap = s.truck.load!.scaleY;
    // About 2.5 s of driving lays 500 of 1718.935 px, which leaves the heap near 0.71.
    expect(heap).toBeLessThan(0.9);
    s.t.release();
    s.t.advance(2);
    // Exact equality holds because the heap is updated only while a forward drive is running.
    expect(s.truck.load!.scaleY).toBe(heap);
  });

  it("past the ready point the arrow is gone and nothing the child does changes the truck's course; at the end it fades and the sleepers follow", async () => {
    const s = await start();
    s.toWork();
    s.t.press(s.arrow());
    s.t.runUntil(() => s.button._viewNode === null, { timeout: 20, what: "the arrow gone" });
    expect(s.truck.node.x).toBeGreaterThanOrEqual(480.192);
    s.t.release();
    s.t.tap({ x: 200, y: 200 });
    s.t.press({ x: 900, y: 400 });
    s.t.advance(0.5);
    s.t.release();
    expect(s.anim()).toBe("xie-huo-xing-shi");
    s.t.runUntil(() => s.truck.node.opacity === 0, { timeout: 10, what: "the fade" });
    // The drive is not stopped at the end x, so the truck keeps rolling while it fades.
    expect(s.truck.node.x).toBeGreaterThanOrEqual(1172.339);
    expect(s.truck.load!.scaleY).toBe(0.2);
    const faded = s.t.time;
    s.t.runUntilScene("railway_tiegui", 5);
    // The fade takes 0.2 s of the 2 s celebration, so about 1.8 s remain; zero digits allow a
    // difference of up to 0.5.
    expect(s.t.time - faded).toBeCloseTo(2, 0);
  });
});
