/*
 * Checks the helpers of `Utils` that work on nodes, numbers and pixels: box tests, random draws,
 * screen shape, pulses, skins, audio sources and the row flip of an image. Tests start a game
 * through `startFixture`, which builds a bare scene and hands the game's own classes to the
 * variables below. Time moves only when a test calls `advance` or `step`, so the animation checks
 * read values at chosen moments.
 */
import { describe, expect, it } from "vitest";
import { defineClip, defineRig, type AudioSource as AudioSourceClass, type Component, type Node as NodeClass, type Skeleton as SkeletonClass, type Vec2 } from "../../../engine/index";
import type { Engine, TestGame, TestGameOptions } from "../../../engine/testing/TestGame";
import { fixtureTest } from "../../testing";
import type { box as boxBuilder, Fill } from "../../testing/testFixture";
import type { Utils as UtilsClass } from "./Utils";

/**
 * Types and values have separate name spaces in TypeScript, so `Node` can be an alias for
 * annotations here and a variable holding the game's class below.
 */
type Node = NodeClass;
type Skeleton = SkeletonClass;
type AudioSource = AudioSourceClass;
let Utils: typeof UtilsClass;
let Node: Engine["Node"];
let Skeleton: Engine["Skeleton"];
let AudioSource: Engine["AudioSource"];
let box: typeof boxBuilder;

/** A fresh game on a bare scene that `fill` builds; the classes above are the game's copies. */
async function startFixture(fill: Fill = () => {}, options: Omit<TestGameOptions, "entry"> = {}): Promise<TestGame> {
  const { t, m } = await fixtureTest({
    ...options,
    modules: () => import("./Utils"),
    fill: (canvas, m, roots) => {
      // Has to come before `fill`, which already builds nodes with these classes and with `box`.
      ({ Node, Skeleton, AudioSource } = m.E);
      ({ box } = m);
      fill(canvas, roots);
    },
  });
  // Set only once the game has started, so a `fill` function can build nodes but cannot call
  // `Utils` yet.
  ({ Utils } = m);
  return t;
}

// Boxes are root nodes, so their positions are world positions. "a" spans 100..200 on both axes.
type Layout = (a: Node, root: (name: string, props: Parameters<typeof boxBuilder>[2]) => Node) => { b?: Node; p?: Vec2 };

/**
 * An expectation left out is skipped. A case with `pointIn` must return `p` from its layout, and
 * one with `intersects` or `contains` must return `b`.
 */
interface RectCase {
  name: string;
  layout: Layout;
  pointIn?: boolean;
  intersects?: boolean;
  contains?: boolean;
}

/**
 * Anchor 0 makes x and y the lower-left corner, so `at(150, 150, 400, 400)` spans 150..550.
 */
const at = (x: number, y: number, w: number, h: number) => ({ x, y, width: w, height: h, anchorX: 0, anchorY: 0 });

/**
 * `contains` turns on the lower-left corner of b, not on its whole area. The box 150..550 reaches
 * far beyond a and still counts, since (150,150) is in a; the box 50..150 overlaps a but does not
 * count, since (50,50) is outside. Edges belong to the box, so x = 200 is still inside.
 */
const RECT_CASES: RectCase[] = [
  { name: "a point on the right edge is inside", layout: () => ({ p: { x: 200, y: 150 } }), pointIn: true },
  { name: "a point just past the edge is outside", layout: () => ({ p: { x: 200.5, y: 150 } }), pointIn: false },
  { name: "boxes sharing only an edge intersect", layout: (_a, root) => ({ b: root("b", at(200, 120, 50, 50)) }), intersects: true, contains: true },
  { name: "b sticking out to the upper right, lower-left corner in a", layout: (_a, root) => ({ b: root("b", at(150, 150, 400, 400)) }), intersects: true, contains: true },
  { name: "b overlapping from the lower left", layout: (_a, root) => ({ b: root("b", at(50, 50, 100, 100)) }), intersects: true, contains: false },
  { name: "disjoint boxes", layout: (_a, root) => ({ b: root("b", at(300, 300, 10, 10)) }), intersects: false, contains: false },
  {
    name: "a point over an active child that lies beyond the parent",
    // The child starts at 100 + 150 = 250 and covers 250..300 by 100..150 in the world. The point
    // (260,120) is in it but outside a itself, so active children must widen the tested box.
    layout: (a) => {
      box(a, "child", at(150, 0, 50, 50));
      return { p: { x: 260, y: 120 } };
    },
    pointIn: true,
  },
  {
    name: "the same point once the child is inactive",
    layout: (a) => {
      box(a, "child", { ...at(150, 0, 50, 50), active: false });
      return { p: { x: 260, y: 120 } };
    },
    pointIn: false,
  },
  {
    name: "a scaled, centred b is tested by its world box",
    // Without the parent's scale b would span 35..55 and miss a. With it the centre is at 90 and
    // the side is 40, yet the corner (70,70) stays outside a, hence no `contains`.
    layout: (_a, root) => {
      const parent = root("parent", { x: 0, y: 0, scaleX: 2, scaleY: 2 });
      // World box 70..110: it overlaps a only because of the parent's scale.
      return { b: box(parent, "b", { x: 45, y: 45, width: 20, height: 20 }) };
    },
    intersects: true,
    contains: false,
  },
];

