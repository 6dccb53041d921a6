// The tiger house's concrete step: the talking mixer truck announces it, the mixer truck drives in,
// the child mixes the concrete, and when the mixing is done the child pours the foundation with the pipe.
import { AudioSource, Component, tween, type Node, type Skeleton } from "../../../../engine/index";
import { Utils } from "../../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { GardenShuiniTianchong } from "../../../framework/widgets/GardenShuiniTianchong";
import { wired } from "../../../framework/wire";
import { MixedMaterial } from "../../../vehicles/mixer/MixedMaterial";

/** The mixing task's y on phones, where the screen is shorter. */
export const PHONE_TASK_Y = -22.5;

export class MixerCement extends Component {
  static override typeName = "MixerCement";
  static speed = 300;

  progressMixerSpine: Skeleton | null = null;
  engProgress: EngProgress | null = null;
  mixerSpine: Skeleton | null = null;
  mixedMaterial: MixedMaterial | null = null;
  fillCementNode: Node | null = null;
  /** The closed-loop pour on `fillCementNode`; its end event goes up to the scene's controller. */
  pour: GardenShuiniTianchong | null = null;
  am: LocalizedAudioManager | null = null;

  _progressMixerTargetX = 407.041;
  _mixerTargetX = -229.459;

  start(): void {
    // Heard once, and left to bubble on to the controller.
    this.node.once(MixedMaterial.MIX_COMPLETED, this._mixCompleted, this);
  }

  private _mixCompleted(): void {
    tween(wired(this, "mixedMaterial").node).to(0.5, { opacity: 0 }).start();
    const pour = wired(this, "pour");
    wired(this, "fillCementNode").active = true;
    // The lifted pipe is done with once the foundation has set; the house is built on it.
    pour.node.once(GardenShuiniTianchong.EventType.Finish, () => {
      if (pour.guan) pour.guan.node.active = false;
    });
    pour.begin();
  }

  startMix(): void {
    const bar = wired(this, "engProgress");
    bar.progress = 5;
    bar.node.opacity = 255;
    const talker = wired(this, "progressMixerSpine");
    talker.node.opacity = 255;
    tween(talker.node)
      .to(Math.abs(talker.node.x - this._progressMixerTargetX) / MixerCement.speed, { x: this._progressMixerTargetX })
      .call(() => {
        talker.setAnimation(0, "hu-xi-shuo-hua", true);
        wired(this, "am").play("mixer_can", false, () => {
          talker.setAnimation(0, "hu-xi", true);
          tween(bar.node)
            .to(0.5, { opacity: 0 })
            .call(() => {
              talker.node.opacity = 0;
              this.mixEnter();
            })
            .start();
        });
      })
      .start();
  }

  mixEnter(): void {
    const mixer = wired(this, "mixerSpine");
    mixer.node.opacity = 255;
    const engine = mixer.node.getComponent(AudioSource);
    engine?.play();
    mixer.setAnimation(0, "xing-shi", true);
    tween(mixer.node)
      .to(Math.abs(mixer.node.x - this._mixerTargetX) / MixerCement.speed, { x: this._mixerTargetX })
      .call(() => {
        engine?.stop();
        mixer.setAnimation(0, "hu-xi", true);
        this.scheduleOnce(() => {
          mixer.node.opacity = 0;
          const task = wired(this, "mixedMaterial");
          task.node.opacity = 255;
          if (!Utils.isPad()) task.node.y = PHONE_TASK_Y;
          task.showSandClaw();
        }, 2);
      })
      .start();
  }
}
