// The road's step panel: the icon of the coming step is uncovered and pulses while its vehicle drives
// in and says what it will do; then the step starts and the panel fades away.
import { Component, Tween, tween, type Node, type Skeleton } from "../../../engine/index";
import { Utils } from "../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { wired } from "../../framework/wire";

/** Each step's figure: where it stops, what it loops while it talks, and its line. */
export const FIGURES = [
  { figure: "excavator", x: -465, talk: "shuo-hua", voice: "introduce_excavator" },
  { figure: "bulldozer", x: -470, talk: "shuo-hua", voice: "introduce_bulldozer" },
  { figure: "mixer", x: -390, talk: "hu-xi-shuo-hua", voice: "introduce_mixer" },
  { figure: "roller", x: 490, talk: "hu-xi-shuo-hua", voice: "introduce_roller" },
  { figure: "huaXianChe", x: 330, talk: "shuo-hua", voice: "introduce_huaXianChe" },
  { figure: "crane", x: 365, talk: "hu-xi-shuo-hua", voice: "introduce_crane" },
] as const;

/**
 * The union of the table's `figure` strings. Each one doubles as a field name below, because
 * `show` looks the skeleton up by it, so a new figure needs a field spelled the same way.
 */
type FigureKey = (typeof FIGURES)[number]["figure"];

export class BuildRoadProgress extends Component {
  static override typeName = "BuildRoadProgress";
  /**
   * The drive in takes 2 s, so the line starts 0.1 s after the vehicle has stopped.
   */
  static readonly VOICE_AT = 2.1;

  /**
   * `shadows` and `icons` run in the order of `FIGURES`, since one index `k` picks from all three.
   */
  shadows: Node[] = [];
  icons: Node[] = [];
  excavator: Skeleton | null = null;
  bulldozer: Skeleton | null = null;
  mixer: Skeleton | null = null;
  roller: Skeleton | null = null;
  huaXianChe: Skeleton | null = null;
  crane: Skeleton | null = null;
  audioManager: LocalizedAudioManager | null = null;
  /**
   * Index of the coming step. It rises after the step's callback has run; past the last figure, at
   * 6, `show` returns without calling back.
   */
  step = 0;

  /**
   * Runs on timers: fade in 0.3 s, drive 2 s, line from 2.1 s, then 1 s of rest after the line
   * before the callback gets the step's index.
   */
  show(callback: (step: number) => void): void {
    const k = this.step;
    const f = FIGURES[k];
    if (!f) return;
    const icon = this.icons[k];
    tween(this.node)
      .to(0.3, { opacity: 255 })
      .call(() => {
        const shadow = this.shadows[k];
        if (shadow) shadow.active = false;
        if (icon) Utils.shakeNode(icon);
      })
      .start();
    const figure = wired(this, f.figure as FigureKey);
    figure.node.active = true;
    figure.setAnimation(0, "xing-shi", true);
    tween(figure.node)
      .to(2, { x: f.x })
      .call(() => figure.setAnimation(0, f.talk, true))
      .start();
    this.scheduleOnce(() => {
      wired(this, "audioManager").play(f.voice, false, () => {
        figure.setAnimation(0, "hu-xi", true);
        this.scheduleOnce(() => {
          callback(k);
          if (icon) {
            // A stopped pulse leaves the icon at whatever size it had, hence the reset to 1.
            Tween.stopAllByTarget(icon);
            icon.scale = 1;
          }
          this.step = k + 1;
          this.dismiss();
          // Waits as long as the fade in `dismiss`, so the vehicle does not vanish from a panel
          // still in view.
          this.scheduleOnce(() => (figure.node.active = false), 0.3);
        }, 1);
      });
    }, BuildRoadProgress.VOICE_AT);
  }

  dismiss(): void {
    tween(this.node).to(0.3, { opacity: 0 }).start();
  }
}