describe("Utils box tests", () => {
  it.each(RECT_CASES)("$name", async (c) => {
    let a!: Node;
    let out: { b?: Node; p?: Vec2 } = {};
    await startFixture((_canvas, roots) => {
      // Builds the node by hand because `box` wants a parent, and these nodes must have none.
      const root = (name: string, props: Parameters<typeof boxBuilder>[2]) => {
        const n = new Node(name);
        Object.assign(n, props);
        roots.push(n);
        return n;
      };
      a = root("a", at(100, 100, 100, 100));
      out = c.layout(a, root);
    });
    // Compared with `undefined` so that an expected false is tested as well, not skipped.
    if (c.pointIn !== undefined) expect(Utils.pointInNode(out.p as Vec2, a)).toBe(c.pointIn);
    if (c.intersects !== undefined) expect(Utils.nodeIntersectsNode(a, out.b as Node)).toBe(c.intersects);
    if (c.contains !== undefined) expect(Utils.nodeContainsNode(a, out.b as Node)).toBe(c.contains);
  });

  it("nodeIntersectsNode2 uses own unscaled rectangles from the world lower-left corner, without children", async () => {
    let a!: Node;
    let b!: Node;
    await startFixture((_c, roots) => {
      // Scaled twice about its centre at the origin: own rectangle (-100,-100) 100 × 100, world box -100..100.
      a = new Node("a");
      Object.assign(a, { x: 0, y: 0, width: 100, height: 100, scaleX: 2, scaleY: 2 });
      // Under a's double scale this child covers 400..500 in the world. It counts for
      // `nodeIntersectsNode` but not for `nodeIntersectsNode2`.
      box(a, "far child", at(200, 200, 50, 50));
      b = new Node("b");
      Object.assign(b, at(50, 50, 10, 10));
      roots.push(a, b);
    });
    expect(Utils.nodeIntersectsNode(a, b)).toBe(true);
    // The own rectangle of a runs from -100 to 0, because the size is taken unscaled from the
    // scaled corner; b at 50..60 is outside it. At -5..5, tested next, b overlaps it.
    expect(Utils.nodeIntersectsNode2(a, b)).toBe(false);
    b.setPosition(-5, -5);
    expect(Utils.nodeIntersectsNode2(a, b)).toBe(true);
    // b now covers 410..420, which only the far child reaches.
    b.setPosition(410, 410);
    expect(Utils.nodeIntersectsNode(a, b)).toBe(true);
    expect(Utils.nodeIntersectsNode2(a, b)).toBe(false);
  });
});

describe("Utils random helpers", () => {
  it("randomNum includes both ends and logs every draw", async () => {
    const t = await startFixture();
    expect([Utils.randomNum(3, 3), Utils.randomNum(3, 3)]).toEqual([3, 3]);
    const counts = [0, 0];
    // About 200 draws of each value are expected with a spread of roughly 10, so the limit of 150
    // practically never fails by chance. A draw outside 0 and 1 would make the sum fall short of
    // 400.
    for (let i = 0; i < 400; i++) counts[Utils.randomNum(0, 1)]++;
    expect(counts[0] + counts[1]).toBe(400);
    expect(Math.min(...counts)).toBeGreaterThan(150);
    const drawn = t.logs().filter((l) => l.startsWith("random int:"));
    // The two draws with equal limits plus the 400 in the loop: even a draw without a choice is
    // logged.
    expect(drawn.length).toBe(402);
    expect(drawn[0]).toBe("random int: 3");
  });

  it("randomArr keeps the list object and its elements", async () => {
    await startFixture();
    const items = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }, { id: 6 }];
    // A copy of the array with the same element objects, so `items` stays as the untouched
    // reference.
    const list = items.slice();
    const orders = new Set<string>();
    for (let i = 0; i < 20; i++) {
      expect(Utils.randomArr(list)).toBe(list);
      expect(list.length).toBe(6);
      // Together with the length check this rules out lost and doubled elements.
      expect(new Set(list)).toEqual(new Set(items));
      orders.add(list.map((x) => x.id).join());
    }
    // Asks only that two of the twenty orders differ; a single shuffle may well leave the list as
    // it was.
    expect(orders.size).toBeGreaterThan(1);
    const one = ["only"];
    Utils.randomArr(one);
    expect(one).toEqual(["only"]);
  });
});

