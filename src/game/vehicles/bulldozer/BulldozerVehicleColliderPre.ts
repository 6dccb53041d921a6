// The bulldozer's look-ahead: a tall collider over all three lanes just at the blade. A heap ahead
// in another lane stops the bulldozer, and after 3 s the hint hand shows which way to drag it.
import { Component, v2, type Collider, type Node } from "../../../engine/index";
import { Finger } from "../../framework/widgets/Finger";
import { BulldozerVehicle, type LineName } from "./BulldozerVehicle";
import { OWN_TAG } from "./BulldozerVehicleCollider";

export type HintDirection = "down" | "up";

/** What to do about a heap in `obstacleLine` ("line0" top to "line2") for a bulldozer drawn in `line`. */
export function lookAheadRule(line: LineName, obstacleLine: string): HintDirection | null {
  const lane = ["line0", "line1", "line2"].indexOf(obstacleLine);
  const own = ["up", "mid", "down"].indexOf(line);
  if (lane < 0 || own < 0 || lane === own) return null;
  return lane > own ? "down" : "up";
}

/** How far the hint drags from the bulldozer's origin. */
export const HINT_DRAG: Readonly<Record<HintDirection, number>> = { down: -200, up: 100 };
export const HINT_DELAY = 3;

export class BulldozerVehicleColliderPre extends Component {
  static override typeName = "BulldozerVehicleColliderPre";

  /** Heaps the look-ahead overlaps now. */
  private readonly _held = new Set<Collider>();

  private get _vehicle(): BulldozerVehicle | null {
    return this.node.parent?.getComponent(BulldozerVehicle) ?? null;
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    if (other.tag === OWN_TAG) return;
    this._held.add(other);
    // A heap met during a push waits until the bulldozer drives on; stopping now would cut the push.
    if (this._vehicle?.pushing) return;
    this._look(other);
  }

  onCollisionExit(other: Collider, _self: Collider): void {
    this._held.delete(other);
  }

  /** Looks again at the heaps still ahead (after a push, or after a drag into another wrong lane). */
  recheck(): void {
    for (const c of this._held) if (c.isValid && c.enabled && c.node.activeInHierarchy) this._look(c);
  }

  private _look(other: Collider): void {
    const vehicle = this._vehicle;
    const lane = other.node.parent as Node | null;
    if (!vehicle || !lane) return;
    const dir = lookAheadRule(vehicle.getLineAt(), lane.name);
    if (!dir) return;
    vehicle.stop();
    const from = vehicle.node.getWorldPosition();
    Finger.move(from, v2(from.x, from.y + HINT_DRAG[dir]), HINT_DELAY);
  }
}
