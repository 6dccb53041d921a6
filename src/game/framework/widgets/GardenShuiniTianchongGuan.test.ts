/*
 * Tests the draggable pipe and the fill mask apart from the loop that joins them. For the pipe,
 * the setup puts it under an owner that records its bubbling events, and returns helpers that
 * bring it onto a track, stroke it with a finger and read its animation, sound and spray. The
 * first group covers movement along a track, the second the stages from coming down to leaving.
 * The last group builds a mask alone and checks how large it is before and after its delay.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type * as PipeModule from "./pouringPipe";
import type { GardenShuiniTianchongGuan } from "./GardenShuiniTianchongGuan";
import type { GardenShuiniTianchongMask } from "./GardenShuiniTianchongMask";

type Pt = { x: number; y: number };

/** A pipe under an owner at the screen centre that records every event it hears, with its time and data. */
async function setUp() {
  const t = await createFrameworkTest<typeof PipeModule>({
    prepare: () => import("./pouringPipe"),
    build: (canvas, E, m) => {
      const owner = new E.Node("owner");
      canvas.addChild(owner);
      m.pouringPipe(owner, { x: 0 });
    },
  });
  const { GardenShuiniTianchongGuan: Guan, GuidaoDir } = await import("./GardenShuiniTianchongGuan");
  const pipe = t.component<GardenShuiniTianchongGuan>("GardenShuiniTianchongGuan");
  const heard: { e: string; at: number; data?: number }[] = [];
  const owner = t.node("Canvas/owner");
  for (const name of Object.values(Guan.EventType)) {
    owner.on(name, (e: { getUserData(): unknown }) => {
      const data = e.getUserData() as number | undefined;
      // Data is left out when the event carries none, but a 0 must be kept: a step measured at the
      // very start of a track reports exactly that. Rounding to four places lets the fractions be
      // compared with plain equality.
      heard.push({ e: name.replace("GardenShuiniTianchongGuan-", ""), at: t.time, ...(data === undefined || data === null ? {} : { data: +data.toFixed(4) }) });
    });
  }
  const anim = () => pipe.spine!.getCurrent(0)?.name;
  const sounding = () => pipe.node.getComponent(t.E.AudioSource)!.isPlaying;
  const spraying = () => pipe.particle!.active;
  const names = () => heard.map((h) => h.e);
  /** Brings the pipe down on the track and waits until it pours and can be dragged. */
  const pourOn = (s: Pt, e: Pt) => {
    pipe.into(s, e);
    t.runUntil(() => pipe._canMove, { timeout: 5, what: "the pour started" });
    // Emptied in place, because the tests hold this same array; the events of coming down are
    // dropped so that a test sees its own strokes alone.
    heard.length = 0;
  };
  /** One move event of the finger by (dx, dy) screen px, from a press on the pipe. */
  const stroke = (...moves: Pt[]) => {
    // Starts at the touch area's current place on screen, and each move adds to the one before.
    // With no moves this is a plain touch and release, and the result is the node that took the
    // press, or null when none did.
    let at = t.screenPointOf(pipe.event!);
    const owner = t.press(at);
    for (const m of moves) {
      at = { x: at.x + m.x, y: at.y + m.y };
      t.moveTo(at);
    }
    t.release(at);
    return owner;
  };
  const pos = () => ({ x: +pipe.node.x.toFixed(3), y: +pipe.node.y.toFixed(3) });
  return { t, pipe, heard, names, anim, sounding, spraying, pourOn, stroke, pos, Guan, GuidaoDir };
}

const SLANT = { s: { x: -398.758, y: -124.634 }, e: { x: -320.219, y: 119.32 } };
/**
 * Works out one capped step of 7 px along the slanted leg. Its spans of 78.539 and 243.954 give a
 * length of about 256.285, so the pipe should gain about 2.145 in x and 6.663 in y, and report 7 /
 * 256.285 = 0.0273.
 */
const slantStep = (() => {
  const dx = SLANT.e.x - SLANT.s.x;
  const dy = SLANT.e.y - SLANT.s.y;
  const len = Math.hypot(dx, dy);
  return { x: +(SLANT.s.x + (7 * dx) / len).toFixed(3), y: +(SLANT.s.y + (7 * dy) / len).toFixed(3), f: +(7 / len).toFixed(4) };
})();

