/*
 * Runs the physics system through whole games: fixed stepping, contact callbacks, scene changes
 * and the late loading of planck. Scenes are built from small square bodies, physics is switched
 * on once the scene runs, and frames are then advanced by hand. Outcomes are read from node
 * positions, a shared callback log or the debug shapes. The last group passes a null engine, so
 * there planck has to be imported and the tests must wait in real time.
 */
import { describe, expect, it, vi } from "vitest";
import { collision, Component, Node, PhysicsBoxCollider, physics, RevoluteJoint, RigidBody, RigidBodyType, v2, type PhysicsContact } from "../index";
import type { TestGame } from "../testing/TestGame";
import { startTestScene, type TestScenes } from "./testScene";

/**
 * A square body at y 0. With the default size of 40 its sides lie 20 px either side of x, which
 * sets the gaps the contact tests have to cross.
 */
function body(name: string, x: number, type: RigidBody["type"] = RigidBodyType.Dynamic, size = 40): Node {
  const n = new Node(name);
  n.setPosition(x, 0);
  n.addComponent(RigidBody).type = type;
  n.addComponent(PhysicsBoxCollider).size = { width: size, height: size };
  return n;
}

async function start(scenes: TestScenes | (() => Node[])): Promise<TestGame> {
  const t = await startTestScene(typeof scenes === "function" ? { first: scenes } : scenes);
  physics.enabled = true;
  return t;
}

/** Records the contact callbacks its node hears. */
class ContactLog extends Component {
  /**
   * Shared by all instances so that the order of calls across components shows; a test has to
   * empty it before it starts.
   */
  static log: string[] = [];
  label = "";
  onBeginContact(_c: PhysicsContact, self: PhysicsBoxCollider, other: PhysicsBoxCollider) {
    ContactLog.log.push(`${this.label}:begin(${self.node.name}|${other.node.name})`);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsBoxCollider, other: PhysicsBoxCollider) {
    ContactLog.log.push(`${this.label}:end(${self.node.name}|${other.node.name})`);
  }
}

describe("the physics step", () => {
  // A body at 60 px/s moves 1 px per fixed step.
  it.each([
    ["one 1/60 s frame", [1 / 60], 1],
    ["two half frames", [1 / 120, 1 / 120], 1],
    ["a zero-dt frame", [0], 0],
    ["a long frame, capped at four", [0.1], 4],
    ["a long frame then a normal one, the excess dropped", [0.1, 1 / 60], 5],
  ])("runs whole fixed steps: %s", async (_what, frames, steps) => {
    const t = await start(() => [body("mover", 0)]);
    const rb = t.node("Canvas/mover").getComponent(RigidBody)!;
    rb.linearVelocity = v2(60, 0);
    const x0 = t.node("Canvas/mover").x;
    // Frame lengths go in directly. 0.1 s holds six fixed steps, of which four run and the other
    // two are discarded, so a following 1/60 s frame adds just one: five in all. Of two half
    // frames, the first runs nothing and the second completes one step.
    for (const dt of frames) t.game.step(dt);
    expect(t.faults).toEqual([]);
    expect(t.node("Canvas/mover").x - x0).toBeCloseTo(steps, 6);
  });

  it("stops while switched off, keeps the bodies, and they follow their nodes when it comes back on", async () => {
    const t = await start(() => [body("mover", 0)]);
    const mover = t.node("Canvas/mover");
    const rb = mover.getComponent(RigidBody)!;
    rb.linearVelocity = v2(60, 0);
    physics.enabled = false;
    t.step(30);
    expect(mover.x).toBe(0);
    mover.setPosition(100, 50);
    t.step();
    // With physics off nothing copies the node to the body, so the body is still at its old place.
    expect(rb.getWorldCenter()).not.toEqual(mover.getWorldPosition());
    physics.enabled = true;
    t.step();
    // The first step after switching on moves the body to the node's x of 100, then the kept
    // velocity of 60 px/s adds 1 px.
    expect(mover.x).toBeCloseTo(101, 6);
    expect(mover.y).toBeCloseTo(50, 6);
    expect(rb.linearVelocity.x).toBeCloseTo(60, 6);
  });

  it("converts gravity between px/s² and the world", async () => {
    const t = await start(() => [body("faller", 0)]);
    physics.gravity = v2(0, -320);
    expect(physics.gravity).toEqual(v2(0, -320));
    t.step(60);
    // Sixty steps of 1/60 s make one second, so the speed reaches about 320 px/s downwards;
    // precision 0 allows an error below half a pixel per second.
    expect(t.node("Canvas/faller").getComponent(RigidBody)!.linearVelocity.y).toBeCloseTo(-320, 0);
  });
});

