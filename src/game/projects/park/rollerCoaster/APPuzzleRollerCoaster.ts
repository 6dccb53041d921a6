// The roller coaster's crane puzzle, in four phases of four pieces: the supports over the drilled
// holes, the track, the sleepers in a close view (then fixed with the screwdriver), and the cars,
// which the smaller hook carries in a zoomed view.
import { Sprite, tween, type Camera, type Node, type SpriteFrame, type Vec2 } from "../../../../engine/index";
import type { APSetupScrew } from "../../../framework/widgets/APSetupScrew";
import { CraneUtils } from "../../../vehicles/crane/CraneUtils";
import { APHookPuzzle, type HookValues, type Placed, type PuzzleHost } from "../APHookPuzzle";

export enum RollerCoasterPuzzleType {
  holder = 0,
  track = 1,
  sleeper = 2,
  car = 3,
}

export interface RollerCoasterPuzzleHost extends PuzzleHost {
  dismissHole(index: number): void;
  dismissAllHole(): void;
}

/** Each phase's hook: its x from the outline's (or fixed), and how low it hangs. */
export const COASTER_HOOK: Readonly<Record<RollerCoasterPuzzleType, { fromOutline: boolean; x: number; lowerY: number }>> = {
  [RollerCoasterPuzzleType.holder]: { fromOutline: true, x: 400, lowerY: 600 },
  [RollerCoasterPuzzleType.track]: { fromOutline: true, x: 400, lowerY: 700 },
  [RollerCoasterPuzzleType.sleeper]: { fromOutline: false, x: 350, lowerY: 800 },
  [RollerCoasterPuzzleType.car]: { fromOutline: false, x: 200, lowerY: 600 },
};
export const COASTER_UPPER_Y = 1200;
export const COASTER_FLOOR_Y = 300;
/** The hook is drawn smaller for the cars, and follows the finger as much less. */
export const CAR_HOOK_SCALE = 0.7;
/** The zoomed view of the cars: the camera's zoom, and how far it rises. */
export const CAR_VIEW = { zoomRatio: 1.5, dy: 100 };

const PIECES_PER_PHASE = 4;

export class APPuzzleRollerCoaster extends APHookPuzzle {
  static override typeName = "APPuzzleRollerCoaster";

  holderWhites: Node[] = [];
  holderOptions: Node[] = [];
  trackWhites: Node[] = [];
  trackOptions: Node[] = [];
  sleeperWhites: Node[] = [];
  sleeperOptions: Node[] = [];
  carWhites: Node[] = [];
  carOptions: Node[] = [];
  trackColors: Node[] = [];
  camera: Camera | null = null;
  holder: Node | null = null;
  holderWhole: Node | null = null;
  holderWholeImage: SpriteFrame | null = null;
  track1: Node | null = null;
  track2: Node | null = null;
  sleeperBG: Node | null = null;
  sleeper: Node | null = null;
  setupScrewBottom: APSetupScrew | null = null;
  setupScrewTop: APSetupScrew | null = null;
  /** The cars as they ride, shown once the coaster is whole, and the points of the track they ride through. */
  ride: Node | null = null;
  ridePath: (Vec2 & { angle: number })[] = [];
  override delegate: RollerCoasterPuzzleHost | null = null;
  puzzleType: RollerCoasterPuzzleType = RollerCoasterPuzzleType.holder;

  /** Holder 0, 1, 2, 3 stands in hole 4, 3, 2, 1; any other index in none (0). */
  _getDrillIndexWithHolderIndex(index: number): number {
    return index >= 0 && index < PIECES_PER_PHASE ? PIECES_PER_PHASE - index : 0;
  }

  /** Starts piece `puzzleIndex` of the current phase. */
  override startPuzzle(): void {
    const [whites, options] = this._phaseLists();
    this.whites = whites;
    this.options = options;
    const white = whites[this.puzzleIndex];
    if (this.puzzleType === RollerCoasterPuzzleType.holder && white) this._followOutline(white);
    super.startPuzzle();
  }

  startPuzzleTrack(): void {
    this.puzzleType = RollerCoasterPuzzleType.track;
    this.startPuzzle();
  }

