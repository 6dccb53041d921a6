// Test support: an automatic child who plays the road project from wherever it stands to its return
// to "main": taps each old guideboard and swings the claw to the truck, holds the drive button until
// each pass ends, drags the wanted paint onto the bubble and swings each new guideboard onto its outline.
import type { Node, Vec2 } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { BuildRoadBuilding } from "../projects/road/BuildRoadBuilding";
import type { ChoosePigment } from "../framework/widgets/ChoosePigment";

export interface RoadRun {
  /** Each gesture in order: "sign", "claw", "hold", "paint", "hook". */
  gestures: string[];
  /** Each pass's held seconds. */
  holds: number[];
}

export interface PlayRoadOptions {
  timeout?: number;
  /** Called once per gesture before the child makes it; returning true says the test made it. */
  before?: (gesture: string) => boolean | void;
}

export const world = (n: Node): Vec2 => n.getWorldPosition();

/** What the child can do now, or null while the game plays on its own. */
export function nextGesture(b: BuildRoadBuilding, paint: ChoosePigment): string | null {
  if (paint.armed) return "paint";
  if (b.driveReady) return "hold";
  const sign = b.currentGuideboard;
  if (b.badGuideboardIndex < 4 && sign && !b.excavatorIsZhua) {
    if (!b.hadZhua && sign.parent === b.badGuideboards && sign.hasEventListener("touch-start")) return "sign";
    if (b.hadZhua && b.excavator?.canDrag) return "claw";
  }
  const hook = b.hook;
  if (b.goodGuideboardIndex < 4 && hook && b.goodGuideboards?.opacity === 255 && hook.y <= 701 && hook.y >= 679) {
    const sign = hook.getChildByName(String(b.goodGuideboardIndex));
    if (sign?.active && sign.parent === hook) return "hook";
  }
  return null;
}

export function playRoad(t: TestGame, opts: PlayRoadOptions = {}): RoadRun {
  const run: RoadRun = { gestures: [], holds: [] };
  const end = t.time + (opts.timeout ?? 900);
  const b = t.component<BuildRoadBuilding>("BuildRoadBuilding");
  const paint = t.component<ChoosePigment>("ChoosePigment");
  while (t.sceneName === "build_road") {
    let g: string | null = null;
    t.runUntil(() => t.sceneName !== "build_road" || (g = nextGesture(b, paint)) !== null, { timeout: Math.max(0, end - t.time), what: "the road's next gesture or its end" });
    if (!g) break;
    run.gestures.push(g);
    if (opts.before?.(g) === true) continue;
    if (g === "sign") t.tap(b.currentGuideboard as Node);
    else if (g === "claw") dragClaw(t, b);
    else if (g === "hold") run.holds.push(hold(t, b));
    else if (g === "paint") dragPaint(t, paint);
    else if (g === "hook") swingHook(t, b);
  }
  return run;
}

/** Presses the claw and leads it towards the truck until the drop begins. */
export function dragClaw(t: TestGame, b: BuildRoadBuilding): void {
  const claw = b.excavator!.eventNode as Node;
  const truck = world(b.self_discharging_truck!.node);
  t.press(claw);
  const from = t.screenPointOf(claw);
  const to = t.screenPointOf(b.self_discharging_truck!.node);
  for (let i = 1; i <= 40 && !b.excavatorIsZhua; i++) {
    const k = i / 40;
    t.moveTo({ x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k });
  }
  void truck;
  t.release();
}

/** Holds the visible drive button until the pass ends (the button goes), then lets go. */
export function hold(t: TestGame, b: BuildRoadBuilding): number {
  const start = t.time;
  t.press(b.goForwardButton!.spine!.node);
  t.runUntil(() => !b.goForwardButton!.node.active, { timeout: 60, what: "the end of the pass" });
  t.release();
  return t.time - start;
}

/** Drags the wanted bucket onto the bubble. */
export function dragPaint(t: TestGame, paint: ChoosePigment): void {
  const wanted = paint.step === 0 ? paint.yellow! : paint.white!;
  t.drag(wanted, paint.bubble!, { duration: 0.4 });
}

/** Swings the hook so the new sign sits on its outline, and lets go. */
export function swingHook(t: TestGame, b: BuildRoadBuilding): void {
  const k = b.goodGuideboardIndex;
  const hook = b.hook!;
  const sign = hook.getChildByName(String(k)) as Node;
  const outline = b.goodGuideboards!.getChildByName(String(k)) as Node;
  const touch = hook.getChildByName("touch") as Node;
  const from = t.screenPointOf(touch);
  const s = t.screenPointOf(sign);
  const o = t.screenPointOf(outline);
  t.drag(from, { x: from.x + (o.x - s.x), y: from.y + (o.y - s.y) }, { duration: 0.5 });
}
