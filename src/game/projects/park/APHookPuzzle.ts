// The crane-hook piece loop of the park's rides: the hook comes down with the next piece, the child
// drags it over the piece's blinking outline, and a drop on it sets the piece in place; a drop
// beside it leaves the hook bobbing where it was let go. Each ride's puzzle adds its own values,
// its way of setting a piece down and what happens between pieces.
import { Component, Sprite, log, tween, type Node, type Skeleton, type Touch } from "../../../engine/index";
import { typeNameOf } from "../../framework/build";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { Utils } from "../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { TouchAdder } from "../../framework/widgets/TouchAdder";
import type { APRotateSpanner, SpannerHost } from "../../framework/widgets/APRotateSpanner";
import { logReady } from "../../framework/widgets/logReady";
import { onFirstComplete } from "../../framework/widgets/onFirstComplete";
import { CraneUtils } from "../../vehicles/crane/CraneUtils";

export interface PuzzleHost {
  puzzleFinish(): void;
}

/** Where the hook works for a piece. */
export interface HookValues {
  hookX: number;
  /** Where it hangs while the child drags it, and where it rises out of view to. */
  lowerY: number;
  upperY: number;
  /** The lowest the hook may be dragged; none: no limit. */
  floorY: number | null;
}

export type Placed = () => void;

export abstract class APHookPuzzle extends Component {
  static override typeName = "APHookPuzzle";
  /** The name of the hook's child the child drags it by. */
  static readonly TOUCH = "touch";

  audioManager: LocalizedAudioManager | null = null;
  /** The outlines, each a sprite with the finished piece's picture as its first child. */
  whites: Node[] = [];
  /** The pieces, children of the hook, matched to the outlines by index. */
  options: Node[] = [];
  rope: Node | null = null;
  hook: Node | null = null;
  star: Skeleton | null = null;
  delegate: PuzzleHost | null = null;
  /** The current piece. */
  puzzleIndex = 0;

  protected readonly _touch = new TouchAdder();
  protected _white: Node | null = null;
  protected _option: Node | null = null;

  /** Whether the handlers of a piece are bound (tests and the automatic child read it). */
  get armed(): boolean {
    return this._armed;
  }
  private _armed = false;

  /** The current piece and its outline. */
  get current(): { white: Node; option: Node } | null {
    return this._white && this._option ? { white: this._white, option: this._option } : null;
  }

  /** Starts piece `puzzleIndex`. */
  startPuzzle(): void {
    this._startPiece(this.whites[this.puzzleIndex], this.options[this.puzzleIndex]);
  }

  /** The hook's values for the current piece. */
  protected abstract _values(): HookValues;
  /** Carries the piece onto its place; `done` once it rests there. */
  protected abstract _place(white: Node, option: Node, done: Placed): void;
  /** What comes once the empty hook has risen; `puzzleIndex` already counts the piece placed. */
  protected abstract _afterPiece(): void;

  /** Whether the hook comes down together with the outline's fade instead of after it. */
  protected _lowerWithFade(): boolean {
    return false;
  }
  /** How far the hook moves per px of the finger. */
  protected _dragFactor(): number {
    return 1;
  }
  /** The rope's rule at the start of piece `i`. */
  protected _ropeAtStart(_i: number): void {}
  /** Piece `i` has just been set down (the rope's rule there, and what the ride hears of it). */
  protected _onPlaced(_i: number): void {}
  /** The touch start's own extra (the sky wheel shows its outline again). */
  protected _onPickUp(_white: Node): void {}
  /** The star's scale at a placement; none: as the scene has it. */
  protected _starScale(): number | null {
    return null;
  }

