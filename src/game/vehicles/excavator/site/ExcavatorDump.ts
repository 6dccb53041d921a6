// The dump truck of the excavator's scenes: it backs in beside the excavator, takes each load in its
// bed, shakes it down and drives off. It stays silent while it drives out of the view.
import { AudioSource, Camera, Component, EventCustom, Tween, log, reparentKeepingWorldPosition, tween, view, type Node, type Skeleton, type Vec2 } from "../../../../engine/index";

export const DumpAnim = { Driving: "xing-shi", Backup: "dao-che", Breathe: "hu-xi", Load: "zhuang-huo" } as const;

export class ExcavatorDump extends Component {
  static override typeName = "ExcavatorDump";

  static readonly EventType = {
    Intoed: "ExcavatorDump-Intoed",
    MoveByed: "ExcavatorDump-MoveByed",
    Outed: "ExcavatorDump-Outed",
  } as const;

  spine: Skeleton | null = null;
  /** The point above the bed that loads are tipped over. */
  chexiang_up: Node | null = null;
  /** The bed's load pictures, named as the loads, and whatever is put there. */
  mutou_mask: Node | null = null;

  private _speed = { into: 500, moveby: 100 };
  private _shakeListening = false;

  get pos_chexiang_up(): Vec2 {
    return (this.chexiang_up ?? this.node).getWorldPosition();
  }

  /** The x of the camera that shows the truck, in the truck's parent space. */
  private _cameraX(): number {
    const cam = Camera.findCamera(this.node);
    if (!cam) return 0;
    const parent = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(cam.node.getWorldPosition()).x : cam.node.x;
  }

  private _offRight(): number {
    return this._cameraX() + view.getVisibleSize().width / 2 + this.node.width;
  }

  into(x: number): void {
    this._enter(this._cameraX() - view.getVisibleSize().width / 2 - this.node.width, x, DumpAnim.Driving);
  }

  backInto(x: number): void {
    this._enter(this._offRight(), x, DumpAnim.Backup);
  }

  private _enter(start: number, x: number, anim: string): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    node.x = start;
    node.opacity = 255;
    this._playAction(anim);
    tween(node)
      .to(Math.abs(start - x) / this._speed.into, { x })
      .call(() => {
        this._playAction(DumpAnim.Breathe);
        this._send(ExcavatorDump.EventType.Intoed);
      })
      .start();
  }

  out(): void {
    const node = this.node;
    const x = this._offRight();
    this._playAction(DumpAnim.Driving);
    Tween.stopAllByTarget(node);
    tween(node)
      .to(Math.abs(x - node.x) / this._speed.into, { x })
      .call(() => {
        for (const c of this.mutou_mask?.children ?? []) {
          c.y = 0;
          c.opacity = 0;
        }
        this._playAction(DumpAnim.Breathe);
        this._send(ExcavatorDump.EventType.Outed);
        node.opacity = 0;
      })
      .start();
  }

  /** Drives by dx; a truck out of view drives there without a sound. */
  moveBy(dx: number): void {
    this._playAction(DumpAnim.Driving);
    tween(this.node)
      .by(Math.abs(dx) / this._speed.moveby, { x: dx })
      .call(() => {
        this._playAction(DumpAnim.Breathe);
        this._send(ExcavatorDump.EventType.MoveByed);
      })
      .start();
  }

  shake(): void {
    const spine = this.spine;
    if (!spine) return;
    spine.setAnimation(0, DumpAnim.Load, false);
    if (this._shakeListening) return;
    this._shakeListening = true;
    spine.setCompleteListener((entry) => {
      if (entry.name === DumpAnim.Load) spine.setAnimation(0, DumpAnim.Breathe, false);
    });
  }

  showMutou(n: Node): void {
    if (!this.mutou_mask) return;
    reparentKeepingWorldPosition(n, this.mutou_mask);
    n.angle = 0;
  }

  addObj(name: string): void {
    this._add(name, 90);
  }

  addObj2(name: string): void {
    this._add(name, 30);
  }

  private _add(name: string, rise: number): void {
    const n = this.mutou_mask?.getChildByName(name);
    if (n) {
      n.opacity = 255;
      tween(n).by(0.2, { y: rise }).start();
    } else log("no obj");
    this.shake();
  }

  /** Whether any part of the truck can be seen through the camera that shows it. */
  private _inView(): boolean {
    const half = view.getVisibleSize().width / 2 + this.node.width / 2;
    return Math.abs(this.node.x - this._cameraX()) < half;
  }

  _playAction(name: string): void {
    this.spine?.setAnimation(0, name, true);
    const engine = this.node.getComponent(AudioSource);
    if (!engine) return;
    // The engine only sounds when the child can see the truck that makes it.
    if ((name === DumpAnim.Driving || name === DumpAnim.Backup) && (name === DumpAnim.Backup || this._inView())) engine.play();
    else engine.stop();
  }

  private _send(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }
}
