// Test support: an automatic child who plays the amusement park to its end. Whatever waits for a
// gesture, it makes it: taps the excavator and the holes, holds the drive button, drags the drill
// bit and the crane hooks onto their outlines, turns the spanners and swipes the screwdrivers.
import type { Node, Vec2 } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { APRotateSpanner } from "../framework/widgets/APRotateSpanner";
import type { APSetupScrew } from "../framework/widgets/APSetupScrew";
import type { APHookPuzzle } from "../projects/park/APHookPuzzle";
import type { APRollerCoaster } from "../projects/park/rollerCoaster/APRollerCoaster";
import type { APSkyWheel } from "../projects/park/skyWheel/APSkyWheel";
import { playBolt, swipeScrewdriver } from "./playPanels";

export type ParkGesture = "dig" | "drive" | "hook" | "bolt" | "screw" | "bit" | "drill";

export interface ParkRun {
  /** Every gesture, with the engine time it began. */
  gestures: { kind: ParkGesture; time: number }[];
  /** Seconds from the start of the play to the next scene. */
  seconds: number;
}

export interface PlayParkOptions {
  /** Engine seconds the whole park may take; default 600. */
  timeout?: number;
  /** Called before every gesture or frame of the play; returning true stops the child there (a test takes over). */
  onFrame?: (run: ParkRun) => boolean | void;
  /** Seconds the child waits before each gesture; default 0. */
  dawdle?: number;
}

/** Px a finger moves per frame while it carries something. */
const STRIDE = 24;

/**
 * Carries `what` onto `onto` with a finger pressed on `grip`: the finger keeps moving toward where
 * the carried thing still has to go, as a child watching it would, and lifts once it is there.
 */
export function carry(t: TestGame, grip: Node, what: Node, onto: Node, opts: { gain?: number } = {}): Node | null {
  let at: Vec2 = t.screenPointOf(grip);
  const owner = t.press(at);
  for (let i = 0; i < 200; i++) {
    const from = t.screenPointOf(what);
    const to = t.screenPointOf(onto);
    const dx = (to.x - from.x) / (opts.gain ?? 1);
    const dy = (to.y - from.y) / (opts.gain ?? 1);
    const d = Math.hypot(dx, dy);
    if (d < 4) break;
    const k = Math.min(1, STRIDE / d);
    at = { x: at.x + dx * k, y: at.y + dy * k };
    t.moveTo(at);
  }
  t.release(at);
  return owner;
}

function all<T>(t: TestGame, type: string): T[] {
  return (t.game.director.getScene()?.getComponentsInChildren(type as never) ?? []) as T[];
}

/**
 * Plays the running "amusement_park" (or a scene holding one of its rides) until another scene runs
 * or `onFrame` stops it; throws when it takes longer than the timeout.
 */
export function playPark(t: TestGame, opts: PlayParkOptions = {}): ParkRun {
  const run: ParkRun = { gestures: [], seconds: 0 };
  const scene = t.sceneName;
  const start = t.time;
  const end = start + (opts.timeout ?? 600);
  // A fixture may hold one ride only.
  const sky = all<APSkyWheel>(t, "APSkyWheel")[0] ?? null;
  const coaster = all<APRollerCoaster>(t, "APRollerCoaster")[0] ?? null;
  const puzzles = all<APHookPuzzle>(t, "APHookPuzzle");
  const spanners = all<APRotateSpanner>(t, "APRotateSpanner");
  const screws = all<APSetupScrew>(t, "APSetupScrew");
  const gesture = (kind: ParkGesture) => {
    if (opts.dawdle) t.advance(opts.dawdle);
    run.gestures.push({ kind, time: t.time });
  };

  while (t.sceneName === scene) {
    if (t.time > end) throw new Error(`playPark: still in the park after ${opts.timeout ?? 600} s (${run.gestures.length} gestures made)`);
    if (opts.onFrame?.(run) === true) break;
    const tap = sky?.excavator?.node.children[0];
    const button = sky?.goForwardButton;
    const puzzle = puzzles.find((p) => p.armed && p.node.activeInHierarchy);
    const spanner = spanners.find((s) => s.armed && s.step === 0);
    const screw = screws.find((s) => s.armed);
    if (sky?.digArmed && tap) {
      gesture("dig");
      t.tap(tap);
    } else if (sky && button?.node.activeInHierarchy && !sky.isMoving && button.spine) {
      gesture("drive");
      // Held down until the lane ends and the button goes; the finger lifts after.
      t.press(button.spine.node);
      t.runUntil(() => !button.node.activeInHierarchy, { timeout: 30, what: "the lane's end" });
      t.release();
    } else if (coaster?.bitArmed && coaster.zuanTou && coaster.changeWhite) {
      gesture("bit");
      carry(t, coaster.zuanTou, coaster.zuanTou, coaster.changeWhite);
    } else if (coaster?.drillArmed && coaster.holeWhite) {
      gesture("drill");
      t.tap(coaster.holeWhite);
    } else if (puzzle?.current && puzzle.hook) {
      gesture("hook");
      const touch = puzzle.hook.getChildByName("touch") as Node;
      const { white, option } = puzzle.current;
      carry(t, touch, option, white.children[0] ?? white);
    } else if (spanner) {
      gesture("bolt");
      playBolt(t, spanner);
    } else if (screw) {
      gesture("screw");
      swipeScrewdriver(t, screw);
    } else {
      t.step();
    }
  }
  run.seconds = t.time - start;
  return run;
}
