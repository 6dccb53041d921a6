// The controller of the scene "roller": the elephant asks the road roller to flatten its new road;
// the child holds the run button (or anywhere on the screen) and the roller rolls the lower lane to
// the right, then the upper lane back to the left, the smooth road growing behind it. Then the
// camera shows the finished road under falling stars, the elephant says thank you, and the map comes.
import { AudioSource, Camera, Component, NodeEvent, Widget, collision, tween, v2, view, type Node, type ParticleSystem, type Skeleton, type Touch, type Vec2 } from "../../../engine/index";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { loadScene } from "../../framework/sceneNames";
import { Finger } from "../../framework/widgets/Finger";
import { FollowTouch } from "../../framework/widgets/FollowTouch";
import { wired } from "../../framework/wire";
import type { Roller } from "./Roller";

/** The road is this long; the camera shows x from −W/2 to ROAD − W/2 at most. */
export const ROAD = 5378;
/** Targets written for a screen 1334 px wide; wider screens move them by half the extra width. */
const REFERENCE_WIDTH = 1334;
export const ROLLER_MEET_X = -272.993;
export const ROLLER_SPEED = 200;
export const ELEPHANT_SPEED = 300;
export const UPPER_LANE_Y = -196;
/** The smooth road reaches this far ahead of the roller's origin (and begins this far behind it). */
export const ROLL_REACH = 150;
/** The back pass ends when the upper lane's smooth road is this wide; the finale fills it to the full width. */
export const UPPER_PASS_WIDTH = 2760;
export const UPPER_FULL_WIDTH = 2960;
/** The roller parks this far off the visible road's end at the end of the forward pass. */
export const PASS_MARGIN = 300;
export const CAMERA_WAIT = 2.5;
export const SWEEP_SPEED = 500;
/** A button offered and not held for this long shows the hand pressing it. */
export const HINT_DELAY = 3;

export enum DriveState {
  idle = -1,
  forward = 1,
  back = 2,
}

/** The layout targets of a screen `w` px wide: where the roller parks, where the camera goes, how far it comes back in. */
export function rollerTargets(w: number): { park: number; camera: number; enter: number; cameraMax: number; forwardEnd: number } {
  const extra = (w - REFERENCE_WIDTH) / 2;
  return { park: 1395 - extra, camera: 1835 - extra, enter: 500 + extra, cameraMax: ROAD - w, forwardEnd: ROAD - w / 2 - PASS_MARGIN };
}

export class RollerController extends Component {
  static override typeName = "RollerController";

  rollerSpine: Skeleton | null = null;
  walkElephantSpine: Skeleton | null = null;
  /** The elephant standing and talking; its x is where the walking one stops. */
  talkElephantSpine: Skeleton | null = null;
  bubbleNode: Node | null = null;
  cameraNode: Node | null = null;
  /** The lower lane's smooth road, anchored at its left end, growing to the right. */
  downMaskNode: Node | null = null;
  /** The upper lane's smooth road, anchored at its right end, growing to the left. */
  upMaskNode: Node | null = null;
  roller: Roller | null = null;
  starPS: ParticleSystem | null = null;
  runBtnSpine: Skeleton | null = null;
  /** A touch layer over the screen that drives like the button while the button is offered. */
  uiNode: Node | null = null;
  am: LocalizedAudioManager | null = null;

  private _walkerStartX = 0;
  _touchIndex: DriveState = DriveState.idle;
  private _touchMoveSpeed = ROLLER_SPEED;
  _curWorkLine = 0;
  private _rollerStart: Vec2 = v2();
  private _btnStart: Vec2 = v2();
  private _uiBound = false;

  onLoad(): void {
    collision.enabled = true;
    this.scheduleOnce(() => {
      const btn = wired(this, "runBtnSpine").node;
      this._btnStart = btn.getPosition();
      const layout = btn.getComponent(Widget);
      if (layout) layout.enabled = false;
      this._rollerStart = wired(this, "rollerSpine").node.getPosition();
    }, 0);
  }

  onDestroy(): void {
    collision.enabled = false;
  }

  start(): void {
    this.scheduleOnce(() => {
      this._walkerStartX = wired(this, "walkElephantSpine").node.x;
      this.elephantEnter();
      this.rollerEnter();
    }, 0);
  }

