// The swing's screw gun: it comes down, the child guides it, and whenever it comes within reach of a
// loose nut it snaps onto it and screws it down with its bolt; after the last nut it rises away and
// tells the scene.
import { Component, EventCustom, NodeEvent, Skeleton, log, tween, v2, view, type Node, type Touch } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { wired } from "../../../framework/wire";
import { GardenViewFit } from "../GardenViewFit";

export class GardenAnzhuangNingluosi extends Component {
  static override typeName = "GardenAnzhuangNingluosi";

  static readonly EventType = { Finish: "GardenAnzhuangCtrl-Finish" } as const;
  /** The gun's height while it waits to be guided. */
  static readonly READY_Y = 139.375;
  /** A nut this near the gun (or nearer) takes it. */
  static readonly REACH = 180;
  static readonly SPEED = 500;
  static readonly PRESS = 75;
  static readonly SINK = 73.222;

  /** The gun; its tip is its node's anchor, with a skeleton below it ("dong" screws, "jing" rests). */
  qiang: Node | null = null;
  /** The bolts' threads, with the nuts of the same index. */
  luowen: Node[] = [];
  luomao: Node[] = [];

  /** The step runs once: `start` leaves it to `begin`. */
  start(): void {}

  begin(): void {
    this.node.active = true;
    this.node.opacity = 255;
    this.ning();
  }

  ning(): void {
    const gun = wired(this, "qiang");
    const y = GardenAnzhuangNingluosi.READY_Y;
    tween(gun)
      .to(Math.abs(gun.y - y) / GardenAnzhuangNingluosi.SPEED, { y }, { easing: "smooth" })
      .call(() => this._bind())
      .start();
  }

  private get _spine(): Skeleton | null {
    return wired(this, "qiang").getComponentInChildren(Skeleton);
  }

  private _bind(): void {
    wired(this, "qiang").on(NodeEvent.TOUCH_MOVE, this._onMove, this);
  }

  private _onMove(e: Touch): void {
    const gun = wired(this, "qiang");
    const d = GardenViewFit.delta(e);
    gun.setPosition(gun.x + d.x, gun.y + d.y);
    const at = gun.convertToWorldSpaceAR(v2());
    let best = -1;
    let nearest = Infinity;
    this.luomao.forEach((nut, i) => {
      const p = nut.convertToWorldSpaceAR(v2());
      const dist = Math.hypot(p.x - at.x, p.y - at.y);
      // The first of equal distances keeps its place.
      if (dist < nearest) [best, nearest] = [i, dist];
    });
    if (best < 0 || nearest > GardenAnzhuangNingluosi.REACH) return;
    const [nut] = this.luomao.splice(best, 1);
    const [thread] = this.luowen.splice(best, 1);
    log("undo", this.luomao.length);
    this._screw(nut, thread ?? null);
  }

  private _screw(nut: Node, thread: Node | null): void {
    const gun = wired(this, "qiang");
    gun.off(NodeEvent.TOUCH_MOVE, this._onMove, this);
    const onGun = gun.parent!.convertToNodeSpaceAR(nut.convertToWorldSpaceAR(v2(0, -nut.height / 2)));
    const { SPEED, PRESS, SINK } = GardenAnzhuangNingluosi;
    tween(gun)
      .to(Math.hypot(onGun.x - gun.x, onGun.y - gun.y) / SPEED, { x: onGun.x, y: onGun.y }, { easing: "smooth" })
      .call(() => {
        this._spine?.setAnimation(0, "dong", true);
        ap.playEffect(this.node, "screw_gun");
        for (const n of thread ? [nut, thread] : [nut]) tween(n).by(0.5, { y: -SINK }, { easing: "sineOut" }).start();
      })
      .by(0.5, { y: -PRESS }, { easing: "sineOut" })
      .call(() => this._spine?.setAnimation(0, "jing", true))
      .delay(0.5)
      .by(0.5, { y: PRESS }, { easing: "sineIn" })
      .call(() => {
        ColorStar.playOnNode(nut);
        if (this.luomao.length > 0) this._bind();
        else this._done();
      })
      .start();
  }

  private _done(): void {
    log("all done");
    const gun = wired(this, "qiang");
    const y = view.getVisibleSize().height / 2 + 100;
    tween(gun)
      .to(Math.abs(y - gun.y) / GardenAnzhuangNingluosi.SPEED, { y }, { easing: "smooth" })
      .call(() => this.node.dispatchEvent(new EventCustom(GardenAnzhuangNingluosi.EventType.Finish, true)))
      .start();
  }
}
