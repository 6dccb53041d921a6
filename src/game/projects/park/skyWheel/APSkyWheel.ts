// The sky wheel, the park's first ride: the excavator digs the pit for the base in three taps, the
// mixer pours it and the roller rolls it over two lanes while the child holds the drive button,
// and the crane puzzle assembles the wheel; each vehicle first introduces itself on the ride's panel.
import { Component, NodeEvent, Sprite, log, tween, view, type Node, type ParticleSystem, type Skeleton, type SpriteFrame, type Touch, type Tween, type Widget } from "../../../../engine/index";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { Utils } from "../../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import type { BuildRoadGoForwardButton } from "../../../framework/widgets/BuildRoadGoForwardButton";
import { Finger } from "../../../framework/widgets/Finger";
import { onFirstComplete } from "../../../framework/widgets/onFirstComplete";
import { logReady } from "../../../framework/widgets/logReady";
import { CraneUtils } from "../../../vehicles/crane/CraneUtils";
import type { PuzzleHost } from "../APHookPuzzle";
import type { APPuzzleSkyWheel } from "./APPuzzleSkyWheel";
import type { APSkyWheelProgress, SkyWheelStepHost } from "./APSkyWheelProgress";

/**
 * Told 1 s after the closing voice has ended, as the ride's last act.
 */
export interface SkyWheelHost {
  finishSkyWheel(): void;
}

/** Each drive vehicle's lanes. */
export interface LaneParams {
  /**
   * Name of the animation looped while the vehicle drives, both on its own entry and under the
   * child's finger.
   */
  drive: string;
  /**
   * Where the vehicle leaves the bottom lane on the right; the top lane uses the negated value on
   * the left.
   */
  exitX: number;
  topY: number;
  topEntryX: number;
  topEntrySeconds: number;
  /**
   * Delay and growth together last as long as the entry, so the mask stops with the vehicle: 0.56
   * + 1.7 = 2.26 s for the roller, 2.3 + 1.03 = 3.33 s against 3.3 s for the mixer.
   */
  topMaskDelay: number;
  topMaskSeconds: number;
  topMaskWidth: number;
}

/**
 * Indexed by puluStep: 0 is the mixer, 1 the roller. After both are done the index is 2, which
 * finds no entry and makes _driven return null.
 */
export const SKY_WHEEL_LANES: readonly [LaneParams, LaneParams] = [
  { drive: "pu-lu2", exitX: 1250, topY: -185, topEntryX: 250, topEntrySeconds: 3.3, topMaskDelay: 2.3, topMaskSeconds: 1.03, topMaskWidth: 310 },
  { drive: "C-jia-su", exitX: 1100, topY: -280, topEntryX: 420, topEntrySeconds: 2.26, topMaskDelay: 0.56, topMaskSeconds: 1.7, topMaskWidth: 510 },
];

/**
 * The stages are chained through the panel: a stage ends by calling progress.show(), and the next
 * begins when the panel calls nextStep. The vehicles' methods hand on through tween, timer and
 * voice callbacks, so a callback that does not fire stops the ride there. The mixer and the roller
 * share one set of drive handlers, which pick the vehicle by puluStep and the lane by
 * isMaskBottom.
 */
export class APSkyWheel extends Component implements SkyWheelStepHost, PuzzleHost {
  static override typeName = "APSkyWheel";
  static readonly RUN = "run";
  /** How far the screen-edge widgets move on phones, where the screen is that much shorter. */
  static readonly PHONE_SHIFT = 125.5;
  /**
   * Taken off the panel's y in _mixerDone and added back in nextStep, on phones in both places, so
   * the two must stay equal.
   */
  static readonly PANEL_SHIFT = 100;
  static readonly BUTTON_Y = -400;
  /** A lane's mask filled, one more than the design width. */
  static readonly FULL_MASK = 1668;
  /** The drive's tick: 20 px each 0.1 s. */
  static readonly TICK = { seconds: 0.1, px: 20 };
  /**
   * Equal to the tick's rate, 20 px / 0.1 s = 200 px a second. Lane exits and mask fills use it,
   * so a different value would make the vehicle change speed where the child's drive ends.
   */
  static readonly DRIVE_SPEED = 200;
  static readonly DIGS = 3;

