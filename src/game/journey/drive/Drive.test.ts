/*
 * Plays the drive scene in a test game and checks its course from the vehicle's entry to the scene
 * it hands over to. `startDrive` opens the real scene after setting the global choice of vehicle
 * and load; `startVariant` opens it with fields of `Drive` changed first. `playDrive` then runs
 * the drive and calls `onFrame` as it goes, where tests sample state that is gone by the end, and
 * returns the props dealt and hit. The steering tests instead wait for the entry and drag the
 * vehicle themselves.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import { VechType, type GlobalConfig } from "../../framework/GlobalConfig";
import { createGameTest, gameTest, type TestGame } from "../../testing";
import type { Drive } from "./Drive";
import { RoadProp } from "./DriveProp";
import type { DriveTraffic } from "./DriveTraffic";
import { playDrive, type Hit } from "../../testing/playDrive";

/**
 * Left out, the options give an excavator without sand, booted straight into the drive, with no
 * loading layer added.
 */
interface Start {
  vech?: VechType;
  sand?: boolean;
  form?: "phone" | "tablet";
  /** The loading layer is there, as it is from the launch screen on. */
  loading?: boolean;
  /** The scene the game boots into before the drive. */
  boot?: string;
}

/** The game itself, on the drive with that vehicle. */
async function startDrive(opts: Start = {}): Promise<{ t: TestGame; drive: Drive; config: typeof GlobalConfig }> {
  // `Drive.onLoad` picks the vehicle's node from the config once, so the config has to be set
  // before the drive is started below, even when the game has booted into the drive already.
  const t = await createGameTest({ firstScene: opts.boot ?? "drive", form: opts.form });
  const { GlobalConfig: config } = await import("../../framework/GlobalConfig");
  config.VECH_TYPE = opts.vech ?? VechType.Excavator;
  config.IS_CARRY_SAND = opts.sand ?? false;
  if (opts.loading) {
    const { buildLoadingLayer } = await import("../../framework/loading/loading.layer");
    // The layer goes into the scene that runs before the drive and gets a frame there; the arrival
    // test still finds it at "loading/layer" after the scene changes.
    t.game.director.getScene()?.addChild(buildLoadingLayer());
    t.step();
  }
  t.startScene("drive");
  return { t, drive: t.component<Drive>("Drive"), config };
}

/** The drive scene changed before it is built, in a game of its own: the drive and stand-ins for the scenes it hands over to. */
async function startVariant(change: (drive: Drive) => void) {
  // The change has to come this early because `Drive.onLoad` derives lane heights, lane bounds and
  // the starting lane from its fields; setting `roadCount` on a running drive would leave those as
  // they were.
  const { t, m } = await gameTest({
    load: async () => {
      const { defineBundle, defineScene } = await import("../../../engine/index");
      const { fixtureScene } = await import("../../testing/testFixture");
      const { GlobalConfig } = await import("../../framework/GlobalConfig");
      const { Drive } = await import("./Drive");
      const { CAR_GROUP, ROAD_GROUP, driveScene } = await import("./drive.scene");
      const scene = defineScene({
        name: "drive",
        groups: [ROAD_GROUP, CAR_GROUP],
        build: () => {
          const roots = driveScene.build();
          // The roots are built but not yet handed to the engine, so the component exists while
          // its `onLoad` has still to run.
          change((roots[0].getChildByName("drive") as Node).getComponent(Drive) as Drive);
          return roots;
        },
      });
      GlobalConfig.VECH_TYPE = VechType.Roller;
      // One empty target for each scene the drive can hand over to, so a variant can be played to
      // its end without the real projects.
      const next = ["railway", "earthquake", "build_road", "build_bridge", "amusement_park", "garden", "sand_arrive"].map((n) => fixtureScene(n));
      const main = defineBundle({ name: "main", scenes: ["drive", ...next.map((s) => s.name)], load: () => ({ scenes: [scene, ...next] }) });
      return { modules: { Drive }, entry: { firstScene: "drive", bundles: [main] } };
    },
  });
  return { t, drive: t.component(m.Drive) };
}

