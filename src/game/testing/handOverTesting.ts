// Test support: a back at every moment of a hand-over behind the loading screen, on each road. The
// game must end up in exactly one scene (the back's or the hand-over's, never the one and then the
// other), and the map's round of projects must lose nothing. Each hand-over's file runs its table.
import { describe, expect, it } from "vitest";
import type { PresetName } from "../../engine/index";
import { createGameTest, type TestGame } from "./index";

type Road = "browser" | "oppo" | "android-webview";

export interface HandOver {
  name: string;
  /** From a fresh game on the launch screen to the moment the hand-over is set going. */
  start: (t: TestGame) => Promise<void>;
}

/** The map draws the round's project, then the drive starts and its vehicle leaves the screen. */
async function driveOff(t: TestGame, sand: boolean): Promise<void> {
  t.startScene("main");
  const { GlobalConfig } = await import("../framework/GlobalConfig");
  GlobalConfig.IS_CARRY_SAND = sand;
  t.startScene("drive");
  const { Drive } = await import("../journey/drive/Drive");
  t.component(Drive).carQuit();
}

export const HAND_OVERS = {
  map: {
    name: "the map to the jigsaw",
    // The map hands over by itself once the call has been taken.
    start: async (t) => t.startScene("main"),
  },
  drive: {
    name: "the drive to its project",
    start: (t) => driveOff(t, false),
  },
  sand: {
    name: "the sand drive to the sand delivery",
    start: (t) => driveOff(t, true),
  },
  course: {
    name: "the course jigsaw to its vehicle's scene",
    start: async (t) => {
      t.startScene("main");
      // The map picks its vehicle as it starts.
      t.step();
      const { GlobalConfig, GameMode, VechType } = await import("../framework/GlobalConfig");
      GlobalConfig.GAME_MODE = GameMode.Cognize;
      // The crane's scene has a bundle of its own, which the web views download from the host.
      GlobalConfig.VECH_TYPE = VechType.Crane;
      t.startScene("puzzle");
      t.step();
      const board = t.node("Canvas/puzzle").children[0];
      board.dispatchEvent(new t.E.EventCustom("puzzle-finish", true, null) as never);
    },
  },
} satisfies Record<string, HandOver>;

const ROADS: Road[] = ["browser", "oppo", "android-webview"];

/** When the back comes, from the frame the layer goes up (S) to the frame of the switch (W). */
const MOMENTS: { moment: string; frame: (s: number, w: number) => number }[] = [
  { moment: "in the frame it starts", frame: (s) => s },
  { moment: "just after it starts", frame: (s) => s + 1 },
  { moment: "a quarter of the way", frame: (s, w) => Math.round(s + (w - s) / 4) },
  { moment: "half way", frame: (s, w) => Math.round(s + (w - s) / 2) },
  { moment: "three quarters of the way", frame: (s, w) => Math.round(s + (3 * (w - s)) / 4) },
  { moment: "two frames before the switch", frame: (_s, w) => w - 2 },
  { moment: "the frame before the switch", frame: (_s, w) => w - 1 },
  { moment: "in the frame of the switch", frame: (_s, w) => w },
  { moment: "just after the switch", frame: (_s, w) => w + 1 },
];

async function boot(road: Road, h: HandOver): Promise<TestGame> {
  const t = await createGameTest({ seed: 3, preset: road as PresetName });
  await h.start(t);
  return t;
}

const layerUp = (t: TestGame) => t.node("loading/layer").active;

/** Steps (counted from the start) in which the layer went up and in which the next scene took over. */
interface Timing {
  s: number;
  w: number;
  target: string;
}

const timings = new Map<string, Timing>();

/** One undisturbed run of the hand-over, to learn its timing (the same seed plays the same way). */
async function timing(road: Road, h: HandOver): Promise<Timing> {
  const key = `${road} ${h.name}`;
  const known = timings.get(key);
  if (known) return known;
  const t = await boot(road, h);
  const from = t.sceneName;
  let step = 0;
  let s = -1;
  while (t.sceneName === from) {
    step++;
    t.step();
    if (s < 0 && layerUp(t)) s = step;
    if (t.time > 120) throw new Error(`${key}: no hand-over`);
  }
  if (s < 0) throw new Error(`${key}: the layer never went up`);
  const found = { s, w: step, target: t.sceneName };
  timings.set(key, found);
  return found;
}

/** The system back of the road: the back key, or in the Android web view the page's "popstate". */
function back(t: TestGame, road: Road): void {
  if (road === "android-webview") t.popState();
  else t.pressKey("back");
}

/** The table of one hand-over: every road, every moment. */
export function backDuringHandOver(h: HandOver): void {
  describe(`a back during ${h.name}`, () => {
    const cases = ROADS.flatMap((road) => MOMENTS.map((m) => ({ ...m, road })));

    it.each(cases)("$road, $moment: one scene, and the round intact", async ({ road, frame }) => {
      const { s, w, target } = await timing(road, h);
      const t = await boot(road, h);
      const { Main } = await import("../journey/Main");
      const { UI } = await import("../framework/UI");
      // The back's first frame is frame `at` of the hand-over.
      const at = frame(s, w);
      t.step(at - 1);
      const backScene = UI.getUI()?.backScene;
      const waiting = Main.waitingList.length;
      const loadsBefore = t.scenesLoaded().length;
      back(t, road);
      // Long enough for a hand-over left over to come through; shorter than a site's stay (4 s),
      // whose own return to the map is no hand-over.
      t.advance(3);

      const since = t.scenesLoaded().slice(loadsBefore).map((l) => l.name);
      expect(since).toHaveLength(1);
      expect([target, backScene]).toContain(t.sceneName);
      expect([layerUp(t), t.node("loading/layer/error").active]).toEqual([false, false]);
      // The map draws one project each time it starts; none is drawn and then skipped.
      expect(Main.waitingList.length).toBe(t.sceneName === "main" && since[0] === "main" ? waiting - 1 : waiting);
    });
  });
}
