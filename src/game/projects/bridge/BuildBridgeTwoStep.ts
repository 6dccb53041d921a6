// The bridge's piers: the crane hook brings the two pier holders onto the piles (any free place),
// the child ties the holders' rebar with the pliers, the hook brings the piers, the child builds two
// rebar cages for the deck, and the deck slabs' panel finishes the step.
import { Component, Sprite, Tween, tween, v2, type Node, type Skeleton, type SpriteFrame, type Touch, type Vec2 } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { Utils } from "../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { Finger } from "../../framework/widgets/Finger";
import { logReady } from "../../framework/widgets/logReady";
import { onFirstComplete } from "../../framework/widgets/onFirstComplete";
import { TouchAdder } from "../../framework/widgets/TouchAdder";
import { wired } from "../../framework/wire";
import { CraneUtils } from "../../vehicles/crane/CraneUtils";
import type { BridgeHost, FloorHost } from "./bridgeHost";
import type { BuildBridgeInstallBridgeFloor } from "./BuildBridgeInstallBridgeFloor";

/**
 * Chooses which pair of lists the hook phase works on. It moves from holder to pier once, when the
 * last holder outline is filled.
 */
export enum BridgeTwoStepPuzzleType {
  holder = 0,
  pier = 1,
}

/** The hook's heights: resting, out of view, and the lowest a drag takes it. */
export const HOOK = { restY: 700, outY: 1400, floorY: 500 } as const;
/** The rebar plate's and card's x on screen and away. */
export const REBAR_SLIDE = { plateIn: -700, cardIn: 570, plateOut: -1700, cardOut: 1570 } as const;
/**
 * In units per second: a missed piece dropped 250 units from home takes 250 / 1000 = 0.25 s to fly
 * back.
 */
export const HOME_SPEED = 1000;

/**
 * Each phase is started from the end of the one before, through tween callbacks and timers, so a
 * callback that never runs stops the step there. Lists that describe the same places are parallel
 * by index and must be changed together.
 */
export class BuildBridgeTwoStep extends Component implements FloorHost {
  static override typeName = "BuildBridgeTwoStep";
  static readonly SPANNER_SOUND = "spanner";

  audioManager: LocalizedAudioManager | null = null;
  /**
   * Shrinks as places are filled. The soils below share its indices, so an entry may leave one
   * list only together with its partner in the other.
   */
  holderWhites: Node[] = [];
  holderOptions: Node[] = [];
  pierWhites: Node[] = [];
  pierOptions: Node[] = [];
  maskSoils: Node[] = [];
  hodlerImage: SpriteFrame | null = null;
  hook: Node | null = null;
  star: Skeleton | null = null;
  guding: Node | null = null;
  /**
   * Shares its indices with responseRects and plierPoss: the tie to play, the area to hit and the
   * point where the pliers settle for one spot.
   */
  pliers: Skeleton[] = [];
  plier: Node | null = null;
  responseRects: Node[] = [];
  plierRect: Node | null = null;
  bridgeFloor: Node | null = null;
  bridgeFloorPlate: Node | null = null;
  rebarOptionCard: Node | null = null;
  rebarWhites: Node[] = [];
  /**
   * Entry k is the finished bar for outline k. Neither list is spliced, because the second cage
   * uses the same nodes again.
   */
  rebarColors: Node[] = [];
  rebarOptions: Node[] = [];
  installBridgeFloor: BuildBridgeInstallBridgeFloor | null = null;

  /**
   * Where a missed drop returns to. It is taken anew at each touch, so after a tie it is the last
   * spot's point and not the first resting place.
   */
  plierOriginPos: Vec2 = v2(0, 0);
  puzzleType = BridgeTwoStepPuzzleType.holder;
  plierPoss: Vec2[] = [v2(60, -93), v2(491, -93)];
  /**
   * The finished holders in order of placement. They are kept for the sprite change after tying
   * and for hiding once a pier covers them.
   */
  holders: Node[] = [];
  rebarOriginPos: Vec2 = v2(0, 0);
  /**
   * Counts over both cages without a reset, so 4 ends the first and 8 the second.
   */
  rebarTimes = 0;
  delegate: Pick<BridgeHost, "finishTwoStep"> | null = null;

  private readonly _hookTouch = new TouchAdder();
  private readonly _plierTouch = new TouchAdder();
  /**
   * One binding per rebar piece, at the piece's index in rebarOptions, so a placed piece can be
   * unbound alone.
   */
  private readonly _rebarTouch: TouchAdder[] = [];
  private _hookArmed = false;
  private _plierArmed = false;
  private _hintedPlier = false;
  /** The rebar piece in the child's hand, or null. */
  private _rebar: Node | null = null;
  private _rebarArmed = false;

