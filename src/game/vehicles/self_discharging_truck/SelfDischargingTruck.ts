// The dump truck's own scene: the tiger asks for sand, the child puts the warning sign up, the
// excavator fills the truck with four scoops (a drag of the bucket to the pile, or a tap on the pile),
// and the loaded truck drives off into the drive carrying the sand.
import type { Skeleton, Sprite} from "../../../engine/index";
import { AudioSource, Component, NodeEvent, Tween, log, physics, tween, v2, type Node, type SpriteFrame, type Touch, type Vec2 } from "../../../engine/index";
import { GlobalConfig } from "../../framework/GlobalConfig";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { Utils } from "../../framework/host/Utils";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { loadScene, type SceneName } from "../../framework/sceneNames";
import { Finger } from "../../framework/widgets/Finger";
import { wired } from "../../framework/wire";
import type { Excavator } from "../excavator/Excavator";

/** Per scoop (by the number done before it): where the pile is after it, and how the load lies in the bed. */
export const SCOOPS: readonly { pile: Vec2; load: Vec2; angle: number }[] = [
  { pile: v2(327, 51), load: v2(15, 0), angle: -89.5 },
  { pile: v2(328, 50), load: v2(15, 0), angle: -89.5 },
  { pile: v2(327, 33), load: v2(25, 0), angle: -90.8 },
  { pile: v2(0, 0), load: v2(35, 0), angle: -91 },
];

/**
 * Taken from the table, so a new row means one more scoop. The same index also reads
 * `sandpileImgs` and `sandImgs`, which need an entry per row: a missing one sets the picture to
 * null.
 */
export const SCOOP_COUNT = SCOOPS.length;

/**
 * Two phases follow a scripted intro. In the first, the child drags the sign onto its outline; in
 * the second, scoops repeat until `_count` reaches `SCOOP_COUNT`. Input is opened late and step by
 * step: the sign listens after its card has faded in, and the pile and bucket after the card has
 * gone. During the scoops `_running` and the excavator's `canDrag` change together, so the child
 * and the animation don't move the arm at the same time.
 */
export class SelfDischargingTruck extends Component {
  static override typeName = "SelfDischargingTruck";

  /** The bucket starts a scoop once it is this close to the pile, px. */
  static readonly NEAR_PILE = 150;
  /** The first parking place of the scoop of sand on `bg1`; each scoop parks it 10 further right. */
  static readonly PARK_START = v2(245, 20);
  static readonly SAND_FALL_TO = v2(0, -375);
  static readonly SAND_FALL_HOME = v2(20, -10);
  /** The drive, which carries the sand to the delivery. */
  static readonly NEXT_SCENE: SceneName = "drive";

  car: Skeleton | null = null;
  tiger: Skeleton | null = null;
  truck: Skeleton | null = null;
  star: Skeleton | null = null;
  bubble: Node | null = null;
  bg1: Node | null = null;
  alertW: Node | null = null;
  alert: Node | null = null;
  optionCard: Node | null = null;
  optionAlert: Node | null = null;
  sandDown: Node | null = null;
  chanziSand: Node | null = null;
  sand: Sprite | null = null;
  sandpile: Sprite | null = null;
  sandpileImgs: (SpriteFrame | null)[] = [];
  sandImgs: (SpriteFrame | null)[] = [];
  excavator: Excavator | null = null;
  am: LocalizedAudioManager | null = null;

  /**
   * A copy, because `_emptied` adds to x in place; sharing the vector would shift the static start
   * for later instances too. The four scoops park at x 255, 265, 275 and 285.
   */
  private _park = v2(SelfDischargingTruck.PARK_START.x, SelfDischargingTruck.PARK_START.y);
  /**
   * Goes up when a scoop is completely finished, not when it starts, so during a scoop it still
   * holds that scoop's index.
   */
  private _count = 0;
  private _running = false;

  get scoopsDone(): number {
    return this._count;
  }
  get scooping(): boolean {
    return this._running;
  }

  onLoad(): void {
    physics.enabled = true;
    physics.gravity = v2(0, 0);
    this.scheduleOnce(() => this.showCarAndTiger());
  }

  onDestroy(): void {
    // Physics is a switch shared beyond this component, so what `onLoad` turned on is turned off
    // here.
    physics.enabled = false;
    Finger.hidden(false);
  }

