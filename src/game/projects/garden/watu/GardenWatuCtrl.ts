// The scene "garden_watu": the excavator digs the house's trench in four taps, one at each spot,
// the hint hand showing where to tap; once it has backed away the whole trench shows.
import { Component, log, type Node } from "../../../../engine/index";
import { hearOnce } from "../../../framework/hearOnce";
import { loadScene, type SceneName } from "../../../framework/sceneNames";
import { Finger } from "../../../framework/widgets/Finger";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { wired } from "../../../framework/wire";
import type { GardenWatuKeng } from "./GardenWatuKeng";
import { GardenWatuWajueji } from "./GardenWatuWajueji";

const E = GardenWatuWajueji.EventType;

export class GardenWatuCtrl extends Component {
  static override typeName = "GardenWatuCtrl";

  nextSceneName: SceneName = "garden_shuini";
  wajueji: GardenWatuWajueji | null = null;
  tukeng: GardenWatuKeng | null = null;
  /** The trench's outline, hidden until the first spot. */
  outline: Node | null = null;

  /** The dig spots, taken from the end: 58.928 forward, then three in reverse. */
  _x_task = [-631.072, -381.072, -161.072, 58.928];
  _dir_task = [-1, -1, -1, 1];

  start(): void {
    hearOnce(this.node, E.Into, () => this.nextTask(), this);
    wired(this, "wajueji").into(true);
  }

  /** To the next spot, or away when every spot is dug. */
  protected nextTask(): void {
    const x = this._x_task.pop();
    const sign = this._dir_task.pop();
    if (x === undefined || sign === undefined) return this.allDone();
    log("x", x);
    hearOnce(this.node, E.Arrived, () => this._atSpot(), this);
    wired(this, "wajueji").moving(x, sign);
  }

  /** At a spot, besides the armed tap and the hint: the trench's outline shows. */
  protected onArrivedAtSpot(): void {
    const outline = this.outline;
    if (outline) {
      outline.active = true;
      outline.opacity = 255;
    }
  }

  /** A dig has ended. */
  protected onDug(): void {
    this.nextTask();
  }

  /** Every spot is dug: the excavator backs away. */
  protected allDone(): void {
    log("wa all done");
    if (this.outline) this.outline.opacity = 0;
    hearOnce(this.node, E.Arrived, () => this.finish(), this);
    wired(this, "wajueji").backout(GardenWatuWajueji.OUT_X);
  }

  /** The finished hole shows, the stars fall, the next scene loads. */
  protected finish(): void {
    this.tukeng?.beiwa();
    this.scheduleOnce(() => {
      ParticleStar.show();
      this.scheduleOnce(() => {
        ParticleStar.hide();
        loadScene(this.nextSceneName);
      }, 2);
    }, 1);
  }

  private _atSpot(): void {
    const digger = wired(this, "wajueji");
    hearOnce(this.node, E.Touchstart, () => this._dig(), this);
    digger.addEventOnce();
    Finger.show(digger.node.convertToWorldSpaceAR(GardenWatuWajueji.HINT_POINT));
    this.onArrivedAtSpot();
  }

  private _dig(): void {
    // The child has tapped: the hand has shown what it had to.
    Finger.hidden();
    hearOnce(this.node, E.WaFinish, () => this.onDug(), this);
    wired(this, "wajueji").wa();
    this.scheduleOnce(() => this.tukeng?.beiwa(), 1);
  }
}
