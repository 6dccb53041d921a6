// The bridge's step panel: six step icons under grey covers. For each step the panel uncovers and
// pulses its icon while the step's vehicle drives in and says what it will do (the cables' step has
// no vehicle), then tells the controller to start the step and fades away.
import { Component, Tween, tween, type Node, type Skeleton } from "../../../engine/index";
import { Utils } from "../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { wired } from "../../framework/wire";
import type { BridgeHost } from "./bridgeHost";

type Presenter = "excavator" | "crane" | "mixer" | "roller" | "huaXianChe";

/** Each step's vehicle, where it stops, what it loops while it talks, and its line. */
export const PRESENTERS: readonly ({ vehicle: Presenter; x: number; talk: string; voice: string } | { vehicle: null; voice: string })[] = [
  { vehicle: "excavator", x: -465, talk: "shuo-hua", voice: "introduce_excavator" },
  { vehicle: "crane", x: -365, talk: "hu-xi-shuo-hua", voice: "introduce_crane" },
  { vehicle: "mixer", x: -390, talk: "hu-xi-shuo-hua", voice: "introduce_mixer" },
  { vehicle: "roller", x: 490, talk: "hu-xi-shuo-hua", voice: "introduce_roller" },
  { vehicle: "huaXianChe", x: 330, talk: "shuo-hua", voice: "introduce_huaXianChe" },
  { vehicle: null, voice: "install_gang_suo" },
];

export class BuildBridgeProgress extends Component {
  static override typeName = "BuildBridgeProgress";
  /** Seconds from `show` to a vehicle's line. */
  static readonly VOICE_AT = 2;

  shadows: Node[] = [];
  icons: Node[] = [];
  excavator: Skeleton | null = null;
  roller: Skeleton | null = null;
  mixer: Skeleton | null = null;
  crane: Skeleton | null = null;
  huaXianChe: Skeleton | null = null;
  audioManager: LocalizedAudioManager | null = null;
  step = 0;
  delegate: Pick<BridgeHost, "nextStep"> | null = null;

  show(): void {
    const k = this.step;
    const p = PRESENTERS[k];
    if (!p) return;
    tween(this.node)
      .to(0.3, { opacity: 255 })
      .call(() => {
        const shadow = this.shadows[k];
        if (shadow) shadow.active = false;
        const icon = this.icons[k];
        if (icon) Utils.shakeNode(icon);
      })
      .start();
    if (!p.vehicle) {
      wired(this, "audioManager").play(p.voice, false, () => this.scheduleOnce(() => this._leave(k), 1));
      return;
    }
    const v = wired(this, p.vehicle);
    v.node.active = true;
    v.setAnimation(0, "xing-shi", true);
    tween(v.node)
      .to(2, { x: p.x })
      .call(() => v.setAnimation(0, p.talk, true))
      .start();
    this.scheduleOnce(() => {
      wired(this, "audioManager").play(p.voice, false, () => {
        v.setAnimation(0, "hu-xi", true);
        this.scheduleOnce(() => {
          this.scheduleOnce(() => (v.node.active = false), 0.3);
          this._leave(k);
        }, 1);
      });
    }, BuildBridgeProgress.VOICE_AT);
  }

  private _leave(k: number): void {
    const icon = this.icons[k];
    if (icon) {
      Tween.stopAllByTarget(icon);
      icon.scale = 1;
    }
    this.delegate?.nextStep(k);
    this.step = k + 1;
    this.dismiss();
  }

  dismiss(): void {
    tween(this.node).to(0.3, { opacity: 0 }).start();
  }
}
