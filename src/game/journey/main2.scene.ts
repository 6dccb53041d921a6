// The course grid "main2", reached only by name: the tiles on a horizontal scroll view, the grid's
// own back (the quit layer) and its voice. No scene of the game links to it.
import { Mask, ScrollView, Sprite, type Node } from "../../engine/index";
import { buildBackAD } from "../ads/backAD.layer";
import { BackAD } from "../ads/BackAD";
import { align, componentOf, localizedPicture, node, picture } from "../framework/build";
import { defineGameScene } from "../framework/shell";
import { UI } from "../framework/UI";
import { wire } from "../framework/wire";
import { Main2 } from "./Main2";
import { MainItem } from "./MainItem";
import { COURSE_VOICES, MAIN2_ASSETS, TILE, TITLE_VOICE, courseArt } from "./main2.assets";

const GRID_HEIGHT = 2 * TILE.height + Main2.ITEM_VEC_MARGIN;

/** The tile every course is copied from; it never shows itself. */
function buildSample(parent: Node): Node {
  const n = node(parent, { name: "itemSample", width: TILE.width, height: TILE.height, active: false });
  const sprite = (o: Parameters<typeof picture>[1]) => componentOf(picture(n, o), Sprite);
  wire(n, MainItem, {
    coverSprite: sprite({ name: "cover", frame: null, width: TILE.width, height: TILE.height }),
    titleSprite: sprite({ name: "title", frame: null, y: -92 }),
    noSprite: sprite({ name: "no", frame: null, x: -134, y: 92 }),
    studyHereNode: picture(n, { name: "studyHere", frame: courseArt.studyHere, x: 120, y: 100, opacity: 0 }),
  });
  return n;
}

export const main2Scene = defineGameScene({
  name: "main2",
  // The grid is a root screen: back toggles the quit layer and loads nothing.
  backScene: null,
  assets: MAIN2_ASSETS,
  build: (canvas, { ui }) => {
    picture(canvas, { name: "bg", frame: courseArt.bg });
    localizedPicture(canvas, { name: "heading", frames: courseArt.heading, y: 322 });

    const scroll = node(canvas, { name: "scroll", y: -30, width: 1667, height: GRID_HEIGHT + 20 });
    align(scroll, { left: 0, right: 0 });
    const sv = scroll.addComponent(ScrollView);
    sv.horizontal = true;
    sv.vertical = false;
    const view = node(scroll, { name: "view", width: 1667, height: GRID_HEIGHT + 20 });
    align(view, { left: 0, right: 0 });
    view.addComponent(Mask);
    // Hung from its left edge at the view's left edge; the grid sets its width.
    const content = node(view, { name: "content", anchorX: 0, height: GRID_HEIGHT });
    align(content, { left: 0, mode: "once" });
    sv.content = content;

    const sample = buildSample(canvas);
    const quit = buildBackAD();
    canvas.addChild(quit);
    wire(canvas, Main2, {
      itemSampleNode: sample,
      scrollView: sv,
      coverSpriteFrame: courseArt.covers,
      noSpriteFrame: courseArt.numbers,
      titleSpriteFrame: courseArt.titlesZH,
      titleSpriteFrameEN: courseArt.titlesEN,
      titleAudioClip: TITLE_VOICE.zh,
      titleAudioClipEN: TITLE_VOICE.en,
      audioArr: COURSE_VOICES.map((v) => v.zh),
      audioArrEN: COURSE_VOICES.map((v) => v.en),
      backAD: componentOf(quit, BackAD),
      ui: componentOf(ui, UI),
    });
  },
});
