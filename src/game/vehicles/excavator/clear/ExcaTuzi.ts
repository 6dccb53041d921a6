// The rabbit of the road: walks in from the right, asks the excavator for help in a speech bubble,
// and walks off to the left.
import { Component, EventCustom, NodeEvent, Skeleton, Tween, director, tween, view, type Node } from "../../../../engine/index";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";

export const TuziAnim = { Walk: "C-zou", Breathe: "43-BS-hu-xi", Talk: "43-BS-shuo-hua" } as const;

export class ExcaTuzi extends Component {
  static override typeName = "ExcaTuzi";

  /**
   * Sent from the bubble as a bubbling event, so a listener on a parent of the rabbit hears it.
   */
  static readonly EventType = { Want: "ExcaTuzi-want" } as const;
  static readonly WANT_VOICE = "4-animal-want";

  /** The speech bubble. */
  wantNode: Node | null = null;
  /** The node carrying the rabbit's skeleton. */
  spine: Node | null = null;

  /**
   * The goal and the ending of the current walk; a new _walk overwrites both.
   */
  private _stopAt = 0;
  private _onStop: () => void = () => {};

  private _skeleton(): Skeleton | null {
    return this.spine?.getComponent(Skeleton) ?? null;
  }

  private _play(name: string): void {
    this._skeleton()?.setAnimation(0, name, true);
  }

  /**
   * Starts just beyond the right edge: a view 1280 wide and a rabbit 200 wide give x = 840. At 200
   * a second the way to 158.07 takes about 3.4 seconds.
   */
  walkInFromRight(x: number): void {
    this.node.x = view.getVisibleSize().width / 2 + this.node.width;
    this._play(TuziAnim.Walk);
    this._walk(-200, x, () => this._play(TuziAnim.Breathe));
  }

  /**
   * The bubble grows, stays for the length of the voice and shrinks, and only then is Want sent.
   * Without a bubble the method returns early and sends no event.
   */
  want(): void {
    const bubble = this.wantNode;
    const am = director.getScene()?.getComponentInChildren(LocalizedAudioManager) ?? null;
    this._play(TuziAnim.Talk);
    am?.play(ExcaTuzi.WANT_VOICE);
    const hold = am ? Math.max(am.getDuration(ExcaTuzi.WANT_VOICE), 0) : 0;
    if (!bubble) return;
    bubble.active = true;
    bubble.setScale(0);
    tween(bubble)
      .to(0.3, { scale: 1 }, { easing: "smooth" })
      .delay(hold)
      .call(() => this._play(TuziAnim.Breathe))
      .to(0.3, { scale: 0 }, { easing: "smooth" })
      .call(() => bubble.dispatchEvent(new EventCustom(ExcaTuzi.EventType.Want, true)))
      .start();
  }

  /**
   * Leaves at half the speed of the entrance, and once past the left edge hides the skeleton and
   * pauses it.
   */
  walkOut(): void {
    this._play(TuziAnim.Walk);
    if (this.wantNode) tween(this.wantNode).to(0.3, { scale: 0 }, { easing: "smooth" }).start();
    this._walk(-100, -view.getVisibleSize().width / 2 - this.node.width, () => {
      if (this.spine) this.spine.opacity = 0;
      const sk = this._skeleton();
      if (sk) sk.paused = true;
    });
  }

  onDestroy(): void {
    this.node.off(NodeEvent.POSITION_CHANGED, this._check, this);
  }

  /** Walks left at the speed until x, then stands. */
  private _walk(speed: number, x: number, then: () => void): void {
    this._stopAt = x;
    this._onStop = then;
    Tween.stopAllByTarget(this.node);
    // The tween has no end of its own; the position listener below stops it.
    tween(this.node).repeatForever(tween().by(1, { x: speed })).start();
    this.node.on(NodeEvent.POSITION_CHANGED, this._check, this);
  }

  /**
   * Works for leftward walks only. The x is not set back to the goal, so the rabbit may stand up
   * to one frame's step beyond it.
   */
  private _check(): void {
    if (this.node.x > this._stopAt) return;
    this.node.off(NodeEvent.POSITION_CHANGED, this._check, this);
    Tween.stopAllByTarget(this.node);
    this._onStop();
  }
}
