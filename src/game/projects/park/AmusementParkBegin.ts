// The park's opening: the vehicles drive in, the bear asks for an amusement park in a speech
// bubble, the dump truck answers, and the controller shows the first ride's panel.
import { Component, tween, type Node, type Skeleton } from "../../../engine/index";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { driveInConvoy } from "./parkConvoy";

export interface BeginHost {
  beginFinish(): void;
}

/** The speech bubble's pop: scale 0.4 shown, a hold, then a springy settle at 0.7. */
export function popBubble(bubble: Node): void {
  tween(bubble)
    .to(0.1, { scale: 0.4, opacity: 255 })
    .delay(0.03)
    .to(0.1, { scale: 0.84 })
    .to(0.09, { scale: 0.63 })
    .to(0.08, { scale: 0.735 })
    .to(0.04, { scale: 0.7 })
    .start();
}

export class AmusementParkBegin extends Component {
  static override typeName = "AmusementParkBegin";

  person: Skeleton | null = null;
  excavator: Skeleton | null = null;
  bulldozer: Skeleton | null = null;
  self_discharging_truck: Skeleton | null = null;
  mixer: Skeleton | null = null;
  bubble: Node | null = null;
  audioManager: LocalizedAudioManager | null = null;
  delegate: BeginHost | null = null;

  onLoad(): void {
    this.showCar();
  }

  showCar(): void {
    driveInConvoy(this, () => this._showBubble());
  }

  private _showBubble(): void {
    if (this.bubble) popBubble(this.bubble);
    this.person?.setAnimation(0, "S-shuo-hua", true);
    this.audioManager?.play("help_me", false, () => {
      this.person?.setAnimation(0, "S-hu-xi", true);
      this.scheduleOnce(() => {
        this.self_discharging_truck?.setAnimation(0, "shuo-hua", true);
        this.audioManager?.play("26_ok", false, () => {
          this.self_discharging_truck?.setAnimation(0, "hu-xi", true);
          this.scheduleOnce(() => this.delegate?.beginFinish(), 1);
        });
      }, 1);
    });
  }
}
