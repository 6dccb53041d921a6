// The scene "railway_yalu": the road roller rolls in and says it will flatten the road, goes, and
// comes back from the left to work; then, lane by lane, the child holds the arrow while it rolls the
// bumpy cement smooth, and the station hoisting follows.
import { collision, tween } from "../../../../engine/index";
import type { RailwayYaluCamera } from "../../../framework/widgets/RailwayYaluCamera";
import { hearOnce } from "../../../framework/hearOnce";
import { ROLL } from "../lanes";
import { RailwayLaneCtrl, type LaneXs } from "../RailwayLaneCtrl";
import { RailwayRoller } from "./RailwayRoller";

export class RailwayYaluCtrl extends RailwayLaneCtrl {
  static override typeName = "RailwayYaluCtrl";

  /** The introduction: from the right to here, facing left. */
  static readonly INTRO = { from: 988.047, to: 509.316 } as const;
  /** The roller's y on the first lane. */
  static readonly WORK_Y = -498.841;
  /** The bottom edge of the view, from the screen centre, on every screen. */
  static readonly VIEW_BOTTOM = -500.5;

  /** The main camera, which follows the roller once the child drives it. */
  camera: RailwayYaluCamera | null = null;
  x_ready: LaneXs = { ...ROLL.ready };
  x_end: LaneXs = { ...ROLL.end };

  protected readonly nextScene = "railway_diaozhuang" as const;
  protected readonly huitouEvent = RailwayRoller.EventType.Huitou;

  /** The first roller in the controller's subtree. */
  get yaluji(): RailwayRoller | null {
    return this.node.getComponentInChildren(RailwayRoller);
  }

  protected get laneVehicle(): RailwayRoller | null {
    return this.yaluji;
  }

  onLoad(): void {
    collision.enabled = true;
  }

  onDestroy(): void {
    // Nothing after this scene rolls over bumps; the switch does not outlive it.
    collision.enabled = false;
  }

  start(): void {
    this.setViewBottom(RailwayYaluCtrl.VIEW_BOTTOM);
    const roller = this.yaluji;
    if (!roller) return;
    hearOnce(this.node, RailwayRoller.EventType.Into, () => this._onIntroduced(roller), this);
    roller.jinruJieshao(RailwayYaluCtrl.INTRO.to, RailwayYaluCtrl.INTRO.from);
  }

  private _onIntroduced(roller: RailwayRoller): void {
    hearOnce(this.node, RailwayRoller.EventType.TalkFinish, () => this.scheduleOnce(() => this._fadeOut(roller), 1), this);
    roller.talk();
  }

  /** The bar and the roller fade; the roller comes back from the left, on the first lane, to work. */
  private _fadeOut(roller: RailwayRoller): void {
    const bar = this.dialog;
    if (bar) tween(bar.node).to(0.2, { opacity: 0 }).start();
    tween(roller.node)
      .to(0.2, { opacity: 0 })
      .call(() => {
        roller.node.opacity = 255;
        roller.intoFromLeft(this.x_ready.left, this.x_end.left);
        roller.node.y = RailwayYaluCtrl.WORK_Y;
        // Its whole subtree joins the controller's group: drawn by the following camera, meeting the bumps.
        roller.node.setGroup(this.node.group, true);
        hearOnce(this.node, RailwayRoller.EventType.Into, () => this._atWork(), this);
      })
      .start();
  }

  private _atWork(): void {
    this.startLanes();
    if (this.camera) this.camera.canFollow = true;
  }

  protected press(speed: number): void {
    this.yaluji?.yalu(speed);
  }

  protected release(): void {
    this.yaluji?.stopYalu();
  }

  protected driveOut(speed: number): void {
    this.yaluji?.yaluOut(speed);
  }
}