  audioManager: LocalizedAudioManager | null = null;
  bg: Node | null = null;
  bgImage: SpriteFrame | null = null;
  skyWheelWhite: Node | null = null;
  progress: APSkyWheelProgress | null = null;
  excavator: Skeleton | null = null;
  mixer: Skeleton | null = null;
  roller: Skeleton | null = null;
  cementParticle: ParticleSystem | null = null;
  tu_dotline: Node | null = null;
  /**
   * The ground pictures: indexes 0 to 2 appear with the digs, and index 3, which is DIGS, once the
   * excavator has gone. The parent of the first is faded and switched off as the pit.
   */
  tus: Node[] = [];
  star: ParticleSystem | null = null;
  /**
   * The four masks uncover the lanes by growing in width, in step with the vehicle.
   */
  maskBottomMixer: Node | null = null;
  maskTopMixer: Node | null = null;
  maskBottomRoller: Node | null = null;
  maskTopRoller: Node | null = null;
  goForwardButton: BuildRoadGoForwardButton | null = null;
  dry: Node | null = null;
  puzzle: APPuzzleSkyWheel | null = null;
  widgets: Widget[] = [];

  /**
   * Digs completed. It goes up when the dig animation ends, not at the tap, so until then it is
   * the index of the picture being dug.
   */
  waTimes = 0;
  /** 0 while the mixer pours, 1 while the roller rolls. */
  puluStep = 0;
  /** The bottom lane is driven to the right, the top one to the left. */
  isMaskBottom = true;
  /**
   * True while a press drives the vehicle; it keeps a second finger from starting another set of
   * tweens.
   */
  isMoving = false;
  delegate: SkyWheelHost | null = null;

  /**
   * The endless tweens of the current press, kept because nothing but stop() ends them.
   */
  private _driveTweens: Tween[] = [];
  private _bound = false;
  private _digArmed = false;

  /** Whether a tap on the excavator digs now (tests and the automatic child read it). */
  get digArmed(): boolean {
    return this._digArmed;
  }

  /**
   * Fades the ride in, speaks the opening, blinks the outline and then opens the panel, which from
   * there decides when each vehicle works.
   */
  show(): void {
    tween(this.node)
      .to(0.3, { opacity: 255 })
      .call(() => {
        this.audioManager?.play("build_sky_wheel");
        this._shiftWidgets(-APSkyWheel.PHONE_SHIFT);
        const start = () => {
          const progress = this.progress;
          if (!progress) return;
          // Set before show(), so the panel has someone to call when it reaches a step.
          progress.delegate = this;
          progress.show();
        };
        if (this.skyWheelWhite) CraneUtils.blinkWhiteNode(this.skyWheelWhite, start);
        else start();
      })
      .start();
  }

  /** From the panel: which vehicle works now. */
  nextStep(step: number): void {
    const phone = !Utils.isPad();
    if (step === 0) this.showExcavator();
    else if (step === 1) this.showMixer();
    else if (step === 2) {
      // Undoes the lowering done in _mixerDone; the panel is back in its place before the roller
      // drives in.
      if (phone && this.progress) this.progress.node.y += APSkyWheel.PANEL_SHIFT;
      this.showRoller();
    } else if (step === 3) this.scheduleOnce(() => this._startPuzzle(), 1);
  }

  /**
   * Clears the ground work away before the crane builds: the background picture is changed, and
   * the pit and the lanes are switched off through their parents, which takes their children
   * along.
   */
  private _startPuzzle(): void {
    const puzzle = this.puzzle;
    if (!puzzle) return;
    puzzle.delegate = this;
    const sprite = this.bg?.getComponent(Sprite);
    if (sprite && this.bgImage) sprite.spriteFrame = this.bgImage;
    if (this.bg?.parent) this.bg.parent.x = -23;
    const pit = this.tus[0]?.parent;
    if (pit) pit.active = false;
    const lanes = this.maskBottomMixer?.parent;
    if (lanes) lanes.active = false;
    puzzle.startPuzzle();
  }

  /**
   * Called by the puzzle through its delegate. The wheel turns while the closing voice plays, and
   * the report waits for the voice's end plus 1 s.
   */
  puzzleFinish(): void {
    this._celebrate();
    this.puzzle?.turnWheel();
    this.audioManager?.play("skywheel_finish", false, () =>
      this.scheduleOnce(() => {
        if (this.star) this.star.node.active = false;
        this.delegate?.finishSkyWheel();
      }, 1),
    );
  }

