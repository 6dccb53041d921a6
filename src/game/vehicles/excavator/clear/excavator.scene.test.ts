/*
 * Plays the excavator's road in a test game and checks what a child would see, hear and set off.
 * Progress is read from two places: the controller's waitingLeg, which tells when a touch is
 * awaited, and the log lines written as loads move. The first group plays the legs, the second
 * leaves the scene at awkward moments and looks for anything still running, and the last reaches
 * the road from the jigsaw. Touches go through the game's own input, so a renamed leg, node or log
 * line breaks these tests.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/index";
import { sceneTest, type TestGame } from "../../../testing/index";
import { dragTool, playExcavator1 } from "../../../testing/playExcavator";
import type { ExcaCtrl } from "./ExcaCtrl";

/**
 * Sets up the scene first and then loads the classes with dynamic imports; the imports at the top
 * take only types from the engine and the controller.
 */
async function start() {
  const t = await sceneTest("excavator");
  const E = await import("../../../../engine/index");
  const { ExcaCtrl } = await import("./ExcaCtrl");
  const { ChangeToolDialog } = await import("../ChangeToolDialog");
  const { Mode } = await import("../ExcavatorRig");
  const ctrl = t.component(ExcaCtrl);
  return { t, E, ctrl, ex: ctrl.excavator!, dialog: t.component(ChangeToolDialog), Mode };
}

/**
 * Cuts the controller's "into truck tu" down to "tu", in the order the loads landed.
 */
const intoTruck = (t: TestGame) => t.logs().filter((l) => l.startsWith("into truck ")).map((l) => l.slice("into truck ".length));
/**
 * A bucket leg calls moveTo once when its trigger fires, so these lines count the bucket legs
 * started.
 */
const scoops = (t: TestGame) => t.logs().filter((l) => l.startsWith("moveTo ")).length;

/**
 * "tap" comes up twice on the road, before the stones and before the log, so the name alone does
 * not tell which of the two is waiting.
 */
function waitLeg(t: TestGame, ctrl: ExcaCtrl, leg: string): void {
  t.runUntil(() => ctrl.waitingLeg === leg, { timeout: 60, what: `the leg ${leg}` });
}

describe("the excavator's road", () => {
  it.each([
    { how: "drags the bucket onto each obstacle", tapMarkers: false },
    { how: "taps each obstacle instead", tapMarkers: true },
  ])("a child who $how clears soil, stones and rubbish into the truck, loads the log, and goes on to excavator2", async ({ tapMarkers }) => {
    const { t } = await start();
    await playExcavator1(t, { tapMarkers });
    expect(t.spokenNames()).toEqual(["4-animal-want", "5-no-problem", "7-install-zhua"]);
    expect(intoTruck(t)).toEqual(["tu", "stone", "laji"]);
    // Looks only at the last scene loaded.
    expect(t.scenesLoaded().map((s) => s.name).slice(-1)).toEqual(["excavator2"]);
  });

  it("the log leg gives the claw to the child: it follows the drag, grabs the log and lays it in the truck", async () => {
    const { t, ctrl, ex, Mode } = await start();
    let logNode: Node | null = null;
    let seenInTruck = false;
    await playExcavator1(t, {
      onLeg: (leg) => {
        if (leg !== "mutou") return;
        expect(ex.mode).toBe(Mode.Zhua);
        expect(ex.canDrag).toBe(true);
        logNode = ctrl.obs!.children[3];
        const claw = ex.modeNodes[Mode.Zhua];
        const before = claw.getWorldPosition();
        // A short drag away from the log moves the claw and takes nothing.
        const from = t.screenPointOf(claw);
        t.drag(from, { x: from.x - 40, y: from.y + 40 }, { duration: 0.5 });
        // The drag covers about 57 screen points; asking for more than 20 world units leaves room
        // for the difference in scale.
        expect(Math.hypot(claw.getWorldPosition().x - before.x, claw.getWorldPosition().y - before.y)).toBeGreaterThan(20);
        expect(ctrl.waitingLeg).toBe("mutou");
        const dump = ctrl.dump!;
        // Noted at the moment the truck has left, because excavator2 replaces the scene afterwards
        // and the log's parent could no longer be checked.
        ctrl.node.on("ExcavatorDump-Outed", () => (seenInTruck = logNode!.parent === dump.mutou_mask), null);
      },
    });
    expect(seenInTruck).toBe(true);
    expect(ex.mode).toBe(Mode.Zhua);
  });

  it("each leg starts once: a second touch during it and a tap on an obstacle cleared before do nothing", async () => {
    const { t, ctrl, ex, Mode } = await start();
    waitLeg(t, ctrl, "tu");
    const dump = ctrl.dump!;
    dragTool(t, ex.modeNodes[Mode.Wa], ctrl.obs_type1!.node);
    expect(scoops(t)).toBe(1);
    // The truck drives by while out of view: no engine sound for a truck no one sees.
    expect(dump.node.getComponent(t.E.AudioSource)!.isPlaying).toBe(false);
    // The leg is already running here, so neither this tap nor the drag after it may add a second
    // moveTo.
    t.tap(ctrl.obs!.children[0]);
    dragTool(t, ex.modeNodes[Mode.Wa], ctrl.obs_type1!.node);
    t.runUntil(() => ctrl.waitingLeg === "tap", { timeout: 30, what: "the stone stop" });
    expect(scoops(t)).toBe(1);
    t.tap(ctrl.obs!.children[0]);
    // The touch lands on the picture, while the handler sits on its parent, the excavator's node.
    t.tap(ex.node.getChildByName("spine")!);
    waitLeg(t, ctrl, "stone");
    // The soil's marker lies behind, cleared: a tap on it now starts nothing.
    t.tap(ctrl.obs!.children[0]);
    // Two seconds give a leg started by mistake the time to show up in the log.
    t.advance(2);
    expect([scoops(t), ctrl.waitingLeg]).toEqual([1, "stone"]);
    t.tap(ctrl.obs!.children[1]);
    expect(scoops(t)).toBe(2);
    // The second scoop has only begun, so the stones are not in the truck yet.
    expect(intoTruck(t)).toEqual(["tu"]);
  });

  it("the truck stands below the excavator beside the marker to take a load", async () => {
    const { t, ctrl } = await start();
    waitLeg(t, ctrl, "tu");
    t.tap(ctrl.obs!.children[0]);
    const dump = ctrl.dump!;
    t.runUntil(() => t.logs().includes("into truck tu"), { timeout: 30, what: "the soil in the truck" });
    // The offsets are written out instead of read from ROAD, so a change to truckBelow or
    // truckAtMarker has to be made here too.
    expect(dump.node.y).toBeCloseTo(ctrl.excavator!.node.y - 240.237, 3);
    expect(dump.node.x).toBeCloseTo(ctrl.obs!.children[0].x + 175.781, 3);
    expect(t.isShown(dump.node)).toBe(true);
  });
});