  /** The hook waits for the child to carry its piece. */
  get hookArmed(): boolean {
    return this._hookArmed;
  }

  /**
   * Stays true during a drag and is false from the drop until the pliers have flown home or the
   * tie is finished.
   */
  get plierArmed(): boolean {
    return this._plierArmed;
  }

  /** The rebar pieces answer a drag now. */
  get rebarArmed(): boolean {
    return this._rebarArmed && !this._rebar;
  }

  /** The piece on the hook now, or null. */
  get currentPiece(): Node | null {
    return this._options()[0] ?? null;
  }

  /**
   * This is the live list and not a copy: a filled outline disappears from it.
   */
  get currentOutlines(): Node[] {
    return this._whites();
  }

  /**
   * Listeners may still be bound if the panel is destroyed in the middle of a phase, so every
   * binding is dropped here.
   */
  onDestroy(): void {
    this._hookTouch.delEvent();
    this._plierTouch.delEvent();
    for (const t of this._rebarTouch) t.delEvent();
  }

  show(): void {
    tween(this.node)
      .to(0.3, { opacity: 255 })
      .call(() => this._startHook())
      .start();
  }

  /**
   * Called by the slabs' panel, whose delegate is this component; it passes the end of the whole
   * step to the owner.
   */
  finishInstallFloor(): void {
    this.delegate?.finishTwoStep();
  }

  private _options(): Node[] {
    return this.puzzleType === BridgeTwoStepPuzzleType.holder ? this.holderOptions : this.pierOptions;
  }

  private _whites(): Node[] {
    return this.puzzleType === BridgeTwoStepPuzzleType.holder ? this.holderWhites : this.pierWhites;
  }

  _showStarAnimation(at: Vec2, scale?: number): void {
    const star = wired(this, "star");
    star.node.active = true;
    // Without a scale the star keeps the one last set, so a call that needs full size after a
    // half-size star must pass it.
    if (scale !== undefined) star.node.scale = scale;
    AudioManager.playCommonAudio(CommonAudio.DING);
    star.node.setPosition(at.x, at.y);
    onFirstComplete(star, "dong", false, () => (star.node.active = false));
  }

  // ---------------------------------------------------------------- the hook phases

  private _startHook(): void {
    // Runs once per piece. The piece is always the first option left, and an empty list ends the
    // phase silently.
    const piece = this.currentPiece;
    const hook = wired(this, "hook");
    if (!piece) return;
    piece.active = true;
    // The last carry left the hook above an outline, so it is centred again while out of view.
    hook.x = 0;
    CraneUtils.showHook(hook, HOOK.restY, () => {
      for (const w of this._whites()) tween(w).to(0.3, { opacity: 255 }).start();
      const touch = hook.getChildByName("touch") as Node;
      // Bound only after the hook has come down, so a touch during its descent cannot pull against
      // the tween.
      this._hookTouch.addEvent(touch, { start: this._onHookStart, move: this._onHookMove, end: this._onHookEnd }, this);
      this._hookArmed = true;
      logReady("hook", touch, ...this._whites());
    });
  }

  private _onHookStart(e: Touch): void {
    if (!e.currentTarget) return;
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    for (const w of this._whites()) CraneUtils.startWhiteAnimation(w);
    // A bob left over from an earlier miss would keep writing the hook's position and fight the
    // drag.
    Tween.stopAllByTarget(wired(this, "hook"));
  }

  private _onHookMove(e: Touch): void {
    if (!e.currentTarget) return;
    const hook = wired(this, "hook");
    const d = e.getDelta();
    // Only the downward way is limited: from y 510 a delta of -30 gives 500 instead of 480.
    // Sideways and upward the hook is free.
    hook.setPosition(hook.x + d.x, Math.max(HOOK.floorY, hook.y + d.y));
  }

