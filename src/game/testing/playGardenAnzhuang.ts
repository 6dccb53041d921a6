// Test support: an automatic child who plays "garden_anzhuang" to the map: drags the hook so that the
// part it carries lies on the first place still empty, and guides the screw gun to each loose nut.
import type { TestGame } from "../../engine/testing/TestGame";
import type { Node, Vec2 } from "../../engine/index";
import type { GardenAnzhuangCtrl } from "../projects/garden/anzhuang/GardenAnzhuangCtrl";

export interface PlayGardenAnzhuangOptions {
  /** Engine seconds before the play counts as hung; default 120. */
  timeout?: number;
  /** Seconds the child waits once something can be touched; default 0.5. */
  wait?: number;
  onFrame?: () => void;
}

/** The child's finger lands a little off a node's middle. */
const GRIP = { x: 12, y: 8 };

/** The place the part on the hook goes to next: the first empty one of its task. */
export function nextPlace(ctrl: GardenAnzhuangCtrl): { part: Node; place: Node } | null {
  const parts = ctrl.hookobjs!.children;
  const k = parts.findIndex((p) => p.opacity === 255);
  if (k < 0) return null;
  const placed = ctrl.dones!.children[k];
  const place = placed.children.length > 0 ? placed.children.find((c) => c.opacity === 0) : placed;
  return place ? { part: parts[k], place } : null;
}

/** Drags the hook so that the part's middle moves by the screen offset from its middle to `to`. */
export function dragHook(t: TestGame, ctrl: GardenAnzhuangCtrl, part: Node, to: Vec2): void {
  const grip = t.screenPointOf(ctrl.hookevent!, GRIP);
  const middle = t.screenPointOf(part, { x: 0, y: -part.height / 2 });
  t.drag(grip, { x: grip.x + to.x - middle.x, y: grip.y + to.y - middle.y });
}

/** Plays the running "garden_anzhuang" until another scene runs; throws when that takes too long. */
export function playGardenAnzhuang(t: TestGame, o: PlayGardenAnzhuangOptions = {}): { seconds: number } {
  const ctrl = t.component<GardenAnzhuangCtrl>("GardenAnzhuangCtrl");
  const gun = ctrl.ningluosi!;
  const start = t.time;
  const timeout = o.timeout ?? 120;
  const scene = t.sceneName;
  let since: number | null = null;
  while (t.sceneName === scene) {
    if (t.time > start + timeout) throw new Error(`playGardenAnzhuang: no hand-over within ${timeout} s`);
    const hookReady = ctrl.hookevent!.hasEventListener("touch-start");
    const gunReady = gun.node.activeInHierarchy && gun.qiang!.hasEventListener("touch-move");
    since = hookReady || gunReady ? (since ?? t.time) : null;
    if (since !== null && t.time - since >= (o.wait ?? 0.5)) {
      since = null;
      const next = nextPlace(ctrl);
      if (hookReady && next) dragHook(t, ctrl, next.part, t.screenPointOf(next.place));
      else if (gunReady && gun.luomao.length > 0) {
        const qiang = gun.qiang!;
        const grip = t.screenPointOf(qiang, { x: GRIP.x, y: 200 });
        const tip = t.screenPointOf(qiang);
        const nut = t.screenPointOf(gun.luomao[0]);
        t.drag(grip, { x: grip.x + nut.x - tip.x, y: grip.y + nut.y - tip.y });
      }
    } else t.step();
    o.onFrame?.();
  }
  return { seconds: t.time - start };
}
