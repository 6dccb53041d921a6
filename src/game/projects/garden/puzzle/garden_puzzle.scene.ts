// Scene "garden_puzzle": the cat's house gets its roof, its wall tiles, its door and its windows, the
// crane hook bringing each piece to its outline while the camera goes down the house.
import { Mask, defineFrame, type Node, type SpriteFrame, type SpriteFrameDef } from "../../../../engine/index";
import { dropOutline } from "../../../art/frames";
import { craneHookFrame } from "../../../art/hooks";
import { doorFrame, houseWindowFrame, yardFrame } from "../../../art/house";
import { node, picture } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { wire } from "../../../framework/wire";
import { TILE_KINDS, bareHouseFrame, ringFrame, chimneyFrame, footingFrame, roofFrame, roundWindowFrame, tileCardFrame, tiledWallFrame, trayFrame } from "../villaArt";
import { GardenPuzzleCtrl } from "./GardenPuzzleCtrl";
import { GardenPuzzleTag, TagValue } from "./GardenPuzzleTag";
import LINES from "./voice/lines.json";

/**
 * One list serves both the scene's assets and its voice manager, so a line that can be asked for
 * is also loaded. Vite resolves the glob at build time, which is why its arguments are written out
 * as literals; eager gives the URLs at once.
 */
export const PUZZLE_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The house: its centre x, the foot of its walls and their top. */
export const HOUSE = { x: -310, width: 560, foot: -750, top: -30 } as const;
/** The lower edge of the footing the house stands on: the camera goes down to 500.5 above it. */
export const FOOT_LINE = -880;
/** The tiled wall's foot, inside the walls. */
const WALL_FOOT = HOUSE.foot + 8;
/** Where each piece goes on the house, by tag; the windows that come twice have two places. */
export const PLACES: { tag: TagValue; name: string; x: number; y: number }[] = [
  { tag: TagValue.Top, name: "roof", x: HOUSE.x, y: HOUSE.top + 125 },
  { tag: TagValue.Men, name: "door", x: HOUSE.x, y: HOUSE.foot + 110 },
  { tag: TagValue.Chuang3, name: "window3a", x: HOUSE.x - 170, y: -430 },
  { tag: TagValue.Chuang3, name: "window3b", x: HOUSE.x + 170, y: -430 },
  { tag: TagValue.Chuang2, name: "round", x: HOUSE.x, y: -170 },
  { tag: TagValue.Chuang1, name: "window1a", x: HOUSE.x - 170, y: -170 },
  { tag: TagValue.Chuang1, name: "window1b", x: HOUSE.x + 170, y: -170 },
];
/** The ring each piece hangs by: it sits in the curl of the hook while the piece is carried at 0.8. */
const RING = { height: 40, above: 15 };

const frame = (def: SpriteFrameDef) => defineFrame(def);
/**
 * A piece and its outline are both made from the same entry, which keeps their shapes matching.
 * The two paired windows look alike but keep separate entries, since tags decide which places a
 * piece fits.
 */
const looks: Record<TagValue, SpriteFrameDef> = {
  [TagValue.Top]: roofFrame(620, 250),
  [TagValue.Men]: doorFrame(130, 220),
  [TagValue.Chuang1]: houseWindowFrame(120, 120),
  [TagValue.Chuang2]: roundWindowFrame(120),
  [TagValue.Chuang3]: houseWindowFrame(120, 120),
};
/**
 * Names for the pieces on the hook and for the asset keys. A pair shares one name here, "window3",
 * while its places are "window3a" and "window3b".
 */
const PIECE_NAMES: Record<TagValue, string> = { [TagValue.Top]: "roof", [TagValue.Men]: "door", [TagValue.Chuang1]: "window1", [TagValue.Chuang2]: "round", [TagValue.Chuang3]: "window3" };
/**
 * Written out because a numeric enum also maps its numbers back to names, so Object.values would
 * mix both. The frame tables below are cast to full records: a tag left out here would give
 * undefined frames without a type error.
 */
