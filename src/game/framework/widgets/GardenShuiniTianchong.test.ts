/*
 * Plays the closed-loop pour in simulated time and checks the strips, the falling concrete, the
 * voice line and the events. The setup hooks the owner's events and the masks' fill calls before
 * the pour starts, so a test can compare what was requested with what is shown. Each test calls
 * begin itself, drags the pipe as far as it needs and then advances the clock across the loop's
 * delays.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import { dragPipe, pourLoop } from "../../testing/playPouringPipe";
import type * as PipeModule from "./pouringPipe";
import type { GardenShuiniTianchong } from "./GardenShuiniTianchong";
import type * as Voices from "../voices";
import type * as Lam from "../language/LocalizedAudioManager";

/** The default loop under an owner with the pour's voice line; the owner records what reaches it. */
async function setUp() {
  const t = await createFrameworkTest<typeof PipeModule & { voices: typeof Voices; LAM: typeof Lam }>({
    prepare: async () => ({ ...(await import("./pouringPipe")), voices: await import("../voices"), LAM: await import("../language/LocalizedAudioManager") }),
    build: (canvas, E, m) => {
      const owner = new E.Node("owner");
      canvas.addChild(owner);
      const line = m.voices.voiceLine({ name: "138-pu-shuini", zh: 1.5, en: 1.5 });
      owner.addComponent(m.LAM.LocalizedAudioManager);
      Object.assign(owner.getComponent(m.LAM.LocalizedAudioManager)!, m.voices.voiceList([line]));
      m.closedLoopPour(owner, { active: false });
    },
  });
  const { GardenShuiniTianchong: Loop } = await import("./GardenShuiniTianchong");
  const { GardenShuiniTianchongGuan: Guan } = await import("./GardenShuiniTianchongGuan");
  const { GardenShuiniTianchongMask: Mask } = await import("./GardenShuiniTianchongMask");
  const loop = t.component<GardenShuiniTianchong>("GardenShuiniTianchong");
  const owner = t.node("Canvas/owner");
  const reached: { e: string; at: number }[] = [];
  // The owner is the loop's parent, so an event lands here only if the loop's handlers did not
  // stop it on the way up.
  for (const e of [...Object.values(Guan.EventType), Loop.EventType.Finish]) owner.on(e, () => reached.push({ e, at: t.time }));
  const masks = loop.masks.map((n) => n.getComponent(Mask)!);
  /** Every fill each mask was asked for, in order. */
  const asked: number[][] = masks.map(() => []);
  masks.forEach((m, i) => {
    // The bound original still does the filling; the replacement on the instance merely notes the
    // fraction first.
    const set = m.setPercent.bind(m);
    m.setPercent = (f: number) => (asked[i].push(f), set(f));
  });
  const filled = () => loop.masks.map((n, i) => +(masks[i].type === 0 ? n.width : n.height).toFixed(2));
  const full = () => loop.masks.map((n) => +(n.children[0].width > n.children[0].height ? n.children[0].width : n.children[0].height).toFixed(2));
  return { t, loop, owner, reached, masks, asked, filled, full, Loop, Guan };
}

