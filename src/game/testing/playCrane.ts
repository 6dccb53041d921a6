// Test support: an automatic child who plays the scene "crane" to its hand-over: each time the hook
// waits, it drags the hook so the piece lies on the first place that takes it, and lets go.
import type { Node, Vec2 } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { Crane } from "../vehicles/crane/Crane";

export interface CraneDrop {
  piece: string;
  /** The place it was carried to. */
  slot: string;
  time: number;
}

export interface CraneRun {
  drops: CraneDrop[];
  /** Seconds from the start of the play to the hand-over. */
  seconds: number;
}

export interface PlayCraneOptions {
  /** Engine seconds before the play counts as hung; default 120. */
  timeout?: number;
  /**
   * Called each time the hook waits, before the child's drag (`crane.installIndex` says which piece
   * it carries); returning true says the test made the drop itself.
   */
  before?: (crane: Crane) => boolean | void;
  /** Called after every frame the child waits. */
  onFrame?: () => void;
}

const minus = (a: Vec2, b: Vec2) => ({ x: a.x - b.x, y: a.y - b.y });

/** Where the drag area must go so the piece on the hook lies on the place's outline. */
export function dropPoint(t: TestGame, crane: Crane, place: Node): { from: Vec2; to: Vec2 } {
  const area = crane.hook?.getChildByName("touch") as Node;
  const piece = crane.piece as Node;
  const from = t.screenPointOf(area);
  const d = minus(t.screenPointOf(place), t.screenPointOf(piece));
  return { from, to: { x: from.x + d.x, y: from.y + d.y } };
}

/** Plays the running scene "crane" until another scene runs. */
export function playCrane(t: TestGame, opts: PlayCraneOptions = {}): CraneRun {
  const crane = t.component<Crane>("Crane");
  const run: CraneRun = { drops: [], seconds: 0 };
  const start = t.time;
  const end = start + (opts.timeout ?? 120);
  while (t.sceneName === "crane") {
    if (t.time > end) throw new Error(`playCrane: no hand-over within ${opts.timeout ?? 120} s (${run.drops.length} pieces placed)`);
    if (!crane.listening) {
      t.step();
      opts.onFrame?.();
      continue;
    }
    if (opts.before?.(crane) === true) {
      if (crane.listening) throw new Error("playCrane: the test's own drop left the hook waiting");
      continue;
    }
    const place = crane.candidates()[0];
    const piece = crane.piece as Node;
    if (!place) throw new Error("playCrane: the hook waits, but no place takes its piece");
    const { from, to } = dropPoint(t, crane, place.white as Node);
    const area = crane.hook?.getChildByName("touch");
    const owner = t.drag(from, to, { duration: 0.6 });
    if (owner !== area) throw new Error(`playCrane: the drag meant for the hook went to '${owner?.path ?? "nothing"}'`);
    if (crane.listening) throw new Error(`playCrane: '${piece.name}' let go on '${place.node.name}' was not set down`);
    run.drops.push({ piece: piece.name, slot: place.node.name, time: t.time });
  }
  run.seconds = t.time - start;
  return run;
}
