// The home ad grid's node tree for the launch screen: the two icon columns at the screen's sides
// and the quit view (backdrop, picture panel with its slots, panel without pictures), on a node
// carrying `Ad`. The launch screen puts it under its "Canvas".
import { Widget, type Node } from "../../engine/index";
import { adsFrames } from "./assets";
import { WORDS } from "./words";
import { backdrop, button, label, node, picture, stretch, type ClickOptions, type MethodName } from "../framework/build";
import { Ad } from "./Ad";

/** Quit pictures shown side by side in the picture panel. */
const QUIT_SLOTS = 2;

export function buildAd(): Node {
  const root = stretch(node(null, { name: "ad" }));
  root.addComponent(Ad);
  column(root, "left", "left");
  column(root, "right", "right");

  const quit = stretch(node(root, { name: "quit" }));
  backdrop(quit, { frame: adsFrames.backdrop });
  const call = (handler: MethodName<Ad>): ClickOptions<Ad> => ({ target: root, component: Ad, handler });

  const bg = picture(quit, { name: "bg", frame: adsFrames.panel, width: 760, height: 500, active: false });
  label(bg, { name: "title", text: WORDS.leavingWithGames, y: 200, width: 700, height: 60, fontSize: 34, color: "#8d4004" });
  const images = node(bg, { name: "images", y: 20, width: 700, height: 240 });
  for (let i = 0; i < QUIT_SLOTS; i++) picture(images, { name: `slot${i}`, frame: adsFrames.picture, x: (i - (QUIT_SLOTS - 1) / 2) * 340, width: 320, height: 220 });
  button(bg, { name: "continue", frame: adsFrames.buttonGreen, caption: WORDS.keepPlaying, onClick: call("hiddenQuitView"), x: -150, y: -180 });
  button(bg, { name: "quit", frame: adsFrames.buttonRed, caption: WORDS.quit, onClick: call("endGame"), x: 150, y: -180 });

  // Shown until the lists choose: roads without an ad list keep it.
  const noad = picture(quit, { name: "noad", frame: adsFrames.noadPanel });
  label(noad, { name: "title", text: WORDS.leaving, y: 80, width: 560, height: 80, fontSize: 44, color: "#1d3557" });
  button(noad, { name: "continue", frame: adsFrames.buttonGreen, caption: WORDS.keepPlaying, onClick: call("hiddenQuitView"), x: -140, y: -90 });
  button(noad, { name: "quit", frame: adsFrames.buttonRed, caption: WORDS.quit, onClick: call("endGame"), x: 140, y: -90 });
  return root;
}

/** A column of up to four 120 × 120 icons hanging from its top, held to one side of the screen. */
function column(parent: Node, name: string, side: "left" | "right"): Node {
  const n = node(parent, { name, width: 120, height: 520, active: false });
  n.setAnchorPoint(0.5, 1);
  const w = n.addComponent(Widget);
  if (side === "left") {
    w.isAlignLeft = true;
    w.left = 40;
  } else {
    w.isAlignRight = true;
    w.right = 40;
  }
  return n;
}
