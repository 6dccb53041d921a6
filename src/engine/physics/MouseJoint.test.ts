/*
 * Tests the drag joint by sending made-up touch events straight to nodes and stepping the physics.
 * The first part pulls a hinged two-segment arm to points in and out of its reach, checking the
 * hinge limits after each frame of a drag. The second part uses a single free box to pin down when
 * a grip starts and ends. A grip needs a "touch-start" heard by an enabled joint; moves then shift
 * its target, and the debug shapes show whether the joint exists. Events must be sent before the
 * step that should act on them.
 */
import { describe, expect, it } from "vitest";
import { MouseJoint, Node, PhysicsBoxCollider, physics, RevoluteJoint, RigidBody, RigidBodyType, v2, type Vec2 } from "../index";
import type { TestGame } from "../testing/TestGame";
import { fakeTouch as touch, startTestScene } from "./testScene";
import { normalizeDegrees } from "./units";

async function start(first: () => Node[]): Promise<TestGame> {
  const t = await startTestScene({ first });
  physics.enabled = true;
  return t;
}

/**
 * The damping takes speed out of the bodies, which lets the arm come to rest after it is let go.
 */
function boxBody(name: string, type: string, size: { width: number; height: number }, offset = v2()): Node {
  const n = new Node(name);
  const rb = n.addComponent(RigidBody);
  rb.type = type as RigidBody["type"];
  rb.linearDamping = 2;
  rb.angularDamping = 2;
  const box = n.addComponent(PhysicsBoxCollider);
  box.size = size;
  box.offset = offset;
  return n;
}

/**
 * Degrees between a segment and the one that carries it, with 0 meaning straight.
 */
const BOOM_LIMITS = [-30, 60];
const STICK_LIMITS = [-90, 0];
/** planck lets a hinge sink up to 2° into its limit, a little more for a moment under a hard pull. */
const SLOP = 4;
const BOOM_LEN = 200;
/**
 * How far along the stick the finger takes hold, measured from its hinge; the stick is 150 long.
 */
const GRAB = 140;

/** A static base, a boom hinged on it and a stick hinged on the boom's tip, nested as a rig is. */
function arm(): Node[] {
  const base = boxBody("base", RigidBodyType.Static, { width: 80, height: 80 });
  base.setPosition(-300, -100);
  // Built bent, so limits measured from the built pose instead of from straight would show.
  const boom = boxBody("boom", RigidBodyType.Dynamic, { width: BOOM_LEN, height: 30 }, v2(BOOM_LEN / 2, 0));
  boom.angle = 20;
  base.addChild(boom);
  // The offset of half the width puts the box's near end on the node's origin, so the stick turns
  // about its end, not its middle. The boom is built the same way.
  const stick = boxBody("stick", RigidBodyType.Dynamic, { width: 150, height: 20 }, v2(75, 0));
  stick.setPosition(BOOM_LEN, 0);
  stick.angle = -30;
  boom.addChild(stick);

  const j1 = base.addComponent(RevoluteJoint);
  j1.connectedBody = boom.getComponent(RigidBody);
  j1.enableLimit = true;
  [j1.lowerAngle, j1.upperAngle] = BOOM_LIMITS;
  const j2 = boom.addComponent(RevoluteJoint);
  j2.connectedBody = stick.getComponent(RigidBody);
  // In the boom's own space: the tip, where the stick's origin was placed.
  j2.anchor = v2(BOOM_LEN, 0);
  j2.enableLimit = true;
  [j2.lowerAngle, j2.upperAngle] = STICK_LIMITS;
  // Only the stick can be dragged; the boom follows through the hinge between them.
  stick.addComponent(MouseJoint);
  return [base];
}

function armNodes(t: TestGame) {
  const base = t.node("Canvas/base");
  const boom = t.node("Canvas/base/boom");
  const stick = t.node("Canvas/base/boom/stick");
  return {
    base,
    boom,
    stick,
    // World angles are subtracted because the joint limits concern one segment relative to the
    // other. As built this gives 20 for the boom and -30 for the stick.
    boomAngle: () => normalizeDegrees(boom.getWorldAngle() - base.getWorldAngle()),
    stickAngle: () => normalizeDegrees(stick.getWorldAngle() - boom.getWorldAngle()),
    grabPoint: () => stick.convertToWorldSpaceAR(v2(GRAB, 0)),
  };
}