  get state(): DriveState {
    return this._touchIndex;
  }

  // ---------------------------------------------------------------- the opening

  elephantEnter(): void {
    const walker = wired(this, "walkElephantSpine");
    walker.setAnimation(0, "zou", true);
    this._moveX(walker.node, wired(this, "talkElephantSpine").node.x, ELEPHANT_SPEED, () => walker.setAnimation(0, "hu-xi", true));
  }

  rollerEnter(): void {
    const roller = wired(this, "rollerSpine");
    this._engine()?.play();
    this._moveX(roller.node, ROLLER_MEET_X, ROLLER_SPEED, () => {
      this._engine()?.pause();
      roller.setAnimation(0, "hu-xi", true);
      this._standingElephant();
      const bubble = wired(this, "bubbleNode");
      bubble.opacity = 255;
      tween(bubble).to(0.5, { scale: 1 }).delay(2).to(0.5, { scale: 0 }).start();
      wired(this, "am").play("help", false, () => {
        wired(this, "talkElephantSpine").setAnimation(0, "Z-hu-xi", true);
        roller.setAnimation(0, "hu-xi-shuo-hua", true);
        wired(this, "am").play("ok", false, () => {
          roller.setAnimation(0, "hu-xi", true);
          this.elephantExit();
        });
      });
    });
  }

  elephantExit(): void {
    const walker = wired(this, "walkElephantSpine");
    wired(this, "talkElephantSpine").node.opacity = 0;
    walker.node.opacity = 255;
    walker.node.scaleX = -1;
    walker.setAnimation(0, "zou", true);
    this._moveX(walker.node, this._walkerStartX, ELEPHANT_SPEED, () => {
      walker.node.opacity = 0;
      this.moveRollerAndCamera();
    });
  }

  /** The roller drives to the start of the rough road; the camera follows it there, setting off 2.5 s later. */
  moveRollerAndCamera(): void {
    const t = rollerTargets(view.getVisibleSize().width);
    const roller = wired(this, "rollerSpine");
    const seconds = Math.abs(t.park - roller.node.x) / ROLLER_SPEED;
    this._engine()?.resume();
    roller.setAnimation(0, "dong", true);
    tween(roller.node)
      .to(seconds, { x: t.park })
      .call(() => {
        this._engine()?.pause();
        roller.setAnimation(0, "hu-xi", true);
        this.showBtnNode();
      })
      .start();
    tween(wired(this, "cameraNode"))
      .delay(Math.min(CAMERA_WAIT, seconds))
      .to(Math.max(0, seconds - CAMERA_WAIT), { x: t.camera })
      .start();
  }

  showBtnNode(): void {
    const btn = wired(this, "runBtnSpine").node;
    btn.opacity = 255;
    const follow = btn.getComponent(FollowTouch);
    if (follow) follow.enabled = true;
    btn.on(NodeEvent.TOUCH_START, this._touchStart, this);
    btn.on(NodeEvent.TOUCH_END, this._touchEnd, this);
    btn.on(NodeEvent.TOUCH_CANCEL, this._touchEnd, this);
    this.addUITouchEvent();
    this._hint();
  }

  /** The hand presses the run button, where the screen shows it. */
  private _hint(): void {
    const btn = wired(this, "runBtnSpine").node;
    const cam = Camera.main;
    const screen = btn.getWorldPosition();
    Finger.show(cam ? cam.getScreenToWorldPoint(screen) : screen, HINT_DELAY);
  }

  addUITouchEvent(): void {
    if (this._uiBound) return;
    this._uiBound = true;
    const ui = wired(this, "uiNode");
    ui.on(NodeEvent.TOUCH_START, this._uiTouchStart, this);
    ui.on(NodeEvent.TOUCH_END, this._uiTouchEnd, this);
    ui.on(NodeEvent.TOUCH_CANCEL, this._uiTouchEnd, this);
  }

  offUITouchEvent(): void {
    this._uiBound = false;
    const ui = wired(this, "uiNode");
    ui.off(NodeEvent.TOUCH_START, this._uiTouchStart, this);
    ui.off(NodeEvent.TOUCH_END, this._uiTouchEnd, this);
    ui.off(NodeEvent.TOUCH_CANCEL, this._uiTouchEnd, this);
  }

