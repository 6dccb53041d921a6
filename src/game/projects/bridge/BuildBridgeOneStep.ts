// The bridge's piles: the excavator on its barge swaps its bucket for the drill bit (the child drags
// the bit onto the arm), then drills the two piles into the river bed, one tap each, while the view
// pans along the river.
import { Component, NodeEvent, Tween, tween, v2, type Node, type ParticleSystem, type Skeleton, type Touch, type Vec2 } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { Utils } from "../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { Finger } from "../../framework/widgets/Finger";
import { logReady } from "../../framework/widgets/logReady";
import { onFirstComplete } from "../../framework/widgets/onFirstComplete";
import { TouchAdder } from "../../framework/widgets/TouchAdder";
import { wired } from "../../framework/wire";
import type { BridgeHost } from "./bridgeHost";

/** The plate's x at each stop of the view, and the background's x after each pile. */
export const PANS = { change: -640, firstPile: -340, secondPile: -730, done: -1540, bgAfter: [200, 0] } as const;
/** Where the drill bit sits on the arm. */
export const BIT_ON_ARM = { x: -3, y: -111, angle: 35 } as const;
/**
 * An absolute height, not an amount added: both piles grow to it from whatever height they have.
 */
export const PILE_HEIGHT = 203;
/** A bit let go off the arm flies home at this speed, px/s. */
export const HOME_SPEED = 1000;

/**
 * A chain in which the end of each stage starts the next: pan in, tool change, bit fitted, first
 * pile, pan, second pile, last pan, report. The child can act only at the bit and at each pile's
 * outline, and each of those locks itself as soon as it is used.
 */
export class BuildBridgeOneStep extends Component {
  static override typeName = "BuildBridgeOneStep";
  static readonly DRILL_SOUND = "zuan_tou";

  plate: Node | null = null;
  excavator: Skeleton | null = null;
  /**
   * Sinks to y -300 and fades out before the bit slides in.
   */
  waNode: Node | null = null;
  zuanTou: Node | null = null;
  changeWhite: Node | null = null;
  arm: Node | null = null;
  change: Node | null = null;
  star: Skeleton | null = null;
  foundation1: Node | null = null;
  foundation2: Node | null = null;
  /**
   * One outline serves both piles; `_showPile` moves it to the current one. `maskSoil` is reused
   * in the same way.
   */
  foundationWhite: Node | null = null;
  maskSoil: Node | null = null;
  smoke: ParticleSystem | null = null;
  bg: Node | null = null;
  zuanTouTouch: Node | null = null;
  audioManager: LocalizedAudioManager | null = null;
  /** The drill on the excavator's arm, shown once the bit is fitted. */
  drill: Node | null = null;

  /**
   * Where the bit lay when it was last pressed. As the bit is locked while flying back, this is
   * its resting place and not a point on the way.
   */
  zuanTouOriginPos: Vec2 = v2(0, 0);
  /**
   * The pile being drilled, 0 or 1; it reaches 2 once both are done.
   */
  foundationIndex = 0;
  delegate: Pick<BridgeHost, "finishOneStep"> | null = null;

  private readonly _bit = new TouchAdder();
  private _bitArmed = false;

  /** The drill bit can be dragged now. */
  get bitArmed(): boolean {
    return this._bitArmed;
  }

  /** A tap on the pile's outline or on the drill drills now. */
  get drillArmed(): boolean {
    // Read from the listener itself, so there is no flag to keep in step. The outline can speak
    // for the drill too, because both are bound and unbound together.
    return !!this.foundationWhite?.hasEventListener(NodeEvent.TOUCH_START);
  }

  onDestroy(): void {
    this._bit.delEvent();
  }

  show(): void {
    tween(this.node)
      .to(0.3, { opacity: 255 })
      .call(() => {
        tween(wired(this, "plate"))
          .to(3, { x: PANS.change })
          .call(() => this._showChange())
          .start();
      })
      .start();
  }

  // ---------------------------------------------------------------- the tool change

