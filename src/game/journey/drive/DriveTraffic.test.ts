/*
 * Puts a vehicle on a scrolling road and checks how props change its speed, animation and sounds,
 * and how it drives off the screen. Each case awaits road(), which builds the scene, fills the
 * shared engine classes and returns a handle for dropping props on the vehicle. Time is then
 * advanced to just before and just after a recovery is due, so that both its delay and its effect
 * are pinned down. The departure cases also count how often the hand-over callback runs.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import type { Engine, TestGame } from "../../../engine/testing/TestGame";
import { fixtureTest } from "../../testing";
import type { CameraRepeatNode } from "./CameraRepeatNode";
import { RoadProp, type DriveProp } from "./DriveProp";
import type { DriveTraffic } from "./DriveTraffic";
import type { driveRigs as rigs } from "./assets";

/**
 * The centre line's y for each lane, indexed by lane number: 0 up, 1 middle, 2 down.
 */
const LANES = [-60, -195, -330] as const;
/**
 * Seconds from hitting a road block until the road runs again. DriveTraffic has no such constant:
 * it waits for the crash animation to complete, so this must match the length of that animation in
 * the rigs used here.
 */
const CRASH = 1.2;

/** The vehicle classes of the drive, by name. */
type TrafficName = "Car" | "DriveExcavator" | "DumpTruck";
type RigPath = keyof typeof rigs;

/**
 * Filled by road(), so neither these nor engineOf can be used before it has been awaited.
 */
let AudioSource: Engine["AudioSource"];
let BoxCollider: Engine["BoxCollider"];

interface Road {
  t: TestGame;
  traffic: DriveTraffic;
  scroller: CameraRepeatNode;
  container: Node;
  /** A prop of that kind in that lane (default the vehicle's), right on the vehicle; the contact begins in the next frame. */
  drop(kind: RoadProp, road?: number): DriveProp;
  /** Drops a prop and steps the frame of the contact. */
  hit(kind: RoadProp, road?: number): DriveProp;
  sounds(clip: string): { state: string }[];
}

/** A vehicle holding its place in the middle lane of a road that scrolls at 400. */
async function road(type: TrafficName = "Car", rigPath: RigPath = "drive/vehicle/bulldozer"): Promise<Road> {
  let traffic: DriveTraffic | null = null;
  let scroller: CameraRepeatNode | null = null;
  let container: Node | null = null;
  const { t, m } = await fixtureTest({
    modules: async () => ({
      ...(await import("./CameraRepeatNode")),
      ...(await import("./Car")),
      ...(await import("./DriveExcavator")),
      ...(await import("./DriveProp")),
      ...(await import("./DumpTruck")),
      ...(await import("./assets")),
      ...(await import("../../testing/testFixture")),
    }),
    fill: (canvas, m) => {
      const { E: { AudioSource, BoxCollider, Camera, Skeleton, defineClip }, box, CameraRepeatNode } = m;
      const cam = box(canvas, "roadCamera").addComponent(Camera);
      scroller = box(canvas, "row").addComponent(CameraRepeatNode);
      scroller.camera = cam;
      scroller.cameraSpeedX = 400;
      container = box(canvas, "container");
      const node = box(container, "car", { width: 300, height: 180, anchorY: 0.2, x: -280, y: LANES[1] });
      const spine = node.addComponent(Skeleton);
      spine.skeletonData = m.driveRigs[rigPath];
      traffic = node.addComponent(m[type]);
      traffic.trafficSpine = spine;
      traffic.cameraRepeatNode = scroller;
      // The order of the two sources matters: DriveTraffic takes the first as the crash and the
      // second as the engine. Swapped, a road block would play the engine and pause the crash.
      node.addComponent(AudioSource).clip = defineClip({ name: "crash", kind: "effect", duration: 0.8 });
      const engine = node.addComponent(AudioSource);
      engine.clip = defineClip({ name: "engine", kind: "effect", duration: 2 });
      engine.loop = engine.playOnLoad = true;
      const collider = node.addComponent(BoxCollider);
      collider.size = { width: 240, height: 50 };
      collider.offset = { x: 0, y: 20 };
    },
  });
  ({ AudioSource, BoxCollider } = t.E);
  t.E.collision.enabled = true;
  const tr = traffic as unknown as DriveTraffic;
  // The vehicle already stands on the middle line, so a crash glide covers no distance unless a
  // test moves it first.
  tr.setRoadY(LANES[0], LANES[1], LANES[2]);
  tr.setRoad(1);
  (scroller as unknown as CameraRepeatNode).startMove();
  t.step();
  // The default lane is read at each call, so a prop dropped after setRoad lands in the new lane.
  // The prop has no movement started and stays where it is dropped.
  const drop = (kind: RoadProp, lane = tr.road): DriveProp => {
    const n = m.box(container as unknown as Node, "prop", { width: 130, height: 80, x: tr.node.x, y: tr.node.y });
    const prop = n.addComponent(m.DriveProp);
    prop.propType = kind;
    prop.road = lane;
    n.addComponent(BoxCollider).size = { width: 100, height: 50 };
    return prop;
  };
  return {
    t,
    traffic: tr,
    scroller: scroller as unknown as CameraRepeatNode,
    container: container as unknown as Node,
    drop,
    hit: (kind, lane) => {
      const prop = drop(kind, lane);
      t.step();
      return prop;
    },
    sounds: (clip) => t.playbacks().filter((p) => p.clip === clip) as unknown as { state: string }[],
  };
}

