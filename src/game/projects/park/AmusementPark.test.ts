/*
 * Checks the order and timing of the amusement park scene, from the vehicles' arrival through the
 * ride panel and the pan to a ride, to the closing and the return to the map. The first test loads
 * the scene and lets the opening run by itself; the others start from `parkTest` and call one step
 * directly. Methods that would lead on into the next stage are replaced on the instance where only
 * the moment of the call matters. Expected times are sums of the delays and tweens along the way.
 */
import { describe, expect, it, vi } from "vitest";
import { sceneTest } from "../../testing/index";
import { parkTest } from "../../testing/parkTesting";

describe("the amusement park's controller", () => {
  it("opens: the dump truck to -75 in 4 s, the others a second later in 3 s; the bear asks, the truck answers, and a second after that the ride panel shows", async () => {
    const t = await sceneTest("amusement_park");
    const { AmusementPark } = await import("./AmusementPark");
    const { APGameProgress } = await import("./APGameProgress");
    const shows: number[] = [];
    const show = APGameProgress.prototype.show;
    // The original `show` is still called, so the panel behaves as usual while the time of each
    // call is noted.
    vi.spyOn(APGameProgress.prototype, "show").mockImplementation(function (this: InstanceType<typeof APGameProgress>) {
      shows.push(t.time);
      show.call(this);
    });
    const begin = t.component(AmusementPark).begin!;
    const t0 = t.time;
    // Just past 4 s, when both arrivals are over: the truck's 4 s drive, and the others' 1 s wait
    // plus 3 s drive.
    t.advance(4.05 - (t.time - t0));
    const x = (n: { node: { x: number } } | null) => n?.node.x;
    expect([x(begin.self_discharging_truck), x(begin.mixer), x(begin.bulldozer), x(begin.excavator)]).toEqual([-75, -700, -650, -650]);
    expect(["self_discharging_truck", "mixer", "bulldozer", "excavator"].map((k) => (begin as never as Record<string, { getCurrent(i: number): { animation: { name: string } } }>)[k].getCurrent(0).animation.name)).toEqual(["hu-xi", "hu-xi", "hu-xi", "hu-xi"]);
    t.runUntil(() => shows.length > 0, { timeout: 20, what: "the ride panel" });
    const [ask, answer] = t.spoken();
    expect([ask.clip, answer.clip]).toEqual(["help_me", "26_ok"]);
    expect(ask.start - t0).toBeCloseTo(4, 1);
    expect(answer.start - (ask.end ?? 0)).toBeCloseTo(1, 1);
    expect(shows[0] - (answer.end ?? 0)).toBeCloseTo(1, 1);
    expect(begin.bubble!.scale).toBeCloseTo(0.7, 6);
  });

  it("the panel uncovers the next ride's icon and pulses it, and two seconds on reports that ride as it begins to fade", async () => {
    const { t, park } = await parkTest();
    const panel = park.gameProgress!;
    const reported: { step: number; opacity: number; covered: boolean }[] = [];
    // Takes the controller's place as listener, so no ride starts and the panel can be shown four
    // times in a row. The opacity and cover are read during the call, before the fade-out has
    // moved.
    park.nextStep = (step: number) => void reported.push({ step, opacity: panel.node.opacity, covered: panel.shadows[step].active });
    for (let ride = 0; ride < 4; ride++) {
      const t0 = t.time;
      panel.show();
      t.advance(0.95);
      expect(panel.icons[ride].scale).not.toBe(1);
      t.runUntil(() => reported.length > ride, { timeout: 3, what: `ride ${ride + 1} reported` });
      // 0.3 s of fading in plus the 2 s the icon pulses.
      expect(t.time - t0).toBeCloseTo(2.3, 1);
      expect(panel.icons[ride].scale).toBe(1);
      t.advance(0.35);
      expect(panel.node.opacity).toBe(0);
    }
    expect(reported).toEqual([0, 1, 2, 3].map((step) => ({ step, opacity: 255, covered: false })));
    expect(panel.step).toBe(4);
  });

  it.each([
    { what: "already in the middle starts at once", x: 0, showsAfter: 0 },
    { what: "further away is brought over in 3 s", x: 700, showsAfter: 3 },
  ])("a ride $what; the backgrounds move with it and show only after the pan", async ({ x, showsAfter }) => {
    const { t, park } = await parkTest();
    const sky = park.skyWheel!;
    const bgs = park.bgs!;
    sky.node.x = x;
    const shown: number[] = [];
    // Only the time is kept; the ride's own puzzle does not begin.
    sky.show = () => void shown.push(t.time);
    const t0 = t.time;
    park.nextStep(0);
    expect(sky.delegate).toBe(park);
    if (showsAfter > 0) {
      t.advance(1.5);
      // Halfway through the 3 s pan the ride has covered half its way, from 700 to 350.
      expect(sky.node.x).toBeCloseTo(x / 2, 0);
      // Hidden still, the backgrounds are already where the pan takes them.
      expect([bgs.x + 0, bgs.active, shown.length]).toEqual([-x + 0, false, 0]);
    }
    t.runUntil(() => shown.length > 0, { timeout: 4, what: "the ride shown" });
    expect(shown[0] - t0).toBeCloseTo(showsAfter, 1);
    // Adding 0 turns -0 into 0. With x = 0 the expression -x gives -0, which `toEqual` treats as
    // different from 0.
    expect([bgs.x + 0, sky.node.x + 0, bgs.active]).toEqual([-x + 0, 0, true]);
    t.advance(0.35);
    expect(bgs.opacity).toBe(255);
  });

  // Valid steps are the whole numbers 0 to 3, so these try one past the end, one below the start
  // and one in between.
  it.each([4, -1, 1.5])("nextStep(%s) starts nothing", async (step) => {
    const { t, park } = await parkTest();
    t.advance(0.5);
    const before = t.game.census();
    park.nextStep(step);
    t.step();
    // Compared with the count taken before the call, so tweens already running do not matter; a
    // pan would have added to it.
    expect(t.game.census().tweens).toBe(before.tweens);
    expect(park.rollerCoaster!.node.x).toBe(2000);
  });

  it("after the last ride the closing runs: the bear walks in past the finished park, the vehicles come, it thanks them, stars fall, and the map follows the cheer", async () => {
    const { t, park } = await parkTest();
    const finish = park.finish!;
    const t0 = t.time;
    park.finishRotate();
    expect(finish.delegate).toBe(park);
    // The walk ends at 0.3 + 1.83 = 2.13 s. The next 3 s reach 5.2 s, just past the end of the
    // background move at 5.13 s, when the walking bear is swapped for the one that speaks.
    t.advance(2.2);
    expect(finish.personC!.node.x).toBe(450);
    t.advance(3);
    expect(finish.bgs!.x).toBe(-450 + 900);
    expect([finish.personC!.node.active, finish.person!.node.active]).toEqual([false, true]);
    t.runUntil(() => t.sceneName === "main", { timeout: 20, what: "the map" });
    const thanks = t.spoken().find((s) => s.clip === "thanks")!;
    // 5.13 s for the walk and the background move, then 4 s for the vehicles to drive up.
    expect(thanks.start - t0).toBeCloseTo(5.13 + 4, 1);
    const cheer = t.playbacks().find((p) => p.clip === "celebrate")!;
    expect(cheer.start - (thanks.end ?? 0)).toBeCloseTo(0.5, 1);
    // The stars fall for 2 s; the map comes once the cheer has rung out, so none of the park sounds on it.
    const map = t.scenesLoaded().slice(-1)[0].time;
    expect(map - cheer.start).toBeGreaterThanOrEqual(2);
    // An end time must exist before the next check can compare with it; null would mean the cheer
    // had not finished.
    expect(cheer.end).not.toBeNull();
    expect(map).toBeGreaterThanOrEqual(cheer.end!);
    expect(t.logs()).toContain("ALL FINISH!!!");
  });
});
