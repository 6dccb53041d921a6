// The earthquake scenes' controller: rigid-body physics (zero gravity, for the excavator's arm) while
// the scene lives; in "earthquake" it starts the panda step after the cut-scene and hands over to
// "save_rabit" when the panda is free. "save_rabit" places it with no panda step, for the physics.
import { Component, physics, v2 } from "../../../engine/index";
import { Loading } from "../../framework/loading/Loading";
import type { SavePanda } from "./earthquake/SavePanda";

/** The events it hears, by name, so the controller needs no import of their senders' classes. */
export const EQ_EVENTS = { truckEnterFinished: "truck_enter_finished", savePandaCompleted: "save_panda_completed" } as const;

export class EQCtrl extends Component {
  static override typeName = "EQCtrl";

  savePanda: SavePanda | null = null;

  onLoad(): void {
    physics.enabled = true;
    physics.gravity = v2(0, 0);
    // Kept for the scene's life, and the events go on bubbling.
    this.node.on(EQ_EVENTS.truckEnterFinished, this._onTruckEnterFinished, this);
    this.node.on(EQ_EVENTS.savePandaCompleted, this._onSavePandaCompleted, this);
  }

  onDestroy(): void {
    physics.enabled = false;
  }

  private _onTruckEnterFinished(): void {
    if (!this.savePanda) return;
    this.savePanda.node.opacity = 255;
    this.savePanda.excavatorEnter();
  }

  private _onSavePandaCompleted(): void {
    Loading.getLoading().loadSceneNoBundle("save_rabit");
  }
}