/**
 * A stopped scroller counts as 0, whatever value its cameraSpeedX still holds.
 */
const speedOf = (r: Road) => (r.scroller.canMove ? r.scroller.cameraSpeedX : 0);
const animationOf = (r: Road) => r.traffic.trafficSpine?.getCurrent(0)?.name;
const engineOf = (r: Road) => r.traffic.node.getComponents(AudioSource)[1];

describe("DriveTraffic meeting props", () => {
  it.each([
    { name: "oil", kind: RoadProp.OIL, speed: 600, animation: "C-jia-su", opacity: 0, recover: 3 },
    { name: "rocket", kind: RoadProp.ROCKET, speed: 800, animation: "C-jia-su", opacity: 0, recover: 3 },
    { name: "rain", kind: RoadProp.RAIN, speed: 200, animation: "C-jian-su", opacity: 255, recover: 3 },
    { name: "mud", kind: RoadProp.MUD, speed: 200, animation: "C-jian-su", opacity: 255, recover: 3 },
    { name: "road block 1", kind: RoadProp.ROADBLOCK1, speed: 0, animation: "C-zhuang", opacity: 0, recover: CRASH },
    { name: "road block 2", kind: RoadProp.ROADBLOCK2, speed: 0, animation: "C-zhuang", opacity: 0, recover: CRASH },
  ])("$name: road at $speed with '$animation', back to 400 after $recover s", async ({ kind, speed, animation, opacity, recover }) => {
    const r = await road();
    const heard: RoadProp[] = [];
    r.traffic.eventTarget.on("coll_prop", (k: RoadProp) => heard.push(k));
    const prop = r.hit(kind);
    expect(heard).toEqual([kind]);
    expect(prop.node.getComponent(BoxCollider)?.enabled).toBe(false);
    expect([speedOf(r), r.traffic._curSpeed, animationOf(r)]).toEqual([speed, speed, animation]);
    // Long enough for a road block's 0.3 s fade to finish; oil and rockets vanish at once, while
    // rain and mud stay visible.
    r.t.advance(0.35);
    expect(prop.node.opacity).toBe(opacity);
    // Brings the total to 0.1 s before the recovery: for oil 0.35 + 2.55 = 2.9 of 3 s, for a road
    // block 0.35 + 0.75 = 1.1 of 1.2 s. The next 0.2 s crosses it.
    r.t.advance(recover - 0.45);
    expect(speedOf(r)).toBe(speed);
    r.t.advance(0.2);
    expect([speedOf(r), r.traffic._curSpeed, animationOf(r)]).toEqual([400, 400, "dong"]);
    // The prop has lain on the vehicle the whole time, yet its disabled collider kept it from
    // being counted again.
    expect(heard).toHaveLength(1);
  });

  it("crashes into a road block: crash sound, engine paused, no dragging until it has glided back to its lane", async () => {
    const r = await road();
    // 30 px off the line at 300 px per second makes a glide of 0.1 s, which is over at the check
    // 0.15 s later. The prop is dropped at the shifted y, so it still touches.
    r.traffic.node.y = LANES[1] + 30;
    r.hit(RoadProp.ROADBLOCK1);
    expect(r.sounds("crash")).toHaveLength(1);
    expect(engineOf(r).isPlaying).toBe(false);
    expect(r.traffic.canMove).toBe(false);
    r.t.advance(0.15);
    // Dragging comes back with the end of the glide, while the crash animation is still playing
    // and the road still stands.
    expect([r.traffic.node.y, r.traffic.canMove, animationOf(r)]).toEqual([LANES[1], true, "C-zhuang"]);
    r.t.advance(CRASH);
    // The recovery resumes the engine only if the speed is still 0, which it tests before setting
    // it to 400.
    expect(engineOf(r).isPlaying).toBe(true);
  });

  it("keeps a rocket's speed through oil, and times the way back to 400 from the last speed prop", async () => {
    const r = await road();
    r.hit(RoadProp.ROCKET);
    r.t.advance(1);
    r.hit(RoadProp.OIL);
    expect([speedOf(r), r.traffic._curSpeed]).toEqual([800, 800]);
    // Now 3.5 s after the rocket but only 2.5 s after the oil: the oil dropped the rocket's
    // recovery and scheduled its own.
    r.t.advance(2.5);
    expect(speedOf(r)).toBe(800);
    r.t.advance(0.6);
    expect(speedOf(r)).toBe(400);

    r.hit(RoadProp.MUD);
    r.t.advance(2);
    r.hit(RoadProp.OIL);
    // Mud left the speed at 200, below oil's 600, so here the oil does set the road's speed.
    expect(speedOf(r)).toBe(600);
    r.t.advance(2.9);
    expect(speedOf(r)).toBe(600);
    r.t.advance(0.2);
    expect(speedOf(r)).toBe(400);
  });

  it("never counts a contact that began in another lane, even after moving into the prop's lane", async () => {
    const r = await road();
    const heard: RoadProp[] = [];
    r.traffic.eventTarget.on("coll_prop", (k: RoadProp) => heard.push(k));
    // The prop belongs to lane 2 but lies on the vehicle in lane 1, so the contact begins and is
    // turned down by the lane test.
    const prop = r.hit(RoadProp.ROCKET, 2);
    // This changes the lane number and draw order without moving the node, so the overlap goes on
    // and no new contact begins.
    r.traffic.setRoad(2);
    r.t.step(5);
    expect(heard).toEqual([]);
    // A collider still enabled shows that the prop was not used up.
    expect([speedOf(r), prop.node.getComponent(BoxCollider)?.enabled]).toEqual([400, true]);
  });

  it.each([
    ["DriveExcavator", "drive/vehicle/excavator", "C-zhuang-ji", "C-xing-shi"],
    ["DumpTruck", "drive/vehicle/sand", "C-zhuang-ji", "C-xing-shi"],
    ["Car", "drive/vehicle/crane", "C-zhuang", "dong"],
  ] as [TrafficName, RigPath, string, string][])("%s crashes with its own animation and drives on with its own", async (type, rig, crash, normal) => {
    const r = await road(type, rig);
    r.hit(RoadProp.ROADBLOCK2);
    expect(animationOf(r)).toBe(crash);
    r.t.advance(CRASH + 0.1);
    expect([animationOf(r), speedOf(r)]).toEqual([normal, 400]);
  });
});

