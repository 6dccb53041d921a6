/*
 * Drives the excavator actor through its public switches and drive calls, then reads back nodes,
 * joints, sounds and animations. Each case starts its own fixture, in which `f.ex` is the actor,
 * `f.E` the engine, `f.m` the loaded modules and `f.t` the clock and touch input. A property write
 * takes effect at once, so it can be checked directly, while drives, physics and position watches
 * need frames stepped first. Arrival events are heard on the actor's parent, which they reach by
 * bubbling.
 */
import { describe, expect, it } from "vitest";
import { MODE as Mode, startExcavator, type ExcavatorFixture } from "../../testing/excavatorTesting";

function activeOf(f: ExcavatorFixture) {
  return { tools: f.ex.modeNodes.map((n) => n.active), joints: f.ex.jointNodes.map((n) => n.active) };
}

describe("the excavator's mode", () => {
  it.each([
    { name: "the claw", mode: Mode.Zhua, active: [false, true, false] },
    { name: "the drill", mode: Mode.Zuan, active: [false, false, true] },
    { name: "no tool", mode: Mode.None, active: [false, false, false] },
  ])("$name: exactly its tool and joint node are active, and the event node is that tool", async ({ mode, active }) => {
    const f = await startExcavator();
    // `None` is 3, one past the last tool index, so the setter's loop matches no tool and switches
    // all three off. `modeNodes[3]` is then undefined, which `eventNode` turns into null.
    f.ex.mode = mode;
    expect(activeOf(f)).toEqual({ tools: active, joints: active });
    expect(f.ex.eventNode).toBe(mode === Mode.None ? null : f.ex.modeNodes[mode]);
    // Nothing is asserted after these frames; they let the update and physics code run with the
    // new tool, or with none, and an exception would fail the case.
    f.t.step(5);
  });

  it("changes nothing when written the value it has, even after the tools were switched by other means", async () => {
    const f = await startExcavator();
    // Switching the node directly bypasses the setter, so `_mode` is still `Wa` and the next write
    // returns early. Had the setter run its loop, the claw would be off again.
    f.ex.modeNodes[Mode.Zhua].active = true;
    f.ex.mode = Mode.Wa;
    expect(activeOf(f)).toEqual({ tools: [true, true, false], joints: [true, false, false] });
  });

  it("brings a new tool in on the stick's wrist where the arm stands, and back to the bucket again", async () => {
    const f = await startExcavator();
    // The bucket is already active at the start, so it comes last; as the first entry its write
    // would be a no-op and would test nothing.
    for (const mode of [Mode.Zuan, Mode.Zhua, Mode.Wa]) {
      f.ex.mode = mode;
      f.t.step(10);
      const tool = f.ex.modeNodes[mode];
      const hinge = tool.convertToWorldSpaceAR(f.m.prefab.EXCAVATOR_RIG.toolHinge[mode]);
      const wrist = f.ex.xiaobi!.convertToWorldSpaceAR(f.E.v2(f.m.prefab.EXCAVATOR_RIG.stickLength, 0));
      // Half a pixel of slack, because the hinge is held by the physics solver over the ten frames
      // and need not match exactly.
      expect(Math.hypot(hinge.x - wrist.x, hinge.y - wrist.y)).toBeLessThan(0.5);
    }
  });
});

describe("canDrag", () => {
  it("reaches the drag joints of the inactive tools too", async () => {
    const f = await startExcavator();
    const joints = () => f.ex.modeNodes.map((n) => n.getComponent(f.E.MouseJoint)!.enabled);
    f.ex.canDrag = false;
    expect(joints()).toEqual([false, false, false]);
    f.ex.canDrag = true;
    expect(joints()).toEqual([true, true, true]);
    f.ex.mode = Mode.Zuan;
    expect(f.ex.eventNode!.getComponent(f.E.MouseJoint)!.enabled).toBe(true);
  });
});

