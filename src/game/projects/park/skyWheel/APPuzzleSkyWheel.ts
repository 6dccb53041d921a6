// The sky wheel's crane puzzle: two legs and the base, fixed with the screwdriver; the wheel, bolted
// on its hub with the spanner; then, zoomed in, three cabins; the other cabins join and the wheel is whole.
import { tween, type Camera, type Node } from "../../../../engine/index";
import type { APRotateSpanner } from "../../../framework/widgets/APRotateSpanner";
import type { APSetupScrew } from "../../../framework/widgets/APSetupScrew";
import { CraneUtils } from "../../../vehicles/crane/CraneUtils";
import { APHookPuzzle, type HookValues, type Placed } from "../APHookPuzzle";

export const SKY_WHEEL_HOOK: HookValues = { hookX: 400, lowerY: 600, upperY: 1400, floorY: 300 };
/** The camera's close look at the wheel's top while the cabins go on. */
export const CABIN_VIEW = { zoomRatio: 1.3, y: 50 };

export class APPuzzleSkyWheel extends APHookPuzzle {
  static override typeName = "APPuzzleSkyWheel";
  static readonly PIECES = 7;

  gudingLeft: APSetupScrew | null = null;
  gudingRight: APSetupScrew | null = null;
  setupYuanPan: APRotateSpanner | null = null;
  otherHouses: Node[] = [];
  mainCamera: Camera | null = null;
  /** The wheel with its cabins, turned once the ride is whole. */
  wheel: Node | null = null;

  /** The sky wheel's own name for the current piece. */
  get puzzleTimes(): number {
    return this.puzzleIndex;
  }

  protected _values(): HookValues {
    return SKY_WHEEL_HOOK;
  }

  protected override _lowerWithFade(): boolean {
    return true;
  }

  protected override _onPickUp(white: Node): void {
    white.active = true;
  }

  protected override _starScale(): number {
    return 0.7;
  }

  protected override _onPlaced(i: number): void {
    if (i === 0 && this.rope) this.rope.active = false;
  }

  protected _place(white: Node, option: Node, done: Placed): void {
    CraneUtils.hookMoveToTargetPos(this.hook as Node, white.children[0] ?? white, option, done);
  }

  protected _afterPiece(): void {
    const placed = this.puzzleIndex;
    if (placed === 3) {
      this.audioManager?.play("guding_dizuo");
      this.gudingLeft?.show(() => this.gudingRight?.show(() => this.startPuzzle()));
    } else if (placed === 4) {
      this._showSetupYuanPan();
    } else if (placed === APPuzzleSkyWheel.PIECES) {
      this._showOtherHouse();
    } else {
      this.startPuzzle();
    }
  }

  private _showSetupYuanPan(): void {
    this._openSpanner(this.setupYuanPan, "guding_skywheel", { voiceAfterFade: true });
  }

  /** The one bolt of the wheel's hub is tight: a closer look, and the cabins. */
  rotateSpannerFinish(): void {
    const spanner = this.setupYuanPan;
    if (!spanner) return;
    tween(spanner.node)
      .to(0.3, { opacity: 0 })
      .call(() => this._moveCamera(CABIN_VIEW.zoomRatio, CABIN_VIEW.y, () => {
        this.audioManager?.play("install_seat_skywheel");
        this.startPuzzle();
      }))
      .start();
  }

  private _showOtherHouse(): void {
    for (const n of this.otherHouses) {
      n.active = true;
      tween(n).to(0.3, { opacity: 255 }).start();
    }
    this.scheduleOnce(() => this._moveCamera(1, 0, () => this.delegate?.puzzleFinish()), 0.3);
  }

  private _moveCamera(zoomRatio: number, y: number, done: () => void): void {
    const camera = this.mainCamera;
    if (!camera) {
      done();
      return;
    }
    tween(camera).to(1, { zoomRatio }).start();
    tween(camera.node).to(1, { y }).call(done).start();
  }

  /** The finished wheel goes round, its cabins hanging upright. */
  turnWheel(secondsPerTurn = 14): void {
    const wheel = this.wheel;
    if (!wheel) return;
    tween(wheel).repeatForever(tween().by(secondsPerTurn, { angle: -360 })).start();
    for (const cabin of wheel.children) if (cabin.name.startsWith("cabin")) tween(cabin).repeatForever(tween().by(secondsPerTurn, { angle: 360 })).start();
  }
}
