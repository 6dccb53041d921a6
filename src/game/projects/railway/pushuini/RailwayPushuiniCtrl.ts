// The scene "railway_pushuini": the mixer drives in and says it can pour; then, lane by lane, the
// child holds the arrow while the mixer pours the railway bed, and the road roller's scene follows.
import { ap } from "../../../framework/audio/AudioPlayer";
import { hearOnce } from "../../../framework/hearOnce";
import { POUR } from "../lanes";
import { RailwayLaneCtrl, type LaneXs } from "../RailwayLaneCtrl";
import { RailwayJiaobanji } from "./RailwayJiaobanji";

export class RailwayPushuiniCtrl extends RailwayLaneCtrl {
  static override typeName = "RailwayPushuiniCtrl";

  static readonly POUR = "138-pu-shuini";
  /** The bottom edge of the view, from the screen centre, on every screen. */
  static readonly VIEW_BOTTOM = -501;

  x_ready: LaneXs = { ...POUR.ready };
  x_end: LaneXs = { ...POUR.end };

  protected readonly nextScene = "railway_yalu" as const;
  protected readonly huitouEvent = RailwayJiaobanji.EventType.Huitou;

  /** The first mixer in the controller's subtree. */
  get jiaobanji(): RailwayJiaobanji | null {
    return this.node.getComponentInChildren(RailwayJiaobanji);
  }

  protected get laneVehicle(): RailwayJiaobanji | null {
    return this.jiaobanji;
  }

  start(): void {
    this.setViewBottom(RailwayPushuiniCtrl.VIEW_BOTTOM);
    const mixer = this.jiaobanji;
    if (!mixer) return;
    hearOnce(this.node, RailwayJiaobanji.EventType.Jinru, () => this._onIn(mixer), this);
    mixer.jinru(this.x_ready.left, this.x_end.left);
  }

  private _onIn(mixer: RailwayJiaobanji): void {
    hearOnce(this.node, RailwayJiaobanji.EventType.Talk, () => this.scheduleOnce(() => this._ready(), 1), this);
    mixer.talk();
  }

  private _ready(): void {
    const bar = this.dialog;
    if (bar) bar.node.opacity = 0;
    this.startLanes();
    // Only the mixer's own node joins the controller's group; its children keep theirs.
    const mixer = this.jiaobanji;
    if (mixer) mixer.node.group = this.node.group;
    ap.play(RailwayPushuiniCtrl.POUR);
  }

  protected press(speed: number): void {
    this.jiaobanji?.pulu(speed);
  }

  protected release(): void {
    this.jiaobanji?.stopPulu();
  }

  protected driveOut(speed: number): void {
    this.jiaobanji?.puluOut(speed);
  }
}