describe("GardenShuiniTianchongGuan: dragging along its track", () => {
  // One move advances the pipe by the finger's travel along the track's main direction, at most 7
  // px. On the right track a move of (5, 30) counts as 5 px, and 5 of 200 px is 0.025. On the left
  // track two moves of 7 px take x from 100 to 86 and report 0.035, then 0.07.
  it.each([
    { what: "a 40 px swipe up an up track advances 7 px", s: { x: 0, y: 0 }, e: { x: 0, y: 100 }, moves: [{ x: 0, y: 40 }], to: { x: 0, y: 7 }, sent: [["PositionChanged", 0.07]] },
    { what: "a short stroke moves as far as the finger", s: { x: 0, y: 0 }, e: { x: 0, y: 100 }, moves: [{ x: 0, y: 3 }], to: { x: 0, y: 3 }, sent: [["PositionChanged", 0.03]] },
    { what: "a stroke back down an up track does nothing", s: { x: 0, y: 0 }, e: { x: 0, y: 100 }, moves: [{ x: 0, y: -40 }], to: { x: 0, y: 0 }, sent: [] },
    { what: "a stroke across an up track does nothing", s: { x: 0, y: 0 }, e: { x: 0, y: 100 }, moves: [{ x: 40, y: 0 }], to: { x: 0, y: 0 }, sent: [] },
    { what: "a right track follows a stroke right", s: { x: -100, y: 0 }, e: { x: 100, y: 0 }, moves: [{ x: 5, y: 30 }], to: { x: -95, y: 0 }, sent: [["PositionChanged", 0.025]] },
    { what: "a right track ignores a stroke left", s: { x: -100, y: 0 }, e: { x: 100, y: 0 }, moves: [{ x: -30, y: 0 }], to: { x: -100, y: 0 }, sent: [] },
    { what: "a left track follows a stroke left", s: { x: 100, y: 0 }, e: { x: -100, y: 0 }, moves: [{ x: -7, y: 0 }, { x: -7, y: 0 }], to: { x: 86, y: 0 }, sent: [["PositionChanged", 0.035], ["PositionChanged", 0.07]] },
    { what: "a down track follows a stroke down", s: { x: 0, y: 100 }, e: { x: 0, y: -100 }, moves: [{ x: 0, y: -50 }], to: { x: 0, y: 93 }, sent: [["PositionChanged", 0.035]] },
    { what: "a slanted up track moves up and right together", ...SLANT, moves: [{ x: 0, y: 40 }], to: { x: slantStep.x, y: slantStep.y }, sent: [["PositionChanged", slantStep.f]] },
  ])("$what", async ({ s, e, moves, to, sent }) => {
    const p = await setUp();
    p.pourOn(s, e);
    // Makes sure the press really reached the touch area; without this the rows that expect no
    // movement could pass on a missed press.
    expect(p.stroke(...moves)).toBe(p.pipe.event);
    expect(p.pos()).toEqual(to);
    expect(p.heard.map((h) => [h.e, h.data])).toEqual(sent);
  });

  it("at the end it says so on every forward move, lands exactly on the end once and then stays", async () => {
    const p = await setUp();
    p.pourOn({ x: 0, y: 0 }, { x: 0, y: 100 });
    p.pipe.position = { x: 0, y: 97 };
    p.heard.length = 0;
    p.stroke({ x: 0, y: 40 }, { x: 0, y: 40 }, { x: 0, y: 40 }, { x: 0, y: -40 });
    // From 97 a 7 px step would overshoot to 104, so the pipe lands on 100 and reports 1. The next
    // two forward moves send the end event alone, and the backward one sends nothing.
    expect(p.heard.map((h) => [h.e, h.data])).toEqual([["ArrivedGuidaoEnd", undefined], ["PositionChanged", 1], ["ArrivedGuidaoEnd", undefined], ["ArrivedGuidaoEnd", undefined]]);
    expect(p.pos()).toEqual({ x: 0, y: 100 });
  });

  it("an owner that sets the next track on the end event has that same step measured on the new track", async () => {
    const p = await setUp();
    p.pourOn({ x: 0, y: 0 }, { x: 0, y: 100 });
    p.pipe.position = { x: 0, y: 97 };
    // The new track is set inside the end event, before the position is reported. The pipe is then
    // at (0, 100), the start of that track, so the report is 0 and not 1.
    p.t.node("Canvas/owner").once(p.Guan.EventType.ArrivedGuidaoEnd, () => p.pipe.setGuidao({ x: 0, y: 100 }, { x: 200, y: 100 }));
    p.heard.length = 0;
    p.stroke({ x: 0, y: 40 });
    expect(p.heard.map((h) => [h.e, h.data])).toEqual([["ArrivedGuidaoEnd", undefined], ["PositionChanged", 0]]);
    expect(p.pipe._dir).toBe(p.GuidaoDir.Right);
  });

  it("refuses drags while it is still starting to pour, and before it has any track", async () => {
    const p = await setUp();
    p.pipe.onTouchMove({ getDelta: () => ({ x: 0, y: 40 }) } as never);
    expect(p.pos()).toEqual({ x: 0, y: 544.583 });
    p.pipe.into({ x: 0, y: 0 }, { x: 0, y: 100 });
    // Intoed marks the arrival, not the start of the pour: chu1 is still playing, and drags count
    // only from chu2 on.
    p.t.runUntil(() => p.names().includes("Intoed"), { timeout: 5 });
    expect(p.anim()).toBe("chu1");
    p.stroke({ x: 0, y: 40 });
    expect(p.pos()).toEqual({ x: 0, y: 0 });
  });

  it("a track whose two ends are the same keeps the way it had, moves nothing and reports nothing (no NaN)", async () => {
    const p = await setUp();
    p.pourOn({ x: 0, y: 0 }, { x: 0, y: 100 });
    // A track of zero length has no direction to derive and would make the fraction 0 / 0, so the
    // earlier Up must stay. Setting the position below still moves the node, but sends no event.
    p.pipe.setGuidao({ x: 0, y: 0 }, { x: 0, y: 0 });
    expect(p.pipe._dir).toBe(p.GuidaoDir.Up);
    p.stroke({ x: 0, y: 40 }, { x: 40, y: 0 });
    p.pipe.position = { x: 0, y: 5 };
    expect(p.heard).toEqual([]);
    expect(p.pos()).toEqual({ x: 0, y: 5 });
  });

  it.each([
    { s: [0, 0], e: [10, 10], dir: "Up", why: "equal spans count as vertical" },
    { s: [0, 0], e: [10, -9], dir: "Right", why: "wider than tall" },
    { s: [0, 0], e: [-10, 5], dir: "Left", why: "wider than tall, leftwards" },
    { s: [0, 0], e: [3, -10], dir: "Down", why: "taller than wide, downwards" },
  ] as const)("the track ($s) to ($e) runs $dir: $why", async ({ s, e, dir }) => {
    // The larger span picks the axis and its sign picks the way: (10, -9) is wider than tall, so
    // it runs Right although it also falls.
    const p = await setUp();
    p.pipe.setGuidao({ x: s[0], y: s[1] }, { x: e[0], y: e[1] });
    expect(p.pipe._dir).toBe(p.GuidaoDir[dir]);
  });
});

