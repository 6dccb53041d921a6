// One road prop of the drive: it slides across the screen at the road's speed, goes back to its
// kind's pool once it has left the screen, and plays its sound and animation when the vehicle meets it.
import { AudioSource, Component, log, view, type Collider, type NodePool, type Skeleton } from "../../../engine/index";
import type { DriveTraffic } from "./DriveTraffic";

/** The kinds of road prop; what each does to the vehicle is the vehicle's business. */
export enum RoadProp {
  OIL = 0,
  ROCKET = 1,
  ROADBLOCK1 = 2,
  ROADBLOCK2 = 3,
  RAIN = 4,
  MUD = 5,
}

export type PropRemoved = (prop: DriveProp) => void;

export class DriveProp extends Component {
  static override typeName = "DriveProp";
  /** A copy made from a sample starts with no pool and no removal callback of its own. */
  static cloneSkip = ["_nodePool", "_onRemoveCallback"];

  propType: RoadProp = RoadProp.OIL;
  /** Optional; a prop without a skeleton only sounds when met. */
  spine: Skeleton | null = null;
  /** Played once when the vehicle meets the prop. */
  animationName = "dong";
  /** Destroyed instead of pooled when it leaves the screen. */
  isAutoDestroy = false;

  canMove = false;
  speedX = 300;
  speedY = 0;
  /** The lane, in the drive's lane numbers. */
  road = 0;

  private _nodePool: NodePool | null = null;
  private _onRemoveCallback: PropRemoved | null = null;

  startMove(): void {
    this.canMove = true;
  }

  stopMove(): void {
    this.canMove = false;
  }

  setSpeed(x: number, y = 0): void {
    this.speedX = x;
    this.speedY = y;
  }

  setNodePool(pool: NodePool | null): void {
    this._nodePool = pool;
  }

  /** Replaces the callback; it runs once, when the prop next leaves the road. */
  setOnRemoveCallback(callback: PropRemoved | null): void {
    this._onRemoveCallback = callback;
  }

  update(dt: number): void {
    const node = this.node;
    if (this.canMove) {
      node.x += this.speedX * dt;
      node.y += this.speedY * dt;
    }
    // Tested whether moving or not: a prop that stopped off screen still goes back.
    const x = node.getWorldPosition().x;
    const w = view.getVisibleSize().width;
    let gone: boolean;
    if (this.speedX > 0) {
      gone = x - node.width > w;
      if (gone) log("on prop destroy");
    } else {
      gone = x + node.width < 0;
    }
    if (!gone) return;
    if (this.isAutoDestroy) {
      node.destroy();
      this._removed();
    } else {
      this.putNodePool();
    }
  }

  /** Off the road and into the pool, still whole; a bob it had would double up when reused, so it stops here. */
  putNodePool(): void {
    const node = this.node;
    node.stopAllActions();
    if (this._nodePool) this._nodePool.put(node);
    else node.removeFromParent();
    this._removed();
    log("putNodePool " + this.propType);
  }

  onCollisionEnter(other: Collider): void {
    const traffic = other.node.getComponent<DriveTraffic>("DriveTraffic");
    if (!traffic || traffic.road !== this.road) return;
    log("prop onCollisionEnter " + this.road + " " + this.animationName);
    this.node.getComponent(AudioSource)?.play();
    if (this.spine) this.spine.setAnimation(0, this.animationName, false);
  }

  private _removed(): void {
    const cb = this._onRemoveCallback;
    this._onRemoveCallback = null;
    cb?.(this);
  }
}
