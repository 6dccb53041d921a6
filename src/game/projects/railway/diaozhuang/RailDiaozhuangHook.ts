// The crane hook of the station hoisting: it comes down from above the screen with one piece of the
// house hanging on it, follows the child's finger, and when told sets its piece down on the house
// and rises out of view. It tells the controller when a touch starts and ends.
import { Camera, Component, EventCustom, Sprite, log, tween, v2, type Node, type Rect, type Touch, type Vec2 } from "../../../../engine/index";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { CameraFit } from "../../../framework/widgets/CameraFit";
import { TouchAdder } from "../../../framework/widgets/TouchAdder";
import { wired } from "../../../framework/wire";
import { CraneUtils } from "../../../vehicles/crane/CraneUtils";

export class RailDiaozhuangHook extends Component {
  static override typeName = "RailDiaozhuangHook";

  static readonly EventType = {
    Touchstart: "RailDiaozhuangHook-Touchstart",
    Touchend: "RailDiaozhuangHook-Touchend",
    PutFinish: "RailDiaozhuangHook-PutFinish",
    Out: "RailDiaozhuangHook-Out",
  } as const;

  /** Px a second: coming down, setting down, rising away. */
  static readonly DOWN_SPEED = 500;
  static readonly PUT_SPEED = 500;
  static readonly UP_SPEED = 700;
  /** Where the hook waits: this far below the top of the view. */
  static readonly REST_BELOW_TOP = 150;
  /** Where it goes after a set-down: this far above the top of the view. */
  static readonly OUT_ABOVE_TOP = 500;
  /** The little dip that lets go of the piece. */
  static readonly DIP = 50;
  /** Room around the carried piece that still takes the child's finger. */
  static readonly TOUCH_MARGIN = 40;

  /** The area that takes the child's touches; fitted around the carried piece at each descent. */
  eventNode: Node | null = null;
  /** The carried pieces, named like the house's. */
  objs: Node | null = null;

  /** The piece on the hook now, or none. */
  _obj: Node | null = null;
  private readonly _touch = new TouchAdder();

  onLoad(): void {
    for (const piece of wired(this, "objs").children) piece.active = false;
  }

  onDestroy(): void {
    this._touch.delEvent();
  }

  /** Comes down at `x` from above the view with the piece `name`; only once it is down does it take touches and bob. */
  xialai(x: number, name: string): void {
    const piece = wired(this, "objs").getChildByName(name);
    if (!piece) {
      log("RailDiaozhuangHook: no piece", name);
      return;
    }
    this._obj = piece;
    // A piece set down leaves its slings on the hook until the next one is taken.
    for (const other of wired(this, "objs").children) other.active = other === piece;
    piece.active = true;
    piece.opacity = 255;
    const { camY, half } = this._view();
    const bottom = half - RailDiaozhuangHook.REST_BELOW_TOP + camY;
    // High enough that the whole piece hangs above the view.
    const top = half + this._depthBelow(piece) + camY;
    this.node.setPosition(x, top);
    this._fitTouchArea(piece);
    tween(this.node)
      .to((top - bottom) / RailDiaozhuangHook.DOWN_SPEED, { y: bottom }, { easing: "sineOut" })
      .call(() => {
        log("RailDiaozhuangHook down", name);
        this._touch.addEvent(wired(this, "eventNode"), { start: this._onStart, move: this._onMove, end: this._onEnd }, this);
        CraneUtils.hookBreathAnimation(this.node);
      })
      .start();
  }

  /** Sets the carried piece down with the hook at `pos`, growing it to its full size, then the dip and the rise out of view. */
  put(pos: Vec2): void {
    const piece = this._obj;
    this._touch.delEvent();
    this._obj = null;
    const d = Math.hypot(pos.x - this.node.x, pos.y - this.node.y);
    const duration = d / RailDiaozhuangHook.PUT_SPEED;
    const picture = piece ? pictureOf(piece) : null;
    if (piece && picture) tween(piece).to(duration, { scaleX: 1 / picture.scaleY, scaleY: 1 / picture.scaleY }).start();
    tween(this.node)
      .to(duration, { x: pos.x, y: pos.y })
      .call(() => {
        if (picture) picture.active = false;
        this._send(RailDiaozhuangHook.EventType.PutFinish);
      })
      .delay(0.1)
      .by(0.2, { y: -RailDiaozhuangHook.DIP }, { easing: "sineIn" })
      .call(() => this._rise())
      .start();
  }

  /** The world box of the carried piece's own picture (its slings not counted), or none. */
  getObjWBox(): Rect | null {
    const piece = this._obj;
    const picture = piece ? pictureOf(piece) : null;
    return picture ? picture.getBoundingBoxToWorld() : null;
  }

  getObjWPos(): Vec2 | null {
    return this._obj ? this._obj.convertToWorldSpaceAR(v2()) : null;
  }

  // ---------------------------------------------------------------- touches

  private _onStart(): void {
    this._send(RailDiaozhuangHook.EventType.Touchstart);
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
  }

  private _onMove(e: Touch): void {
    // The finger moves in screen px; the hook in the world its camera shows, zoomed.
    const zoom = Camera.findCamera(this.node)?.zoomRatio || 1;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x / zoom, this.node.y + d.y / zoom);
  }

  private _onEnd(): void {
    this._send(RailDiaozhuangHook.EventType.Touchend);
  }

  // ---------------------------------------------------------------- inside

  private _rise(): void {
    const { camY, half } = this._view();
    const out = half + RailDiaozhuangHook.OUT_ABOVE_TOP + camY;
    const duration = Math.max(0, out - this.node.y) / RailDiaozhuangHook.UP_SPEED;
    tween(this.node)
      .to(duration, { y: out }, { easing: "sineOut" })
      .call(() => this._send(RailDiaozhuangHook.EventType.Out))
      .start();
  }

  /** The y of the camera that draws the hook, and half the height of the world it shows. */
  private _view(): { camY: number; half: number } {
    const cam = Camera.findCamera(this.node);
    return { camY: cam?.node.y ?? 0, half: CameraFit.visibleSize(cam).height / 2 };
  }

  /** How far the piece hangs below the hook's origin. */
  private _depthBelow(piece: Node): number {
    const box = piece.getBoundingBoxToWorld();
    return Math.max(0, this.node.getWorldPosition().y - box.y);
  }

  /** The touch area covers the hook's block and its piece, with a margin, in the hook's space. */
  private _fitTouchArea(piece: Node): void {
    const area = wired(this, "eventNode");
    const box = piece.getBoundingBoxToWorld();
    const a = this.node.convertToNodeSpaceAR(v2(box.x, box.y));
    const b = this.node.convertToNodeSpaceAR(v2(box.xMax, box.yMax));
    const m = RailDiaozhuangHook.TOUCH_MARGIN;
    const left = Math.min(a.x, -40) - m;
    const right = Math.max(b.x, 40) + m;
    const bottom = a.y - m;
    const top = Math.max(b.y, 50) + m;
    area.setAnchorPoint(0, 0);
    area.setPosition(left, bottom);
    area.setContentSize(right - left, top - bottom);
  }

  private _send(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }
}

/** The piece's own picture: the sprite on its node, else the first one below it. */
function pictureOf(piece: Node): Node | null {
  return piece.getComponent(Sprite)?.node ?? piece.getComponentInChildren(Sprite)?.node ?? null;
}