/** Runs until the vehicle holds its place and the road scrolls. */
function entered(t: TestGame, drive: Drive): DriveTraffic {
  const traffic = drive.traffic as DriveTraffic;
  // The touch listeners are added at the end of the entry tween, right after the road is started,
  // so their presence marks both.
  t.runUntil(() => traffic.node.hasEventListener("touch-move"), { timeout: 5, what: "the entry" });
  return traffic;
}

/** The vehicle's speed right after each kind of prop; the road goes at it until the vehicle leaves. */
function reactionHolds(h: Hit): boolean {
  // `speed` is the road's and `curSpeed` the vehicle's. Mud with both at 200 holds; once the
  // vehicle is leaving, the road has been stopped, so the same hit must show 0 against 200.
  if (h.speed !== (h.leaving ? 0 : h.curSpeed)) return false;
  switch (h.kind) {
    case RoadProp.OIL:
      return h.curSpeed === 600 || h.curSpeed === 800;
    case RoadProp.ROCKET:
      return h.curSpeed === 800;
    case RoadProp.RAIN:
    case RoadProp.MUD:
      return h.curSpeed === 200;
    default:
      return h.curSpeed === 0;
  }
}

const ALL_KINDS = [RoadProp.OIL, RoadProp.ROCKET, RoadProp.ROADBLOCK1, RoadProp.ROADBLOCK2, RoadProp.RAIN, RoadProp.MUD];

