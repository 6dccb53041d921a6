/*
 * Plays the railway puzzle scene in a simulated game and checks it from outside: by its logs,
 * sounds, node parents and positions. The two long runs and the whistle cases leave the dragging
 * to playRailwayPuzzle, while the drag and drop cases take the hook themselves. Those first wait
 * until the hook's listeners are bound, then press on the part, shift the hook and release,
 * because the drop is judged at the moment of release. The overlap table needs no scene at all.
 */
import { describe, expect, it } from "vitest";
import { sceneTest } from "../../../testing";
import type { Node } from "../../../../engine/index";
import { playRailwayPuzzle } from "../../../testing/playRailwayPuzzle";
import type { RailwayPuzzleCtrl } from "./RailwayPuzzleCtrl";
import { overlapArea } from "./overlapArea";

/**
 * The hook counts as waiting once its TOUCH_END listener exists, which _bind adds only after the
 * lowering tween has ended. Counting "touch" playbacks shows how many presses reached
 * _onTouchStart, since that handler plays the sound.
 */
async function start() {
  const t = await sceneTest("railway_puzzle");
  const ctrl = t.component<RailwayPuzzleCtrl>("RailwayPuzzleCtrl");
  const hook = ctrl.gouzi!;
  const touches = () => t.playbacks().filter((p) => p.clip === "touch").length;
  const waitForHook = () => t.runUntil(() => ctrl.awaitingDrag, { timeout: 10, what: "the hook waiting" });
  return { t, ctrl, hook, touches, waitForHook };
}

const box = (xMin: number, yMin: number, w: number, h: number) => ({ xMin, yMin, xMax: xMin + w, yMax: yMin + h });

