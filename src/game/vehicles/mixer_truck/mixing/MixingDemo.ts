// The host of the mixing demo: brings the task in, starts it, and when the concrete is poured shows
// the finished slab with a star and a cheer. It listens on the task's parent, as every host does.
import { Component, tween, type EventCustom, type Node } from "../../../../engine/index";
import { AudioManager } from "../../../framework/audio/AudioManager";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { wired } from "../../../framework/wire";
import { MixedMaterial } from "../../mixer/MixedMaterial";

export class MixingDemo extends Component {
  static override typeName = "MixingDemo";

  task: MixedMaterial | null = null;
  /** The finished concrete, hidden until the end. */
  doneNode: Node | null = null;

  private _completed = 0;

  onLoad(): void {
    this.node.on(MixedMaterial.MIX_COMPLETED, this._onMixed, this);
  }

  start(): void {
    const task = wired(this, "task");
    tween(task.node)
      .to(0.3, { opacity: 255 })
      .call(() => task.showSandClaw())
      .start();
  }

  /** How many times the task said it was done (once, when it works). */
  get completed(): number {
    return this._completed;
  }

  private _onMixed(_e: EventCustom): void {
    this._completed++;
    const done = wired(this, "doneNode");
    done.active = true;
    done.scale = 0.2;
    tween(done).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
    AudioManager.playCommonAudio("common/audio/celebrate");
    ParticleStar.show();
    this.scheduleOnce(() => ParticleStar.hide(), 3);
  }
}