  _uiTouchStart(e: Touch): void {
    this._touchStart(e);
  }

  _uiTouchEnd(e: Touch): void {
    this._touchEnd(e);
  }

  // ---------------------------------------------------------------- holding the button

  _touchStart(_e?: Touch): void {
    Finger.hidden();
    const roller = wired(this, "rollerSpine");
    roller.setCompleteListener(null);
    roller.setAnimation(0, "C-jia-su", true);
    wired(this, "runBtnSpine").setAnimation(0, "dong", true);
    this._touchIndex = this._curWorkLine === 0 ? DriveState.forward : DriveState.back;
    this._engine()?.resume();
  }

  _touchEnd(_e?: Touch): void {
    wired(this, "runBtnSpine").setAnimation(0, "jing", false);
    this._touchIndex = DriveState.idle;
    const roller = wired(this, "rollerSpine");
    roller.setCompleteListener(null);
    roller.setAnimation(0, "hu-xi", true);
    this._engine()?.pause();
    if (this._uiBound) this._hint();
  }

  update(dt: number): void {
    if (this._touchIndex === DriveState.forward) this._forward(this._touchMoveSpeed * dt);
    else if (this._touchIndex === DriveState.back) this._back(this._touchMoveSpeed * dt);
  }

  private _forward(d: number): void {
    const t = rollerTargets(view.getVisibleSize().width);
    const roller = wired(this, "rollerSpine").node;
    const cam = wired(this, "cameraNode");
    roller.x += d;
    if (this._screenX(roller) > view.getVisibleSize().width / 2) cam.x += d;
    cam.x = Math.min(cam.x, t.cameraMax);
    const mask = wired(this, "downMaskNode");
    if (roller.x + ROLL_REACH > mask.x) mask.width = roller.x - mask.x + ROLL_REACH;
    if (roller.x > t.forwardEnd) {
      this._passEnded();
      this.rollerToRight();
    }
  }

  private _back(d: number): void {
    const roller = wired(this, "rollerSpine").node;
    const cam = wired(this, "cameraNode");
    roller.x -= d;
    if (this._screenX(roller) < view.getVisibleSize().width / 2) cam.x -= d;
    const lower = wired(this, "downMaskNode");
    const upper = wired(this, "upMaskNode");
    const tail = roller.x - ROLL_REACH;
    // Never less than nothing, on a road whose upper end lies left of where the roller comes back in.
    if (tail > lower.x) upper.width = Math.max(0, upper.x - roller.x + ROLL_REACH);
    // The pass also ends where the lower lane's smooth road begins, however wide the upper one is
    // by then, so a roller never rolls on out of the world.
    if (upper.width >= UPPER_PASS_WIDTH || tail <= lower.x) {
      this._passEnded();
      this.moveToLeft();
    }
  }

  /** The button goes, and the screen no longer drives. */
  private _passEnded(): void {
    this._touchIndex = DriveState.idle;
    const btn = wired(this, "runBtnSpine");
    btn.node.active = false;
    btn.setAnimation(0, "jing", false);
    this.offUITouchEvent();
  }

  // ---------------------------------------------------------------- between the passes

  /** Out of view to the right, the lower lane's smooth road growing with it; then onto the upper lane. */
  rollerToRight(): void {
    const w = view.getVisibleSize().width;
    const roller = wired(this, "rollerSpine").node;
    const target = ROAD - w / 2 + PASS_MARGIN;
    const distance = Math.max(0, target - roller.x);
    const seconds = distance / ROLLER_SPEED;
    tween(roller).to(seconds, { x: target }).call(() => this._toUpperLane()).start();
    tween(wired(this, "downMaskNode")).by(seconds, { width: distance }).start();
  }

  private _toUpperLane(): void {
    const roller = wired(this, "rollerSpine").node;
    roller.scaleX = -1;
    roller.y = UPPER_LANE_Y;
    this._curWorkLine = 1;
    wired(this, "roller").curWorkLine = 1;
    this.scheduleOnce(() => this.rollerEnterFromRight(), 1);
  }

