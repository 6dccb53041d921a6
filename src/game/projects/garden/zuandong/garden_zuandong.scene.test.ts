import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { playGardenZuandong } from "../../../testing/playGardenZuandong";
import type { ParticleSystem } from "../../../../engine/index";
import type { ChangeHead } from "./ChangeHead";
import type { GardenZuandongCtrl } from "./GardenZuandongCtrl";
import type { GardenZuandongExca } from "./GardenZuandongExca";

const FRAME = 1 / 60;
const LEFT_X = -511.382;

function parts(t: TestGame) {
  const ctrl = t.component<GardenZuandongCtrl>("GardenZuandongCtrl");
  return { ctrl, exca: ctrl.exca!, tool: ctrl.tool!, holes: ctrl.dones!.children, outlines: ctrl.ols!.children, smoke: ctrl.smoke! };
}
const armed = (exca: GardenZuandongExca) => exca.eventNode!.hasEventListener("touch-start");
const drills = (t: TestGame) => t.playbacks().filter((p) => p.clip === "zuan_tou");

/** Runs until the drill head is fitted and the excavator sets off for the first hole. */
function untilFitted(t: TestGame) {
  const p = parts(t);
  t.runUntil(() => p.tool.new!.hasEventListener("touch-start"), { timeout: 30, what: "the drill head offered" });
  t.drag(p.tool.new!, p.tool.ol!);
  t.runUntil(() => p.ctrl.tipoutline !== null, { timeout: 10, what: "the first hole's outline" });
  return p;
}