describe("the drive, played by a child", () => {
  // The second column is the type name of the component on the vehicle's node. `Drive` asks for
  // the base class `DriveTraffic`, and the lookup also finds its subclasses, such as `Car`.
  it.each([
    [VechType.Excavator, "DriveExcavator", "railway"],
    [VechType.Bulldozer, "Car", "build_road"],
    [VechType.SelfDischarging, "DumpTruck", "amusement_park"],
    [VechType.Crane, "Car", "earthquake"],
    [VechType.Mixer, "Car", "garden"],
    [VechType.Roller, "Car", "build_bridge"],
  ])("vehicle %i (%s) meets all thirteen props, lane by lane, and arrives at '%s' through the loading screen", async (vech, traffic, scene) => {
    const { t, drive } = await startDrive({ vech, loading: true });
    const cars = (t.node("Canvas/container").children as Node[]).filter((n) => n.name.startsWith("car") || n.name === "sand");
    // The list is compared whole, so a second vehicle left active, the sand truck included, fails
    // the test too.
    expect(cars.filter((n) => n.active).map((n) => n.name)).toEqual(["car" + vech]);
    expect((drive.traffic?.constructor as { typeName?: string }).typeName).toBe(traffic);
    // Latched over the frames, because the layer is hidden again by the time the run has ended, as
    // the last line checks.
    let layerShown = false;
    const run = playDrive(t, { onFrame: () => (layerShown ||= t.node("loading/layer").activeInHierarchy) });

    expect(run.lanes).toEqual(new Set([0, 1, 2]));
    expect(run.dealt).toHaveLength(13);
    // Equal lists mean that no dealt prop was missed or hit twice, and that they were met in the
    // order dealt. Thirteen props are two full rounds of the six kinds and one more, so each kind
    // is sure to occur.
    expect(run.hits.map((h) => h.kind)).toEqual(run.dealt.map((d) => d.kind));
    expect(new Set(run.hits.map((h) => h.kind))).toEqual(new Set(ALL_KINDS));
    expect(run.hits.filter((h) => !reactionHolds(h))).toEqual([]);
    expect(t.spokenNames()).toEqual(["20-drive-go"]);

    expect(t.sceneName).toBe(scene);
    expect(layerShown).toBe(true);
    expect(t.logs()).toContain("bundleName " + scene);
    expect(t.node("loading/layer").active).toBe(false);
  });

  // The last column tells whether the loader has to fetch the bundle. Booting into the dump
  // truck's own scene leaves that bundle loaded, and the drive then loads "sand_arrive" directly.
  it.each([
    ["started straight away: the loader fetches its bundle", "drive", true],
    ["after the dump truck's own scene: loaded directly", "self_discharging_truck", false],
  ])("carrying sand, %s", async (_, boot, bundleStep) => {
    const { t, drive, config } = await startDrive({ vech: VechType.Crane, sand: true, boot });
    expect(drive.traffic?.node.name).toBe("sand");
    expect(t.node("Canvas/container/car3").active).toBe(false);
    // Booting may log bundle names as well, so the check below looks at the lines written from
    // here on.
    const since = t.logs().length;
    playDrive(t);
    expect(t.sceneName).toBe("sand_arrive");
    // The hand-over clears the flag; left set, it would make the next drive a sand drive whatever
    // vehicle was chosen.
    expect(config.IS_CARRY_SAND).toBe(false);
    expect(t.logs().slice(since)).toEqual(bundleStep ? expect.arrayContaining(["bundleName self_discharging_truck"]) : expect.not.arrayContaining([expect.stringMatching(/^bundleName/)]));
    const arrived = t.scenesLoaded().at(-1)?.time as number;
    const leftScreen = t.playbacks().find((p) => p.clip === "engine" && p.stopped)?.end as number;
    expect(arrived - leftScreen).toBeGreaterThanOrEqual(0);
    // The end of the engine sound stands for the moment the vehicle has left the screen. A direct
    // load arrives within half a second of it, the way through the loader takes at least that
    // long.
    expect(arrived - leftScreen < 0.5).toBe(!bundleStep);
  });

  it("stops the road and every prop while a road block holds the vehicle, and deals nothing meanwhile", async () => {
    const { t, drive } = await startDrive({ vech: VechType.Bulldozer });
    const scroller = drive.cameraRepeatNode as NonNullable<Drive["cameraRepeatNode"]>;
    let held = 0;
    let countAtStop = -1;
    const run = playDrive(t, {
      onFrame: () => {
        // A speed of 0 also occurs at the end of the drive, so `_isEnd` keeps that from counting
        // as a crash.
        const crashed = drive.traffic?._curSpeed === 0 && !drive.traffic._isEnd;
        if (!crashed) {
          countAtStop = -1;
          return;
        }
        held++;
        // The first frame of a hold notes the count and later frames must match it; -1 means that
        // no hold is under way, so the next block starts afresh.
        if (countAtStop < 0) countAtStop = drive.propCount;
        expect(scroller.canMove).toBe(false);
        expect(drive.liveProps.filter((p) => p.canMove)).toEqual([]);
        expect(drive.propCount).toBe(countAtStop);
      },
    });
    // Two full rounds bring both kinds of block twice, which makes four; the thirteenth prop may
    // be a fifth. The frame count below shows that the checks in `onFrame` really ran, for more
    // than a second in total.
    expect(run.hits.filter((h) => h.kind === RoadProp.ROADBLOCK1 || h.kind === RoadProp.ROADBLOCK2).length).toBeGreaterThanOrEqual(4);
    expect(held).toBeGreaterThan(60);
  });
});

