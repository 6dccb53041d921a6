// The cement mixer of the railway bed: it drives in and says it can pour, then pours while it
// drives (the cement runs from its chute behind it), stops when told, and turns onto the return lane.
import { ParticleSystem } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { RailwayLaneVehicle } from "../RailwayLaneVehicle";

export { Dir } from "../../../framework/widgets/Dir";

export class RailwayJiaobanji extends RailwayLaneVehicle {
  static override typeName = "RailwayJiaobanji";

  static readonly EventType = {
    Jinru: "Jiaobanji-Jinru",
    Talk: "Jiaobanji-Talk",
    Huitou: "Jiaobanji-Huitou",
  } as const;

  static readonly CAN_POUR = "60-mixer-can-pu";
  /** Its y on the return lane. */
  static readonly RETURN_Y = -122.156;

  protected readonly huitouEvent = RailwayJiaobanji.EventType.Huitou;
  protected readonly returnY = RailwayJiaobanji.RETURN_Y;

  /** In from `startX` at the `into` speed, stopping at `stopX` with "Jiaobanji-Jinru". */
  jinru(stopX: number, startX: number): void {
    this.node.x = startX;
    this.armStop(stopX, RailwayJiaobanji.EventType.Jinru);
    this.moving(this.speed.into);
    this.spine?.setAnimation(0, "dong", true);
  }

  talk(): void {
    this.talkLine(RailwayJiaobanji.CAN_POUR, "hu-xi-shuo-hua", RailwayJiaobanji.EventType.Talk);
  }

  /** Pours while driving at `speed`: the engine runs, the chute opens ("pu-lu1", then "pu-lu2"), the cement flows. */
  pulu(speed: number): void {
    ap.playEffect(this.node, "run", true);
    this.moving(speed);
    this.setSpineEvent("pu-lu1", "pu-lu2");
    for (const ps of this.node.getComponentsInChildren(ParticleSystem)) {
      ps.node.opacity = 255;
      ps.resetSystem();
    }
  }

  /** Drives on alone at `speed`, still pouring. */
  puluOut(speed: number): void {
    this.moving(speed);
  }

  stopPulu(): void {
    this.stop();
    for (const ps of this.node.getComponentsInChildren(ParticleSystem)) ps.stopSystem();
  }

  stop(): void {
    this.node.stopAllActions();
    this._movingAction = null;
    this.setSpineEvent("ting", "hu-xi");
    ap.stopEffect(this.node, "run");
  }

  /** Plays `first` and loops `second` when it completes, replacing the skeleton's completion handler. */
  setSpineEvent(first: string, second: string): void {
    this.playThen(first, second);
  }
}
