// Test support: an automatic child who plays "railway_diaozhuang" to its hand-over: each time the
// hook waits with a piece, the child takes it and drags it straight onto the piece's place in the
// house (or, when told, first drops it short of the place once), and lets go.
import type { TestGame } from "../../engine/testing/TestGame";
import type { Node, Vec2 } from "../../engine/index";
import type { RailDiaozhuangCtrl } from "../projects/railway/diaozhuang/RailDiaozhuangCtrl";

export interface DiaozhuangRun {
  /** The pieces placed, in order. */
  placed: string[];
  /** Drags that ended off the place. */
  misses: number;
  seconds: number;
}

export interface PlayDiaozhuangOptions {
  /** Engine seconds before the play counts as hung; default 180. */
  timeout?: number;
  /** Seconds the child looks at the waiting hook before taking it; default 0.4. */
  wait?: number;
  /** Drops each piece this far short of its place (screen px, to the left) once before placing it; default never. */
  missBy?: number;
  /** Seconds a drag takes; default 0.5. */
  dragTime?: number;
  /** Called after every frame. */
  onFrame?: () => void;
}

/** The middle of the hook's touch area, on the screen. */
export function touchPoint(t: TestGame, area: Node): Vec2 {
  return t.screenPointOf(area, { x: area.width * (0.5 - area.anchorX), y: area.height * (0.5 - area.anchorY) });
}

/** Plays the running scene "railway_diaozhuang" until another scene runs; throws when that takes too long. */
export function playRailwayDiaozhuang(t: TestGame, o: PlayDiaozhuangOptions = {}): DiaozhuangRun {
  const ctrl = t.component<RailDiaozhuangCtrl>("RailDiaozhuangCtrl");
  const hook = ctrl.hook!;
  const area = hook.eventNode!;
  const run: DiaozhuangRun = { placed: [], misses: 0, seconds: 0 };
  const timeout = o.timeout ?? 180;
  const start = t.time;
  const scene = t.sceneName;
  const missed = new Set<string>();
  let readySince: number | null = null;
  while (t.sceneName === scene) {
    if (t.time > start + timeout) throw new Error(`playRailwayDiaozhuang: no hand-over within ${timeout} s (${run.placed.length} pieces, at ${t.time.toFixed(1)} s)`);
    const piece = hook._obj;
    const ready = !!piece && area.activeInHierarchy && area.hasEventListener("touch-start");
    readySince = ready ? (readySince ?? t.time) : null;
    if (ready && piece && readySince !== null && t.time - readySince >= (o.wait ?? 0.4)) {
      const target = ctrl._obj_target!;
      const picture = piece.getChildByName("picture")!;
      const from = touchPoint(t, area);
      const aim = t.screenPointOf(target);
      const at = t.screenPointOf(picture);
      const miss = o.missBy !== undefined && !missed.has(piece.name);
      const short = miss ? o.missBy! + (target.width + picture.width) : 0;
      const to = { x: from.x + aim.x - at.x - short, y: from.y + aim.y - at.y };
      const owner = t.drag(from, to, { duration: o.dragTime ?? 0.5 });
      if (owner !== area) throw new Error(`playRailwayDiaozhuang: the drag on the hook went to '${owner?.name ?? "nobody"}'`);
      if (miss) {
        missed.add(piece.name);
        run.misses++;
      } else run.placed.push(piece.name);
      readySince = null;
    } else {
      t.step();
    }
    o.onFrame?.();
  }
  run.seconds = t.time - start;
  return run;
}
