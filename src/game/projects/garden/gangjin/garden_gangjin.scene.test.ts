/*
 * Plays the built scene through simulated touches and stepped time, and checks it from the first
 * card to the change of scene. Each test gets a fresh scene from one helper, which also records
 * the order in which the steps end. Most tests let the scripted child play up to a chosen moment,
 * then take over with their own presses, drags and waits. The waits are tied to the tween lengths
 * and delays in the step components, so a change of timing there has to be matched here.
 */
import { describe, expect, it } from "vitest";
import { sceneTest } from "../../../testing";
import { dragPipe } from "../../../testing/playPouringPipe";
import { playGardenGangjin, pliersDrop } from "../../../testing/playGardenGangjin";
import type { Node } from "../../../../engine/index";
import type { GardenGangjinCtrl } from "./GardenGangjinCtrl";

async function gangjin() {
  const t = await sceneTest("garden_gangjin");
  const ctrl = t.component<GardenGangjinCtrl>("GardenGangjinCtrl");
  const put = ctrl.put!;
  const guding = ctrl.guding!;
  const puding = ctrl.puding!;
  /** Plays like a child until the condition holds. */
  const playTo = (what: string, here: () => boolean) => {
    // The scripted play has no stop of its own, so the frame callback throws "here" to break out
    // of it, and any other error passes through. The check after the catch tells a real stop from
    // a play that ran to its end without meeting the condition.
    try {
      playGardenGangjin(t, { onFrame: () => { if (here()) throw new Error("here"); } });
    } catch (e) {
      if ((e as Error).message !== "here") throw e;
    }
    if (!here()) throw new Error(`never reached ${what}`);
  };
  const finishes: string[] = [];
  // Each listener sits on its own step's node, so the list shows who sent the shared event name.
  for (const step of [put, guding, puding]) step.node.on("GardenGangjinPut-Finish", () => finishes.push(step.node.name));
  return { t, ctrl, put, guding, puding, playTo, finishes };
}