  showCarAndTiger(): void {
    const car = wired(this, "car");
    const tiger = wired(this, "tiger");
    car.node.getComponent(AudioSource)?.play();
    tween(car.node)
      .to(3, { x: -320 })
      .call(() => {
        car.node.getComponent(AudioSource)?.stop();
        car.setAnimation(0, "hu-xi", true);
      })
      .start();
    // The 3 s delay equals the car's drive, so the tiger sets off as the car stops and starts
    // talking at 6 s. From there the voice callbacks pace the dialogue: request, 0.5 s, answer, 1
    // s, quarry.
    tween(tiger.node)
      .delay(3)
      .to(3, { x: 430 })
      .call(() => {
        tiger.setAnimation(0, "43-shuo-hua", true);
        this._showBubble();
        this._am().play("25_need_sand", false, () => {
          tiger.setAnimation(0, "43-hu-xi", true);
          this.scheduleOnce(() => {
            car.setAnimation(0, "shuo-hua", true);
            this._am().play("26_ok", false, () => {
              car.setAnimation(0, "hu-xi", true);
              this.scheduleOnce(() => this.showBG1(), 1);
            });
          }, 0.5);
        });
      })
      .start();
  }

  _showBubble(): void {
    const b = wired(this, "bubble");
    // Pops up and settles in 0.44 s: against the final 0.7, the scale swings to 120% (0.84), 90%
    // (0.63) and 105% (0.735).
    tween(b).to(0.1, { scale: 0.4, opacity: 255 }).delay(0.03).to(0.1, { scale: 0.84 }).to(0.09, { scale: 0.63 }).to(0.08, { scale: 0.735 }).to(0.04, { scale: 0.7 }).start();
  }

  showBG1(): void {
    const bg1 = wired(this, "bg1");
    bg1.active = true;
    tween(bg1).to(0.3, { opacity: 255 }).call(() => this.showExcavatorAndTruck()).start();
  }

  showExcavatorAndTruck(): void {
    const ex = wired(this, "excavator");
    const truck = wired(this, "truck");
    ex.isMoving = true;
    ex.canDrag = false;
    ex.driving();
    tween(ex.node)
      .to(3.2, { x: -110 })
      .call(() => {
        ex.isMoving = false;
        // Arriving does not free the bucket; dragging stays off until the warning sign is in
        // place.
        ex.canDrag = false;
        ex.breathe();
      })
      .start();
    const engine = truck.node.getComponent(AudioSource);
    // The truck starts at 3 s and stops at 6 s, well after the excavator's 3.2 s, so its arrival
    // is the one that can open the card with both machines parked.
    tween(truck.node)
      .delay(3)
      .call(() => engine?.play())
      .to(3, { x: 250 })
      .call(() => {
        engine?.stop();
        truck.setAnimation(0, "hu-xi", true);
        this.showOptionCard();
      })
      .start();
  }

  showOptionCard(): void {
    const card = wired(this, "optionCard");
    const outline = wired(this, "alertW");
    const sign = wired(this, "optionAlert");
    card.active = true;
    tween(card)
      .to(0.3, { opacity: 255 })
      .call(() => {
        this._am().play("27_put_warnning");
        this._registerListenerForAlert();
        Finger.move(sign.getWorldPosition(), outline.getWorldPosition());
      })
      .start();
    // Starts from dark so the first half second of the blink is a rise. The loop runs until
    // `_signPlaced` stops it.
    outline.opacity = 0;
    tween(outline).repeatForever(tween().to(0.5, { opacity: 255 }).to(0.5, { opacity: 0 })).start();
  }

  onTouchAlertStart(): void {
    Finger.hidden();
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
  }

  onTouchAlertMove(e: Touch): void {
    const sign = wired(this, "optionAlert");
    const d = e.getDelta();
    // Adding the movement, rather than jumping to the touch point, keeps the sign under the finger
    // where it was grabbed.
    sign.setPosition(sign.x + d.x, sign.y + d.y);
  }

  /**
   * Also handles a cancelled touch, so an interrupted drag snaps into place or goes home like a
   * normal release.
   */
  onTouchAlertEnd(): void {
    const sign = wired(this, "optionAlert");
    const outline = wired(this, "alertW");
    const card = wired(this, "optionCard");
    // Keeps the sign from being grabbed again while it glides. Only the way home resumes the
    // events; after a hit they stay paused and `_signPlaced` removes the listeners.
    sign.pauseSystemEvents(true);
    if (Utils.nodeIntersectsNode(sign, outline)) {
      // The outline's world position is turned into the card's space, which fits the sign's own
      // position as long as the sign sits directly under the card.
      const to = card.convertToNodeSpaceAR(outline.getWorldPosition());
      tween(sign)
        .to(0.3, { position: to })
        .call(() => this._signPlaced())
        .start();
      return;
    }
    const home = v2(0, 0);
    tween(sign)
      .to(Utils.pDistance(sign.position, home) / 1000, { position: home })
      .call(() => sign.resumeSystemEvents(true))
      .start();
  }

