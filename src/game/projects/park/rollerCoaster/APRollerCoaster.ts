// The roller coaster, the park's second ride: the excavator swaps its bucket for a drill bit (the
// child drags the bit onto the arm), drills four holes for the track's supports with a tap each,
// and the crane assembles the coaster in four phases: supports, track, sleepers and cars.
import { Component, NodeEvent, log, tween, v2, type Camera, type Node, type ParticleSystem, type Skeleton, type Touch, type Vec2 } from "../../../../engine/index";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { Utils } from "../../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { Finger } from "../../../framework/widgets/Finger";
import { onFirstComplete } from "../../../framework/widgets/onFirstComplete";
import { logReady } from "../../../framework/widgets/logReady";
import { TouchAdder } from "../../../framework/widgets/TouchAdder";
import { CraneUtils } from "../../../vehicles/crane/CraneUtils";
import type { APPuzzleRollerCoaster, RollerCoasterPuzzleHost } from "./APPuzzleRollerCoaster";

export interface RollerCoasterHost {
  finishRollerCoaster(): void;
}

/** The camera's tour of the drilled track: to each x in its seconds, with a wait after each but the last. */
export const CAMERA_TOUR: readonly { x: number; seconds: number }[] = [
  { x: -580, seconds: 1.5 },
  { x: 0, seconds: 2 },
  { x: -640, seconds: 2.2 },
];

export class APRollerCoaster extends Component implements RollerCoasterPuzzleHost {
  static override typeName = "APRollerCoaster";
  static readonly RUN = "run";
  static readonly DRILL_SOUND = "zuan_tou";
  /** Holes drilled by taps; the rest appear when the excavator has gone. */
  static readonly DRILLED = 4;
  /** The four supports cover holes 4, 3, 2 and 1, so the track needs one more hole than it drills. */
  static readonly MIN_HOLES = 5;
  /** The excavator's drill reaches this far right of its group's origin. */
  static readonly DRILL_REACH = 400;
  /** Below this target x the camera follows the excavator. */
  static readonly FOLLOW_BELOW = -500;
  static readonly DRIVE_SPEED = 300;
  /** Where the drill bit sits on the arm, and how it is turned there. */
  static readonly BIT_ON_ARM = { x: -3, y: -111, angle: 35 };
  static readonly ZOOM = 1.5;
  static readonly LAYER_SCALE = 0.67;

  audioManager: LocalizedAudioManager | null = null;
  rollerCoaster: Node | null = null;
  excavator: Skeleton | null = null;
  zuanTouTouch: Node | null = null;
  change: Node | null = null;
  waNode: Node | null = null;
  zuanTou: Node | null = null;
  changeWhite: Node | null = null;
  arm: Node | null = null;
  star: Skeleton | null = null;
  holeTops: Node[] = [];
  holeBottoms: Node[] = [];
  holeWhite: Node | null = null;
  holeSmoke: ParticleSystem | null = null;
  camera: Camera | null = null;
  crane: Skeleton | null = null;
  puzzle: APPuzzleRollerCoaster | null = null;
  complete: ParticleSystem | null = null;

  zuanTouOriginPos: Vec2 = v2(0, 0);
  drillIndex = 0;
  delegate: RollerCoasterHost | null = null;

  private readonly _bit = new TouchAdder();
  private _bitReady = false;
  private _playable = true;

  /** Whether the ride can be played: it has its holes (tests read it). */
  get playable(): boolean {
    return this._playable;
  }

  /** Whether a tap on the hole mark or the drill drills now (tests and the automatic child read it). */
  get drillArmed(): boolean {
    return !!this.holeWhite?.hasEventListener(NodeEvent.TOUCH_START);
  }

  /** Whether the drill bit can be dragged now. */
  get bitArmed(): boolean {
    return this._bitReady;
  }

  onLoad(): void {
    const tops = this.holeTops.length;
    const bottoms = this.holeBottoms.length;
    if (tops < APRollerCoaster.MIN_HOLES || bottoms !== tops) {
      this._playable = false;
      log(`APRollerCoaster: the track needs at least ${APRollerCoaster.MIN_HOLES} holes with a top and a bottom each (it has ${tops} tops and ${bottoms} bottoms); the ride is left out`);
    }
  }

  show(): void {
    if (!this._playable) {
      // Left out rather than stuck: the park goes on to its next ride.
      this.scheduleOnce(() => this.delegate?.finishRollerCoaster(), 0);
      return;
    }
    this.audioManager?.play("build_roller_coaster");
    if (this.rollerCoaster) CraneUtils.blinkWhiteNode(this.rollerCoaster, () => this._showExcavator());
    else this._showExcavator();
  }

