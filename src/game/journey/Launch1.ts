// The launch screen "launch1": the title drops in while its voice plays on the first visit of a
// run, the play button pulses, and play shows the loading screen with the excavator and loads the
// map. In the Android web view the system back stays on this screen.
import { log, tween } from "../../engine/index";
import { LocalizedAudioSource } from "../framework/language/LocalizedAudioSource";
import { Praise } from "../framework/dialogs/Praise";
import { Utils } from "../framework/host/Utils";
import { LaunchScreen } from "./LaunchScreen";

/** The title's vertical bobs after it has landed, relative moves that sum to 0. */
export const TITLE_BOBS = [15, -15, 10, -10, 5, -5, 3, -3, 3, -3, 3, -3];
const BOB_SECONDS = 0.8;

export class Launch1 extends LaunchScreen {
  static override typeName = "Launch1";
  static override isFirstLaunch = true;

  _titleTargetY = 236.635;

  override onLoad(): void {
    Utils.showAdBanner(false, 0, 0);
    Praise.load();
    super.onLoad();
  }

  override showUI(): void {
    log("isFirstLaunch " + Launch1.isFirstLaunch);
    if (Launch1.isFirstLaunch) {
      this.node.getComponent(LocalizedAudioSource)?.play();
      this._dropTitle();
    } else if (this.title) {
      this.title.y = this._titleTargetY;
    }
    this.startPlayButtonAndVideoButtonShakeAnimation();
  }

  /** The play button's pulse, every 1.8 s until the screen closes. */
  startPlayButtonAndVideoButtonShakeAnimation(): void {
    if (!this.playButton) return;
    tween(this.playButton)
      .repeatForever(tween().to(0.2, { scale: 1.1 }).to(0.4, { scale: 0.9 }).to(0.2, { scale: 1 }).delay(1))
      .start();
  }

  private _dropTitle(): void {
    if (!this.title) return;
    const t = tween(this.title).delay(0.3).to(0.8, { y: this._titleTargetY }).to(0.2, { scale: 0.96 }).to(0.2, { scale: 0.8 });
    for (const dy of TITLE_BOBS) t.by(BOB_SECONDS, { y: dy });
    t.start();
  }
}