  private _signPlaced(): void {
    const sign = wired(this, "optionAlert");
    const outline = wired(this, "alertW");
    const alert = wired(this, "alert");
    const star = wired(this, "star");
    const card = wired(this, "optionCard");
    this._removeListenerForAlert();
    alert.opacity = 255;
    // Ends the endless blink before the outline is hidden.
    Tween.stopAllByTarget(outline);
    outline.active = false;
    AudioManager.playCommonAudio(CommonAudio.DING);
    star.node.active = true;
    // Copies a local position, so the star and the sign need parents that share the same space.
    star.node.setPosition(alert.position);
    star.setAnimation(0, "dong", false);
    sign.opacity = 0;
    tween(card)
      .to(0.3, { opacity: 0 })
      .call(() => {
        card.active = false;
        const ex = wired(this, "excavator");
        // The first moment the child may move the bucket; the pile and bucket listeners follow in
        // this same callback.
        ex.canDrag = true;
        LocalizedAudioManager.playCommonAudio(CommonAudio.STAR);
        this._am().play("28_carry_sand");
        Finger.move(wired(ex, "waContainerNode").getWorldPosition(), wired(this, "sandpile").node.getWorldPosition());
        this._registerListenerForExcavator();
        log("sand scoops", 0);
      })
      .start();
  }

  _registerListenerForAlert(): void {
    const sign = wired(this, "optionAlert");
    sign.on(NodeEvent.TOUCH_START, this.onTouchAlertStart, this);
    sign.on(NodeEvent.TOUCH_MOVE, this.onTouchAlertMove, this);
    sign.on(NodeEvent.TOUCH_END, this.onTouchAlertEnd, this);
    sign.on(NodeEvent.TOUCH_CANCEL, this.onTouchAlertEnd, this);
  }

  _removeListenerForAlert(): void {
    const sign = wired(this, "optionAlert");
    sign.off(NodeEvent.TOUCH_START, this.onTouchAlertStart, this);
    sign.off(NodeEvent.TOUCH_MOVE, this.onTouchAlertMove, this);
    sign.off(NodeEvent.TOUCH_END, this.onTouchAlertEnd, this);
    sign.off(NodeEvent.TOUCH_CANCEL, this.onTouchAlertEnd, this);
  }

  _registerListenerForExcavator(): void {
    const pile = wired(this, "sandpile").node;
    const bucket = wired(wired(this, "excavator"), "eventNode");
    pile.on(NodeEvent.TOUCH_START, this._onPileTouch, this);
    bucket.on(NodeEvent.TOUCH_START, this._onBucketTouch, this);
    bucket.on(NodeEvent.TOUCH_MOVE, this._onBucketMove, this);
  }

  /** A scoop may start only between scoops, and only four times. */
  get canScoop(): boolean {
    return !this._running && this._count < SCOOP_COUNT;
  }

  private _onPileTouch(): void {
    Finger.hidden();
    if (this.canScoop) this._waSand();
  }

  private _onBucketTouch(): void {
    // A touch alone doesn't scoop; the distance check in `_onBucketMove` decides that.
    Finger.hidden();
  }

  private _onBucketMove(): void {
    // Moves keep coming during a drag, so this check stops a bucket still near the pile from
    // starting a second scoop on top of the first.
    if (!this.canScoop) return;
    const bucket = wired(wired(this, "excavator"), "eventNode");
    const pile = wired(this, "sandpile").node;
    // Measured in world space, since the bucket and the pile need not share a parent. The limit is
    // strict: 149 px starts a scoop, 150 does not.
    if (Utils.pDistance(bucket.getWorldPosition(), pile.getWorldPosition()) < SelfDischargingTruck.NEAR_PILE) this._waSand();
  }

