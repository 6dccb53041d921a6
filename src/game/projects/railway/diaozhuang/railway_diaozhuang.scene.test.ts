/*
 * Plays the station hoisting scene through simulated touches and checks what the child would see,
 * from the truck's arrival to the change of scene. Each test begins with `start`, which opens the
 * scene and returns its live parts with a few probes. Most then run on until a wanted piece hangs
 * waiting, release it somewhere, and read the hook, the house or the camera. The probes lean on
 * the hook's own log text and event names, so changing either there breaks the waiting here.
 */
import { describe, expect, it } from "vitest";
import { sceneTest } from "../../../testing";
import { playRailwayDiaozhuang, touchPoint } from "../../../testing/playRailwayDiaozhuang";
import type { RailDiaozhuangCtrl } from "./RailDiaozhuangCtrl";

async function start() {
  const t = await sceneTest("railway_diaozhuang");
  const ctrl = t.component<RailDiaozhuangCtrl>("RailDiaozhuangCtrl");
  const hook = ctrl.hook!;
  const area = hook.eventNode!;
  const camera = t.node("Canvas/Main Camera");
  const bar = t.node("Canvas/railway_diaozhuang/progress");
  const touchStarts: number[] = [];
  // Listens on the hook's own node, below the controller, which stops this event from bubbling any
  // higher.
  hook.node.on("RailDiaozhuangHook-Touchstart", () => touchStarts.push(t.time));
  /** The hook is down with a piece and takes touches. */
  const waiting = () => !!hook._obj && area.hasEventListener("touch-start");
  // Counts finished descents over the whole run, because the hook logs this text once per arrival;
  // the number never drops when a piece is placed.
  const downs = () => t.logs().filter((l) => l.startsWith("RailDiaozhuangHook down")).length;
  return { t, ctrl, hook, area, camera, bar, touchStarts, waiting, downs };
}
type Scene = Awaited<ReturnType<typeof start>>;

/** Plays until `n` pieces have come down, the last one waiting for the child. */
function untilWaiting(s: Scene, n: number): void {
  // Both conditions are needed: the count alone stays true after piece `n` has been set down, and
  // waiting alone could still mean the piece before it.
  s.t.runUntil(() => s.downs() >= n && s.waiting(), { timeout: 60, what: `piece ${n} waiting` });
}

/** Places the waiting piece the way the automatic child does, and waits for the hook to leave. */
function placeWaiting(s: Scene): void {
  const target = s.ctrl._obj_target!;
  const picture = s.hook._obj!.getChildByName("picture")!;
  const from = touchPoint(s.t, s.area);
  const aim = s.t.screenPointOf(target);
  const at = s.t.screenPointOf(picture);
  // The finger moves by the gap between picture and place, not to the place itself, since it grips
  // the hook somewhere else. Gripped at (300, 400) with the picture at (350, 300) and the place at
  // (500, 320), it ends at (450, 420).
  s.t.drag(from, { x: from.x + aim.x - at.x, y: from.y + aim.y - at.y });
}

/** Holds the hook, puts the carried picture's box `gap` px left of the place's left edge (negative: overlapping), lets go. */
function releaseAt(s: Scene, place: (carried: { x: number; width: number }, target: { x: number; xMax: number }) => number): void {
  // The press comes before measuring because the touch start stops the bob; otherwise the box
  // could shift before the release.
  s.t.press(touchPoint(s.t, s.area));
  const carried = s.hook.getObjWBox()!;
  const target = s.ctrl._obj_target!.getBoundingBoxToWorld();
  // Aligned in height, so only the horizontal gap decides.
  s.hook.node.y += target.center.y - carried.center.y;
  // `place` returns the wanted left edge of the carried box. With the box at -400, 200 wide, and
  // the target's left edge at -100, "1 px apart" gives -301, so the hook moves 99 and the box's
  // right edge stops at -101.
  s.hook.node.x += place(carried, target) - carried.x;
  s.t.release();
}