describe("DriveTraffic leaving", () => {
  /** Starts the departure and counts the callback's runs. */
  function leave(r: Road) {
    // An object rather than a plain number, so the caller sees calls made after this function has
    // returned.
    const done = { calls: 0 };
    r.traffic.quitScreen(() => done.calls++);
    return done;
  }
  const xStep = (r: Road) => {
    const x = r.traffic.node.x;
    r.t.step();
    // One frame's movement times 60 gives px per second.
    return (r.traffic.node.x - x) * 60;
  };

  it("drives off to the right at its speed and then hands over once", async () => {
    const r = await road();
    r.scroller.stop();
    const done = leave(r);
    // One frame passes first, so that the measurement falls on a tween already under way.
    r.t.step();
    expect(xStep(r)).toBeCloseTo(400, 3);
    r.t.runUntil(() => done.calls > 0, { timeout: 10 });
    // Half the view width plus the vehicle's own width of 300, that is 1133.5, where the whole
    // body is past the edge.
    expect(r.traffic.node.x).toBeCloseTo(1667 / 2 + 300, 3);
    expect(engineOf(r).isPlaying).toBe(false);
  });

  it("stops for a road block on the way out and, after the crash, leaves at 400 and hands over once", async () => {
    const r = await road();
    const done = leave(r);
    r.t.advance(0.5);
    r.hit(RoadProp.ROADBLOCK1);
    const x = r.traffic.node.x;
    r.t.advance(CRASH - 0.1);
    // The crash cancelled the departure tween, and the glide to the lane changes only y.
    expect(r.traffic.node.x).toBe(x);
    r.t.advance(0.2);
    expect(xStep(r)).toBeCloseTo(400, 3);
    r.t.runUntil(() => done.calls > 0, { timeout: 10 });
    // Longer than the 3 s recovery delay, so a late second hand-over would show up in the count.
    r.t.advance(4);
    // Leaving, the recovery moves the vehicle on and leaves the road standing.
    expect([done.calls, speedOf(r)]).toEqual([1, 0]);
  });

  it("told to leave while a crash holds it, waits for the crash, then leaves at 400 and hands over once", async () => {
    const r = await road();
    r.hit(RoadProp.ROADBLOCK2);
    r.t.advance(0.3);
    // At speed 0 quitScreen only stores the callback and marks the end, with no tween; the crash
    // recovery calls it again at 400.
    const done = leave(r);
    const x = r.traffic.node.x;
    r.t.advance(CRASH - 0.4);
    expect(r.traffic.node.x).toBe(x);
    r.t.advance(0.2);
    expect(xStep(r)).toBeCloseTo(400, 3);
    r.t.runUntil(() => done.calls > 0, { timeout: 10 });
    r.t.advance(4);
    expect(done.calls).toBe(1);
  });

  it("goes on at its old speed after a speed prop on the way out, and a recovery due after it has left hands over no second time", async () => {
    const r = await road();
    r.scroller.stop();
    // About 633 px remain, some 1.6 s at 400, so the vehicle is gone before the oil's 3 s recovery
    // falls due.
    r.traffic.node.x = 500;
    const done = leave(r);
    r.t.advance(0.2);
    r.hit(RoadProp.OIL);
    // The departure restarts before the new speed is stored, so the tween runs at 400 although
    // _curSpeed already reads 600.
    expect([r.traffic._curSpeed, speedOf(r)]).toEqual([600, 0]);
    expect(xStep(r)).toBeCloseTo(400, 3);
    r.t.runUntil(() => done.calls > 0, { timeout: 5 });
    // The recovery falls in this stretch and calls quitScreen again, but the callback was cleared
    // on arrival, so the count stays at 1 while the speed returns to 400.
    r.t.advance(3.5);
    expect([done.calls, r.traffic._curSpeed, speedOf(r)]).toEqual([1, 400, 0]);
  });
});