  startPuzzleSleeper(): void {
    this.puzzleType = RollerCoasterPuzzleType.sleeper;
    this.startPuzzle();
  }

  startPuzzleCar(): void {
    this.puzzleType = RollerCoasterPuzzleType.car;
    if (this.hook) this.hook.scale = CAR_HOOK_SCALE;
    this.startPuzzle();
  }

  private _phaseLists(): [Node[], Node[]] {
    switch (this.puzzleType) {
      case RollerCoasterPuzzleType.holder:
        return [this.holderWhites, this.holderOptions];
      case RollerCoasterPuzzleType.track:
        return [this.trackWhites, this.trackOptions];
      case RollerCoasterPuzzleType.sleeper:
        return [this.sleeperWhites, this.sleeperOptions];
      default:
        return [this.carWhites, this.carOptions];
    }
  }

  private get _car(): boolean {
    return this.puzzleType === RollerCoasterPuzzleType.car;
  }

  protected _values(): HookValues {
    const h = COASTER_HOOK[this.puzzleType];
    const white = this._white ?? this.whites[this.puzzleIndex];
    const x = h.fromOutline && white ? white.x + h.x : h.x;
    return { hookX: x, lowerY: h.lowerY, upperY: COASTER_UPPER_Y, floorY: COASTER_FLOOR_Y };
  }

  protected override _dragFactor(): number {
    return this._car ? CAR_HOOK_SCALE : 1;
  }

  /** The camera comes over each support's place, between it and the hook. */
  private _followOutline(white: Node): void {
    const camera = this.camera;
    const parent = white.parent;
    const cameraParent = camera?.node.parent;
    if (!camera || !parent || !cameraParent) return;
    const at = cameraParent.convertToNodeSpaceAR(parent.convertToWorldSpaceAR({ x: white.x + 200, y: white.y }));
    tween(camera.node).to(0.5, { x: at.x }).start();
  }

  /**
   * The supports' hook comes down a second after the outline's fade; in the other phases the hook
   * comes down after it with the piece fading in.
   */
  protected override _startPiece(white: Node | undefined, option: Node | undefined): void {
    const hook = this.hook;
    if (!white || !option || !hook) {
      super._startPiece(white, option);
      return;
    }
    this._white = white;
    this._option = option;
    white.active = true;
    option.active = true;
    const v = this._values();
    const lower = () => CraneUtils.showHook(hook, v.lowerY, () => this._registerListenerForOption(option));
    if (this.puzzleType === RollerCoasterPuzzleType.holder) {
      hook.x = v.hookX;
      tween(white).to(0.3, { opacity: 255 }).delay(1).call(lower).start();
      return;
    }
    option.opacity = 0;
    tween(white)
      .to(0.3, { opacity: 255 })
      .call(() => {
        hook.x = v.hookX;
        lower();
        tween(option).to(0.3, { opacity: 255 }).start();
      })
      .start();
  }

  protected _place(white: Node, option: Node, done: Placed): void {
    CraneUtils.hookMoveToTargetPos2(this.hook as Node, white, option, this._car, done);
  }

  protected override _onPlaced(i: number): void {
    if (this.rope) this.rope.active = false;
    if (this.puzzleType === RollerCoasterPuzzleType.holder) this.delegate?.dismissHole(this._getDrillIndexWithHolderIndex(i));
  }

  /** The empty hook has risen: the rope back on, and the next piece or the next phase. */
  protected _afterPiece(): void {
    if (this.rope) this.rope.active = true;
    if (this.puzzleIndex < PIECES_PER_PHASE) {
      this.startPuzzle();
      return;
    }
    this.puzzleIndex = 0;
    switch (this.puzzleType) {
      case RollerCoasterPuzzleType.holder:
        this._showHolderWhole();
        break;
      case RollerCoasterPuzzleType.track:
        this._trackPuzzleFinish();
        break;
      case RollerCoasterPuzzleType.sleeper:
        this._sleepersDone();
        break;
      default:
        this._carsDone();
    }
  }

