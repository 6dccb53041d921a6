// The road's building layer: one long road that scrolls sideways under six steps. The claw takes the
// old guideboards to the dump truck, four vehicles work the road lane by lane while the child holds
// the drive button, and the crane hook sets the new guideboards on their outlines.
import { AudioSource, Component, NodeEvent, Tween, physics, tween, v2, view, type Node, type ParticleSystem, type Skeleton, type Touch, type Vec2, type Widget } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { Utils } from "../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import type { BuildRoadGoForwardButton } from "../../framework/widgets/BuildRoadGoForwardButton";
import { Finger } from "../../framework/widgets/Finger";
import { logReady } from "../../framework/widgets/logReady";
import { TouchAdder } from "../../framework/widgets/TouchAdder";
import { wired } from "../../framework/wire";
import { CraneUtils } from "../../vehicles/crane/CraneUtils";
import type { Excavator } from "../../vehicles/excavator/Excavator";
import type { ChoosePigment } from "./ChoosePigment";

/**
 * The building layer reports its progress here and starts no step itself: steps 0 to 4 each end in
 * one nextStep(), and step 5 ends in finish() once the fourth sign stands.
 */
export interface BuildingDelegate {
  nextStep(): void;
  finish(): void;
}

/** The road's x range: at the upper end its left end meets the screen's left edge, at the lower its right end the right edge. */
export const ROAD_MIN = -2263;
/**
 * Both ends count as inside the range, so a press with the road exactly on an end still scrolls
 * one tick before the vehicle takes over. See clampRoad for the overshoot this makes.
 */
export const ROAD_MAX = -43;
/** A tick of a pass: its seconds, and how far the road, the vehicle and the masks move. */
export const TICK = 0.02;
/**
 * 4 px per 0.02 s is 200 px/s, the same pace as FINISH_SPEED and the drive-in growths, so a mask
 * doesn't change speed when one phase hands over to the next.
 */
export const TICK_PX = 4;
/**
 * The width at which every mask ends its pass, whatever width it had when the button was
 * dismissed.
 */
export const MASK_WHOLE_WIDTH = 3894;
/** Masks complete and vehicles leave at this speed, px/s. */
export const FINISH_SPEED = 200;
/** The widget's bottom margin on phones while the guideboards are worked. */
export const PHONE_SIGNS_MARGIN = -125.5;
export const BUTTON_Y = -325;
/**
 * Both distances are between world positions and compared with a strict less-than: a claw 149 away
 * from the sign grabs it, one exactly 150 away doesn't.
 */
export const CLAW_GRAB_DISTANCE = 150;
export const TRUCK_DROP_DISTANCE = 450;
/**
 * restY is the height the hook is shown at, outY the height it is dismissed to, floorY the lowest
 * y a drag can reach, and aside how far left of its outline the hook starts.
 */
export const HOOK = { restY: 700, outY: 1300, floorY: 500, aside: 260 } as const;

/**
 * A pass can leave the road up to a tick past its end: at -2263 a new press scrolls to -2267
 * before the vehicle drives. This brings it back to -2263, for a road outside the range would make
 * _press skip scrolling in the next pass.
 */
const clampRoad = (x: number) => Math.min(ROAD_MAX, Math.max(ROAD_MIN, x));

/**
 * A mask's growth during a drive-in. In every use delay + time equals the vehicle's travel time,
 * and width / time is 200 px/s: 0.65 + 3.1 = 3.75 s and 620 / 3.1 = 200. Change the travel time
 * and these have to change with it.
 */
interface Growth {
  mask: Node;
  delay: number;
  width: number;
  time: number;
}

/** A vehicle of the driving steps: the node that moves, its figure, and its press and release looks. */
interface Driver {
  mover: Node;
  figure: Node;
  press(): void;
  release(): void;
}

/** One pass: scroll direction (-4 drives right), the masks it uncovers, where the vehicle leaves, what follows. */
interface Pass {
  d: number;
  masks: Node[];
  exitX: number;
  then: () => void;
}

/**
 * Each start method is the entry to one step, and the owner calls them in order. In steps 1 to 4
 * control goes round a loop: _driveIn brings the vehicle, _ready stores driver and pass and shows
 * the button, _press runs _scroll and then _drive, _endPass sends the vehicle out, and the pass's
 * then() sets up the next lane or ends the step. Step 0 must leave the road at ROAD_MAX for the
 * first pass, and step 5 hangs the mask layer under the road, after which _roadTo and _setRoad no
 * longer fit.
 */
export class BuildRoadBuilding extends Component {
  static override typeName = "BuildRoadBuilding";

  /**
   * Optional, unlike the nodes read through wired(): when it is null the paving line is simply not
   * played.
   */
  audioManager: LocalizedAudioManager | null = null;
  widget: Widget | null = null;
  roadBG: Node | null = null;
  excavator: Excavator | null = null;
  /**
   * The truck drives by its parent node; its own node serves for the animations, the draw order
   * and the drop distance.
   */
  self_discharging_truck: Skeleton | null = null;
  /**
   * Children "bad0" to "bad3" give the position, scale and angle at which each old sign comes to
   * rest.
   */
  truckMask: Node | null = null;
  badGuideboards: Node | null = null;
  /**
   * Carries the "touch" child that takes the drags and the new signs "0" to "3", each of which
   * stays here until it is placed.
   */
  hook: Node | null = null;
  goodGuideboards: Node | null = null;
  star: Skeleton | null = null;