describe("GardenShuiniTianchongGuan: its stages", () => {
  it("comes down on the track start in the time a drop from its lifted height takes, then starts pouring", async () => {
    const p = await setUp();
    const t0 = p.t.time;
    p.pipe.into({ x: -200, y: -55.417 }, { x: 200, y: -55.417 });
    p.t.runUntil(() => p.names().includes("Intoed"), { timeout: 5 });
    // |544.583 − (−55.417)| / 500 = 1.2 s
    expect(p.heard[0].at - t0).toBeCloseTo(1.2, 1);
    expect(p.pos()).toEqual({ x: -200, y: -55.417 });
    // Sound and spray stay off during chu1 and come on with chu2, the same moment at which
    // dragging is allowed.
    expect([p.anim(), p.sounding(), p.spraying()]).toEqual(["chu1", false, false]);
    p.t.runUntil(() => p.anim() === "chu2", { timeout: 2 });
    expect([p.sounding(), p.spraying(), p.pipe._canMove]).toEqual([true, true, true]);
  });

  it("stops pouring and keeps its touches: a touch while still pours again, with sound and spray", async () => {
    const p = await setUp();
    p.pourOn({ x: 0, y: 0 }, { x: 0, y: 100 });
    p.pipe.stop();
    expect(p.anim()).toBe("chu3");
    p.t.runUntil(() => p.anim() === "jing", { timeout: 2 });
    expect([p.sounding(), p.spraying()]).toEqual([false, false]);
    // A touch without any move is enough to start the pour again from chu1.
    p.stroke();
    expect(p.anim()).toBe("chu1");
    p.t.runUntil(() => p.anim() === "chu2", { timeout: 2 });
    expect([p.sounding(), p.spraying()]).toEqual([true, true]);
    // A touch while pouring leaves the pour running.
    p.stroke();
    expect(p.anim()).toBe("chu2");
  });

  it("lifts away: the drag ends at once, it stops, waits 1.5 s and rises to its lifted height, then says Outed", async () => {
    const p = await setUp();
    p.pourOn({ x: 0, y: 0 }, { x: 0, y: 100 });
    const t0 = p.t.time;
    p.pipe.out();
    // The null result shows that the touch area gives up its touches as soon as out is called, not
    // after the 1.5 s wait.
    expect(p.stroke({ x: 0, y: 40 })).toBe(null);
    expect(p.pos()).toEqual({ x: 0, y: 0 });
    p.t.runUntil(() => p.names().includes("Outed"), { timeout: 5 });
    // 1.5 s, then 544.583 / 500 s.
    expect(p.heard.at(-1)!.at - t0).toBeCloseTo(1.5 + 1.089, 1);
    expect(p.pos()).toEqual({ x: 0, y: 544.583 });
    expect([p.anim(), p.sounding()]).toEqual(["jing", false]);
    // Brought back into view, its touch area no longer answers.
    p.pipe.node.y = 0;
    expect(p.stroke({ x: 0, y: 40 })).toBe(null);
    expect([p.anim(), p.pos()]).toEqual(["jing", { x: 0, y: 0 }]);
  });

  it("slides off the right edge at 200 px/s and says XOuted, still pouring and still draggable", async () => {
    const p = await setUp();
    p.pourOn({ x: 0, y: 0 }, { x: 0, y: 100 });
    const t0 = p.t.time;
    p.pipe.xOut();
    p.t.runUntil(() => p.names().includes("XOuted"), { timeout: 10 });
    // The pipe leaves from x = 0, so the distance equals the target: with a visible width of 1600
    // that would be 860 px, or 4.3 s at 200 px/s.
    const target = p.t.game.view.getVisibleSize().width / 2 + 60;
    expect(p.pipe.node.x).toBeCloseTo(target, 3);
    expect(p.heard.at(-1)!.at - t0).toBeCloseTo(target / 200, 1);
    expect(p.anim()).toBe("chu2");
  });

  it("a second into on a pipe still bound binds nothing twice: one move is one step", async () => {
    const p = await setUp();
    p.pourOn({ x: 0, y: 0 }, { x: 0, y: 100 });
    // No out comes between the two calls. Touch handlers bound a second time would turn the one
    // move below into 14 px and two reports.
    p.pipe.into({ x: 0, y: 0 }, { x: 0, y: 100 });
    p.t.runUntil(() => p.names().includes("Intoed"), { timeout: 5 });
    p.t.runUntil(() => p.anim() === "chu2", { timeout: 2 });
    p.heard.length = 0;
    p.stroke({ x: 0, y: 40 });
    expect(p.pos()).toEqual({ x: 0, y: 7 });
    expect(p.names()).toEqual(["PositionChanged"]);
  });
});

