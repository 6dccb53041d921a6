// The short script the sea rover and the rotating ride share: the ride's outline blinks, the crane
// drives in and introduces itself, a window onto the finished ride opens and closes while the crane
// fades away, and the crane puzzle runs; the finished ride then takes the pieces' place.
import { Component, tween, type Node, type ParticleSystem, type Skeleton } from "../../../../engine/index";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { Utils } from "../../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { CraneUtils } from "../../../vehicles/crane/CraneUtils";
import type { APHookPuzzle, PuzzleHost } from "../APHookPuzzle";

/** What each ride says, and when. */
export interface CraneRideVoices {
  opening: string;
  introduction: string;
  /** Said as the puzzle starts; none for a ride that says nothing then. */
  atPuzzle: string | null;
  closing: string;
}

export abstract class APCraneRide extends Component implements PuzzleHost {
  static override typeName = "APCraneRide";
  static readonly RUN = "run";
  static readonly WINDOW = 700;

  whole: Node | null = null;
  crane: Skeleton | null = null;
  mask: Node | null = null;
  puzzle: APHookPuzzle | null = null;
  complete: ParticleSystem | null = null;
  audioManager: LocalizedAudioManager | null = null;

  protected abstract readonly _voices: CraneRideVoices;
  /** The ride's white outline of its whole. */
  protected abstract _outline(): Node | null;
  /** Tells the controller the ride is done. */
  protected abstract _report(): void;
  /** The finished ride's own motion (the ship swings, the cups spin). */
  protected _ride(): void {}

  show(): void {
    this.audioManager?.play(this._voices.opening);
    const outline = this._outline();
    if (outline) CraneUtils.blinkWhiteNode(outline, () => this._craneIn());
    else this._craneIn();
  }

  private _craneIn(): void {
    const crane = this.crane;
    if (!crane) return;
    crane.node.active = true;
    Utils.nodePlayAudioSourceWithName(crane.node, APCraneRide.RUN);
    tween(crane.node)
      .to(3, { x: -300 })
      .call(() => {
        Utils.nodeStopAudioSourceWithName(crane.node, APCraneRide.RUN);
        crane.setAnimation(0, "hu-xi-shuo-hua", true);
        this.audioManager?.play(this._voices.introduction, false, () => {
          crane.setAnimation(0, "hu-xi", true);
          this._openWindow();
        });
      })
      .start();
  }

  private _openWindow(): void {
    const mask = this.mask;
    const crane = this.crane as Skeleton;
    if (!mask) {
      this._startPuzzle();
      return;
    }
    mask.active = true;
    tween(mask)
      .to(3, { width: APCraneRide.WINDOW, height: APCraneRide.WINDOW })
      .call(() => {
        tween(crane.node).to(1, { opacity: 0 }).start();
        tween(mask)
          .to(1, { width: 0, height: 0 })
          .to(0.5, { opacity: 0 })
          .call(() => this._startPuzzle())
          .start();
      })
      .start();
  }

  private _startPuzzle(): void {
    const puzzle = this.puzzle;
    if (!puzzle) return;
    puzzle.delegate = this;
    puzzle.startPuzzle();
    if (this._voices.atPuzzle) this.audioManager?.play(this._voices.atPuzzle);
  }

  /** The finished ride shows before the pieces fade, so there is no gap between them. */
  puzzleFinish(): void {
    if (this.whole) this.whole.active = true;
    this._ride();
    const puzzleNode = this.puzzle?.node;
    const celebrate = () => {
      const complete = this.complete;
      if (complete) {
        complete.node.active = true;
        complete.resetSystem();
      }
      AudioManager.playCommonAudio(CommonAudio.CELEBRATE);
      this.audioManager?.play(this._voices.closing, false, () =>
        this.scheduleOnce(() => {
          if (complete) complete.node.active = false;
          this._report();
        }, 1),
      );
    };
    if (puzzleNode) tween(puzzleNode).to(0.3, { opacity: 0 }).call(celebrate).start();
    else celebrate();
  }
}