describe("dealing props", () => {
  it("deals thirteen: the first on the first scrolled frame, then each on the first frame past 400 to 800 px more road", async () => {
    const { t, drive } = await startDrive({ vech: VechType.Mixer });
    const scroller = drive.cameraRepeatNode as NonNullable<Drive["cameraRepeatNode"]>;
    const since = t.logs().length;
    const at: { distance: number; step: number }[] = [];
    let firstMove = -1;
    playDrive(t, {
      meet: false,
      onFrame: () => {
        if (firstMove < 0 && scroller.cameraMoveX > 0) firstMove = scroller.cameraMoveX;
        // At most one prop is dealt in a frame, so one entry per frame keeps up with the count.
        // `step` is the road covered in a frame at the current speed, the most by which a deal can
        // overshoot its distance.
        if (drive.propCount > at.length) at.push({ distance: scroller.cameraMoveX, step: (scroller.canMove ? scroller.cameraSpeedX : 0) / 60 });
        // The drive's list is exactly the props on the road.
        const onRoad = (drive.containerNode as Node).children.filter((n) => n.getComponent("DriveProp"));
        expect(new Set(drive.liveProps.map((p) => p.node))).toEqual(new Set(onRoad));
      },
    });
    const drawn = t
      .logs()
      .slice(since)
      .filter((l) => l.startsWith("random int:"))
      .map((l) => Number(l.split(" ").pop()));
    expect(at).toHaveLength(13);
    // The first prop needs no drawn distance: the required gap starts at 0, so the first movement
    // above 0 deals it. That is why gap i is compared with draw i - 1.
    expect(at[0].distance).toBe(firstMove);
    for (let i = 1; i < 13; i++) {
      expect(drawn[i - 1]).toBeGreaterThanOrEqual(400);
      expect(drawn[i - 1]).toBeLessThanOrEqual(800);
      const gap = at[i].distance - at[i - 1].distance;
      // Strictly more, since the drive still waits at exactly the drawn distance. With 500 drawn
      // and 600 px/s, a frame is 10 px and the gap lies above 500 and at most at 510.
      expect(gap).toBeGreaterThan(drawn[i - 1]);
      expect(gap - drawn[i - 1]).toBeLessThanOrEqual(at[i].step + 1e-9);
    }
  });

  it("draws every kind once before any comes again, and sends them middle, lower, upper in turn", async () => {
    const { t } = await startDrive({ vech: VechType.Crane });
    const run = playDrive(t, { meet: false });
    const kinds = run.dealt.map((d) => d.kind);
    // Uniqueness holds within a round of six, not across its border: the seventh prop may be of
    // the same kind as the sixth.
    expect(new Set(kinds.slice(0, 6)).size).toBe(6);
    expect(new Set(kinds.slice(6, 12)).size).toBe(6);
    expect(run.dealt.map((d) => d.road)).toEqual([1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1]);
  });

  it("bobs its props when floating, a reused prop no further than a new one", async () => {
    const { t, drive } = await startVariant((d) => (d.isFloat = true));
    const seen = new Map<Node, { min: number; max: number; trips: number }>();
    let before = new Set<Node>();
    const run = playDrive(t, {
      meet: false,
      onFrame: () => {
        for (const p of drive.liveProps) {
          let s = seen.get(p.node);
          if (!s) seen.set(p.node, (s = { min: 0, max: 0, trips: 0 }));
          // A node that is live now but was not in the last frame has begun a new trip. More than
          // one trip on a node proves that the pool gave it out again.
          if (!before.has(p.node)) s.trips++;
          s.min = Math.min(s.min, p.node.y - drive.roadY(p.road));
          s.max = Math.max(s.max, p.node.y - drive.roadY(p.road));
        }
        before = new Set(drive.liveProps.map((p) => p.node));
      },
    });
    expect(run.dealt).toHaveLength(13);
    const all = [...seen.values()];
    expect(all.some((s) => s.trips > 1)).toBe(true);
    for (const s of all) {
      // The float's steps +10, -18, +14, -10, +6, -2 add up to heights 10, -8, 6, -4, 2, 0 about
      // the lane line. A reused prop with an older bob still running would move by both and leave
      // this range.
      expect(s.min).toBeGreaterThanOrEqual(-8 - 1e-6);
      expect(s.max).toBeLessThanOrEqual(10 + 1e-6);
    }
  });
});

