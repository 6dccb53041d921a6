// Test support: an automatic child who plays the scene "roller" to its hand-over: each time the run
// button is offered it holds it down (or anywhere on the screen) until the pass is over.
import type { Vec2 } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";
import type { RollerController } from "../vehicles/roller/RollerController";

export interface RollerPass {
  /** 0 the lower lane (rolled to the right), 1 the upper (rolled back to the left). */
  lane: number;
  start: number;
  end: number;
}

export interface RollerRun {
  passes: RollerPass[];
  seconds: number;
}

export interface PlayRollerOptions {
  timeout?: number;
  /** Where the child holds: the run button (default) or a point of the screen away from it. */
  hold?: "button" | Vec2;
  /** Called after every frame. */
  onFrame?: () => void;
}

/** Whether the run button is there to be held. */
export function buttonOffered(ctrl: RollerController): boolean {
  const btn = ctrl.runBtnSpine?.node;
  return !!btn && btn.activeInHierarchy && btn.opacity > 0 && btn.hasEventListener("touch-start");
}

/** Plays the running scene "roller" until another scene runs. */
export function playRoller(t: TestGame, opts: PlayRollerOptions = {}): RollerRun {
  const ctrl = t.component<RollerController>("RollerController");
  const btn = ctrl.runBtnSpine?.node;
  if (!btn) throw new Error("playRoller: the scene has no run button");
  const run: RollerRun = { passes: [], seconds: 0 };
  const start = t.time;
  const end = start + (opts.timeout ?? 180);
  let pass: RollerPass | null = null;
  while (t.sceneName === "roller") {
    if (t.time > end) throw new Error(`playRoller: no hand-over within ${opts.timeout ?? 180} s (${run.passes.length} passes)`);
    if (!pass && buttonOffered(ctrl) && ctrl.state === -1) {
      const at = opts.hold === undefined || opts.hold === "button" ? btn : opts.hold;
      const owner = t.press(at);
      const want = opts.hold === undefined || opts.hold === "button" ? btn : ctrl.uiNode;
      if (owner !== want) throw new Error(`playRoller: the hold went to '${owner?.path ?? "nothing"}'`);
      pass = { lane: ctrl._curWorkLine, start: t.time, end: 0 };
    } else if (pass && !buttonOffered(ctrl)) {
      // The pass is over: the button has gone, and the finger lifts.
      pass.end = t.time;
      run.passes.push(pass);
      pass = null;
      t.release();
    } else {
      t.step();
    }
    opts.onFrame?.();
  }
  run.seconds = t.time - start;
  return run;
}