  private _showChange(): void {
    const bit = wired(this, "zuanTou");
    const outline = wired(this, "changeWhite");
    // Among siblings the bit is drawn over the outline and the outline over the arm, so the bit
    // stays visible while it is dragged across.
    wired(this, "arm").zIndex = 100;
    outline.zIndex = 101;
    bit.zIndex = 200;
    tween(wired(this, "change"))
      .to(0.3, { opacity: 255 })
      .call(() => {
        tween(wired(this, "waNode")).to(1, { y: -300, opacity: 0 }).start();
        // The delay lasts as long as the exit of `waNode`, so one tool is gone before the other
        // arrives.
        tween(bit)
          .delay(1)
          .to(1, { x: 300 })
          .call(() => {
            wired(this, "audioManager").play("8-intsall-zuan");
            tween(outline).to(0.3, { opacity: 255 }).start();
            // Equal to the outline's fade, so the bit can be dragged only once its target is fully
            // visible.
            this.scheduleOnce(() => this._bindBit(), 0.3);
          })
          .start();
      })
      .start();
  }

  private _bindBit(): void {
    const bit = wired(this, "zuanTou");
    this._bit.addEvent(bit, { start: this._onBitStart, move: this._onBitMove, end: this._onBitEnd }, this);
    this._bitArmed = true;
    logReady("bit", bit, this.changeWhite);
  }

  private _onBitStart(e: Touch): void {
    if (!e.currentTarget) return;
    const bit = wired(this, "zuanTou");
    this.zuanTouOriginPos = v2(bit.x, bit.y);
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
  }

  private _onBitMove(e: Touch): void {
    if (!e.currentTarget) return;
    const bit = wired(this, "zuanTou");
    const d = e.getDelta();
    bit.setPosition(bit.x + d.x, bit.y + d.y);
  }

  private _onBitEnd(e: Touch): void {
    if (!e.currentTarget) return;
    const bit = wired(this, "zuanTou");
    const outline = wired(this, "changeWhite");
    // Locks the bit on any release. A miss unlocks it on arrival; a hit leaves it locked for good.
    bit.pauseSystemEvents(true);
    this._bitArmed = false;
    if (!Utils.nodeIntersectsNode(outline, bit)) {
      const home = this.zuanTouOriginPos;
      // Dividing the distance by the speed keeps the speed constant: 300 px takes 0.3 s.
      tween(bit)
        .to(Utils.pDistance(v2(bit.x, bit.y), home) / HOME_SPEED, { position: v2(home.x, home.y) })
        .call(() => {
          bit.resumeSystemEvents(true);
          this._bitArmed = true;
          logReady("bit", bit, outline);
        })
        .start();
      return;
    }
    outline.active = false;
    tween(bit)
      .to(0.5, { x: BIT_ON_ARM.x, y: BIT_ON_ARM.y, angle: BIT_ON_ARM.angle })
      .call(() => {
        // Drops the bit behind the arm it was drawn over during the drag.
        bit.zIndex = 0;
        this._bit.delEvent();
        const star = wired(this, "star");
        // The outline is inactive by now but keeps its position. It is used without conversion, so
        // the star must share its coordinate space.
        star.node.setPosition(outline.x, outline.y);
        star.node.active = true;
        AudioManager.playCommonAudio(CommonAudio.DING);
        // The burst loops; only its first round leads on.
        onFirstComplete(star, "dong", true, () => {
          star.node.active = false;
          this._endChange();
        });
      })
      .start();
  }

  private _endChange(): void {
    wired(this, "excavator").setAnimation(0, "zuan-hu-xi", true);
    if (this.drill) this.drill.active = true;
    tween(wired(this, "change")).to(0.3, { opacity: 0 }).start();
    // The delay lets the tool change fade out before the view pans.
    tween(wired(this, "plate"))
      .delay(0.3)
      .to(1, { x: PANS.firstPile })
      .call(() => this._showPile())
      .start();
  }

  // ---------------------------------------------------------------- the piles

  private _pile(): Node {
    return this.foundationIndex === 0 ? wired(this, "foundation1") : wired(this, "foundation2");
  }