  private _onHookEnd(e: Touch): void {
    if (!e.currentTarget) return;
    const piece = this.currentPiece;
    const hook = wired(this, "hook");
    if (!piece) return;
    const whites = this._whites();
    // The first overlapping outline in list order wins: a piece touching 0 and 1 goes to 0. The
    // rebar below resolves the same case the other way.
    let target = -1;
    for (let i = 0; i < whites.length; i++) {
      CraneUtils.stopWhiteAnimation(whites[i]);
      whites[i].opacity = 255;
      if (Utils.nodeIntersectsNode(whites[i], piece)) {
        target = i;
        break;
      }
    }
    // On a miss the binding and the armed flag stay, and the hook bobs from where it was let go.
    if (target < 0) {
      CraneUtils.hookBreathAnimation(hook);
      return;
    }
    // Unbound before the automatic move, so the child cannot seize the hook while it travels to
    // the place.
    this._hookTouch.delEvent();
    this._hookArmed = false;
    const white = whites[target];
    // The finished piece is the outline's first child, so every outline must have one.
    const done = white.children[0];
    CraneUtils.hookMoveToTargetPos(hook, done, piece, () => this._placed(target, white, done, piece));
  }

  private _placed(index: number, white: Node, done: Node, piece: Node): void {
    const hook = wired(this, "hook");
    // Only the sprite goes. Making the outline inactive would hide the finished piece as well,
    // since that is its child.
    white.removeComponent(Sprite);
    done.active = true;
    // A pier hides the holder whose outline has exactly the same x, so the holder and pier
    // outlines of one place must be aligned to the same value.
    if (this.puzzleType === BridgeTwoStepPuzzleType.holder) this.holders.push(done);
    else for (const h of this.holders) if (h.parent && h.parent.x === white.x) h.active = false;
    piece.active = false;
    // The piece leaves from the front but the outline from its own index, because any place may be
    // filled. Filling place 1 first takes option 0 and outline 1.
    this._options().splice(0, 1);
    this._whites().splice(index, 1);
    // Uses the index from before the splice and drops the same entry, keeping soils and outlines
    // aligned. With one soil per holder the list is empty when the piers come, so they uncover
    // none.
    if (this.maskSoils.length > 0) {
      const soil = this.maskSoils[index];
      if (soil) soil.active = true;
      this.maskSoils.splice(index, 1);
    }
    this._showStarAnimation(v2(white.x, white.y));
    CraneUtils.dismissHook(hook, HOOK.outY, () => {
      Tween.stopAllByTarget(hook);
      // The outline is already out of the list here, so an empty list means that this phase is
      // complete.
      if (this._whites().length > 0) this._startHook();
      else if (this.puzzleType === BridgeTwoStepPuzzleType.holder) {
        // Must change before tying ends, because _endTying restarts the hook and that reads the
        // options by this type.
        this.puzzleType = BridgeTwoStepPuzzleType.pier;
        this._startTying();
      } else this._startRebar();
    });
  }

  // ---------------------------------------------------------------- tying

  private _startTying(): void {
    const guding = wired(this, "guding");
    const plier = wired(this, "plier");
    tween(guding)
      .to(0.3, { opacity: 255 })
      .call(() => {
        wired(this, "audioManager").play("reinforce_rebar");
        tween(plier)
          .to(1, { x: 200 })
          .call(() => {
            this._plierTouch.addEvent(plier, { start: this._onPlierStart, move: this._onPlierMove, end: this._onPlierEnd }, this);
            this._plierArmed = true;
            const spot = this.responseRects[0];
            // The hint is given for one spot only; the flag keeps it from returning if this method
            // runs again.
            if (spot && !this._hintedPlier) {
              this._hintedPlier = true;
              Finger.move(plier.getWorldPosition(), spot.getWorldPosition());
            }
            logReady("pliers", plier, spot);
          })
          .start();
      })
      .start();
  }

  private _onPlierStart(e: Touch): void {
    if (!e.currentTarget) return;
    Finger.hidden();
    const plier = wired(this, "plier");
    this.plierOriginPos = v2(plier.x, plier.y);
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
  }

  private _onPlierMove(e: Touch): void {
    if (!e.currentTarget) return;
    const plier = wired(this, "plier");
    const d = e.getDelta();
    plier.setPosition(plier.x + d.x, plier.y + d.y);
  }

