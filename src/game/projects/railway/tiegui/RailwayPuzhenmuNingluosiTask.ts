// One fastening spot of the rails: two bolts with a nut on each. While the wrench is free the child
// drags it; the move that brings it within reach of a nut still on top snaps it there, and the
// wrench winds that bolt down by itself, then goes back to where it started.
import { AudioSource, Camera, Component, EventCustom, NodeEvent, Skeleton, log, tween, v2, type Node, type Touch, type Vec2 } from "../../../../engine/index";
import { Utils } from "../../../framework/host/Utils";
import { CameraFit } from "../../../framework/widgets/CameraFit";
import { ColorStar } from "../../../framework/widgets/ColorStar";

export class RailwayPuzhenmuNingluosiTask extends Component {
  static override typeName = "RailwayPuzhenmuNingluosiTask";

  static readonly EventType = { Finish: "RailwayPuzhenmuNingluosiTask-Finish" } as const;

  /** How near, in world px between anchors, the wrench must come to a nut to take it. */
  static readonly REACH = 200;
  /** The wrench's set-down onto the nut, and how far it winds the bolt down. */
  static readonly SEAT = 50;
  static readonly DRIVE = 80;
  static readonly SPEED = 500;

  /** The two bolts, each with its turning thread. */
  luowen: Node[] = [];
  /** The two nuts; nut i sits on bolt i. */
  luomao: Node[] = [];
  /** The x the fastening's slide takes for this spot. */
  x = 0;

  /** The bolts still to fasten. */
  undo_idx: number[] = [0, 1];

  private _wrench: Node | null = null;
  private _start: Vec2 = v2();
  private _free = false;
  private _tied = false;

  /** Whether the child can drag the wrench now. */
  get free(): boolean {
    return this._free;
  }

  /** Makes the spot live: each nut follows its bolt from now on, and the wrench is the child's. */
  init(wrench: Node): void {
    this._wrench = wrench;
    if (!this._tied) {
      this._tied = true;
      this.luowen.forEach((bolt, i) => {
        const nut = this.luomao[i];
        if (!nut) return;
        const dy = nut.y - bolt.y;
        bolt.on(NodeEvent.POSITION_CHANGED, () => (nut.y = bolt.y + dy), this);
      });
    }
    this.undo_idx = [0, 1];
    this._start = v2(wrench.x, wrench.y);
    this._setFree();
    wrench.on(NodeEvent.TOUCH_START, this._onTouchStart, this);
    wrench.on(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    wrench.on(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    wrench.on(NodeEvent.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  private _setFree(): void {
    this._free = true;
    log("wrench free", this.node.name);
  }

  onDestroy(): void {
    this._unbind();
  }

  private _unbind(): void {
    const w = this._wrench;
    if (!w || !w.isValid) return;
    w.off(NodeEvent.TOUCH_START, this._onTouchStart, this);
    w.off(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    w.off(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    w.off(NodeEvent.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  // Letting go leaves the wrench where it is.
  private _onTouchStart(): void {}
  private _onTouchEnd(): void {}

  private _onTouchMove(e: Touch): void {
    const wrench = this._wrench;
    if (!this._free || !wrench) return;
    // The finger's screen move, in the world the camera shows: the wrench stays under the finger.
    const zoom = Camera.findCamera(wrench)?.zoomRatio || 1;
    const d = e.getDelta();
    wrench.setPosition(wrench.x + d.x / zoom, wrench.y + d.y / zoom);
    const lowest = this.lowestY(wrench);
    if (wrench.y < lowest) wrench.y = lowest;
    const at = wrench.getWorldPosition();
    let best = -1;
    let nearest = Infinity;
    for (const i of this.undo_idx) {
      const nut = this.luomao[i];
      if (!nut) continue;
      const d2 = Utils.pDistance(at, nut.getWorldPosition());
      if (d2 < nearest) {
        nearest = d2;
        best = i;
      }
    }
    if (best < 0 || nearest > RailwayPuzhenmuNingluosiTask.REACH) return;
    this._free = false;
    this._fasten(best);
  }

  /** The wrench's lowest y: its upper end stays at or above the top edge of the view. */
  lowestY(wrench: Node): number {
    const camera = Camera.findCamera(wrench);
    const top = (camera?.node.getWorldPosition().y ?? 0) + CameraFit.visibleSize(camera).height / 2;
    const parent = wrench.parent;
    const topInParent = parent ? parent.convertToNodeSpaceAR(v2(0, top)).y : top;
    return topInParent - wrench.height;
  }

  private _fasten(i: number): void {
    const wrench = this._wrench as Node;
    const bolt = this.luowen[i];
    const nut = this.luomao[i];
    const parent = wrench.parent as Node;
    const onNut = parent.convertToNodeSpaceAR(nut.getWorldPosition());
    const speed = RailwayPuzhenmuNingluosiTask.SPEED;
    const { SEAT, DRIVE } = RailwayPuzhenmuNingluosiTask;
    const spines = [wrench.getComponentInChildren(Skeleton), bolt.getComponentInChildren(Skeleton)];
    tween(wrench)
      .to(Utils.pDistance(wrench.position, onNut) / speed, { position: onNut }, { easing: "smooth" })
      .by(0.1, { y: -SEAT }, { easing: "smooth" })
      .call(() => {
        for (const s of spines) {
          if (!s) continue;
          s.setAnimation(0, "dong", true);
          s.paused = false;
        }
        wrench.getComponent(AudioSource)?.play();
        const dy = bolt.y - wrench.y;
        const follow = () => (bolt.y = wrench.y + dy);
        wrench.on(NodeEvent.POSITION_CHANGED, follow, this);
        tween(wrench)
          .by(0.5, { y: -DRIVE }, { easing: "smooth" })
          .call(() => {
            wrench.off(NodeEvent.POSITION_CHANGED, follow, this);
            for (const s of spines) if (s) s.paused = true;
            wrench.getComponent(AudioSource)?.stop();
            this.undo_idx = this.undo_idx.filter((k) => k !== i);
            this._back(nut);
          })
          .start();
      })
      .start();
  }

  private _back(nut: Node): void {
    const wrench = this._wrench as Node;
    const lowest = v2(wrench.x, wrench.y);
    const start = this._start;
    tween(wrench)
      .delay(0.5)
      .by(0.2, { y: RailwayPuzhenmuNingluosiTask.SEAT }, { easing: "smooth" })
      .call(() => ColorStar.playOnNode(nut))
      .to(Utils.pDistance(lowest, start) / RailwayPuzhenmuNingluosiTask.SPEED, { position: v2(start.x, start.y) }, { easing: "smooth" })
      .call(() => {
        if (this.undo_idx.length > 0) {
          this._setFree();
          return;
        }
        log("task " + this.node.name + " finish");
        this.node.dispatchEvent(new EventCustom(RailwayPuzhenmuNingluosiTask.EventType.Finish, true));
      })
      .start();
  }
}
