// The four vehicles driving in together, in the park's opening and in its closing: the dump truck
// to the middle in 4 s, the others a second later in 3 s each, every one breathing once it stops.
import { tween, type Skeleton } from "../../../engine/index";

export interface Convoy {
  self_discharging_truck: Skeleton | null;
  mixer: Skeleton | null;
  bulldozer: Skeleton | null;
  excavator: Skeleton | null;
}

/** Where each vehicle stops. The bulldozer and the excavator stop at one x, one above the other. */
export const CONVOY_STOPS = { self_discharging_truck: -75, mixer: -700, bulldozer: -650, excavator: -650 } as const;
export const BREATHE = "hu-xi";

/** Drives the convoy in; `onExcavator` runs when the excavator, the last to arrive, has stopped. */
export function driveInConvoy(convoy: Convoy, onExcavator: () => void): void {
  const arrive = (sk: Skeleton | null, wait: number, seconds: number, x: number, then?: () => void) => {
    if (!sk) {
      then?.();
      return;
    }
    tween(sk.node)
      .delay(wait)
      .to(seconds, { x })
      .call(() => {
        sk.setAnimation(0, BREATHE, true);
        then?.();
      })
      .start();
  };
  arrive(convoy.self_discharging_truck, 0, 4, CONVOY_STOPS.self_discharging_truck);
  arrive(convoy.mixer, 1, 3, CONVOY_STOPS.mixer);
  arrive(convoy.bulldozer, 1, 3, CONVOY_STOPS.bulldozer);
  arrive(convoy.excavator, 1, 3, CONVOY_STOPS.excavator, onExcavator);
}
