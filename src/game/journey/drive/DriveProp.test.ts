/*
 * Runs DriveProp in a small engine scene and checks how a prop leaves the road and how it answers
 * a vehicle. Each case awaits propScene first, since that builds the nodes and also fills the
 * engine handles that W() and the pools depend on. The leaving cases place the prop near an edge,
 * run frames, and read the pool, the parent and the removal callbacks. The meeting cases lay a
 * vehicle over the prop and read the recorded sounds and the skeleton's current animation.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import type { Engine } from "../../../engine/testing/TestGame";
import { fixtureTest } from "../../testing";
import { RoadProp, type DriveProp } from "./DriveProp";

/**
 * These three stay unset until propScene has been awaited; calling W() or new NodePool() before
 * that fails.
 */
let NodePool: Engine["NodePool"];
let tween: Engine["tween"];
let view: Engine["view"];

interface Opts {
  withSpine?: boolean;
  /** Adds a vehicle in this lane over the prop. */
  vehicleRoad?: number;
}

/** One prop (width 130) in a container at the screen centre, so world x = W/2 + local x. */
async function propScene(opts: Opts = {}) {
  let prop: DriveProp | null = null;
  let container: Node | null = null;
  const { t } = await fixtureTest({
    modules: async () => ({ ...(await import("./Car")), ...(await import("./DriveProp")), ...(await import("./assets")) }),
    fill: (canvas, { E: { AudioSource, BoxCollider, Skeleton, defineClip }, box, Car, DriveProp, driveRigs }) => {
      container = box(canvas, "container");
      // The optional car below gets the same x of 400, so the two colliders overlap from the first
      // frame.
      const node = box(container, "rain", { width: 130, height: 80, x: 400 });
      prop = node.addComponent(DriveProp);
      prop.propType = RoadProp.RAIN;
      prop.road = 1;
      if (opts.withSpine) {
        prop.spine = node.addComponent(Skeleton);
        prop.spine.skeletonData = driveRigs["drive/prop/rain"];
      }
      node.addComponent(AudioSource).clip = defineClip({ name: "splash", kind: "effect", duration: 0.5 });
      node.addComponent(BoxCollider).size = { width: 100, height: 50 };
      if (opts.vehicleRoad !== undefined) {
        const car = box(container, "car", { width: 300, height: 180, x: 400 });
        car.addComponent(Car).road = opts.vehicleRoad;
        car.addComponent(BoxCollider).size = { width: 240, height: 50 };
      }
    },
  });
  ({ NodePool, tween, view } = t.E);
  t.E.collision.enabled = true;
  // Both variables are assigned inside the fill callback, which the compiler doesn't follow, so it
  // still takes them for null here; hence the casts through unknown.
  return { t, prop: prop as unknown as DriveProp, container: container as unknown as Node };
}

const W = () => view.getVisibleSize().width;

describe("DriveProp leaving the screen", () => {
  it.each([
    ["moving left, its anchor a width past the left edge: pooled", -400, true, (w: number) => -130.01 - w / 2, true],
    ["moving left, exactly a width past the left edge: stays", -400, true, (w: number) => -130 - w / 2, false],
    ["moving left, past the right edge: stays (it is coming in)", -400, true, (w: number) => w / 2 + 200, false],
    ["moving right, its anchor a width past the right edge: pooled", 400, true, (w: number) => w / 2 + 130.01, true],
    ["moving right, past the left edge: stays", 400, true, (w: number) => -w / 2 - 300, false],
    ["stopped and already off the left edge: pooled on the next frame", -400, false, (w: number) => -w / 2 - 200, true],
  ])("%s", async (_, speedX, moving, localX, gone) => {
    const { t, prop, container } = await propScene();
    const pool = new NodePool();
    let removed = 0;
    prop.setNodePool(pool);
    prop.setOnRemoveCallback(() => removed++);
    prop.setSpeed(speedX);
    // One frame at -400 moves the prop by -400/60, about -6.67, so a moving prop starts that much
    // further right and lands on the wanted x before update tests it. A stopped prop needs no
    // correction.
    if (moving) prop.startMove();
    // Placed so that after the frame's move it stands at the wanted place.
    prop.node.x = localX(W()) - (moving ? speedX / 60 : 0);
    t.step();
    expect([pool.size(), prop.node.parent === container, removed]).toEqual(gone ? [1, false, 1] : [0, true, 0]);
  });

  it("runs its removal callback once, whether pooled or destroyed, and never a callback of its last trip", async () => {
    const { t, prop, container } = await propScene();
    const pool = new NodePool();
    const calls: string[] = [];
    prop.setNodePool(pool);
    prop.setOnRemoveCallback(() => calls.push("first"));
    prop.setSpeed(-600);
    prop.startMove();
    t.runUntil(() => pool.size() === 1, { timeout: 5 });
    // Two more frames would expose a second call by a prop that had already been pooled.
    t.step(2);
    expect(calls).toEqual(["first"]);

    // Reused without a new callback: leaving again tells nobody.
    const again = pool.get() as Node;
    // Speed, canMove and the pool are still set from the first trip, so the prop can leave again
    // without new setup; only the callback was cleared.
    container.addChild(again);
    again.x = -W() / 2 - 300;
    t.step();
    expect([calls, pool.size()]).toEqual([["first"], 1]);

    const reused = pool.get() as Node;
    container.addChild(reused);
    prop.isAutoDestroy = true;
    prop.setOnRemoveCallback(() => calls.push("destroyed"));
    reused.x = -W() / 2 - 300;
    t.step(2);
    // The pool is empty because its one node was taken out and then destroyed instead of being put
    // back.
    expect([calls, reused.isValid, pool.size()]).toEqual([["first", "destroyed"], false, 0]);
  });

  it("stops its bob when it goes back to the pool, so a reused prop bobs no further than a new one", async () => {
    const { t, prop, container } = await propScene();
    const pool = new NodePool();
    prop.setNodePool(pool);
    const node = prop.node;
    tween(node).by(0.5, { y: 10 }).by(0.5, { y: -10 }).union().repeatForever().start();
    // A quarter second is halfway through the first rise, so the bob is still running when the
    // prop is pooled.
    t.advance(0.25);
    prop.putNodePool();
    expect(pool.size()).toBe(1);
    const back = pool.get() as Node;
    container.addChild(back);
    back.y = 0;
    // The prop itself has not been started and stands on screen, so only a surviving bob could
    // change y in this second.
    t.advance(1);
    expect(back.y).toBe(0);
  });
});

describe("DriveProp meeting the vehicle", () => {
  it.each([
    ["in its lane, with a skeleton: sound and animation", true, 1, true, "dong"],
    ["in its lane, without a skeleton: sound only", false, 1, true, null],
    ["in another lane: neither", true, 0, false, null],
  ])("%s", async (_, withSpine, vehicleRoad, sound, animation) => {
    const { t, prop } = await propScene({ withSpine, vehicleRoad });
    // The contact begins in this one frame; the prop is in lane 1, so only vehicleRoad 1 matches.
    t.step();
    const sounded = t.playbacks().filter((p) => p.clip === "splash").length;
    expect(sounded).toBe(sound ? 1 : 0);
    // Null covers two cases: a prop with no skeleton, and a skeleton on which nothing has been
    // played.
    expect(prop.spine?.getCurrent(0)?.name ?? null).toBe(animation);
  });
});