  /**
   * Runs once for each pile and resets what the last one used: drilling lowers the soil by 182.7,
   * from -200 to -382.7, so it must be put back here.
   */
  private _showPile(): void {
    const pile = this._pile();
    const outline = wired(this, "foundationWhite");
    // The second pile's soil is thrown out to its right.
    wired(this, "maskSoil").setPosition(pile.x + (this.foundationIndex === 0 ? 0 : 200), -200);
    outline.setPosition(pile.x, -180);
    outline.active = true;
    outline.opacity = 0;
    tween(outline)
      .to(0.3, { opacity: 255 })
      .call(() => {
        const at = outline.getWorldPosition();
        Finger.show(v2(at.x, at.y - 100));
        // Bound after the fade-in, so a tap on a half-visible outline does nothing.
        outline.on(NodeEvent.TOUCH_START, this._onDrill, this);
        wired(this, "zuanTouTouch").on(NodeEvent.TOUCH_START, this._onDrill, this);
        logReady("drill", outline);
      })
      .start();
  }

  private readonly _startDrillSound = () => Utils.nodePlayAudioSourceWithName(wired(this, "excavator").node, BuildBridgeOneStep.DRILL_SOUND);
  private readonly _stopDrillSound = () => Utils.nodeStopAudioSourceWithName(wired(this, "excavator").node, BuildBridgeOneStep.DRILL_SOUND);

  /** One tap drills the pile, on the outline or on the drill; both stop listening at once. */
  private _onDrill(e: Touch): void {
    if (!e.currentTarget) return;
    const outline = wired(this, "foundationWhite");
    // Both listeners go before anything else starts; a second tap would run another set of timers
    // and finish the pile twice.
    outline.off(NodeEvent.TOUCH_START, this._onDrill, this);
    wired(this, "zuanTouTouch").off(NodeEvent.TOUCH_START, this._onDrill, this);
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    Finger.hidden();
    tween(outline).to(0.3, { opacity: 0 }).start();
    const ex = wired(this, "excavator");
    ex.setAnimation(0, "zuan", false);
    // Queued behind the single drilling run, so the idle loop follows without a timer.
    ex.addAnimation(0, "zuan-hu-xi", true);
    // Seconds after the tap: sound from 1 to 5, soil from 1.4, pile growing from 1.9 to 4.33,
    // finished at 5.33. The next pile appears 1.3 s after that, so this stop cannot cut off its
    // sound.
    this.scheduleOnce(this._startDrillSound, 1);
    this.scheduleOnce(this._stopDrillSound, 5);
    this.scheduleOnce(() => {
      const smoke = wired(this, "smoke");
      smoke.node.active = true;
      smoke.resetSystem();
      const soil = wired(this, "maskSoil");
      // Clears earlier tweens on the shared soil before two new ones run side by side, one fading
      // it in and one lowering it.
      Tween.stopAllByTarget(soil);
      soil.opacity = 0;
      tween(soil).to(0.5, { opacity: 255 }).start();
      tween(soil)
        .by(2.43, { y: -182.7 })
        .call(() => tween(soil).to(0.8, { opacity: 0 }).start())
        .start();
    }, 1.4);
    // The index goes up only in `_pileDone`, so this is still the pile that was tapped.
    const pile = this._pile();
    tween(pile)
      .delay(1.9)
      .to(2.43, { height: PILE_HEIGHT })
      .delay(1)
      .call(() => this._pileDone())
      .start();
  }

  private _pileDone(): void {
    // Counted first, because `_showPile` picks the next pile from the index.
    this.foundationIndex++;
    wired(this, "smoke").stopSystem();
    const first = this.foundationIndex === 1;
    tween(wired(this, "bg"))
      .to(0.67, { x: PANS.bgAfter[first ? 0 : 1] })
      .start();
    // The plate's pan outlasts the background's 0.67 s, so the next stage hangs on the plate: 1.3
    // s to the second pile, or 2.7 s to the end and then the report.
    tween(wired(this, "plate"))
      .to(first ? 1.3 : 2.7, { x: first ? PANS.secondPile : PANS.done })
      .call(() => (first ? this._showPile() : this.delegate?.finishOneStep()))
      .start();
  }
}
