// The garden's opening: the cat walks onto the plot and four vehicles drive up, each a little late
// by chance; when the last has arrived the cat asks for its house while its bubble grows, the mixer
// truck says it will help, and the layer fades away.
import { Component, EventCustom, game, tween, type Node, type Skeleton } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { wired } from "../../../framework/wire";

export class GardenTruckEnter extends Component {
  static override typeName = "GardenTruckEnter";

  static readonly TRUCK_ENTER_FINISHED = "truck_enter_finished";
  /** Px a second, of the cat and of the vehicles. */
  static readonly SPEED = 300;
  /** The most a vehicle may come later than its distance says, s. */
  static readonly LATE = 0.5;
  static readonly CAT_WANT = "136-cat-want";
  static readonly OK = "ok";

  /** The cat, walking in. */
  dog: Node | null = null;
  /** The cat from the side, shown while it walks. */
  dogSpineCe: Skeleton | null = null;
  /** The cat from the front: "S-hu-xi-shuo-hua" talking, "S-hu-xi" idle. */
  dogSpineZheng: Skeleton | null = null;
  /** The cat's speech bubble, grown and shrunk by its scale. */
  buddleNode: Node | null = null;
  vech1Spine: Skeleton | null = null;
  /** The one who answers the cat. */
  vech2Spine: Skeleton | null = null;
  vech3Spine: Skeleton | null = null;
  vech4Spine: Skeleton | null = null;

  _dogTargetX = 381.758;
  _vech1X = -460.067;
  _vech2X = -106.947;
  _vech3X = -569.596;
  _vech4X = -427.81;

  /** Arrivals still to come before the cat speaks. */
  private _coming = 0;

  startEnter(): void {
    const dog = wired(this, "dog");
    const vehicles: [Skeleton, number][] = [
      [wired(this, "vech1Spine"), this._vech1X],
      [wired(this, "vech2Spine"), this._vech2X],
      [wired(this, "vech3Spine"), this._vech3X],
      [wired(this, "vech4Spine"), this._vech4X],
    ];
    this._coming = 1 + vehicles.length;
    const speed = GardenTruckEnter.SPEED;
    tween(dog)
      .to(Math.abs(dog.x - this._dogTargetX) / speed, { x: this._dogTargetX })
      .call(() => {
        wired(this, "dogSpineCe").node.opacity = 0;
        wired(this, "dogSpineZheng").node.opacity = 255;
        this._arrived();
      })
      .start();
    for (const [spine, x] of vehicles) {
      const drive = Math.abs(x - spine.node.x) / speed + game.random() * GardenTruckEnter.LATE;
      tween(spine.node)
        .to(drive, { x }, { easing: "smooth" })
        .call(() => {
          spine.setAnimation(0, "hu-xi", true);
          this._arrived();
        })
        .start();
    }
  }

  private _arrived(): void {
    if (--this._coming === 0) this._catAsks();
  }

  private _catAsks(): void {
    const cat = wired(this, "dogSpineZheng");
    cat.setAnimation(0, "S-hu-xi-shuo-hua", true);
    ap.play(GardenTruckEnter.CAT_WANT);
    tween(wired(this, "buddleNode")).to(1, { scale: 1 }).start();
    this.scheduleOnce(() => {
      cat.setAnimation(0, "S-hu-xi", true);
      this.scheduleOnce(() => this._answer(), 1);
    }, ap.getDuration(GardenTruckEnter.CAT_WANT));
  }

  private _answer(): void {
    const answers = wired(this, "vech2Spine");
    ap.play(GardenTruckEnter.OK);
    tween(wired(this, "buddleNode")).to(1, { scale: 0 }).start();
    answers.setAnimation(0, "hu-xi-shuo-hua", true);
    this.scheduleOnce(() => {
      answers.setAnimation(0, "hu-xi", true);
      this.scheduleOnce(() => {
        tween(this.node)
          .to(0.2, { opacity: 0 })
          .call(() => {
            this.node.dispatchEvent(new EventCustom(GardenTruckEnter.TRUCK_ENTER_FINISHED, true));
            // Faded out, its figures need no more frames.
            this.node.active = false;
          })
          .start();
      }, 1);
    }, ap.getDuration(GardenTruckEnter.OK));
  }
}
