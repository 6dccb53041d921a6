// The foundation's first step: the mixer truck arrives and talks beside the progress bar, which
// then fades away.
import { Component, EventCustom } from "../../../../engine/index";
import { hearOnce } from "../../../framework/hearOnce";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { wired } from "../../../framework/wire";
import { GardenShuiniche } from "./GardenShuiniche";

const E = GardenShuiniche.EventType;

export class GardenShuiniReady extends Component {
  static override typeName = "GardenShuiniReady";

  static readonly EventType = { Finish: "GardenShuiniReady-Finish" } as const;

  shuiniche: GardenShuiniche | null = null;
  progress: EngProgress | null = null;

  begin(): void {
    this.node.active = true;
    const truck = wired(this, "shuiniche");
    // The truck's events are heard on this node, so they have to bubble up from the truck. Each
    // listener is set before the call that leads to its event, so none can be missed.
    hearOnce(
      this.node,
      E.Into,
      () => {
        // One second of quiet follows the talk before the truck is asked to get ready.
        hearOnce(this.node, E.TalkFinish, () => this.scheduleOnce(() => this._ready(), 1), this);
        truck.talk();
      },
      this,
    );
    truck.into();
  }

  private _ready(): void {
    hearOnce(
      this.node,
      E.Ready,
      () => {
        this.progress?.fadeOut();
        // Sent as a bubbling event, so the controller can hear it on its own node further up. The
        // progress bar may be left unwired; the step finishes all the same.
        this.node.dispatchEvent(new EventCustom(GardenShuiniReady.EventType.Finish, true));
      },
      this,
    );
    wired(this, "shuiniche").ready();
  }
}