  // ---------------------------------------------------------------- digging

  showExcavator(): void {
    // The excavator drives in, waits 3 s while the voice explains and the dotted line blinks, then
    // goes on to x 20, where the first tap is accepted.
    const ex = this.excavator;
    if (!ex) return;
    const node = ex.node;
    Utils.nodePlayAudioSourceWithName(node, APSkyWheel.RUN);
    tween(node)
      .to(3, { x: -450 })
      .call(() => {
        Utils.nodeStopAudioSourceWithName(node, APSkyWheel.RUN);
        this.audioManager?.play("dig_base");
        ex.setAnimation(0, "W-hu-xi", true);
        if (this.tu_dotline) {
          // One blink lasts 0.2 + 0.8 + 0.2 + 0.2 = 1.4 s, so three take 4.2 s. They run on into
          // the drive but end before the dig is armed at 3 + 1.6 = 4.6 s.
          tween(this.tu_dotline)
            .repeat(3, tween().to(0.2, { opacity: 255 }).delay(0.8).to(0.2, { opacity: 0 }).delay(0.2))
            .start();
        }
        this.scheduleOnce(() => {
          ex.setAnimation(0, "W-xing-shi", true);
          Utils.nodePlayAudioSourceWithName(node, APSkyWheel.RUN);
          tween(node)
            .to(1.6, { x: 20 })
            .call(() => {
              Utils.nodeStopAudioSourceWithName(node, APSkyWheel.RUN);
              ex.setAnimation(0, "W-hu-xi", true);
              const tap = this._tapArea();
              // Bound when the excavator first stands at the pit, so earlier taps have no
              // listener. Afterwards the listener stays, and pausing and resuming the node's
              // events switches it off and on.
              tap.on(NodeEvent.TOUCH_START, this._onTouchExcavatorStart, this);
              this._digArmed = true;
              Finger.show(tap.getWorldPosition());
              logReady("dig", tap);
            })
            .start();
        }, 3);
      })
      .start();
  }

  /** The excavator's first child: where a tap digs. */
  private _tapArea(): Node {
    return (this.excavator as Skeleton).node.children[0];
  }

  /**
   * One tap makes one whole dig: input is paused first, the picture, sound and animation run on
   * their own times, and the animation's end decides between reversing and leaving.
   */
  private _onTouchExcavatorStart(e: Touch): void {
    if (!e.currentTarget) return;
    const ex = this.excavator as Skeleton;
    const tap = this._tapArea();
    // Taps while it digs or drives back go nowhere.
    tap.pauseSystemEvents(true);
    this._digArmed = false;
    Finger.hidden();
    AudioManager.playCommonAudio(CommonAudio.ARM);
    // Looked up at the tap, before waTimes goes up, so the delayed fade shows this dig's picture.
    const stage = this.tus[this.waTimes];
    if (stage) this.scheduleOnce(() => tween(stage).to(0.3, { opacity: 255 }).start(), 1);
    this.scheduleOnce(() => Utils.nodePlayAudioSourceWithName(ex.node, "stone4"), 2.3);
    onFirstComplete(ex, "W-chi-tang", false, () => {
      ex.setAnimation(0, "W-hu-xi", true);
      this.waTimes++;
      // After the third dig waTimes is 3, no longer below DIGS, so the excavator leaves and the
      // tap area stays paused.
      this.scheduleOnce(() => (this.waTimes < APSkyWheel.DIGS ? this._reverse() : this._leavePit()), 1);
    });
  }

  /**
   * Moves 200 px left to the next spot, 20 to -180 to -380, and takes taps again on arrival.
   */
  private _reverse(): void {
    const ex = this.excavator as Skeleton;
    ex.setAnimation(0, "W-dao-che", true);
    Utils.nodePlayAudioSourceWithName(ex.node, APSkyWheel.RUN);
    tween(ex.node)
      .by(1, { x: -200 })
      .call(() => {
        Utils.nodeStopAudioSourceWithName(ex.node, APSkyWheel.RUN);
        ex.setAnimation(0, "W-hu-xi", true);
        this._tapArea().resumeSystemEvents(true);
        this._digArmed = true;
        logReady("dig", this._tapArea());
      })
      .start();
  }

