/*
 * Plays the pond scene through its screen, as a child would, and judges it by the logs, spoken
 * lines, loaded scenes and node states that follow. `start` opens the scene and finds its
 * controller, and `playExcavator3` plays it to the end, calling `onTurn` as each turn comes, so a
 * case can step in at a named turn. The cases check the whole play, the crank's direction, where a
 * dropped piece goes, and leaving early with the back button. The last one plays the whole chain
 * of excavator scenes.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing/index";
import { dragTool, playExcavator3, turnCrank } from "../../../testing/playExcavator";

async function start() {
  const t = await sceneTest("excavator3");
  const { ExcaCtrl3 } = await import("./ExcaCtrl3");
  const ctrl = t.component(ExcaCtrl3);
  return { t, ctrl };
}

/**
 * Gives what follows the prefix in each matching log line, in order, so "place 0 reed" read with
 * "place " becomes "0 reed".
 */
const logged = (t: TestGame, prefix: string) => t.logs().filter((l) => l.startsWith(prefix)).map((l) => l.slice(prefix.length));

describe("filling and decorating the pond", () => {
  it("a child turns the crank, drops every decoration in the pond and goes back to the map", async () => {
    const { t } = await start();
    await playExcavator3(t);
    expect(t.spokenNames()).toEqual(["13-add-water", "14-deco-yutang", "15-thanks"]);
    // One empty string means exactly one line began with "fill", and nothing stood after the word.
    expect(logged(t, "fill")).toEqual([""]);
    expect(logged(t, "place ")).toEqual(["0 lily0", "0 lily1", "0 reed", "1 fish0", "1 fish1", "1 duck"]);
    expect(t.scenesLoaded().map((s) => s.name).slice(-1)).toEqual(["main"]);
  });

  it.each([
    { turn: "anticlockwise", clockwise: false, fills: false },
    { turn: "clockwise", clockwise: true, fills: true },
  ])("an $turn turn of the crank hides the arrow; only a clockwise one fills the pond, once", async ({ clockwise, fills }) => {
    const { t, ctrl } = await start();
    t.runUntil(() => ctrl.waiting === "crank", { timeout: 20, what: "the crank" });
    const crank = ctrl.eventshuibeng!;
    turnCrank(t, crank, clockwise);
    expect(ctrl.tiparrowshuibeng!.active).toBe(false);
    expect(logged(t, "fill").length).toBe(fills ? 1 : 0);
    // A clockwise turn makes the angle negative, so the sign alone tells the two cases apart.
    expect(crank.angle < 0).toBe(fills);
    if (!fills) return;
    // During the pipe's swell the crank still turns; after it the crank answers no more.
    const angle = crank.angle;
    turnCrank(t, crank);
    expect(crank.angle).toBeLessThan(angle);
    t.runUntil(() => t.logs().includes("pond full"), { timeout: 20, what: "the pond full" });
    const full = crank.angle;
    turnCrank(t, crank);
    // Neither the angle nor the number of fills may change once the pond is full.
    expect([crank.angle, logged(t, "fill").length]).toEqual([full, 1]);
  });

  it("a piece dropped anywhere in the pond flies to its own place; one dropped outside flies home", async () => {
    const { t, ctrl } = await start();
    await playExcavator3(t, {
      onTurn: (turn) => {
        if (turn !== "deco 0") return;
        const piece = ctrl.itemlist[0].children[0];
        // The numbers are copied because the piece's own x and y change during the drag.
        const home = { x: piece.x, y: piece.y };
        // Let go outside the pond, lower on the tray: back to its place.
        dragTool(t, piece, ctrl.itemlist[0].children[2], 0.4);
        t.advance(2);
        expect([piece.x, piece.y]).toEqual([home.x, home.y]);
        // Let go right on its place: a short flight still takes 0.3 s.
        const twin = ctrl.done[0].getChildByName(piece.name)!;
        dragTool(t, piece, twin, 0.4);
        // 0.25 s falls just short of the 0.3 s flight and the next 0.1 s passes it, so the two
        // checks bracket the landing.
        t.advance(0.25);
        expect(twin.active).toBe(false);
        t.advance(0.1);
        expect([twin.active, piece.active]).toEqual([true, false]);
        // Let go at the far edge of the pond, on the reed's place: it still lands on its own.
        const other = ctrl.itemlist[0].getChildByName("lily1")!;
        const reed = ctrl.done[0].getChildByName("reed")!;
        dragTool(t, other, reed, 0.4);
        t.advance(2);
        expect(ctrl.done[0].getChildByName("lily1")!.active).toBe(true);
        expect(reed.active).toBe(false);
      },
    });
  });
});

describe("leaving the pond with back", () => {
  it.each(["crank", "deco 1"])("while waiting for %s: the map comes, the pump is silent", async (when) => {
    const { t } = await start();
    await expect(
      playExcavator3(t, {
        onTurn: (turn) => {
          // The throw breaks out of the helper at this turn and leaves the game standing there,
          // ready for the tap on back.
          if (turn === when) throw new Error("left");
        },
      }),
    ).rejects.toThrow("left");
    t.tap(t.node("UI/back"));
    t.runUntilScene("main", 10);
    t.advance(1);
    // A playback whose end is null is still sounding, so none of these clips may outlive the scene
    // by a second.
    expect(t.playbacks().filter((p) => p.end === null && ["compass", "water", "run", "hop"].includes(p.clip))).toEqual([]);
  });
});

describe("the excavator's chain", () => {
  it("a child plays the road, the rocks and the pond in one go, each scene loading the next, and comes back to the map", async () => {
    const t = await sceneTest("excavator");
    const { playExcavator } = await import("../../../testing/playExcavator");
    await playExcavator(t);
    expect(t.scenesLoaded().map((s) => s.name).slice(-4)).toEqual(["excavator", "excavator2", "excavator3", "main"]);
    // The pattern keeps only names that begin with a number and a hyphen, so other spoken sounds
    // don't disturb the order.
    expect(t.spokenNames().filter((n) => /^\d+-/.test(n))).toEqual([
      "4-animal-want", "5-no-problem", "7-install-zhua",
      "8-intsall-zuan", "9-install-wa", "10-chan-stone", "11-wa-chi-tang", "12-wa-done",
      "13-add-water", "14-deco-yutang", "15-thanks",
    ]);
  });
});
