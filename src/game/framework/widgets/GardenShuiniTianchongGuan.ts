// The concrete pipe's mouth: it comes down onto a straight track, pours, is dragged forward along the
// track by the child, and slides off or is lifted away, telling its owner each stage by a bubbling
// event. It knows nothing of what is poured: its owner moves the concrete on those events.
import { AudioSource, Component, EventCustom, NodeEvent, Skeleton, Tween, log, tween, v2, view, type Node, type ParticleSystem, type Touch, type TrackEntry, type Vec2 } from "../../../engine/index";
import { wired } from "../wire";

/** The main way a track runs. */
export enum GuidaoDir {
  Up = 0,
  Down = 1,
  Left = 2,
  Right = 3,
}

type Point = { x: number; y: number };

export class GardenShuiniTianchongGuan extends Component {
  static override typeName = "GardenShuiniTianchongGuan";

  static readonly EventType = {
    ArrivedGuidaoEnd: "GardenShuiniTianchongGuan-ArrivedGuidaoEnd",
    PositionChanged: "GardenShuiniTianchongGuan-PositionChanged",
    Outed: "GardenShuiniTianchongGuan-Outed",
    Intoed: "GardenShuiniTianchongGuan-Intoed",
    XOuted: "GardenShuiniTianchongGuan-XOuted",
  } as const;

  /** Where the pipe rests above the screen: `out` lifts it there and `into` times its drop from there. */
  static readonly LIFTED_Y = 544.583;
  static readonly DROP_SPEED = 500;
  static readonly SLIDE_SPEED = 200;
  /** The longest step one move event may drag the pipe, so a flick cannot skip the pour. */
  static readonly MAX_STEP = 7;
  /** How long the pipe keeps dripping after "chu3" before `out` lifts it. */
  static readonly LIFT_DELAY = 1.5;

  static readonly Anim = { Start: "chu1", Pour: "chu2", Stop: "chu3", Still: "jing" } as const;

  /** The pipe's rig: "chu1" start (once), "chu2" pouring (looped), "chu3" stop (once), "jing" still. */
  spine: Skeleton | null = null;
  /** The spray under the mouth. */
  particle: ParticleSystem | null = null;
  /** The touch area the drag is bound on; an owner may bind handlers of its own on it. */
  event: Node | null = null;

  /** The drag gate: opens when "chu1" has ended. */
  _canMove = false;
  /** The current track, in the parent's space; none until the first `into` or `setGuidao`. */
  _p1: Vec2 | null = null;
  _p2: Vec2 | null = null;
  _dir: GuidaoDir | null = null;

  onLoad(): void {
    wired(this, "spine").setCompleteListener((entry) => this._onComplete(entry));
  }

  onDestroy(): void {
    this._unbind();
  }

  /** Comes down onto `start`, then sets the track to `end`, starts pouring and answers drags. */
  into(start: Point, end: Point): void {
    log("GardenShuiniTianchongGuan into", start.x, start.y, end.x, end.y);
    const duration = Math.abs(GardenShuiniTianchongGuan.LIFTED_Y - start.y) / GardenShuiniTianchongGuan.DROP_SPEED;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(duration, { x: start.x, y: start.y }, { easing: "smooth" })
      .call(() => {
        this.setGuidao(start, end);
        this.spine?.setAnimation(0, GardenShuiniTianchongGuan.Anim.Start, false);
        this._bind();
        this._send(GardenShuiniTianchongGuan.EventType.Intoed);
      })
      .start();
  }

  /** A new track at once; the pipe, its pour and its touches stay as they are. */
  setGuidao(start: Point, end: Point): void {
    this._p1 = v2(start.x, start.y);
    this._p2 = v2(end.x, end.y);
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    // A track without length has no way: it keeps the previous one.
    if (dx !== 0 || dy !== 0) {
      if (Math.abs(dx) > Math.abs(dy)) this._dir = dx > 0 ? GuidaoDir.Right : GuidaoDir.Left;
      else this._dir = dy > 0 ? GuidaoDir.Up : GuidaoDir.Down;
    }
    log("dir", this._dir);
  }

  /** Stops pouring ("chu3", then still); the touches stay bound, so a touch pours again. */
  stop(): void {
    this.node.getComponentInChildren(Skeleton)?.setAnimation(0, GardenShuiniTianchongGuan.Anim.Stop, false);
  }

  /** Slides the pipe off the right edge; pouring and touches are left as they are. */
  xOut(): void {
    const target = view.getVisibleSize().width / 2 + this.node.width / 2;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(Math.abs(target - this.node.x) / GardenShuiniTianchongGuan.SLIDE_SPEED, { x: target }, { easing: "smooth" })
      .call(() => this._send(GardenShuiniTianchongGuan.EventType.XOuted))
      .start();
  }

