// The course grid's quit layer: the root "backAD" carrying `BackAD`, a backdrop, the advertisement
// panel (one picture per game of the host app) and the panel without it (go on, or leave).
import { Node } from "../../engine/index";
import { adsFrames } from "./assets";
import { WORDS } from "./words";
import { backdrop, box, button, picture, stretch, text } from "./adsNodes";
import { BackAD } from "./BackAD";

/** To be placed under the course grid's "Canvas". */
export function buildBackAD(): Node {
  const root = stretch(new Node("backAD"));
  const back = root.addComponent(BackAD);
  const call = (handler: string) => ({ target: root, component: BackAD, handler });

  const layer = backdrop(root);
  layer.active = false;

  const ad = picture(root, "ad", adsFrames.panel, { active: false });
  const games = box(ad, "games", { y: 40, width: 300, height: 200 });
  for (const id of BackAD.LESSON_ID_ARR) picture(games, String(id), adsFrames.picture, { width: 200, height: 200, opacity: 0 });
  button(ad, "go", adsFrames.buttonGreen, WORDS.play, call("navigateToGame"), { x: -140, y: -170 });
  button(ad, "quit", adsFrames.buttonRed, WORDS.quit, call("quit"), { x: 140, y: -170 });

  const noad = picture(root, "noad", adsFrames.noadPanel, { active: false });
  text(noad, "title", WORDS.leaving, { y: 80, width: 560, height: 80, fontSize: 44, color: "#1d3557" });
  button(noad, "continue", adsFrames.buttonGreen, WORDS.keepPlaying, call("hidden"), { x: -140, y: -90 });
  button(noad, "quit", adsFrames.buttonRed, WORDS.quit, call("quit"), { x: 140, y: -90 });

  back.layerNode = layer;
  back.adNode = ad;
  back.noadNode = noad;
  back.adParentNode = games;
  return root;
}
