// Runs every started tween in start order in the tween step of the frame; pauses those whose
// node is inactive, drops those whose target died or whose plain object's scene was left.
import type { Game } from "../core/Game";
import type { Node } from "../core/Node";
import type { Component } from "../core/Component";
import { reportException } from "../core/current";
import { isDeadTarget, type RunContext, type TweenAction } from "./TweenAction";

/** One start of a tween: its target, its action tree and its state in the manager. */
export class TweenRun implements RunContext {
  /** Stopped, finished or dropped. */
  dead = false;
  /** Paused by pauseAllByTarget. */
  paused = false;
  begun = false;

  constructor(
    readonly target: object,
    readonly root: TweenAction,
    /** Frame of the start: its first time step comes in the next frame. */
    readonly startFrame: number,
    /** The director's epoch at the start (plain objects' tweens end with their scene). */
    readonly epoch: number,
  ) {}

  alive(): boolean {
    return !this.dead && !isDeadTarget(this.target);
  }
}

/** The node whose activity pauses tweens of this target, or null for targets that never pause. */
function nodeOf(target: object): Node | null {
  const kind = (target as { __ownerKind?: string }).__ownerKind;
  if (kind === "node") return target as Node;
  if (kind === "component") return (target as Component).__node;
  return null;
}

export class TweenManager {
  private _runs: TweenRun[] = [];

  constructor(protected game: Game) {}

  /** Number of tweens started and not yet finished, stopped or dropped. */
  get runningCount(): number {
    return this._runs.filter((r) => r.alive()).length;
  }

  /** @internal Registers a start; it gets its first time step in the next frame. */
  __add(target: object, root: TweenAction): TweenRun {
    const run = new TweenRun(target, root, this.game.frame, this.game.director.epoch);
    this._runs.push(run);
    return run;
  }

  /** @internal */
  __remove(run: TweenRun): void {
    run.dead = true;
    this._runs = this._runs.filter((r) => r !== run);
  }

  step(dt: number): void {
    const frame = this.game.frame;
    const due = this._runs.filter((r) => this._advances(r, frame));
    // Every tween reads the start values of its first actions before any tween writes in this
    // step, so two tweens started together move one property from the same value.
    for (const r of due) {
      if (r.begun) continue;
      r.begun = true;
      this._guard(r, () => r.root.begin());
    }
    for (const r of due) {
      // An earlier tween's callback may have stopped, destroyed or deactivated this one's target.
      if (!this._advances(r, frame)) continue;
      this._guard(r, () => {
        if (r.root.step(dt, r) >= 0) r.dead = true;
      });
    }
    this._runs = this._runs.filter((r) => r.alive());
  }

  private _advances(r: TweenRun, frame: number): boolean {
    if (!r.alive()) return false;
    if (r.startFrame >= frame || r.paused) return false;
    const node = nodeOf(r.target);
    return node === null || node.activeInHierarchy;
  }

  /** A throwing setter ends its tween; the frame goes on. */
  private _guard(r: TweenRun, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      r.dead = true;
      reportException(`tween on ${String(r.target)}`, err);
    }
  }

  stopAllByTarget(target: object): void {
    for (const r of this._runs) if (r.target === target) r.dead = true;
    this._runs = this._runs.filter((r) => !r.dead);
  }

  pauseAllByTarget(target: object): void {
    for (const r of this._runs) if (r.target === target) r.paused = true;
  }

  resumeAllByTarget(target: object): void {
    for (const r of this._runs) if (r.target === target) r.paused = false;
  }

  /** Tweens of plain objects started in the old scene are dropped, as are those of its nodes. */
  onSceneSwitch(epoch: number): void {
    for (const r of this._runs) if (nodeOf(r.target) === null && r.epoch < epoch) r.dead = true;
    this._runs = this._runs.filter((r) => r.alive());
  }
}
