// Test support: an automatic child who plays the dump truck's scene (the sign onto its outline, then
// four scoops, each by dragging the bucket to the pile or by tapping the pile) until the drive
// loads, and the sand delivery (a small move on the lever) until the map loads.
import type { Node } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { SelfDischargingTruck } from "../vehicles/self_discharging_truck/SelfDischargingTruck";
import type { CarArrive } from "../vehicles/self_discharging_truck/CarArrive";

export interface DumpTruckPlay {
  /** How the child starts each scoop: drag the bucket to the pile (default) or tap the pile. */
  scoop?: (n: number) => "drag" | "tap";
  /** Called once the child may scoop, before each scoop. */
  beforeScoop?: (n: number) => void;
  timeout?: number;
}

const listens = (n: Node, type: string) => n.activeInHierarchy && n.hasEventListener(type);

/** A point on the heap itself, whatever its size: low in its middle, clear of the bucket above it. */
export function onPile(t: TestGame, pile: Node): { x: number; y: number } {
  return t.screenPointOf(pile, { x: -(pile.anchorX - 0.5) * pile.width, y: -pile.anchorY * pile.height + 40 });
}

/** Plays "self_discharging_truck" from its start to the next scene; returns the engine time of each scoop's start. */
export function playDumpTruck(t: TestGame, o: DumpTruckPlay = {}): number[] {
  const ctrl = t.component<SelfDischargingTruck>("SelfDischargingTruck");
  const timeout = o.timeout ?? 60;
  const sign = ctrl.optionAlert as Node;
  t.runUntil(() => listens(sign, "touch-start"), { timeout, what: "the warning sign offered" });
  const owner = t.drag(sign, ctrl.alertW as Node, { duration: 0.5 });
  if (owner !== sign) throw new Error(`playDumpTruck: the drag at the sign took '${owner?.path ?? "nothing"}'`);
  const starts: number[] = [];
  const ex = ctrl.excavator!;
  const pile = ctrl.sandpile!.node;
  for (let n = 0; n < 4; n++) {
    t.runUntil(() => ctrl.canScoop && ex.canDrag && listens(pile, "touch-start"), { timeout, what: `scoop ${n + 1} offered` });
    o.beforeScoop?.(n);
    if (ctrl.scoopsDone !== n || ctrl.scooping) throw new Error(`playDumpTruck: scoop ${n + 1} started before the child made it`);
    const way = o.scoop?.(n) ?? "drag";
    if (way === "tap") {
      t.tap(onPile(t, pile));
    } else {
      // The finger on the bucket, drawn towards the pile until the scoop takes the arm.
      const bucket = ex.eventNode as Node;
      const from = t.screenPointOf(bucket);
      const to = t.screenPointOf(pile);
      if (t.press(from) !== bucket) throw new Error(`playDumpTruck: the press at the bucket missed it`);
      for (let i = 1; i <= 40 && !ctrl.scooping; i++) t.moveTo({ x: from.x + ((to.x - from.x) * i) / 40, y: from.y + ((to.y - from.y) * i) / 40 });
      t.release();
    }
    if (!ctrl.scooping) throw new Error(`playDumpTruck: scoop ${n + 1} did not start`);
    starts.push(t.time);
  }
  const scene = t.sceneName;
  t.runUntil(() => t.sceneName !== scene, { timeout, what: "the truck's departure" });
  return starts;
}

/** Plays "sand_arrive": waits for the lever, moves it a little, and runs until the next scene. */
export function playSandArrive(t: TestGame, timeout = 60): void {
  const ctrl = t.component<CarArrive>("CarArrive");
  const gan = ctrl.gan as Node;
  t.runUntil(() => listens(gan, "touch-move"), { timeout, what: "the lever offered" });
  const at = t.screenPointOf(gan);
  t.press(at);
  t.moveTo({ x: at.x + 6, y: at.y + 2 });
  t.release();
  if (!ctrl.leverPulled) throw new Error("playSandArrive: the lever did not answer the move");
  const scene = t.sceneName;
  t.runUntil(() => t.sceneName !== scene, { timeout, what: "the end of the delivery" });
}
