// The rotating ride's crane puzzle: the turntable, its pole and canopy, then four cups set down a
// little smaller in the distance, bolted on with the spanner two and two.
import { tween, type Node } from "../../../../engine/index";
import type { APRotateSpanner, SpannerHost } from "../../../framework/widgets/APRotateSpanner";
import { CraneUtils } from "../../../vehicles/crane/CraneUtils";
import { APHookPuzzle, type HookValues, type Placed } from "../APHookPuzzle";

export const ROTATE_HOOK: HookValues = { hookX: 450, lowerY: 650, upperY: 1300, floorY: null };
/** The cups, pieces 4 to 7, end at this scale. */
export const CUP_SCALE = 0.75;

export class APPuzzleRotate extends APHookPuzzle implements SpannerHost {
  static override typeName = "APPuzzleRotate";
  static readonly PIECES = 7;
  static readonly BOLTS = 4;

  setupScrew: APRotateSpanner | null = null;
  screwBG: Node | null = null;
  luosiBg: Node | null = null;
  screws: Node | null = null;
  screwStep = 0;

  protected _values(): HookValues {
    return ROTATE_HOOK;
  }

  protected override _ropeAtStart(i: number): void {
    if (this.rope) this.rope.active = i === 0;
  }

  protected _place(white: Node, option: Node, done: Placed): void {
    const target = white.children[0] ?? white;
    const scale = this.puzzleIndex < 3 ? target.scale : CUP_SCALE;
    CraneUtils.hookMoveToTargetPos4(this.hook as Node, target, option, scale, done);
  }

  protected _afterPiece(): void {
    const placed = this.puzzleIndex;
    if (placed === 3) {
      this.audioManager?.play("install_seat_rotate");
      this.startPuzzle();
    } else if (placed === APPuzzleRotate.PIECES) {
      this._showSetupScrew();
    } else {
      this.startPuzzle();
    }
  }

  private _showSetupScrew(): void {
    this._openSpanner(this.setupScrew, "guding_seat", { x: 300 });
  }

  rotateSpannerFinish(): void {
    this.screwStep++;
    const spanner = this.setupScrew;
    if (!spanner) return;
    const step = this.screwStep;
    if (step === 1 || step === 3) spanner.showSpanner(300);
    else if (step === 2) this._slideToSecondPair(() => spanner.showSpanner(300));
    else if (step === APPuzzleRotate.BOLTS) this._showAllBolts();
  }

  /** The close-up slides on to the other two bolts, the bolts' layer twice as far as the base behind. */
  private _slideToSecondPair(done: () => void): void {
    if (this.luosiBg) tween(this.luosiBg).to(2, { x: -900 }).start();
    if (this.screwBG) tween(this.screwBG).to(2, { x: -450 }).call(done).start();
    else done();
  }

  /** The close-up draws back to the whole base, its four bolts tight. */
  private _showAllBolts(): void {
    if (this.screwBG) tween(this.screwBG).to(1, { x: 0, y: -15, scale: 1 }).start();
    const bolts = this.luosiBg;
    if (bolts) {
      tween(bolts).to(1, { x: -303, y: -117, scale: 0.67 }).start();
      for (const c of bolts.children) tween(c).to(0.3, { opacity: 0 }).start();
    }
    if (this.screws) tween(this.screws).delay(0.3).to(0.3, { opacity: 255 }).start();
    this.scheduleOnce(() => this.delegate?.puzzleFinish(), 2);
  }
}