/** Moves the finger from its last place to `to` in `frames` frames, one move per frame. */
function dragTo(t: TestGame, node: Node, from: Vec2, to: Vec2, frames: number, eachFrame: () => void = () => {}): void {
  // Counting from 1 makes the last move land exactly on `to`: with 60 frames, `k` runs from 1/60
  // to 1.
  for (let i = 1; i <= frames; i++) {
    const k = i / frames;
    node.emit("touch-move", touch(v2(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k)));
    t.step();
    eachFrame();
  }
}

describe("a two-segment arm on a drag joint", () => {
  it("follows the finger inside its limits, never past them, and comes to rest when let go", async () => {
    const t = await start(arm);
    const a = armNodes(t);
    // Run after every frame of a drag, so a limit broken for a moment in mid-move is caught as
    // well as one broken at the end.
    const limitsHeld = () => {
      expect(a.boomAngle()).toBeGreaterThanOrEqual(BOOM_LIMITS[0] - SLOP);
      expect(a.boomAngle()).toBeLessThanOrEqual(BOOM_LIMITS[1] + SLOP);
      expect(a.stickAngle()).toBeGreaterThanOrEqual(STICK_LIMITS[0] - SLOP);
      expect(a.stickAngle()).toBeLessThanOrEqual(STICK_LIMITS[1] + SLOP);
    };

    const grab = a.grabPoint();
    a.stick.emit("touch-start", touch(grab));
    t.step();

    // Out of reach straight above the base: the boom presses on its upper limit, the stick stays straight.
    const pivot = a.base.getWorldPosition();
    // The grab point reaches at most 200 + 140 = 340 from the base's hinge, so 600 keeps the joint
    // pulling with the arm stretched.
    const above = v2(pivot.x, pivot.y + 600);
    dragTo(t, a.stick, grab, above, 60, limitsHeld);
    t.step(60);
    limitsHeld();
    expect(a.boomAngle()).toBeGreaterThan(BOOM_LIMITS[1] - 3);
    expect(a.stickAngle()).toBeGreaterThan(STICK_LIMITS[1] - 3);

    // Out of reach below: the boom presses on its lower limit.
    const below = v2(pivot.x + 100, pivot.y - 600);
    dragTo(t, a.stick, above, below, 60, limitsHeld);
    t.step(60);
    limitsHeld();
    expect(a.boomAngle()).toBeLessThan(BOOM_LIMITS[0] + 3);

    // Back at the base: the stick folds onto its lower limit.
    const back = v2(pivot.x - 100, pivot.y);
    dragTo(t, a.stick, below, back, 60, limitsHeld);
    t.step(60);
    limitsHeld();
    expect(a.stickAngle()).toBeLessThan(STICK_LIMITS[0] + 3);

    // A point the arm can reach with the boom at 30° and the stick folded by -45°.
    const elbow = v2(pivot.x + BOOM_LEN * Math.cos(Math.PI / 6), pivot.y + BOOM_LEN * Math.sin(Math.PI / 6));
    // The stick's world angle is 30 - 45 = -15°, which is -π/12. From the base's hinge the elbow
    // lies at about (173, 100) and this point at about (308, 64), some 315 away and so within
    // reach.
    const reachable = v2(elbow.x + GRAB * Math.cos(-Math.PI / 12), elbow.y + GRAB * Math.sin(-Math.PI / 12));
    dragTo(t, a.stick, back, reachable, 60, limitsHeld);
    t.step(120);
    const p = a.grabPoint();
    expect(Math.hypot(p.x - reachable.x, p.y - reachable.y)).toBeLessThan(3);
    // Zero digits of precision allow a difference of just under half a degree.
    expect(a.boomAngle()).toBeCloseTo(30, 0);
    expect(a.stickAngle()).toBeCloseTo(-45, 0);

    a.stick.emit("touch-end", touch(reachable));
    t.step();
    // Only the two hinges remain; the drag joint went with the touch.
    expect(physics.getDebugShapes().joints.map((j) => j.type)).toEqual(["revolute-joint", "revolute-joint"]);
    t.advance(5);
    const rest = [a.boom.position, a.stick.position, a.boom.angle, a.stick.angle];
    // The pose must be exactly the same 30 frames later, so even a slow drift would fail.
    t.step(30);
    expect([a.boom.position, a.stick.position, a.boom.angle, a.stick.angle]).toEqual(rest);
    expect(a.stick.getComponent(RigidBody)!.awake).toBe(false);
    limitsHeld();
  });
});

