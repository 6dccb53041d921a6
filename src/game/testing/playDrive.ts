// Test support: an automatic child who plays the scene "drive" to its hand-over, dragging the
// vehicle into the lane of each prop that comes, and a record of what happened on the way.
import type { Collider } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { Drive } from "../journey/drive/Drive";
import type { DriveProp, RoadProp } from "../journey/drive/DriveProp";

/** What the road did right after a prop was met. */
export interface Hit {
  kind: RoadProp;
  /** The road's speed, 0 while it stands. */
  speed: number;
  /** The vehicle's own speed (it differs from the road's once the vehicle is leaving). */
  curSpeed: number;
  leaving: boolean;
  time: number;
}

export interface DriveRun {
  hits: Hit[];
  /** Every lane the vehicle was in. */
  lanes: Set<number>;
  /** The kind and lane of each prop as it was dealt. */
  dealt: { kind: RoadProp; road: number }[];
  drags: number;
  /** Seconds from the start of the play to the hand-over. */
  seconds: number;
}

export interface PlayOptions {
  /** Engine seconds before the play counts as hung. */
  timeout?: number;
  /** Meet every prop (default), or keep out of their way. */
  meet?: boolean;
  /** Called after every frame of the drive. */
  onFrame?: () => void;
}

/** Px of drag per frame: a quick, steady finger. */
const DRAG_STEP = 22;

/** The nearest prop whose box has not yet reached the vehicle's. */
function nextProp(t: TestGame, drive: Drive): DriveProp | null {
  const front = (drive.traffic?.node.getComponent(t.E.Collider) as Collider).world.aabb.xMax;
  let best: DriveProp | null = null;
  for (const p of drive.liveProps) {
    const collider = p.node.getComponent(t.E.Collider);
    if (!collider?.enabled || collider.world.aabb.xMin <= front) continue;
    if (!best || p.node.x < best.node.x) best = p;
  }
  return best;
}

/** Plays the running scene "drive" until another scene runs; throws when that takes longer than the timeout. */
export function playDrive(t: TestGame, opts: PlayOptions = {}): DriveRun {
  const drive = t.component<Drive>("Drive");
  const traffic = drive.traffic;
  if (!traffic) throw new Error("playDrive: no vehicle drives");
  const car = traffic.node;
  const scroller = drive.cameraRepeatNode;
  const run: DriveRun = { hits: [], lanes: new Set(), dealt: [], drags: 0, seconds: 0 };
  const pending: RoadProp[] = [];
  traffic.eventTarget.on("coll_prop", (kind: RoadProp) => pending.push(kind));
  const start = t.time;
  const end = start + (opts.timeout ?? 90);
  const scene = t.sceneName;

  const frame = (act: () => void) => {
    act();
    if (t.sceneName !== scene) return;
    const speed = scroller?.canMove ? scroller.cameraSpeedX : 0;
    for (const kind of pending.splice(0)) run.hits.push({ kind, speed, curSpeed: traffic._curSpeed, leaving: traffic._isEnd, time: t.time });
    run.lanes.add(traffic.road);
    while (run.dealt.length < drive.propCount) {
      const p = drive.liveProps[drive.liveProps.length - (drive.propCount - run.dealt.length)];
      run.dealt.push({ kind: p.propType, road: p.road });
    }
    opts.onFrame?.();
  };

  /** The lane the child wants the vehicle in now, or null to leave it. */
  const wanted = (): number | null => {
    const p = nextProp(t, drive);
    if (!p) return null;
    if (opts.meet ?? true) return p.road;
    return p.road === traffic.road ? (traffic.road + 1) % drive.roadCount : null;
  };

  while (t.sceneName === scene) {
    if (t.time > end) throw new Error(`playDrive: no hand-over within ${opts.timeout ?? 90} s (${drive.propCount} props dealt, at ${t.time.toFixed(1)} s)`);
    const lane = traffic.canMove && car.activeInHierarchy && car.hasEventListener("touch-move") ? wanted() : null;
    if (lane === null || lane === traffic.road) {
      frame(() => t.step());
      continue;
    }
    // A finger on the vehicle's body, drawn up or down to the lane's centre line, then lifted.
    run.drags++;
    const from = t.screenPointOf(car, { x: 0, y: 50 });
    const dy = drive.roadY(lane) - car.y;
    const steps = Math.max(1, Math.ceil(Math.abs(dy) / DRAG_STEP));
    let at = from;
    frame(() => t.press(from));
    for (let i = 1; i <= steps && t.sceneName === scene; i++) {
      at = { x: from.x, y: from.y + (dy * i) / steps };
      const p = at;
      frame(() => t.moveTo(p));
    }
    if (t.sceneName === scene) frame(() => t.release(at));
  }
  run.seconds = t.time - start;
  return run;
}
