// The air bed the child pumps up: the bed unfolds, the pump slides in, and three pushes on its handle
// fill the bed; then the pump fades away with the bubbling "inflation_completed".
import { AudioSource, Component, EventCustom, NodeEvent, log, Tween, tween, v2, type Node, type Skeleton } from "../../../../engine/index";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { wired } from "../../../framework/wire";

/**
 * Unfolds the bed, slides the pump in, then takes a fixed number of pushes before fading out and
 * sending its event. `_arm` and `_stroke` form the loop: each arming accepts one touch, and the
 * end of the handle's movement either arms again or calls `_finish`. `_inflationCount` carries the
 * progress and picks the bed's animation and look.
 */
export class InflationAirBed extends Component {
  static override typeName = "InflationAirBed";
  static readonly INFLATION_COMPLETED = "inflation_completed";
  /**
   * Each stroke needs its own "da-qi-N" animation and "bedN" attachment, so raising this number
   * takes matching art.
   */
  static readonly STROKES = 3;

  airBedSpine: Skeleton | null = null;
  inflatorNode: Node | null = null;
  inflatorHeadNode: Node | null = null;
  inflatorEventNode: Node | null = null;
  downSpine: Skeleton | null = null;
  am: LocalizedAudioManager | null = null;

  _inflatorTargetX = 223.734;
  _airBedTargetPos = v2(-143, -118.664);
  _inflationCount = 0;

  /** Whether the pump takes a push now. */
  get awaitingStroke(): boolean {
    return !!this.inflatorEventNode?.hasEventListener(NodeEvent.TOUCH_START);
  }

  startInflation(): void {
    this.node.active = true;
    this.node.opacity = 255;
    const bed = wired(this, "airBedSpine");
    bed.setAnimation(0, "da-kai", false);
    bed.setCompleteListener(() => {
      // The strokes play on this same skeleton; left in place, the listener would start the
      // slide-in again when a puff completes.
      bed.setCompleteListener(null);
      wired(this, "am").play("inflate_air_bed");
      const pump = wired(this, "inflatorNode");
      // The pump's distance at 500 units a second sets the time for the bed as well, so both
      // arrive together: 250 units take 0.5 s.
      const time = Math.abs(this._inflatorTargetX - pump.x) / 500;
      tween(bed.node).to(time, { position: this._airBedTargetPos }, { easing: "smooth" }).start();
      tween(pump)
        .to(time, { x: this._inflatorTargetX }, { easing: "smooth" })
        .call(() => this._prompt())
        .start();
    });
  }

  private _prompt(): void {
    const arrow = wired(this, "downSpine").node;
    arrow.opacity = 255;
    // One round lasts 1.5 s: 100 units down in view, then back up unseen, so the arrow doesn't
    // drift.
    tween(arrow)
      .repeatForever(tween().by(1, { y: -100 }).set({ opacity: 0 }).by(0.5, { y: 100 }).set({ opacity: 255 }))
      .start();
    this._arm();
  }

  private _arm(): void {
    log("pump ready");
    // A single-use listener: touches during the one-second stroke do nothing, as the next arming
    // comes only when the handle is back up.
    wired(this, "inflatorEventNode").once(NodeEvent.TOUCH_START, this._stroke, this);
  }

  private _stroke(): void {
    const arrow = wired(this, "downSpine").node;
    Tween.stopAllByTarget(arrow);
    arrow.opacity = 0;
    this._inflationCount++;
    const n = this._inflationCount;
    const bed = wired(this, "airBedSpine");
    bed.node.getComponent(AudioSource)?.play();
    bed.setAnimation(0, `da-qi-${n}`, false);
    // The bed keeps the fuller look of this stroke once its puff is over.
    bed.setAttachment("bed", `bed${n}`);
    tween(wired(this, "inflatorHeadNode"))
      .by(0.5, { y: -120 }, { easing: "smooth" })
      .by(0.5, { y: 120 }, { easing: "smooth" })
      .call(() => {
        // With three strokes, the first and second arm the pump again and the third ends the
        // pumping.
        if (n < InflationAirBed.STROKES) this._arm();
        else this._finish();
      })
      .start();
  }

  private _finish(): void {
    tween(this.node)
      .delay(0.5)
      .to(0.5, { opacity: 0 })
      .call(() => {
        // Dispatched before the node is switched off, so listeners run while it is still active.
        this.node.dispatchEvent(new EventCustom(InflationAirBed.INFLATION_COMPLETED, true));
        this.node.active = false;
      })
      .start();
  }
}
