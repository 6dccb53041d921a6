// The vehicle the child steers on the drive: it keeps its lane, glides to a lane's centre line,
// sets the road's speed when it meets a prop in its own lane (faster, slower, or a crash that stops
// everything for a moment), tells the drive of each hit, and finally drives off to the right.
import { AudioSource, Component, EventTarget, log, tween, view, type Collider, type Node, type Skeleton } from "../../../engine/index";
import type { CameraRepeatNode } from "./CameraRepeatNode";
import { Drive } from "./Drive";
import { RoadProp, type DriveProp } from "./DriveProp";

type Done = () => void;

export class DriveTraffic extends Component {
  static override typeName = "DriveTraffic";
  static cloneSkip = ["eventTarget", "_quitScreenCallback", "_roadY"];

  static readonly COLL_PROP = "coll_prop";
  static readonly SLOW_SPEED = 200;
  static readonly NORMAL_SPEED = 400;
  static readonly FAST_SPEED = 600;
  static readonly ROCKET_SPEED = 800;
  /** Seconds a speed prop lasts. */
  static readonly RECOVER_DELAY = 3;
  /** Px per second of the glide to a lane's centre line. */
  static readonly ROAD_MOVE_SPEED = 300;
  static readonly BLOCK_FADE = 0.3;

  trafficSpine: Skeleton | null = null;
  cameraRepeatNode: CameraRepeatNode | null = null;

  canMove = true;
  road = Drive.MIDDLE_ROAD;
  _isEnd = false;
  _curSpeed = DriveTraffic.NORMAL_SPEED;
  /** "coll_prop" goes out here with the kind of each prop met. */
  eventTarget = new EventTarget();

  private _quitScreenCallback: Done | null = null;
  private _roadY: [number, number, number] = [0, 0, 0];

  // ---------------------------------------------------------------- lanes

  setRoadY(up: number, middle: number, down: number): void {
    this._roadY = [up, middle, down];
  }

  /** The lane and the draw order that goes with it: a lower lane draws above a higher one. */
  setRoad(road: number): void {
    this.road = road;
    this.node.zIndex = road === Drive.UP_ROAD ? Drive.UP_CAR_INDEX : road === Drive.MIDDLE_ROAD ? Drive.MIDDLE_CAR_INDEX : Drive.DOWN_CAR_INDEX;
  }

  /** No dragging while it glides. */
  moveToCurRoad(): void {
    const target = this._roadY[this.road] ?? this.node.y;
    this.canMove = false;
    tween(this.node)
      .to(Math.abs(this.node.y - target) / DriveTraffic.ROAD_MOVE_SPEED, { y: target })
      .call(() => (this.canMove = true))
      .start();
  }

  // ---------------------------------------------------------------- animations

  speedup(): void {
    this._play("C-jia-su", true);
  }

  decelerate(): void {
    this._play("C-jian-su", true);
  }

  normalSpeed(): void {
    this._play("dong", true);
  }

  impact(): void {
    this._crash("C-zhuang");
  }

  protected _play(name: string, loop: boolean): void {
    this.trafficSpine?.setAnimation(0, name, loop);
  }

  /** The crash plays once; the road comes back only when it has played out, so nothing may replace it meanwhile. */
  protected _crash(name: string): void {
    const spine = this.trafficSpine;
    if (!spine) {
      this.restoreSpeed(0);
      this.canMove = true;
      return;
    }
    spine.setAnimation(0, name, false);
    spine.setCompleteListener(() => {
      spine.setCompleteListener(null);
      this.restoreSpeed(0);
      this.canMove = true;
    });
  }

  // ---------------------------------------------------------------- props

  onCollisionEnter(other: Collider): void {
    const prop = other.node.getComponent<DriveProp>("DriveProp");
    if (!prop) return;
    log("prop.road " + prop.road + " " + this.road);
    if (prop.road !== this.road) return;
    this.eventTarget.emit(DriveTraffic.COLL_PROP, prop.propType);
    // Counted once: the collider stays off until the prop is dealt again.
    other.enabled = false;
    switch (prop.propType) {
      case RoadProp.OIL:
        prop.node.opacity = 0;
        this.speedup();
        // Oil never slows a rocket down.
        if (this._curSpeed <= DriveTraffic.FAST_SPEED) this._boost(DriveTraffic.FAST_SPEED);
        else this._boost(this._curSpeed, false);
        break;
      case RoadProp.ROCKET:
        prop.node.opacity = 0;
        this.speedup();
        this._boost(DriveTraffic.ROCKET_SPEED);
        break;
      case RoadProp.ROADBLOCK1:
      case RoadProp.ROADBLOCK2:
        this._curSpeed = 0;
        this.blockStop(prop.node);
        break;
      case RoadProp.RAIN:
      case RoadProp.MUD:
        this.decelerate();
        this._boost(DriveTraffic.SLOW_SPEED);
        break;
    }
  }

  /** A speed prop: the road takes the new speed, or, while leaving, the departure starts again from here at the old one. */
  private _boost(speed: number, setRoad = true): void {
    if (this._isEnd) this.quitScreen(this._quitScreenCallback);
    else if (setRoad) this.cameraRepeatNode?.setSpeed(speed);
    this._curSpeed = speed;
    this.restoreSpeed();
  }

  blockStop(block: Node): void {
    this.node.stopAllActions();
    this.unscheduleAllCallbacks();
    this.impact();
    this.cameraRepeatNode?.stop();
    this.canMove = false;
    this.moveToCurRoad();
    tween(block).to(DriveTraffic.BLOCK_FADE, { opacity: 0 }).start();
    this._crashSound()?.play();
    this._engineSound()?.pause();
  }

  /** Only the newest recovery counts. */
  restoreSpeed(delay = DriveTraffic.RECOVER_DELAY): void {
    log("restoreSpeed");
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      log("restoreSpeed 3");
      if (this._curSpeed === 0) this._engineSound()?.resume();
      this._curSpeed = DriveTraffic.NORMAL_SPEED;
      if (this._isEnd) {
        this.quitScreen(this._quitScreenCallback);
      } else {
        this.cameraRepeatNode?.setSpeed(DriveTraffic.NORMAL_SPEED);
        this.cameraRepeatNode?.startMove();
      }
      this.normalSpeed();
    }, delay);
  }

  // ---------------------------------------------------------------- leaving

  /** Off the right edge at the current speed; held by a crash, it waits for the recovery. A restart replaces the running departure. */
  quitScreen(callback: Done | null): void {
    this._quitScreenCallback = callback;
    this._isEnd = true;
    if (this._curSpeed === 0) return;
    const node = this.node;
    node.stopAllActions();
    const target = view.getVisibleSize().width / 2 + node.width;
    tween(node)
      .to(Math.abs(target - node.x) / this._curSpeed, { x: target })
      .call(() => {
        this._engineSound()?.stop();
        // Once off screen it has arrived: a recovery still pending must not hand over a second time.
        const cb = this._quitScreenCallback;
        this._quitScreenCallback = null;
        cb?.();
      })
      .start();
  }

  /** The node's two sources, in this order: the crash, then the engine. */
  private _crashSound(): AudioSource | null {
    return this.node.getComponents(AudioSource)[0] ?? null;
  }

  private _engineSound(): AudioSource | null {
    return this.node.getComponents(AudioSource)[1] ?? null;
  }
}