describe("railway_puzzle", () => {
  it("plays from the hook's first part through the train's departure and the parade to the map", async () => {
    const { t } = await start();
    // -1 means not seen yet, so the && chain stores only the first frame whose log holds "huoche
    // out". That line is logged in the same callback that starts the parade.
    let outAt = -1;
    const run = playRailwayPuzzle(t, { missBy: 350, onFrame: () => outAt < 0 && t.logs().includes("huoche out") && (outAt = t.time) });
    expect(t.sceneName).toBe("main");
    // The reverse of TRAIN_PARTS, because nextPart takes the last child each time: the engine
    // comes first.
    expect(run.parts).toEqual(["chetou", "meiche", "chexiang1", "chexiang2"]);
    expect(run.misses).toBe(4);
    expect(t.spokenNames()).toEqual(["87-diaozhuang-huoche", "88-tiger-thanks"]);
    // The tiger thanks 4 s after its 4 s walk.
    const thanks = t.spoken().find((v) => v.clip === "88-tiger-thanks")!;
    // The tiger skips the vehicles' WAIT, so DRIVE 4 plus PAUSE 4 gives 8 s after the train is
    // out.
    expect(thanks.start - outAt).toBeCloseTo(8, 1);
    expect(t.logs()).toEqual(expect.arrayContaining(["no part", "huoche out", "run next scene"]));
  });

  it.each([
    { boxes: "apart on x", a: box(0, 0, 100, 100), b: box(150, 0, 100, 100), area: 0 },
    { boxes: "apart on y", a: box(0, 0, 100, 100), b: box(0, 120, 100, 100), area: 0 },
    { boxes: "touching edges", a: box(0, 0, 100, 100), b: box(100, 0, 100, 100), area: 0 },
    { boxes: "a 10 by 10 corner", a: box(0, 0, 100, 100), b: box(90, 90, 100, 100), area: 100 },
    { boxes: "one inside the other", a: box(0, 0, 100, 100), b: box(20, 30, 10, 20), area: 200 },
  ])("overlap of two boxes $boxes: $area", ({ a, b, area }) => {
    expect(overlapArea(a, b)).toBeCloseTo(area, 9);
    // Swapping the boxes must not change the area.
    expect(overlapArea(b, a)).toBeCloseTo(area, 9);
  });

  it.each([
    { area: 90, hit: false },
    { area: 110, hit: true },
  ])("let go with the part covering $area px² of its outline: set down $hit", async ({ area, hit }) => {
    const s = await start();
    s.waitForHook();
    const { part, outline } = s.ctrl.current!;
    const pb = part.getBoundingBoxToWorld();
    const ob = outline.getBoundingBoxToWorld();
    // The part level with its outline, its right edge just over the outline's left edge.
    const overlapHeight = Math.min(pb.height, ob.height);
    // With the part level, the shared height is the smaller of the two heights, so the width
    // needed is area divided by it. At a height of 240, an area of 90 takes a strip 0.375 px wide.
    // The cases 90 and 110 lie on either side of HIT_AREA, 100.
    const dx = ob.xMin + area / overlapHeight - pb.xMax;
    const dy = ob.center.y - pb.center.y;
    // The press comes before the shift because _onTouchStart stops the hook's tweens, which could
    // otherwise move it again.
    s.t.press(s.t.screenPointOf(part));
    s.hook.setPosition(s.hook.x + dx, s.hook.y + dy);
    const x = s.hook.x;
    s.t.release();
    expect(overlapArea(part.getBoundingBoxToWorld(), outline.getBoundingBoxToWorld())).toBeCloseTo(area, 6);
    // Long enough for a hit to carry the part to its outline at 500 px a second and hand it over
    // to the train.
    s.t.advance(2);
    expect(part.parent?.name).toBe(hit ? "huoche_puzzled" : "gouzi");
    // A miss leaves the hook bobbing where it was let go.
    if (!hit) expect([s.hook.x, s.ctrl.awaitingDrag]).toEqual([x, true]);
  });

  it.each([
    { way: "down", dx: 0, dy: -60, at: (hook: Node) => hook.y === -400 },
    // 60 px inside the view's left edge.
    { way: "off the left edge", dx: -60, dy: 0, at: (hook: Node, left: number) => Math.abs(hook.getWorldPosition().x - (left + 60)) < 1e-6 },
  ])("dragged far $way, the hook stops where the child can take it again", async ({ dx, dy, at }) => {
    const s = await start();
    s.waitForHook();
    const from = s.t.screenPointOf(s.ctrl.current!.part);
    s.t.press(from);
    // Thirty moves of 60 px make 1800 px of finger travel, meant to run well past the limit being
    // checked.
    for (let i = 1; i <= 30; i++) s.t.moveTo({ x: from.x + i * dx, y: from.y + i * dy });
    const view = s.t.E.Camera.main!.getViewRect();
    // Checked while the finger is still down, since a release that misses starts the breathing
    // animation again.
    expect(at(s.hook, view.x)).toBe(true);
    s.t.release();
  });

  it("touches while the hook comes down, sets a part down or rises do nothing", async () => {
    const s = await start();
    const poke = () => s.t.tap(s.ctrl.gouziEvent!);
    // Coming down.
    while (!s.ctrl.awaitingDrag) {
      // The loop tests awaitingDrag before each tap, so no tap falls on a hook that is already
      // listening.
      poke();
      s.t.step();
    }
    expect(s.touches()).toBe(0);
    const first = s.ctrl.current!;
    const a = first.part.getWorldPosition();
    const b = first.outline.getWorldPosition();
    s.t.press(s.t.screenPointOf(first.part));
    // Puts the part's position exactly on the outline's, so the release is a sure hit.
    s.hook.setPosition(s.hook.x + b.x - a.x, s.hook.y + b.y - a.y);
    s.t.release();
    // The press above has already played its own sound, so later taps are measured against this
    // count and not against 0.
    const after = s.touches();
    // Setting down and rising, until the next part hangs.
    s.t.runUntil(
      () => {
        // The current part becomes the tender as soon as puzzle() begins, before its listeners are
        // bound, so even the last tap finds none.
        poke();
        return s.ctrl.current?.part.name === "meiche";
      },
      { timeout: 10, what: "the next part" },
    );
    expect(s.touches()).toBe(after);
    expect(first.part.parent?.name).toBe("huoche_puzzled");
  });

  it("parts are paired with outlines from the last; with an outline fewer, the train leaves when the outlines run out", async () => {
    const s = await start();
    // The first outline belongs to chexiang2, the last part to come. Pairing from the end leaves
    // the other three pairs intact; then nextPart finds a part without an outline and sends the
    // train off.
    s.ctrl.outline!.children[0].destroy();
    s.t.step();
    const run = playRailwayPuzzle(s.t);
    expect(run.parts).toEqual(["chetou", "meiche", "chexiang1"]);
    expect(s.t.sceneName).toBe("main");
    expect(s.t.logs()).toEqual(expect.arrayContaining(["next part chetou chetou_outline", "next part chexiang1 chexiang1_outline", "no part"]));
  });

  it.each([
    { whistle: "shorter than the drive", seconds: 1.2, chug: [1.2, 6] },
    { whistle: "longer than the drive", seconds: 9, chug: null },
  ])("with a whistle $whistle, the chugging plays only while the train drives", async ({ seconds, chug }) => {
    const s = await start();
    const sources = s.ctrl.huoche!.getComponents(s.t.E.AudioSource);
    // kaidong takes the first AudioSource as the whistle and reads its clip's length only at
    // departure, so a clip swapped here still counts.
    sources[0].clip = s.t.E.defineClip({ name: "whistle", kind: "effect", duration: seconds, hint: { pitch: 660, pattern: "fanfare" } });
    let leftAt = -1;
    // nextPart logs "no part" just before it calls kaidong, so this is the moment of departure.
    playRailwayPuzzle(s.t, { onFrame: () => leftAt < 0 && s.t.logs().includes("no part") && (leftAt = s.t.time) });
    const chugs = s.t.playbacks().filter((p) => p.clip === "chug");
    if (!chug) expect(chugs).toEqual([]);
    else {
      expect(chugs).toHaveLength(1);
      expect(chugs[0].start - leftAt).toBeCloseTo(chug[0], 1);
      // The chug loops, so its end comes from stop() after six moves of 1 s. With the 9 s whistle
      // its start is still pending at 6 s and is cancelled.
      expect(chugs[0].end! - leftAt).toBeCloseTo(chug[1], 1);
    }
  });
});
