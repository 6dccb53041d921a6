// Cross-fades between named animations of the node's skeleton, set once at load from two lists of
// names: each pair fades from its `texta` name to its `textb` name.
import { Component, Skeleton, log } from "../../../engine/index";

const MIX_SECONDS = 0.2;

export class MixSpineAnimation extends Component {
  static override typeName = "MixSpineAnimation";

  /** The "from" side of each pair. */
  texta: string[] = [];
  /** The "to" side of each pair. */
  textb: string[] = [];

  /**
   * Pairs are matched from the ends of the lists and fade one way only; the longer list keeps its
   * unpaired leading names, and the shorter ends empty.
   */
  onLoad(): void {
    const skeleton = this.node.getComponent(Skeleton);
    while (this.texta.length > 0 && this.textb.length > 0) {
      const from = this.texta.pop() as string;
      const to = this.textb.pop() as string;
      skeleton?.setMix(from, to, MIX_SECONDS);
      log("mix", from, "->", to, "left", this.texta.length, this.textb.length);
    }
  }
}
