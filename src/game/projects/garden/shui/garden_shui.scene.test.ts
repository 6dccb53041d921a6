/*
 * Plays the pool-filling scene in a simulated game and checks what the child would see and hear.
 * Two helpers bring a freshly loaded scene to the wanted moment, one when the wheel takes touches
 * and one when a chosen group of decorations does; the tests then tap, circle or drag from there.
 * State is read off the controller's wired nodes, often by child index, so the order in which the
 * scene builds its children matters here. Time is moved on by calls such as advance and runUntil,
 * which must come before the result they wait for is checked.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { playUntil, stopWhen } from "../../../testing/backTesting";
import { playGardenShui } from "../../../testing/playGardenShui";
import type { Node, Sprite } from "../../../../engine/index";
import type { GarderShuiCtrl } from "./GarderShuiCtrl";

/**
 * Compared whole and in order, so the decorating line has to be spoken exactly twice, between the
 * first line and the last.
 */
const LINES = ["147-zhu-shui", "148-deco-yongchi", "148-deco-yongchi", "149-yongchi-done"];

const ctrlOf = (t: TestGame) => t.component<GarderShuiCtrl>("GarderShuiCtrl");
/**
 * A listener on a hidden branch isn't enough: the node must also be active together with its
 * parents.
 */
const takes = (n: Node) => n.activeInHierarchy && n.hasEventListener("touch-start");

async function untilWheel(t: TestGame) {
  const ctrl = ctrlOf(t);
  t.runUntil(() => takes(ctrl.zhuanpan!), { timeout: 10, what: "the wheel" });
  return ctrl;
}

/** Plays on (wheel, and the group before) until group k's decorations take touches. */
function untilGroup(t: TestGame, k: number) {
  const ctrl = ctrlOf(t);
  const group = ctrl.options!.children[k];
  // The full playthrough is cut short from its per-frame hook as soon as one child of the group
  // takes touches. Index 0 is the standing group and 1 the floating one, so k = 1 first plays
  // through the wheel and the standing pieces.
  playUntil(() => playGardenShui(t, { onFrame: stopWhen(() => group.children.some(takes)) }));
  return { ctrl, group };
}