  goForwardButton: BuildRoadGoForwardButton | null = null;
  bulldozer: Skeleton | null = null;
  tuParticle: ParticleSystem | null = null;
  maskBottom: Node | null = null;
  maskTop: Node | null = null;
  maskBottom_bulldozer: Node | null = null;
  maskTop_bulldozer: Node | null = null;
  mixer: Skeleton | null = null;
  cementParticle: ParticleSystem | null = null;
  maskBottomMixer: Node | null = null;
  maskTopMixer: Node | null = null;
  roller: Skeleton | null = null;
  maskBottomRoller: Node | null = null;
  maskTopRoller: Node | null = null;
  fengGan: Node | null = null;
  huaXianChe: Skeleton | null = null;
  choosePigment: ChoosePigment | null = null;
  maskYellowLine: Node | null = null;
  maskWhiteTopLine: Node | null = null;
  maskWhiteBottomLine: Node | null = null;

  delegate: BuildingDelegate | null = null;
  badGuideboardIndex = 0;
  currentGuideboard: Node | null = null;
  /**
   * True from the start of a grab until a second after the sign lies in the truck. Together with
   * excavatorIsZhua it gives the claw's state: both false is empty, both true is grabbing or
   * dropping, and only this one true is carrying.
   */
  hadZhua = false;
  /**
   * True while a grab or drop plays, when claw moves and sign taps must do nothing.
   */
  excavatorIsZhua = false;
  goodGuideboardIndex = 0;
  /**
   * Chooses which lane the pass methods of steps 1 to 3 build. Each of those steps sets it to true
   * at its start, and the first pass's then() clears it.
   */
  isMaskBottom = true;
  /**
   * The line being painted: 0 yellow, 1 white top, 2 white bottom, and 3 once all are done.
   */
  huaXianStep = 0;
  /**
   * The gap in px between the vehicle's leading edge and the screen's edge at which the button
   * goes and the pass finishes by itself.
   */
  buttonDismissDistance = 300;

  /**
   * The node that carries the claw listeners. It keeps them from being added twice and makes sure
   * they are taken off the same node.
   */
  private _clawBound: Node | null = null;
  private readonly _buttonBinding = new TouchAdder();
  /** The finger that holds the drive button, or null: a second finger drives nothing. */
  private _heldBy: number | null = null;
  private _driver: Driver | null = null;
  /**
   * Null whenever no vehicle waits or works. The button's start handler refuses presses then,
   * which covers the drive-out, the turn and the drive-in.
   */
  private _pass: Pass | null = null;

  /** The drive button waits for a press: a vehicle is ready and no finger holds it. */
  get driveReady(): boolean {
    return this._pass !== null && this._heldBy === null && !!this.goForwardButton?.node.activeInHierarchy;
  }

  /** A pass is under way (scrolling or driving) under a held finger. */
  get driving(): boolean {
    return this._heldBy !== null;
  }

  onLoad(): void {
    physics.enabled = true;
    physics.gravity = v2(0, 0);
  }

  onDestroy(): void {
    // _driveOff already does this when step 0 completes; here it covers a layer destroyed before
    // that.
    physics.enabled = false;
    this._unbindButton();
    this._unbindClaw();
  }

  /** The mask layer: the parent of every reveal mask, moving with the road. */
  get maskLayer(): Node {
    return wired(this, "maskBottom").parent as Node;
  }

  private get _engine(): AudioSource | null {
    return this.node.getComponent(AudioSource);
  }

  private _engineOn(on: boolean): void {
    const e = this._engine;
    if (!e) return;
    if (on) e.play();
    else e.stop();
  }

  private _phoneMargin(bottom: number): void {
    // Pads keep their margin. Elsewhere the change takes 1 s.
    if (Utils.isPad()) return;
    tween(wired(this, "widget")).to(1, { bottom }).start();
  }

  /** Moves the road and the mask layer together. */
  private _roadTo(x: number, time: number, done?: () => void): void {
    // Two tweens with the same target and time, so road and masks stay together provided they
    // start at the same x. done hangs on the second alone and so runs once.
    tween(wired(this, "roadBG")).to(time, { x }).start();
    tween(this.maskLayer)
      .to(time, { x })
      .call(() => done?.())
      .start();
  }

  private _setRoad(x: number): void {
    wired(this, "roadBG").x = x;
    this.maskLayer.x = x;
  }

  // ================================================================ step 0: the old guideboards

  startPickOffGuideboard(): void {
    // The excavator arrives after 4 s; the truck sets out 1 s later and needs 4.3 s, so it stands
    // at 5.3 s. The engine sound, the hint and all the listeners wait for the truck, the later of
    // the two.
    this._phoneMargin(PHONE_SIGNS_MARGIN);
    const ex = wired(this, "excavator");
    const truck = wired(this, "self_discharging_truck");
    truck.node.zIndex = 100;
    ex.isMoving = true;
    ex.driving();
    this._engineOn(true);
    tween(ex.node)
      .to(4, { x: -140 })
      .call(() => {
        ex.isMoving = false;
        // The excavator is in place but the truck is still rolling for another 1.3 s, so the claw
        // stays locked until the truck's own callback.
        ex.canDrag = false;
        ex.breathe();
      })
      .start();
    tween(truck.node.parent as Node)
      .delay(1)
      .to(4.3, { x: 250 })
      .call(() => {
        this._engineOn(false);
        const claw = ex.eventNode;
        const sign = wired(this, "badGuideboards").getChildByName("0");
        if (claw && sign) Finger.move(claw.getWorldPosition(), sign.getWorldPosition());
        ex.canDrag = true;
        truck.setAnimation(0, "hu-xi", true);
        this._registerListenerForExcavator();
        this._registerListenerForBadGuideboard();
      })
      .start();
  }