  private _leavePit(): void {
    const ex = this.excavator as Skeleton;
    ex.setAnimation(0, "W-dao-che", true);
    Utils.nodePlayAudioSourceWithName(ex.node, APSkyWheel.RUN);
    tween(ex.node)
      .to(3, { x: -1300 })
      .call(() => {
        // The sound is stopped while the node is still active, before the next line switches it
        // off.
        Utils.nodeStopAudioSourceWithName(ex.node, APSkyWheel.RUN);
        ex.node.active = false;
        const last = this.tus[APSkyWheel.DIGS];
        const celebrate = () => {
          this._celebrate();
          // The panel returns when this voice ends, and that leads on to the mixer.
          this.audioManager?.play("base_ok", false, () => {
            if (this.star) this.star.node.active = false;
            this.progress?.show();
          });
        };
        if (last) tween(last).to(0.3, { opacity: 255 }).call(celebrate).start();
        else celebrate();
      })
      .start();
  }

  // ---------------------------------------------------------------- pouring and rolling

  showMixer(): void {
    const mixer = this.mixer;
    if (!mixer) return;
    this._shiftWidgets(APSkyWheel.PHONE_SHIFT);
    // The running sound belongs to the ride's node, not the vehicle's, because the mixer, the
    // roller and the drive button's handlers all start and stop this one.
    Utils.nodePlayAudioSourceWithName(this.node, APSkyWheel.RUN);
    mixer.setAnimation(0, SKY_WHEEL_LANES[0].drive, true);
    this.cementParticle?.resetSystem();
    // The mixer is moved, and later mirrored, through its parent; the roller has no such holder
    // and moves by its own node.
    const holder = mixer.node.parent as Node;
    tween(holder)
      .delay(1)
      .to(3.33, { x: -250 })
      .call(() => {
        this.audioManager?.play("138-pu-shuini");
        Utils.nodeStopAudioSourceWithName(this.node, APSkyWheel.RUN);
        mixer.setAnimation(0, "hu-xi", true);
        this.cementParticle?.stopSystem();
        this._showGoforwardButton();
        this._bindGoForward();
      })
      .start();
    // 3.3 + 1.03 = 4.33 s, the same as the holder's 1 s delay plus 3.33 s drive, so the mask
    // reaches 310 as the mixer stops.
    if (this.maskBottomMixer) tween(this.maskBottomMixer).delay(3.3).to(1.03, { width: 310 }).start();
  }

  /**
   * Needs no binding of its own: the handlers bound for the mixer read puluStep, which is 1 by
   * now, and _endTopLane has set isMaskBottom back to true.
   */
  showRoller(): void {
    const roller = this.roller;
    if (!roller) return;
    Utils.nodePlayAudioSourceWithName(this.node, APSkyWheel.RUN);
    roller.setAnimation(0, SKY_WHEEL_LANES[1].drive, true);
    tween(roller.node)
      .to(2.26, { x: -420 })
      .call(() => {
        Utils.nodeStopAudioSourceWithName(this.node, APSkyWheel.RUN);
        roller.setAnimation(0, "hu-xi", true);
        this._showGoforwardButton();
      })
      .start();
    if (this.maskBottomRoller) tween(this.maskBottomRoller).delay(0.56).to(1.7, { width: 510 }).start();
  }

  /** One pair of handlers for both vehicles, bound once and left bound. */
  private _bindGoForward(): void {
    if (this._bound || !this.goForwardButton) return;
    this._bound = true;
    this.goForwardButton.bindDrive(this._onTouchGoForwardButtonStart, this._onTouchGoForwardButtonEnd, this);
  }

  private _showGoforwardButton(): void {
    const button = this.goForwardButton;
    if (!button) return;
    button.show(APSkyWheel.BUTTON_Y);
    logReady("drive", button.spine?.node, button.node);
  }

  private _dismissGoforwardButton(): void {
    this.goForwardButton?.dismiss();
  }

