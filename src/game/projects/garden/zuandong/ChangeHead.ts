// The close-up of the excavator's arm where the child fits the drill head: the bucket drops away,
// the drill head slides in, and once it is dragged onto the outline at the arm's end it flies home,
// a star bursts and the close-up fades; then CHANGE_TOOL_COMPLETED on its own event target.
import { Component, EventTarget, NodeEvent, Skeleton, log, tween, v2, view, type Node, type Touch } from "../../../../engine/index";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { Finger } from "../../../framework/widgets/Finger";
import { onFirstComplete } from "../../../framework/widgets/onFirstComplete";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { wired } from "../../../framework/wire";
import { GardenViewFit } from "../GardenViewFit";

const DRAG_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;

export class ChangeHead extends Component {
  static override typeName = "ChangeHead";

  static readonly CHANGE_TOOL_COMPLETED = "ChangeHead-CHANGE_TOOL_COMPLETED";
  /** Where the drill head fits on the arm's end, and its angle there. */
  static readonly FIT = { x: 48.254, y: -89.407, angle: 52.565 } as const;
  /** Where the drill head waits to be dragged. */
  static readonly NEW_X = 271.687;
  /** Px a second of the drill head's flight onto the arm. */
  static readonly FLY_SPEED = 500;

  /** The bucket on the close-up. */
  old: Node | null = null;
  /** The drill head the child drags. */
  new: Node | null = null;
  /** The outline at the arm's end where the drill head belongs. */
  ol: Node | null = null;
  arm: Node | null = null;
  /** A skeleton whose "dong" is a star burst. */
  star: Node | null = null;
  readonly eventTarget = new EventTarget();

  private _outline: TipOutline | null = null;

  changeTool(): void {
    const old = wired(this, "old");
    const head = wired(this, "new");
    this.node.opacity = 255;
    const drop = view.getVisibleSize().width / 2 + old.height;
    tween(old).by(1, { y: -drop }, { easing: "smooth" }).start();
    tween(head)
      .to(1, { x: ChangeHead.NEW_X }, { easing: "smooth" })
      .call(() => this._offer())
      .start();
  }

  /** The outline shows and the drill head takes touches; the hint hand drags it there. */
  private _offer(): void {
    const head = wired(this, "new");
    const ol = wired(this, "ol");
    this._outline = new TipOutline(ol);
    this._outline.show();
    head.on(NodeEvent.TOUCH_START, this._onStart, this);
    head.on(NodeEvent.TOUCH_MOVE, this._onMove, this);
    head.on(NodeEvent.TOUCH_END, this._onEnd, this);
    head.on(NodeEvent.TOUCH_CANCEL, this._onEnd, this);
    Finger.move(head.convertToWorldSpaceAR(v2()), ol.convertToWorldSpaceAR(v2()));
  }

  private _onStart(): void {
    Finger.hidden();
    this._outline?.tip();
  }

  private _onMove(e: Touch): void {
    const head = wired(this, "new");
    const d = GardenViewFit.delta(e);
    head.setPosition(head.x + d.x, head.y + d.y);
  }

  private _onEnd(): void {
    this._outline?.untip();
    const head = wired(this, "new");
    const ol = wired(this, "ol");
    if (!head.getBoundingBoxToWorld().intersects(ol.getBoundingBoxToWorld())) {
      log("out");
      return;
    }
    log("in");
    this._outline?.hide();
    for (const type of DRAG_EVENTS) head.off(type);
    const { x, y, angle } = ChangeHead.FIT;
    const seconds = Math.hypot(x - head.x, y - head.y) / ChangeHead.FLY_SPEED;
    tween(head)
      .to(seconds, { x, y, angle }, { easing: "smooth" })
      .call(() => this._fitted())
      .start();
  }

  private _fitted(): void {
    const head = wired(this, "new");
    const arm = wired(this, "arm");
    // Just behind the arm, so the arm's end covers the drill head's collar.
    const a = arm.getSiblingIndex();
    head.setSiblingIndex(head.getSiblingIndex() < a ? a - 1 : a);
    const star = wired(this, "star");
    star.active = true;
    star.setPosition(ChangeHead.FIT.x, ChangeHead.FIT.y);
    star.opacity = 255;
    AudioManager.playCommonAudio(CommonAudio.STAR);
    const burst = star.getComponent(Skeleton);
    const done = () => {
      star.opacity = 0;
      tween(this.node)
        .delay(0.5)
        .to(0.5, { opacity: 0 })
        .call(() => this.eventTarget.emit(ChangeHead.CHANGE_TOOL_COMPLETED))
        .start();
    };
    if (burst) onFirstComplete(burst, "dong", false, done);
    else done();
  }
}