  _registerListenerForBadGuideboard(): void {
    const sign = wired(this, "badGuideboards").getChildByName(String(this.badGuideboardIndex));
    // Kept for the drag route: _onClawMove and _drop work on this sign, while a tap on the sign
    // goes straight to _grab.
    this.currentGuideboard = sign;
    logReady("tap", sign);
    sign?.once(NodeEvent.TOUCH_START, () => {
      Finger.hidden();
      if (this.hadZhua || this.excavatorIsZhua) return;
      // Both flags go up before _grab, so claw moves during the animation are ignored.
      this.hadZhua = true;
      this.excavatorIsZhua = true;
      this._grab(sign);
    });
  }

  _registerListenerForExcavator(): void {
    const claw = wired(this, "excavator").eventNode;
    if (!claw || this._clawBound) return;
    this._clawBound = claw;
    claw.on(NodeEvent.TOUCH_START, this._onClawStart, this);
    claw.on(NodeEvent.TOUCH_MOVE, this._onClawMove, this);
  }

  private _unbindClaw(): void {
    const claw = this._clawBound;
    if (!claw) return;
    this._clawBound = null;
    // off() has to get the same function and target as on() did, hence the methods themselves
    // rather than fresh closures.
    claw.off(NodeEvent.TOUCH_START, this._onClawStart, this);
    claw.off(NodeEvent.TOUCH_MOVE, this._onClawMove, this);
  }

  private _onClawStart(): void {
    Finger.hidden();
  }

  private _onClawMove(e: Touch): void {
    // The claw's one move handler has two jobs: with an empty claw it looks for the sign, with a
    // loaded one for the truck. While a grab or drop plays it does neither.
    if (!e.currentTarget || this.excavatorIsZhua) return;
    const ex = wired(this, "excavator");
    const claw = ex.eventNode;
    if (!claw) return;
    // Distances are measured from the claw, not from the finger that drags it.
    const at = claw.getWorldPosition();
    if (this.hadZhua) {
      if (Utils.pDistance(this._truckPoint(), at) < TRUCK_DROP_DISTANCE) this._drop();
      return;
    }
    const sign = this.currentGuideboard;
    if (!sign) return;
    // From the first drag of the empty claw on, only bringing it to the sign grabs.
    sign.off(NodeEvent.TOUCH_START);
    if (Utils.pDistance(sign.getWorldPosition(), at) >= CLAW_GRAB_DISTANCE) return;
    // Drags stop while the claw closes on the sign; the callback given to _grab resumes them.
    claw.pauseSystemEvents(true);
    this.hadZhua = true;
    this.excavatorIsZhua = true;
    this._grab(sign, () => claw.resumeSystemEvents(true));
  }

  private _truckPoint(): Vec2 {
    return wired(this, "self_discharging_truck").node.getWorldPosition();
  }

  /**
   * Callers set hadZhua and excavatorIsZhua first. The tap route passes no then, since it hasn't
   * paused the claw's events.
   */
  private _grab(sign: Node, then?: () => void): void {
    const ex = wired(this, "excavator");
    this.scheduleOnce(() => Utils.nodePlayAudioSourceWithName(ex.node, "jia_lu_pai"), 1);
    ex.zhuaNode(sign, () => {
      ex.canDrag = true;
      // With hadZhua still true, clearing this flag is what turns _onClawMove to its carrying
      // branch; until then the sign can't be dropped.
      this.excavatorIsZhua = false;
      const claw = ex.eventNode;
      const drop = this._truckPoint();
      if (claw) Finger.move(claw.getWorldPosition(), v2(drop.x - 100, drop.y + 150));
      logReady("carry", claw, claw, wired(this, "self_discharging_truck").node);
      then?.();
    });
  }

  private _drop(): void {
    const ex = wired(this, "excavator");
    const claw = ex.eventNode;
    const sign = this.currentGuideboard;
    if (!claw || !sign) return;
    // Raised at once, because moves keep coming within range of the truck and would otherwise
    // start a second drop. The claw's events and dragging stay off until the road has brought the
    // next sign.
    this.excavatorIsZhua = true;
    claw.pauseSystemEvents(true);
    ex.canDrag = false;
    ex.releaseZhuaNode(sign.getWorldPosition(), () => {
      Finger.hidden();
      ex.resetZhuaNode();
      const bed = wired(this, "truckMask");
      const slot = bed.getChildByName("bad" + this.badGuideboardIndex);
      // The world position is read before the sign changes parent and converted afterwards, so the
      // sign stays where it was on screen instead of jumping.
      const world = sign.getWorldPosition();
      sign.removeFromParent();
      bed.addChild(sign);
      const p = bed.convertToNodeSpaceAR(world);
      sign.setPosition(p.x, p.y);
      sign.angle = -90;
      // Without a slot for this index the sign stays where it was released, at scale 1 and angle
      // -90, and the step still goes on.
      tween(sign)
        .to(0.5, { position: slot ? v2(slot.x, slot.y) : p, scale: slot?.scale ?? 1, angle: slot?.angle ?? -90 })
        .call(() => {
          Utils.nodePlayAudioSourceWithName(ex.node, "reng_lu_pai");
          const truck = wired(this, "self_discharging_truck");
          truck.setAnimation(0, "zhuang-huo", false);
          truck.addAnimation(0, "hu-xi", true);
          // The next sign waits 1 s after this one has landed.
          this.scheduleOnce(() => this._nextBadGuideboard(claw), 1);
        })
        .start();
    });
  }

  private _nextBadGuideboard(claw: Node): void {
    this.hadZhua = false;
    this.excavatorIsZhua = false;
    // Comes before _moveBG and the listener call, which both look up the sign by this index. Signs
    // 0 to 3 are cleared; at 4 the vehicles leave.
    this.badGuideboardIndex++;
    const ex = wired(this, "excavator");
    if (this.badGuideboardIndex < 4) {
      this._moveBG(() => {
        this._registerListenerForBadGuideboard();
        claw.resumeSystemEvents(true);
        ex.canDrag = true;
      });
      return;
    }
    this._driveOff();
  }