  /** The vehicle and the node that drives it, for the current `puluStep`. */
  private _driven(): { vehicle: Skeleton; moved: Node; lane: LaneParams; masks: [Node | null, Node | null] } | null {
    // Past the roller there is no lane, and the callers do nothing with a null result, so a late
    // touch moves no vehicle.
    const lane = SKY_WHEEL_LANES[this.puluStep];
    if (!lane) return null;
    if (this.puluStep === 0) {
      const mixer = this.mixer;
      return mixer ? { vehicle: mixer, moved: mixer.node.parent as Node, lane, masks: [this.maskBottomMixer, this.maskTopMixer] } : null;
    }
    const roller = this.roller;
    return roller ? { vehicle: roller, moved: roller.node, lane, masks: [this.maskBottomRoller, this.maskTopRoller] } : null;
  }

  private _onTouchGoForwardButtonStart(_e: Touch): void {
    Utils.nodePlayAudioSourceWithName(this.node, APSkyWheel.RUN);
    // Without this return a second finger would replace _driveTweens, and the first pair of
    // endless tweens could no longer be stopped.
    if (this.isMoving) return;
    const d = this._driven();
    if (!d) return;
    this.isMoving = true;
    if (this.puluStep === 0) this.cementParticle?.resetSystem();
    d.vehicle.setAnimation(0, d.lane.drive, true);
    // Right along the bottom lane, left along the top one. The mask takes the unsigned px instead,
    // since its width grows in both directions.
    const step = this.isMaskBottom ? APSkyWheel.TICK.px : -APSkyWheel.TICK.px;
    const mask = d.masks[this.isMaskBottom ? 0 : 1];
    const { seconds, px } = APSkyWheel.TICK;
    this._driveTweens = [
      tween(d.moved)
        .repeatForever(
          tween()
            .by(seconds, { x: step })
            .call(() => this._checkLaneEnd()),
        )
        .start(),
    ];
    if (mask) this._driveTweens.push(tween(mask).repeatForever(tween().by(seconds, { width: px })).start());
  }

  /**
   * Letting go stops the vehicle between ticks if need be; isMoving goes back to false so that the
   * next press can drive on from there.
   */
  private _onTouchGoForwardButtonEnd(_e: Touch): void {
    Utils.nodeStopAudioSourceWithName(this.node, APSkyWheel.RUN);
    const d = this._driven();
    if (d) d.vehicle.setAnimation(0, "hu-xi", true);
    if (this.puluStep === 0) this.cementParticle?.stopSystem();
    this.isMoving = false;
    this._stopDrive();
  }

  private _stopDrive(): void {
    for (const t of this._driveTweens) t.stop();
    this._driveTweens = [];
  }

  /** Checked after every tick, so a vehicle may pass the end by up to one tick. */
  private _checkLaneEnd(): void {
    const d = this._driven();
    if (!d) return;
    // The end lies 300 px inside the screen's edge, whatever its width. With a visible width of
    // 1600 it is 500: a mixer held from -250 stands at 490 after 37 ticks and ends the lane after
    // 38, at 510.
    const limit = view.getVisibleSize().width / 2 - 300;
    if (this.isMaskBottom && d.moved.x >= limit) this._endBottomLane(d.vehicle, d.moved, d.lane, d.masks);
    else if (!this.isMaskBottom && d.moved.x <= -limit) this._endTopLane(d.moved, d.lane, d.masks);
  }

  /**
   * Takes over from the child: the vehicle drives out on the right, is turned round out there and
   * comes in again along the top lane, where the button returns for the second half.
   */
  private _endBottomLane(vehicle: Skeleton, moved: Node, lane: LaneParams, masks: [Node | null, Node | null]): void {
    this._dismissGoforwardButton();
    this.isMoving = false;
    // The endless tweens must stop before _carMoveOut, or both would move the same x.
    this._stopDrive();
    if (masks[0]) this._maskWholeWidth(masks[0]);
    this._carMoveOut(moved, lane.exitX, () => {
      moved.y = lane.topY;
      moved.scaleX = -moved.scaleX;
      // Set before the button returns, so the next press drives left, grows the top mask and is
      // measured against the negative limit.
      this.isMaskBottom = false;
      const top = masks[1];
      if (top) tween(top).delay(lane.topMaskDelay).to(lane.topMaskSeconds, { width: lane.topMaskWidth }).start();
      tween(moved)
        .to(lane.topEntrySeconds, { x: lane.topEntryX })
        .call(() => {
          // The sound is left to run past the lane's end, because the vehicle is still driving out
          // and in; here it has come to rest.
          Utils.nodeStopAudioSourceWithName(this.node, APSkyWheel.RUN);
          vehicle.setAnimation(0, "hu-xi", true);
          if (this.puluStep === 0) this.cementParticle?.stopSystem();
          const shown = this.goForwardButton?.spine?.node;
          // Turned while the button is still away; _endTopLane sets the angle back to 0 for the
          // next vehicle.
          if (shown) shown.angle = 180;
          this._showGoforwardButton();
        })
        .start();
    });
  }

