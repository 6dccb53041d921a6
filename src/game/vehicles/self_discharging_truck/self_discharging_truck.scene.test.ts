/*
 * Plays the dump truck scene with the test game's touches and clock: once as part of the whole way
 * from the course grid to the map, then alone for the scoops, the warning sign and the back key.
 * The single-scene tests start from `scene()`, and those about scooping go on through `toScoops`,
 * which places the sign first. They mostly watch shared state: the scene's `canScoop`, `scooping`
 * and `scoopsDone`, the excavator's `canDrag` and the global `IS_CARRY_SAND`.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import { createGameTest, sceneTest, type TestGame } from "../../testing/index";
import { playDrive } from "../../testing/playDrive";
import { onPile, playDumpTruck, playSandArrive } from "../../testing/playDumpTruck";
import { assemble } from "../../testing/puzzleTesting";
import type { SelfDischargingTruck } from "./SelfDischargingTruck";

/**
 * The order counts: the first test compares the lines heard with this list followed by the next
 * one.
 */
const TRUCK_LINES = ["25_need_sand", "26_ok", "27_put_warnning", "28_carry_sand", "29_carry_sand_ok"];
const ARRIVE_LINES = ["open_switch_unloading_sand", "32_thank_you"];

async function scene(): Promise<{ t: TestGame; ctrl: SelfDischargingTruck }> {
  const t = await sceneTest("self_discharging_truck");
  const { SelfDischargingTruck } = await import("./SelfDischargingTruck");
  return { t, ctrl: t.component(SelfDischargingTruck) };
}

/**
 * Both halves are needed: a node can hold its listener while it or a parent is inactive.
 */
const listens = (n: Node, type: string) => n.activeInHierarchy && n.hasEventListener(type);

/** Up to the moment the child may scoop for the first time. */
function toScoops(t: TestGame, ctrl: SelfDischargingTruck): void {
  t.runUntil(() => listens(ctrl.optionAlert!, "touch-start"), { what: "the sign offered" });
  t.drag(ctrl.optionAlert!, ctrl.alertW!, { duration: 0.5 });
  // The scene's flag, the arm's flag and the pile's listener are separate, and a tap made before
  // all three agree could be lost.
  t.runUntil(() => ctrl.canScoop && ctrl.excavator!.canDrag && listens(ctrl.sandpile!.node, "touch-start"), { what: "the first scoop offered" });
}

describe("the dump truck's story, as the game reaches it", () => {
  it("from the course grid through the jigsaw and its loading screen, the loaded truck drives with the sand to the delivery and the map", async () => {
    const t = await createGameTest({ seed: 4 });
    t.startScene("main2");
    t.step(2);
    const { GlobalConfig } = await import("../../framework/GlobalConfig");
    t.tap(t.node("Canvas/scroll/view/content/item2"));
    t.runUntilScene("puzzle");
    t.step();
    assemble(t);
    t.runUntilScene("self_discharging_truck");
    expect(t.bundleLoads().map((b) => b.name)).toContain("self_discharging_truck");
    const spokenBefore = t.spoken().length;

    // The flag is up by the time the drive is asked for.
    const { director } = await import("../../../engine/index");
    const asked: [string, boolean][] = [];
    // Bound before the method is replaced, so the wrapper below still reaches the real loader with
    // the right `this`. The wrapper notes the flag at the moment of the request; a look after the
    // scene change could not tell whether it was raised in time.
    const load = director.loadScene.bind(director);
    director.loadScene = ((name: string, ...rest: never[]) => {
      asked.push([name, GlobalConfig.IS_CARRY_SAND]);
      return load(name, ...rest);
    }) as typeof director.loadScene;
    // Odd `n` taps the pile and even `n` drags the bucket, so one run covers both ways to scoop.
    playDumpTruck(t, { scoop: (n) => (n % 2 ? "tap" : "drag") });
    expect(t.sceneName).toBe("drive");
    expect(asked[0]).toEqual(["drive", true]);
    const { Drive } = await import("../../journey/drive/Drive");
    expect(t.component(Drive).traffic?.node.name).toBe("sand");

    playDrive(t);
    expect(t.sceneName).toBe("sand_arrive");
    expect(GlobalConfig.IS_CARRY_SAND).toBe(false);
    playSandArrive(t);
    expect(t.sceneName).toBe("main");
    expect(GlobalConfig.IS_CARRY_SAND).toBe(false);
    // Lines from other scenes, such as the drive's, are left out. The comparison then fails on a
    // missing line, a repeated one or a wrong order.
    const lines = t.spokenNames().slice(spokenBefore).filter((c) => [...TRUCK_LINES, ...ARRIVE_LINES].includes(c));
    expect(lines).toEqual([...TRUCK_LINES, ...ARRIVE_LINES]);
  });
});