  /** The road brings the next sign to x 280 under the standing vehicles. */
  _moveBG(done: () => void): void {
    const ex = wired(this, "excavator");
    const truck = wired(this, "self_discharging_truck");
    const sign = wired(this, "badGuideboards").getChildByName(String(this.badGuideboardIndex));
    ex.spine?.setAnimation(0, "xing-shi", true);
    truck.setAnimation(0, "xing-shi", true);
    const road = wired(this, "roadBG");
    // A sign at x 1000 gives 280 - 1000 = -720; from -43 that is 677 px, about 2.3 s at 300 px/s.
    // A sign at 2600 would give -2320 and is held at -2263, so it stops right of 280 instead of
    // the road running past its end.
    const target = Math.max(ROAD_MIN, 280 - (sign?.x ?? 0));
    this._engineOn(true);
    this._roadTo(target, Math.abs(target - road.x) / 300, () => {
      this._engineOn(false);
      ex.spine?.setAnimation(0, "hu-xi", true);
      truck.setAnimation(0, "hu-xi", true);
      done();
    });
  }

  private _driveOff(): void {
    const ex = wired(this, "excavator");
    const truck = wired(this, "self_discharging_truck");
    ex.spine?.setAnimation(0, "xing-shi", true);
    truck.setAnimation(0, "xing-shi", true);
    ex.isMoving = true;
    this._engineOn(true);
    // The claw's events are still paused from the last drop and are not resumed; its listeners go
    // for good here.
    this._unbindClaw();
    // Both drives take 4 s, so the excavator's callback can put both vehicles away.
    tween(truck.node.parent as Node).to(4, { x: 1150 }).start();
    tween(ex.node)
      .to(4, { x: 1140 })
      .call(() => {
        this._engineOn(false);
        ex.node.active = false;
        (truck.node.parent as Node).active = false;
        physics.enabled = false;
        // Done once the vehicles have driven off. The first bulldozer pass scrolls down from
        // ROAD_MAX; a road left at the lower end would give it one tick of scrolling and then only
        // the vehicle's own drive.
        this._setRoad(ROAD_MAX);
        this.delegate?.nextStep();
      })
      .start();
  }

  // ================================================================ steps 1-4: the road works

  /** The button's handlers for a vehicle: one finger at a time, each forwarded to the button first. */
  private _bindButton(start: (e: Touch) => void, end: (e: Touch) => void, forwardMoves = false): void {
    const button = wired(this, "goForwardButton");
    // Removes the last step's handlers first, so a press never reaches two vehicles.
    this._unbindButton();
    this._buttonBinding.addEvent(
      button.node,
      {
        start: (e: Touch) => {
          // Refuses a second finger, and any press between passes.
          if (!e.currentTarget || this._heldBy !== null || !this._pass) return;
          this._heldBy = e.getID();
          button.onTouchStart(e);
          // The handlers come in as bare method references, so this has to be supplied by call().
          start.call(this, e);
        },
        move: forwardMoves ? (e: Touch) => e.currentTarget && this._heldBy === e.getID() && button.onTouchMove(e) : undefined,
        end: (e: Touch) => {
          // Only the finger that started the drive can end it. When a pass ends under a held
          // finger, _heldBy is already null and the later lift does nothing.
          if (!e.currentTarget || this._heldBy !== e.getID()) return;
          this._heldBy = null;
          button.onTouchEnd(e);
          end.call(this, e);
        },
      },
      this,
    );
  }

  private _unbindButton(): void {
    this._buttonBinding.delEvent();
  }

  _showGoforwardButton(): void {
    const button = wired(this, "goForwardButton");
    button.show(BUTTON_Y);
    logReady("drive", button.spine?.node, button.node);
  }

  _dismissGoforwardButton(): void {
    // The finger is often still down when the pass ends. Forgetting it here lets the next pass
    // accept a new press.
    this._heldBy = null;
    wired(this, "goForwardButton").dismiss();
  }

  /**
   * 180 turns the button for the leftward lanes and 0 turns it back.
   */
  private _buttonAngle(angle: number): void {
    const shown = wired(this, "goForwardButton").spine?.node;
    if (shown) shown.angle = angle;
  }

  /** A step's vehicle drives in while its masks grow, then waits for the button. */
  private _driveIn(mover: Node, x: number, time: number, growths: Growth[], arrived: () => void): void {
    this._engineOn(true);
    // These run beside the vehicle's tween and nothing waits for them; they end with it only
    // because their delay and time add up to its travel time.
    for (const g of growths) tween(g.mask).delay(g.delay).to(g.time, { width: g.width }).start();
    tween(mover)
      .to(time, { x })
      .call(() => {
        this._engineOn(false);
        arrived();
      })
      .start();
  }

  private _ready(driver: Driver, pass: Pass): void {
    this._driver = driver;
    // Set before the button appears, since the start handler ignores presses without a pass.
    this._pass = pass;
    this._showGoforwardButton();
  }

  private _press(): void {
    const driver = this._driver;
    const pass = this._pass;
    if (!driver || !pass) return;
    this._engineOn(true);
    driver.press();
    const road = wired(this, "roadBG");
    // While the road still has length the world moves under the vehicle; past its end the vehicle
    // moves instead. A press after a release therefore resumes in the right phase without a stored
    // one.
    if (road.x >= ROAD_MIN && road.x <= ROAD_MAX) this._scroll(pass);
    else this._drive(driver, pass);
  }

  private _release(): void {
    const driver = this._driver;
    if (!driver || !this._pass) return;
    this._engineOn(false);
    this._stopPass();
    driver.release();
  }

