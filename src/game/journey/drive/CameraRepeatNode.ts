// Makes the drive's road endless: moves the road camera at a set speed, reports how far it has gone
// every frame, and keeps a fixed row of background tiles wrapping round in front of it.
import { Component, Layout, log, view, type Camera, type Node } from "../../../engine/index";

export type CameraMoved = (moveX: number, moveY: number) => void;
export type SpeedChanged = (speedX: number, speedY: number) => void;

export class CameraRepeatNode extends Component {
  static override typeName = "CameraRepeatNode";
  static cloneSkip = ["_moveCallback", "_speedChangedCallback"];

  /** The camera whose node this moves. */
  camera: Camera | null = null;
  /** The tiles from left to right, laid side by side in the scene. */
  repeatNodes: Node[] = [];
  /** Design px per second; the scene sets the starting speed. */
  cameraSpeedX = 0;
  cameraSpeedY = 0;

  canMove = false;
  cameraMoveX = 0;
  cameraMoveY = 0;

  private _totalLength = 0;
  private _moveCallback: CameraMoved | null = null;
  private _speedChangedCallback: SpeedChanged | null = null;

  /** The row's length, the sum of the tiles' widths (known from start on). */
  get totalLength(): number {
    return this._totalLength;
  }

  onLoad(): void {
    // The tiles keep the places the layout gave them in the scene; from now on they move alone.
    const layout = this.node.getComponent(Layout);
    if (layout) layout.enabled = false;
  }

  start(): void {
    this._totalLength = 0;
    for (const tile of this.repeatNodes) {
      log("node.x " + tile.x);
      this._totalLength += tile.width;
    }
    log("totalLength : " + this._totalLength);
    log("camera.x " + (this.camera?.node.x ?? 0));
  }

  startMove(): void {
    this.canMove = true;
  }

  /** The speed is kept, so a start goes on at it. */
  stop(): void {
    this.canMove = false;
  }

  setSpeed(x: number, y = 0): void {
    this.cameraSpeedX = x;
    this.cameraSpeedY = y;
    this._speedChangedCallback?.(x, y);
  }

  getCameraMoveX(): number {
    return this.cameraMoveX;
  }

  getCameraMoveY(): number {
    return this.cameraMoveY;
  }

  setCameraMoveCallback(callback: CameraMoved | null): void {
    this._moveCallback = callback;
  }

  setOnSpeedChangedCallback(callback: SpeedChanged | null): void {
    this._speedChangedCallback = callback;
  }

  update(dt: number): void {
    const cam = this.camera?.node;
    if (!cam) return;
    if (this.canMove) {
      const dx = this.cameraSpeedX * dt;
      const dy = this.cameraSpeedY * dt;
      cam.setPosition(cam.x + dx, cam.y + dy);
      this.cameraMoveX += dx;
      this.cameraMoveY += dy;
      this._moveCallback?.(this.cameraMoveX, this.cameraMoveY);
    }
    this._wrapTiles(cam.getWorldPosition().x);
  }

  /** A tile that fell behind the view jumps a whole row ahead, rising as far as the camera does meanwhile. */
  private _wrapTiles(cameraX: number): void {
    const halfW = view.getVisibleSize().width / 2;
    const len = this._totalLength;
    // Crossing the row takes len / |vx| seconds; with no horizontal speed the camera never crosses it.
    const rise = this.cameraSpeedX === 0 || this.cameraSpeedY === 0 ? 0 : Math.abs(len / this.cameraSpeedX) * this.cameraSpeedY;
    for (const tile of this.repeatNodes) {
      const x = tile.getWorldPosition().x;
      const half = tile.width / 2;
      if (this.cameraSpeedX >= 0) {
        if (x + half + halfW < cameraX) tile.setPosition(tile.x + len, tile.y + rise);
      } else if (x - half - halfW > cameraX) {
        tile.setPosition(tile.x - len, tile.y + rise);
      }
    }
  }
}
