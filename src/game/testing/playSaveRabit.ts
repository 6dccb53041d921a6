// The automatic child of the rabbit rescue: fits the drill and drills both boulders, fits the bucket and
// scoops the four pieces into the truck, pumps the air bed, drops the package under the hook, opens
// it, dresses the rabbit, drags the hook onto the harness, winds the crank and taps the rabbit.
import type { Node, Vec2 } from "../../engine/index";
import type { TestGame } from "./index";
import { dragToolTo } from "./playEarthquake";
import { playChangeTool } from "./playChangeTool";
import type { SaveRabit } from "../projects/earthquake/save_rabit/SaveRabit";

export interface PlaySaveRabitOptions {
  /** The boulders in the order drilled (default 0, 1). */
  drill?: number[];
  /** The pieces in the order scooped, by their index in the scene (default 0 to 3). */
  scoop?: number[];
  /** The rabbit's things in the order put on, by name (default "0", "1", "2"). */
  dress?: string[];
  /** Stop once this stage is reached (default: play to the next scene). */
  until?: Stage;
}

export type Stage = "drill" | "scoop" | "pump" | "package" | "descent" | "open" | "dress" | "hook" | "crank" | "put";

/** A drag of a node by the finger, in small steps, ending where it lands. */
export function dragBy(t: TestGame, from: Vec2, to: Vec2, steps = 24): void {
  t.press(from);
  for (let i = 1; i <= steps; i++) t.moveTo({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  t.release(to);
}

/** The screen point of a world point, through the camera that shows the node. */
export function screenOf(t: TestGame, n: Node, world: Vec2): Vec2 {
  return t.E.Camera.findCamera(n)!.getWorldToScreenPoint(world);
}

/** Drags the active tool down to the point's height, then across onto it, holding there a moment. */
export function dragToolOnto(t: TestGame, tool: Node, world: Vec2): void {
  const to = screenOf(t, tool, world);
  const from = t.screenPointOf(tool);
  const down = { x: from.x, y: to.y };
  t.press(from);
  for (const [a, b] of [[from, down], [down, to]]) {
    for (let i = 1; i <= 24; i++) t.moveTo({ x: a.x + ((b.x - a.x) * i) / 24, y: a.y + ((b.y - a.y) * i) / 24 });
  }
  for (let i = 0; i < 12; i++) t.moveTo(to);
  t.release(to);
}

/** Turns the crank around its hub from its grip in 10° steps, clockwise (or counter-clockwise for a negative turn); `hold` keeps the finger down. */
export function turnCrank(t: TestGame, crank: Node, degrees: number, o: { hold?: boolean } = {}): void {
  const hub = t.screenPointOf(crank);
  const r = 100;
  const step = degrees < 0 ? 10 : -10;
  let a = -90;
  const point = () => ({ x: hub.x + r * Math.cos((a * Math.PI) / 180), y: hub.y + r * Math.sin((a * Math.PI) / 180) });
  t.press(t.screenPointOf(crank, { x: 0, y: -100 } as Vec2));
  for (let done = 0; done < Math.abs(degrees); done += 10) {
    a += step;
    t.moveTo(point());
  }
  if (!o.hold) t.release(point());
}

/** Plays "save_rabit" from its start to the hand-over to "build_tiger_house" (or to the stage asked). */
export function playSaveRabit(t: TestGame, o: PlaySaveRabitOptions = {}): void {
  const sr = t.component<SaveRabit>("SaveRabit");
  const stop = (s: Stage) => o.until === s;
  const dialog = sr.dialog!;
  t.runUntil(() => dialog.node.active && dialog.node.opacity > 0, { timeout: 40, what: "the drill's tool change" });
  playChangeTool(t, dialog);
  if (stop("drill")) return;
  const boulders = [...sr.oriStoneNodes];
  for (const i of o.drill ?? [0, 1]) {
    t.runUntil(() => sr.awaitingDrill, { timeout: 20, what: `the drill free for boulder ${i}` });
    dragToolTo(t, sr.excavator!.eventNode as Node, boulders[i].getWorldPosition());
    t.runUntil(() => !boulders[i].isValid, { timeout: 10, what: `boulder ${i} broken` });
  }
  t.runUntil(() => dialog.node.active && dialog.node.opacity > 0, { timeout: 20, what: "the bucket's tool change" });
  playChangeTool(t, dialog);
  if (stop("scoop")) return;
  const pieces = [...sr.pieces];
  for (const i of o.scoop ?? [0, 1, 2, 3]) {
    t.runUntil(() => sr.awaitingScoop, { timeout: 30, what: `the bucket free for piece ${i}` });
    dragToolOnto(t, sr.excavator!.eventNode as Node, pieces[i].getWorldPosition());
    t.runUntil(() => !pieces[i].isValid, { timeout: 10, what: `piece ${i} scooped` });
  }
  const bed = sr.inflationAirBed!;
  for (let k = 0; k < 3; k++) {
    t.runUntil(() => bed.awaitingStroke, { timeout: 60, what: `the pump's stroke ${k + 1}` });
    if (k === 0 && stop("pump")) return;
    t.tap(bed.inflatorEventNode!);
  }
  t.runUntil(() => sr.awaitingPackage, { timeout: 30, what: "the package" });
  if (stop("package")) return;
  const pack = sr.packageNode!;
  dragBy(t, t.screenPointOf(pack), t.screenPointOf(sr.packageOutlineNode!));
  if (stop("descent")) return;
  t.runUntil(() => sr.awaitingOpen, { timeout: 20, what: "the package at the bottom" });
  if (stop("open")) return;
  t.tap(sr.openedPackageNode!);
  for (const name of o.dress ?? ["0", "1", "2"]) {
    t.runUntil(() => sr.equipment.some((n) => n.name === name), { timeout: 10, what: `item ${name} in the panel` });
    if (stop("dress")) return;
    const item = sr.equipment.find((n) => n.name === name)!;
    dragBy(t, t.screenPointOf(item), t.screenPointOf(sr.rabitEventNode!, { x: 0, y: 120 } as Vec2));
    t.runUntil(() => !item.active, { timeout: 5, what: `item ${name} put on` });
  }
  const hang = sr.hangRabit!;
  t.runUntil(() => hang.awaitingDrag, { timeout: 10, what: "the hook" });
  if (stop("hook")) return;
  const hook = hang.backsideNode!;
  const ring = t.screenPointOf(hang.promptNode!);
  const tip = t.screenPointOf(hang.eventNode!);
  const from = t.screenPointOf(hook, { x: 0, y: -200 } as Vec2);
  dragBy(t, from, { x: from.x + ring.x - tip.x, y: from.y + ring.y - tip.y });
  const rise = sr.riseRabbit!;
  t.runUntil(() => rise.awaitingTurn, { timeout: 20, what: "the crank" });
  if (stop("crank")) return;
  while (!rise._isCompleted) turnCrank(t, rise.switchNode!, 720);
  t.runUntil(() => sr.awaitingPut, { timeout: 10, what: "the rabbit up" });
  if (stop("put")) return;
  t.tap(sr.rabitEventNode!);
  t.runUntilScene("build_tiger_house", 60);
}