  /** Ends dragging, stops pouring and lifts the pipe away. */
  out(): void {
    this._unbind();
    this.spine?.setAnimation(0, GardenShuiniTianchongGuan.Anim.Stop, false);
    this.scheduleOnce(() => {
      const y = GardenShuiniTianchongGuan.LIFTED_Y;
      Tween.stopAllByTarget(this.node);
      tween(this.node)
        .to(Math.abs(y - this.node.y) / GardenShuiniTianchongGuan.DROP_SPEED, { y }, { easing: "smooth" })
        .call(() => this._send(GardenShuiniTianchongGuan.EventType.Outed))
        .start();
    }, GardenShuiniTianchongGuan.LIFT_DELAY);
  }

  /** Starts pouring unless it is starting or pouring already. */
  onTouchStart(_e?: Touch): void {
    const spine = this.spine;
    const now = spine?.getCurrent(0)?.name;
    if (spine && now !== GardenShuiniTianchongGuan.Anim.Start && now !== GardenShuiniTianchongGuan.Anim.Pour) spine.setAnimation(0, GardenShuiniTianchongGuan.Anim.Start, false);
  }

  /** One drag step: the finger's move along the track, at most 7 px, forward only. */
  onTouchMove(e: Touch): void {
    const s = this._p1;
    const end = this._p2;
    if (!this._canMove || !s || !end || this._dir === null) return;
    const tx = end.x - s.x;
    const ty = end.y - s.y;
    const len2 = tx * tx + ty * ty;
    if (len2 === 0) return;
    const d = e.getDelta();
    const k = (d.x * tx + d.y * ty) / len2;
    let sx = tx * k;
    let sy = ty * k;
    const step = Math.hypot(sx, sy);
    if (step > GardenShuiniTianchongGuan.MAX_STEP) {
      sx *= GardenShuiniTianchongGuan.MAX_STEP / step;
      sy *= GardenShuiniTianchongGuan.MAX_STEP / step;
    }
    const here = v2(this.node.x, this.node.y);
    const c = v2(here.x + sx, here.y + sy);
    const axis = this._dir === GuidaoDir.Up || this._dir === GuidaoDir.Down ? "y" : "x";
    const sign = this._dir === GuidaoDir.Up || this._dir === GuidaoDir.Right ? 1 : -1;
    // The end is announced before the step lands, so an owner that turns the corner in its
    // handler has this same step reported against the new track.
    if ((c[axis] - end[axis]) * sign > 0) {
      c[axis] = end[axis];
      this._send(GardenShuiniTianchongGuan.EventType.ArrivedGuidaoEnd);
    }
    // Only a step forward along the main axis lands; the other axis follows the projection.
    if ((c[axis] - here[axis]) * sign > 0) this.position = c;
  }

  onTouchEnd(): void {}

  /** Moves the pipe and reports how much of the current track lies behind it. */
  set position(p: Point) {
    this.node.setPosition(p.x, p.y);
    const s = this._p1;
    const e = this._p2;
    const len = s && e ? Math.hypot(e.x - s.x, e.y - s.y) : 0;
    // Without a track of some length there is nothing to measure, and a NaN would empty a mask.
    if (!s || len === 0) return;
    this._send(GardenShuiniTianchongGuan.EventType.PositionChanged, Math.hypot(p.x - s.x, p.y - s.y) / len);
  }

  // ---------------------------------------------------------------- inside

  private _onComplete(entry: TrackEntry): void {
    const A = GardenShuiniTianchongGuan.Anim;
    const sound = this.node.getComponent(AudioSource);
    if (entry.name === A.Start) {
      sound?.play();
      this.spine?.setAnimation(0, A.Pour, true);
      this.particle?.resetSystem();
      this._canMove = true;
    } else if (entry.name === A.Stop) {
      sound?.stop();
      this.spine?.setAnimation(0, A.Still, false);
      this.particle?.stopSystem();
    }
  }

  private _bind(): void {
    const area = wired(this, "event");
    log(GardenShuiniTianchongGuan.typeName, "addEvent");
    // Binding a bound handler again adds nothing, so a second `into` keeps one set.
    area.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    area.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    area.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private _unbind(): void {
    const area = this.event;
    if (!area?.isValid) return;
    log(GardenShuiniTianchongGuan.typeName, "delEvent");
    area.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    area.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    area.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private _send(type: string, data?: number): void {
    const e = new EventCustom(type, true);
    if (data !== undefined) e.setUserData(data);
    this.node.dispatchEvent(e);
  }
}
