/*
 * Drives a test game frame by frame and checks the order in which component hooks run, what a
 * scene change or a destroy leaves behind, and when timers fire. Probe components append
 * "tag.hook" strings to one shared array, so a test reads the order across several nodes from a
 * single list. The timer tests collect into arrays of their own.
 */
import { describe, expect, it } from "vitest";
import { Component, defineScene, Node } from "../index";
import { createTestGame, FRAME } from "../testing/TestGame";
import { testCanvas, testEntry } from "../testing/scenes";

/**
 * The probes in the entry's scenes write here in every test, the timer ones too, so a test that
 * asserts on it empties it first. Setting length to 0 keeps the same array the hooks push to.
 */
const calls: string[] = [];

class Probe extends Component {
  tag = "";
  onLoad() {
    calls.push(`${this.tag}.onLoad`);
  }
  onEnable() {
    calls.push(`${this.tag}.onEnable`);
  }
  start() {
    calls.push(`${this.tag}.start`);
  }
  update() {
    calls.push(`${this.tag}.update`);
  }
  lateUpdate() {
    calls.push(`${this.tag}.lateUpdate`);
  }
  onDisable() {
    calls.push(`${this.tag}.onDisable`);
  }
  onDestroy() {
    calls.push(`${this.tag}.onDestroy`);
  }
}

/**
 * The tag is set before the node joins a scene, so onLoad already logs under it. A separate tag
 * tells apart two nodes that share a name.
 */
function probeNode(name: string, tag = name): Node {
  const n = new Node(name);
  n.addComponent(Probe).tag = tag;
  return n;
}

const sceneA = defineScene({
  name: "a",
  build: () => {
    const a = probeNode("A");
    a.addChild(probeNode("A1"));
    const keep = probeNode("keep");
    return [testCanvas(a), keep];
  },
});
/**
 * Its "keep" has the same name as the one in scene a; the tag "keepCopy" would show up in the
 * calls if a hook ever ran on the copy.
 */
const sceneB = defineScene({ name: "b", build: () => [testCanvas(probeNode("B")), probeNode("keep", "keepCopy")] });

const entry = testEntry([sceneA, sceneB]);

describe("lifecycle and scenes", () => {
  it("activates pre-order with onLoad then onEnable per component, start before the first update", async () => {
    calls.length = 0;
    const t = await createTestGame({ entry });
    expect(calls).toEqual(["A.onLoad", "A.onEnable", "A1.onLoad", "A1.onEnable", "keep.onLoad", "keep.onEnable"]);
    calls.length = 0;
    t.step();
    expect(calls.slice(0, 6)).toEqual(["A.start", "A1.start", "keep.start", "A.update", "A1.update", "keep.update"]);
    expect(calls.slice(6)).toEqual(["A.lateUpdate", "A1.lateUpdate", "keep.lateUpdate"]);
  });

  it("tears the old scene down before the new one loads, keeps persistent roots and drops their copies", async () => {
    calls.length = 0;
    const t = await createTestGame({ entry });
    const keep = t.node("keep");
    t.game.director.addPersistRootNode(keep);
    const comp = t.node("Canvas/A").getComponent(Probe)!;
    let timerFired = false;
    comp.scheduleOnce(() => (timerFired = true), 0.5);
    t.step();
    calls.length = 0;
    expect(t.game.director.loadScene("b")).toBe(true);
    // A load is already pending from the line above, so this one is refused and logged, and scene
    // b stays the target.
    expect(t.game.director.loadScene("a")).toBe(false);
    t.step();
    expect(t.sceneName).toBe("b");
    // Both suffixes are needed because the match is case-sensitive: "lateUpdate" does not end in
    // "update".
    const order = calls.filter((c) => !c.endsWith("update") && !c.endsWith("lateUpdate") && !c.endsWith("start"));
    // No "keep" or "keepCopy" entry appears: the persistent root stays enabled across the switch,
    // and its copy is dropped without being loaded.
    expect(order).toEqual(["A.onDisable", "A1.onDisable", "A.onDestroy", "A1.onDestroy", "B.onLoad", "B.onEnable"]);
    expect(keep.isValid).toBe(true);
    expect(t.game.director.getScene()!.children.map((n) => n.name)).toEqual(["Canvas", "keep"]);
    expect(t.node("keep")).toBe(keep);
    expect(t.logs().some((l) => l.includes("scene load ignored"))).toBe(true);
    t.advance(1);
    expect(timerFired).toBe(false);
  });

  it("destroy is immediate for lookups and deferred for onDestroy and the removal", async () => {
    calls.length = 0;
    const t = await createTestGame({ entry });
    const a = t.node("Canvas/A");
    const a1 = t.node("Canvas/A/A1");
    calls.length = 0;
    a1.destroy();
    expect(a1.isValid).toBe(false);
    expect(a.childrenCount).toBe(0);
    expect(a.getChildByName("A1")).toBeNull();
    // Lookups skip the node at once, but its parent link is cut only when the frame runs the
    // deferred destroys.
    expect(a1.parent).toBe(a);
    expect(calls).toEqual(["A1.onDisable"]);
    t.step();
    expect(calls).toContain("A1.onDestroy");
    expect(a1.parent).toBeNull();
  });
});

describe("timers", () => {
  it("runs scheduleOnce(0) on the next frame, pauses with the component and runs bare timers", async () => {
    const t = await createTestGame({ entry });
    const comp = t.node("Canvas/A").getComponent(Probe)!;
    const fired: string[] = [];
    comp.scheduleOnce(() => fired.push("zero"), 0);
    expect(fired).toEqual([]);
    t.step();
    expect(fired).toEqual(["zero"]);

    comp.scheduleOnce(() => fired.push("half"), 0.5);
    comp.enabled = false;
    t.advance(1);
    expect(fired).toEqual(["zero"]);
    comp.enabled = true;
    t.advance(0.5);
    expect(fired).toEqual(["zero", "half"]);

    class Bare extends Component {}
    const bare = new Bare();
    bare.scheduleOnce(() => fired.push("bare"), 0.25);
    t.game.director.loadScene("b");
    t.advance(0.3);
    expect(fired).toContain("bare");
  });

  it("repeats with interval, repeat count and delay, once per covered interval", async () => {
    const t = await createTestGame({ entry });
    const comp = t.node("Canvas/A").getComponent(Probe)!;
    const at: number[] = [];
    // The first call comes after the delay of 1 s, then 2 repeats 0.5 s apart: 1, 1.5 and 2. The
    // rest of the 5 s adds none.
    comp.schedule(() => at.push(Math.round(t.time * 100) / 100), 0.5, 2, 1);
    t.advance(5);
    expect(at).toEqual([1, 1.5, 2]);
    const counts: number[] = [];
    comp.schedule(() => counts.push(t.game.frame), 0.01);
    // One long frame of 0.05 s covers five intervals of 0.01 s, so the callback runs five times
    // within it.
    t.game.step(0.05);
    expect(counts.length).toBe(5);
    expect(FRAME).toBeCloseTo(1 / 60);
  });
});
