// The promotion dialog's node tree: the root node "sonaad" carrying `SonaAd`, its backdrop "layer"
// and its view "bg" with the download, continue and quit buttons. No scene of this build places it.
import { view, type Node } from "../../engine/index";
import { adsFrames } from "./assets";
import { WORDS } from "./words";
import { backdrop, button, label, node, picture, type ClickOptions, type MethodName } from "../framework/build";
import { SonaAd } from "./SonaAd";

/** A root node of the scene, centred on the screen in world space. */
export function buildSonaAd(): Node {
  const vs = view.getVisibleSize();
  const root = node(null, { name: SonaAd.NODE_NAME, x: vs.width / 2, y: vs.height / 2, width: vs.width, height: vs.height });
  const sona = root.addComponent(SonaAd);
  const call = (handler: MethodName<SonaAd>): ClickOptions<SonaAd> => ({ target: root, component: SonaAd, handler });

  backdrop(root, { frame: adsFrames.backdrop }).active = false;
  const bg = picture(root, { name: "bg", frame: adsFrames.panel, active: false });
  label(bg, { name: "title", text: WORDS.songsTitle, y: 150, width: 640, height: 70, fontSize: 48, color: "#8d4004" });
  label(bg, { name: "body", text: WORDS.songsBody, y: 50, width: 620, height: 80, fontSize: 32, color: "#5c3d2e" });
  sona.downloadNode = button(bg, { name: "download", frame: adsFrames.buttonGreen, caption: WORDS.download, onClick: call("download"), y: -60 });
  sona.continueNode = button(bg, { name: "continue", frame: adsFrames.buttonBlue, caption: WORDS.keepPlaying, onClick: call("closeSonaAd"), x: -150, y: -170, width: 200, height: 80 });
  sona.quitNode = button(bg, { name: "quit", frame: adsFrames.buttonRed, caption: WORDS.quit, onClick: call("quitFromSona"), x: 150, y: -170, width: 200, height: 80 });
  sona.bgNode = bg;
  return root;
}