  /** The excavator's group: the node that drives. */
  private _group(): Node {
    return (this.excavator as Skeleton).node.parent as Node;
  }

  /** The ride layer, the group's parent, which scales with the puzzle. */
  private _layer(): Node {
    return this._group().parent as Node;
  }

  private _showExcavator(): void {
    const ex = this.excavator;
    if (!ex) return;
    const group = this._group();
    group.active = true;
    Utils.nodePlayAudioSourceWithName(ex.node, APRollerCoaster.RUN);
    tween(group)
      .to(3, { x: -300 })
      .call(() => {
        Utils.nodeStopAudioSourceWithName(ex.node, APRollerCoaster.RUN);
        ex.setAnimation(0, "W-shuo-hua", true);
        this.audioManager?.play("69-excavator-can", false, () => {
          ex.setAnimation(0, "W-hu-xi", true);
          this._showChange();
        });
      })
      .start();
  }

  // ---------------------------------------------------------------- the tool change

  private _showChange(): void {
    const [change, waNode, bit, outline, arm] = [this.change, this.waNode, this.zuanTou, this.changeWhite, this.arm];
    if (!change || !bit || !outline) return;
    if (arm) arm.zIndex = 100;
    outline.zIndex = 101;
    bit.zIndex = 200;
    if (this.crane) this.crane.node.active = true;
    tween(change)
      .to(0.3, { opacity: 255 })
      .call(() => {
        this.audioManager?.play("8-intsall-zuan");
        if (waNode) tween(waNode).to(1, { y: -300, opacity: 0 }).start();
        tween(bit)
          .delay(1)
          .to(1, { x: 300 })
          .call(() => {
            tween(outline).to(0.3, { opacity: 255 }).start();
            this.scheduleOnce(() => this._registerListenerForZuantou(), 0.3);
          })
          .start();
      })
      .start();
  }

  private _registerListenerForZuantou(): void {
    const bit = this.zuanTou as Node;
    this._bit.addEvent(bit, { start: this._onTouchZuantouStart, move: this._onTouchZuantouMove, end: this._onTouchZuantouEnd }, this);
    this._bitReady = true;
    logReady("bit", bit, this.changeWhite);
    // The drag the child is to make, shown as the overview's hint hand shows every gesture.
    if (this.changeWhite) Finger.move(bit.getWorldPosition(), this.changeWhite.getWorldPosition());
  }

  private _removeListenerForZuantou(): void {
    this._bit.delEvent();
  }

  private _onTouchZuantouStart(e: Touch): void {
    if (!e.currentTarget) return;
    const bit = this.zuanTou as Node;
    Finger.hidden();
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    this.zuanTouOriginPos = v2(bit.x, bit.y);
  }

  private _onTouchZuantouMove(e: Touch): void {
    if (!e.currentTarget) return;
    const bit = this.zuanTou as Node;
    const d = e.getDelta();
    bit.setPosition(bit.x + d.x, bit.y + d.y);
  }

  private _onTouchZuantouEnd(e: Touch): void {
    if (!e.currentTarget) return;
    const bit = this.zuanTou as Node;
    const outline = this.changeWhite as Node;
    bit.pauseSystemEvents(true);
    this._bitReady = false;
    if (!Utils.nodeIntersectsNode(outline, bit)) {
      const home = this.zuanTouOriginPos;
      tween(bit)
        .to(Utils.pDistance(v2(bit.x, bit.y), home) / 1000, { position: v2(home.x, home.y) })
        .call(() => {
          bit.resumeSystemEvents(true);
          this._bitReady = true;
          logReady("bit", bit, outline);
        })
        .start();
      return;
    }
    outline.active = false;
    const on = APRollerCoaster.BIT_ON_ARM;
    tween(bit)
      .to(0.5, { x: on.x, y: on.y, angle: on.angle })
      .call(() => {
        bit.zIndex = 0;
        this._removeListenerForZuantou();
        AudioManager.playCommonAudio(CommonAudio.DING);
        const star = this.star;
        if (!star) {
          this._dismissChange();
          return;
        }
        const parent = star.node.parent;
        if (parent) star.node.setPosition(parent.convertToNodeSpaceAR(outline.getWorldPosition()));
        star.node.active = true;
        // The burst loops; only its first round leads on.
        onFirstComplete(star, "dong", true, () => {
          star.node.active = false;
          this._dismissChange();
        });
      })
      .start();
  }

