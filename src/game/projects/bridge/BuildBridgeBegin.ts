// The bridge's opening: the roller and three more vehicles drive up to the river, the elephant asks
// for a bridge in its speech bubble, the roller promises help, and the step panel takes over.
import { Component, tween, type Node, type Skeleton } from "../../../engine/index";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { popBubble } from "../../framework/widgets/popBubble";
import { wired } from "../../framework/wire";
import type { BridgeHost } from "./bridgeHost";

/** Where each vehicle stops, how long it drives and after what wait; the roller leads. */
export const ARRIVALS = {
  roller: { delay: 0, time: 4, x: -45 },
  mixer: { delay: 1, time: 3, x: -338 },
  crane: { delay: 1, time: 3, x: -530 },
  excavator: { delay: 1, time: 3, x: -400 },
} as const;

export type Arriving = keyof typeof ARRIVALS;

/** Drives the four vehicles to their places; `arrived` runs once the excavator (the last) stands. */
export function driveUp(vehicles: Record<Arriving, Skeleton>, arrived: () => void): void {
  for (const key of Object.keys(ARRIVALS) as Arriving[]) {
    const a = ARRIVALS[key];
    const v = vehicles[key];
    v.setAnimation(0, "xing-shi", true);
    tween(v.node)
      .delay(a.delay)
      .to(a.time, { x: a.x })
      .call(() => {
        v.setAnimation(0, "hu-xi", true);
        if (key === "excavator") arrived();
      })
      .start();
  }
}

export class BuildBridgeBegin extends Component {
  static override typeName = "BuildBridgeBegin";

  person: Skeleton | null = null;
  excavator: Skeleton | null = null;
  crane: Skeleton | null = null;
  roller: Skeleton | null = null;
  mixer: Skeleton | null = null;
  bubble: Node | null = null;
  audioManager: LocalizedAudioManager | null = null;
  delegate: Pick<BridgeHost, "beginFinish"> | null = null;

  onLoad(): void {
    const vehicles = { roller: wired(this, "roller"), mixer: wired(this, "mixer"), crane: wired(this, "crane"), excavator: wired(this, "excavator") };
    driveUp(vehicles, () => this._ask());
  }

  private _ask(): void {
    const person = wired(this, "person");
    const am = wired(this, "audioManager");
    popBubble(wired(this, "bubble"));
    person.setAnimation(0, "43-BS-shuo-hua", true);
    am.play("help_me", false, () => {
      person.setAnimation(0, "43-X-hu-xi", true);
      this.scheduleOnce(() => {
        const roller = wired(this, "roller");
        roller.setAnimation(0, "hu-xi-shuo-hua", true);
        am.play("ok", false, () => {
          roller.setAnimation(0, "hu-xi", true);
          this.scheduleOnce(() => this.delegate?.beginFinish(), 1);
        });
      }, 1);
    });
  }
}
