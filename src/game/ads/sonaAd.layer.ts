// The promotion dialog's node tree: the root node "sonaad" carrying `SonaAd`, its backdrop "layer"
// and its view "bg" with the download, continue and quit buttons. No scene of this build places it.
import { Node, view } from "../../engine/index";
import { adsFrames } from "./assets";
import { WORDS } from "./words";
import { backdrop, button, picture, text } from "./adsNodes";
import { SonaAd } from "./SonaAd";

/** A root node of the scene, centred on the screen in world space. */
export function buildSonaAd(): Node {
  const vs = view.getVisibleSize();
  const root = new Node(SonaAd.NODE_NAME);
  root.setPosition(vs.width / 2, vs.height / 2);
  root.setContentSize(vs.width, vs.height);
  const sona = root.addComponent(SonaAd);
  const call = (handler: string) => ({ target: root, component: SonaAd, handler });

  backdrop(root).active = false;
  const bg = picture(root, "bg", adsFrames.panel, { active: false });
  text(bg, "title", WORDS.songsTitle, { y: 150, width: 640, height: 70, fontSize: 48, color: "#8d4004" });
  text(bg, "body", WORDS.songsBody, { y: 50, width: 620, height: 80, fontSize: 32, color: "#5c3d2e" });
  sona.downloadNode = button(bg, "download", adsFrames.buttonGreen, WORDS.download, call("download"), { y: -60 });
  sona.continueNode = button(bg, "continue", adsFrames.buttonBlue, WORDS.keepPlaying, call("closeSonaAd"), { x: -150, y: -170, width: 200, height: 80 });
  sona.quitNode = button(bg, "quit", adsFrames.buttonRed, WORDS.quit, call("quitFromSona"), { x: 150, y: -170, width: 200, height: 80 });
  sona.bgNode = bg;
  return root;
}
