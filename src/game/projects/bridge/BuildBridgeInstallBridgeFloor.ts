// The bridge's deck slabs and guard bars: the child drags the crane hook to a waiting slab (it hooks
// on by itself), carries it onto a free place of the deck, three times; then bolts the guard bars
// with the spanner, three bolts.
import { Component, Tween, tween, v2, type Node, type Skeleton, type Touch, type Vec2 } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { Utils } from "../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import type { APRotateSpanner } from "../../framework/widgets/APRotateSpanner";
import { Finger } from "../../framework/widgets/Finger";
import { logReady } from "../../framework/widgets/logReady";
import { onFirstComplete } from "../../framework/widgets/onFirstComplete";
import { TouchAdder } from "../../framework/widgets/TouchAdder";
import { wired } from "../../framework/wire";
import { CraneUtils } from "../../vehicles/crane/CraneUtils";
import type { FloorHost } from "./bridgeHost";

/**
 * The heights handed to `CraneUtils` when the hook is shown and when it is dismissed.
 */
export const HOOK = { restY: 600, outY: 1000 } as const;
/** A filled outline's name: it is never offered again. */
export const FILLED = "-1";
/**
 * `installIndex` runs from 0 to one less than this and indexes both `floorOptions` and
 * `hookContainerPoss`, so a higher count needs more entries in both.
 */
export const SLABS = 3;
export const BOLTS = 3;
/**
 * Added to each background's x between bolts, so twice in all: the bars end at -1936 from their
 * start, with no shift after the third bolt.
 */
export const GUARD_BAR_STEP = -968;

/**
 * `installStep` is 0 while the empty hook seeks a slab and 1 while it carries one; `installIndex`
 * is the slab being worked on. Each drag ends in a pause, a tween and a resume, and the tween's
 * callback changes the state before the hook is armed again. After the third slab control passes
 * to the spanner, which calls back once for each bolt.
 */
export class BuildBridgeInstallBridgeFloor extends Component {
  static override typeName = "BuildBridgeInstallBridgeFloor";

  audioManager: LocalizedAudioManager | null = null;
  /**
   * Indexed by the number in the outline's name, so the order here must match the names in
   * `floorWhites`.
   */
  floorColors: Node[] = [];
  floorWhites: Node[] = [];
  floorOptions: Node[] = [];
  hookContainer: Node | null = null;
  ropeCover: Node | null = null;
  hookFloor: Node | null = null;
  plate: Node | null = null;
  star: Skeleton | null = null;
  rect: Node | null = null;
  setupScrew: APRotateSpanner | null = null;
  screwBGs: Node[] = [];

  /**
   * Where the hook settles for each slab, in the order of `floorOptions`.
   */
  hookContainerPoss: Vec2[] = [v2(-64, 216), v2(21, 216), v2(-394, 216)];
  /**
   * The carried slab's place under the hook. It is restored after each drop so that the next
   * pick-up shows the slab hanging there again.
   */
  hookFloorOriginPos: Vec2 = v2(1, -421);
  installIndex = 0;
  installStep = 0;
  screwIndex = 0;
  delegate: FloorHost | null = null;

  private readonly _touch = new TouchAdder();
  private _armed = false;

  /** The hook takes the child's drag now. */
  get hookArmed(): boolean {
    return this._armed;
  }

  /** The outlines a carried slab may go to: active and not filled. */
  get offered(): Node[] {
    return this.floorWhites.filter((w) => w.active && w.name !== FILLED);
  }

  onDestroy(): void {
    this._touch.delEvent();
  }