  private _stopPass(): void {
    const driver = this._driver;
    // Scrolling moves the road and driving moves the vehicle. Both are stopped here, so a release
    // needn't know which phase it interrupts.
    if (driver) Tween.stopAllByTarget(driver.mover);
    const road = wired(this, "roadBG");
    Tween.stopAllByTarget(road);
    Tween.stopAllByTarget(this.maskLayer);
    // A release inside a tick leaves the road between whole ticks: the finished road stays under it.
    this.maskLayer.x = road.x;
    for (const m of this._pass?.masks ?? []) Tween.stopAllByTarget(m);
  }

  /** The road and the mask layer scroll under the standing vehicle while its masks grow. */
  private _scroll(pass: Pass): void {
    const road = wired(this, "roadBG");
    const layer = this.maskLayer;
    // The mask layer is set after each whole tick, so it trails the road by up to 4 px within one.
    // The end test also comes after the move: a pass starting at -43 is first tested at -47 and
    // isn't cut short by its own starting point. From -43 to -2263 is 2220 px, or 555 ticks, about
    // 11 s of holding.
    tween(road)
      .repeatForever(
        tween()
          .by(TICK, { x: pass.d })
          .call(() => {
            layer.x = road.x;
            for (const m of pass.masks) m.width += TICK_PX;
            if (road.x <= ROAD_MIN || road.x >= ROAD_MAX) {
              // The road's endless tween is stopped from inside its own callback, and the drive
              // follows at once under the same finger.
              Tween.stopAllByTarget(road);
              if (this._driver) this._drive(this._driver, pass);
            }
          }),
      )
      .start();
  }

  /** The road at its end: the vehicle itself drives on towards the screen's edge. */
  private _drive(driver: Driver, pass: Pass): void {
    Tween.stopAllByTarget(driver.mover);
    for (const m of pass.masks) Tween.stopAllByTarget(m);
    // The vehicle moves against the scroll direction: d -4 scrolled the road left, so it now goes
    // 4 px right per tick. The masks keep growing at the same rate.
    tween(driver.mover)
      .repeatForever(
        tween()
          .by(TICK, { x: -pass.d })
          .call(() => {
            for (const m of pass.masks) m.width += TICK_PX;
            if (this._atLaneEnd(driver, pass.d < 0)) this._endPass(driver, pass);
          }),
      )
      .start();
  }

  _atLaneEnd(driver: Driver, right: boolean): boolean {
    // x is measured from the screen's middle. With a width of 1334 and a figure 300 wide, a
    // rightward pass ends once 667 - (x + 150) <= 300, that is from x 217 on; a leftward one
    // reaches its limit at x -217. The position comes from the mover and the width from the
    // figure, which differ for the mixer.
    const w = view.getVisibleSize().width;
    const x = driver.mover.x;
    const half = driver.figure.width / 2;
    return right ? w / 2 - (x + half) <= this.buttonDismissDistance : Math.abs(-w / 2 - (x - half)) <= this.buttonDismissDistance;
  }

  private _endPass(driver: Driver, pass: Pass): void {
    Tween.stopAllByTarget(driver.mover);
    // Cleared first, so nothing can press or release this pass any more. As driver.release() isn't
    // called, the engine sound, working animation and particles carry on through the drive-out
    // until the pass's then() or the next arrival changes them.
    this._pass = null;
    if (pass.d > 0) this._buttonAngle(0);
    this._dismissGoforwardButton();
    this._maskWholeWidth(pass.masks);
    this._carMoveOut(driver.mover, pass.exitX, pass.then);
  }

  _maskWholeWidth(masks: Node[]): void {
    for (const m of masks) {
      Tween.stopAllByTarget(m);
      // Constant speed rather than constant time: a mask at 3394 has 500 px left and takes 2.5 s.
      tween(m).to((MASK_WHOLE_WIDTH - m.width) / FINISH_SPEED, { width: MASK_WHOLE_WIDTH }).start();
    }
  }

  _carMoveOut(mover: Node, exitX: number, then: () => void): void {
    Tween.stopAllByTarget(mover);
    // From x 217 to an exit at 1200 is 983 px, about 4.9 s. Then the road takes 0.5 s to settle
    // into its range, and only after that does then() run, so the next lane begins with road and
    // masks aligned.
    tween(mover)
      .to(Math.abs(exitX - mover.x) / FINISH_SPEED, { x: exitX })
      .call(() => this._roadTo(clampRoad(wired(this, "roadBG").x), 0.5, then))
      .start();
  }

  /** The vehicle turns onto the other lane: new y, mirrored, and drives back in. */
  private _turn(mover: Node, y: number): void {
    mover.y = y;
    // Each call flips the facing, so the line painter's second turn has it facing right again for
    // its third pass.
    mover.scaleX = -mover.scaleX;
  }

  private _lastPass(): void {
    // The sound still runs from the last press, because a pass that ends by itself skips _release.
    this._engineOn(false);
    this._unbindButton();
    this._driver = null;
    this.delegate?.nextStep();
  }

  _resetTuParticleSystem(): void {
    const ps = wired(this, "tuParticle");
    // Activated before the restart, since _stopTuParticleSystem leaves the node inactive.
    ps.node.active = true;
    ps.resetSystem();
  }

  _stopTuParticleSystem(): void {
    const ps = wired(this, "tuParticle");
    ps.stopSystem();
    ps.node.active = false;
  }

  private _cement(on: boolean): void {
    const ps = wired(this, "cementParticle");
    // Unlike the bulldozer's particles, the node stays active when the cement stops.
    ps.node.active = true;
    if (on) ps.resetSystem();
    else ps.stopSystem();
  }

  // ---------------------------------------------------------------- step 1: bulldozing

