/*
 * Plays the rock-and-pond scene from start to finish and checks it through its logs, spoken lines,
 * loaded scenes and node positions. Each test gets a fresh scene from start() or sceneTest, and
 * most hand the play-through to playExcavator2, whose onTurn callback stops at named turns such as
 * "drill 1" or "scoop 0" so that a test can touch, measure or leave there. The last two groups
 * check which camera draws the back button, and that leaving halfway silences the site.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing/index";
import { dragTool, playExcavator2 } from "../../../testing/playExcavator";

async function start() {
  const t = await sceneTest("excavator2");
  const { ExcaCtrl2 } = await import("./ExcaCtrl2");
  const { Mode } = await import("../ExcavatorRig");
  const ctrl = t.component(ExcaCtrl2);
  return { t, ctrl, ex: ctrl.excavator!, Mode };
}

/**
 * Keeps the log lines that begin with the prefix and cuts it off, so "drill 2" read with "drill "
 * gives "2". The trailing space belongs in the prefix, or the results would start with one.
 */
const logged = (t: TestGame, prefix: string) => t.logs().filter((l) => l.startsWith(prefix)).map((l) => l.slice(prefix.length));

describe("the rocks and the pond", () => {
  it.each([
    { how: "drags the drill and the bucket", tap: false },
    { how: "taps the rocks and the stones", tap: true },
  ])("a child who $how drills rocks 2 to 0, scoops pieces 0 to 2, digs six pits and goes on to excavator3", async ({ tap }) => {
    // Both ways of playing must give the same voices, drillings, loads and pits, so the
    // expectations stand once for the two rows.
    const { t } = await start();
    await playExcavator2(t, { tap });
    expect(t.spokenNames()).toEqual(["8-intsall-zuan", "9-install-wa", "10-chan-stone", "11-wa-chi-tang", "12-wa-done"]);
    expect(logged(t, "drill ")).toEqual(["2", "1", "0"]);
    expect(logged(t, "into truck ")).toEqual(["stone 1", "stone 2", "stone 3"]);
    expect(logged(t, "dig ")).toEqual(["0", "1", "2", "3", "4", "5"]);
    // Looks at the last loaded scene only; an empty list would give [] and fail too.
    expect(t.scenesLoaded().map((s) => s.name).slice(-1)).toEqual(["excavator3"]);
  });

  it("each turn starts once: a second touch while drilling, and a tap on a rock or stone already done, start nothing", async () => {
    const { t, ctrl, ex, Mode } = await start();
    // Set in the "scoop 1" branch. Without it, a play-through that skipped that turn would pass
    // with its checks never run.
    let checked = false;
    await playExcavator2(t, {
      onTurn: (turn) => {
        if (turn === "drill 1") {
          // Rock 2 is drilled and gone; its tap starts nothing, and neither does a drag onto its spot.
          t.tap(ctrl.stone[2]);
          t.advance(0.5);
          expect(logged(t, "drill ")).toEqual(["2"]);
          t.tap(ctrl.stone[1]);
          // A second tap and a drag during the drilling: still one drilling, no crash.
          t.tap(ctrl.stone[1]);
          // The drag aims at the mark of rock 1 while that rock is being drilled, so the log must
          // still end with a single "1".
          dragTool(t, ex.modeNodes[Mode.Zuan], ctrl.zhunxing[1], 0.3);
          expect(logged(t, "drill ")).toEqual(["2", "1"]);
        }
        if (turn === "scoop 1") {
          t.tap(ctrl.stone_broken[0]);
          t.tap(ctrl.stone_broken[2]);
          t.advance(0.5);
          expect(logged(t, "scoop ")).toEqual(["0"]);
          checked = true;
        }
      },
    });
    expect(checked).toBe(true);
    expect(logged(t, "drill ")).toEqual(["2", "1", "0"]);
    expect(logged(t, "scoop ")).toEqual(["0", "1", "2"]);
  });

  it("the truck backs in beside the excavator for the first load only, and then drives along with it", async () => {
    const { t, ctrl } = await start();
    // Both lists get one entry per scoop turn, so index 1 in each is the same moment of "scoop 1".
    const truckAt: number[] = [];
    const exAt: number[] = [];
    await playExcavator2(t, {
      onTurn: (turn) => {
        if (!turn.startsWith("scoop")) return;
        // The truck's drive by the excavator's step runs at 100 px/s.
        if (turn !== "scoop 0") t.advance(2.6);
        truckAt.push(ctrl.dump!.node.x);
        exAt.push(ctrl.excavator!.node.x);
      },
    });
    const { view } = await import("../../../../engine/index");
    // Before the first scoop the truck is still off the screen; it then stands 450 ahead of the excavator.
    expect(truckAt[0]).toBeLessThan(-view.getVisibleSize().width / 2);
    // Precision 0 allows a difference of less than half a pixel.
    expect(truckAt[1]).toBeCloseTo(exAt[1] + 450, 0);
    expect(truckAt[2]).toBeCloseTo(exAt[2] + 450, 0);
  });
});

describe("the screen of the rocks", () => {
  it.each(["excavator", "excavator2"] as const)("%s: the back button is drawn once, by the camera that never moves", async (name) => {
    const t = await sceneTest(name);
    const { Camera } = await import("../../../../engine/index");
    const main = t.node("Canvas/Main Camera").getComponent(Camera)!;
    // The two checks work together: the main camera leaves the "ui" group out, yet the button is
    // shown, so another camera must draw it.
    expect(main.drawsGroup("ui")).toBe(false);
    expect(t.isShown(t.node("UI/back"))).toBe(true);
  });
});

describe("leaving the rocks with back", () => {
  const MOMENTS: { moment: string; turn: string | null }[] = [
    { moment: "during the tool change", turn: null },
    { moment: "while drilling", turn: "drill 1" },
    { moment: "while digging the pond", turn: "pit 2" },
  ];

  it.each(MOMENTS)("$moment: the map comes, nothing of the site sounds on", async ({ turn }) => {
    const { t, ctrl } = await start();
    // A null turn needs no playing: three seconds after the start are enough to be in the tool
    // change.
    if (turn === null) t.advance(3);
    else {
      await expect(
        playExcavator2(t, {
          onTurn: (now) => {
            if (now !== turn) return;
            if (now.startsWith("drill")) t.tap(ctrl.stone[1]);
            else t.tap(ctrl.spineExcavatorEvent!);
            t.advance(1.2);
            // Throwing from the callback is what breaks off the play-through at this moment.
            // Matching "left" afterwards makes sure that it ended here and not through some other
            // error.
            throw new Error("left");
          },
        }),
      ).rejects.toThrow("left");
    }
    t.tap(t.node("UI/back"));
    t.runUntilScene("main", 10);
    t.advance(1);
    // A playback whose end is still null has not stopped, so none may be left for these two clips
    // one second after the map has come.
    expect(t.playbacks().filter((p) => p.end === null && ["run", "zuan_tou"].includes(p.clip))).toEqual([]);
  });
});