  private _dismissChange(): void {
    const ex = this.excavator as Skeleton;
    ex.setSkin("zuan");
    ex.setAnimation(0, "Z-hu-xi", true);
    if (this.change) tween(this.change).to(0.3, { opacity: 0 }).start();
    const s = APRollerCoaster.LAYER_SCALE;
    tween(this._layer()).to(1, { scale: s }).start();
    if (this.puzzle) tween(this.puzzle.node).to(1, { scale: s }).start();
    const group = this._group();
    const drive = () => {
      ex.setAnimation(0, "Z-xing-shi", true);
      Utils.nodePlayAudioSourceWithName(ex.node, APRollerCoaster.RUN);
      tween(group)
        .to(1, { x: 25 })
        .call(() => {
          ex.setAnimation(0, "Z-hu-xi", true);
          Utils.nodeStopAudioSourceWithName(ex.node, APRollerCoaster.RUN);
          this._startDrillHole();
        })
        .start();
    };
    if (this.camera) tween(this.camera).to(1, { zoomRatio: APRollerCoaster.ZOOM }).call(drive).start();
    else this.scheduleOnce(drive, 1);
  }

  // ---------------------------------------------------------------- drilling

  private _startDrillHole(): void {
    const mark = this.holeWhite;
    const top = this.holeTops[this.drillIndex];
    if (!mark || !top) return;
    mark.setPosition(top.x, top.y + 25);
    tween(mark)
      .to(0.3, { opacity: 255 })
      .call(() => {
        Finger.show(mark.getWorldPosition());
        mark.once(NodeEvent.TOUCH_START, this._onTouchWhiteHole, this);
        this.zuanTouTouch?.once(NodeEvent.TOUCH_START, this._onTouchWhiteHole, this);
        logReady("drill", mark);
      })
      .start();
  }

  private readonly _startDrillSound = () => {
    if (this.excavator) Utils.nodePlayAudioSourceWithName(this.excavator.node, APRollerCoaster.DRILL_SOUND);
  };
  private readonly _stopDrillSound = () => {
    if (this.excavator) Utils.nodeStopAudioSourceWithName(this.excavator.node, APRollerCoaster.DRILL_SOUND);
  };

  /** One tap drills a hole, on the mark or on the drill; the other stops listening at once. */
  private _onTouchWhiteHole(e: Touch): void {
    if (!e.currentTarget) return;
    this.holeWhite?.off(NodeEvent.TOUCH_START);
    this.zuanTouTouch?.off(NodeEvent.TOUCH_START);
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    Finger.hidden();
    if (this.holeWhite) this.holeWhite.opacity = 0;
    const ex = this.excavator as Skeleton;
    const i = this.drillIndex;
    onFirstComplete(ex, "zuan", false, () => {
      ex.setAnimation(0, "Z-hu-xi", true);
      this.drillIndex++;
      if (this.drillIndex < APRollerCoaster.DRILLED) this._drillMoveCamera();
      else this._leaveTrack();
    });
    // The sound runs from 1 s to 5 s after each tap: an earlier tap's stop must not cut this one short.
    this.unschedule(this._startDrillSound);
    this.unschedule(this._stopDrillSound);
    this.scheduleOnce(this._startDrillSound, 1);
    this.scheduleOnce(this._stopDrillSound, 5);
    this.scheduleOnce(() => this._showHole(i), 0.5);
  }

  private _showHole(i: number): void {
    const top = this.holeTops[i];
    const bottom = this.holeBottoms[i];
    for (const n of [top, bottom]) {
      if (!n) continue;
      tween(n)
        .to(1, { opacity: 255 })
        .to(2, { scale: 1, x: n.x + 25 })
        .start();
    }
    const smoke = this.holeSmoke;
    if (smoke && top) {
      smoke.node.setPosition(top.x, top.y);
      smoke.node.active = true;
      smoke.resetSystem();
    }
  }

