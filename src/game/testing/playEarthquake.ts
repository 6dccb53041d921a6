// The automatic child of the earthquake rescue's first scene: watches the cut-scene, drags the
// bucket onto each stone and over the truck, changes the bucket for the claw and taps the claw.
import type { Node, Vec2 } from "../../engine/index";
import type { TestGame } from "./index";
import { playChangeTool } from "./playChangeTool";
import type { SavePanda } from "../projects/earthquake/earthquake/SavePanda";

/** Waits until the bucket takes the finger: its drag handlers bound by the step. */
function waitForDrag(t: TestGame, sp: SavePanda, what: string): Node {
  t.runUntil(() => sp.awaitingDrag, { timeout: 40, what });
  return sp.excavator2!.eventNode as Node;
}

/** Drags the active tool from where it is onto a world point, slowly: straight, or down onto it from above. */
export function dragToolTo(t: TestGame, tool: Node, world: Vec2, fromAbove = false): void {
  const to = t.E.Camera.findCamera(tool)!.getWorldToScreenPoint(world);
  const from = t.screenPointOf(tool);
  const above = fromAbove ? { x: to.x, y: Math.max(from.y, to.y + 160) } : from;
  t.press(from);
  for (const [a, b] of [[from, above], [above, to]]) {
    for (let i = 1; i <= 24; i++) t.moveTo({ x: a.x + ((b.x - a.x) * i) / 24, y: a.y + ((b.y - a.y) * i) / 24 });
  }
  t.release(to);
}

export interface PlayEarthquakeOptions {
  /** The order the stones are scooped in, by their index in the scene (default 0, 1, 2). */
  order?: number[];
  /** Bring the bucket down onto each stone from above, passing over the others (default straight at it). */
  fromAbove?: boolean;
}

/** Plays "earthquake" from its start to the hand-over to "save_rabit". */
export function playEarthquake(t: TestGame, o: PlayEarthquakeOptions = {}): void {
  const sp = t.component<SavePanda>("SavePanda");
  const stones = [...sp.stoneNodes];
  for (const i of o.order ?? [0, 1, 2]) {
    const bucket = waitForDrag(t, sp, `the bucket free for stone ${i}`);
    dragToolTo(t, bucket, stones[i].getWorldPosition(), o.fromAbove);
    t.runUntil(() => !sp.stoneNodes.includes(stones[i]), { timeout: 5, what: `stone ${i} taken` });
    const again = waitForDrag(t, sp, "the bucket free over the truck");
    dragToolTo(t, again, sp.releaseTargetNode!.getWorldPosition());
  }
  t.runUntil(() => !!sp.dialog?.node.active && sp.dialog.node.opacity > 0, { timeout: 30, what: "the tool change" });
  playChangeTool(t, sp.dialog!);
  t.runUntil(() => !!sp.excavator2?.eventNode?.hasEventListener("touch-start"), { timeout: 20, what: "the claw waiting for a tap" });
  t.tap(sp.excavator2!.eventNode as Node);
  t.runUntilScene("save_rabit", 90);
}
