// A quick-game runtime's game-portal ad: `load()` answers onLoad on the next frame (or onError when
// a "portalAd.load" failure is scripted); `show` and `destroy` are recorded.
import { RuntimeAd, type AdListener } from "./RuntimeAd";
import type { StandInContext } from "./StandIn";

export class RuntimePortalAd extends RuntimeAd {
  constructor(ctx: StandInContext, options: unknown) {
    super(ctx, "portalAd", options);
  }

  load(): void {
    this._record("load", []);
    this._answerLater("load", "load", {});
  }
  show(): void {
    this._record("show", []);
    this._answerLater("show", null, undefined);
  }

  onLoad(cb: AdListener): void {
    this._on("load", cb);
  }
  offLoad(cb?: AdListener): void {
    this._off("load", cb);
  }
}