  /** On to the next hole, further left; the camera follows only once the track runs off the screen. */
  private _drillMoveCamera(): void {
    const ex = this.excavator as Skeleton;
    const group = this._group();
    const next = this.holeTops[this.drillIndex];
    const target = next.x - APRollerCoaster.DRILL_REACH;
    const seconds = Math.abs(target - group.x) / APRollerCoaster.DRIVE_SPEED;
    ex.setAnimation(0, "Z-dao-che", true);
    Utils.nodePlayAudioSourceWithName(ex.node, APRollerCoaster.RUN);
    if (target < APRollerCoaster.FOLLOW_BELOW && this.camera) {
      // As far as the excavator moves on the screen's world, so it stays put on the screen.
      const world = (target - group.x) * this._layer().scaleX;
      tween(this.camera.node).by(seconds, { x: world }).start();
    }
    tween(group)
      .to(seconds, { x: target })
      .call(() => {
        Utils.nodeStopAudioSourceWithName(ex.node, APRollerCoaster.RUN);
        ex.setAnimation(0, "Z-hu-xi", true);
        this._startDrillHole();
      })
      .start();
  }

  private _leaveTrack(): void {
    const ex = this.excavator as Skeleton;
    const group = this._group();
    ex.setAnimation(0, "Z-dao-che", true);
    Utils.nodePlayAudioSourceWithName(ex.node, APRollerCoaster.RUN);
    tween(group)
      .to(3, { x: -1500 })
      .call(() => {
        Utils.nodeStopAudioSourceWithName(ex.node, APRollerCoaster.RUN);
        group.active = false;
        this._showRestOfHoles();
      })
      .start();
  }

  private _showRestOfHoles(): void {
    for (const list of [this.holeTops, this.holeBottoms]) {
      for (let i = APRollerCoaster.DRILLED; i < list.length; i++) {
        const n = list[i];
        n.x += 25;
        tween(n).to(1, { scale: 1, opacity: 255 }).start();
      }
    }
    const complete = this.complete;
    if (complete) {
      complete.node.active = true;
      complete.resetSystem();
    }
    AudioManager.playCommonAudio(CommonAudio.CELEBRATE);
    this.audioManager?.play("base_ok");
    this.scheduleOnce(() => this._cameraTour(), 2);
  }

  private _cameraTour(): void {
    const done = () => {
      if (this.complete) {
        this.complete.stopSystem();
        this.complete.node.active = false;
      }
      this._showCrane();
    };
    const camera = this.camera;
    if (!camera) {
      done();
      return;
    }
    const tour = tween(camera.node);
    CAMERA_TOUR.forEach((stop, i) => {
      tour.to(stop.seconds, { x: stop.x });
      if (i < CAMERA_TOUR.length - 1) tour.delay(0.5);
    });
    tour.call(done).start();
  }

  private _showCrane(): void {
    const crane = this.crane;
    if (!crane) return;
    tween(crane.node)
      .to(3, { x: -1450 })
      .call(() => {
        crane.setAnimation(0, "hu-xi-shuo-hua", true);
        this.audioManager?.play("introduce_crane_roller_coaster", false, () => {
          crane.setAnimation(0, "hu-xi", true);
          const start = () => {
            crane.node.active = false;
            const puzzle = this.puzzle;
            if (!puzzle) return;
            puzzle.delegate = this;
            this.audioManager?.play("install_holder");
            puzzle.startPuzzle();
          };
          if (this.camera) tween(this.camera.node).to(3, { x: -140 }).call(start).start();
          else start();
        });
      })
      .start();
  }

  // ---------------------------------------------------------------- the puzzle's calls

  dismissHole(index: number): void {
    for (const n of [this.holeTops[index], this.holeBottoms[index]]) if (n) tween(n).to(0.3, { opacity: 0 }).start();
  }

  /** The holes no support covers fade too, and the view returns to the whole track. */
  dismissAllHole(): void {
    for (const n of [...this.holeTops, ...this.holeBottoms]) if (n.opacity !== 0) tween(n).delay(0.7).to(0.3, { opacity: 0 }).start();
    if (this.camera) {
      tween(this.camera).to(1, { zoomRatio: 1 }).start();
      tween(this.camera.node).to(1, { x: 0 }).start();
    }
    tween(this._layer()).to(1, { scale: 1 }).start();
    if (this.puzzle) tween(this.puzzle.node).to(1, { scale: 1 }).start();
  }

  puzzleFinish(): void {
    const complete = this.complete;
    if (complete) {
      complete.node.active = true;
      complete.resetSystem();
    }
    AudioManager.playCommonAudio(CommonAudio.CELEBRATE);
    this.puzzle?.rideCars();
    this.audioManager?.play("roller_coaster_finish", false, () =>
      this.scheduleOnce(() => {
        if (complete) complete.node.active = false;
        this.delegate?.finishRollerCoaster();
      }, 1),
    );
  }
}
