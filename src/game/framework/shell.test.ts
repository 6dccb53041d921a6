/*
 * Plays whole scenes in a test game and checks what the shell around them does: the way back, the
 * corner button, the order of the tree and the camera that keeps the UI still. `game` sets up a
 * small speaking scene through the test kit's `shellScene`, while `kitGame` goes through the real
 * `defineGameScene` with options that vary by test. The scenes are built inside the load callbacks
 * from modules imported there. Time moves only when a test steps, advances or runs the game until
 * a condition holds, so a check must come after the frames it depends on.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine/index";
import { createTestGame, type TestGameOptions } from "../../engine/testing/TestGame";
import { gameTest } from "../testing";
import type { Finger as FingerClass } from "./widgets/Finger";
import type { LocalizedAudioManager } from "./language/LocalizedAudioManager";
import { BACK_MARGIN } from "./shell";

/**
 * Filled by `game`, so it can be read only after that has been awaited. It is the same class the
 * scene's component calls, which matters because the hand's state is static.
 */
let Finger: typeof FingerClass;

/** "practice", a one-step scene as the game's controllers write them (a prompt, a tap hint, praise when tapped), and "main". */
async function game(options: Omit<TestGameOptions, "entry"> = {}) {
  const { t, m } = await gameTest({
    ...options,
    load: async () => {
      const E = await import("../../engine/index");
      const s = await import("../testing/testScenes");
      const { Finger } = await import("./widgets/Finger");
      const { LocalizedAudioManager } = await import("./language/LocalizedAudioManager");

      class TapTheTruck extends E.Component {
        am: LocalizedAudioManager | null = null;
        truck: Node | null = null;
        done = false;

        start(): void {
          // The `!` holds because the scene's build below sets `truck` and `am` right after adding
          // the component, before `start` runs.
          this.truck!.on(E.NodeEvent.TOUCH_END, this._onTap, this);
          // The hand is asked for in the callback, when the prompt has ended, so a child hears the
          // whole sentence before being shown where to tap.
          this.am!.play("tap_truck", false, () => Finger.show(this.truck!.getWorldPosition(), 0.5));
        }

        private _onTap(): void {
          // A second tap must not praise again.
          if (this.done) return;
          this.done = true;
          Finger.hidden();
          this.am!.play("ok");
        }
      }

      const practice = s.shellScene("practice", { backScene: "main" }, (canvas) => {
        const am = new E.Node("am");
        const lam = am.addComponent(LocalizedAudioManager);
        lam.zhAudioList = [s.voice("tap_truck", 1.2), s.voice("ok", 0.8)];
        // Same names as the Chinese list but in another order and with other lengths. A manager
        // that picked by position would speak "ok" for 0.7 s where the test expects "tap_truck"
        // for 1.6 s.
        lam.enAudioList = [s.voice("ok", 0.7), s.voice("tap_truck", 1.6)];
        const truck = new E.Node("truck");
        truck.setPosition(250, -120);
        truck.setContentSize(200, 120);
        const ctrl = canvas.addComponent(TapTheTruck);
        ctrl.am = lam;
        ctrl.truck = truck;
        canvas.addChild(am);
        canvas.addChild(truck);
      });
      return { modules: { Finger }, entry: s.entryOf([practice, s.shellScene("main", { backScene: "launch1" })]) };
    },
  });
  ({ Finger } = m);
  return t;
}

describe("a scene on the shell", () => {
  it("speaks in the chosen language, points at the truck, praises the tap and goes back with the back key", async () => {
    // A child on a Chinese system who chose English earlier.
    const t = await game({ lang: "zh-cn", storage: { lan_key: "1" } });
    const truck = t.node("Canvas/truck");
    // Existing is not enough: the hand counts as shown only at full opacity.
    t.runUntil(() => Finger.exists && Finger.fingerNode!.opacity === 255, { timeout: 5, what: "the hint hand" });
    // 1.6 s is the English length; the Chinese clip would give 1.2, so this shows that the stored
    // choice wins over the system language.
    expect(t.spoken().map((s) => [s.clip, s.end! - s.start])).toEqual([["tap_truck", expect.closeTo(1.6, 5)]]);
    // The prompt's 1.6 s and the hint's 0.5 s follow each other, so the hand cannot be there
    // before 2.1 s.
    expect(t.time).toBeGreaterThanOrEqual(1.6 + 0.5);
    expect(t.screenPointOf(Finger.fingerNode!)).toEqual(t.screenPointOf(truck));

    // `tap` gives back the node that took the touch. The hand lies right over the truck here and
    // must let the touch through.
    expect(t.tap(truck)).toBe(truck);
    // Time enough for the hand to disappear, though the 0.7 s "ok" is still being spoken; the
    // names checked below therefore include a clip that has not ended.
    t.advance(0.4);
    expect(Finger.fingerNode!.opacity).toBe(0);
    expect(t.spokenNames()).toEqual(["tap_truck", "ok"]);

    t.pressKey("back");
    t.runUntil(() => t.sceneName === "main", { timeout: 1 });
    t.step();
    // The truck tap and the back key together make one "touch" sound, not two.
    expect(t.playbacks().filter((p) => p.clip === "touch")).toHaveLength(1);
  });

  it("puts the back button in the screen's top-left corner, where a tap reaches it", async () => {
    const t = await game({ form: "tablet" });
    t.step();
    const back = t.node("UI/back");
    const box = back.getBoundingBoxToWorld();
    const vs = t.game.view.getVisibleSize();
    expect(box.xMin).toBeCloseTo(BACK_MARGIN.left, 6);
    // World y grows upward, so the top margin is taken off the visible height. The visible size is
    // used because it depends on the screen's shape, here a tablet's.
    expect(box.yMax).toBeCloseTo(vs.height - BACK_MARGIN.top, 6);
    expect(t.isShown(back)).toBe(true);
    expect(t.tap(back)).toBe(back);
    t.advance(0.1);
    expect(t.sceneName).toBe("main");
  });
});