describe("the scoops", () => {
  it("gives the arm back only once the bucket is home again and the load is in, never while a tween still moves it", async () => {
    const { t, ctrl } = await scene();
    toScoops(t, ctrl);
    const { ToolPose } = await import("../excavator/ExcavatorToolMoves");
    const ex = ctrl.excavator!;
    const bucket = ex.eventNode!;
    t.tap(onPile(t, ctrl.sandpile!.node));
    expect(ex.canDrag).toBe(false);
    t.runUntil(() => ex.canDrag, { what: "the arm handed back" });
    const pose = () => [bucket.x, bucket.y, bucket.angle];
    // Precision 0 accepts less than 0.5 off the rest pose. The second look below uses two digits,
    // less than 0.005, because by then the bucket must be still.
    expect(pose()).toEqual([expect.closeTo(ToolPose.waRest.x, 0), expect.closeTo(ToolPose.waRest.y, 0), expect.closeTo(0, 0)]);
    // Nothing moves the bucket any more: the child's finger is the only hand on it.
    const now = pose();
    t.step(30);
    expect(pose()).toEqual(now.map((v) => expect.closeTo(v, 2)));
    expect([ctrl.scoopsDone, ctrl.scooping]).toEqual([1, false]);
  });

  it.each([
    { state: "while a scoop runs", tap: true },
    { state: "while a scoop runs", tap: false },
    { state: "after the fourth", tap: true },
    { state: "after the fourth", tap: false },
  ])("a $state pile tap or bucket drag changes nothing (tap: $tap)", async ({ state, tap }) => {
    const { t, ctrl } = await scene();
    toScoops(t, ctrl);
    const pile = ctrl.sandpile!.node;
    const bucket = ctrl.excavator!.eventNode!;
    if (state === "while a scoop runs") t.tap(onPile(t, pile));
    else
      for (let n = 0; n < 4; n++) {
        // Waits for both flags, because a tap during a running scoop is ignored and would leave
        // the count short of four.
        t.runUntil(() => ctrl.canScoop && ctrl.excavator!.canDrag, { what: `scoop ${n + 1}` });
        t.tap(onPile(t, pile));
        // Earlier passes need no such wait, since the next pass begins by waiting for the arm.
        // After the last one nothing else would hold the test until the scoop is counted.
        if (n === 3) t.runUntil(() => ctrl.scoopsDone === 4, { what: "the fourth scoop done" });
      }
    const before = [ctrl.scoopsDone, ctrl.scooping];
    t.allowLog(/./);
    if (tap) t.tap(onPile(t, pile));
    else t.drag(bucket, pile, { duration: 0.3 });
    expect([ctrl.scoopsDone, ctrl.scooping]).toEqual(before);
    // False in both states: either the running scoop still has the arm, or the fourth was the last
    // and the arm is not handed back.
    expect(ctrl.excavator!.canDrag).toBe(false);
  });

  it("starts a scoop from the bucket only once it is within 150 px of the pile", async () => {
    const { t, ctrl } = await scene();
    toScoops(t, ctrl);
    const bucket = ctrl.excavator!.eventNode!;
    const pile = ctrl.sandpile!.node;
    const { Utils } = await import("../../framework/host/Utils");
    const seen: number[] = [];
    t.press(bucket);
    const from = t.screenPointOf(bucket);
    const to = t.screenPointOf(pile);
    // The finger covers the way in 60 equal parts, small enough to show where the scoop starts,
    // and the loop ends as soon as one does.
    for (let i = 1; i <= 60 && !ctrl.scooping; i++) {
      // Read before the move, so each entry after the first tells where the previous move left the
      // bucket.
      seen.push(Utils.pDistance(bucket.getWorldPosition(), pile.getWorldPosition()));
      t.moveTo({ x: from.x + ((to.x - from.x) * i) / 60, y: from.y + ((to.y - from.y) * i) / 60 });
    }
    t.release();
    expect(ctrl.scooping).toBe(true);
    // Every move before the last one left the bucket at 150 or farther.
    expect(Math.min(...seen.slice(0, -1))).toBeGreaterThanOrEqual(150);
  });
});