  /** Back into view on the upper lane; its smooth road begins once the roller's tail passes its end. */
  rollerEnterFromRight(): void {
    const enter = rollerTargets(view.getVisibleSize().width).enter;
    const roller = wired(this, "rollerSpine");
    const upper = wired(this, "upMaskNode");
    const wait = Math.min(Math.max(roller.node.x - ROLL_REACH - upper.x, 0), enter);
    tween(roller.node)
      .by(enter / ROLLER_SPEED, { x: -enter })
      .call(() => {
        this._engine()?.pause();
        roller.setCompleteListener(null);
        roller.setAnimation(0, "hu-xi", true);
        const btn = wired(this, "runBtnSpine").node;
        btn.active = true;
        btn.setScale(-1, -1);
        btn.setPosition(-this._btnStart.x, this._btnStart.y);
        this.addUITouchEvent();
        this._hint();
      })
      .start();
    tween(upper)
      .delay(wait / ROLLER_SPEED)
      .by((enter - wait) / ROLLER_SPEED, { width: enter - wait })
      .start();
  }

  // ---------------------------------------------------------------- the finale

  moveToLeft(): void {
    const w = view.getVisibleSize().width;
    const roller = wired(this, "rollerSpine");
    const upper = wired(this, "upMaskNode");
    const out = w / 2 + PASS_MARGIN;
    tween(upper)
      .to(Math.max(0, UPPER_FULL_WIDTH - upper.width) / ROLLER_SPEED, { width: Math.max(upper.width, UPPER_FULL_WIDTH) })
      .start();
    tween(roller.node)
      .by(out / ROLLER_SPEED, { x: -out })
      .call(() => this._sweep())
      .start();
  }

  /** Stars fall while the camera shows the whole finished road; then everyone comes back. */
  private _sweep(): void {
    const w = view.getVisibleSize().width;
    const roller = wired(this, "rollerSpine");
    roller.node.setPosition(this._rollerStart);
    roller.node.scaleX = 1;
    roller.setAnimation(0, "dong", true);
    this._engine()?.pause();
    const stars = wired(this, "starPS");
    stars.node.opacity = 255;
    stars.resetSystem();
    const sound = stars.node.getComponent(AudioSource);
    sound?.play();
    const cam = wired(this, "cameraNode");
    tween(cam)
      .to((ROAD - w) / SWEEP_SPEED, { x: ROAD - w }, { easing: "smooth" })
      .call(() => {
        stars.stopSystem();
        sound?.stop();
      })
      .delay(0.5)
      .call(() => {
        cam.x = 0;
        this.elephantEnter2();
        this.rollerEnter2();
      })
      .start();
  }

  elephantEnter2(): void {
    const walker = wired(this, "walkElephantSpine");
    walker.node.scaleX = 1;
    walker.node.opacity = 255;
    this.elephantEnter();
  }

  rollerEnter2(): void {
    const roller = wired(this, "rollerSpine");
    this._engine()?.play();
    this._moveX(roller.node, ROLLER_MEET_X, ROLLER_SPEED, () => {
      this._standingElephant();
      const elephant = wired(this, "talkElephantSpine");
      elephant.setAnimation(0, "S-xiao-shuo-hua", true);
      roller.setAnimation(0, "hu-xi", true);
      this._engine()?.stop();
      wired(this, "am").play("thank_you", false, () => {
        elephant.setAnimation(0, "S-xiao", true);
        this.scheduleOnce(() => loadScene("main"), 2);
      });
    });
  }

  // ---------------------------------------------------------------- helpers

  /** The walking elephant gives way to the standing one. */
  private _standingElephant(): void {
    wired(this, "talkElephantSpine").node.opacity = 255;
    wired(this, "walkElephantSpine").node.opacity = 0;
  }

  private _moveX(n: Node, x: number, speed: number, done: () => void): void {
    tween(n)
      .to(Math.abs(x - n.x) / speed, { x })
      .call(done)
      .start();
  }

  /** The node's x on the screen, through the main camera. */
  private _screenX(n: Node): number {
    const cam = Camera.main;
    const p = n.getWorldPosition();
    return cam ? cam.getWorldToScreenPoint(p).x : p.x;
  }

  private _engine(): AudioSource | null {
    return this.rollerSpine?.node.getComponent(AudioSource) ?? null;
  }
}
