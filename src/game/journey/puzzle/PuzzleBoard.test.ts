/*
 * Plays a three-piece jigsaw in a simulated game, with pointer drags and frame steps, and checks
 * how the board answers from the tray's arrival to the two events that end it. setUp builds a
 * fresh scene for each case, waits until the tray is in and returns the lookups that the drags and
 * assertions use. Expected positions and times are exact, so the small layout below, the flight
 * formula of PuzzleBoard and the 1/60 s frame all enter into the numbers.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest, type Engine, type TestGame } from "../../testing/frameworkTesting";
import type { Node, Vec2 } from "../../../engine/index";
import type * as AudioModule from "../../framework/language/LocalizedAudioManager";
import type * as BoardModule from "./PuzzleBoard";
import type * as BulldozerModule from "./PuzzleBulldozer";
import type * as CompleteModule from "./PuzzleComplete";
import type * as CraneModule from "./PuzzleCrane";

type Modules = typeof BulldozerModule & typeof CraneModule & typeof BoardModule & typeof CompleteModule & typeof AudioModule;

/**
 * Edge length shared by pieces, outlines and pictures. The drop cases build on it: a piece and its
 * outline just touch when their centres are 100 px apart.
 */
const SIZE = 100;
const TRAY_W = 200;
/** Outline places in the board's space: "a" and "b" side by side, "c" above them. */
const OUTLINES: Record<string, [number, number]> = { a: [-400, 0], b: [-200, 0], c: [-300, 200] };
/**
 * Two pieces, then one: placing "a" alone must leave the second group closed, and placing "b" as
 * well must open it.
 */
const GROUPS = [["a", "b"], ["c"]];

interface Fixture {
  crane?: boolean;
  /** Length of the vehicle's line; none: no clip of that name in the scene. */
  iam?: number;
  /**
   * Names of the finished pictures, one per outline if left out. The first letter picks the place,
   * so "a_hook" lies where "a" does.
   */
  images?: string[];
}

