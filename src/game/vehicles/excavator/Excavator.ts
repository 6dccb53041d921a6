// The excavator actor: the body's animations and engine sound, its drives that end in a bubbling
// arrival event, and its load (link pieces without weight, the arm sound, the tools' touch handlers).
import {
  AudioClip,
  AudioSource,
  EventCustom,
  NodeEvent,
  PhysicsPolygonCollider,
  Tween,
  Widget,
  assetManager,
  log,
  tween,
  v2,
  view,
  type Vec2,
} from "../../../engine/index";
import { Utils } from "../../framework/host/Utils";
import { ExcavatorToolMoves } from "./ExcavatorToolMoves";

export { Mode } from "./ExcavatorRig";

/** The body's looped animations. */
export const ExcavatorAnim = { Driving: "xing-shi", Backup: "dao-che", Breathe: "hu-xi", Talk: "shuo-hua" } as const;

export class Excavator extends ExcavatorToolMoves {
  static override typeName = "Excavator";

  static readonly EventType = {
    MoveIn: "Excavator-MoveIn",
    MoveToFinish: "Excavator-MoveToFinish",
    FindTu: "Excavator-find-tu",
    FindStone: "Excavator-FindStone",
    FindLaji: "Excavator-FindLaji",
    FindMutou: "Excavator-FindMutou",
  } as const;

  /** The arm sound's clip in "resources". */
  static readonly ARM_CLIP = "common/audio/arm";

  /** Drive speeds, px/s. */
  private _speed = { into: 300, moving: 200, moveto: 200 };
  private _check_x = 0;
  private _check_event = "";
  private _basePinned = false;

  onLoad(): void {
    // The link pieces only show the arm's hinges; they add nothing to its weight.
    for (const piece of [this.joint1, this.joint2]) {
      for (const c of piece?.getComponents(PhysicsPolygonCollider) ?? []) {
        c.density = 0;
        c.apply();
      }
    }
    // A tool is dragged by the child or posed by tweens, as the saved switches say.
    this._applyHolds();
    assetManager.getBundle("resources")?.load(Excavator.ARM_CLIP, AudioClip, (err, clip) => {
      if (!this.isValid) return;
      const source = this.node.addComponent(AudioSource);
      source.clip = err ? null : (clip ?? null);
      this._armAudioSouce = source;
    });
    this.scheduleOnce(() => {
      this._bindToolTouches();
      const widget = this.node.getComponent(Widget);
      if (widget) widget.enabled = false;
    });
  }

  onDestroy(): void {
    this.node.off(NodeEvent.POSITION_CHANGED, this._onPositionChanged, this);
  }

  // ---------------------------------------------------------------- the body

  private _engine(): AudioSource | null {
    return this.node.getComponent(AudioSource);
  }

  private _body(name: string, engineOn: boolean): void {
    this.spine?.setAnimation(0, name, true);
    const engine = this._engine();
    if (!engine) return;
    if (engineOn) engine.play();
    else engine.stop();
  }

  driving(): void {
    this._body(ExcavatorAnim.Driving, true);
  }

  backup(): void {
    this._body(ExcavatorAnim.Backup, true);
  }

  breathe(): void {
    this._body(ExcavatorAnim.Breathe, false);
  }

  talk(): void {
    this._body(ExcavatorAnim.Talk, false);
  }

  // ---------------------------------------------------------------- drives

  /** Drives in from beyond the left edge; the arm's base is held in place every frame from now on. */
  moveInFromLeft(x: number): void {
    this.node.x = -view.getVisibleSize().width / 2 - this.node.width;
    if (!this._basePinned) {
      this._basePinned = true;
      this.schedule(this._pinBase, 0);
    }
    this._checkX(x, Excavator.EventType.MoveIn);
    this._moving(this._speed.into);
  }

  /** Drives right without end, until a position watch stops it. */
  moving(): void {
    this._moving(this._speed.moving);
  }

  movingCheckTu(x: number): void {
    this._movingCheck(x, Excavator.EventType.FindTu);
  }

  movingCheckStone(x: number): void {
    this._movingCheck(x, Excavator.EventType.FindStone);
  }

  movingCheckLaji(x: number): void {
    this._movingCheck(x, Excavator.EventType.FindLaji);
  }

  movingCheckMutou(x: number): void {
    this._movingCheck(x, Excavator.EventType.FindMutou);
  }

  private _movingCheck(x: number, event: string): void {
    this.enabledPhysics();
    this.moving();
    this._checkX(x, event);
  }

  /** Forward or in reverse to x; other tweens of the node go on, and `canDrag` is left alone. */
  moveTo(x: number): void {
    log("moveTo", x);
    const node = this.node;
    this._driveTo(v2(x, node.y), Math.abs(x - node.x) / this._speed.moveto);
  }

  /** To a world point, in two dimensions. */
  moveToPos(worldPoint: Vec2): void {
    const node = this.node;
    const p = node.parent ? node.parent.convertToNodeSpaceAR(worldPoint) : v2(worldPoint.x, worldPoint.y);
    this._driveTo(p, Utils.pDistance(node.position, p) / this._speed.moveto);
  }

  private _driveTo(p: Vec2, time: number): void {
    const node = this.node;
    this.isMoving = true;
    this.spine?.setAnimation(0, p.x > node.x ? ExcavatorAnim.Driving : ExcavatorAnim.Backup, true);
    this._engine()?.play();
    tween(node)
      .to(time, { position: p })
      .call(() => {
        this._engine()?.stop();
        this.spine?.setAnimation(0, ExcavatorAnim.Breathe, true);
        this.isMoving = false;
        this._send(Excavator.EventType.MoveToFinish);
      })
      .start();
  }

  /** The constant-speed drive: arm rigid, every other tween of the node stopped. */
  private _moving(speed: number): void {
    this.isMoving = true;
    Tween.stopAllByTarget(this.node);
    this.driving();
    tween(this.node).repeatForever(tween().by(1, { x: speed })).start();
  }

  private _checkX(x: number, event: string): void {
    this._check_x = x;
    this._check_event = event;
    this.node.on(NodeEvent.POSITION_CHANGED, this._onPositionChanged, this);
  }

  private _onPositionChanged(): void {
    if (this.node.x >= this._check_x) this._stop(this._check_event);
  }

  /** The order matters: the host hears the event after the drive has stopped and before the idle animation. */
  private _stop(event: string): void {
    this.isMoving = false;
    this.node.off(NodeEvent.POSITION_CHANGED, this._onPositionChanged, this);
    Tween.stopAllByTarget(this.node);
    log("stop", event);
    this._send(event);
    this.spine?.setAnimation(0, ExcavatorAnim.Breathe, true);
    this._engine()?.stop();
  }

  private _send(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }
}
