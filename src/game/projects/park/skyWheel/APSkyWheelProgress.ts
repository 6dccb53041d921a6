// The sky wheel's own four-step panel: before each vehicle works, its icon is uncovered and pulses,
// and the vehicle itself drives in and says what it will do; then the panel tells the ride.
import { Component, Tween, tween, type Node, type Skeleton } from "../../../../engine/index";
import { Utils } from "../../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";

export interface SkyWheelStepHost {
  nextStep(step: number): void;
}

type Figure = "excavator" | "mixer" | "roller" | "crane";

/** Each step's figure: where it stops, how it talks and rests, and what it says. */
export const SKY_WHEEL_STEPS: readonly { figure: Figure; x: number; talk: string; voice: string; idle: string }[] = [
  { figure: "excavator", x: -450, talk: "W-shuo-hua", voice: "81-wajuji-can-diji", idle: "W-hu-xi" },
  { figure: "mixer", x: -450, talk: "hu-xi-shuo-hua", voice: "introduce_mixer", idle: "hu-xi" },
  { figure: "roller", x: 450, talk: "hu-xi-shuo-hua", voice: "introduce_roller", idle: "hu-xi" },
  { figure: "crane", x: 450, talk: "hu-xi-shuo-hua", voice: "introduce_crane_skyWheel", idle: "hu-xi" },
];

export class APSkyWheelProgress extends Component {
  static override typeName = "APSkyWheelProgress";
  /** The figure drives in for this long, and the voice starts then. */
  static readonly ENTRY_SECONDS = 3;

  shadows: Node[] = [];
  icons: Node[] = [];
  crane: Skeleton | null = null;
  excavator: Skeleton | null = null;
  mixer: Skeleton | null = null;
  roller: Skeleton | null = null;
  audioManager: LocalizedAudioManager | null = null;
  step = 0;
  delegate: SkyWheelStepHost | null = null;

  show(): void {
    const step = this.step;
    const s = SKY_WHEEL_STEPS[step];
    const figure = s ? this[s.figure] : null;
    if (!s || !figure) return;
    tween(this.node)
      .to(0.3, { opacity: 255 })
      .call(() => {
        const shadow = this.shadows[step];
        if (shadow) tween(shadow).to(0.3, { opacity: 0 }).start();
        const icon = this.icons[step];
        if (icon) Utils.shakeNode(icon);
      })
      .start();
    figure.node.active = true;
    tween(figure.node)
      .to(APSkyWheelProgress.ENTRY_SECONDS, { x: s.x })
      .call(() => figure.setAnimation(0, s.talk, true))
      .start();
    this.scheduleOnce(() => {
      this.audioManager?.play(s.voice, false, () => {
        figure.setAnimation(0, s.idle, true);
        this.scheduleOnce(() => this.dismiss(figure), 1);
      });
    }, APSkyWheelProgress.ENTRY_SECONDS);
  }

  /** Reports the step once the panel has faded out. */
  dismiss(vehicle: Skeleton): void {
    const step = this.step;
    tween(this.node)
      .to(0.3, { opacity: 0 })
      .call(() => {
        const icon = this.icons[step];
        if (icon) {
          Tween.stopAllByTarget(icon);
          icon.scale = 1;
        }
        vehicle.node.active = false;
        this.delegate?.nextStep(step);
        this.step++;
      })
      .start();
  }
}
