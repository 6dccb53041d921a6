// The course grid "main2", reached only by name: the tiles on a horizontal scroll view, the grid's
// own back (the quit layer) and its voice. No scene of the game links to it.
import type { Node} from "../../engine/index";
import { Mask, ScrollView, Sprite, Widget, defineScene, type SceneDef } from "../../engine/index";
import { buildBackAD } from "../ads/backAD.layer";
import { BackAD } from "../ads/BackAD";
import { buildCanvas, buildUI } from "../framework/shell";
import { UI } from "../framework/UI";
import { Main2 } from "./Main2";
import { MainItem } from "./MainItem";
import { COURSE_VOICES, TILE, TITLE_VOICE, courseArt } from "./main2.assets";
import { localizedPicture, picture, place } from "./nodes";

const GRID_HEIGHT = 2 * TILE.height + Main2.ITEM_VEC_MARGIN;

function fillWidth(n: Node, alignMode: "once" | "on-window-resize" = "on-window-resize"): Widget {
  const w = n.addComponent(Widget);
  w.isAlignLeft = w.isAlignRight = true;
  w.left = w.right = 0;
  w.alignMode = alignMode;
  return w;
}

/** The tile every course is copied from; it never shows itself. */
function buildSample(parent: Node): Node {
  const n = place(parent, "itemSample", { width: TILE.width, height: TILE.height, active: false });
  const item = n.addComponent(MainItem);
  item.coverSprite = picture(n, "cover", null, { width: TILE.width, height: TILE.height }).getComponent(Sprite);
  item.titleSprite = picture(n, "title", null, { y: -92 }).getComponent(Sprite);
  item.noSprite = picture(n, "no", null, { x: -134, y: 92 }).getComponent(Sprite);
  item.studyHereNode = picture(n, "studyHere", courseArt.studyHere, { x: 120, y: 100, opacity: 0 });
  return n;
}

export const main2Scene: SceneDef = defineScene({
  name: "main2",
  build: () => {
    const canvas = buildCanvas();
    const grid = canvas.addComponent(Main2);
    picture(canvas, "bg", courseArt.bg);
    localizedPicture(canvas, "heading", courseArt.heading, { y: 322 });

    const scroll = place(canvas, "scroll", { y: -30, width: 1667, height: GRID_HEIGHT + 20 });
    fillWidth(scroll);
    const sv = scroll.addComponent(ScrollView);
    sv.horizontal = true;
    sv.vertical = false;
    const view = place(scroll, "view", { width: 1667, height: GRID_HEIGHT + 20 });
    fillWidth(view);
    view.addComponent(Mask);
    // Hung from its left edge at the view's left edge; the grid sets its width.
    const content = place(view, "content", { anchorX: 0, height: GRID_HEIGHT });
    const align = content.addComponent(Widget);
    align.isAlignLeft = true;
    align.left = 0;
    align.alignMode = "once";
    sv.content = content;

    grid.itemSampleNode = buildSample(canvas);
    grid.scrollView = sv;
    grid.coverSpriteFrame = courseArt.covers;
    grid.noSpriteFrame = courseArt.numbers;
    grid.titleSpriteFrame = courseArt.titlesZH;
    grid.titleSpriteFrameEN = courseArt.titlesEN;
    grid.titleAudioClip = TITLE_VOICE.zh;
    grid.titleAudioClipEN = TITLE_VOICE.en;
    grid.audioArr = COURSE_VOICES.map((v) => v.zh);
    grid.audioArrEN = COURSE_VOICES.map((v) => v.en);

    const quit = buildBackAD();
    canvas.addChild(quit);
    grid.backAD = quit.getComponent(BackAD);

    // The grid is a root screen: back toggles the quit layer and loads nothing.
    const ui = buildUI({ isBack: false });
    grid.ui = ui.getComponent(UI);
    return [canvas, ui];
  },
});
