// The park's ride panel: one icon per ride under a grey cover; before each ride the panel fades in,
// uncovers and pulses that ride's icon, and two seconds later tells the controller to start it.
import { Component, Tween, log, tween, type Node } from "../../../engine/index";
import { Utils } from "../../framework/host/Utils";

export interface ProgressHost {
  nextStep(step: number): void;
}

export class APGameProgress extends Component {
  static override typeName = "APGameProgress";
  /** Seconds the uncovered icon pulses before the ride starts. */
  static readonly SHOW_SECONDS = 2;

  shadows: Node[] = [];
  icons: Node[] = [];
  /** The ride that comes next. */
  step = 0;
  delegate: ProgressHost | null = null;

  show(): void {
    const step = this.step;
    if (step >= this.icons.length) {
      log(`APGameProgress: no ride ${step + 1} to show`);
      return;
    }
    tween(this.node)
      .to(0.3, { opacity: 255 })
      .call(() => {
        const shadow = this.shadows[step];
        if (shadow) shadow.active = false;
        Utils.shakeNode(this.icons[step]);
        this.scheduleOnce(() => this.dismiss(), APGameProgress.SHOW_SECONDS);
      })
      .start();
  }

  /** Reports the ride as the panel starts to fade, so the pan begins under it. */
  dismiss(): void {
    const icon = this.icons[this.step];
    if (icon) {
      Tween.stopAllByTarget(icon);
      icon.scale = 1;
    }
    this.delegate?.nextStep(this.step);
    this.step++;
    tween(this.node).to(0.3, { opacity: 0 }).start();
  }
}