describe("railway_diaozhuang", () => {
  it("plays from the crane truck's line through the eight pieces to the ballast, the camera gliding only before pieces 4, 6 and 8", async () => {
    const s = await start();
    const at: Record<string, { x: number; y: number }> = {};
    const movedBefore: string[] = [];
    let last = { x: s.camera.x, y: s.camera.y };
    let moved = false;
    let seenDowns = 0;
    const run = playRailwayDiaozhuang(s.t, {
      onFrame: () => {
        if (s.camera.x !== last.x || s.camera.y !== last.y) moved = true;
        last = { x: s.camera.x, y: s.camera.y };
        // Goes on only in a frame where a descent has just ended, while the hook still holds the
        // piece whose name is read.
        if (s.downs() === seenDowns) return;
        seenDowns = s.downs();
        const name = s.hook._obj!.name;
        at[name] = { ...last };
        if (moved) movedBefore.push(name);
        // Cleared at each arrival, so the glide before piece 4 isn't counted again for piece 5.
        moved = false;
      },
    });
    expect(s.t.sceneName).toBe("railway_pustone");
    expect(run.placed).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
    expect(s.t.spokenNames()).toEqual(["83-diaoche-can"]);
    expect(movedBefore).toEqual(["4", "6", "8"]);
    // Integer-like keys are listed in ascending order, so the positions line up with pieces 1 to
    // 8.
    expect(Object.values(at).map((p) => [+p.x.toFixed(3), +p.y.toFixed(3)])).toEqual([[0, 0], [0, 0], [0, 0], [0, 100], [0, 100], [379, 0], [379, 0], [-368.492, 0]]);
    expect(s.t.logs()).toContain("no next");
  });

  it("every piece shows in the house where it belongs, the hook in front of the house only for pieces 6 and 8", async () => {
    const s = await start();
    const fangzi = s.ctrl.fangzi!;
    const front: string[] = [];
    // At this moment the controller's option is still the piece just placed; the next one is taken
    // only after the hook has left.
    s.hook.node.on("RailDiaozhuangHook-PutFinish", () => {
      if (s.hook.node.getSiblingIndex() > fangzi.getSiblingIndex()) front.push(s.ctrl._option!.name);
    });
    for (let n = 1; n <= 8; n++) {
      untilWaiting(s, n);
      // Picture and target are fetched before the release, because setting down clears the hook's
      // piece at once.
      const picture = s.hook._obj!.getChildByName("picture")!;
      const target = s.ctrl._obj_target!;
      placeWaiting(s);
      s.t.runUntil(() => target.active, { timeout: 10, what: `piece ${n} in the house` });
      // The carried piece grew to its full size and landed exactly on its place, then went.
      expect(picture.active).toBe(false);
      // Read while the hook still stands at the set-down point: its dip starts 0.1 s after the
      // piece appears.
      const landed = picture.parent!.convertToWorldSpaceAR(picture.getPosition());
      const place = target.convertToWorldSpaceAR(s.t.E.v2(0, 0));
      expect([landed.x - place.x, landed.y - place.y].map((d) => Math.abs(d) < 1e-6)).toEqual([true, true]);
      // The picture keeps its hanging scale and its parent grows by the inverse: a hanging scale
      // of 0.5 would need a parent at 2, giving 1.
      expect(picture.scaleY * picture.parent!.scaleY).toBeCloseTo(1, 6);
    }
    expect(front).toEqual(["6", "8"]);
    expect(fangzi.children.every((c) => c.active)).toBe(true);
  });

  it.each([
    { what: "1 px apart", place: (_c: { width: number }, tg: { x: number }) => tg.x - 1 - _c.width, hit: false },
    { what: "1 px over", place: (c: { width: number }, tg: { x: number }) => tg.x + 1 - c.width, hit: true },
    { what: "right on it", place: (c: { width: number }, tg: { x: number; xMax: number }) => (tg.x + tg.xMax) / 2 - c.width / 2, hit: true },
  ])("let go $what of its place, the piece is set down: $hit", async ({ place, hit }) => {
    const s = await start();
    untilWaiting(s, 1);
    releaseAt(s, place);
    s.t.advance(0.1);
    expect(s.hook._obj === null).toBe(hit);
    if (hit) return;
    // A miss: the hook waits where it was let go, bobbing, the outline steady, and the child tries again.
    const x = s.hook.node.x;
    const ys: number[] = [];
    for (let i = 0; i < 90; i++) {
      s.t.step();
      ys.push(s.hook.node.y);
    }
    expect(s.hook.node.x).toBe(x);
    // The touch start stopped the bob, so movement here shows that the missed release started it
    // again.
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(10);
    expect(s.ctrl._obj_outline!.opacity).toBe(255);
    placeWaiting(s);
    s.t.runUntil(() => s.ctrl._obj_target!.active, { timeout: 10, what: "the piece placed on the second try" });
  });

  it("only the release counts: a drag across the place and on past it sets nothing down", async () => {
    const s = await start();
    untilWaiting(s, 1);
    const target = s.ctrl._obj_target!;
    const from = touchPoint(s.t, s.area);
    const over = s.t.screenPointOf(target);
    const at = s.t.screenPointOf(s.hook._obj!.getChildByName("picture")!);
    s.t.press(from);
    s.t.moveTo({ x: from.x + over.x - at.x, y: from.y + over.y - at.y });
    s.t.advance(0.5);
    // The piece lies over its place for half a second with the finger still down, and stays on the
    // hook because overlap is tested only at touch end.
    expect(s.hook._obj).not.toBeNull();
    // On past the place, far enough that no part of the piece touches it.
    s.t.moveTo({ x: from.x + over.x - at.x + target.width * 2, y: from.y + over.y - at.y });
    s.t.release();
    s.t.advance(1);
    expect([s.hook._obj?.name, target.active]).toEqual(["1", false]);
    expect(s.touchStarts).toHaveLength(1);
  });

  it.each([
    { phase: "coming down", reach: (s: Scene) => s.t.runUntil(() => s.downs() === 0 && !!s.hook._obj && s.hook.node.y < 600, { timeout: 30, what: "the descent" }) },
    {
      phase: "setting the piece down",
      reach: (s: Scene) => {
        untilWaiting(s, 1);
        placeWaiting(s);
      },
    },
    {
      phase: "rising away",
      reach: (s: Scene) => {
        untilWaiting(s, 1);
        placeWaiting(s);
        s.t.runUntil(() => s.ctrl._obj_target!.active, { timeout: 10, what: "the set-down" });
        // After the piece appears come a 0.1 s pause and a 0.2 s dip, so 0.4 s lands about 0.1 s
        // into the rise.
        s.t.advance(0.4);
      },
    },
  ])("a drag on the hook while it is $phase does nothing", async ({ reach }) => {
    const s = await start();
    reach(s);
    // Two of the phases have already used one real touch to place the piece, so the count is
    // compared with this value and not with zero.
    const before = s.touchStarts.length;
    const x = s.hook.node.x;
    const from = touchPoint(s.t, s.area);
    s.t.drag(from, { x: from.x + 300, y: from.y - 200 }, { duration: 0.2 });
    expect(s.touchStarts).toHaveLength(before);
    // Its course is its own: no drag moved it sideways (each motion here tweens x to where it was going).
    s.t.runUntil(() => s.downs() >= 2 || (s.downs() === 1 && s.waiting()), { timeout: 30, what: "the hook's next rest" });
    // Only the "coming down" case ends with piece 1 waiting; the other two run on until piece 2
    // has arrived.
    if (s.downs() === 1) expect(s.hook.node.x).toBe(x);
    else expect(s.ctrl._obj_target!.name).toBe("2");
  });

  it("the progress bar shows while the truck arrives and talks, and is gone at once when the hoisting begins", async () => {
    const s = await start();
    const seen = new Set<number>();
    s.t.runUntil(
      () => {
        seen.add(s.bar.opacity);
        return !!s.hook._obj;
      },
      { timeout: 30, what: "the first piece" },
    );
    // A set keeps the order of first sight, so a gradual fade would add values between 255 and 0
    // and fail.
    expect([...seen]).toEqual([255, 0]);
    expect(s.t.node("Canvas/railway_diaozhuang/diaoche").active).toBe(false);
    const talk = s.t.spoken()[0];
    expect(talk.clip).toBe("83-diaoche-can");
    // One second after the line the hoisting begins.
    expect(s.t.time - talk.end!).toBeCloseTo(1, 1);
  });
});