  /**
   * Touches are bound only once the hook is down, so it cannot be dragged during its entrance.
   */
  show(): void {
    this.node.active = true;
    tween(this.node)
      .to(0.3, { opacity: 255 })
      .call(() => {
        wired(this, "audioManager").play("install_floor");
        const hook = wired(this, "hookContainer");
        CraneUtils.showHook(hook, HOOK.restY, () => {
          this._touch.addEvent(hook, { start: this._onStart, move: this._onMove, end: this._onEnd }, this);
          this._resume();
          const slab = this.floorOptions[0];
          const from = hook.getWorldPosition();
          if (slab) Finger.move(v2(from.x, from.y - 400), slab.getWorldPosition());
        });
      })
      .start();
  }

  private _showOffered(): void {
    for (const w of this.offered) tween(w).to(0.3, { opacity: 255 }).start();
  }

  /**
   * Undoes `_pause`. Set `installStep` and `installIndex` before calling it, because the reported
   * target is chosen from them.
   */
  private _resume(): void {
    const hook = wired(this, "hookContainer");
    hook.resumeSystemEvents(true);
    this._armed = true;
    this._showOffered();
    logReady(this.installStep === 0 ? "slab" : "deck", hook, this.installStep === 0 ? this.floorOptions[this.installIndex] : this.offered[0]);
  }

  private _pause(): void {
    wired(this, "hookContainer").pauseSystemEvents(true);
    this._armed = false;
  }

  private _onStart(e: Touch): void {
    if (!e.currentTarget) return;
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    Finger.hidden();
    // Stops the bob, which would otherwise keep writing the hook's y against the finger.
    Tween.stopAllByTarget(wired(this, "hookContainer"));
    if (this.installStep === 1) for (const w of this.offered) CraneUtils.startWhiteAnimation(w);
  }

  private _onMove(e: Touch): void {
    if (!e.currentTarget || !this._armed) return;
    const hook = wired(this, "hookContainer");
    const d = e.getDelta();
    // Moving by deltas keeps the gap between finger and hook, so the hook does not jump to the
    // finger wherever it is pressed.
    hook.setPosition(hook.x + d.x, hook.y + d.y);
    const slab = this.floorOptions[this.installIndex];
    // Checked on each move, so the slab is taken in mid-drag without a release; the small `rect`
    // is what must touch it, not the whole hook.
    if (this.installStep === 0 && slab && Utils.nodeIntersectsNode(slab, wired(this, "rect"))) this._pickUp(slab);
  }

  /** The hook settles on the slab's pick-up point whatever the finger does, and takes it. */
  private _pickUp(slab: Node): void {
    const hook = wired(this, "hookContainer");
    // Pausing comes first: another move would otherwise shift the hook during the glide or start a
    // second pick-up.
    this._pause();
    const at = this.hookContainerPoss[this.installIndex];
    // The dip and the rise cancel out, so the hook ends at the pick-up point after 0.75 s. For the
    // first slab y goes 216, 176, 216.
    tween(hook)
      .to(0.5, { x: at.x, y: at.y })
      .by(0.15, { y: -40 }, { easing: "sineOut" })
      .by(0.1, { y: 40 }, { easing: "sineIn" })
      .call(() => {
        // The waiting slab is hidden in the same callback that shows the one on the hook, so the
        // two look like one slab.
        slab.active = false;
        wired(this, "hookFloor").active = true;
        wired(this, "ropeCover").active = true;
        this.installStep = 1;
        this._resume();
        CraneUtils.hookBreathAnimation(hook);
      })
      .start();
  }