describe("garden_zuandong", () => {
  it("plays from the excavator's talk through the drill head and four holes to the post-hole concrete", async () => {
    const t = await sceneTest("garden_zuandong");
    const { exca, holes } = parts(t);
    const tipAtTap: { x: number; y: number }[] = [];
    const cameraAtTap: number[] = [];
    let outAt: number | null = null;
    const camera = t.node("Canvas/Main Camera");
    let wasArmed = false;
    const run = playGardenZuandong(t, {
      onFrame: () => {
        if (armed(exca) && !wasArmed) {
          tipAtTap.push({ x: exca.node.x + exca.wadian!.x, y: exca.node.y + exca.wadian!.y });
          cameraAtTap.push(camera.x);
        }
        wasArmed = armed(exca);
        if (outAt === null && t.maybeNode("UI/ParticleStar")) outAt = exca.node.x;
      },
    });
    expect(t.sceneName).toBe("garden_shuini3");
    expect(run.taps).toHaveLength(4);
    // Every line and sound it asks for is there.
    expect(t.logs().filter((l) => /^no (am for|effect)/.test(l))).toEqual([]);
    expect(t.spokenNames()).toEqual(["69-excavator-can", "8-intsall-zuan"]);
    // The drill point waits on each hole's bottom centre; the camera has gone left for the last two.
    tipAtTap.forEach((tip, k) => {
      expect(tip.x).toBeCloseTo(holes[k].x, 6);
      expect(tip.y).toBeCloseTo(holes[k].y - holes[k].height / 2, 6);
    });
    expect(cameraAtTap.map((x) => +x.toFixed(3))).toEqual([0, 0, LEFT_X, LEFT_X]);
    // It backs out to its hidden x shifted by where the camera was when it set off, not by 0.
    expect(outAt).toBeCloseTo(-1150 + LEFT_X, 6);
    expect(t.playbacks().some((p) => p.clip === "big_star")).toBe(true);
  });

  it("takes no tap while it drives, and only the first tap at a hole drills", async () => {
    const t = await sceneTest("garden_zuandong");
    const { ctrl, exca } = untilFitted(t);
    t.step(5);
    expect(armed(exca)).toBe(false);
    t.tap(exca.eventNode!);
    t.runUntil(() => armed(exca), { timeout: 10, what: "the first hole" });
    expect(drills(t)).toEqual([]);
    // The hint hand waits on the excavator.
    const finger = t.node("finger");
    t.step(2);
    expect(finger.opacity).toBe(255);
    const box = exca.eventNode!.getBoundingBoxToWorld();
    const tip = t.screenPointOf(exca.eventNode!);
    expect(box.width).toBeGreaterThan(0);
    expect(t.isShown(exca.eventNode!)).toBe(true);
    expect(Math.hypot(finger.getWorldPosition().x - tip.x, finger.getWorldPosition().y - tip.y)).toBeLessThan(1);
    // A double tap, then taps all through the drilling.
    t.tap(exca.eventNode!);
    t.tap(exca.eventNode!);
    for (let i = 0; i < 6; i++) {
      t.advance(0.25);
      t.tap(exca.eventNode!);
    }
    t.advance(6);
    expect(drills(t)).toHaveLength(1);
    expect(ctrl.wa_idx).toBe(1);
  });

  it.each([
    { name: "overlapping the outline's edge by a pixel", gap: -1, fits: true },
    { name: "a pixel beside the outline", gap: 1, fits: false },
  ])("the drill head released $name", async ({ gap, fits }) => {
    const t = await sceneTest("garden_zuandong");
    const { tool } = parts(t);
    const head = tool.new!;
    t.runUntil(() => head.hasEventListener("touch-start"), { timeout: 30, what: "the drill head offered" });
    // Dragged straight left until its box's left edge meets the outline's right edge, give or take the gap.
    const shift = head.getBoundingBoxToWorld().xMin - (tool.ol!.getBoundingBoxToWorld().xMax + gap);
    const from = t.screenPointOf(head);
    t.drag(from, { x: from.x - shift, y: from.y });
    const released = { x: head.x, y: head.y };
    t.advance(2);
    if (fits) {
      expect([head.x, head.y, head.angle].map((v) => +v.toFixed(3))).toEqual([48.254, -89.407, 52.565]);
      expect(head.getSiblingIndex()).toBe(tool.arm!.getSiblingIndex() - 1);
      expect(t.logs()).toContain("in");
      t.runUntil(() => parts(t).ctrl.tipoutline !== null, { timeout: 5, what: "the first hole" });
      return;
    }
    expect({ x: head.x, y: head.y }).toEqual(released);
    expect(tool.ol!.opacity).toBe(255);
    expect(t.logs()).toContain("out");
    // It can be dragged again, onto the outline this time.
    t.drag(head, tool.ol!);
    t.runUntil(() => parts(t).ctrl.tipoutline !== null, { timeout: 5, what: "the first hole after a second try" });
    expect((tool as ChangeHead).node.opacity).toBe(0);
  });

  it.each([
    { name: "a short drilling", timeScale: 4 },
    { name: "a long drilling", timeScale: 0.3 },
  ])("with $name each hole keeps its own outline, dust and drill sound", async ({ timeScale }) => {
    const t = await sceneTest("garden_zuandong");
    const { exca, outlines, holes, smoke } = parts(t);
    exca.spine!.timeScale = timeScale;
    const frames: { time: number; outlines: number[]; dust: boolean; current: number }[] = [];
    const ctrl = parts(t).ctrl;
    const run = playGardenZuandong(t, {
      wait: 0.05,
      onFrame: () => {
        if (t.sceneName !== "garden_zuandong") return;
        frames.push({ time: t.time, outlines: outlines.map((o) => o.opacity), dust: (smoke as ParticleSystem).active, current: ctrl.wa_idx });
      },
    });
    expect(t.sceneName).toBe("garden_shuini3");
    const taps = run.taps.map((x) => x - FRAME);
    const ends = taps.map((tap, k) => Math.min(tap + 1.5 + 0.8, taps[k + 1] ?? Infinity));
    for (const f of frames) {
      taps.forEach((tap, k) => {
        // Shown from its tap until its hole has grown (or the next hole is tapped), hidden after.
        if (f.time > tap + FRAME && f.time < ends[k] - FRAME) expect(f.outlines[k], `outline ${k} at ${f.time.toFixed(2)}`).toBe(255);
        if (f.time > ends[k] + 2 * FRAME) expect(f.outlines[k], `outline ${k} at ${f.time.toFixed(2)}`).toBe(0);
        // No dust from a tap until that hole's own dust 1.5 s later.
        if (f.time > tap + 2 * FRAME && f.time < tap + 1.5 - FRAME) expect(f.dust, `dust before hole ${k}'s at ${f.time.toFixed(2)}`).toBe(false);
      });
    }
    expect(frames.at(-1)!.dust).toBe(false);
    // Each hole's drill sound runs from 1 s to 5 s after its tap, or until the scene ends.
    const left = frames.at(-1)!.time;
    const sounds = drills(t).map((p) => [p.start, p.end]);
    expect(sounds).toHaveLength(4);
    sounds.forEach(([start, end], k) => {
      expect(start! - taps[k]).toBeCloseTo(1, 1);
      expect(Math.abs(end! - Math.min(taps[k] + 5, left))).toBeLessThan(3 * FRAME);
    });
    expect(holes.every((h) => h.scale === 1)).toBe(true);
  });
});
