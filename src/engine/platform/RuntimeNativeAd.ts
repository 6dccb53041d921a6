// A quick-game runtime's native ad: `load()` answers its onLoad listeners on the next frame with
// the scripted {adList} (default an empty list), or its onError listeners with a scripted failure.
import { RuntimeAd, type AdListener } from "./RuntimeAd";
import type { StandInContext } from "./StandIn";

export class RuntimeNativeAd extends RuntimeAd {
  constructor(ctx: StandInContext, options: unknown) {
    super(ctx, "nativeAd", options);
  }

  load(): void {
    this._record("load", []);
    this._answerLater("load", "load", { adList: [] });
  }
  reportAdShow(options: unknown): void {
    this._record("reportAdShow", [options]);
  }
  reportAdClick(options: unknown): void {
    this._record("reportAdClick", [options]);
  }

  onLoad(cb: AdListener): void {
    this._on("load", cb);
  }
  offLoad(cb?: AdListener): void {
    this._off("load", cb);
  }
}
