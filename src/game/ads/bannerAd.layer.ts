// The banner's node tree: the root "bannerAd" carrying `BannerAd`, made persistent on load, and
// its child "native", the HUAWEI native ad card. No scene of this build places it.
import { Label, Sprite, view, type Node } from "../../engine/index";
import { adsFrames } from "./assets";
import { button, componentOf, label, node, picture } from "../framework/build";
import { BannerAd } from "./BannerAd";
import { NativeAd } from "./NativeAd";

/** A root node of the scene (not under "Canvas"): it sits at the bottom centre in world space. */
export function buildBannerAd(): Node {
  const root = node(null, { name: BannerAd.NODE_NAME, x: view.getVisibleSize().width / 2 });
  root.addComponent(BannerAd);
  root.addChild(buildNativeAdCard());
  return root;
}

/** The card: two pictures, a title, the ad's source, its button text and a close mark. */
export function buildNativeAdCard(): Node {
  const native = node(null, { name: "native", y: 130, width: 560, height: 220 });
  const card = native.addComponent(NativeAd);
  const ad = picture(native, { name: "ad", frame: adsFrames.card, width: 560, height: 220, opacity: 0 });
  const pics = [picture(ad, { name: "picture0", frame: adsFrames.picture, x: -200, width: 140, height: 140 }), picture(ad, { name: "picture1", frame: adsFrames.picture, x: -50, width: 140, height: 140 })];
  const title = label(ad, { name: "title", text: "", x: 140, y: 60, width: 240, height: 50, fontSize: 30, color: "#264653" });
  const source = label(ad, { name: "source", text: "", x: 140, y: 10, width: 240, height: 36, fontSize: 22, color: "#6c757d" });
  const btn = picture(ad, { name: "button", frame: adsFrames.buttonBlue, x: 140, y: -60, width: 200, height: 70 });
  const btnText = label(btn, { name: "caption", text: "", width: 200, height: 70, fontSize: 28 });
  const close = button(native, { name: "close", frame: adsFrames.close, onClick: { target: native, component: NativeAd, handler: "closeAd" }, x: 270, y: 100, width: 44, height: 44, opacity: 0, active: false });
  card.spriteArr = pics.map((p) => componentOf(p, Sprite));
  card.adNode = ad;
  card.closeNode = close;
  card.titleLabel = title.getComponent(Label);
  card.sourceLabel = source.getComponent(Label);
  card.btnLabel = btnText.getComponent(Label);
  return native;
}
