// The touch event handed to "touch-start/move/end/cancel" listeners: screen locations of the one
// touch, its world location through the camera that hit its owner, and propagation control.
import { v2, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { Camera } from "../camera/Camera";

/** The state of the one touch, shared by every event of it. */
export interface TouchState {
  id: number;
  start: Vec2;
  previous: Vec2;
  location: Vec2;
  /** The camera through which the owner was hit. */
  camera: Camera | null;
}

export class Touch {
  /** The node that owns the touch. */
  target: Node | null;
  /** The node whose listener is running. */
  currentTarget: Node | null = null;
  readonly bubbles = true;

  /** @internal */ __stopped = false;
  /** @internal */ __stoppedImmediate = false;
  /** @internal Scroll views that already saw this event before its owner did. */
  __seenBy = new Set<object>();

  private _start: Vec2;
  private _previous: Vec2;
  private _location: Vec2;
  private _camera: Camera | null;
  private _id: number;

  constructor(
    readonly type: string,
    state: TouchState,
    target: Node | null,
  ) {
    // A snapshot: an event kept by a listener keeps the locations it was sent with.
    this._start = v2(state.start.x, state.start.y);
    this._previous = v2(state.previous.x, state.previous.y);
    this._location = v2(state.location.x, state.location.y);
    this._camera = state.camera;
    this._id = state.id;
    this.target = target;
  }

  /** Itself, for code that reads `event.touch`. */
  get touch(): Touch {
    return this;
  }

  getID(): number {
    return this._id;
  }
  /** Screen point in px, origin lower-left. */
  getLocation(): Vec2 {
    return v2(this._location.x, this._location.y);
  }
  getLocationX(): number {
    return this._location.x;
  }
  getLocationY(): number {
    return this._location.y;
  }
  getPreviousLocation(): Vec2 {
    return v2(this._previous.x, this._previous.y);
  }
  getStartLocation(): Vec2 {
    return v2(this._start.x, this._start.y);
  }
  /** Location − previous location, in screen px. */
  getDelta(): Vec2 {
    return v2(this._location.x - this._previous.x, this._location.y - this._previous.y);
  }
  getDeltaX(): number {
    return this._location.x - this._previous.x;
  }
  getDeltaY(): number {
    return this._location.y - this._previous.y;
  }
  /** The location in world space, through the camera that hit the owner. */
  getWorldLocation(): Vec2 {
    return this._camera ? this._camera.getScreenToWorldPoint(this._location) : this.getLocation();
  }
  /** @internal The previous location in world space, through the same camera. */
  __previousWorldLocation(): Vec2 {
    return this._camera ? this._camera.getScreenToWorldPoint(this._previous) : this.getPreviousLocation();
  }
  /** @internal */
  get __camera(): Camera | null {
    return this._camera;
  }

  /** The current node's remaining listeners still run, then the event stops. */
  stopPropagation(): void {
    this.__stopped = true;
  }
  /** No further listener runs, on this node or above. */
  stopPropagationImmediate(): void {
    this.__stopped = true;
    this.__stoppedImmediate = true;
  }
  isStopped(): boolean {
    return this.__stopped;
  }
}