describe("contact callbacks", () => {
  it("go, in component order, to the nodes whose bodies listen, as each contact begins and ends", async () => {
    ContactLog.log = [];
    const t = await start(() => {
      const a = body("a", 0);
      a.getComponent(RigidBody)!.enabledContactListener = true;
      a.addComponent(ContactLog).label = "a1";
      a.addComponent(ContactLog).label = "a2";
      const b = body("b", 100, RigidBodyType.Static);
      // This component should stay silent: b's body never sets enabledContactListener, and calls
      // go out per listening body.
      b.addComponent(ContactLog).label = "b1";
      return [a, b];
    });
    const rb = t.node("Canvas/a").getComponent(RigidBody)!;
    // The facing sides are 60 px apart and the body covers 10 px a step, so contact comes after
    // about six steps, well inside the timeout.
    rb.linearVelocity = v2(600, 0);
    t.runUntil(() => ContactLog.log.length > 0, { timeout: 1 });
    expect(ContactLog.log).toEqual(["a1:begin(a|b)", "a2:begin(a|b)"]);
    rb.linearVelocity = v2(-600, 0);
    t.runUntil(() => ContactLog.log.length > 2, { timeout: 1 });
    expect(ContactLog.log.slice(2)).toEqual(["a1:end(a|b)", "a2:end(a|b)"]);
  });

  it("hold the bodies, fixtures and joints asked for inside them until the step is over", async () => {
    const seen: string[] = [];
    class Spawner extends Component {
      spawned: Node | null = null;
      onBeginContact(_c: PhysicsContact, _self: PhysicsBoxCollider, other: PhysicsBoxCollider) {
        // One spawn is enough; a later contact would otherwise add more nodes and upset the counts
        // below.
        if (this.spawned) return;
        const n = body("spawned", 300);
        this.node.parent!.addChild(n);
        const j = n.addComponent(RevoluteJoint);
        j.connectedBody = this.node.getComponent(RigidBody);
        other.enabled = false;
        this.spawned = n;
        // Taken while the step is still running: the wall's fixture is still listed although its
        // collider is disabled, and the spawned node has no body, hence mass 0 and no joint.
        const shapes = physics.getDebugShapes();
        seen.push(`in callback: ${shapes.fixtures.map((f) => f.bodyType).sort()}, ${shapes.joints.length} joints, mass ${n.getComponent(RigidBody)!.getMass()}`);
      }
    }
    const t = await start(() => {
      const a = body("a", 0);
      a.getComponent(RigidBody)!.enabledContactListener = true;
      a.addComponent(Spawner);
      return [a, body("wall", 60, RigidBodyType.Static)];
    });
    t.node("Canvas/a").getComponent(RigidBody)!.linearVelocity = v2(600, 0);
    t.runUntil(() => seen.length > 0, { timeout: 1 });
    const shapes = physics.getDebugShapes();
    expect(seen).toEqual(["in callback: dynamic,static, 0 joints, mass 0"]);
    // The held changes ran as one pass after the step. The wall's static fixture is gone and the
    // spawned one has joined a's. Bodies are made before fixtures and joints, so the joint found
    // both of its ends.
    expect(shapes.fixtures.map((f) => f.bodyType)).toEqual(["dynamic", "dynamic"]);
    expect(shapes.joints).toHaveLength(1);
    const spawned = t.node("Canvas/spawned");
    expect(spawned.getComponent(RigidBody)!.getMass()).toBeGreaterThan(0);
    expect(spawned.getComponent(RigidBody)!.getWorldCenter().x).toBeCloseTo(spawned.getWorldPosition().x, 6);
  });
});

describe("scene changes", () => {
  it("remove the old scene's bodies and joints, keep a persistent node's body and both on/off flags", async () => {
    const t = await start({
      first: () => {
        const a = body("a", 0);
        const b = body("b", 100);
        const j = a.addComponent(RevoluteJoint);
        j.connectedBody = b.getComponent(RigidBody);
        return [a, b];
      },
      second: () => [body("c", 0)],
    });
    collision.enabled = true;
    const keep = body("keep", 0, RigidBodyType.Static);
    // Added by hand to the running scene and then made persistent, so it is the one body that
    // should outlive the switch.
    t.game.director.getScene()!.addChild(keep);
    t.game.director.addPersistRootNode(keep);
    t.step();
    expect(physics.getDebugShapes().fixtures).toHaveLength(3);
    expect(physics.getDebugShapes().joints).toHaveLength(1);
    t.startScene("second");
    const shapes = physics.getDebugShapes();
    expect(shapes.fixtures.map((f) => f.bodyType).sort()).toEqual(["dynamic", "static"]);
    expect(shapes.joints).toHaveLength(0);
    expect(physics.world.getBodyCount()).toBe(3); // the drag joints' ground, "keep" and "c"
    expect([physics.enabled, collision.enabled]).toEqual([true, true]);
  });
});

describe("planck, loaded when first needed", () => {
  it("makes the bodies asked for before it arrived in the frame after it has, with the gravity set meanwhile", async () => {
    // A null engine leaves the system without planck, so the body's request stays queued and
    // starts the import.
    const t = await startTestScene({ first: () => [body("faller", 0)] }, { physicsEngine: null });
    const faller = t.node("Canvas/faller");
    // No world exists yet, so the value is stored in metres and handed to the world when it is
    // made.
    physics.gravity = v2(0, -600);
    physics.enabled = true;
    t.step();
    expect(physics.ready).toBe(false);
    expect(faller.getComponent(RigidBody)!.__body).toBeNull();
    // The import settles in real time, not on the game's clock, so stepping frames could not
    // replace this wait.
    await vi.waitFor(() => expect(physics.ready).toBe(true));
    // Arrival only posts the work to the game; it takes a frame to run it and make the body.
    t.step();
    expect(faller.getComponent(RigidBody)!.__body).not.toBeNull();
    expect(physics.gravity).toEqual(v2(0, -600));
    t.step(30);
    // Half a second at 600 px/s² is a fall of about 75 px, so -50 leaves room.
    expect(faller.y).toBeLessThan(-50);
    expect(t.faults).toEqual([]);
  });

  it("is never fetched by a game that makes no body and never switches physics on", async () => {
    const t = await startTestScene({ first: () => [new Node("still")] }, { physicsEngine: null });
    physics.gravity = v2(0, -600);
    t.step(30);
    // Gives an import started by mistake time to finish, so that `ready` would show it.
    await new Promise((r) => setTimeout(r, 20));
    expect(physics.ready).toBe(false);
    expect(physics.getDebugShapes()).toEqual({ fixtures: [], joints: [] });
  });
});
