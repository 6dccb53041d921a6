// An obstacle on the road, made of parts that can be cleared one by one.
import { Component, log, tween, type Node } from "../../../../engine/index";

export class ExcavatorObsWa extends Component {
  static override typeName = "ExcavatorObsWa";

  parts: Node[] = [];

  /** Fades out the last part left. */
  beiwa(): void {
    const part = this.parts.pop();
    if (!part) {
      log("no part");
      return;
    }
    tween(part).to(0.5, { opacity: 0 }).start();
  }
}
