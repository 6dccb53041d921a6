/*
 * Checks the bricklaying scene both as one complete run and at single moments of it. The `zhuan`
 * helper opens the scene and returns its controller with the nodes the tests handle, and `playTo`
 * plays on until the controller's `wait` reaches a wanted gesture. From there the tests press,
 * drag and step time by hand to reach the edge cases: the drop distance, repeated hammer taps,
 * mortar shown late and the camera's starting height.
 */
import { describe, expect, it } from "vitest";
import { sceneTest } from "../../../testing";
import { playGardenZhuan } from "../../../testing/playGardenZhuan";
import { dragPipe } from "../../../testing/playPouringPipe";
import type { Node } from "../../../../engine/index";
import type { GardenZhuanCtrl, ZhuanWait } from "./GardenZhuanCtrl";

/**
 * One pipe drag, then a brick and a hammer gesture for each of four bricks: nine gestures.
 */
const FIRST = ["pipe", ...Array(4).fill(["brick", "hammer"]).flat()];
/**
 * The upper course has three bricks, so seven gestures.
 */
const SECOND = ["pipe", ...Array(3).fill(["brick", "hammer"]).flat()];

async function zhuan() {
  const t = await sceneTest("garden_zhuan");
  const ctrl = t.component<GardenZhuanCtrl>("GardenZhuanCtrl");
  /** Plays like a child until the scene waits for that gesture the n-th time. */
  const playTo = (wait: ZhuanWait, n = 1) => {
    // `seen` counts the times the wait changes to the wanted gesture, not the frames spent in it,
    // so `n` = 2 means the second separate wait.
    let seen = 0;
    let last: ZhuanWait = null;
    const here = () => {
      if (ctrl.wait !== last && ctrl.wait === wait) seen++;
      last = ctrl.wait;
      return seen >= n;
    };
    // The player has no stop of its own here, so the frame hook throws to leave it at the right
    // moment. Only that message is swallowed; real failures are thrown on.
    try {
      playGardenZhuan(t, { onFrame: () => { if (here()) throw new Error("here"); } });
    } catch (e) {
      if ((e as Error).message !== "here") throw e;
    }
    // Catches a run that ended without reaching the wanted wait, which would otherwise let the
    // test go on in the wrong state.
    if (ctrl.wait !== wait) throw new Error(`never waited for the ${wait} #${n}`);
  };
  const cuts = () => t.playbacks().filter((p) => p.clip === "cut").length;
  return { t, ctrl, playTo, cuts, loose: ctrl.zhuantemp as Node, outline: ctrl.outline as Node, hammer: ctrl.chuizi as Node };
}

const shownLumps = (row: Node) => row.children.filter((l) => l.opacity > 0).length;

