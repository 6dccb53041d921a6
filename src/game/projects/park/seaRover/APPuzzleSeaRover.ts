// The sea rover's crane puzzle: the base and its two frames, fixed with the screwdriver; the axle,
// the arms and the hull, bolted on with the spanner; then, over the ship so far, its three seats.
import { tween, type Node } from "../../../../engine/index";
import type { APRotateSpanner, SpannerHost } from "../../../framework/widgets/APRotateSpanner";
import type { APSetupScrew } from "../../../framework/widgets/APSetupScrew";
import { CraneUtils } from "../../../vehicles/crane/CraneUtils";
import { APHookPuzzle, type HookValues, type Placed } from "../APHookPuzzle";

export const SEA_ROVER_HOOK: HookValues = { hookX: 400, lowerY: 650, upperY: 1300, floorY: 300 };
/** The pieces the rope slings carry, by index: the base and the first arm. */
const ROPED = [0, 4];

export class APPuzzleSeaRover extends APHookPuzzle implements SpannerHost {
  static override typeName = "APPuzzleSeaRover";
  static readonly PIECES = 10;
  /** Seconds the outlines blink before the seats come. */
  static readonly SEAT_HINT_SECONDS = 4.5;

  setupLeft: APSetupScrew | null = null;
  setupRight: APSetupScrew | null = null;
  setupScrew: APRotateSpanner | null = null;
  screwBG: Node | null = null;
  setupSeat: Node | null = null;
  screwStep = 0;

  protected _values(): HookValues {
    return SEA_ROVER_HOOK;
  }

  protected override _ropeAtStart(i: number): void {
    if (this.rope) this.rope.active = ROPED.includes(i);
  }

  protected override _onPlaced(): void {
    if (this.rope) this.rope.active = false;
  }

  protected _place(white: Node, option: Node, done: Placed): void {
    CraneUtils.hookMoveToTargetPos3(this.hook as Node, white, option, done);
  }

  protected _afterPiece(): void {
    const placed = this.puzzleIndex;
    if (placed === 3) {
      this.audioManager?.play("guding_dizuo");
      this.setupLeft?.show(() => this.setupRight?.show(() => this.startPuzzle()));
    } else if (placed === 7) {
      this._showSetupScrew();
    } else if (placed === APPuzzleSeaRover.PIECES) {
      this.delegate?.puzzleFinish();
    } else {
      this.startPuzzle();
    }
  }

  private _showSetupScrew(): void {
    this._openSpanner(this.setupScrew, "guding_sea_rover", { x: 300 });
  }

  rotateSpannerFinish(): void {
    this.screwStep++;
    const spanner = this.setupScrew;
    if (this.screwStep === 1 && spanner) {
      const next = () => spanner.showSpanner();
      if (this.screwBG) tween(this.screwBG).to(2, { x: -280 }).call(next).start();
      else next();
    } else if (this.screwStep === 2) {
      this._showSetupSeat();
    }
  }

  /** The ship so far as one picture, every outline blinking where it was, and the seats to come. */
  private _showSetupSeat(): void {
    this.scheduleOnce(() => {
      if (this.setupScrew) tween(this.setupScrew.node).to(0.3, { opacity: 0 }).start();
      const seat = this.setupSeat;
      const then = () => {
        for (const w of this.whites) {
          w.active = true;
          CraneUtils.blinkWhiteNode(w);
        }
        this.audioManager?.play("install_seat_searover");
        this.scheduleOnce(() => this.startPuzzle(), APPuzzleSeaRover.SEAT_HINT_SECONDS);
      };
      if (seat) {
        seat.active = true;
        tween(seat).to(0.3, { opacity: 255 }).call(then).start();
      } else then();
    }, 0.1);
  }
}
