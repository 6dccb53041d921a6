// The drill excavator of the post holes: it drives in and speaks, comes back wearing the drill, drives
// its drill point onto each hole and drills it, and backs out; each step ends in a bubbling event.
import { Component, EventCustom, Skeleton, tween, type Node, type Vec2 } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { Group } from "../../../framework/widgets/Group";
import { Move } from "../../../framework/widgets/Move";
import { onFirstComplete } from "../../../framework/widgets/onFirstComplete";
import { wired } from "../../../framework/wire";

export class GardenZuandongExca extends Component {
  static override typeName = "GardenZuandongExca";

  static readonly EventType = {
    INTOED: "GardenZuandongExca-INTOED",
    OUTED: "GardenZuandongExca-OUTED",
    TalkFinish: "GardenZuandongExca-TalkFinish",
    Arrived: "GardenZuandongExca-Arrived",
    WaFinish: "GardenZuandongExca-WaFinish",
  } as const;

  static readonly TALK = "69-excavator-can";
  /** Px a second between holes. */
  static readonly SPEED = 300;
  /** The drill sound starts this long after the drilling, and stops this long after it. */
  static readonly DRILL_SOUND = { from: 1, to: 5, volume: 0.7 } as const;

  /** The drill point, a direct child of the excavator's node. */
  wadian: Node | null = null;
  /** The area that takes the child's tap. */
  eventNode: Node | null = null;

  get spine(): Skeleton | null {
    return this.node.getComponentInChildren(Skeleton);
  }

  /** Places the excavator so that its drill point lies at height `y`. */
  set y(y: number) {
    this.node.y = y - wired(this, "wadian").y;
  }

  private get _move(): Move {
    const move = this.node.getComponent(Move);
    if (!move) throw new Error(`no Move on node '${this.node.name}'`);
    return move;
  }

  /** Slides in from the hidden x to the shown x, with or without its engine sound, then `INTOED`. */
  into(sound = true): void {
    if (sound) ap.playEffect(this.node, "run", true);
    this._loop("W-xing-shi");
    this._hearOwn(Move.EventType.INTOED, () => {
      ap.stopEffect(this.node, "run");
      this._loop("W-hu-xi");
      this._send(GardenZuandongExca.EventType.INTOED);
    });
    this._move.into();
  }

  /** Speaks its line for as long as the clip lasts, then `TalkFinish`. */
  talk(): void {
    this._loop("W-shuo-hua");
    ap.play(GardenZuandongExca.TALK);
    const seconds = Math.max(0, ap.getDuration(GardenZuandongExca.TALK));
    this.scheduleOnce(() => {
      this._loop("W-hu-xi");
      this._send(GardenZuandongExca.EventType.TalkFinish);
    }, seconds);
  }

  /** Into the main camera's group, and (unless `jump` is false) back at once to its hidden x for the next entry. */
  ready(group: string, jump = true): void {
    (this.node.getComponent(Group) ?? this.node.addComponent(Group)).change(group);
    if (jump) this.node.x = this._move.x_out;
  }

  /** Drives (linear, 300 px/s) so that the drill point ends on `point`, then `Arrived`. */
  moveTo(point: Vec2): void {
    const tip = wired(this, "wadian");
    const x = point.x - tip.x;
    const y = point.y - tip.y;
    ap.playEffect(this.node, "run", true);
    this._loop(x > this.node.x ? "Z-xing-shi" : "Z-dao-che");
    const seconds = Math.hypot(x - this.node.x, y - this.node.y) / GardenZuandongExca.SPEED;
    tween(this.node)
      .to(seconds, { x, y })
      .call(() => {
        ap.stopEffect(this.node, "run");
        this._loop("Z-hu-xi");
        this._send(GardenZuandongExca.EventType.Arrived);
      })
      .start();
  }

  /**
   * Drills once, then `WaFinish`. The drill sound runs from 1 s to 5 s after the call whatever the
   * drilling lasts; it is the source under `sound` (each hole has its own), so a hole drilled soon
   * after another neither cuts that one's sound short nor has its own cut by it.
   */
  wa(sound: Node = this.node): void {
    const spine = wired(this, "spine");
    const { from, to, volume } = GardenZuandongExca.DRILL_SOUND;
    this.scheduleOnce(() => ap.playEffect(sound, "zuan_tou", true, volume), from);
    this.scheduleOnce(() => ap.stopEffect(sound, "zuan_tou"), to);
    onFirstComplete(spine, "zuan", false, () => {
      this._loop("Z-hu-xi");
      this._send(GardenZuandongExca.EventType.WaFinish);
    });
  }

  /** It wears the drill from now on. */
  changeHead(): void {
    this.spine?.setSkin("zuan");
    this._loop("Z-hu-xi");
  }

  /** Backs out to the hidden x shifted by the x of the camera that draws it now, then `OUTED`. */
  backOut(): void {
    ap.playEffect(this.node, "run", true);
    this._loop("Z-dao-che");
    this._hearOwn(Move.EventType.OUTED, () => {
      ap.stopEffect(this.node, "run");
      this._loop("W-hu-xi");
      this._send(GardenZuandongExca.EventType.OUTED);
    });
    this._move.out();
  }

  private _loop(name: string): void {
    this.spine?.setAnimation(0, name, true);
  }

  /** Hears the excavator's own `Move` once, and keeps that event from the scene. */
  private _hearOwn(type: string, next: () => void): void {
    this.node.once(
      type,
      (e: EventCustom) => {
        e.stopPropagation();
        next();
      },
      this,
    );
  }

  private _send(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }
}