describe("garden_gangjin", () => {
  it("plays from the rebar cards through the ties and the slab to the crane's scene, each step once, saying its lines in order", async () => {
    const { t, ctrl, finishes } = await gangjin();
    let progress = -1;
    // The last play loads another scene, so the controller has to be valid before its bar is read.
    // The value stays -1 unless the bar was shown, and the bar is built at 2, so a final 3 proves
    // both the showing and the update.
    const run = playGardenGangjin(t, { onFrame: () => { if (ctrl.isValid && ctrl.process!.node.opacity === 255) progress = ctrl.process!.progress; } });
    expect(t.sceneName).toBe("garden_puzzle");
    expect(run.gestures).toEqual(["card1", "card2", "card3", "card4", "tie1", "tie2", "pipe"]);
    // The put step appears twice: once for the laid cards and once for the fade to the tied cage.
    expect(finishes).toEqual(["put", "guding", "put", "puding"]);
    expect(t.spokenNames().slice(0, 3)).toEqual(["139-pu-gangjin", "140-guding-gangjin", "crane_build_house"]);
    expect(t.logs().filter((l) => l.startsWith("GardenShuiniTianchongGuan into"))).toHaveLength(1);
    expect(progress).toBe(3);
  });

  it.each([
    { distance: 199, placed: true },
    { distance: 200, placed: false },
    { distance: 260, placed: false },
  ])("a card let go $distance px from its outline: placed $placed", async ({ distance, placed }) => {
    const { t, put, playTo } = await gangjin();
    playTo("the first card", () => put.waiting);
    const card = put.option!;
    const outline = put.outline!;
    t.press(card);
    const at = (card.parent as Node).convertToNodeSpaceAR(outline.getWorldPosition());
    // The offsets 0.8 and 0.6 form a right triangle whose long side is the distance: 200 gives 160
    // left and 120 up. The drop test refuses a distance equal to 200, so 199 is the largest whole
    // number that places the card.
    card.setPosition(at.x - distance * 0.8, at.y + distance * 0.6);
    t.release();
    const released = card.position;
    // The longest snap takes 199 / 500 = 0.398 s and a 0.5 s delay follows, so the next card is
    // current within 1.2 s.
    t.advance(1.2);
    if (placed) {
      expect([put._idx, put.gangjins!.children[0].opacity, outline.opacity]).toEqual([1, 255, 0]);
      return;
    }
    expect([put._idx, card.x, card.y, outline.opacity]).toEqual([0, released.x, released.y, 255]);
  });

  it("only the current card answers: the next one dragged onto its own outline stays on the tray", async () => {
    const { t, put, playTo } = await gangjin();
    playTo("the first card", () => put.waiting);
    // Touch handlers are bound to the card at _idx alone, here 0, so this second card has none
    // yet.
    const second = put.options!.children[1];
    const home = second.position;
    t.drag(second, put.outlines!.children[1], { duration: 0.3 });
    t.advance(1);
    expect([put._idx, second.x, second.y, put.gangjins!.children[1].opacity]).toEqual([0, home.x, home.y, 0]);
  });

  it("pliers let go off every tie point stay where they are; a tied point never takes them again; of two points under the tip the first is tied", async () => {
    const { t, guding, playTo } = await gangjin();
    playTo("the pliers", () => guding.ready);
    const plier = guding.plier!;
    const [r1, r2] = guding.rects!.children;
    // Off every point.
    const p = t.screenPointOf(plier);
    t.drag(p, { x: p.x - 120, y: p.y - 60 }, { duration: 0.3 });
    const left = plier.position;
    t.advance(1);
    expect([guding._rects_idx, plier.x, plier.y]).toEqual([[0, 1], left.x, left.y]);
    // Both points under the tip: the first in child order is tied.
    const home2 = r2.position;
    // The search for a tie point returns the lowest open index, so with both boxes in one place
    // index 0 is taken and [1] remains.
    r2.setPosition(r1.position);
    let drop = pliersDrop(t, guding, r1);
    t.drag(drop.from, drop.to, { duration: 0.3 });
    expect(guding._rects_idx).toEqual([1]);
    t.runUntil(() => plier.opacity === 255, { timeout: 5, what: "the first twist" });
    // With the second point back in its place, only the closed first one lies under the tip, and
    // letting go there must change nothing.
    r2.setPosition(home2);
    drop = pliersDrop(t, guding, r1);
    t.drag(drop.from, drop.to, { duration: 0.3 });
    t.advance(1.5);
    expect(guding._rects_idx).toEqual([1]);
  });

  it("a second tie started while the first still twists: both twist, and the step ends once, after the later", async () => {
    const { t, guding, playTo, finishes } = await gangjin();
    playTo("the pliers", () => guding.ready);
    const plier = guding.plier!;
    // The animated pliers stand in the same order as the tie points: child 0 twists for the first
    // point, child 1 for the second.
    const [a, b] = guding.pliers!.children.map((n) => n.getComponent(t.E.Skeleton)!);
    let drop = pliersDrop(t, guding, guding.rects!.children[0]);
    t.drag(drop.from, drop.to, { duration: 0.3 });
    t.runUntil(() => a.getCurrent(0)?.name === "ning", { timeout: 3, what: "the first twist" });
    expect(plier.opacity).toBe(0);
    // The dragged pliers are transparent during the twist but keep their touch handlers, so the
    // second drag starts from where they stand.
    drop = pliersDrop(t, guding, guding.rects!.children[1]);
    t.drag(drop.from, drop.to, { duration: 0.3 });
    expect(guding._rects_idx).toEqual([]);
    t.runUntil(() => a.getCurrent(0)?.name === "kong2", { timeout: 3, what: "the first tie done" });
    expect(b.getCurrent(0)?.name).not.toBe("kong2");
    t.advance(0.2);
    // One of two twists has ended, so the tying step must not have sent its end yet.
    expect(finishes).toEqual(["put"]);
    t.runUntil(() => b.getCurrent(0)?.name === "kong2", { timeout: 3, what: "the second tie done" });
    t.runUntil(() => finishes.length > 1, { timeout: 5, what: "the end of the tying" });
    // The extra time covers the pliers' exit and the 1.5 s fade to the tied cage, and would show a
    // second end of the tying if there were one.
    t.advance(3);
    expect(finishes).toEqual(["put", "guding", "put"]);
  });

  describe("the slab", () => {
    async function toPipe() {
      const s = await gangjin();
      s.playTo("the pipe on the cage", () => s.puding.pouring);
      const pipe = s.puding.guan!;
      const slab = s.puding.shuini!;
      const fall = s.puding.shuini_particles!;
      // The slab is anchored at its right edge, so its x is its front. World space makes it
      // comparable with the pipe, which has another parent.
      const slabFront = () => (slab.parent as Node).convertToWorldSpaceAR({ x: slab.x, y: 0 }).x;
      const pipeX = () => pipe.node.getWorldPosition().x;
      return { ...s, pipe, slab, fall, slabFront, pipeX };
    }

    it("on the pipe's arrival the slab waits 270 behind it, then comes up to it in 1.5 s, and the concrete falls from 1.5 s", async () => {
      const { t, slabFront, pipeX, fall } = await toPipe();
      const x = pipeX();
      expect(slabFront()).toBeCloseTo(x - 270, 6);
      t.advance(1.4);
      expect([slabFront(), fall.opacity]).toEqual([x - 270, 0]);
      t.advance(0.2);
      expect(fall.opacity).toBe(255);
      // By now 1.4 + 0.2 + 1.6 = 3.2 s have passed, just beyond the 1.5 s wait and the 1.5 s
      // slide.
      t.advance(1.6);
      expect(slabFront()).toBeCloseTo(x, 6);
    });

    it("an early drag takes the slab along 20 behind the pipe; it is never pulled back after the pipe stops", async () => {
      const { t, pipe, puding, slabFront, pipeX, fall } = await toPipe();
      const arrival = pipeX();
      const fallX = () => (fall.parent as Node).convertToWorldSpaceAR({ x: fall.x, y: 0 }).x;
      t.runUntil(() => pipe._canMove, { timeout: 2, what: "the pour" });
      const p = t.screenPointOf(pipe.event!);
      t.press(p);
      // Twenty moves of 10 make 200, well short of the track's length of about 773, so the pour is
      // still open after the release.
      for (let i = 1; i <= 20; i++) t.moveTo({ x: p.x + i * 10, y: p.y });
      t.release();
      expect(puding.pouring).toBe(true);
      const front: number[] = [];
      for (let i = 0; i < 200; i++) {
        t.step();
        front.push(slabFront() - pipeX());
      }
      // Equal minimum and maximum show that the gap held on every frame, so the stopped arrival
      // slide never moved the slab again.
      expect(Math.min(...front)).toBeCloseTo(-20, 6);
      expect(Math.max(...front)).toBeCloseTo(-20, 6);
      // The falling concrete showed where the pipe came down, and follows it again on its next move.
      expect(fallX()).toBeCloseTo(arrival, 6);
      t.press(p);
      t.moveTo({ x: p.x + 10, y: p.y });
      t.release();
      expect(fallX()).toBeCloseTo(pipeX(), 6);
    });

    it("a pour finished before the concrete was due: the slab runs to its end once and stays, and no concrete falls after it", async () => {
      const { t, pipe, puding, slab, fall } = await toPipe();
      t.runUntil(() => pipe._canMove, { timeout: 2, what: "the pour" });
      // The track ends at 350.837, so from 340 a drag of about 11 finishes the pour before the
      // concrete's 1.5 s delay is over.
      pipe.position = { x: 340, y: pipe.node.y };
      dragPipe(t, pipe, () => !puding.pouring);
      const seen: number[] = [];
      for (let i = 0; i < 180; i++) {
        t.step();
        seen.push(slab.x);
      }
      expect(slab.x).toBeCloseTo(1076.726, 6);
      // Only forward: no second slide drags it back.
      expect(seen.every((x, i) => i === 0 || x >= seen[i - 1])).toBe(true);
      // Opacity 0 shows that the scheduled fall was cancelled, since that callback is what makes
      // the concrete visible.
      expect(fall.opacity).toBe(0);
      expect(fall.getComponentsInChildren(t.E.ParticleSystem).some((ps) => ps.active)).toBe(false);
    });
  });
});
