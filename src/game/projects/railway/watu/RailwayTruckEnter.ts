// The railway's opening: the tiger walks in and four vehicles drive up to it, each a little late
// by chance; when the last has arrived the tiger asks for its railway while its bubble grows, the
// excavator says yes, and the layer fades away.
import { Component, EventCustom, game, tween, type Node, type Skeleton } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { wired } from "../../../framework/wire";

export class RailwayTruckEnter extends Component {
  static override typeName = "RailwayTruckEnter";

  static readonly TRUCK_ENTER_FINISHED = "truck_enter_finished";
  /** Px a second, of the tiger and of the vehicles. */
  static readonly SPEED = 300;
  /** The most a vehicle may come later than its distance says, s. */
  static readonly LATE = 0.5;
  static readonly TIGER_WANT = "80-tiger-want";
  static readonly NO_PROBLEM = "5-no-problem";

  /** The tiger: "43-hu-xi-B" idle, "43-shuo-hua-B" talk. */
  dogSpine: Skeleton | null = null;
  /** The tiger's speech bubble, below full size until it speaks. */
  buddleNode: Node | null = null;
  excavatorSpine: Skeleton | null = null;
  bulldozerSpine: Skeleton | null = null;
  truckSpine: Skeleton | null = null;
  rollerSpine: Skeleton | null = null;

  _dogTargetX = 400.523;
  _excavatorTargetX = -48.22;
  _bulldozerTargetX = -602.912;
  _truckTargetX = -471.545;
  _rollerTargetX = -369.083;

  /** Arrivals still to come before the tiger speaks. */
  private _coming = 0;

  startEnter(): void {
    const dog = wired(this, "dogSpine");
    const vehicles: [Skeleton, number][] = [
      [wired(this, "excavatorSpine"), this._excavatorTargetX],
      [wired(this, "bulldozerSpine"), this._bulldozerTargetX],
      [wired(this, "truckSpine"), this._truckTargetX],
      [wired(this, "rollerSpine"), this._rollerTargetX],
    ];
    this._coming = 1 + vehicles.length;
    const speed = RailwayTruckEnter.SPEED;
    const walk = Math.abs(this._dogTargetX - dog.node.x) / speed;
    tween(dog.node)
      .to(walk, { x: this._dogTargetX })
      .call(() => this._arrived(dog, "43-hu-xi-B"))
      .start();
    for (const [spine, x] of vehicles) {
      const drive = Math.abs(x - spine.node.x) / speed + game.random() * RailwayTruckEnter.LATE;
      tween(spine.node)
        .to(drive, { x }, { easing: "smooth" })
        .call(() => this._arrived(spine, "hu-xi"))
        .start();
    }
  }

  private _arrived(spine: Skeleton, idle: string): void {
    spine.setAnimation(0, idle, true);
    if (--this._coming === 0) this._tigerAsks();
  }

  private _tigerAsks(): void {
    const dog = wired(this, "dogSpine");
    dog.setAnimation(0, "43-shuo-hua-B", true);
    ap.play(RailwayTruckEnter.TIGER_WANT);
    tween(wired(this, "buddleNode")).to(1, { scale: 1 }).start();
    this.scheduleOnce(() => {
      dog.setAnimation(0, "43-hu-xi-B", true);
      this.scheduleOnce(() => this._excavatorAnswers(), 0.5);
    }, ap.getDuration(RailwayTruckEnter.TIGER_WANT));
  }

  private _excavatorAnswers(): void {
    wired(this, "excavatorSpine").setAnimation(0, "shuo-hua", true);
    ap.play(RailwayTruckEnter.NO_PROBLEM);
    this.scheduleOnce(() => {
      tween(this.node)
        .to(0.2, { opacity: 0 })
        .call(() => {
          this.node.dispatchEvent(new EventCustom(RailwayTruckEnter.TRUCK_ENTER_FINISHED, true));
          // Faded out, its figures need no more time.
          this.node.active = false;
        })
        .start();
    }, ap.getDuration(RailwayTruckEnter.NO_PROBLEM));
  }
}
