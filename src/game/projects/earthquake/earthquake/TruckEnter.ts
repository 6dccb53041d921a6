// The earthquake's opening cut-scene: the dog and four vehicles arrive, the dog asks for help, the
// crane answers, and the cut-scene vanishes with the bubbling "truck_enter_finished".
import { Component, EventCustom, tween, type Node, type Skeleton } from "../../../../engine/index";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { wired } from "../../../framework/wire";

/**
 * Drives five figures from where the scene puts them to fixed x targets, then plays two voice
 * lines in turn and reports the end. Control passes through timers and callbacks: `startEnter`
 * delays the dialogue by the longest drive, the end of "help" starts "ok", and the end of "ok"
 * leads to `_finish`. The skeletons, bubble and audio manager must be wired by the time these
 * steps read them.
 */
export class TruckEnter extends Component {
  static override typeName = "TruckEnter";
  static readonly TRUCK_ENTER_FINISHED = "truck_enter_finished";
  /** The figures' walking and driving speed, px/s. */
  static readonly SPEED = 300;

  dogSpine: Skeleton | null = null;
  buddleNode: Node | null = null;
  excavatorSpine: Skeleton | null = null;
  craneSpine: Skeleton | null = null;
  truckSpine: Skeleton | null = null;
  mixerSpine: Skeleton | null = null;
  am: LocalizedAudioManager | null = null;

  _dogTargetX = 304.475;
  _excavatorTargetX = -416.796;
  _craneTargetX = -229.632;
  _truckTargetX = -724.487;
  _mixerTargetX = -491.904;

  start(): void {
    this.scheduleOnce(() => this.startEnter());
  }

  startEnter(): void {
    const dog = wired(this, "dogSpine");
    const crane = wired(this, "craneSpine");
    const am = wired(this, "am");
    const figures: [Skeleton, number, string][] = [
      [dog, this._dogTargetX, "43-BS-hu-xi"],
      [wired(this, "excavatorSpine"), this._excavatorTargetX, "hu-xi"],
      [crane, this._craneTargetX, "hu-xi"],
      [wired(this, "truckSpine"), this._truckTargetX, "hu-xi"],
      [wired(this, "mixerSpine"), this._mixerTargetX, "hu-xi"],
    ];
    // Figures arrive at different moments and each idles on its own arrival; the dialogue needs
    // the slowest. With the scene's starting places that is the crane: |-1050 + 229.632| / 300 is
    // about 2.73 s.
    let longest = 0;
    for (const [spine, x, idle] of figures) {
      const time = Math.abs(spine.node.x - x) / TruckEnter.SPEED;
      longest = Math.max(longest, time);
      tween(spine.node)
        .to(time, { x })
        .call(() => spine.setAnimation(0, idle, true))
        .start();
    }
    // Zero when every figure is already there: the dialogue then starts on the next frame.
    this.scheduleOnce(() => {
      dog.setAnimation(0, "43-BS-shuo-hua", true);
      tween(wired(this, "buddleNode")).to(1, { scale: 1 }).start();
      am.play("help", false, () => {
        dog.setAnimation(0, "43-BS-hu-xi", true);
        crane.setAnimation(0, "hu-xi-shuo-hua", true);
        am.play("ok", false, () => {
          crane.setAnimation(0, "hu-xi", true);
          // Leaves one second of quiet after "ok" before the cut-scene disappears.
          this.scheduleOnce(() => this._finish(), 1);
        });
      });
    }, longest);
  }

  private _finish(): void {
    this.node.opacity = 0;
    // Sent while the node is still active, and bubbling, so a listener on the parent "eq" hears it
    // before the cut-scene is switched off.
    this.node.dispatchEvent(new EventCustom(TruckEnter.TRUCK_ENTER_FINISHED, true));
    this.node.active = false;
  }
}