const TAGS = [TagValue.Top, TagValue.Men, TagValue.Chuang1, TagValue.Chuang2, TagValue.Chuang3];

/**
 * Built once when the module loads and used by both the asset table and the scene. Walls and cards
 * follow the order of TILE_KINDS, so one index picks a card and its tiling. The wall is 20
 * narrower than the house, leaving 10 on each side.
 */
const art = {
  yard: frame(yardFrame(1900, 1500, 250)),
  ring: frame(ringFrame(RING.height)),
  footing: frame(footingFrame(HOUSE.width + 80, 130)),
  house: frame(bareHouseFrame(HOUSE.width, HOUSE.top - HOUSE.foot)),
  chimney: frame(chimneyFrame()),
  hook: frame(craneHookFrame()),
  tray: frame(trayFrame(240, 660)),
  pieces: Object.fromEntries(TAGS.map((t) => [t, frame(looks[t])])) as Record<TagValue, SpriteFrame>,
  outlines: Object.fromEntries(TAGS.map((t) => [t, frame(dropOutline(looks[t]))])) as Record<TagValue, SpriteFrame>,
  walls: TILE_KINDS.map((k) => frame(tiledWallFrame(k, HOUSE.width - 20, GardenPuzzleCtrl.WALL_HEIGHT))),
  cards: TILE_KINDS.map((k) => frame(tileCardFrame(k, 180))),
};

/**
 * Each tag gives two entries, for example garden/puzzle/door and garden/puzzle/door_white for its
 * outline.
 */
function assets(): Record<string, SpriteFrame> {
  const out: Record<string, SpriteFrame> = { "garden/puzzle/yard": art.yard, "garden/puzzle/footing": art.footing, "garden/puzzle/house": art.house, "garden/puzzle/chimney": art.chimney, "garden/puzzle/hook": art.hook, "garden/puzzle/tray": art.tray, "garden/puzzle/ring": art.ring };
  for (const t of TAGS) {
    out[`garden/puzzle/${PIECE_NAMES[t]}`] = art.pieces[t];
    out[`garden/puzzle/${PIECE_NAMES[t]}_white`] = art.outlines[t];
  }
  TILE_KINDS.forEach((k, i) => {
    out[`garden/puzzle/wall_${k}`] = art.walls[i];
    out[`garden/puzzle/card_${k}`] = art.cards[i];
  });
  return out;
}

/**
 * Returns the node it was given, so a picture can be tagged in the expression that makes it.
 */
const tagged = (n: Node, tag: TagValue): Node => {
  wire(n, GardenPuzzleTag, { tag });
  return n;
};

/** The hook out of view above, its pieces hanging below its tip (each hidden until its turn), and the area it is dragged by. */
function buildHook(parent: Node): { hook: Node; hookevent: Node } {
  const hook = node(parent, { name: "hook", x: 300, y: GardenPuzzleCtrl.Y_OUT });
  picture(hook, { name: "cable", frame: art.hook, anchorY: 0 });
  for (const t of TAGS) {
    const f = art.pieces[t];
    // From the piece's centre to the top edge of its ring: 125 + 15 + 20 = 160 for the 250 high
    // roof. At scale 0.8 that is 128, so the roof hangs at 24 - 128 = -104, and a 120 high window
    // at 24 - 76 = -52. The ring's top thus lands 24 above the hook's origin whatever the piece.
    // The scale is not set here; carrying at another one needs this 0.8 changed too.
    const top = f.height / 2 + RING.above + RING.height / 2;
    const piece = tagged(picture(hook, { name: PIECE_NAMES[t], frame: f, y: 24 - 0.8 * top, active: false }), t);
    // A child of the piece, so it is hidden, shown and scaled along with it.
    picture(piece, { name: "ring", frame: art.ring, y: f.height / 2 + RING.above });
  }
  const hookevent = node(hook, { name: "hookevent", y: -160, width: 320, height: 340 });
  return { hook, hookevent };
}