  private _endTopLane(moved: Node, lane: LaneParams, masks: [Node | null, Node | null]): void {
    const shown = this.goForwardButton?.spine?.node;
    if (shown) shown.angle = 0;
    this._dismissGoforwardButton();
    this.isMoving = false;
    this._stopDrive();
    if (masks[1]) this._maskWholeWidth(masks[1]);
    this._carMoveOut(moved, -lane.exitX, () => {
      // Raised once the vehicle is out of view, since _driven describes this vehicle until then.
      // From 0 it becomes 1 and calls for the roller; from 1 it becomes 2 and ends the driving.
      this.puluStep++;
      this.isMaskBottom = true;
      Utils.nodeStopAudioSourceWithName(this.node, APSkyWheel.RUN);
      if (this.puluStep === 1) this._mixerDone();
      else this._rollerDone();
    });
  }

  private _mixerDone(): void {
    this.cementParticle?.stopSystem();
    // On phones the panel stands 100 px lower while the roller introduces itself; nextStep(2) puts
    // it back.
    if (!Utils.isPad() && this.progress) this.progress.node.y -= APSkyWheel.PANEL_SHIFT;
    this.progress?.show();
  }

  /**
   * The rolled lanes and the pit fade out while the dry ground fades in, both in 0.3 s; then comes
   * the celebration, and 2 s later the panel for the crane.
   */
  private _rollerDone(): void {
    if (this.roller) this.roller.node.active = false;
    const fading = [this.maskBottomRoller, this.maskTopRoller, this.tus[0]?.parent ?? null];
    for (const n of fading) if (n) tween(n).to(0.3, { opacity: 0 }).start();
    const dried = () => {
      this._celebrate();
      // The last of the three shifts: the margin goes down again on phones for the crane's work.
      this._shiftWidgets(-APSkyWheel.PHONE_SHIFT);
      this.scheduleOnce(() => {
        if (this.star) this.star.node.active = false;
        this.progress?.show();
      }, 2);
    };
    if (this.dry) tween(this.dry).to(0.3, { opacity: 255 }).call(dried).start();
    else dried();
  }

  /** The lane's mask fills the whole width at the drive's speed. */
  private _maskWholeWidth(mask: Node): void {
    // From a width of 1070 this is 598 / 200 = 2.99 s. The lower bound of 0 keeps a mask already
    // wider than the full width from giving a negative duration.
    const seconds = Math.max(0, APSkyWheel.FULL_MASK - mask.width) / APSkyWheel.DRIVE_SPEED;
    tween(mask).to(seconds, { width: APSkyWheel.FULL_MASK }).start();
  }

  private _carMoveOut(node: Node, x: number, done: () => void): void {
    // The time follows from the distance, so the speed stays the drive's: from 510 to 1250 it is
    // 740 / 200 = 3.7 s. The absolute value serves the exits to the left.
    tween(node)
      .to(Math.abs(x - node.x) / APSkyWheel.DRIVE_SPEED, { x })
      .call(done)
      .start();
  }

  // ---------------------------------------------------------------- shared

  /** On phones only: every screen-edge widget's bottom margin by `by` in 1 s. */
  private _shiftWidgets(by: number): void {
    // The shifts are relative, so they have to balance: down for the digging, up for the driving,
    // down for the crane. Dropping one would leave every later stage off by 125.5.
    if (Utils.isPad()) return;
    for (const w of this.widgets) tween(w).by(1, { bottom: by }).start();
  }

  private _celebrate(): void {
    // Played before the star is looked up, so the sound is heard even when there is no star.
    AudioManager.playCommonAudio(CommonAudio.CELEBRATE);
    const star = this.star;
    if (!star) {
      log("APSkyWheel: no star to celebrate with");
      return;
    }
    // The star is left active here; each caller switches it off after its own voice or delay.
    star.node.active = true;
    star.resetSystem();
  }
}
