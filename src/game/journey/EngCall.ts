// One caller on the map's call screen: the speech bubble grows, the caller talks while its request
// sounds from the node's (localised) audio source, and goes back to breathing when it has ended.
import { AudioSource, Component, tween, type Node, type Skeleton } from "../../engine/index";

export class EngCall extends Component {
  static override typeName = "EngCall";

  /** The speech bubble; it grows from its scene scale to 1. */
  dialogNode: Node | null = null;
  spine: Skeleton | null = null;
  talkAnim = "43-shuo-hua-B";
  breatheAnim = "43-hu-xi-B";

  /** `done` runs once the request has been spoken in full. */
  startTalk(done?: () => void): void {
    const talk = () => {
      this.spine?.setAnimation(0, this.talkAnim, true);
      const source = this.node.getComponent(AudioSource);
      source?.play();
      // A caller without a request clip goes on at the next frame.
      const length = source?.clip ? source.getDuration() : 0;
      this.scheduleOnce(() => {
        this.spine?.setAnimation(0, this.breatheAnim, true);
        done?.();
      }, length);
    };
    if (!this.dialogNode) {
      talk();
      return;
    }
    tween(this.dialogNode).to(0.6, { scale: 1 }).call(talk).start();
  }
}