function sized(E: Engine, name: string, x: number, y: number, w = SIZE, h = SIZE): Node {
  const n = new E.Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

/** A small board of three pieces in two groups, with a shadow and a finished-vehicle skeleton. */
async function setUp(f: Fixture = {}) {
  // The static imports above are types only and load nothing at run time; the real modules come in
  // through prepare, which merges them into the M that build receives.
  const t = await createFrameworkTest<Modules>({
    prepare: async () => ({
      ...(await import("./PuzzleBulldozer")),
      ...(await import("./PuzzleCrane")),
      ...(await import("./PuzzleBoard")),
      ...(await import("./PuzzleComplete")),
      ...(await import("../../framework/language/LocalizedAudioManager")),
    }),
    build: (canvas, E, M) => {
      // The clip goes into both language lists, so the line is found in either language. Without
      // `iam` the board still asks for "iam-test", but no such clip exists.
      if (f.iam !== undefined) {
        const am = canvas.addComponent(M.LocalizedAudioManager);
        const clip = E.defineClip({ name: "iam-test", kind: "voice", duration: f.iam });
        am.zhAudioList = [clip];
        am.enAudioList = [clip];
      }
      const root = new E.Node("board");
      canvas.addChild(root);
      const outlines = new E.Node("outlines");
      const images = new E.Node("images");
      root.addChild(outlines);
      root.addChild(images);
      const Board: new () => InstanceType<Modules["PuzzleBoard"]> = f.crane ? M.PuzzleCrane : M.PuzzleBulldozer;
      const board = root.addComponent(Board);
      for (const [name, [x, y]] of Object.entries(OUTLINES)) {
        const o = sized(E, name, x, y);
        // Starts invisible so that the 255 asserted later can only come from the board showing its
        // outlines on load.
        o.opacity = 0;
        outlines.addChild(o);
        board.outlines.push(o);
      }
      for (const name of f.images ?? Object.keys(OUTLINES)) {
        const [x, y] = OUTLINES[name[0]];
        const img = sized(E, name, x, y);
        // The board activates a picture only when its piece lands, so an active one proves a
        // placement.
        img.active = false;
        images.addChild(img);
        board.images.push(img);
      }
      const shadow = sized(E, "bgshadow", -85, -340, 300, 40);
      shadow.opacity = 0;
      root.addChild(shadow);
      const spine = sized(E, "spine", -300, 50, 300, 200);
      spine.opacity = 0;
      spine.addComponent(E.Skeleton).skeletonData = E.defineRig({ animations: { "hu-xi": 2, "kai-xin": 1, "xing-shi": 1 }, expectedBytes: 1 });
      const complete = spine.addComponent(M.PuzzleComplete);
      complete.aninames = ["kai-xin"];
      root.addChild(spine);
      // Starts far to the right; the board moves it in on load, and only its x changes.
      const tray = sized(E, "list", 1100, 0, TRAY_W, 700);
      GROUPS.forEach((names, gi) => {
        const g = new E.Node(`group${gi}`);
        // Pieces carry the names of their outlines, which is how the board pairs them. The first
        // in a group sits at y 150, the second at −150; these are the home positions a missed
        // piece returns to.
        names.forEach((name, i) => g.addChild(sized(E, name, 0, 150 - 300 * i)));
        tray.addChild(g);
      });
      root.addChild(tray);
      const top = new E.Node("itemTouchZIndex");
      root.addChild(top);
      // The board's onLoad reads listNode and does nothing without it, so these fields must be set
      // before it runs.
      Object.assign(board, { listNode: tray, itemTouchZIndex: top, bgshadow: shadow, spine, iam_audio_name: "iam-test" });
    },
  });
  const M = {
    ...(await import("./PuzzleBoard")),
    ...(await import("./PuzzleComplete")),
  };
  // A lifted piece is moved out of its group and stays under "itemTouchZIndex" once placed, so
  // that node is searched before the group.
  const piece = (name: string) => {
    const gi = GROUPS.findIndex((g) => g.includes(name));
    return t.maybeNode(`Canvas/board/itemTouchZIndex/${name}`) ?? t.node(`Canvas/board/list/group${gi}/${name}`);
  };
  const outline = (name: string) => t.node(`Canvas/board/outlines/${name}`);
  // The tray slides in first.
  t.advance(1.05);
  return { t, M, piece, outline };
}

/** Drags the piece so that its centre ends at `to`, a point in the Canvas's space (the board's). */
function dragTo(t: TestGame, piece: Node, to: Vec2): void {
  const from = t.screenPointOf(piece);
  const goal = t.node("Canvas").convertToWorldSpaceAR(to);
  const at = piece.getWorldPosition();
  // The shift between the two world points is added to the screen point as it is, which holds
  // while one world unit equals one screen pixel.
  t.drag(from, { x: from.x + goal.x - at.x, y: from.y + goal.y - at.y }, { duration: 0.2 });
}

/**
 * Measured in the Canvas's space, so the result does not depend on whether the piece hangs under
 * its group or the top node.
 */
const centreOf = (t: TestGame, n: Node) => t.node("Canvas").convertToNodeSpaceAR(n.getWorldPosition());

describe("a jigsaw board", () => {
  it("slides its tray in to 30 px from the right edge and offers only the first group", async () => {
    const { t } = await setUp();
    const w = t.E.view.getVisibleSize().width;
    expect(t.node("Canvas/board/list").x).toBeCloseTo(w / 2 - TRAY_W / 2 - 30, 6);
    expect([t.node("Canvas/board/list/group0").active, t.node("Canvas/board/list/group1").active]).toEqual([true, false]);
    expect(["a", "b", "c"].map((n) => t.node(`Canvas/board/outlines/${n}`).opacity)).toEqual([255, 255, 255]);
  });

  // Outline "a" spans x −450…−350, "b" −250…−150; a piece is 100 px wide.
  it.each([
    { how: "overlapping its outline by 1 px", x: -301, placed: true },
    { how: "touching its outline's edge", x: -300, placed: true },
    { how: "exactly on its outline", x: -400, placed: true },
    { how: "on another piece's outline only", x: -299, placed: false },
    { how: "on empty ground", x: 100, placed: false },
  ])("a piece dropped $how: placed = $placed", async ({ x, placed }) => {
    const { t, piece, outline } = await setUp();
    const a = piece("a");
    dragTo(t, a, { x, y: 0 });
    if (placed) {
      // The outline's centre is at −400, so a drop at −301 gives d = 99 and a flight of (33 + √66)
      // / 700 ≈ 0.059 s. The test stops one frame short of that, finds the piece still there, and
      // sees it swapped on the next step.
      const d = Math.abs(x + 400);
      // It lands in t(d) and turns into its picture; a drop right on target lands on the next frame.
      t.advance(Math.max(0, (d / 3 + Math.sqrt((2 * d) / 3)) / 700 - 1 / 60));
      if (d > 0) expect(a.active).toBe(true);
      t.step();
      expect(a.active).toBe(false);
      expect(centreOf(t, a).x).toBeCloseTo(-400, 6);
      expect(outline("a").opacity).toBe(0);
      const img = t.node("Canvas/board/images/a");
      expect(img.active).toBe(true);
      t.advance(0.3);
      expect(img.opacity).toBe(255);
    } else {
      // The piece goes back under its group before the flight begins, so the parent is already
      // right in the frame of the drop.
      expect(a.parent!.name).toBe("group0");
      t.advance(1);
      expect(a.active).toBe(true);
      expect(a.getPosition()).toEqual({ x: 0, y: 150 });
      expect(outline("a").opacity).toBe(255);
      expect(t.node("Canvas/board/images/a").active).toBe(false);
    }
  });

  it.each([
    { board: "PuzzleBulldozer", crane: false },
    { board: "PuzzleCrane", crane: true },
  ])("$board: a piece landing on its outline leaves no gap, it or its picture shows in full at every frame", async ({ crane }) => {
    const { t, piece } = await setUp({ crane });
    const a = piece("a");
    const img = t.node("Canvas/board/images/a");
    const full = (n: Node) => n.activeInHierarchy && n.drawnOpacity === 255;
    // 50 px off target gives a flight of about 0.03 s, so the 40 frames cover the flight, the swap
    // and a good while after it.
    dragTo(t, a, { x: -350, y: 0 });
    for (let frame = 0; frame < 40; frame++) {
      expect(full(a) || full(img), `frame ${frame} after the drop`).toBe(true);
      t.step();
    }
    expect([a.active, img.active]).toEqual([false, true]);
  });

  it("a piece dropped off target flies home in t(d) and can be dragged again", async () => {
    const { t, M, piece } = await setUp();
    const a = piece("a");
    const home = a.getWorldPosition();
    dragTo(t, a, { x: 0, y: 0 });
    const d = Math.hypot(home.x - a.getWorldPosition().x, home.y - a.getWorldPosition().y);
    const dura = M.PuzzleBoard.flightTime(d);
    expect(t.logs()).toContain(`dura ${dura}`);
    const atHome = () => a.getPosition().x === 0 && a.getPosition().y === 150;
    // Two frames before the computed time the piece must still be under way, and at that time
    // exactly home; this pins the duration from both sides.
    t.advance(dura - 2 / 60);
    expect(atHome()).toBe(false);
    t.advance(2 / 60);
    expect(atHome()).toBe(true);
    dragTo(t, a, { x: -400, y: 0 });
    t.advance(0.1);
    expect(a.active).toBe(false);
  });

  it("a lifted piece draws above the board, blinks its outline and clicks", async () => {
    const { t, piece, outline } = await setUp();
    const a = piece("a");
    t.press(a);
    expect(a.parent!.name).toBe("itemTouchZIndex");
    // Long enough for the blink to have faded the outline almost out; the release must then
    // restore it at once, without another frame.
    t.advance(0.2);
    expect(outline("a").opacity).toBeLessThan(10);
    expect(t.playbacks().some((p) => p.clip === "touch")).toBe(true);
    t.release();
    expect(outline("a").opacity).toBe(255);
  });

  it("a piece caught on its way home follows the finger, is not lifted, does not blink, and is tested again", async () => {
    const { t, piece, outline } = await setUp();
    const a = piece("a");
    dragTo(t, a, { x: 300, y: -200 });
    // The way home is at least 350 px in height alone, which takes about 0.19 s or 11 frames, so
    // two frames in the piece is surely still flying.
    t.step(2);
    const touches = t.playbacks().filter((p) => p.clip === "touch").length;
    t.press(a);
    const caught = centreOf(t, a);
    t.moveTo({ x: t.screenPointOf(a).x - 50, y: t.screenPointOf(a).y + 30 });
    // Time passes with the finger held still: a flight that had not been stopped would carry the
    // piece on and spoil the offset checked below.
    t.advance(0.6);
    expect(a.parent!.name).toBe("group0");
    const now = centreOf(t, a);
    expect([now.x - caught.x, now.y - caught.y].map((v) => Math.round(v))).toEqual([-50, 30]);
    expect(outline("a").opacity).toBe(255);
    expect(t.playbacks().filter((p) => p.clip === "touch").length).toBe(touches);
    // Released over its outline, it is placed.
    const p = t.screenPointOf(a);
    const w = a.getWorldPosition();
    const target = t.node("Canvas").convertToWorldSpaceAR({ x: -400, y: 0 });
    t.moveTo({ x: p.x + target.x - w.x, y: p.y + target.y - w.y });
    t.release();
    t.advance(0.6);
    expect(a.active).toBe(false);
    expect(t.node("Canvas/board/images/a").active).toBe(true);
  });

  it("a piece released again while it flies onto its outline counts once", async () => {
    const { t, piece } = await setUp();
    const a = piece("a");
    // From 1 px of overlap the flight takes about four frames: time for a second tap.
    dragTo(t, a, { x: -301, y: 0 });
    // The tap does reach the piece, yet must change nothing. Counted twice, "a" would bring the
    // first group from 2 to 0 and open the second with "b" still in the tray.
    expect(t.tap(a)).toBe(a);
    t.advance(0.5);
    expect(a.active).toBe(false);
    // The first group still waits for "b".
    expect(t.node("Canvas/board/list/group1").active).toBe(false);
    const b = piece("b");
    expect(b.active).toBe(true);
    dragTo(t, b, { x: -200, y: 0 });
    t.advance(0.1);
    expect(t.node("Canvas/board/list/group1").active).toBe(true);
  });

  it.each([
    { clip: "a 1.2 s line", iam: 1.2, wait: 1.7 },
    { clip: "no such line", iam: undefined, wait: 0 },
  ])("after the last piece the vehicle comes alive, then 'puzzle-finish' follows ($clip)", async ({ iam, wait }) => {
    const { t, M, piece } = await setUp({ iam });
    const heard: { type: string; time: number; data: unknown }[] = [];
    const canvas = t.node("Canvas");
    for (const type of [M.PuzzleBoard.PUZZLE_DROPSUIXIE, M.PuzzleBoard.PUZZLE_FINISH]) {
      // Both events bubble, so a listener on the Canvas hears what the board's node dispatches.
      canvas.on(type, (e: { getUserData(): unknown }) => heard.push({ type, time: t.time, data: e.getUserData() }));
    }
    const tray = t.node("Canvas/board/list");
    const spine = t.node("Canvas/board/spine");
    const w = t.E.view.getVisibleSize().width;
    for (const name of ["a", "b", "c"]) {
      const [x, y] = OUTLINES[name];
      dragTo(t, piece(name), { x, y });
      t.advance(0.1);
    }
    // One numbered line per finished group, then the bare one when no group is left to offer.
    expect(t.logs().filter((l) => l.startsWith("puzzle finish"))).toEqual(["puzzle finish 0", "puzzle finish 1", "puzzle finish"]);
    t.advance(0.5);
    // The tray's centre ends a full tray width beyond the right edge. The vehicle appears only
    // after that, so shadow and skeleton replace the pictures from here on.
    expect(tray.x).toBeCloseTo(w / 2 + TRAY_W, 6);
    expect([t.node("Canvas/board/bgshadow").opacity, spine.opacity]).toEqual([255, 255]);
    expect(["a", "b", "c"].map((n) => t.node(`Canvas/board/images/${n}`).opacity)).toEqual([0, 0, 0]);
    t.runUntil(() => heard.length > 0, { timeout: 1 });
    expect(spine.getPosition().x).toBeCloseTo(-85.649, 6);
    expect(spine.getPosition().y).toBeCloseTo(-332.817, 6);
    expect(heard[0].type).toBe("puzzle-dropsuixie");
    expect(spine.getComponent(t.E.Skeleton)!.getCurrent(0)!.name).toBe("kai-xin");
    t.runUntil(() => heard.length > 1, { timeout: 3 });
    expect(heard[1].type).toBe("puzzle-finish");
    expect(heard[1].data).toBe(t.node("Canvas/board/bgshadow"));
    // The wait is the line's length plus 0.5 s, here 1.2 + 0.5 = 1.7; without a clip the finish is
    // expected about one frame later. One digit of precision tolerates less than 0.05 s.
    expect(heard[1].time - heard[0].time).toBeCloseTo(Math.max(wait, 1 / 60), 1);
    if (iam !== undefined) expect(t.spokenNames()).toContain("iam-test");
    // Runs on well past the end to show that neither event is sent twice.
    t.advance(3);
    expect(heard).toHaveLength(2);
  });

  it.each([
    { board: "PuzzleBulldozer", crane: false, shown: ["a"] },
    { board: "PuzzleCrane", crane: true, shown: ["a", "a_hook"] },
  ])("$board shows the pictures of a placed piece: $shown", async ({ crane, shown }) => {
    const { t, piece } = await setUp({ crane, images: ["a", "a_hook", "b"] });
    dragTo(t, piece("a"), { x: -400, y: 0 });
    t.advance(0.4);
    const images = t.node("Canvas/board/images").children;
    // The filter keeps the order in which the pictures were added, so `shown` must list them in
    // that order.
    expect(images.filter((n) => n.active).map((n) => n.name)).toEqual(shown);
    expect(images.filter((n) => n.active).map((n) => n.opacity)).toEqual(shown.map(() => 255));
  });
});
