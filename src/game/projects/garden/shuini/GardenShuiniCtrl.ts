// The scene "garden_shuini": the mixer truck arrives, the child mixes the concrete, then drags the
// pipe round the trench to pour the house's strip foundation; the brick walls come next.
import { Component, tween, type Node } from "../../../../engine/index";
import { hearOnce } from "../../../framework/hearOnce";
import { loadScene, type SceneName } from "../../../framework/sceneNames";
import { GardenShuiniTianchong } from "../../../framework/widgets/GardenShuiniTianchong";
import { wired } from "../../../framework/wire";
import { MixedMaterial } from "../../../vehicles/mixer/MixedMaterial";
import { GardenShuiniReady } from "./GardenShuiniReady";

export class GardenShuiniCtrl extends Component {
  static override typeName = "GardenShuiniCtrl";

  ready: GardenShuiniReady | null = null;
  mix: MixedMaterial | null = null;
  tianchong: GardenShuiniTianchong | null = null;
  nextSceneName: SceneName = "garden_zhuan";
  /** The mixing close-up's own site, shown with the task. */
  mixBackdrop: Node | null = null;

  start(): void {
    hearOnce(this.node, GardenShuiniReady.EventType.Finish, () => this._mix(), this);
    wired(this, "ready").begin();
  }

  private _mix(): void {
    const step = wired(this, "ready").node;
    tween(step)
      .to(0.2, { opacity: 0 })
      .call(() => (step.active = false))
      .start();
    const mix = wired(this, "mix");
    mix.node.opacity = 255;
    if (this.mixBackdrop) tween(this.mixBackdrop).to(0.2, { opacity: 255 }).start();
    hearOnce(this.node, MixedMaterial.MIX_COMPLETED, () => this._pour(), this);
    mix.showSandClaw();
  }

  private _pour(): void {
    // The finished task makes room for the trench it has mixed the concrete for.
    for (const n of [wired(this, "mix").node, this.mixBackdrop]) {
      if (!n) continue;
      tween(n)
        .to(0.3, { opacity: 0 })
        .call(() => (n.active = false))
        .start();
    }
    const pour = wired(this, "tianchong");
    pour.node.active = true;
    pour.node.opacity = 255;
    hearOnce(this.node, GardenShuiniTianchong.EventType.Finish, () => this.scheduleOnce(() => loadScene(this.nextSceneName), 2), this);
    pour.begin();
  }
}