describe("leaving the road with back", () => {
  const MOMENTS: { moment: string; to: (t: TestGame, ctrl: ExcaCtrl) => void }[] = [
    { moment: "at once", to: (t) => t.advance(0.2) },
    { moment: "while the rabbit asks", to: (t) => t.advance(4) },
    { moment: "while the bucket scoops", to: (t, ctrl) => (waitLeg(t, ctrl, "tu"), t.tap(ctrl.obs!.children[0]), t.advance(1.5)) },
    {
      moment: "during the tool change",
      to: (t, ctrl) => {
        // Pairs of leg and marker to tap; -1 stands for a tap on the excavator itself, which
        // changes lanes.
        for (const [leg, i] of [["tu", 0], ["tap", -1], ["stone", 1], ["laji", 2], ["tap", -1]] as const) {
          waitLeg(t, ctrl, leg);
          t.tap(i < 0 ? ctrl.excavator!.node.getChildByName("spine")! : ctrl.obs!.children[i]);
        }
        // The mode turns to 1 as the overlay starts, so half a second later the change is still
        // under way.
        t.runUntil(() => ctrl.excavator!.mode === 1, { timeout: 10, what: "the change" });
        t.advance(0.5);
      },
    },
  ];

  it.each(MOMENTS)("$moment: the map comes and nothing of the road runs on", async ({ to }) => {
    const { t, E, ctrl } = await start();
    to(t, ctrl);
    t.tap(t.node("UI/back"));
    t.runUntilScene("main", 10);
    expect(E.physics.enabled).toBe(false);
    // A playback whose end is null has not stopped.
    const leftover = t.playbacks().filter((p) => p.end === null && ["run", "zuan_tou"].includes(p.clip));
    expect(leftover).toEqual([]);
    t.advance(1);
    const census = t.game.census();
    // What the map itself runs, measured on a map reached from a road left at once.
    const fresh = await start();
    fresh.t.advance(0.2);
    fresh.t.tap(fresh.t.node("UI/back"));
    fresh.t.runUntilScene("main", 10);
    fresh.t.advance(1);
    const base = fresh.t.game.census();
    expect({ timers: census.timers, tweens: census.tweens, playbacks: census.playbacks }).toEqual({ timers: base.timers, tweens: base.tweens, playbacks: base.playbacks });
  });
});

describe("the way to the road", () => {
  it("the excavator's jigsaw in the course mode hands over through the loading screen to the road", async () => {
    const { createGameTest } = await import("../../../testing/index");
    const t = await createGameTest({ seed: 3 });
    t.startScene("main");
    t.step();
    const { GlobalConfig, GameMode, VechType } = await import("../../../framework/GlobalConfig");
    GlobalConfig.GAME_MODE = GameMode.Cognize;
    GlobalConfig.VECH_TYPE = VechType.Excavator;
    t.startScene("puzzle");
    t.step();
    const board = t.node("Canvas/puzzle").children[0];
    // Sends the board's finishing event directly instead of solving the jigsaw.
    board.dispatchEvent(new t.E.EventCustom("puzzle-finish", true, null) as never);
    t.runUntilScene("excavator", 60);
    expect(t.bundleLoads().some((b) => b.name === "excavator" && b.ok)).toBe(true);
    const { ExcaCtrl } = await import("./ExcaCtrl");
    // No leg waits yet, as the excavator still has to drive in and the rabbit to ask.
    expect(t.component(ExcaCtrl).waitingLeg).toBe("");
  });
});
