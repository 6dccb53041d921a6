// The demo played as a child would: it greets, fills its bar, and the play button leads to the
// yard, where vehicles drive and animals talk when tapped, and the back button leads home.
import { describe, expect, it } from "vitest";
import { Camera, Skeleton } from "../../engine/index";
import { createTestGame } from "../../engine/testing/TestGame";
import { BAR_SECONDS, BAR_WIDTH } from "./DemoHome";
import { LENS_BREATH, LENS_ZOOM } from "./DemoLens";
import { demoEntry } from "./entry";

/**
 * The name of the animation on track 0, or undefined when the node has no Skeleton or the track is
 * empty, so a wrong state shows up as a failed comparison and not as a thrown error.
 */
const animation = (t: Awaited<ReturnType<typeof createTestGame>>, path: string) => t.node(path).getComponent(Skeleton)?.getCurrent(0)?.name;

describe("demo scenes", () => {
  it("greets with the tiger, fills the bar, and plays into the yard and back", async () => {
    const t = await createTestGame({ entry: demoEntry });
    expect(t.sceneName).toBe("demo");
    t.step();
    expect(t.game.audio.isMusicPlaying()).toBe(true);
    expect(t.spokenNames()).toEqual(["ni-hao"]);
    expect(animation(t, "Canvas/tiger")).toBe("shuo-hua");
    t.advance(2);
    expect(animation(t, "Canvas/tiger")).toBe("hu-xi");
    t.tap(t.node("Canvas/tiger"));
    // The list of spoken names keeps growing, so the tap adds a second greeting after the first.
    expect([t.spokenNames(), animation(t, "Canvas/tiger")]).toEqual([["ni-hao", "ni-hao"], "shuo-hua"]);

    const mask = t.node("Canvas/bar/mask");
    t.advance(1);
    const w = mask.width;
    expect(w).toBeGreaterThan(0);
    // The bar starts over after BAR_SECONDS, hence the remainder: the width is BAR_WIDTH times the
    // part of the current round that has passed. Precision 0 allows a difference of less than half
    // a unit.
    expect(w).toBeCloseTo(BAR_WIDTH * ((t.time % BAR_SECONDS) / BAR_SECONDS), 0);
    // The fill shows inside the mask only: the mask clips it to the part that has filled.
    expect(t.isShown(t.node("Canvas/bar/mask/fill"))).toBe(true);

    for (const path of ["Canvas/title", "Canvas/sun", "Canvas/excavator", "Canvas/tiger", "Canvas/play"]) expect(t.isShown(t.node(path)), path).toBe(true);
    t.advance(1.5);
    expect(animation(t, "Canvas/excavator")).toBe("xing-shi");

    expect(t.tap(t.node("Canvas/play"))?.name).toBe("play");
    t.runUntilScene("demo2", 2);
    expect(t.playbacks().some((p) => p.clip === "click")).toBe(true);
    // The music goes on across the scenes, not doubled.
    expect(t.playbacks().filter((p) => p.kind === "music")).toHaveLength(1);
  });

  it("drives a tapped vehicle and lets a tapped animal talk in the yard, and goes back home", async () => {
    const t = await createTestGame({ entry: demoEntry });
    t.startScene("demo2");
    const truck = t.node("Canvas/self_discharging_truck");
    const x = truck.x;
    expect(t.tap(truck)).toBe(truck);
    expect(animation(t, "Canvas/self_discharging_truck")).toBe("xing-shi");
    t.advance(0.8);
    expect(truck.x).toBeGreaterThan(x + 30);
    t.advance(1);
    // After 1.8 seconds in all, the truck must be back at exactly its old x, since toEqual allows
    // no rounding: a drive that came back by small steps without restoring the start could fail
    // here.
    expect([truck.x, animation(t, "Canvas/self_discharging_truck")]).toEqual([x, "hu-xi"]);

    // Counted before the tap, so the slice below holds just what the panda says, whatever was
    // spoken earlier.
    const said = t.spoken().length;
    t.tap(t.node("Canvas/panda"));
    expect(animation(t, "Canvas/panda")).toBe("shuo-hua");
    expect(t.spokenNames().slice(said)).toEqual(["ni-hao"]);
    expect(t.isShown(t.node("Canvas/spot"))).toBe(true);

    // The back button sits on the screen overlay and still takes the tap.
    expect(t.tap(t.node("Canvas/back"))?.name).toBe("back");
    t.runUntilScene("demo", 2);
  });

  it("shows the star through the magnifier's own camera, and goes back to the yard", async () => {
    const t = await createTestGame({ entry: demoEntry });
    t.startScene("demo2");
    expect(t.tap(t.node("Canvas/next"))?.name).toBe("next");
    t.runUntilScene("demo3", 2);
    const star = t.node("Canvas/star");
    const lens = t.node("Canvas/Lens Camera").getComponent(Camera);
    expect(Camera.findCamera(star)).toBe(lens);
    const vs = t.game.view.getVisibleSize();
    const p = t.screenPointOf(star);
    // The star stands at LENS_AT, 260 right of the centre and 20 below it, yet must land on the
    // middle of the screen, because the lens camera sits at that same point.
    expect([p.x, p.y]).toEqual([expect.closeTo(vs.width / 2, 6), expect.closeTo(vs.height / 2, 6)]);
    t.advance(1);
    // The zoom may dip below LENS_ZOOM by up to LENS_BREATH, and the 1e-9 leaves room for rounding
    // at the lowest point. The next check proves that it moves at all.
    expect(lens!.zoomRatio).toBeGreaterThan(LENS_ZOOM - LENS_BREATH - 1e-9);
    expect(lens!.zoomRatio).not.toBe(LENS_ZOOM);
    // The white block is itself opaque, so its drawn opacity is that of its ghost parent, 128 out
    // of 255.
    expect([t.isShown(star), t.isShown(t.node("Canvas/hidden")), t.node("Canvas/ghost/white").drawnOpacity]).toEqual([true, false, 128]);
    expect(t.tap(t.node("Canvas/back"))?.name).toBe("back");
    t.runUntilScene("demo2", 2);
    t.startScene("demo3");
    t.pressKey("back");
    t.runUntilScene("demo2", 2);
  });

  it("goes forward with the enter key and back with the back key", async () => {
    const t = await createTestGame({ entry: demoEntry });
    t.pressKey("back");
    t.step(2);
    expect(t.sceneName).toBe("demo");
    t.pressKey("enter");
    t.runUntilScene("demo2", 2);
    // Enter leads on from the first scene but must do nothing in the yard, where the way forward
    // is the next button.
    t.pressKey("enter");
    t.step(2);
    expect(t.sceneName).toBe("demo2");
    t.pressKey("back");
    t.runUntilScene("demo", 2);
  });

  it.each([
    { form: "phone" as const, height: 750 },
    { form: "tablet" as const, height: 1001 },
  ])("picks the design height of a $form", async ({ form, height }) => {
    const t = await createTestGame({ entry: demoEntry, form });
    expect(t.game.view.getVisibleSize().height).toBe(height);
    expect(t.node("Canvas").height).toBe(height);
  });
});