  private _onEnd(e: Touch): void {
    if (!e.currentTarget) return;
    const hook = wired(this, "hookContainer");
    // One list serves the whole release. The getter filters afresh on each call, and the outlines
    // switched on below would join a later reading.
    const offered = this.offered;
    for (const w of offered) {
      CraneUtils.stopWhiteAnimation(w);
      w.opacity = 255;
    }
    // A pickup under way settles and bobs by itself: the release adds no second bob.
    if (!this._armed) return;
    const rect = wired(this, "rect");
    // If the hit area overlaps two places, the one earlier in `floorWhites` wins. An empty hook
    // has no target and only bobs.
    const target = this.installStep === 1 ? offered.find((w) => Utils.nodeIntersectsNode(w, rect)) : undefined;
    if (!target) {
      CraneUtils.hookBreathAnimation(hook);
      return;
    }
    this._pause();
    // The first drop brings in the places that were hidden, at opacity 0, and fades the others
    // out; `_resume` later fades in those still free. With a drop on "2", places "0" and "1" are
    // shown next.
    if (this.installIndex === 0) {
      for (const w of this.floorWhites) {
        if (!w.active) {
          w.active = true;
          w.opacity = 0;
        } else tween(w).to(0.3, { opacity: 0 }).start();
      }
    }
    // Must be read while the outline still has its number: "2" picks `floorColors[2]`, whichever
    // slab is being carried.
    const done = this.floorColors[Number(target.name)];
    const carried = wired(this, "hookFloor");
    // The pick-up starts a bob without a new press, so `_onStart` may not have stopped it.
    Tween.stopAllByTarget(hook);
    wired(this, "ropeCover").active = false;
    CraneUtils.hookMoveToTargetPos(hook, done, carried, () => {
      // Ends any fade still running on this outline, so that it cannot overwrite the opacity set
      // next.
      Tween.stopAllByTarget(target);
      target.opacity = 0;
      target.name = FILLED;
      done.active = true;
      carried.active = false;
      carried.setPosition(this.hookFloorOriginPos.x, this.hookFloorOriginPos.y);
      this._star(done);
      this._nextSlab();
    });
  }

  private _star(at: Node): void {
    const star = wired(this, "star");
    AudioManager.playCommonAudio(CommonAudio.DING);
    star.node.active = true;
    star.node.scale = 0.7;
    // The slab and the star may have different parents, so the position goes through world space.
    const p = (star.node.parent as Node).convertToNodeSpaceAR(at.getWorldPosition());
    star.node.setPosition(p.x, p.y);
    onFirstComplete(star, "dong", false, () => (star.node.active = false));
  }

  private _nextSlab(): void {
    const hook = wired(this, "hookContainer");
    const placed = this.installIndex + 1;
    if (placed >= SLABS) {
      this._touch.delEvent();
      this._guardBars();
      return;
    }
    // The index moves on before `_resume`, which names the next slab from it.
    const again = () => {
      this.installStep = 0;
      this.installIndex = placed;
      this._resume();
      CraneUtils.hookBreathAnimation(hook);
    };
    // Only the first drop slides the plate, and the hook stays locked for that second; after the
    // second slab it is ready at once.
    if (placed === 1) tween(wired(this, "plate")).to(1, { x: 0 }).call(again).start();
    else again();
  }

  // ---------------------------------------------------------------- the guard bars

  private _guardBars(): void {
    CraneUtils.dismissHook(wired(this, "hookContainer"), HOOK.outY);
    const spanner = wired(this, "setupScrew");
    // The spanner reports each finished bolt by calling `rotateSpannerFinish` on its delegate.
    spanner.delegate = this;
    tween(spanner.node)
      .delay(1)
      .to(0.3, { opacity: 255 })
      .call(() => {
        wired(this, "audioManager").play("reinforce_guardBar");
        this._nextBolt();
      })
      .start();
  }

  private _nextBolt(): void {
    if (this.screwIndex < BOLTS) wired(this, "setupScrew").showSpanner(300);
  }

  rotateSpannerFinish(): void {
    this.screwIndex++;
    if (this.screwIndex < BOLTS) {
      for (const bg of this.screwBGs) tween(bg).by(1, { x: GUARD_BAR_STEP }).start();
      // The wait equals the bars' slide of 1 s, so the spanner comes back when the next bolt has
      // arrived.
      this.scheduleOnce(() => this._nextBolt(), 1);
      return;
    }
    tween(wired(this, "setupScrew").node)
      .to(0.3, { opacity: 0 })
      .call(() => this.delegate?.finishInstallFloor())
      .start();
  }
}
