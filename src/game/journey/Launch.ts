// A richer launch screen that no scene places: a video button beside play, and three vehicles that
// drive in under the title; on later visits everything is at rest at once.
import { Platform, log, sys, tween, type Node, type Skeleton } from "../../engine/index";
import { BGM } from "../framework/audio/BGM";
import { LocalizedAudioManager } from "../framework/language/LocalizedAudioManager";
import { LocalizedAudioSource } from "../framework/language/LocalizedAudioSource";
import { Utils } from "../framework/host/Utils";
import { TITLE_BOBS } from "./Launch1";
import { LaunchScreen } from "./LaunchScreen";

const VEHICLE_SPEED = 300;
/**
 * Relative moves of half a second each that sum to 0, so after 4 s of bobbing a button rests
 * exactly at the height it dropped to.
 */
const BUTTON_BOBS = [9, -9, 6, -6, 3, -3, 3, -3];
/** One pulse cycle: play pulses at 0, video at 1 s, and the cycle begins again at 3.6 s. */
const PULSE_SECONDS = 0.8;
const PULSE_CYCLE = 3.6;
const VIDEO_PULSE_AT = 1;

export class Launch extends LaunchScreen {
  static override typeName = "Launch";
  /**
   * LaunchScreen sets this to false through the instance's constructor just after showUI returns,
   * so the first showUI of a run still reads true.
   */
  static override isFirstLaunch = true;

  videoButton: Node | null = null;
  excavatorSpine: Skeleton | null = null;
  truckSpine: Skeleton | null = null;
  mixerSpine: Skeleton | null = null;
  cementNode: Node | null = null;

  /**
   * The resting coordinates serve both the entrance and _rest, so a first and a later visit end in
   * the same layout.
   */
  _titleTargetY = 136.635;
  _buttronTargetY = -153;
  _excavatorTargetX = -541.195;
  _truckTargetX = -358.009;
  _mixerTargetX = 411.625;
  _cementTargetY = 283.246;

  override showUI(): void {
    log("isFirstLaunch " + Launch.isFirstLaunch);
    if (!Launch.isFirstLaunch) {
      this._rest();
      return;
    }
    this.node.getComponent(LocalizedAudioSource)?.play();
    if (this.title) {
      // The title lands at 1.1 s, swells and shrinks back by 1.5 s, then takes 0.8 s per bob; the
      // twelve bobs end at 11.1 s.
      const t = tween(this.title).delay(0.3).to(0.8, { y: this._titleTargetY }).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 });
      for (const dy of TITLE_BOBS) t.by(0.8, { y: dy });
      t.start();
    }
    // Play waits 1.1 s, drops for 0.5 s and bobs for 4 s, so the pulses are started at 5.6 s.
    // Video has settled by 6.1 s, ahead of its own first pulse at 6.6 s.
    this._dropButton(this.playButton, 1.1, () => this.startPlayButtonAndVideoButtonShakeAnimation());
    this._dropButton(this.videoButton, 1.6);
    this._drive(this.excavatorSpine, this._excavatorTargetX, () => this.excavatorSpine?.setAnimation(0, "hu-xi", true));
    this._drive(this.truckSpine, this._truckTargetX, () => this.truckSpine?.setAnimation(0, "xie-huo", true));
    // The cement moves only once the mixer has stopped; with no mixer this callback never runs.
    this._drive(this.mixerSpine, this._mixerTargetX, () => {
      if (this.cementNode) tween(this.cementNode).to(0.5, { y: this._cementTargetY }, { easing: "smooth" }).start();
    });
  }

  didClickVideoButton(): void {
    if (sys.platform === Platform.IPHONE || sys.platform === Platform.IPAD) BGM.stopBGM();
    Utils.playVideo();
    LocalizedAudioManager.playCommonAudio("common/audio/touch");
  }

  /** Play pulses, 1 s later the video button, and the cycle repeats every 3.6 s. */
  startPlayButtonAndVideoButtonShakeAnimation(): void {
    const pulse = (n: Node | null, at: number) => {
      if (!n) return;
      const cycle = tween().to(0.2, { scale: 1.1 }).to(0.4, { scale: 0.9 }).to(0.2, { scale: 1 }).delay(PULSE_CYCLE - PULSE_SECONDS);
      // The delay stands outside the repeated part and so runs once: play pulses at 0, 3.6 and 7.2
      // s, video at 1, 4.6 and 8.2 s, and the offset holds.
      tween(n).delay(at).repeatForever(cycle).start();
    };
    pulse(this.playButton, 0);
    pulse(this.videoButton, VIDEO_PULSE_AT);
  }

  /**
   * Assigns the entrance's end values directly, then starts the loops that the entrance would
   * start from its callbacks.
   */
  private _rest(): void {
    if (this.title) this.title.y = this._titleTargetY;
    for (const b of [this.playButton, this.videoButton]) if (b) b.y = this._buttronTargetY;
    const at = (sk: Skeleton | null, x: number) => {
      if (sk) sk.node.x = x;
    };
    at(this.excavatorSpine, this._excavatorTargetX);
    at(this.truckSpine, this._truckTargetX);
    at(this.mixerSpine, this._mixerTargetX);
    if (this.cementNode) this.cementNode.y = this._cementTargetY;
    this.excavatorSpine?.setAnimation(0, "hu-xi", true);
    this.truckSpine?.setAnimation(0, "xie-huo", true);
    this.startPlayButtonAndVideoButtonShakeAnimation();
  }

  private _dropButton(button: Node | null, wait: number, then?: () => void): void {
    if (!button) return;
    const t = tween(button).delay(wait).to(0.5, { y: this._buttronTargetY });
    for (const dy of BUTTON_BOBS) t.by(0.5, { y: dy });
    if (then) t.call(then);
    t.start();
  }

  /**
   * The duration comes from the distance, so the vehicles share one speed: 600 units take 2 s.
   * Math.abs keeps it positive from either side.
   */
  private _drive(spine: Skeleton | null, x: number, then: () => void): void {
    if (!spine) return;
    const car = spine.node;
    tween(car)
      .to(Math.abs(x - car.x) / VEHICLE_SPEED, { x })
      .call(then)
      .start();
  }
}