describe("Utils device shape", () => {
  // The width to height ratios are about 2.22, 1.78 and 1.33. The middle one is neither a pad nor
  // a full screen device, so the two answers are not opposites.
  it.each([
    [{ width: 1667, height: 750 }, false, true],
    [{ width: 1334, height: 750 }, false, false],
    [{ width: 2048, height: 1536 }, true, false],
  ])("screen %o: pad %s, full screen %s", async (screen, pad, full) => {
    await startFixture(undefined, { screen });
    expect([Utils.isPad(), Utils.isFullScreenDevice()]).toEqual([pad, full]);
  });
});

describe("Utils pulses", () => {
  async function pulsing(): Promise<{ t: TestGame; n: Node }> {
    let n!: Node;
    const t = await startFixture((canvas) => (n = box(canvas, "icon", { width: 100, height: 50 })));
    return { t, n };
  }

  it("shakeNode without repeat runs one 1.6 s cycle and calls done once", async () => {
    const { t, n } = await pulsing();
    let done = 0;
    Utils.shakeNode(n, 0.5, false, () => done++);
    // At 0.6 s the scale is near its peak of 1.15 and at 0.8 s near its low of 0.85, each within
    // 0.05. The checks at 1.55 s and 1.65 s then bracket the end of the cycle.
    t.advance(0.6);
    expect(n.scale).toBeCloseTo(1.15, 1);
    t.advance(0.2);
    expect(n.scale).toBeCloseTo(0.85, 1);
    t.advance(0.75);
    expect(done).toBe(0);
    t.advance(0.1);
    expect(done).toBe(1);
    t.advance(3);
    expect([done, n.scale]).toEqual([1, 1]);
  });

  it("shakeNode with the defaults calls done after every cycle until the node's actions stop", async () => {
    const { t, n } = await pulsing();
    let done = 0;
    // Passing `undefined` selects the defaults, and these include repeating.
    Utils.shakeNode(n, undefined, undefined, () => done++);
    // Two cycles take 3.2 s, so 3.3 s is just into the third.
    t.advance(3.3);
    expect(done).toBe(2);
    t.advance(0.45);
    expect(n.scale).toBeGreaterThan(1.02);
    // Stopped 0.55 s into the third cycle, so the scale is put back by hand. Afterwards neither
    // the scale nor `done` may change: an interrupted cycle does not report.
    n.stopAllActions();
    n.scale = 1;
    t.advance(5);
    expect([done, n.scale]).toEqual([2, 1]);
  });

  it("shakeNode2 pulses the size taken at the call, even after the size changed", async () => {
    const { t, n } = await pulsing();
    const child = box(n, "child", { width: 10, height: 10 });
    Utils.shakeNode2(n);
    // The pulse must ignore this new size: its peak is 110 by 55, a tenth above the 100 by 50
    // found at the call, and not 330 by 330.
    n.setContentSize(300, 300);
    t.advance(0.3);
    expect([n.width, n.height]).toEqual([expect.closeTo(110, 0), expect.closeTo(55, 0)]);
    t.advance(0.9);
    expect([n.width, n.height]).toEqual([expect.closeTo(100, 0), expect.closeTo(50, 0)]);
    t.advance(0.5);
    expect(n.width).toBeCloseTo(90, 0);
    // This pulse changes the content size instead of the scale, so children keep their size.
    expect([child.width, n.scale]).toEqual([10, 1]);
  });
});

