// The scene "railway": the opening cut-scene, the progress bar with the small excavator that says
// what comes, five digs along the railway's foundation (drive, hint, one tap, dig), a look along
// the finished pit, the star celebration, and on to the cement pour.
import { Component, tween, view, type Node, type Skeleton } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { loadScene } from "../../../framework/sceneNames";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { wired } from "../../../framework/wire";
import { hearOnce } from "../../../framework/hearOnce";
import { RailwayExcavator } from "./RailwayExcavator";
import { RailwayTruckEnter } from "./RailwayTruckEnter";
import { RailwayWatuCamera } from "./RailwayWatuCamera";
import type { RainwayDimian } from "./RainwayDimian";

export class RailwayWatuCtrl extends Component {
  static override typeName = "RailwayWatuCtrl";

  static readonly NEXT_SCENE = "railway_pushuini" as const;
  /** The camera follows the excavator no further right than this. */
  static readonly CAMERA_X_MAX = 1050;
  /** The look along the finished pit. */
  static readonly LOOKUP: readonly number[] = [1050, 673.461];
  /** Where the small excavator stops beside the progress bar. */
  static readonly PROGRESS_EXCAVATOR_X = -506.275;
  static readonly PROGRESS_EXCAVATOR_SPEED = 300;
  static readonly CAN_DIG = "81-wajuji-can-diji";
  static readonly DIG_DONE = "82-diji-done";
  static readonly CELEBRATION = 2;

  excavator: RailwayExcavator | null = null;
  /** The outline of the foundation, shown while the child digs. */
  outline: Node | null = null;
  camera: RailwayWatuCamera | null = null;
  dimian: RainwayDimian | null = null;
  enter: RailwayTruckEnter | null = null;
  progress: EngProgress | null = null;
  /** The small excavator that drives onto the progress bar and speaks. */
  progresswajueji: Skeleton | null = null;

  /** The dig spots still to visit, in visiting order. */
  _dimianXs: number[] = [1022.958, 593.764, 278.338, -104.218, -472.428];

  onLoad(): void {
    wired(this, "camera").setXMax(RailwayWatuCtrl.CAMERA_X_MAX);
  }

  start(): void {
    hearOnce(this.node, RailwayTruckEnter.TRUCK_ENTER_FINISHED, () => this.scheduleOnce(() => this._showProgress(), 1), this);
    wired(this, "enter").startEnter();
  }

  private _showProgress(): void {
    const bar = wired(this, "progress");
    const mini = wired(this, "progresswajueji");
    bar.node.opacity = 255;
    const n = mini.node;
    n.x = -view.getVisibleSize().width / 2 - 450;
    n.opacity = 255;
    const to = RailwayWatuCtrl.PROGRESS_EXCAVATOR_X;
    tween(n)
      .to(Math.abs(to - n.x) / RailwayWatuCtrl.PROGRESS_EXCAVATOR_SPEED, { x: to })
      .call(() => {
        mini.setAnimation(0, "shuo-hua", true);
        ap.play(RailwayWatuCtrl.CAN_DIG);
        this.scheduleOnce(() => {
          mini.setAnimation(0, "hu-xi", true);
          this.scheduleOnce(() => {
            bar.fadeOut();
            tween(n)
              .to(0.2, { opacity: 0 })
              .call(() => this._excavatorIn())
              .start();
          }, 1);
        }, ap.getDuration(RailwayWatuCtrl.CAN_DIG));
      })
      .start();
  }

  private _excavatorIn(): void {
    const excavator = wired(this, "excavator");
    excavator.node.opacity = 255;
    hearOnce(
      this.node,
      RailwayExcavator.EventType.Into,
      () => {
        wired(this, "camera").follow(excavator.node);
        this._nextSpot();
      },
      this,
    );
    excavator.into();
  }

  private _nextSpot(): void {
    const x = this._dimianXs.shift();
    if (x === undefined) {
      this._lookAlong();
      return;
    }
    this.node.once(RailwayExcavator.EventType.Arrive, this._onArrive, this);
    wired(this, "excavator").moveTo(x);
  }

  /** At a spot: the outline shows (before the first dig only), and one tap digs. */
  private _onArrive(): void {
    const outline = wired(this, "outline");
    if (outline.opacity < 255) tween(outline).to(0.2, { opacity: 255 }).start();
    wired(this, "excavator").addEventOnce(wired(this, "dimian"));
    hearOnce(this.node, RailwayExcavator.EventType.WaFinish, () => this._nextSpot(), this);
  }

  private _lookAlong(): void {
    const camera = wired(this, "camera");
    tween(wired(this, "outline")).to(0.2, { opacity: 0 }).start();
    camera.unfollow();
    camera.node.once(RailwayWatuCamera.EventType.Lookuped, () => this._celebrate(), this);
    camera.lookup(RailwayWatuCtrl.LOOKUP);
    ap.play(RailwayWatuCtrl.DIG_DONE);
  }

  private _celebrate(): void {
    ParticleStar.show();
    this.scheduleOnce(() => {
      ParticleStar.hide();
      loadScene(RailwayWatuCtrl.NEXT_SCENE);
    }, RailwayWatuCtrl.CELEBRATION);
  }
}
