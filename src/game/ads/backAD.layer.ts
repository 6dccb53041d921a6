// The course grid's quit layer: the root "backAD" carrying `BackAD`, a backdrop, the advertisement
// panel (one picture per game of the host app) and the panel without it (go on, or leave).
import type { Node } from "../../engine/index";
import { adsFrames } from "./assets";
import { WORDS } from "./words";
import { backdrop, button, label, node, picture, stretch, type ClickOptions, type MethodName } from "../framework/build";
import { BackAD } from "./BackAD";

/** To be placed under the course grid's "Canvas". */
export function buildBackAD(): Node {
  const root = stretch(node(null, { name: "backAD" }));
  const back = root.addComponent(BackAD);
  const call = (handler: MethodName<BackAD>): ClickOptions<BackAD> => ({ target: root, component: BackAD, handler });

  const layer = backdrop(root, { frame: adsFrames.backdrop });
  layer.active = false;

  const ad = picture(root, { name: "ad", frame: adsFrames.panel, active: false });
  const games = node(ad, { name: "games", y: 40, width: 300, height: 200 });
  for (const id of BackAD.LESSON_ID_ARR) picture(games, { name: String(id), frame: adsFrames.picture, width: 200, height: 200, opacity: 0 });
  button(ad, { name: "go", frame: adsFrames.buttonGreen, caption: WORDS.play, onClick: call("navigateToGame"), x: -140, y: -170 });
  button(ad, { name: "quit", frame: adsFrames.buttonRed, caption: WORDS.quit, onClick: call("quit"), x: 140, y: -170 });

  const noad = picture(root, { name: "noad", frame: adsFrames.noadPanel, active: false });
  label(noad, { name: "title", text: WORDS.leaving, y: 80, width: 560, height: 80, fontSize: 44, color: "#1d3557" });
  button(noad, { name: "continue", frame: adsFrames.buttonGreen, caption: WORDS.keepPlaying, onClick: call("hidden"), x: -140, y: -90 });
  button(noad, { name: "quit", frame: adsFrames.buttonRed, caption: WORDS.quit, onClick: call("quit"), x: 140, y: -90 });

  back.layerNode = layer;
  back.adNode = ad;
  back.noadNode = noad;
  back.adParentNode = games;
  return root;
}