describe("Utils skins and sources", () => {
  // The order of the slots gives the indexes used with `getAttachment` below: head 0, body 1,
  // wheel 2. The red skin leaves out the wheel on purpose.
  const rig = defineRig({
    slots: ["head", "body", "wheel"],
    skins: {
      default: { head: { head: [] }, body: { body: [] }, wheel: { wheel: [] } },
      red: { head: { head: { x: 1 } }, body: { body: { x: 2 } } },
    },
    animations: { "hu-xi": 1 },
  });

  it("changeSkin puts the skin's attachments into the named slots only", async () => {
    let sk!: Skeleton;
    await startFixture((canvas) => {
      sk = box(canvas, "truck").addComponent(Skeleton);
      sk.skeletonData = rig;
    });
    const red = rig.findSkin("red");
    const plain = rig.findSkin("default");
    // Three different cases: head is in the skin, wheel is a slot the skin has nothing for, and
    // nose is no slot at all and must not throw. Body is in the skin but not named, so it keeps
    // its default.
    Utils.changeSkin(sk, "red", ["head", "wheel", "nose"]);
    expect(sk.findSlot("head")?.getAttachment()).toBe(red?.getAttachment(0, "head"));
    expect(sk.findSlot("body")?.getAttachment()).toBe(plain?.getAttachment(1, "body"));
    // The red skin has no wheel: the wheel keeps its own.
    expect(sk.findSlot("wheel")?.getAttachment()).toBe(plain?.getAttachment(2, "wheel"));
  });

  it("plays and stops only the first source of that clip name, in component order", async () => {
    const run = defineClip({ name: "run", kind: "effect", duration: 2 });
    const horn = defineClip({ name: "horn", kind: "effect", duration: 1 });
    let node!: Node;
    let sources: AudioSource[] = [];
    await startFixture((canvas) => {
      node = box(canvas, "roller");
      // Two sources share the clip, and the one at index 1 comes first. A source with another clip
      // stands before them, so simply taking the first source would fail.
      sources = [horn, run, run].map((clip) => {
        const s = node.addComponent(AudioSource);
        s.clip = clip;
        return s;
      });
    });
    Utils.nodePlayAudioSourceWithName(node, "run");
    // No source has this clip; the call must leave the running one alone.
    Utils.nodePlayAudioSourceWithName(node, "bell");
    expect(sources.map((s) => s.isPlaying)).toEqual([false, true, false]);
    Utils.nodeStopAudioSourceWithName(node, "run");
    expect(sources.map((s) => s.isPlaying)).toEqual([false, false, false]);
    // A node without a single audio source must be accepted quietly.
    Utils.nodePlayAudioSourceWithName(box(node, "bare"), "run");
  });
});

describe("Utils.filpYImage", () => {
  /** Rows of `width` pixels whose bytes all carry the row's number. */
  const image = (width: number, height: number) => Uint8Array.from({ length: width * height * 4 }, (_v, i) => Math.floor(i / (width * 4)));
  // Reads the first byte of each row, which is enough because a row's bytes are all alike. With a
  // width of 3, row r starts at byte 12 × r.
  const rowsOf = (px: Uint8Array, width: number) => Array.from({ length: px.length / (width * 4) }, (_v, r) => px[r * width * 4]);

  it("puts the bottom row first in one go when the slice stays short", async () => {
    let owner!: Component;
    // The flip needs a component as owner; which kind it is does not matter here.
    await startFixture((canvas) => (owner = box(canvas, "o").addComponent(AudioSource)));
    const got: Uint8Array[] = [];
    Utils.filpYImage(owner, image(2, 2), 2, 2, (px) => got.push(px));
    // No step lies between the call and this check, so `done` must have run before `filpYImage`
    // returned.
    expect(got.length).toBe(1);
    expect(Array.from(got[0])).toEqual([...Array(8).fill(1), ...Array(8).fill(0)]);
  });

  it("goes on in later frames past 4 ms, and calls done once", async () => {
    let owner!: Component;
    const t = await startFixture((canvas) => (owner = box(canvas, "o").addComponent(AudioSource)));
    let ms = 0;
    // Each reading of the clock moves it on by 3 ms, so the second reading after the first is
    // already 6 ms later and past the limit. The work is thus split the same way on a fast or a
    // slow machine.
    Utils.now = () => (ms += 3);
    const got: { px: Uint8Array; frame: number }[] = [];
    const start = t.game.frame;
    Utils.filpYImage(owner, image(3, 6), 3, 6, (px) => got.push({ px, frame: t.game.frame }));
    expect(got).toEqual([]);
    t.step(10);
    expect(got.length).toBe(1);
    expect(got[0].frame - start).toBeGreaterThan(1);
    expect(rowsOf(got[0].px, 3)).toEqual([5, 4, 3, 2, 1, 0]);
    // One `scheduleOnce` line for each frame the work was carried over, so no frame was skipped or
    // scheduled twice.
    expect(t.logs().filter((l) => l === "scheduleOnce").length).toBe(got[0].frame - start);
  });
});