describe("garden_shui", () => {
  it("plays from the pump truck through the six decorations to the post holes", async () => {
    const t = await sceneTest("garden_shui");
    playGardenShui(t);
    expect(t.sceneName).toBe("garden_zuandong");
    expect(t.spokenNames()).toEqual(LINES);
    // Every line and sound it asks for is there.
    expect(t.logs().filter((l) => /^no (am for|effect)/.test(l))).toEqual([]);
    expect(t.playbacks().filter((p) => p.clip === "water")).toHaveLength(1);
  });

  it.each([0, 1, 2])("shows the tile design %s chosen before, once", async (i) => {
    let chosen: unknown = null;
    const t = await sceneTest("garden_shui", {
      before: async () => {
        const { GardenShuini2Ctrl } = await import("../shuini2/GardenShuini2Ctrl");
        const { POOL_TILES } = await import("../poolArt");
        // The choice travels in a static field, so it has to be set before the scene starts and
        // reads it.
        chosen = GardenShuini2Ctrl.ShuiniSpriteFrame = POOL_TILES[i];
      },
    });
    const { GardenShuini2Ctrl } = await import("../shuini2/GardenShuini2Ctrl");
    expect(ctrlOf(t).shuiniall!.spriteFrame).toBe(chosen);
    // The field is empty again once the design is shown, so a later visit doesn't repeat an old
    // choice.
    expect(GardenShuini2Ctrl.ShuiniSpriteFrame).toBe(null);
  });

  it("shows the plain pool when no design was chosen", async () => {
    const t = await sceneTest("garden_shui");
    const { PLAIN_POOL } = await import("../poolArt");
    expect((ctrlOf(t).shuiniall as Sprite).spriteFrame).toBe(PLAIN_POOL);
  });

  it("a tap on the wheel turns it once by itself and fills the pool, without the wheel's clicking", async () => {
    const t = await sceneTest("garden_shui");
    const ctrl = await untilWheel(t);
    t.tap(ctrl.zhuanpan!);
    expect(takes(ctrl.zhuanpan!)).toBe(false);
    t.advance(2.1);
    // Negative angles are clockwise: this is one whole turn, over within the 2.1 seconds.
    expect(ctrl.zhuanpan!.angle).toBeCloseTo(-360, 6);
    t.runUntil(() => ctrl.shui!.opacity === 240, { timeout: 3, what: "the water" });
    expect(t.playbacks().filter((p) => p.clip === "compass")).toEqual([]);
    expect(t.playbacks().filter((p) => p.clip === "water")).toHaveLength(1);
  });

  it.each([
    { name: "anticlockwise circling leaves it", clockwise: false, angle: 0 },
    { name: "clockwise circling turns it by the swept angle", clockwise: true, angle: -90 },
  ])("the wheel: $name", async ({ clockwise, angle }) => {
    const t = await sceneTest("garden_shui");
    const ctrl = await untilWheel(t);
    const wheel = ctrl.zhuanpan!;
    // Measured on the last move, before the release starts the turn of its own.
    const c = t.screenPointOf(wheel);
    t.press({ x: c.x + 70, y: c.y });
    for (let i = 1; i <= 10; i++) {
      // Ten steps of 9° make a quarter circle of radius 70 from the wheel's right side. Clockwise,
      // the last step has a = -π/2, which puts the finger 70 below the centre.
      const a = ((clockwise ? -1 : 1) * (Math.PI / 2) * i) / 10;
      t.moveTo({ x: c.x + 70 * Math.cos(a), y: c.y + 70 * Math.sin(a) });
    }
    const held = wheel.angle;
    t.release();
    // Each move counts the angle it sweeps on from the finger, a little under the chord's: within 4°.
    expect(Math.abs(held - angle)).toBeLessThan(4);
    expect(t.playbacks().some((p) => p.clip === "compass")).toBe(clockwise);
  });

  it("a standing decoration dropped on another's outline goes home and can be placed after", async () => {
    const t = await sceneTest("garden_shui");
    const { ctrl, group } = untilGroup(t, 0);
    const parasol = group.children[0];
    const home = { x: parasol.x, y: parasol.y };
    const chairPlace = ctrl.outlines!.children[0].children[1];
    t.drag(parasol, chairPlace);
    t.advance(2);
    expect({ x: parasol.x, y: parasol.y }).toEqual(home);
    expect(ctrl.dones!.children[1].opacity).toBe(0);
    expect(takes(parasol)).toBe(true);
    t.drag(parasol, ctrl.outlines!.children[0].children[0]);
    t.advance(3);
    expect(parasol.active).toBe(false);
    expect(ctrl.dones!.children[0].opacity).toBe(255);
    // The used outline leaves its group and the others move up an index, so the chair's is now
    // child 0.
    expect(ctrl.outlines!.children[0].children.map((o) => o.name)).toEqual(["ol-2", "ol-3"]);
  });

  it("floating decorations land inside the water and the lower are drawn in front after each landing", async () => {
    const t = await sceneTest("garden_shui");
    const { ctrl, group } = untilGroup(t, 1);
    const water = ctrl.outlines!.children[1];
    const [duck, ring, ball] = group.children;
    // The duck high up and half outside the right edge, then the ring low, then the ball in the middle.
    const drops = [
      { piece: duck, at: { x: water.width / 2 + 40, y: water.height / 2 + 30 }, lands: { x: water.width / 2, y: water.height / 2 - 50 } },
      { piece: ring, at: { x: -100, y: -water.height / 2 }, lands: { x: -100, y: -(water.height / 2 - 50) } },
      { piece: ball, at: { x: 100, y: 0 }, lands: { x: 100, y: 0 } },
    ];
    const order: string[][] = [];
    for (const d of drops) {
      // Dropped with the piece's centre there: the finger starts on the piece's centre.
      t.drag(d.piece, t.screenPointOf(water, d.at));
      t.advance(2);
      // The landed piece has another parent than the water, so its centre goes through world space
      // before the two are compared.
      const inWater = water.convertToNodeSpaceAR(d.piece.convertToWorldSpaceAR({ x: 0, y: 0 }));
      expect(Math.abs(inWater.x - d.lands.x)).toBeLessThan(6);
      expect(Math.abs(inWater.y - d.lands.y)).toBeLessThan(6);
      expect(d.piece.getChildByName("chishui-2")!.opacity).toBe(255);
      expect(d.piece.parent).toBe(ctrl.dones);
      // The first three children are the standing pieces' pictures, so slice(3) leaves the
      // floating ones that have landed. It also makes a copy, which keeps the sort from reordering
      // the node's own children.
      order.push(ctrl.dones!.children.slice(3).sort((a, b) => b.zIndex - a.zIndex).map((n) => n.name));
    }
    // Front to back after each landing: the ring (option-5) lies lowest and goes in front, and the
    // ball (option-6) at y 0 comes between it and the duck (option-4) near the top.
    expect(order).toEqual([["option-4"], ["option-5", "option-4"], ["option-5", "option-6", "option-4"]]);
    t.runUntilScene("garden_zuandong", 10);
  });
});