  /**
   * Expects `canScoop` to have been checked by the caller; with all scoops done, `SCOOPS[n]` would
   * be undefined.
   */
  _waSand(): void {
    const ex = wired(this, "excavator");
    const bucket = wired(ex, "eventNode");
    const scoop = wired(this, "chanziSand");
    const pile = wired(this, "sandpile");
    // Fixed here and handed on to `_emptied`, so the pile and the load of one scoop use the same
    // row.
    const n = this._count;
    // Set before anything is scheduled, so the next touch event already finds the scoop taken.
    this._running = true;
    ex.canDrag = false;
    // `bucket.position` is relative to its parent, so the sand's position is brought into that
    // space before the two are compared.
    const inBucketSpace = bucket.parent ? bucket.parent.convertToNodeSpaceAR(scoop.getWorldPosition()) : scoop.position;
    const d = Utils.pDistance(bucket.position, inBucketSpace);
    // The wait grows with the bucket's distance, so the pile shrinks later on a longer reach: 300
    // px gives 300 / 150 + 0.2 = 2.2 s.
    this.scheduleOnce(() => {
      pile.spriteFrame = this.sandpileImgs[n] ?? null;
      pile.node.setPosition(SCOOPS[n].pile);
      scoop.active = true;
    }, d / 150 + 0.2);
    // The steps are nested callbacks: dig, pause 0.5 s, release, then `_emptied`. Losing one would
    // leave `_running` true and block further scoops.
    ex.waNode(scoop, () => this.scheduleOnce(() => ex.releaseWaNode(null, () => this._emptied(n)), 0.5));
  }

  /** The bucket has tipped over the truck: the sand falls in, the bucket goes home, the load grows. */
  private _emptied(n: number): void {
    const ex = wired(this, "excavator");
    const scoop = wired(this, "chanziSand");
    const fall = wired(this, "sandDown");
    scoop.active = false;
    // The new parent comes first, because the parking position set below is meant in `bg1`'s
    // space.
    scoop.parent = wired(this, "bg1");
    this._park.x += 10;
    scoop.setPosition(this._park);

    // The arm goes back to the child only when the bucket is home and the truck has taken the load.
    let waiting = 2;
    // Called once by the arm's return and once by the load's tween, in either order: the first
    // call lowers `waiting` to 1 and leaves, the second reaches 0 and finishes the scoop. After
    // the last scoop `canDrag` stays false and the truck leaves.
    const ready = () => {
      if (--waiting > 0) return;
      this._count++;
      this._running = false;
      log("sand scoops", this._count);
      if (this._count >= SCOOP_COUNT) this.moveOutTruck();
      else ex.canDrag = true;
    };
    fall.active = true;
    this.scheduleOnce(() => fall.getComponent(AudioSource)?.play(), 0.5);
    tween(fall)
      .to(0.8, { position: SelfDischargingTruck.SAND_FALL_TO })
      .call(() => {
        fall.active = false;
        // Put back while hidden, so the next scoop's sand falls from the same height.
        fall.setPosition(SelfDischargingTruck.SAND_FALL_HOME);
        ex.resetWaNode(ready);
      })
      .start();

    const load = wired(this, "sand");
    const truck = wired(this, "truck");
    const s = SCOOPS[n];
    // Runs alongside the falling sand: the load appears at 0.5 s, before the fall ends at 0.8 s,
    // and the truck's shaking is over at 1.8 s.
    tween(load.node)
      .delay(0.5)
      .call(() => (load.spriteFrame = this.sandImgs[n] ?? null))
      .to(0.1, { position: s.load, angle: s.angle, opacity: 255 })
      .delay(0.2)
      .call(() => {
        // Set before the animation starts, since the mix is applied when one animation takes over
        // from another.
        truck.setMix("hu-xi", "zhuang-huo", 0.2);
        truck.setAnimation(0, "zhuang-huo", true);
      })
      .delay(1)
      .call(() => {
        truck.setAnimation(0, "hu-xi", true);
        ready();
      })
      .start();
  }

  moveOutTruck(): void {
    const truck = wired(this, "truck");
    const engine = truck.node.getComponent(AudioSource);
    // Nothing waits for this line to finish; the 3 s drive alone decides when the scene changes.
    this._am().play("29_carry_sand_ok");
    truck.setAnimation(0, "xing-shi", true);
    engine?.play();
    tween(truck.node)
      .by(3, { x: 1000 })
      .call(() => {
        engine?.stop();
        // Set before the scene is loaded, so the flag is already true when the next scene starts
        // up.
        GlobalConfig.IS_CARRY_SAND = true;
        loadScene(SelfDischargingTruck.NEXT_SCENE);
      })
      .start();
  }

  private _am(): LocalizedAudioManager {
    return wired(this, "am");
  }
}