describe("GardenShuiniTianchongMask", () => {
  async function mask(type: "Heng" | "Shu") {
    const t = await createFrameworkTest<typeof PipeModule>({
      prepare: () => import("./pouringPipe"),
      build: (canvas, E, m) => {
        // Both strips are 400 px along the side that fills, so a fraction of 0.3 reads as 120 px
        // for either type.
        const strip = E.defineFrame({ width: 400, height: 40, drawing: [E.shapes.rect([0, 0, 400, 40], "#888888")] });
        const upright = E.defineFrame({ width: 40, height: 400, drawing: [E.shapes.rect([0, 0, 40, 400], "#888888")] });
        m.fillMask(canvas, { name: "m", type: type === "Heng" ? 0 : 1, strip: type === "Heng" ? strip : upright });
      },
    });
    const c = t.component<GardenShuiniTianchongMask>("GardenShuiniTianchongMask");
    const size = () => (type === "Heng" ? c.node.width : c.node.height);
    return { t, c, size };
  }

  // A fill appears after the delay, so 0.3 shows 0 px first and 120 px later. The 1.2 row is full
  // at once, while exactly 1 still waits. After 0.5, a call with -0.1 changes nothing and 200 px
  // appear; NaN leaves the strip empty.
  it.each([
    { type: "Heng", calls: [0.3], now: 0, later: 120 },
    { type: "Shu", calls: [0.3], now: 0, later: 120 },
    { type: "Heng", calls: [1.2], now: 400, later: 400 },
    { type: "Shu", calls: [1], now: 0, later: 400 },
    { type: "Heng", calls: [0.5, -0.1], now: 0, later: 200 },
    { type: "Heng", calls: [0.25, 0.5], now: 0, later: 200 },
    { type: "Heng", calls: [NaN], now: 0, later: 0 },
  ] as const)("$type: setPercent($calls) shows $now px at once and $later px 0.5 s later", async ({ type, calls, now, later }) => {
    const { t, c, size } = await mask(type);
    t.advance(0.6);
    for (const f of calls) c.setPercent(f);
    expect(size()).toBe(now);
    // Reading at 0.4 s and again at 0.55 s brackets the half-second delay from both sides.
    t.advance(0.4);
    expect(size()).toBe(now);
    t.advance(0.15);
    expect(size()).toBeCloseTo(later, 6);
  });
});