  private get _bulldozerDriver(): Driver {
    const dozer = wired(this, "bulldozer");
    return {
      mover: dozer.node,
      figure: dozer.node,
      press: () => {
        dozer.setAnimation(0, "chan-tu-xing-shi", true);
        this._resetTuParticleSystem();
      },
      release: () => {
        this._stopTuParticleSystem();
        dozer.setAnimation(0, "chan-tu-hu-xi", true);
      },
    };
  }

  startTuiTu(): void {
    // Takes back the margin that step 0 set for the guideboards.
    this._phoneMargin(0);
    this._resetTuParticleSystem();
    const dozer = wired(this, "bulldozer");
    dozer.node.active = true;
    // Plays once; the looping drive animation is queued behind it.
    dozer.setAnimation(0, "chan-tu", false);
    dozer.addAnimation(0, "chan-tu-xing-shi", true);
    this.isMaskBottom = true;
    const growths = [
      { mask: wired(this, "maskBottom"), delay: 0.65, width: 620, time: 3.1 },
      { mask: wired(this, "maskBottom_bulldozer"), delay: 1.5, width: 450, time: 2.25 },
    ];
    this._driveIn(dozer.node, -450, 3.75, growths, () => {
      this._stopTuParticleSystem();
      dozer.setAnimation(0, "chan-tu-hu-xi", true);
      // Bound once for both lanes. The handlers read _driver and _pass at each press, so the
      // second lane needs only a new _ready. This step alone forwards finger moves to the button.
      this._bindButton(this._onTouchButtonTuiTuStart, this._onTouchButtonTuiTuEnd, true);
      this._ready(this._bulldozerDriver, this._tuiTuPass());
    });
  }

  private _tuiTuPass(): Pass {
    const dozer = wired(this, "bulldozer");
    // The first pass clears the flag in its then(), and the call to this method after the second
    // drive-in then falls through to the return lane.
    if (this.isMaskBottom) {
      return {
        d: -TICK_PX,
        masks: [wired(this, "maskBottom"), wired(this, "maskBottom_bulldozer")],
        exitX: 1200,
        then: () => {
          this.isMaskBottom = false;
          this._turn(dozer.node, -252);
          // Turns the particles for the opposite driving direction. They are still running from
          // the last press and stop when the bulldozer arrives.
          wired(this, "tuParticle").angle = 150;
          const growths = [
            { mask: wired(this, "maskTop"), delay: 0.65, width: 620, time: 3.1 },
            { mask: wired(this, "maskTop_bulldozer"), delay: 1.5, width: 450, time: 2.25 },
          ];
          this._driveIn(dozer.node, 450, 3.75, growths, () => {
            this._stopTuParticleSystem();
            dozer.setAnimation(0, "hu-xi", true);
            this._buttonAngle(180);
            this._ready(this._bulldozerDriver, this._tuiTuPass());
          });
        },
      };
    }
    return { d: TICK_PX, masks: [wired(this, "maskTop"), wired(this, "maskTop_bulldozer")], exitX: -1200, then: () => this._lastPass() };
  }

  _onTouchButtonTuiTuStart(): void {
    this._press();
  }

  _onTouchButtonTuiTuEnd(): void {
    this._release();
  }

  // ---------------------------------------------------------------- step 2: paving

  private get _mixerDriver(): Driver {
    const mixer = wired(this, "mixer");
    return {
      mover: mixer.node.parent as Node,
      figure: mixer.node,
      press: () => {
        mixer.setAnimation(0, "pu-lu1", false);
        mixer.addAnimation(0, "pu-lu2", true);
        this._cement(true);
      },
      release: () => {
        // Blends from the laying loop into its closing animation over 0.2 s; the idle loop is
        // queued after that.
        mixer.setMix("pu-lu2", "pu-lu3", 0.2);
        mixer.setAnimation(0, "pu-lu3", false);
        mixer.addAnimation(0, "hu-xi", true);
        this._cement(false);
      },
    };
  }

  startPuLiQing(): void {
    this.isMaskBottom = true;
    const mixer = wired(this, "mixer");
    // The mixer moves by its parent, so the group is what gets shown, turned and hidden, while the
    // skeleton on the child only animates.
    const group = mixer.node.parent as Node;
    group.active = true;
    mixer.setAnimation(0, "pu-lu1", false);
    mixer.addAnimation(0, "pu-lu2", true);
    this._cement(true);
    this._driveIn(group, -200, 5, [{ mask: wired(this, "maskBottomMixer"), delay: 3.175, width: 365, time: 1.825 }], () => {
      this.audioManager?.play("138-pu-shuini");
      this._cement(false);
      mixer.setAnimation(0, "hu-xi", true);
      this._bindButton(this._onTouchButtonPuLiQingStart, this._onTouchButtonPuLiQingEnd);
      this._ready(this._mixerDriver, this._puLiQingPass());
    });
  }

  private _puLiQingPass(): Pass {
    const mixer = wired(this, "mixer");
    const group = mixer.node.parent as Node;
    if (this.isMaskBottom) {
      return {
        d: -TICK_PX,
        masks: [wired(this, "maskBottomMixer")],
        exitX: 1200,
        then: () => {
          this.isMaskBottom = false;
          this._turn(group, -175);
          this._driveIn(group, 200, 5, [{ mask: wired(this, "maskTopMixer"), delay: 3.175, width: 365, time: 1.825 }], () => {
            // Queued rather than set: the laying animation is still playing from the last press
            // and gives way to idle behind it.
            mixer.addAnimation(0, "hu-xi", true);
            this._cement(false);
            this._buttonAngle(180);
            this._ready(this._mixerDriver, this._puLiQingPass());
          });
        },
      };
    }
    return {
      d: TICK_PX,
      masks: [wired(this, "maskTopMixer")],
      exitX: -1200,
      then: () => {
        // Hidden only after the drive-out and the road's settling are over.
        group.active = false;
        this._lastPass();
      },
    };
  }