export const gardenPuzzleScene = defineGameScene({
  name: "garden_puzzle",
  fixedUI: true,
  assets: { ...assets(), ...voiceAssets("garden/puzzle/voice", PUZZLE_VOICES) },
  build: (canvas, shell) => {
    picture(canvas, { name: "bg", frame: art.yard, anchorY: 0, y: FOOT_LINE - 30 });
    // The centre lies 65 above FOOT_LINE, half of the footing's 130, which puts its lower edge on
    // that line.
    const linebottom = picture(canvas, { name: "linebottom", frame: art.footing, x: HOUSE.x, y: FOOT_LINE + 65 });
    picture(canvas, { name: "house", frame: art.house, anchorY: 0, x: HOUSE.x, y: HOUSE.foot });
    const topbg = picture(canvas, { name: "topbg", frame: art.chimney, anchorY: 0, x: HOUSE.x + 150, y: HOUSE.top + 60, active: false });

    // Anchored at its lower edge with no height, so raising the height uncovers the wall from the
    // foot upwards.
    const qiangmask = node(canvas, { name: "qiangmask", x: HOUSE.x, y: WALL_FOOT, anchorY: 0, width: HOUSE.width - 20, height: 0 });
    qiangmask.addComponent(Mask);
    // Centred half a wall above the mask's foot, so the tiles stand still while the mask opens
    // over them. The first tiling is a placeholder until a card is chosen.
    const qiang = picture(qiangmask, { name: "qiang", frame: art.walls[0], y: GardenPuzzleCtrl.WALL_HEIGHT / 2, active: false });
    // Never drawn as they stand: they keep one tiling each, at the index of its card, for the wall
    // to take its frame from.
    TILE_KINDS.forEach((k, i) => picture(qiang, { name: `tiles_${k}`, frame: art.walls[i], active: false }));

    const outline = node(canvas, { name: "outline" });
    const crane = node(canvas, { name: "crane" });
    const done = node(crane, { name: "done" });
    const done2 = node(crane, { name: "done2" });
    // Outline and finished picture share name, tag and position, so one can be found from the
    // other. The outline starts active but transparent, the finished picture inactive.
    for (const p of PLACES) {
      tagged(picture(outline, { name: p.name, frame: art.outlines[p.tag], x: p.x, y: p.y, opacity: 0 }), p.tag);
      // The four paired windows go under done2; roof, door and round window go under done.
      const multi = p.tag === TagValue.Chuang1 || p.tag === TagValue.Chuang3;
      tagged(picture(multi ? done2 : done, { name: p.name, frame: art.pieces[p.tag], x: p.x, y: p.y, active: false }), p.tag);
    }
    // Added after done and done2, so the hook starts out drawn over the finished pictures; their
    // order has to change before a finished picture can cover it.
    const { hook, hookevent } = buildHook(crane);

    const optionqiang = picture(canvas, { name: "optionqiang", frame: art.tray, x: GardenPuzzleCtrl.TRAY_OUT });
    // From top to bottom at 215, 0 and -215 for the first three kinds, in the same order as the
    // wall's tilings.
    TILE_KINDS.forEach((k, i) => picture(optionqiang, { name: `card_${k}`, frame: art.cards[i], y: 215 - i * 215 }));

    wire(node(canvas, { name: ColorStar.NODE_NAME }), ColorStar, {});
    const ctrl = node(canvas, { name: "garden_puzzle" });
    wire(ctrl, LocalizedAudioManager, voiceList(PUZZLE_VOICES));
    // Wired last, when the nodes it refers to exist. The camera node comes from the shell, not
    // from this canvas.
    wire(ctrl, GardenPuzzleCtrl, { linebottom, hook, hookevent, done, done2, outline, optionqiang, qiangmask, qiang, topbg, cameraNode: shell.camera.node });
  },
});
