// The tool-change overlay: the leaving tool's icon drops out of the row, the coming tool slides in,
// the child drags it anywhere and lets go, it flies to its slot, a star bursts, and the overlay fades.
import {
  Component,
  EventTarget,
  NodeEvent,
  Tween,
  reparentKeepingWorldPosition,
  tween,
  v2,
  type BlockInputEvents,
  type Node,
  type Skeleton,
  type Touch,
  type Vec2,
} from "../../../engine/index";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { Utils } from "../../framework/host/Utils";
import { Mode } from "./ExcavatorRig";

export class ChangeToolDialog extends Component {
  static override typeName = "ChangeToolDialog";

  /** Emitted on `eventTarget`, once per change, when the new tool sits in its slot and the overlay has faded. */
  static readonly CHANGE_TOOL_COMPLETED = "change_toole_completed";
  static readonly STAR_ANIMATION = "dong";
  static readonly STAR_SOUND = "common/audio/star";

  /** The tool row: its children are the icons in `Mode` order; their places at load are the slots. */
  toolsNode: Node | null = null;
  /** The coming tools' pictures, named "0", "1" and "2" after their `Mode`. */
  changeToolsNode: Node | null = null;
  blockInputEvents: BlockInputEvents | null = null;
  /** The coming tool slides in to this node's x. */
  targetNode: Node | null = null;
  promptNode: Node | null = null;
  starSpine: Skeleton | null = null;
  /** The coming tool's parent while it flies to its slot: in the tool row's space. */
  containerNode: Node | null = null;

  readonly eventTarget = new EventTarget();

  private _toolPosArr: Vec2[] = [];
  private _oriNode: Node | null = null;
  private _changeNode: Node | null = null;
  private _changeMode: Mode = Mode.Zhua;

  onLoad(): void {
    this._toolPosArr = (this.toolsNode?.children ?? []).map((icon) => v2(icon.x, icon.y));
  }

  /** Starts a change; the caller sets the excavator's `mode` and speaks the new tool's line itself. */
  changeTool(oldMode: Mode, newMode: Mode): void {
    this.node.active = true;
    if (this.blockInputEvents) this.blockInputEvents.enabled = true;
    this.node.opacity = 255;
    this._changeMode = newMode;
    this.scheduleOnce(() => {
      this._oriNode = null;
      (this.toolsNode?.children ?? []).forEach((icon, i) => {
        const slot = this._toolPosArr[i];
        if (slot) icon.setPosition(slot.x, slot.y);
        icon.opacity = i === oldMode ? 255 : 0;
        if (i === oldMode) this._oriNode = icon;
      });
      this._changeNode = null;
      for (const picture of this.changeToolsNode?.children ?? []) {
        picture.setPosition(0, 0);
        const coming = picture.name === String(newMode);
        picture.opacity = coming ? 255 : 0;
        if (coming) this._changeNode = picture;
      }
      this.oriNodeQuit();
    });
  }

  /** The leaving icon drops out of the row; then the new tool comes. */
  oriNodeQuit(): void {
    const icon = this._oriNode;
    if (!icon) {
      this.changeNodeEnter();
      return;
    }
    tween(icon)
      .by(1, { y: -600 }, { easing: "quadIn" })
      .call(() => {
        icon.opacity = 0;
        this.changeNodeEnter();
      })
      .start();
  }

  /** The coming tool slides to the target's x; then the child may drag it and the prompt blinks. */
  changeNodeEnter(): void {
    const picture = this._changeNode;
    if (!picture) return;
    const at = this.targetNode?.getWorldPosition();
    const x = at && picture.parent ? picture.parent.convertToNodeSpaceAR(at).x : picture.x;
    tween(picture)
      .to(Math.abs(x - picture.x) / 500, { x }, { easing: "smooth" })
      .call(() => {
        this.addChangeTouchEvent();
        if (this.promptNode) tween(this.promptNode).repeatForever(tween().blink(1, 2)).start();
      })
      .start();
  }

  addChangeTouchEvent(): void {
    const picture = this._changeNode;
    if (!picture) return;
    picture.on(NodeEvent.TOUCH_MOVE, this._touchMove, this);
    picture.on(NodeEvent.TOUCH_END, this._touchEnd, this);
    picture.on(NodeEvent.TOUCH_CANCEL, this._touchEnd, this);
  }

  private _touchMove(e: Touch): void {
    const picture = this._changeNode;
    if (!picture) return;
    const d = e.getDelta();
    picture.setPosition(picture.x + d.x, picture.y + d.y);
  }

  /** A release anywhere counts: the tool flies to its slot. */
  private _touchEnd(): void {
    const picture = this._changeNode;
    if (!picture) return;
    picture.off(NodeEvent.TOUCH_MOVE, this._touchMove, this);
    picture.off(NodeEvent.TOUCH_END, this._touchEnd, this);
    picture.off(NodeEvent.TOUCH_CANCEL, this._touchEnd, this);
    if (this.containerNode) reparentKeepingWorldPosition(picture, this.containerNode);
    this.moveToTarget();
  }

  moveToTarget(): void {
    const picture = this._changeNode;
    const slot = this._toolPosArr[this._changeMode];
    if (!picture || !slot) return;
    if (this.promptNode) {
      Tween.stopAllByTarget(this.promptNode);
      this.promptNode.opacity = 0;
    }
    const time = Math.min(Utils.pDistance(picture.position, slot) / 500, 0.5);
    tween(picture)
      .to(time, { position: slot }, { easing: "smooth" })
      .call(() => this._burst(slot))
      .start();
  }

  private _burst(slot: Vec2): void {
    const star = this.starSpine;
    LocalizedAudioManager.playCommonAudio(ChangeToolDialog.STAR_SOUND);
    if (!star) {
      this._fade();
      return;
    }
    star.node.setPosition(slot.x, slot.y);
    star.node.opacity = 255;
    star.setCompleteListener(() => {
      star.setCompleteListener(null);
      star.node.opacity = 0;
      this._fade();
    });
    star.setAnimation(0, ChangeToolDialog.STAR_ANIMATION, false);
  }

  private _fade(): void {
    tween(this.node)
      .delay(0.5)
      .to(0.5, { opacity: 0 })
      .call(() => {
        const picture = this._changeNode;
        if (picture && this.changeToolsNode) {
          picture.parent = this.changeToolsNode;
          picture.setPosition(0, 0);
        }
        if (this.blockInputEvents) this.blockInputEvents.enabled = false;
        this.eventTarget.emit(ChangeToolDialog.CHANGE_TOOL_COMPLETED);
      })
      .start();
  }
}