  _onTouchButtonPuLiQingStart(): void {
    this._press();
  }

  _onTouchButtonPuLiQingEnd(): void {
    this._release();
  }

  // ---------------------------------------------------------------- step 3: rolling

  private get _rollerDriver(): Driver {
    const roller = wired(this, "roller");
    return {
      mover: roller.node,
      figure: roller.node,
      press: () => roller.setAnimation(0, "C-jia-su", true),
      release: () => roller.setAnimation(0, "hu-xi", true),
    };
  }

  startYaLu(): void {
    this.isMaskBottom = true;
    const roller = wired(this, "roller");
    roller.node.active = true;
    roller.setAnimation(0, "C-jia-su", true);
    this._driveIn(roller.node, -450, 3.25, [{ mask: wired(this, "maskBottomRoller"), delay: 0.85, width: 480, time: 2.4 }], () => {
      roller.setAnimation(0, "hu-xi", true);
      this._bindButton(this._onTouchButtonYaLuStart, this._onTouchButtonYaLuEnd);
      this._ready(this._rollerDriver, this._yaLuPass());
    });
  }

  private _yaLuPass(): Pass {
    const roller = wired(this, "roller");
    if (this.isMaskBottom) {
      return {
        d: -TICK_PX,
        masks: [wired(this, "maskBottomRoller")],
        exitX: 1100,
        then: () => {
          this.isMaskBottom = false;
          this._turn(roller.node, -254);
          this._driveIn(roller.node, 450, 3.25, [{ mask: wired(this, "maskTopRoller"), delay: 0.85, width: 480, time: 2.4 }], () => {
            roller.setAnimation(0, "hu-xi", true);
            this._buttonAngle(180);
            this._ready(this._rollerDriver, this._yaLuPass());
          });
        },
      };
    }
    return {
      d: TICK_PX,
      masks: [wired(this, "maskTopRoller")],
      exitX: -1100,
      then: () => {
        // The same ending as _lastPass, except that nextStep() waits for the 0.3 s fade of
        // fengGan.
        this._engineOn(false);
        this._unbindButton();
        this._driver = null;
        tween(wired(this, "fengGan"))
          .to(0.3, { opacity: 255 })
          .call(() => this.delegate?.nextStep())
          .start();
      },
    };
  }

  _onTouchButtonYaLuStart(): void {
    this._press();
  }

  _onTouchButtonYaLuEnd(): void {
    this._release();
  }

  // ---------------------------------------------------------------- step 4: painting the lines

  private get _huaXianDriver(): Driver {
    const truck = wired(this, "huaXianChe");
    return {
      mover: truck.node,
      figure: truck.node,
      press: () => truck.setAnimation(0, "hua-xian", true),
      release: () => truck.setAnimation(0, "hu-xi", true),
    };
  }

  startHuaXian(): void {
    const truck = wired(this, "huaXianChe");
    // The truck sets out only when the pigment choice calls back. huaXianStep isn't reset here;
    // the sequence relies on its initial 0.
    wired(this, "choosePigment").show(() => {
      truck.node.active = true;
      truck.setAnimation(0, "xing-shi", true);
      this._driveIn(truck.node, -290, 4.3, [{ mask: wired(this, "maskYellowLine"), delay: 2.585, width: 343, time: 1.715 }], () => {
        truck.setAnimation(0, "hu-xi", true);
        this._bindButton(this._onTouchButtonHuaXianStart, this._onTouchButtonHuaXianEnd);
        this._ready(this._huaXianDriver, this._huaXianPass());
      });
    });
  }

  private _huaXianPass(): Pass {
    const truck = wired(this, "huaXianChe");
    // Shared by the second and third arrivals. huaXianStep has already moved on by then, so
    // _huaXianPass() builds the pass for the new line.
    const waitForButton = (angle: number) => {
      this._engineOn(false);
      truck.setAnimation(0, "hu-xi", true);
      this._buttonAngle(angle);
      this._ready(this._huaXianDriver, this._huaXianPass());
    };
    if (this.huaXianStep === 0) {
      return {
        d: -TICK_PX,
        masks: [wired(this, "maskYellowLine")],
        exitX: 1150,
        then: () => {
          // The picker opens next and the truck stands still meanwhile, so the sound that ran on
          // through the drive-out has to stop here; _driveIn starts it again.
          this._engineOn(false);
          this.huaXianStep = 1;
          this._turn(truck.node, -142);
          wired(this, "choosePigment").show(() => {
            truck.setAnimation(0, "xing-shi", true);
            this._driveIn(truck.node, 290, 4.3, [{ mask: wired(this, "maskWhiteTopLine"), delay: 2.685, width: 323, time: 1.615 }], () => waitForButton(180));
          });
        },
      };
    }
    if (this.huaXianStep === 1) {
      return {
        d: TICK_PX,
        masks: [wired(this, "maskWhiteTopLine")],
        exitX: -1150,
        then: () => {
          // No picker this time: the truck turns and drives straight back in, with its sound and
          // painting animation still running.
          this.huaXianStep = 2;
          this._turn(truck.node, -380);
          this._driveIn(truck.node, -290, 4.3, [{ mask: wired(this, "maskWhiteBottomLine"), delay: 2.635, width: 333, time: 1.665 }], () => waitForButton(0));
        },
      };
    }
    return {
      d: -TICK_PX,
      masks: [wired(this, "maskWhiteBottomLine")],
      exitX: 1150,
      then: () => {
        this.huaXianStep = 3;
        this._lastPass();
      },
    };
  }

