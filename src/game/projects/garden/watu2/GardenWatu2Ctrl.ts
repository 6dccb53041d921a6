// The scene "garden_watu2": the excavator says its new job in front of the progress bar, then digs
// the pool pit in eight taps from right to left, the view panning with it for the last two; once it
// has backed away the whole pit shows.
import { Camera, log, tween } from "../../../../engine/index";
import { hearOnce } from "../../../framework/hearOnce";
import { UI } from "../../../framework/UI";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { wired } from "../../../framework/wire";
import { GardenWatuCtrl } from "../watu/GardenWatuCtrl";
import { GardenWatuWajueji } from "../watu/GardenWatuWajueji";

const E = GardenWatuWajueji.EventType;

export class GardenWatu2Ctrl extends GardenWatuCtrl {
  static override typeName = "GardenWatu2Ctrl";

  /** Where it talks, in front of the progress bar, and where it digs, on the plot. */
  static readonly TALK_Y = -349.409;
  static readonly DIG_Y = -130.242;
  /** How far the view pans left for the last two digs, and how long it takes. */
  static readonly PAN = -300;
  static readonly PAN_SECONDS = 1.5;
  /** In front of the bar it is drawn a little smaller, so it fits beside the bar on a wide screen too. */
  static readonly TALK_SCALE = 0.75;

  progress: EngProgress | null = null;
  // `outline`: child 1 outlines the right half of the pit (the first four digs), child 0 the left half.

  /** The dig spots, taken from the end: three at −82.335 (the first reached forward), then leftwards in reverse. */
  override _x_task = [-714.335, -567.335, -430.335, -307.335, -202.335, -82.335, -82.335, -82.335];
  override _dir_task = [-1, -1, -1, -1, -1, -1, -1, 1];
  tip_ol: TipOutline | null = null;
  /** The size it digs at, as the scene placed it. */
  private _digScale = 1;

  override start(): void {
    const digger = wired(this, "wajueji");
    this._digScale = digger.node.scale;
    digger.node.scale = GardenWatu2Ctrl.TALK_SCALE;
    this._regroup(UI.getUI()?.node.group);
    digger.node.y = GardenWatu2Ctrl.TALK_Y;
    hearOnce(this.node, E.Into, () => this._talk(), this);
    digger.into(false);
  }

  private _talk(): void {
    const digger = wired(this, "wajueji");
    this._regroup(UI.getUI()?.node.group);
    digger.node.setPosition(GardenWatuWajueji.INTO_X, GardenWatu2Ctrl.TALK_Y);
    hearOnce(this.node, E.TalkFinish, () => this.scheduleOnce(() => this._onThePlot(), 1), this);
    digger.talk();
  }

  private _onThePlot(): void {
    const digger = wired(this, "wajueji");
    const bar = this.progress;
    if (bar) tween(bar.node).to(0.2, { opacity: 0 }).start();
    tween(digger.node)
      .to(0.2, { opacity: 0 })
      .call(() => {
        this._regroup(Camera.main?.node.group);
        digger.node.y = GardenWatu2Ctrl.DIG_Y;
        digger.node.scale = this._digScale;
        digger.node.opacity = 255;
        hearOnce(
          this.node,
          E.Into,
          () => {
            this._outline(1);
            this.nextTask();
          },
          this,
        );
        digger.into(true);
      })
      .start();
  }

  /** The outlines change by halves, not at every spot. */
  protected override onArrivedAtSpot(): void {}

  protected override onDug(): void {
    const left = this._x_task.length;
    log("onWaFinish", left);
    if (left === 2) {
      // The next spot's hint is placed on the screen where the excavator is drawn, so it waits
      // until the view has stopped moving.
      this._pan(GardenWatu2Ctrl.PAN, () => this.nextTask());
      return;
    }
    if (left === 4) {
      this.tip_ol?.untip(false);
      this._outline(0);
    } else if (left === 0) {
      this.tip_ol?.untip(false);
    }
    this.nextTask();
  }

  protected override allDone(): void {
    log("wa all done");
    this.tip_ol?.hide();
    hearOnce(this.node, E.Arrived, () => this.finish(), this);
    wired(this, "wajueji").backout(GardenWatuWajueji.OUT_X);
    this._pan(-GardenWatu2Ctrl.PAN);
  }

  /** Outline child `i` becomes the current one and shows. */
  private _outline(i: number): void {
    const child = this.outline?.children[i];
    if (!child) return;
    this.tip_ol = new TipOutline(child);
    this.tip_ol.show();
  }

  private _pan(by: number, then?: () => void): void {
    const cam = Camera.main?.node;
    if (!cam) return then?.();
    tween(cam)
      .by(GardenWatu2Ctrl.PAN_SECONDS, { x: by }, { easing: "smooth" })
      .call(() => then?.())
      .start();
  }

  private _regroup(group: string | undefined): void {
    if (group !== undefined) wired(this, "wajueji").node.walk((n) => (n.group = group));
  }
}