describe("the warning sign", () => {
  it("let go off its outline flies home at 1000 px/s and takes no touch until it is there", async () => {
    const { t, ctrl } = await scene();
    const sign = ctrl.optionAlert!;
    t.runUntil(() => listens(sign, "touch-start"), { what: "the sign offered" });
    const from = t.screenPointOf(sign);
    t.drag(sign, { x: from.x + 300, y: from.y }, { duration: 0.3 });
    // The sign's home is (0, 0) in its parent, so the length of its own position is the way it has
    // to fly.
    const d = Math.hypot(sign.x, sign.y);
    expect(d).toBeGreaterThan(250);
    const left = t.time;
    // A touch while it flies does nothing.
    t.step(3);
    // Starts at the sign's present place in flight. If the touch were taken up, the sign would be
    // carried off and miss the arrival time checked below.
    t.drag(t.screenPointOf(sign), { x: from.x + 300, y: from.y - 200 }, { duration: 0.1 });
    t.runUntil(() => sign.x === 0 && sign.y === 0, { what: "the sign home" });
    // A sign let go 300 px out needs 300 / 1000 = 0.3 s; one digit of precision allows 0.05 s
    // either way.
    expect(t.time - left).toBeCloseTo(d / 1000, 1);
    // `alert` is the sign at the outline, a different node from the dragged `optionAlert`. It
    // stays unseen until a drop succeeds.
    expect(ctrl.alert!.opacity).toBe(0);
    // Home again, it can be placed.
    t.drag(sign, ctrl.alertW!, { duration: 0.5 });
    t.runUntil(() => ctrl.alert!.opacity === 255, { timeout: 2, what: "the sign placed" });
  });
});

describe("back", () => {
  const MOMENTS: { moment: string; to: (t: TestGame, ctrl: SelfDischargingTruck) => void }[] = [
    { moment: "while the tiger speaks", to: (t) => t.advance(7) },
    { moment: "while the sign is offered", to: (t, ctrl) => t.runUntil(() => listens(ctrl.optionAlert!, "touch-start")) },
    {
      moment: "in the middle of a scoop",
      to: (t, ctrl) => {
        toScoops(t, ctrl);
        t.tap(onPile(t, ctrl.sandpile!.node));
        t.advance(1.5);
      },
    },
    {
      moment: "while the loaded truck leaves",
      to: (t, ctrl) => {
        toScoops(t, ctrl);
        for (let n = 0; n < 4; n++) {
          t.runUntil(() => ctrl.canScoop && ctrl.excavator!.canDrag);
          t.tap(onPile(t, ctrl.sandpile!.node));
        }
        t.runUntil(() => ctrl.scoopsDone === 4);
        t.advance(1);
      },
    },
  ];

  it.each(MOMENTS)("$moment goes to the map and leaves nothing running", async ({ to }) => {
    const { t, ctrl } = await scene();
    to(t, ctrl);
    const { physics } = await import("../../../engine/index");
    const { GlobalConfig } = await import("../../framework/GlobalConfig");
    t.pressKey("back");
    t.runUntilScene("main");
    // Both counts start once the map is open, so its own loading is not held against the scene.
    // The 8 s that follow give a leftover timer or tween time to act.
    const loads = t.scenesLoaded().length;
    const spoken = t.spoken().length;
    t.advance(8);
    // Physics and the carry flag are global and outlive the scene, so both must be off however
    // early the child leaves.
    expect(physics.enabled).toBe(false);
    expect(GlobalConfig.IS_CARRY_SAND).toBe(false);
    expect(t.scenesLoaded().length).toBe(loads);
    expect(t.spokenNames().slice(spoken).filter((c) => TRUCK_LINES.includes(c))).toEqual([]);
    // Looks for playbacks that have neither ended nor been stopped. The truck's engine clip loops,
    // so it would go on over the map unless something stops it.
    expect(t.playbacks().filter((p) => p.end === null && !p.stopped && ["truck_engine", "sand_fall", "run"].includes(p.clip))).toEqual([]);
  });
});
