// Test support: an automatic child who plays "garden_shui" to its hand-over: circles the pump's
// wheel clockwise once it can be turned, then drags each decoration the panel offers onto its
// place (the standing ones) or into the water, spread along it (the floating ones).
import type { TestGame } from "../../engine/testing/TestGame";
import type { Node, Vec2 } from "../../engine/index";
import type { GarderShuiCtrl } from "../projects/garden/shui/GarderShuiCtrl";

export interface PlayGardenShuiOptions {
  /** Engine seconds before the play counts as hung; default 120. */
  timeout?: number;
  /** Seconds the child waits once something can be touched; default 0.5. */
  wait?: number;
  /** Just a tap on the wheel instead of circling it. */
  tapWheel?: boolean;
  onFrame?: () => void;
}

const takes = (n: Node) => n.activeInHierarchy && n.hasEventListener("touch-start");

/** A quarter circle clockwise round the wheel's centre on the screen, from its right side down to its bottom. */
export function circleWheel(t: TestGame, wheel: Node, turns = 0.25, clockwise = true): void {
  const c = t.screenPointOf(wheel);
  // 70 px out from the middle on the wheel itself, however the camera shows it.
  const rim = t.screenPointOf(wheel, { x: 70, y: 0 });
  const r = Math.hypot(rim.x - c.x, rim.y - c.y);
  const steps = Math.max(4, Math.round(turns * 40));
  const at = (i: number): Vec2 => {
    const a = ((clockwise ? -1 : 1) * 2 * Math.PI * turns * i) / steps;
    return { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) };
  };
  t.press(at(0));
  for (let i = 1; i <= steps; i++) t.moveTo(at(i));
  t.release(at(steps));
}

/** Plays the running "garden_shui" until another scene runs; throws when that takes too long. */
export function playGardenShui(t: TestGame, o: PlayGardenShuiOptions = {}): { seconds: number } {
  const ctrl = t.component<GarderShuiCtrl>("GarderShuiCtrl");
  const wheel = ctrl.zhuanpan!;
  const start = t.time;
  const timeout = o.timeout ?? 120;
  const scene = t.sceneName;
  let since: number | null = null;
  let floats = 0;
  while (t.sceneName === scene) {
    if (t.time > start + timeout) throw new Error(`playGardenShui: no hand-over within ${timeout} s`);
    const piece = ctrl.options!.children.flatMap((g) => (g.activeInHierarchy ? g.children : [])).find(takes) ?? null;
    const ready = takes(wheel) || piece !== null;
    since = ready ? (since ?? t.time) : null;
    if (since !== null && t.time - since >= (o.wait ?? 0.5)) {
      since = null;
      if (takes(wheel)) {
        if (o.tapWheel) t.tap(wheel);
        else circleWheel(t, wheel);
      } else if (piece) {
        const standing = piece.parent === ctrl.options!.children[0];
        // A child's finger lands a little off the piece's centre.
        const grip = t.screenPointOf(piece, { x: 15, y: -10 });
        const outlines = ctrl.outlines!;
        if (standing) t.drag(grip, outlines.children[0].getChildByName(piece.name.replace("option", "ol"))!);
        else {
          const water = outlines.children[1];
          const to = t.screenPointOf(water, { x: -180 + 180 * (floats++ % 3), y: 0 });
          t.drag(grip, to);
        }
      }
    } else t.step();
    o.onFrame?.();
  }
  return { seconds: t.time - start };
}