describe("steering", () => {
  /** Drags the vehicle by dy design px from its lane's centre, frame by frame, and lets go. */
  function dragBy(t: TestGame, traffic: DriveTraffic, dy: number): { lane: number; minY: number; maxY: number } {
    const from = t.screenPointOf(traffic.node, { x: 0, y: 50 });
    let minY = traffic.node.y;
    let maxY = traffic.node.y;
    expect(t.press(from)).toBe(traffic.node);
    // Moves are at most 10 px long: 110 px makes 11 of them. The short steps matter because the
    // drive drops a move that would leave the range instead of clamping it.
    const steps = Math.ceil(Math.abs(dy) / 10);
    for (let i = 1; i <= steps; i++) {
      t.moveTo({ x: from.x, y: from.y + (dy * i) / steps });
      minY = Math.min(minY, traffic.node.y);
      maxY = Math.max(maxY, traffic.node.y);
    }
    // Read while the finger is still down, so it is the lane chosen by the drag itself, before the
    // release sends the vehicle gliding to that lane's centre.
    const lane = traffic.road;
    t.release();
    return { lane, minY, maxY };
  }

  it.each([
    ["up into the upper lane", 110, 0],
    ["a little up: its anchor still lies in the middle lane, though the upper centre line is nearer", 70, 1],
    ["a little down: its anchor already lies in the lower lane, though the middle centre line is nearer", -50, 2],
    ["down into the lower lane", -130, 2],
  ])("dragged %s, it glides to that lane", async (_, dy, lane) => {
    const { t, drive } = await startDrive({ vech: VechType.Roller });
    const traffic = entered(t, drive);
    expect(dragBy(t, traffic, dy).lane).toBe(lane);
    // While the vehicle glides, `canMove` is false and drags are ignored, so a test that drags
    // again has to wait for it first.
    expect(traffic.canMove).toBe(false);
    t.runUntil(() => traffic.canMove, { timeout: 2, what: "the glide" });
    expect([traffic.road, traffic.node.y, traffic.node.zIndex]).toEqual([lane, drive.roadY(lane), [1, 3, 5][lane]]);
  });

  it("logs one line per drag, however many moves it makes", async () => {
    const { t, drive } = await startDrive({ vech: VechType.Roller });
    const traffic = entered(t, drive);
    const since = t.logs().length;
    dragBy(t, traffic, 110);
    t.runUntil(() => traffic.canMove, { timeout: 2, what: "the glide" });
    // The two drags make 11 and 13 moves, yet give two lines, because letting go resets the flag
    // that holds back further lines.
    dragBy(t, traffic, -130);
    expect(t.logs().slice(since).filter((l) => l === "trafficTouchMove")).toHaveLength(2);
  });

  it.each([
    ["three lanes", 3, 2],
    ["two lanes", 2, 1],
  ])("with %s it goes no higher than the upper lane's centre line and no more than 50 px below the lowest lane", async (_, roadCount, lowest) => {
    const { t, drive } = await startVariant((d) => (d.roadCount = roadCount));
    const traffic = entered(t, drive);
    // A move that would leave the range is dropped, so the vehicle stops within one move of its edge.
    const up = dragBy(t, traffic, 400);
    expect(up.lane).toBe(0);
    expect(up.maxY).toBeLessThanOrEqual(drive.roadY(0));
    // The 400 px come in steps of 10, so the last accepted height is less than 10 px under the
    // limit. Downwards the limit is 50 px below the lowest lane, which puts the lowest point
    // between 50 and just over 40 px below it.
    expect(up.maxY).toBeGreaterThan(drive.roadY(0) - 10);
    t.runUntil(() => traffic.canMove, { timeout: 2 });
    const down = dragBy(t, traffic, -800);
    expect(down.lane).toBe(lowest);
    expect(down.minY).toBeGreaterThanOrEqual(drive.roadY(lowest) - 50);
    expect(down.minY).toBeLessThan(drive.roadY(lowest) - 40);
    t.runUntil(() => traffic.canMove, { timeout: 2 });
    expect(traffic.node.y).toBe(drive.roadY(lowest));
    const run = playDrive(t, { meet: false });
    // Props start in lane 1 and go on by one, modulo the number of lanes: with two lanes, 1 is
    // followed by (1 + 1) % 2 = 0.
    expect(run.dealt.slice(0, 4).map((d) => d.road)).toEqual(roadCount === 3 ? [1, 2, 0, 1] : [1, 0, 1, 0]);
  });

  it.each([
    ["phone", -60],
    ["tablet", 0],
  ])("on a %s both cameras sit at y %i", async (form, y) => {
    const { t } = await startDrive({ form: form as "phone" | "tablet" });
    // The main camera is checked as well, because the phone's shift applies just to the road
    // camera and the camera for vehicle and props.
    expect([t.node("Canvas/roadCamera").y, t.node("Canvas/carPropCamera").y, t.node("Canvas/Main Camera").y]).toEqual([y, y, 0]);
  });
});
