// The bridge's closing: over the finished bridge the vehicles drive up again, the elephant walks in
// and thanks them, and the controller takes the child back to the map.
import { Component, tween, type Skeleton } from "../../../engine/index";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { wired } from "../../framework/wire";
import type { BridgeHost } from "./bridgeHost";
import { driveUp } from "./BuildBridgeBegin";

export const PERSON_STOP_X = 450;

export class BuildBridgeFinish extends Component {
  static override typeName = "BuildBridgeFinish";

  person: Skeleton | null = null;
  excavator: Skeleton | null = null;
  crane: Skeleton | null = null;
  roller: Skeleton | null = null;
  mixer: Skeleton | null = null;
  audioManager: LocalizedAudioManager | null = null;
  /**
   * Set by BuildBridge just before it calls show(); while it is null the thanks still play, but
   * nothing leads back to the map.
   */
  delegate: Pick<BridgeHost, "backToMain"> | null = null;

  show(): void {
    this.node.active = true;
    tween(this.node)
      .to(0.3, { opacity: 255 })
      .call(() => {
        // The arrival callback does nothing here: the thanks are timed by the person's own tween
        // below, not by the excavator stopping.
        driveUp({ roller: wired(this, "roller"), mixer: wired(this, "mixer"), crane: wired(this, "crane"), excavator: wired(this, "excavator") }, () => {});
        const person = wired(this, "person");
        // Walk and pause take 2.75 + 1.25 = 4 s, matching ARRIVALS (roller 0 + 4, the others 1 +
        // 3), so the thanks start as the vehicles stop; change both together.
        tween(person.node)
          .to(2.75, { x: PERSON_STOP_X })
          .call(() => person.setAnimation(0, "43-X-hu-xi", true))
          .delay(1.25)
          .call(() => {
            person.setAnimation(0, "43-BS-shuo-hua", true);
            wired(this, "audioManager").play("thanks", false, () => {
              // Back to idle first, because backToMain shows the stars for 2 s before the scene
              // changes.
              person.setAnimation(0, "43-X-hu-xi", true);
              this.delegate?.backToMain();
            });
          })
          .start();
      })
      .start();
  }
}
