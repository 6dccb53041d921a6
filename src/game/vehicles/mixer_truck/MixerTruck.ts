// The controller of the scene "mixer_truck": the mixer truck and the panda arrive together, the
// panda asks for concrete, the truck answers, the child mixes it in the mixing task; then the
// concrete is there, the panda thanks the truck, and the map comes back.
import { AudioSource, Component, tween, v2, type EventCustom, type Node, type Skeleton } from "../../../engine/index";
import { CommonAudio } from "../../framework/audio/AudioManager";
import { Utils } from "../../framework/host/Utils";
import { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { loadScene } from "../../framework/sceneNames";
import { wired } from "../../framework/wire";
import { MixedMaterial } from "../mixer/MixedMaterial";

/** Where the truck stops to talk, and where it stands by the concrete at the end. */
export const TRUCK_STOP = v2(-214.9, -11.84);
export const TRUCK_END_X = 100;
/** The truck and the panda come in at this speed, px/s. */
export const ENTER_SPEED = 300;
/** The panda steps aside by this much when the concrete comes. */
export const PANDA_STEP = 150;
export const TASK_DELAY = 1;
export const MAP_DELAY = 2;
export const MIXER_VOICE = { help: "help", ok: "ok", thanks: "thank_you" } as const;

export class MixerTruck extends Component {
  static override typeName = "MixerTruck";

  /** The truck; it carries the engine's audio source. */
  mixerTruckNode: Node | null = null;
  walkPandaSpine: Skeleton | null = null;
  talkPandaSpine: Skeleton | null = null;
  /** The truck's own figure, which breathes and talks. */
  mixerSpine: Skeleton | null = null;
  dialogNode: Node | null = null;
  concreteNode: Node | null = null;
  starSpine: Skeleton | null = null;
  /** The mixing task; its node is a descendant of this one, invisible until the task starts. */
  mixedMaterial: MixedMaterial | null = null;
  am: LocalizedAudioManager | null = null;

  onLoad(): void {
    this.node.on(MixedMaterial.MIX_COMPLETED, this._onMixed, this);
    this.scheduleOnce(() => {
      this.mixerEnter();
      this.pandaEnter();
    }, 0);
  }

  start(): void {}

  mixerEnter(): void {
    const truck = wired(this, "mixerTruckNode");
    this._engine()?.play();
    tween(truck)
      .to(Utils.pDistance(truck.getPosition(), TRUCK_STOP) / ENTER_SPEED, { position: TRUCK_STOP })
      .call(() => {
        this._engine()?.stop();
        wired(this, "mixerSpine").setAnimation(0, "hu-xi", true);
        this.showDialog();
      })
      .start();
  }

  pandaEnter(): void {
    const walker = wired(this, "walkPandaSpine").node;
    const talker = wired(this, "talkPandaSpine").node;
    const to = talker.getPosition();
    tween(walker)
      .to(Utils.pDistance(walker.getPosition(), to) / ENTER_SPEED, { position: to })
      .call(() => {
        walker.opacity = 0;
        talker.opacity = 255;
      })
      .start();
  }

  /** On the truck's arrival, whether or not the panda has arrived yet. */
  showDialog(): void {
    const bubble = wired(this, "dialogNode");
    bubble.opacity = 255;
    tween(bubble).to(0.5, { scale: 1 }).start();
    const panda = wired(this, "talkPandaSpine");
    const truck = wired(this, "mixerSpine");
    const am = wired(this, "am");
    panda.setAnimation(0, "S-hu-xi-shuo-hua", true);
    am.play(MIXER_VOICE.help, false, () => {
      panda.setAnimation(0, "S-hu-xi", true);
      truck.setAnimation(0, "hu-xi-shuo-hua", true);
      am.play(MIXER_VOICE.ok, false, () => {
        truck.setAnimation(0, "hu-xi", true);
        this.scheduleOnce(() => this._startTask(), TASK_DELAY);
      });
    });
  }

  private _startTask(): void {
    const task = wired(this, "mixedMaterial");
    tween(task.node).to(0.3, { opacity: 255 }).start();
    task.showSandClaw();
  }

  private _onMixed(_e: EventCustom): void {
    wired(this, "mixerTruckNode").x = TRUCK_END_X;
    wired(this, "dialogNode").opacity = 0;
    const panda = wired(this, "talkPandaSpine");
    panda.node.x += PANDA_STEP;
    wired(this, "concreteNode").opacity = 255;
    panda.setAnimation(0, "S-xiao-shuo-hua", true);
    const star = wired(this, "starSpine");
    star.node.opacity = 255;
    star.setAnimation(0, "dong", false);
    LocalizedAudioManager.playCommonAudio(CommonAudio.STAR);
    wired(this, "am").play(MIXER_VOICE.thanks, false, () => {
      panda.setAnimation(0, "S-xiao", true);
      this.scheduleOnce(() => loadScene("main"), MAP_DELAY);
    });
  }

  private _engine(): AudioSource | null {
    return this.mixerTruckNode?.getComponent(AudioSource) ?? null;
  }
}
