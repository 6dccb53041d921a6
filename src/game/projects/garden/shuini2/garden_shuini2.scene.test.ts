/*
 * Plays the pool's pour and tile choice in a test scene and checks what the next scene receives.
 * The chosen frame travels in a static field of the controller, so it outlives the scene that set
 * it and is null again once the filling has taken it. Tests about tiles first run the pour up to
 * the offer, while the trailing test drives the pipe by hand to control the timing of each move.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { playUntil, stopWhen } from "../../../testing/backTesting";
import { playGardenShuini2, tilesOffered } from "../../../testing/playGardenShuini2";
import type { GardenShuini2Ctrl } from "./GardenShuini2Ctrl";
import type { GarderShuiCtrl } from "../shui/GarderShuiCtrl";

const ctrlOf = (t: TestGame) => t.component<GardenShuini2Ctrl>("GardenShuini2Ctrl");
const poolTiles = async () => (await import("../poolArt")).POOL_TILES;

/**
 * Plays the scene with the shared helper but breaks off once the tiles are offered, so the caller
 * makes the choice itself.
 */
function untilTiles(t: TestGame) {
  const c = ctrlOf(t);
  playUntil(() => playGardenShuini2(t, { onFrame: stopWhen(() => tilesOffered(c)) }));
  return c;
}

describe("garden_shuini2", () => {
  it.each([0, 1, 2])("tile %s tapped where it lies is the pool's in the filling that comes next", async (choice) => {
    const t = await sceneTest("garden_shuini2");
    playGardenShuini2(t, { choice });
    expect(t.sceneName).toBe("garden_shui");
    expect(t.spokenNames()).toEqual(["138-pu-shuini"]);
    // Every line and sound it asks for is there.
    expect(t.logs().filter((l) => /^no (am for|effect)/.test(l))).toEqual([]);
    const shui = t.component<GarderShuiCtrl>("GarderShuiCtrl");
    expect(shui.shuiniall!.spriteFrame).toBe((await poolTiles())[choice]);
    const { GardenShuini2Ctrl } = await import("./GardenShuini2Ctrl");
    expect(GardenShuini2Ctrl.ShuiniSpriteFrame).toBe(null);
  });

  it("the first release chooses: a second finger on another tile chooses nothing, and that tile leaves where it was", async () => {
    const t = await sceneTest("garden_shuini2");
    const c = untilTiles(t);
    const [first, second] = c.options!.children;
    t.press(first, { finger: 1 });
    t.press(second, { finger: 2 });
    const at = t.screenPointOf(second);
    t.moveTo({ x: at.x - 60, y: at.y + 20 }, { finger: 2 });
    const dragged = { x: second.x, y: second.y };
    // The release runs the choice at once, and that takes the touch listeners off every tile
    // before the first one flies, so finger 2 has nothing left to trigger.
    t.release(undefined, { finger: 1 });
    expect(c.options!.children.some((o) => o.hasEventListener("touch-end"))).toBe(false);
    t.release({ x: at.x - 60, y: at.y + 20 }, { finger: 2 });
    // The first tile flies about 638 units at 500 per second, some 1.28 s, and its frame is stored
    // only on landing, so 2 s is enough.
    t.advance(2);
    const { GardenShuini2Ctrl } = await import("./GardenShuini2Ctrl");
    expect(GardenShuini2Ctrl.ShuiniSpriteFrame).toBe((await poolTiles())[0]);
    expect({ x: second.x, y: second.y }).toEqual(dragged);
    t.runUntilScene("garden_shui", 15);
  });

  it("the concrete follows the pipe only after its start, and catches up with the next move", async () => {
    const t = await sceneTest("garden_shuini2");
    const c = ctrlOf(t);
    const pipe = c.guan!;
    t.runUntil(() => pipe._canMove, { timeout: 10, what: "the pipe pouring" });
    const poured = t.spokenNames().length ? t.spoken()[0].start : t.time;
    // Dragged 60 px along before the concrete starts to follow (1.5 s after the pipe came down).
    const grip = t.screenPointOf(pipe.event!);
    t.press(grip);
    for (let i = 1; i <= 12; i++) t.moveTo({ x: grip.x + i * 5, y: grip.y });
    expect(t.time - poured).toBeLessThan(1.5);
    // The pipe's moves are listened to from 1.5 s on, and the concrete then slides 0.5 s to its
    // start; at 2.1 s that slide is over and cannot disturb the position read next.
    t.runUntil(() => t.time - poured > 2.1, { timeout: 3 });
    expect(c.shuini!.x).toBeCloseTo(c.shuini_x_start, 6);
    // One more move: half a second later the concrete is where that move left the pipe.
    t.moveTo({ x: grip.x + 65, y: grip.y });
    const p = (pipe.node.x - c.guan_x_start) / (c.guan_x_end - c.guan_x_start);
    // 65 of the track's 787.747 units give p of about 0.083, which puts the concrete near x
    // -801.6.
    expect(p).toBeGreaterThan(0.07);
    t.advance(0.55);
    expect(c.shuini!.x).toBeCloseTo(c.shuini_x_start + p * (c.shuini_x_end - c.shuini_x_start), 6);
    expect(c.shuinibian!.angle).toBeCloseTo(-26.8 + p * 26.8, 6);
    t.release();
  });

  it("a tile chosen before going back is the pool's the next time the filling comes", async () => {
    const t = await sceneTest("garden_shuini2");
    const c = untilTiles(t);
    t.tap(c.options!.children[2]);
    // The third tile lands after about 1.04 s and the next scene loads over 4 s later, so going
    // back at 1.5 s falls between the two.
    t.advance(1.5);
    expect(t.tap(t.node("UI/back"))?.name).toBe("back");
    t.runUntilScene("main", 5);
    t.startScene("garden_shui");
    expect(t.component<GarderShuiCtrl>("GarderShuiCtrl").shuiniall!.spriteFrame).toBe((await poolTiles())[2]);
  });
});
