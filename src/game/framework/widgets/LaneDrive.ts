// The hold-to-drive lane works of the projects' two-lane decks: while one finger holds the drive
// button, repeating 0.02 s ticks of 4 px first scroll the background (with the reveals' parent)
// within its range and then move the vehicle; its reveals grow 4 px a tick. Near the screen's edge
// the lane ends: the button goes, the reveals fill, the vehicle drives off and the background is set
// back into its range; the owner's `then` turns the vehicle for the next lane or ends the phase.
import { Tween, tween, view, type Node, type Touch } from "../../../engine/index";
import type { BuildRoadGoForwardButton, DriveDirectionBy } from "./BuildRoadGoForwardButton";
import { TouchAdder } from "./TouchAdder";

export const LANE_TICK = 0.02;
export const LANE_TICK_PX = 4;
/** Reveals fill and vehicles leave at this speed, px/s. */
export const LANE_FINISH_SPEED = 200;

/** The vehicle of a phase: the node that moves, the node whose width is its size, and its looks. */
export interface LaneVehicle {
  mover: Node;
  figure: Node;
  press(): void;
  release(): void;
}

/** One lane: -4 drives right (the background scrolls left), +4 left; what it reveals; where it leaves. */
export interface Lane {
  d: number;
  reveals: Node[];
  exitX: number;
  /** At the lane's end, before the button goes. */
  ended?: () => void;
  /** After the vehicle has left and the background is back in its range. */
  then: () => void;
}

export interface LaneDriveOptions {
  button: BuildRoadGoForwardButton;
  /** The scrolled background and the parent of its reveals, which keeps the background's x. */
  background: Node;
  revealParent: Node;
  /** The background's x range. */
  min: number;
  max: number;
  /** A filled reveal's width. */
  fullWidth: number;
  /** The lane ends when the vehicle's leading edge is this close to the screen's edge. */
  edge?: number;
  /** The button's y, and how its direction shows. */
  buttonY: number;
  by?: DriveDirectionBy;
  /** Called as the vehicle starts and stops moving under the child's finger. */
  sound?: (on: boolean) => void;
}

export class LaneDrive {
  private readonly _o: Required<Omit<LaneDriveOptions, "sound">> & Pick<LaneDriveOptions, "sound">;
  private readonly _binding = new TouchAdder();
  /** The finger that holds the button, or null: a second finger drives nothing. */
  private _heldBy: number | null = null;
  private _vehicle: LaneVehicle | null = null;
  private _lane: Lane | null = null;

  constructor(o: LaneDriveOptions) {
    this._o = { edge: 300, by: "angle", ...o };
  }

  /** A vehicle waits on its lane for a press. */
  get driveReady(): boolean {
    return this._lane !== null && this._heldBy === null && this._o.button.node.activeInHierarchy;
  }

  /** A finger holds the button on a lane. */
  get driving(): boolean {
    return this._heldBy !== null;
  }

  clamp(x: number): number {
    return Math.min(this._o.max, Math.max(this._o.min, x));
  }

  /** Binds the phase's press and release on the button, one finger at a time. */
  bind(): void {
    const button = this._o.button;
    this.unbind();
    this._binding.addEvent(button.node, {
      start: (e: Touch) => {
        if (!e.currentTarget || this._heldBy !== null || !this._lane) return;
        this._heldBy = e.getID();
        button.onTouchStart(e);
        this._press();
      },
      end: (e: Touch) => {
        if (!e.currentTarget || this._heldBy !== e.getID()) return;
        this._heldBy = null;
        button.onTouchEnd(e);
        this._release();
      },
    });
  }

  unbind(): void {
    this._binding.delEvent();
    this._heldBy = null;
  }

  /** The vehicle waits on the lane: the button shows on its side. */
  ready(vehicle: LaneVehicle, lane: Lane): void {
    this._vehicle = vehicle;
    this._lane = lane;
    this._o.button.show(this._o.buttonY, this._o.by);
  }

  /** Stops whatever a lane has running (the owner's end, or leaving the scene). */
  stop(): void {
    this._stopTicks();
    this._vehicle = null;
    this._lane = null;
    this.unbind();
  }

  private _press(): void {
    const v = this._vehicle;
    const lane = this._lane;
    if (!v || !lane) return;
    this._o.sound?.(true);
    v.press();
    const x = this._o.background.x;
    if (x >= this._o.min && x <= this._o.max) this._scroll(lane);
    else this._drive(v, lane);
  }

  private _release(): void {
    const v = this._vehicle;
    if (!v || !this._lane) return;
    this._o.sound?.(false);
    this._stopTicks();
    v.release();
  }

  private _stopTicks(): void {
    const { background, revealParent } = this._o;
    if (this._vehicle) Tween.stopAllByTarget(this._vehicle.mover);
    Tween.stopAllByTarget(background);
    // A release inside a tick leaves the background between whole ticks: the reveals stay with it.
    revealParent.x = background.x;
    for (const r of this._lane?.reveals ?? []) Tween.stopAllByTarget(r);
  }

  private _scroll(lane: Lane): void {
    const { background, revealParent, min, max } = this._o;
    tween(background)
      .repeatForever(
        tween()
          .by(LANE_TICK, { x: lane.d })
          .call(() => {
            revealParent.x = background.x;
            for (const r of lane.reveals) r.width += LANE_TICK_PX;
            if (background.x <= min || background.x >= max) {
              Tween.stopAllByTarget(background);
              if (this._vehicle) this._drive(this._vehicle, lane);
            }
          }),
      )
      .start();
  }

  private _drive(v: LaneVehicle, lane: Lane): void {
    Tween.stopAllByTarget(v.mover);
    tween(v.mover)
      .repeatForever(
        tween()
          .by(LANE_TICK, { x: -lane.d })
          .call(() => {
            for (const r of lane.reveals) r.width += LANE_TICK_PX;
            if (this.atLaneEnd(v, lane.d < 0)) this._endLane(v, lane);
          }),
      )
      .start();
  }

  /** The lane's end: the vehicle's leading edge within `edge` of the visible screen's edge. */
  atLaneEnd(v: LaneVehicle, right: boolean): boolean {
    const w = view.getVisibleSize().width;
    const x = v.mover.x;
    const half = v.figure.width / 2;
    return right ? w / 2 - (x + half) <= this._o.edge : Math.abs(-w / 2 - (x - half)) <= this._o.edge;
  }

  private _endLane(v: LaneVehicle, lane: Lane): void {
    Tween.stopAllByTarget(v.mover);
    this._lane = null;
    this._heldBy = null;
    lane.ended?.();
    this._o.button.dismiss();
    this.fill(lane.reveals);
    const { background, revealParent } = this._o;
    tween(v.mover)
      .to(Math.abs(lane.exitX - v.mover.x) / LANE_FINISH_SPEED, { x: lane.exitX })
      .call(() => {
        const x = this.clamp(background.x);
        tween(background).to(0.5, { x }).start();
        tween(revealParent)
          .to(0.5, { x })
          .call(() => lane.then())
          .start();
      })
      .start();
  }

  /** Grows each reveal to the full width at the finishing speed. */
  fill(reveals: Node[]): void {
    const full = this._o.fullWidth;
    for (const r of reveals) {
      Tween.stopAllByTarget(r);
      tween(r).to((full - r.width) / LANE_FINISH_SPEED, { width: full }).start();
    }
  }
}