  /**
   * Opens a spanner panel for this puzzle's bolts: the puzzle becomes its host, the panel fades in
   * and the first bolt comes; the voice says what to do as the fade begins, or once it is over.
   */
  protected _openSpanner(spanner: APRotateSpanner | null, voice: string, o: { voiceAfterFade?: boolean; x?: number } = {}): void {
    if (!spanner) return;
    spanner.delegate = this as unknown as SpannerHost;
    if (!o.voiceAfterFade) this.audioManager?.play(voice);
    tween(spanner.node)
      .to(0.3, { opacity: 255 })
      .call(() => {
        if (o.voiceAfterFade) this.audioManager?.play(voice);
        spanner.showSpanner(o.x);
      })
      .start();
  }

  protected _startPiece(white: Node | undefined, option: Node | undefined): void {
    const hook = this.hook;
    if (!white || !option || !hook) {
      log(`${typeNameOf(this.constructor)}: no piece ${this.puzzleIndex + 1}`);
      return;
    }
    this._white = white;
    this._option = option;
    white.active = true;
    option.active = true;
    this._ropeAtStart(this.puzzleIndex);
    const v = this._values();
    const lower = () => {
      hook.x = v.hookX;
      CraneUtils.showHook(hook, v.lowerY, () => this._registerListenerForOption(option));
    };
    const fade = tween(white).to(0.3, { opacity: 255 });
    if (this._lowerWithFade()) {
      fade.start();
      lower();
    } else {
      fade.call(lower).start();
    }
  }

  protected _registerListenerForOption(option: Node): void {
    const touch = option.parent?.getChildByName(APHookPuzzle.TOUCH);
    if (!touch) {
      log(`${typeNameOf(this.constructor)}: the hook has no "${APHookPuzzle.TOUCH}" child`);
      return;
    }
    this._touch.addEvent(touch, { start: this._onTouchOptionStart, move: this._onTouchOptionMove, end: this._onTouchOptionEnd }, this);
    this._armed = true;
    logReady("hook", touch, option, this._white);
  }

  protected _removeListenerForOption(): void {
    this._touch.delEvent();
    this._armed = false;
  }

  protected _onTouchOptionStart(e: Touch): void {
    const white = this._white;
    if (!e.currentTarget || !white || !this.hook) return;
    this._onPickUp(white);
    CraneUtils.startWhiteAnimation(white);
    this.hook.stopAllActions();
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
  }

  protected _onTouchOptionMove(e: Touch): void {
    const hook = this.hook;
    if (!e.currentTarget || !hook) return;
    const d = e.getDelta();
    const k = this._dragFactor();
    hook.setPosition(hook.x + d.x * k, hook.y + d.y * k);
    const floor = this._values().floorY;
    if (floor !== null && hook.y < floor) hook.y = floor;
  }

  /** The drop is tested here only: passing over the outline while dragging does nothing. */
  protected _onTouchOptionEnd(e: Touch): void {
    const white = this._white;
    const option = this._option;
    if (!e.currentTarget || !white || !option || !this.hook) return;
    CraneUtils.stopWhiteAnimation(white);
    white.opacity = 255;
    if (!Utils.nodeIntersectsNode(option, white)) {
      CraneUtils.hookBreathAnimation(this.hook);
      return;
    }
    this._removeListenerForOption();
    this._place(white, option, () => this._placed(white, option));
  }

  private _placed(white: Node, option: Node): void {
    const hook = this.hook as Node;
    const i = this.puzzleIndex;
    AudioManager.playCommonAudio(CommonAudio.DING);
    const star = this.star;
    if (star) {
      const parent = star.node.parent;
      if (parent) star.node.setPosition(parent.convertToNodeSpaceAR(white.getWorldPosition()));
      const scale = this._starScale();
      if (scale !== null) star.node.scale = scale;
      star.node.active = true;
      onFirstComplete(star, "dong", false, () => (star.node.active = false));
    }
    const sprite = white.getComponent(Sprite);
    if (sprite) white.removeComponent(sprite);
    option.active = false;
    const finished = white.children[0];
    if (finished) finished.active = true;
    this._onPlaced(i);
    this._white = null;
    this._option = null;
    CraneUtils.dismissHook(hook, this._values().upperY, () => {
      this.puzzleIndex++;
      this._afterPiece();
    });
  }
}