describe("isMoving", () => {
  it("fixes the rotation of boom, stick and every tool on each write, and frees it again", async () => {
    const f = await startExcavator();
    const locked = () => [f.ex.dabi, f.ex.xiaobi, ...f.ex.modeNodes].map((n) => n!.getComponent(f.E.RigidBody)!.fixedRotation);
    f.ex.isMoving = true;
    expect(locked()).toEqual([true, true, true, true, true]);
    // Frees the bodies while `_isMoving` stays true, so the second write repeats the same value.
    // It must lock them again, which means this setter, unlike `mode`, may not skip equal values.
    f.ex.enabledRotate();
    f.ex.isMoving = true;
    expect(locked()).toEqual([true, true, true, true, true]);
    f.ex.isMoving = false;
    expect(locked()).toEqual([false, false, false, false, false]);
  });

  it.each([
    { name: "after moveInFromLeft the base is held on every frame, also while isMoving is false", drive: true, heldWhenIdle: true },
    { name: "without moveInFromLeft the base is held only while isMoving is true", drive: false, heldWhenIdle: false },
  ])("$name", async ({ drive, heldWhenIdle }) => {
    const f = await startExcavator();
    const base = f.ex.arm_base2!;
    const pin = f.m.rig.ARM_BASE_PIN;
    if (drive) {
      f.ex.moveInFromLeft(-200);
      f.t.runUntil(() => !f.ex.isMoving, { what: "the drive in" });
    }
    const heldAfter = (isMoving: boolean) => {
      f.ex.isMoving = isMoving;
      // Pushes the base 30 px off on both axes, so finding it exactly on the pin after one frame
      // proves that something put it back.
      base.setPosition(pin.x + 30, pin.y + 30);
      f.t.step();
      return base.x === pin.x && base.y === pin.y;
    };
    expect(heldAfter(true)).toBe(true);
    // With `isMoving` false, `update` and `lateUpdate` leave the base alone; only the per-frame
    // schedule that `moveInFromLeft` starts, and which outlives the drive, still pins it.
    expect(heldAfter(false)).toBe(heldWhenIdle);
  });
});

