// The park's closing: the bear walks in past the finished rides, the vehicles drive up, the bear
// thanks them, stars fall, and the controller takes the child back to the map.
import { AudioClip, Component, assetManager, tween, type Node, type ParticleSystem, type Skeleton } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { driveInConvoy } from "./parkConvoy";

export interface FinishHost {
  backToMain(): void;
}

export class APFinish extends Component {
  static override typeName = "APFinish";
  /** Seconds the stars fall before the map. */
  static readonly STARS_SECONDS = 2;
  /** A shared effect starts a frame after it is asked for, once it has loaded. */
  static readonly CHEER_START = 0.05;

  bgs: Node | null = null;
  person: Skeleton | null = null;
  personC: Skeleton | null = null;
  bulldozer: Skeleton | null = null;
  excavator: Skeleton | null = null;
  self_discharging_truck: Skeleton | null = null;
  mixer: Skeleton | null = null;
  star: ParticleSystem | null = null;
  audioManager: LocalizedAudioManager | null = null;
  delegate: FinishHost | null = null;

  show(): void {
    this.node.active = true;
    tween(this.node).to(0.3, { opacity: 255 }).start();
    const walker = this.personC?.node;
    if (!walker) {
      this._moveBGs();
      return;
    }
    tween(walker)
      .delay(0.3)
      .to(1.83, { x: 450 })
      .call(() => this._moveBGs())
      .start();
  }

  private _moveBGs(): void {
    const done = () => {
      if (this.personC) this.personC.node.active = false;
      if (this.person) this.person.node.active = true;
      this._showCars();
    };
    if (!this.bgs) {
      done();
      return;
    }
    tween(this.bgs).by(3, { x: 900 }).call(done).start();
  }

  private _showCars(): void {
    driveInConvoy(this, () => {
      this.person?.setAnimation(0, "S-X-shuo-hua", true);
      this.audioManager?.play("thanks", false, () => {
        this.person?.setAnimation(0, "S-X-hu-xi", true);
        this.scheduleOnce(() => this._celebrate(), 0.5);
      });
    });
  }

  private _celebrate(): void {
    const star = this.star;
    if (star) {
      star.node.active = true;
      star.resetSystem();
    }
    AudioManager.playCommonAudio(CommonAudio.CELEBRATE);
    this.scheduleOnce(() => {
      if (star) star.node.active = false;
    }, APFinish.STARS_SECONDS);
    // The map comes once the cheer has rung out (it is a shared effect, which a scene change would not stop).
    const cheer = assetManager.getBundle("resources")?.get(CommonAudio.CELEBRATE, AudioClip)?.getDuration() ?? 0;
    this.scheduleOnce(() => this.delegate?.backToMain(), Math.max(APFinish.STARS_SECONDS, cheer + APFinish.CHEER_START));
  }
}
