/*
 * Records the order of work inside a frame by having components and callbacks push labels into one
 * shared array. The first test makes one callback per phase due in the same step and compares the
 * whole sequence, then does the same for a destroy followed by a scene switch. The second leaves
 * callbacks pending on the old scene and checks that none fires once the new one has loaded.
 * Because the array outlives each test, it must be emptied right before the measured step.
 */
import { describe, expect, it } from "vitest";
import { AudioSource, BoxCollider, Component, EventTarget, Node, Skeleton, collision, defineClip, defineRig, defineScene, tween } from "../index";
import { createTestGame } from "../testing/TestGame";
import { testCanvas, testEntry } from "../testing/scenes";

const order: string[] = [];
const clip = defineClip({ name: "hello", kind: "voice", duration: 0.5 });
/**
 * `blink` has to finish within the single measured step for its complete callback to appear in the
 * order.
 */
const rig = defineRig({ animations: { idle: 0.25, blink: 1 / 120 } });
const free = new EventTarget();

class FrameProbe extends Component {
  update() {
    order.push("update");
  }
  lateUpdate() {
    order.push("lateUpdate");
  }
  onDestroy() {
    order.push("onDestroy");
  }
}

class Hit extends Component {
  onCollisionEnter() {
    order.push("collision");
  }
}

class Newcomer extends Component {
  onLoad() {
    order.push("new.onLoad");
  }
}

function box(name: string): Node {
  const n = new Node(name);
  n.setContentSize(10, 10);
  n.addComponent(BoxCollider).size = { width: 10, height: 10 };
  // With `Hit` on one box of the pair, a contact adds one "collision" label instead of two.
  if (name === "a") n.addComponent(Hit);
  return n;
}

const first = defineScene({
  name: "first",
  build: () => {
    const probe = new Node("probe");
    probe.addComponent(FrameProbe);
    probe.addComponent(Skeleton).skeletonData = rig;
    probe.addComponent(AudioSource).clip = clip;
    return [testCanvas(probe, box("a"), box("b"))];
  },
});
const second = defineScene({
  name: "second",
  build: () => {
    const n = new Node("new");
    n.addComponent(Newcomer);
    return [testCanvas(n)];
  },
});
const entry = testEntry([first, second]);

describe("one frame", () => {
  it("runs input, update, timers, tweens, skeleton, collision, lateUpdate, destroys, switch in that order", async () => {
    const t = await createTestGame({ entry });
    const probe = t.node("Canvas/probe");
    const comp = probe.getComponent(FrameProbe)!;
    const skel = probe.getComponent(Skeleton)!;
    skel.setCompleteListener(() => order.push("skeleton"));
    t.step();
    // Everything started now falls due in the next frame.
    order.length = 0;
    t.game.post(() => order.push("input"), "test");
    comp.scheduleOnce(() => order.push("timer"), 0);
    tween({ v: 0 }).call(() => order.push("tween")).start();
    skel.setAnimation(0, "blink", false);
    // Switched on just before the step, so the boxes' first contact is reported in the measured
    // frame.
    collision.enabled = true;
    t.step();
    expect(order).toEqual(["input", "update", "timer", "tween", "skeleton", "collision", "lateUpdate"]);

    order.length = 0;
    // Posted work runs in the input phase, ahead of update, so the destroyed probe adds neither
    // "update" nor "lateUpdate" to this frame.
    t.game.post(() => {
      probe.destroy();
      t.game.director.loadScene("second");
    }, "test");
    t.step();
    expect(order).toEqual(["onDestroy", "new.onLoad"]);
    collision.enabled = false;
  });

  it("drops the old scene's timers, tweens, listeners, skeleton and voice-end callbacks before the new scene loads", async () => {
    const t = await createTestGame({ entry });
    const probe = t.node("Canvas/probe");
    const comp = probe.getComponent(FrameProbe)!;
    const skel = probe.getComponent(Skeleton)!;
    const late: string[] = [];
    comp.scheduleOnce(() => late.push("timer"), 0.1);
    tween(probe).delay(0.1).call(() => late.push("tween")).start();
    // `free` belongs to no scene; passing `comp` as the target is what ties the listener's life to
    // the component.
    free.on("ping", () => late.push("listener"), comp);
    skel.setAnimation(0, "idle", true);
    skel.setCompleteListener(() => late.push("skeleton"));
    t.game.audio.playEffect(clip, false, 1, () => late.push("voice end"), comp);
    order.length = 0;
    t.game.director.loadScene("second");
    t.step();
    // The probe still updates in the frame that ends with the switch; the suffix filter drops both
    // "update" and "lateUpdate".
    expect(order.filter((s) => !s.endsWith("pdate"))).toEqual(["onDestroy", "new.onLoad"]);
    free.emit("ping");
    // One second outlasts the 0.1 delays, the 0.25 animation and the 0.5 clip, so a surviving
    // callback would have shown up in `late`.
    t.advance(1);
    expect(late).toEqual([]);
    expect(free.hasEventListener("ping")).toBe(false);
  });
});