describe("the drives", () => {
  it("sends the stone stop's event one frame after the call when already past its x, and the idle animation overrides the listener's", async () => {
    const f = await startExcavator();
    const { Excavator } = f.m.actor;
    const heard: { time: number; moving: boolean }[] = [];
    f.ex.node.parent!.on(Excavator.EventType.FindStone, () => {
      heard.push({ time: f.t.time, moving: f.ex.isMoving });
      f.ex.spine!.setAnimation(0, "shuo-hua", true);
    });
    const called = f.t.time;
    // The watch only looks when the position changes, so a target 50 px behind is noticed on the
    // drive's first movement, one frame of 1/60 s later, and not inside the call.
    f.ex.movingCheckStone(f.ex.node.x - 50);
    f.t.step();
    expect(heard).toEqual([{ time: called + 1 / 60, moving: false }]);
    // `_stop` sends the event first and sets the idle animation afterwards, so the listener's
    // "shuo-hua" is replaced. `moveTo` does it the other way round.
    expect(f.ex.spine!.getCurrent(0)!.animation.name).toBe("hu-xi");
    const x = f.ex.node.x;
    f.t.step(10);
    expect(f.ex.node.x).toBe(x);
  });

  it("moveTo its own x reverses for no time and arrives on the next tween step; an animation set on arrival stays", async () => {
    const f = await startExcavator();
    const { Excavator } = f.m.actor;
    let arrived = 0;
    f.ex.node.parent!.on(Excavator.EventType.MoveToFinish, () => {
      arrived++;
      f.ex.spine!.setAnimation(0, "shuo-hua", true);
    });
    f.ex.moveTo(f.ex.node.x);
    // The distance is 0, so the tween lasts 0 / 200 = 0 s, and since the target is not greater
    // than the current x the reverse animation is chosen.
    expect(f.ex.spine!.getCurrent(0)!.animation.name).toBe("dao-che");
    expect(f.ex.isMoving).toBe(true);
    f.t.step();
    expect(arrived).toBe(1);
    expect(f.ex.isMoving).toBe(false);
    expect(f.ex.spine!.getCurrent(0)!.animation.name).toBe("shuo-hua");
  });

  it.each([
    { name: "forward", dx: 300, animation: "xing-shi" },
    { name: "in reverse", dx: -150, animation: "dao-che" },
  ])("moveTo drives $name at 200 px/s with the engine on, then idles", async ({ dx, animation }) => {
    const f = await startExcavator();
    const start = f.ex.node.x;
    const t0 = f.t.time;
    let at = -1;
    f.ex.node.parent!.once(f.m.actor.Excavator.EventType.MoveToFinish, () => (at = f.t.time));
    f.ex.moveTo(start + dx);
    expect(f.ex.spine!.getCurrent(0)!.animation.name).toBe(animation);
    expect(f.ex.node.getComponent(f.E.AudioSource)!.isPlaying).toBe(true);
    f.t.runUntil(() => at >= 0, { what: "the arrival" });
    // 300 px take 1.5 s and 150 px take 0.75 s. One decimal allows an error below 0.05 s, which
    // absorbs rounding to whole frames.
    expect(at - t0).toBeCloseTo(Math.abs(dx) / 200, 1);
    expect(f.ex.node.x).toBeCloseTo(start + dx, 6);
    expect(f.ex.node.getComponent(f.E.AudioSource)!.isPlaying).toBe(false);
    expect(f.ex.spine!.getCurrent(0)!.animation.name).toBe("hu-xi");
  });

  it("moveInFromLeft starts beyond the left edge and drives in at 300 px/s with a rigid arm that moves with it", async () => {
    const f = await startExcavator();
    const { Excavator } = f.m.actor;
    const node = f.ex.node;
    const toolOffset = () => f.ex.eventNode!.x;
    const rest = toolOffset();
    let inAt = -1;
    node.parent!.once(Excavator.EventType.MoveIn, () => (inAt = f.t.time));
    f.ex.moveInFromLeft(-200);
    expect(node.x).toBe(-f.E.view.getVisibleSize().width / 2 - node.width);
    // Read after the call, which is fine because no time passes until a frame is stepped.
    const t0 = f.t.time;
    const distance = -200 - node.x;
    f.t.runUntil(() => inAt >= 0, { what: "Excavator-MoveIn" });
    expect(inAt - t0).toBeCloseTo(distance / 300, 1);
    // The tool's x is relative to its parent, so an unchanged value means the arm travelled with
    // the body instead of trailing behind it.
    expect(toolOffset()).toBeCloseTo(rest, 3);
  });
});

describe("on load", () => {
  it("weighs the link pieces at nothing and adds the arm sound after the engine sound", async () => {
    const f = await startExcavator();
    for (const piece of [f.ex.joint1!, f.ex.joint2!]) for (const c of piece.getComponents(f.E.PhysicsPolygonCollider)) expect(c.density).toBe(0);
    // Order matters here: `getComponent(AudioSource)` picks the engine's source for the drives, so
    // the arm's source has to come after it.
    const sources = f.ex.node.getComponents(f.E.AudioSource);
    expect(sources[0].clip!.name).toBe("run");
    expect(sources.at(-1)!.clip!.name).toBe("arm");
  });

  it("plays the arm sound while the child drags and stops it on release, but only while canDrag is true", async () => {
    const f = await startExcavator();
    const arm = () => f.ex.node.getComponents(f.E.AudioSource).at(-1)!;
    const bucket = f.ex.eventNode!;
    const from = f.t.screenPointOf(bucket);
    f.t.press(from);
    f.t.moveTo({ x: from.x + 20, y: from.y });
    // The sound starts with the move, not the press, so a touch that never moves stays silent.
    expect(arm().isPlaying).toBe(true);
    f.t.release();
    expect(arm().isPlaying).toBe(false);
    f.ex.canDrag = false;
    f.t.press(from);
    f.t.moveTo({ x: from.x + 20, y: from.y });
    expect(arm().isPlaying).toBe(false);
    f.t.release();
  });
});
