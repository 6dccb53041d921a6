// A quick-game runtime's banner: a writable `style`, show/hide/destroy and its events. It sends no
// event unless scripted: a "bannerAd.show" failure reaches onError, an answer reaches onResize, and
// a "bannerAd.destroy" answer of "hide" tells the hide listeners of its end, as OPPO's runtime does.
import { RuntimeAd, type AdListener } from "./RuntimeAd";
import type { StandInContext } from "./StandIn";

export class RuntimeBannerAd extends RuntimeAd {
  style: Record<string, unknown>;

  constructor(ctx: StandInContext, options: unknown) {
    super(ctx, "bannerAd", options);
    const s = this.options.style;
    this.style = typeof s === "object" && s !== null ? { ...(s as Record<string, unknown>) } : {};
  }

  show(): void {
    this._record("show", []);
    this._answerLater("show", this.__ctx.script.hasAnswer("bannerAd.show") ? "resize" : null, undefined);
  }
  hide(): void {
    this._record("hide", []);
  }

  override destroy(): void {
    const telling = !this.destroyed && this.__ctx.script.answer("bannerAd.destroy", [], undefined) === "hide";
    const listeners = telling ? this._listenersOf("hide") : [];
    super.destroy();
    for (const l of listeners) this._later("bannerAd.hide", () => this._callBack("bannerAd hide listener", l));
  }

  onResize(cb: AdListener): void {
    this._on("resize", cb);
  }
  offResize(cb?: AdListener): void {
    this._off("resize", cb);
  }
  onHide(cb: AdListener): void {
    this._on("hide", cb);
  }
  offHide(cb?: AdListener): void {
    this._off("hide", cb);
  }
  onClose(cb: AdListener): void {
    this._on("close", cb);
  }
  offClose(cb?: AdListener): void {
    this._off("close", cb);
  }
}