  private _onPlierEnd(e: Touch): void {
    if (!e.currentTarget) return;
    const plier = wired(this, "plier");
    // Paused for the flight or the tie, so a second grab cannot move the pliers or record a wrong
    // home. _plierBack resumes them.
    plier.pauseSystemEvents(true);
    this._plierArmed = false;
    const rect = wired(this, "plierRect");
    // The hit is tested with the small rect on the tool, not the whole pliers, so a handle lying
    // over a spot does not count.
    const k = this.responseRects.findIndex((r) => Utils.nodeIntersectsNode(r, rect));
    if (k < 0) {
      const home = this.plierOriginPos;
      tween(plier)
        .to(Utils.pDistance(v2(plier.x, plier.y), home) / HOME_SPEED, { position: v2(home.x, home.y) })
        .call(() => this._plierBack())
        .start();
      return;
    }
    // Read before the splices, as k names another spot afterwards: with k 0, entry 0 would then be
    // (491, -93) instead of (60, -93).
    const at = this.plierPoss[k];
    const tie = this.pliers[k];
    this.plierPoss.splice(k, 1);
    this.pliers.splice(k, 1);
    this.responseRects.splice(k, 1);
    tween(plier)
      .to(0.5, { position: v2(at.x, at.y) })
      .call(() => this._tie(tie))
      .start();
  }

  private _plierBack(): void {
    const plier = wired(this, "plier");
    plier.resumeSystemEvents(true);
    this._plierArmed = true;
    logReady("pliers", plier, this.responseRects[0]);
  }

  private _tie(tie: Skeleton): void {
    const plier = wired(this, "plier");
    const guding = wired(this, "guding");
    // The tie's own skeleton takes over the picture, so the pliers are made transparent and wait
    // where they settled.
    plier.opacity = 0;
    tie.node.opacity = 255;
    tie.setCompleteListener((entry) => {
      // The listener also hears the earlier animations in the queue finish; only the last one may
      // move the step on.
      if (entry.animation.name !== "ning--hou-jing") return;
      // Cleared before the looping animation starts, since a loop completes again on every round.
      tie.setCompleteListener(null);
      // The tie's position is relative to guding, so both offsets are added to get the point for
      // the star.
      this._showStarAnimation(v2(guding.x + tie.node.x, guding.y + tie.node.y));
      tie.setAnimation(0, "kong2", true);
      // After the last tie the pliers are not brought back: they stay transparent and paused, and
      // _endTying unbinds them.
      if (this.responseRects.length > 0) {
        plier.opacity = 255;
        this._plierBack();
      } else this._endTying();
    });
    tie.setAnimation(0, "ning-qian-jing", false);
    tie.addAnimation(0, "ning", false);
    tie.addAnimation(0, "ning--hou-jing", false);
    // The sound runs from 1 s to 2 s after the tie begins. These timers do not follow the
    // animations, so a change in animation length needs a change here too.
    this.scheduleOnce(() => Utils.nodePlayAudioSourceWithName(guding, BuildBridgeTwoStep.SPANNER_SOUND), 1);
    this.scheduleOnce(() => Utils.nodeStopAudioSourceWithName(guding, BuildBridgeTwoStep.SPANNER_SOUND), 2);
  }

  private _endTying(): void {
    this._plierTouch.delEvent();
    const tied = this.hodlerImage;
    // The holders already stand in place, so only their picture changes; without a tied image they
    // keep the old one.
    for (const h of this.holders) {
      const sprite = h.getComponent(Sprite);
      if (sprite && tied) sprite.spriteFrame = tied;
    }
    tween(wired(this, "guding"))
      .delay(1)
      .to(0.3, { opacity: 0 })
      .call(() => {
        wired(this, "audioManager").play("install_holder");
        this._startHook();
      })
      .start();
  }

  // ---------------------------------------------------------------- the deck's rebar

  private _startRebar(): void {
    tween(wired(this, "bridgeFloor"))
      .to(0.3, { opacity: 255 })
      .call(() => {
        this._slideRebar(true);
        wired(this, "audioManager").play("zhizuoqiaomian");
        // The wait equals the 1 s slide begun just before, so the pieces answer once they have
        // arrived. Changing the slide's length means changing this delay.
        this.scheduleOnce(() => this._bindRebar(), 1);
      })
      .start();
  }

  /**
   * Plate and card move for the same second, and done hangs on the card's tween alone so that it
   * runs once.
   */
  private _slideRebar(into: boolean, done?: () => void): void {
    tween(wired(this, "bridgeFloorPlate"))
      .to(1, { x: into ? REBAR_SLIDE.plateIn : REBAR_SLIDE.plateOut })
      .start();
    tween(wired(this, "rebarOptionCard"))
      .to(1, { x: into ? REBAR_SLIDE.cardIn : REBAR_SLIDE.cardOut })
      .call(() => done?.())
      .start();
  }