describe("the drag joint", () => {
  function freeBox(): Node[] {
    const n = boxBody("box", RigidBodyType.Dynamic, { width: 50, height: 50 });
    n.addComponent(MouseJoint);
    return [n];
  }

  it("acts only on a touch that started while it was enabled", async () => {
    const t = await start(freeBox);
    const box = t.node("Canvas/box");
    const joint = box.getComponent(MouseJoint)!;
    joint.enabled = false;
    expect(box.hasEventListener("touch-start")).toBe(false);
    const p0 = box.getWorldPosition();
    // Nobody hears this start. Enabling the joint in mid-touch must not make the following move
    // count as a grip.
    box.emit("touch-start", touch(p0));
    joint.enabled = true;
    box.emit("touch-move", touch(v2(p0.x + 200, p0.y)));
    t.step(30);
    expect(box.getWorldPosition().x).toBeCloseTo(p0.x, 6);
    box.emit("touch-end", touch(v2(p0.x + 200, p0.y)));

    box.emit("touch-start", touch(p0));
    box.emit("touch-move", touch(v2(p0.x + 200, p0.y)));
    t.step(60);
    expect(box.getWorldPosition().x).toBeGreaterThan(p0.x + 150);
    expect(joint.target).toEqual(v2(p0.x + 200, p0.y));
  });

  it.each([
    ["touch-end", (t: TestGame, box: Node) => box.emit("touch-end", touch(box.getWorldPosition()))],
    ["touch-cancel", (t: TestGame, box: Node) => box.emit("touch-cancel", touch(box.getWorldPosition()))],
    ["disabling", (t: TestGame, box: Node) => (box.getComponent(MouseJoint)!.enabled = false)],
    ["removing", (t: TestGame, box: Node) => box.removeComponent(MouseJoint)],
  ])("lets go on %s", async (_what, letGo) => {
    const t = await start(freeBox);
    const box = t.node("Canvas/box");
    const p0 = box.getWorldPosition();
    box.emit("touch-start", touch(p0));
    // The pull is straight up, so any sideways speed seen later would have to come from somewhere
    // else.
    box.emit("touch-move", touch(v2(p0.x, p0.y + 300)));
    t.step(10);
    // Shows that there is a grip to lose before it is let go.
    expect(physics.getDebugShapes().joints).toHaveLength(1);
    letGo(t, box);
    t.step();
    expect(physics.getDebugShapes().joints).toHaveLength(0);
    // A later move of the same finger pulls nothing.
    const vx = box.getComponent(RigidBody)!.linearVelocity.x;
    box.emit("touch-move", touch(v2(p0.x - 500, p0.y)));
    t.step(10);
    expect(physics.getDebugShapes().joints).toHaveLength(0);
    // A live grip would pull hard to the left and make the speed clearly negative. Damping alone
    // only brings a speed closer to 0, so it may not fall below the smaller of 0 and its earlier
    // value, give or take rounding.
    expect(box.getComponent(RigidBody)!.linearVelocity.x).toBeGreaterThanOrEqual(Math.min(0, vx) - 1e-9);
  });

  it("can be removed and added again, a new one with the default settings and no grip", async () => {
    const t = await start(freeBox);
    const box = t.node("Canvas/box");
    const old = box.getComponent(MouseJoint)!;
    // Values unlike the defaults, so that any setting carried over to the new joint would show.
    old.maxForce = 10;
    old.frequency = 1;
    box.removeComponent(old);
    t.step();
    expect(box.hasEventListener("touch-start")).toBe(false);
    const fresh = box.addComponent(MouseJoint);
    // Disabled right after being added, it must leave no listener behind; enabling it then has to
    // bring the listeners back for the drag below.
    fresh.enabled = false;
    expect([fresh.maxForce, fresh.frequency, fresh.dampingRatio]).toEqual([1000, 5, 0.7]);
    expect(box.hasEventListener("touch-start")).toBe(false);
    fresh.enabled = true;
    const p0 = box.getWorldPosition();
    box.emit("touch-start", touch(p0));
    box.emit("touch-move", touch(v2(p0.x - 200, p0.y)));
    t.step(60);
    expect(box.getWorldPosition().x).toBeLessThan(p0.x - 150);
  });
});
