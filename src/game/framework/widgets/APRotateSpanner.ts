// The spanner close-up of the park's rides and the bridge's guard bar: for each bolt the child drags
// the spanner onto it, where it snaps, then turns it one full turn clockwise by circling the finger
// round it; the bolt turns along, its loose ring shrinks away and a star ends the bolt.
import { Component, NodeEvent, Tween, Vec2Math, log, tween, v2, type Node, type Skeleton, type Touch, type Vec2 } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../audio/AudioManager";
import { Utils } from "../host/Utils";
import { Finger } from "./Finger";
import { onFirstComplete } from "./onFirstComplete";
import { logReady } from "./logReady";
import { TouchAdder } from "./TouchAdder";

/** The host of the panel: told after each bolt, it decides what comes next. */
export interface SpannerHost {
  rotateSpannerFinish(): void;
}

export class APRotateSpanner extends Component {
  static override typeName = "APRotateSpanner";
  /** The ratchet's clip name, on an audio source of the spanner node itself. */
  static readonly SOUND = "spanner";
  /** Where the spanner waits between bolts, off to the right. */
  static readonly PARKED = v2(900, -50);
  /** The turn that finishes a bolt, degrees (clockwise is negative). */
  static readonly FULL_TURN = -360;
  static readonly SLIDE_SECONDS = 1;
  static readonly SNAP_SECONDS = 0.5;
  static readonly STAR_SCALE = 0.5;

  /** A direct child of the panel node. */
  spanner: Node | null = null;
  screws: Node[] = [];
  /** The nuts: the loose rings that shrink as each bolt is tightened. */
  luomus: Node[] = [];
  /** Where the spanner snaps on each bolt, in the panel's space. */
  targetPoss: Vec2[] = [v2(0, 0)];
  /** How far bolt and spanner move along y over one full turn. */
  screwOffSetY = 0;
  /** Siblings of the spanner. */
  star: Skeleton | null = null;
  arrow: Node | null = null;
  startAngle = 0;
  /** One extra node per bolt, shown with it; may be empty. */
  dis: Node[] = [];
  delegate: SpannerHost | null = null;

  lastPos: Vec2 = v2(0, 0);
  /** 0 while the spanner is dragged to the bolt, 1 while it is turned. */
  step = 0;
  originScrewY = 0;
  /** The current bolt. */
  spannerTimes = 0;
  isPlayingAudio = false;

  private readonly _touch = new TouchAdder();
  private _snapping = false;

  /** Whether the spanner listens for the child now (tests and the automatic child read it). */
  get armed(): boolean {
    return !!this.spanner?.hasEventListener(NodeEvent.TOUCH_START);
  }

  /** Starts the next bolt: it shows, the spanner slides in to `x`, and the hint hand shows the drag. */
  showSpanner(x = 150): void {
    const i = this.spannerTimes;
    const spanner = this.spanner;
    const screw = this.screws[i];
    if (!spanner || !screw) {
      log(`APRotateSpanner: no bolt ${i + 1} (the panel has ${this.screws.length})`);
      return;
    }
    spanner.angle = this.startAngle;
    this._showScrews(i);
    tween(spanner)
      .to(APRotateSpanner.SLIDE_SECONDS, { x })
      .call(() => {
        this.originScrewY = screw.y;
        this._registerListenerForSpanner();
        Finger.move(spanner.getWorldPosition(), screw.getWorldPosition());
        logReady("spanner", spanner, screw);
      })
      .start();
  }

  /**
   * The angle from u to v in degrees, clockwise positive, in [-180, 180); NaN when either is the
   * zero vector. Anticlockwise is negative, so circling back turns the spanner back.
   */
  _vectorAngle(u: Vec2, v: Vec2): number {
    const a = Vec2Math.signedAngle(u, v);
    return Number.isNaN(a) ? NaN : -a;
  }

  private _showScrews(i: number): void {
    const shown = [this.dis.length > 0 ? this.dis[i] : null, this.screws[i], this.luomus[i]];
    for (const n of shown) if (n) tween(n).to(0.3, { opacity: 255 }).start();
  }

  private _registerListenerForSpanner(): void {
    if (!this.spanner) return;
    this._touch.addEvent(this.spanner, { start: this._onTouchSpannerStart, move: this._onTouchSpannerMove, end: this._onTouchSpannerEnd }, this);
  }

  private _removeListenerForSpanner(): void {
    this._touch.delEvent();
  }

  private _onTouchSpannerStart(e: Touch): void {
    if (!e.currentTarget) return;
    Finger.hidden();
    this.lastPos = e.getWorldLocation();
    if (this.step === 1) this._stopArrow();
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
  }