describe("GardenShuiniTianchong", () => {
  it("pours the default trapezoid up, right, down and left, each leg's strip filling behind the pipe, and speaks the pour", async () => {
    const s = await setUp();
    s.loop.begin();
    expect(s.masks.map((m) => m.type)).toEqual([1, 0, 1, 0]);
    const dirs: number[] = [];
    const guan = s.loop.guan!;
    dragPipe(s.t, guan, () => {
      if (dirs.at(-1) !== guan._dir) dirs.push(guan._dir!);
      return s.loop._idx >= 4;
    }, { timeout: 120 });
    // The corners give these ways: leg 0 rises 244 px over 79 px of width (up), leg 1 runs 741 px
    // right, leg 2 falls 244 px, leg 3 goes back left.
    expect(dirs).toEqual([0, 3, 1, 2]);
    expect(s.t.spokenNames()).toEqual(["138-pu-shuini"]);
    // Strips show a fill half a second late, so the last leg needs this time to reach its full
    // size.
    s.t.advance(0.6);
    expect(s.filled()).toEqual(s.full());
    // The pour's own events stop at the loop; only the step that closed the loop, sent after the
    // loop stopped listening, goes on up.
    expect(s.reached.map((r) => r.e)).toEqual(["GardenShuiniTianchongGuan-PositionChanged"]);
  });

  it("the step that closes a leg is measured on the next leg, and the closed leg is full half a second after its corner", async () => {
    const s = await setUp();
    s.loop.begin();
    dragPipe(s.t, s.loop.guan!, () => s.loop._idx === 1);
    const corner = s.t.time;
    expect(s.asked[0].at(-1)).toBe(1);
    expect(s.asked[1]).toHaveLength(2);
    // The end event raises _idx before the same step reports its position, so that report goes to
    // the second strip. Leg 1 is about 741 px long, so under 0.02 means within 15 px of its start.
    expect(s.asked[1][1]).toBeLessThan(0.02);
    s.t.advance(0.45);
    expect(s.filled()[0]).toBeLessThan(s.full()[0]);
    s.t.runUntil(() => s.t.time >= corner + 0.5);
    expect(s.filled()[0]).toBe(s.full()[0]);
  });

  it("an end event in the corner's own frame is not a second corner; a frame later the next one counts", async () => {
    const s = await setUp();
    s.loop.begin();
    dragPipe(s.t, s.loop.guan!, () => s.loop._idx === 1, { lift: false });
    const end = () => s.loop.guan!.node.dispatchEvent(new s.t.E.EventCustom(s.Guan.EventType.ArrivedGuidaoEnd, true));
    // The loop's one-shot end listener has just been used up and is re-armed by a zero-delay
    // timer, so this event finds none; after one step the next does.
    end();
    expect(s.loop._idx).toBe(1);
    s.t.step();
    end();
    expect(s.loop._idx).toBe(2);
  });

  it("lifts the pipe away after the fourth leg; 5 s after it is gone the dry foundation stands and Finish bubbles up", async () => {
    const s = await setUp();
    s.loop.begin();
    pourLoop(s.t, s.loop);
    expect(s.loop.shuini!.active).toBe(false);
    let outed = -1;
    // Heard on the pipe's own node, below the loop that stops the event.
    s.loop.guan!.node.once(s.Guan.EventType.Outed, () => (outed = s.t.time));
    s.t.runUntil(() => outed > 0, { timeout: 5, what: "the pipe lifted away" });
    // The wet foundation starts after 1 s and takes 1 s to fade in, so at 2.5 s the dry one is
    // halfway through its own fade and both are active.
    s.t.advance(2.5);
    expect([s.loop.diji!.active, s.loop.dijigan!.active]).toEqual([true, true]);
    const finish = () => s.reached.find((r) => r.e === s.Loop.EventType.Finish);
    s.t.runUntil(() => finish() !== undefined, { timeout: 6, what: "Finish" });
    // 1 s of waiting, two fades of 1 s each and 2 s of stars make the 5 s.
    expect(finish()!.at - outed).toBeCloseTo(5, 1);
    expect([s.loop.diji!.active, s.loop.dijigan!.active, s.loop.dijigan!.opacity]).toEqual([false, true, 255]);
  });

  it("the falling concrete shows 1.5 s after the pipe is down and trails the mouth by half a second, 120 px below", async () => {
    const s = await setUp();
    s.loop.begin();
    const guan = s.loop.guan!;
    s.t.runUntil(() => guan._canMove, { timeout: 5 });
    expect(s.loop.shuini!.opacity).toBe(0);
    // The 1.5 s count starts at Intoed, which comes before dragging is allowed, so waiting the
    // full time from here is enough.
    s.t.advance(1.5);
    expect(s.loop.shuini!.opacity).toBe(255);
    dragPipe(s.t, guan, () => guan.node.y > -60);
    const mouth = { x: guan.node.x, y: guan.node.y };
    // Slightly more than the 0.5 s lag, so the follow timer of the last drag step has run too.
    s.t.advance(0.55);
    expect(s.loop.shuini!.x).toBeCloseTo(mouth.x, 3);
    expect(s.loop.shuini!.y).toBeCloseTo(mouth.y - 120, 3);
  });
});
