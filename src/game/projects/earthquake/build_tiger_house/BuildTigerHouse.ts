// The controller of "build_tiger_house": rigid-body physics (zero gravity, for the excavator's arm)
// while the scene lives, and the two hand-overs: the dug foundation starts the concrete, the poured
// foundation starts the building.
import { Component, physics, v2 } from "../../../../engine/index";
import { GardenShuiniTianchong } from "../../../framework/widgets/GardenShuiniTianchong";
import { wired } from "../../../framework/wire";
import type { BuildHouse } from "./BuildHouse";
import { HouseWatu } from "./HouseWatu";
import type { MixerCement } from "./MixerCement";

export class BuildTigerHouse extends Component {
  static override typeName = "BuildTigerHouse";

  mixerCement: MixerCement | null = null;
  buildHouse: BuildHouse | null = null;

  /** Each step starts once, even if its event came again. */
  private _mixStarted = false;
  private _pingStarted = false;

  onLoad(): void {
    physics.enabled = true;
    physics.gravity = v2(0, 0);
  }

  start(): void {
    // Kept for the scene's life, and the events go on bubbling.
    this.node.on(HouseWatu.WATU_COMPLETED, this._watuCompleted, this);
    this.node.on(GardenShuiniTianchong.EventType.Finish, this._pourFinished, this);
  }

  onDestroy(): void {
    physics.enabled = false;
  }

  private _watuCompleted(): void {
    if (this._mixStarted) return;
    this._mixStarted = true;
    wired(this, "mixerCement").startMix();
  }

  private _pourFinished(): void {
    if (this._pingStarted) return;
    this._pingStarted = true;
    const build = wired(this, "buildHouse");
    build.node.opacity = 255;
    build.startPing();
  }
}