  private _onTouchSpannerMove(e: Touch): void {
    if (!e.currentTarget || this._snapping) return;
    if (this.step === 0) this._drag(e);
    else this._turn(e);
  }

  private _onTouchSpannerEnd(e: Touch): void {
    if (!e.currentTarget) return;
    this._stopSound();
  }

  private _drag(e: Touch): void {
    const spanner = this.spanner as Node;
    const d = e.getDelta();
    spanner.setPosition(spanner.x + d.x, spanner.y + d.y);
    const screw = this.screws[this.spannerTimes];
    if (!Utils.nodeIntersectsNode(spanner, screw)) return;
    // Pausing ends this touch: the turn takes a new one.
    this._snapping = true;
    spanner.pauseSystemEvents(true);
    const to = this.targetPoss[this.spannerTimes] ?? this.targetPoss[0] ?? v2(0, 0);
    tween(spanner)
      .to(APRotateSpanner.SNAP_SECONDS, { position: v2(to.x, to.y) })
      .call(() => {
        this._snapping = false;
        this.step = 1;
        spanner.resumeSystemEvents(true);
        this._startArrowAnimation();
        logReady("turn", spanner);
      })
      .start();
  }

  private _turn(e: Touch): void {
    const spanner = this.spanner as Node;
    const i = this.spannerTimes;
    if (!this.isPlayingAudio) {
      Utils.nodePlayAudioSourceWithName(spanner, APRotateSpanner.SOUND);
      this.isPlayingAudio = true;
    }
    const c = spanner.getWorldPosition();
    const at = e.getWorldLocation();
    const a = this._vectorAngle(Vec2Math.sub(this.lastPos, c), Vec2Math.sub(at, c));
    this.lastPos = at;
    log("angle = " + a);
    if (Number.isNaN(a)) return;

    // The spanner turns between a full turn and where it started: circling back never unscrews.
    const before = spanner.angle;
    const angle = Math.min(Math.max(before - a, APRotateSpanner.FULL_TURN), Math.max(this.startAngle, 0));
    spanner.angle = angle;
    const done = angle <= APRotateSpanner.FULL_TURN;
    if (done) {
      this._stopSound();
      this._removeListenerForSpanner();
    }
    const A = Math.abs(angle);
    const rise = (A * this.screwOffSetY) / 360;
    const screw = this.screws[i];
    screw.angle -= before - angle;
    screw.y = this.originScrewY + rise;
    spanner.y = (this.targetPoss[i] ?? v2(0, 0)).y + rise;
    const nut = this.luomus[i];
    if (nut) nut.scale = 1 - A / 360;
    if (done) this._finishBolt();
  }

  private _finishBolt(): void {
    const spanner = this.spanner as Node;
    // A turn made in the snap's own gesture never had a touch start to hide the arrow.
    this._stopArrow();
    const at = v2(spanner.x, spanner.y);
    tween(spanner)
      .to(0.3, { opacity: 0 })
      .call(() => {
        spanner.setPosition(APRotateSpanner.PARKED);
        spanner.opacity = 255;
        spanner.angle = this.startAngle;
      })
      .start();
    AudioManager.playCommonAudio(CommonAudio.DING);
    const next = () =>
      this.scheduleOnce(() => {
        this.step = 0;
        this.spannerTimes++;
        this.delegate?.rotateSpannerFinish();
      }, 0.5);
    const star = this.star;
    if (!star) {
      next();
      return;
    }
    star.node.active = true;
    star.node.scale = APRotateSpanner.STAR_SCALE;
    star.node.setPosition(at);
    onFirstComplete(star, "dong", false, () => {
      star.node.active = false;
      next();
    });
  }

  /** The turning hint: an arrow round the bolt, turning a quarter a second and pulsing in and out. */
  private _startArrowAnimation(): void {
    const arrow = this.arrow;
    const spanner = this.spanner;
    if (!arrow || !spanner) return;
    Tween.stopAllByTarget(arrow);
    arrow.setPosition(spanner.x, spanner.y);
    tween(arrow).repeatForever(tween().by(1, { angle: -90 })).start();
    tween(arrow)
      .repeatForever(tween().to(0.5, { opacity: 255 }).delay(1).to(0.5, { opacity: 0 }).delay(1))
      .start();
  }

  private _stopArrow(): void {
    if (!this.arrow) return;
    Tween.stopAllByTarget(this.arrow);
    this.arrow.opacity = 0;
  }

  private _stopSound(): void {
    if (this.spanner) Utils.nodeStopAudioSourceWithName(this.spanner, APRotateSpanner.SOUND);
    this.isPlayingAudio = false;
  }
}
