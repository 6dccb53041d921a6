// A finger that slides off the screen while dragging leaves the brick, the card, the pliers or the
// hook at the screen's edge, where the child can take it again: never out of reach, the scene stuck.
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../testing";
import { playUntil, stopWhen } from "../../testing/backTesting";
import type { SceneName } from "../../framework/sceneNames";
import type { Node } from "../../../engine/index";
import { playGardenGangjin } from "../../testing/playGardenGangjin";
import { playGardenPuzzle } from "../../testing/playGardenPuzzle";
import { playGardenZhuan } from "../../testing/playGardenZhuan";
import type { GardenZhuanCtrl } from "./zhuan/GardenZhuanCtrl";
import type { GardenGangjinCtrl } from "./gangjin/GardenGangjinCtrl";
import type { GardenPuzzleCtrl } from "./puzzle/GardenPuzzleCtrl";

type Play = (t: TestGame, o: { onFrame: () => void }) => unknown;

interface Case {
  name: string;
  scene: SceneName;
  play: Play;
  /** The node the child drags by, once it waits for the drag; none before. */
  handle: (t: TestGame) => Node | null;
  /** The edges it may be dragged off at without landing on its place. */
  edges: Edge[];
}

type Edge = "top left, by the back button" | "top right" | "bottom left";
const ALL: Edge[] = ["top left, by the back button", "top right", "bottom left"];
/** Far off the screen beyond each edge, in screen px (y up). */
const BEYOND: Record<Edge, { x: number; y: number }> = {
  "top left, by the back button": { x: -3000, y: 4000 },
  "top right": { x: 6000, y: 4000 },
  "bottom left": { x: -3000, y: -3000 },
};

const CASES: Case[] = [
  {
    name: "the loose brick",
    scene: "garden_zhuan",
    play: playGardenZhuan,
    handle: (t) => {
      const c = t.component<GardenZhuanCtrl>("GardenZhuanCtrl");
      return c.wait === "brick" ? c.zhuantemp : null;
    },
    edges: ALL,
  },
  {
    name: "a rebar card",
    scene: "garden_gangjin",
    play: playGardenGangjin,
    handle: (t) => {
      const put = t.component<GardenGangjinCtrl>("GardenGangjinCtrl").put!;
      return put.waiting ? put.option : null;
    },
    edges: ALL,
  },
  {
    name: "the pliers",
    scene: "garden_gangjin",
    play: playGardenGangjin,
    handle: (t) => {
      const guding = t.component<GardenGangjinCtrl>("GardenGangjinCtrl").guding!;
      return guding.ready ? guding.plier : null;
    },
    edges: ALL,
  },
  {
    name: "the crane hook",
    scene: "garden_puzzle",
    play: playGardenPuzzle,
    handle: (t) => {
      const c = t.component<GardenPuzzleCtrl>("GardenPuzzleCtrl");
      return c.listening ? c.hookevent : null;
    },
    // At the top left the roof it carries lies on the roof's place: that drop sets it.
    edges: ["top right", "bottom left"],
  },
];

describe.each(CASES)("$name", ({ scene, play, handle, edges }) => {
  it.each(edges)("dragged off the screen at the %s stays where the child can take it again", async (edge) => {
    const to = BEYOND[edge];
    const t = await sceneTest(scene);
    playUntil(() => play(t, { onFrame: stopWhen(() => handle(t) !== null) }));
    const node = handle(t)!;
    const from = t.screenPointOf(node);
    t.press(from);
    for (let i = 1; i <= 30; i++) t.moveTo({ x: from.x + ((to.x - from.x) * i) / 30, y: from.y + ((to.y - from.y) * i) / 30 });
    t.release();
    t.advance(2.5);
    const at = t.screenPointOf(node);
    const screen = t.game.view.getFrameSize();
    expect(at.x).toBeGreaterThan(0);
    expect(at.y).toBeGreaterThan(0);
    expect(at.x).toBeLessThan(screen.width);
    expect(at.y).toBeLessThan(screen.height);
    expect(t.press(at)?.path).toBe(node.path);
    t.release();
  });
});