describe("garden_zhuan", () => {
  it("plays from the first mortar row through both courses to the rebar's scene, saying nothing, each brick knocked twice", async () => {
    const { t, ctrl, cuts } = await zhuan();
    let atFinish: { bricks: number[]; lumps: number[] } | null = null;
    const run = playGardenZhuan(t, {
      onFrame: () => {
        // Takes the counts only on the first frame on which the finished walls are visible, before
        // the next scene replaces these nodes.
        if (atFinish || ctrl.finish_show!.opacity === 0) return;
        atFinish = { bricks: [ctrl.zhuans!, ctrl.zhuans2!].map((c) => c.children.filter((b) => b.opacity === 255).length), lumps: [ctrl.shuini!, ctrl.shuini2!].map(shownLumps) };
      },
    });
    expect(t.sceneName).toBe("garden_gangjin");
    expect(run.gestures).toEqual([...FIRST, ...SECOND]);
    expect(atFinish).toEqual({ bricks: [4, 3], lumps: [8, 6] });
    expect(t.spoken()).toEqual([]);
    // Seven bricks with two blows each.
    expect(cuts()).toBe(14);
  });

  // The limit itself does not lay the brick: 200 is refused and 199 accepted.
  it.each([
    { distance: 199, laid: true },
    { distance: 200, laid: false },
    { distance: 250, laid: false },
  ])("a brick let go $distance px from its outline: laid $laid", async ({ distance, laid }) => {
    const { t, ctrl, playTo, loose, outline } = await zhuan();
    playTo("brick");
    t.press(loose);
    // The offsets 0.6 and 0.8 form a vector of length 1, so the brick ends exactly `distance`
    // away; for 200 that is 120 right and 160 down.
    loose.setPosition(outline.x + distance * 0.6, outline.y - distance * 0.8);
    t.release();
    const at = loose.position;
    // Longer than the flight of an accepted brick, which takes 199 / 300, about 0.66 s.
    t.advance(1.5);
    if (laid) {
      expect(ctrl.wait).toBe("hammer");
      expect(ctrl._curZhuan!.opacity).toBe(255);
      return;
    }
    expect([ctrl.wait, loose.x, loose.y]).toEqual(["brick", at.x, at.y]);
    // The outline stays, steady.
    expect(outline.opacity).toBe(255);
    expect(ctrl._curZhuan!.opacity).toBe(0);
    // And the brick may be dragged again, onto it.
    t.drag(loose, outline, { duration: 0.3 });
    // The release has laid the brick and it is in flight; the hammer's wait begins only when it
    // lands.
    expect(ctrl.wait).toBe(null);
  });

  it("a laid brick waits raised by 10 for the hammer; the first tap (or a cancelled touch) knocks it down level, twice, and later taps do nothing", async () => {
    const { t, ctrl, playTo, hammer, cuts } = await zhuan();
    playTo("hammer");
    const brick = ctrl._curZhuan!;
    // The brick is already raised here, so its true slot is 10 lower.
    const slot = brick.y - 10;
    t.advance(3);
    expect([brick.y, brick.angle, cuts()]).toEqual([slot + 10, 0, 0]);
    // A touch that is cancelled must count like a tap, or the brick would stay raised with the
    // hammer waiting.
    t.press(hammer);
    t.cancel();
    expect(ctrl.wait).toBe(null);
    t.advance(0.1);
    t.tap(hammer);
    t.runUntil(() => brick.angle === 3, { timeout: 3, what: "the first blow" });
    t.tap(hammer);
    t.runUntil(() => ctrl.wait === "brick", { timeout: 5, what: "the next brick" });
    // Each blow lowers the brick by 5, so two cancel the raise of 10. The first tilts it to 3
    // degrees and the second levels it. A tap that counted again would add cuts and sink the brick
    // below its slot.
    expect([brick.y, brick.angle, cuts()]).toEqual([slot, 0, 2]);
    expect(hammer.opacity).toBe(0);
    expect(ctrl._curZhuan!.name).toBe("zhuan2");
  });

  it("each change of the pipe's place shows at most one mortar lump, the first one it has passed", async () => {
    const { t, ctrl } = await zhuan();
    t.runUntil(() => ctrl.wait === "pipe", { timeout: 5, what: "the pipe on the row" });
    const row = ctrl.shuini!;
    const pipe = ctrl.guan!;
    // The jump carries the pipe far beyond the second lump at −270, yet one change of position may
    // show only the first. The small move to 101 then brings out the second.
    pipe.position = { x: 100, y: pipe.node.y };
    t.step();
    expect(row.children.map((l) => l.opacity > 0)).toEqual([true, false, false, false, false, false, false, false]);
    pipe.position = { x: 101, y: pipe.node.y };
    t.step();
    expect(ctrl.unshowed.map((l) => l.name)).toEqual(["ni3", "ni4", "ni5", "ni6", "ni7", "ni8"]);
  });

  it("a lump the pipe already stands past shows 1.5 s after the pipe arrives, without a drag", async () => {
    const { t, ctrl } = await zhuan();
    const first = ctrl.shuini!.children[0];
    // Puts the lump left of the pipe's starting x of −421.828, so it is passed before any drag.
    // Only the check scheduled 1.5 s after arrival can show it, hence the readings at 1.45 s and
    // 1.55 s.
    first.x = -450;
    t.runUntil(() => ctrl.wait === "pipe", { timeout: 5, what: "the pipe on the row" });
    t.advance(1.45);
    expect(first.opacity).toBe(0);
    t.advance(0.1);
    expect(first.opacity).toBeGreaterThan(0);
    expect(ctrl.unshowed).toHaveLength(7);
  });

  it("the first row pours until the pipe is off the screen, the lumps behind it showing on its way out; the second stops pouring 1 s after it leaves", async () => {
    const { t, ctrl, playTo } = await zhuan();
    const pipe = ctrl.guan!;
    const atExit: string[] = [];
    let leftAt = 0;
    // `||=` keeps the time of the first event of a row; the exit handler sets it back to 0 for the
    // next row.
    pipe.node.on("GardenShuiniTianchongGuan-ArrivedGuidaoEnd", () => (leftAt ||= t.time));
    pipe.node.on("GardenShuiniTianchongGuan-XOuted", () => {
      atExit.push(`${pipe.spine!.getCurrent(0)?.name} ${(t.time - leftAt).toFixed(1)}`);
      leftAt = 0;
    });
    t.runUntil(() => ctrl.wait === "pipe", { timeout: 5, what: "the pipe on the row" });
    // A jump to near the end leaves the pipe ahead of the lumps it has passed.
    pipe.position = { x: 420, y: pipe.node.y };
    dragPipe(t, pipe, () => ctrl.wait !== "pipe");
    // The drag ends after few position changes, and each shows one lump at most, so several are
    // still hidden. The pipe's listener stays on until it is off the screen, and its moves on the
    // way out show the rest.
    expect(ctrl.unshowed.length).toBeGreaterThan(3);
    t.runUntil(() => ctrl.wait === "brick", { timeout: 10, what: "the first brick" });
    expect(shownLumps(ctrl.shuini!)).toBe(8);
    playTo("pipe");
    dragPipe(t, pipe, () => ctrl.wait !== "pipe");
    t.runUntil(() => ctrl.wait === "brick", { timeout: 10, what: "the second course" });
    const seconds = (s: string) => Number(s.split(" ")[1]);
    // The first row's pipe is stopped only in reply to the exit event, so it still plays its
    // pouring animation here. The second was stopped by the 1 s timer, which is why its exit must
    // take longer than that.
    expect(atExit.map((s) => s.split(" ")[0])).toEqual(["chu2", "jing"]);
    expect(seconds(atExit[1])).toBeGreaterThan(1);
    expect(pipe.node.opacity).toBe(0);
  });

  // The picture is 1100 high and the view 750. At full size the camera starts at −175; at half
  // size the picture is 550 high and the start is +100.
  it.each([
    { name: "taller than the screen starts the camera below its rest", scaleY: 1, y: -(1100 - 750) / 2 },
    { name: "shorter than the screen starts it above", scaleY: 0.5, y: (750 - 550) / 2 },
  ])("the finished walls' picture $name, then the camera pans to 0 in 1 s", async ({ scaleY, y }) => {
    const { t, ctrl } = await zhuan();
    const show = ctrl.finish_show!;
    show.scaleY = scaleY;
    const cam = ctrl.cameraNode!;
    let start: number | null = null;
    let panned = -1;
    playGardenZhuan(t, {
      onFrame: () => {
        // The start is read first because the camera also stands at 0 before the walls show;
        // without that order the pan would seem finished at once.
        if (start === null && show.opacity === 255) start = cam.y;
        if (start !== null && panned < 0 && cam.y === 0) panned = t.time;
      },
    });
    expect(t.sceneName).toBe("garden_gangjin");
    expect(start).toBeCloseTo(y, 0);
    expect(panned).toBeGreaterThan(0);
  });
});