  private _showHolderWhole(): void {
    this.delegate?.dismissAllHole();
    this.scheduleOnce(() => {
      if (this.holder) tween(this.holder).to(0.3, { opacity: 0 }).start();
      const whole = this.holderWhole;
      const then = () => {
        this.audioManager?.play("install_track");
        for (const rail of [this.track1, this.track2]) if (rail) blinkThrice(rail);
        this.scheduleOnce(() => this.startPuzzleTrack(), 3);
      };
      if (whole) tween(whole).to(0.3, { opacity: 255 }).call(then).start();
      else then();
    }, 0.7);
  }

  private _trackPuzzleFinish(): void {
    for (const n of this.trackColors) {
      n.active = true;
      tween(n).to(0.3, { opacity: 255 }).start();
    }
    this.scheduleOnce(() => {
      const view = this.sleeperBG;
      const then = () => {
        for (const w of this.sleeperWhites) {
          w.active = true;
          blinkThrice(w);
        }
        this.audioManager?.play("install_sleeper");
        this.scheduleOnce(() => this.startPuzzleSleeper(), 3);
      };
      if (view) tween(view).to(0.3, { opacity: 255 }).call(then).start();
      else then();
    }, 1);
  }

  private _sleepersDone(): void {
    this.scheduleOnce(() => {
      if (this.sleeper) this.sleeper.opacity = 0;
      const sprite = this.holderWhole?.getComponent(Sprite);
      if (sprite && this.holderWholeImage) sprite.spriteFrame = this.holderWholeImage;
      for (const n of [...this.trackWhites, ...this.trackColors]) n.active = false;
    }, 0.3);
    this.audioManager?.play("guding_sleeper");
    const bottom = this.setupScrewBottom;
    const top = this.setupScrewTop;
    if (bottom && top) bottom.show(() => top.show(() => this._dismissSleeperBG()));
    else this._dismissSleeperBG();
  }

  private _dismissSleeperBG(): void {
    if (this.sleeperBG) tween(this.sleeperBG).to(0.5, { opacity: 0 }).start();
    this.scheduleOnce(() => {
      if (this.camera) {
        tween(this.camera).to(1, { zoomRatio: CAR_VIEW.zoomRatio }).start();
        tween(this.camera.node).by(1, { y: CAR_VIEW.dy }).start();
      }
      this.scheduleOnce(() => {
        for (const w of this.carWhites) {
          w.active = true;
          blinkThrice(w);
        }
        this.audioManager?.play("install_seat_roller_coaster");
        this.scheduleOnce(() => this.startPuzzleCar(), 3);
      }, 1);
    }, 0.5);
  }

  private _carsDone(): void {
    const finish = () => this.delegate?.puzzleFinish();
    const camera = this.camera;
    if (!camera) {
      finish();
      return;
    }
    tween(camera.node).by(1, { y: -CAR_VIEW.dy }).start();
    tween(camera).to(1, { zoomRatio: 1 }).call(finish).start();
  }

  /** The finished coaster's cars set off along the track, one behind the other, again and again. */
  rideCars(): void {
    const ride = this.ride;
    const path = this.ridePath;
    if (!ride || path.length < 2) return;
    for (const w of this.carWhites) w.active = false;
    ride.active = true;
    const leg = 0.12;
    ride.children.forEach((car, i) => {
      const lap = tween().set({ opacity: 0 });
      path.forEach((p, k) => {
        if (k === 0) lap.set({ x: p.x, y: p.y, angle: p.angle }).delay(i * 2.2 * leg).set({ opacity: 255 });
        else lap.to(leg, { x: p.x, y: p.y, angle: p.angle });
      });
      lap.to(0.2, { opacity: 0 }).delay((3 - i) * 2.2 * leg + 0.6);
      tween(car).repeatForever(lap).start();
    });
  }
}

/** Three blinks of a hint outline: in 0.5 s, out 0.5 s. */
function blinkThrice(n: Node): void {
  tween(n)
    .repeat(3, tween().to(0.5, { opacity: 255 }).to(0.5, { opacity: 0 }))
    .start();
}