  private _bindRebar(): void {
    this.rebarOptions.forEach((piece, i) => {
      const binding = (this._rebarTouch[i] ??= new TouchAdder());
      // The same binding serves both cages. Removing the old listeners first keeps a piece from
      // being bound twice.
      binding.delEvent();
      binding.addEvent(piece, { start: this._onRebarStart, move: this._onRebarMove, end: this._onRebarEnd }, this);
      // Pieces placed in the first cage were paused on their drop and would ignore the second cage
      // without this.
      piece.resumeSystemEvents(true);
    });
    this._rebarArmed = true;
    logReady("rebar", ...this.rebarOptions);
  }

  private _onRebarStart(e: Touch): void {
    const piece = e.currentTarget as Node | null;
    // One piece at a time: the home position is a single shared field, and a second finger would
    // overwrite it.
    if (!piece || this._rebar) return;
    this._rebar = piece;
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    this.rebarOriginPos = v2(piece.x, piece.y);
    for (const p of this.rebarOptions) if (p !== piece) p.pauseSystemEvents(true);
  }

  private _onRebarMove(e: Touch): void {
    const piece = e.currentTarget as Node | null;
    if (!piece || piece !== this._rebar) return;
    const d = e.getDelta();
    piece.setPosition(piece.x + d.x, piece.y + d.y);
  }

  private _onRebarEnd(e: Touch): void {
    const piece = e.currentTarget as Node | null;
    if (!piece || piece !== this._rebar) return;
    piece.pauseSystemEvents(true);
    let k = -1;
    // The search does not stop at the first hit, so the last overlapping outline wins: a piece
    // touching 0 and 1 goes to 1. Filled outlines are inactive and are skipped.
    this.rebarWhites.forEach((w, i) => {
      if (w.active && Utils.nodeIntersectsNode(w, piece)) k = i;
    });
    const home = this.rebarOriginPos;
    const card = wired(this, "rebarOptionCard");
    if (k < 0) {
      tween(piece)
        .to(Utils.pDistance(v2(piece.x, piece.y), home) / HOME_SPEED, { position: v2(home.x, home.y) })
        .call(() => {
          // Cleared only on landing, so rebarArmed stays false through the flight. Pieces already
          // placed have opacity 0 and remain paused.
          this._rebar = null;
          for (const p of this.rebarOptions) if (p.opacity > 0) p.resumeSystemEvents(true);
        })
        .start();
      return;
    }
    const white = this.rebarWhites[k];
    // The piece is positioned in the card's space while the outline hangs elsewhere, so the target
    // goes through world coordinates. The star below needs the same point in this panel's space.
    const onCard = card.convertToNodeSpaceAR(white.getWorldPosition());
    tween(piece)
      .to(0.3, { position: onCard })
      .call(() => {
        const at = this.node.convertToNodeSpaceAR(white.getWorldPosition());
        this._showStarAnimation(at, 0.5);
        // The piece goes home while invisible, so the next cage only has to restore its opacity.
        piece.opacity = 0;
        piece.setPosition(home.x, home.y);
        white.active = false;
        const done = this.rebarColors[k];
        if (done) done.active = true;
        this._rebarTouch[this.rebarOptions.indexOf(piece)]?.delEvent();
        this._rebar = null;
        this.rebarTimes++;
        this._afterRebar();
      })
      .start();
  }

  private _afterRebar(): void {
    // After the fourth piece come a 1 s pause, the slide out, the reset, another pause and the
    // slide in. After the eighth the slabs' panel starts instead, and any other count just frees
    // the remaining pieces.
    if (this.rebarTimes === 4) {
      this._rebarArmed = false;
      this.scheduleOnce(() => this._slideRebar(false, () => this._resetRebar()), 1);
    } else if (this.rebarTimes >= 8) {
      this._rebarArmed = false;
      this.scheduleOnce(
        () =>
          this._slideRebar(false, () => {
            // The deck slabs' panel reports to this one: its owner is set before it starts.
            const floor = wired(this, "installBridgeFloor");
            floor.delegate = this;
            floor.show();
          }),
        1,
      );
    } else for (const p of this.rebarOptions) if (p.opacity > 0) p.resumeSystemEvents(true);
  }

  private _resetRebar(): void {
    // Runs when plate and card have slid away, so the child does not see the cage being emptied.
    // The count is left alone, which lets the second cage reach 8.
    for (const w of this.rebarWhites) w.active = true;
    for (const c of this.rebarColors) c.active = false;
    for (const p of this.rebarOptions) p.opacity = 255;
    this.scheduleOnce(() => this._slideRebar(true, () => this._bindRebar()), 1);
  }
}