  _onTouchButtonHuaXianStart(): void {
    this._press();
  }

  _onTouchButtonHuaXianEnd(): void {
    this._release();
  }

  // ================================================================ step 5: the new guideboards

  startSetupGuideboard(): void {
    this._phoneMargin(PHONE_SIGNS_MARGIN);
    const outlines = wired(this, "goodGuideboards");
    // The 1 s wait matches the margin tween on phones, so the outlines fade in once the layout has
    // settled.
    this.scheduleOnce(() => {
      tween(outlines)
        .to(0.3, { opacity: 255 })
        .call(() => {
          const touch = wired(this, "hook").getChildByName("touch");
          touch?.on(NodeEvent.TOUCH_START, this._onTouchHookStart, this);
          touch?.on(NodeEvent.TOUCH_MOVE, this._onTouchHookMove, this);
          touch?.on(NodeEvent.TOUCH_END, this._onTouchHookEnd, this);
          // A cancelled touch counts as a release; otherwise the outline would go on flashing and
          // the hook would hang without a drop test.
          touch?.on(NodeEvent.TOUCH_CANCEL, this._onTouchHookEnd, this);
          // The finished road scrolls with the road from now on.
          const layer = this.maskLayer;
          // The layer had followed the road's x, so under the road it belongs at 0. From here on
          // moving the road alone moves the masks too.
          layer.removeFromParent();
          wired(this, "roadBG").addChild(layer);
          layer.setPosition(0, 0);
          outlines.zIndex = 100;
          wired(this, "hook").zIndex = 101;
          this._showHook();
        })
        .start();
    }, 1);
  }

  private _outline(k = this.goodGuideboardIndex): Node | null {
    return wired(this, "goodGuideboards").getChildByName(String(k));
  }

  private _newSign(k = this.goodGuideboardIndex): Node | null {
    return wired(this, "hook").getChildByName(String(k));
  }

  _showHook(): void {
    const hook = wired(this, "hook");
    const outline = this._outline();
    if (!outline) return;
    // Starts the hook 260 left of the outline, so the sign has to be carried across.
    hook.x = outline.x - HOOK.aside;
    const road = wired(this, "roadBG");
    // An outline at x 900 sends the road to -900; from -43 that is 857 px, about 1.2 s at 700
    // px/s. Outlines beyond 2263 stop at ROAD_MIN. Only the road is tweened, as the mask layer is
    // now its child.
    const target = Math.max(ROAD_MIN, -outline.x);
    tween(road)
      .to(Math.abs(target - road.x) / 700, { x: target })
      .call(() => {
        const sign = this._newSign();
        if (sign) sign.active = true;
        CraneUtils.showHook(hook, HOOK.restY, () => logReady("carry", hook.getChildByName("touch"), sign, outline));
      })
      .start();
  }

  _onTouchHookStart(e: Touch): void {
    if (!e.currentTarget) return;
    // Ends the hook's running tweens, such as its idle sway, which would otherwise pull against
    // the finger.
    Tween.stopAllByTarget(wired(this, "hook"));
    const outline = this._outline();
    if (outline) CraneUtils.startWhiteAnimation(outline);
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
  }

  _onTouchHookMove(e: Touch): void {
    const hook = wired(this, "hook");
    const d = e.getDelta();
    // Only the downward way is limited: from y 510 a drag of -30 stops at 500, not 480.
    hook.setPosition(hook.x + d.x, Math.max(HOOK.floorY, hook.y + d.y));
  }

  _onTouchHookEnd(e: Touch): void {
    if (!e.currentTarget) return;
    const outline = this._outline();
    const sign = this._newSign();
    const hook = wired(this, "hook");
    if (!outline || !sign) return;
    CraneUtils.stopWhiteAnimation(outline);
    // A miss keeps the hook where it was let go, restores the outline and waits for another drag.
    // Any overlap of the two nodes is enough for a hit.
    if (!Utils.nodeIntersectsNode(outline, sign)) {
      outline.opacity = 255;
      CraneUtils.hookBreathAnimation(hook);
      logReady("carry", hook.getChildByName("touch"), sign, outline);
      return;
    }
    const touch = e.currentTarget as Node;
    // Blocks a new drag until the empty hook has left, so one sign can't be placed twice.
    touch.pauseSystemEvents(true);
    CraneUtils.hookMoveToTargetPos(hook, outline, sign, () => {
      const star = wired(this, "star");
      const outlines = wired(this, "goodGuideboards");
      star.node.active = true;
      star.node.zIndex = 200;
      star.setAnimation(0, "dong", false);
      AudioManager.playCommonAudio(CommonAudio.DING);
      // Read before the sign leaves the hook, so that it keeps its place on screen under its new
      // parent. The star goes to the same point.
      const world = sign.getWorldPosition();
      sign.removeFromParent();
      outlines.addChild(sign);
      const p = outlines.convertToNodeSpaceAR(world);
      sign.setPosition(p.x, p.y);
      star.node.setPosition(p.x, p.y);
      // The sign now belongs to the outlines' layer, so for the hook's way out the layers swap and
      // the hook passes behind it. They swap back for the next sign.
      outlines.zIndex = 101;
      hook.zIndex = 100;
      CraneUtils.dismissHook(hook, HOOK.outY, () => {
        outlines.zIndex = 100;
        hook.zIndex = 101;
        touch.resumeSystemEvents(true);
        // Until this moves on, goodGuideboards holds an outline and a placed sign of the same
        // name; the next lookup needs the new index. At 4 all the signs stand and the owner is
        // told.
        this.goodGuideboardIndex++;
        if (this.goodGuideboardIndex < 4) this._showHook();
        else this.delegate?.finish();
      });
    });
  }
}
