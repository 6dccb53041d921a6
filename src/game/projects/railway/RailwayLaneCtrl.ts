// The hold-to-drive lanes of a railway scene: while the child holds the arrow the vehicle works its
// way along the lane; at the lane's ready point the arrow goes and the vehicle drives on alone to
// the lane's end, turns onto the return lane and waits for the child again; past the return lane's
// end the celebration plays and the next scene loads.
import { Camera, Component, log } from "../../../engine/index";
import { CameraFit } from "../../framework/widgets/CameraFit";
import { EngProgress } from "../../framework/widgets/EngProgress";
import { ParticleStar } from "../../framework/widgets/ParticleStar";
import { RailwayMoveButton } from "../../framework/widgets/RailwayMoveButton";
import { loadScene, type SceneName } from "../../framework/sceneNames";
import type { RailwayLaneVehicle } from "./RailwayLaneVehicle";

/** An x for each lane: `right` on the first pass, `left` on the return. */
export interface LaneXs {
  left: number;
  right: number;
}

const enum Check {
  None,
  /** Driven by the child, towards the ready point. */
  Ready,
  /** Driving on alone, towards the lane's end. */
  End,
}

export abstract class RailwayLaneCtrl extends Component {
  /** Where each lane's driven part ends. */
  abstract x_ready: LaneXs;
  /** Where the vehicle, driving alone, has left the lane. */
  abstract x_end: LaneXs;

  /** Sign of the driving speed: 1 on the first pass, −1 after the turn. */
  _dir = 0;
  private _check = Check.None;
  /** The vehicle, found once when the lanes begin: the check runs every frame. */
  private _vehicle: RailwayLaneVehicle | null = null;

  /** Px a second while the child holds the arrow, and while the vehicle drives on alone. */
  static readonly WORK_SPEED = 200;
  static readonly OUT_SPEED = 300;
  static readonly CELEBRATION = 2;

  protected abstract readonly nextScene: SceneName;
  /** The vehicle of the lanes. */
  protected abstract get laneVehicle(): RailwayLaneVehicle | null;
  /** The child holds the arrow: work along the lane at `speed`. */
  protected abstract press(speed: number): void;
  /** The child lets go. */
  protected abstract release(): void;
  /** The ready point is reached: drive on alone at `speed`, still working. */
  protected abstract driveOut(speed: number): void;
  /** The event the vehicle sends when it is back at the return lane's start. */
  protected abstract readonly huitouEvent: string;

  /** The first move button in the controller's subtree. */
  get movebtn(): RailwayMoveButton | null {
    return this.node.getComponentInChildren(RailwayMoveButton);
  }

  /** The first progress bar in the controller's subtree. */
  get dialog(): EngProgress | null {
    return this.node.getComponentInChildren(EngProgress);
  }

  /** Raises or lowers the main camera so the view's bottom edge lies at `bottom` on every screen. */
  protected setViewBottom(bottom: number): void {
    const cam = Camera.main;
    if (!cam) return;
    cam.node.y = CameraFit.visibleSize(cam).height / 2 + bottom;
    log("Camera.y", cam.node.y);
  }

  /** The first lane begins: the right arrow shows, and presses and releases drive the vehicle from now on. */
  protected startLanes(): void {
    this._vehicle = this.laneVehicle;
    this._dir = 1;
    this.movebtn?.showRight();
    // Heard for the rest of the scene and let through, so whoever listens above hears them too.
    this.node.on(RailwayMoveButton.EventType.TouchStart, this._onPress, this);
    this.node.on(RailwayMoveButton.EventType.TouchEnd, this._onRelease, this);
  }

  update(): void {
    const v = this._vehicle;
    if (this._check === Check.None || !v) return;
    const x = v.node.x;
    const right = this._dir > 0;
    if (this._check === Check.Ready) {
      if (right ? x < this.x_ready.right : x > this.x_ready.left) return;
      log(`checkJiaobaojiX arrive auto out ${right ? 1 : 2}`);
      // Hidden with the finger still down, so the lifting finger sends no release.
      if (right) this.movebtn?.hideRight();
      else this.movebtn?.hideLeft();
      this.driveOut(RailwayLaneCtrl.OUT_SPEED * this._dir);
      this._check = Check.End;
      return;
    }
    if (right ? x <= this.x_end.right : x >= this.x_end.left) return;
    this._check = Check.None;
    if (right) this._turn();
    else this._finish();
  }

  private _onPress(): void {
    this.press(RailwayLaneCtrl.WORK_SPEED * this._dir);
    this._check = Check.Ready;
  }

  private _onRelease(): void {
    this.release();
    this._check = Check.None;
  }

  private _turn(): void {
    const v = this._vehicle;
    if (!v) return;
    this.node.once(this.huitouEvent, () => this.movebtn?.showLeft(), this);
    v.huitou(this.x_ready.right, this.x_end.right);
    this._dir = -1;
  }

  private _finish(): void {
    const v = this._vehicle;
    if (v) v.node.active = false;
    ParticleStar.show();
    this.scheduleOnce(() => {
      ParticleStar.hide();
      loadScene(this.nextScene);
    }, RailwayLaneCtrl.CELEBRATION);
  }
}