describe("defineGameScene", () => {
  /** A game of two kit scenes, "railway" (built by `build`) and "main", with the real shared resources. */
  async function kitGame(o: { backScene?: "main" | null; backButton?: boolean; fixedUI?: boolean; relayout?: boolean } = {}) {
    // Gets one entry for each run of the scene's build, so the single entry expected below also
    // shows that the tree was built once.
    const seen: { camera: string; ui: string }[] = [];
    const t = await createTestGame({
      entry: async () => {
        const E = await import("../../engine/index");
        const { defineGameScene } = await import("./shell");
        const { picture } = await import("./build");
        const resources = (await import("../resources.bundle")).default;
        const railway = defineGameScene({
          name: "railway",
          ...o,
          groups: ["road"],
          build: (canvas, shell) => {
            picture(canvas, { name: "flag", frame: null });
            seen.push({ camera: shell.camera.node.name, ui: shell.ui.name });
            return [new E.Node("music")];
          },
        });
        const main = defineGameScene({ name: "main", backScene: "launch1", build: () => {} });
        return {
          firstScene: "railway",
          bundles: [E.defineBundle({ name: "resources", load: () => resources }), E.defineBundle({ name: "main", scenes: ["railway", "main"], load: () => ({ scenes: [railway, main] }) })],
        };
      },
    });
    return { t, seen };
  }

  it("puts the scene's tree under the canvas between the shell's camera and UI, and its extra roots after", async () => {
    const { t, seen } = await kitGame();
    expect(t.game.director.getScene()!.children.map((n) => n.name)).toEqual(["Canvas", "UI", "music"]);
    // `buildCanvas` adds the camera before the scene's own build runs, so "flag" comes second.
    expect(t.node("Canvas").children.map((n) => n.name)).toEqual(["Main Camera", "flag"]);
    expect(seen).toEqual([{ camera: "Main Camera", ui: "UI" }]);
    // No "ui" group here: it is added only with `fixedUI`.
    expect(t.game.director.getScene()!.def.groups).toEqual(["road"]);
  });

  it.each([
    { name: "back goes to the back scene, by default the map", o: {}, button: true, after: "main" },
    { name: "a root screen's back only says so", o: { backScene: null }, button: true, after: "railway" },
    { name: "a scene without the button still goes back by the key", o: { backButton: false }, button: false, after: "main" },
  ])("$name", async ({ o, button, after }) => {
    const { t } = await kitGame(o as never);
    expect(t.maybeNode("UI/back") !== null).toBe(button);
    // The key and not the button, because one of the rows has no button to tap.
    t.pressKey("back");
    // The wait matters for the root screen too: a wrong scene change would have had time to happen
    // before the name is compared.
    t.advance(0.5);
    expect(t.sceneName).toBe(after);
  });

  it("a scene whose camera moves keeps its UI still through a camera of its own, and follows a window that changes shape when it can", async () => {
    const { t } = await kitGame({ fixedUI: true, relayout: true });
    // "road" is the scene's own group; `defineGameScene` adds "ui" because of `fixedUI`.
    expect(t.game.director.getScene()!.def.groups).toEqual(["road", "ui"]);
    t.game.view.setFrameSize(1024, 768);
    expect([t.game.view.letterboxed, t.E.view.getDesignResolutionSize().height]).toEqual([false, 1001]);
    const back = t.node("UI/back");
    t.step();
    // Taken after the resize but before the camera moves, as the point the button must keep.
    const at = t.screenPointOf(back);
    const cam = t.node("Canvas/Main Camera");
    cam.getComponent(t.E.Camera)!.zoomRatio = 0.8;
    cam.setPosition(-300, 40);
    // The scene's own groups stay with the main camera.
    expect(cam.getComponent(t.E.Camera)!.cullingGroups).toEqual(["default", "road"]);
    // The tap goes to the old screen point: the button must be touched through the UI's camera as
    // well as drawn by it, or the zoomed and shifted main camera would make the touch miss.
    expect([t.screenPointOf(back), t.isShown(back), t.tap(at)]).toEqual([at, true, back]);
  });
});
