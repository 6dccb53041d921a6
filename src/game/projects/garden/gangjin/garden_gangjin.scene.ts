// Scene "garden_gangjin": on top of the brick walls the child lays the rebar cage, ties it with the
// pliers and pours the top slab with the pipe; then the crane comes to build the house.
import { Mask, Skeleton, color, defineClip, defineFrame, defineRig, v2, type Node } from "../../../../engine/index";
import { dropOutline, shiftShape } from "../../../art/frames";
import { vehicleRig } from "../../../art/rigs";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { Move } from "../../../framework/widgets/Move";
import { addParticles } from "../../../framework/widgets/particles";
import { POURING_PIPE_ASSETS, pouringPipe } from "../../../framework/widgets/pouringPipe";
import { progressArt, progressBar } from "../../../framework/widgets/progressBar";
import { wire } from "../../../framework/wire";
import { PLIERS, cageCardFrame, cageFrame, drySlabFrame, finishedWallsFrame, pliersDrawing, tieDrawing, tieMarkFrame, trayFrame, wetSlabFrame } from "../villaArt";
import { GardenGangjinCtrl } from "./GardenGangjinCtrl";
import { GardenGangjinGuding } from "./GardenGangjinGuding";
import { GardenGangjinPuding } from "./GardenGangjinPuding";
import { GardenGangjinPut } from "./GardenGangjinPut";
import LINES from "./voice/lines.json";

/**
 * One list feeds both the scene's assets and its audio manager, so the lines that are loaded and
 * the lines that can be played stay the same.
 */
export const GANGJIN_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The cage lies on the walls' top, across their whole width. */
export const CAGE = { y: 92, width: 880, height: 100 } as const;
/** The four pieces of the cage, by centre x, in laying order. */
export const PIECE_XS = [-330, -110, 110, 330];
/** The tie points, where the pliers' tip goes. */
export const TIES = [v2(-220, CAGE.y), v2(220, CAGE.y)];
/** The pipe's layer: the pipe's track lies 100 above it, so its mouth runs just over the cage. */
const PIPE_LAYER_Y = 100;
/**
 * The tray is built at x_out and Move brings it to x_in. The cards are its children, so they
 * travel with it and keep their places.
 */
const TRAY = { x_in: 580, x_out: 1100 };
const PLIERS_MOVE = { x_in: 450, x_out: 1150, y: -170 };
/**
 * The crane comes from the left, the opposite side to the tray and the pliers.
 */
const CRANE = { x_in: -420, x_out: -1250, y: -330 };

/**
 * PLIERS gives the tip from a corner of the drawing, while nodes are placed by their centre, so
 * half the size is taken off. GardenGangjinGuding.TIP holds the same point as plain numbers; if
 * the drawing's size or tip changes, that constant has to follow, or the pliers will tie beside
 * the point.
 */
const tip = v2(PLIERS.tip.x - PLIERS.width / 2, PLIERS.tip.y - PLIERS.height / 2);
/**
 * Moves the drawing's middle to the origin, so that placing it at AT_PLIER puts it exactly over
 * the dragged pliers, which are also placed by their centre.
 */
const centred = pliersDrawing().map((s) => shiftShape(s, -PLIERS.width / 2, -PLIERS.height / 2));
/** The animated plier at a tie point: drawn where the dragged pliers sit while it twists, and the tie it leaves. */
const plierRig = defineRig({
  name: "garden-plier",
  bones: [{ name: "root" }],
  slots: [
    { name: "tie", bone: "root", attachment: null, role: "body" },
    { name: "plier", bone: "root", attachment: null, role: "body" },
  ],
  skins: {
    default: {
      tie: { tie: { drawing: tieDrawing(), x: GardenGangjinGuding.AT_PLIER.x + tip.x, y: GardenGangjinGuding.AT_PLIER.y + tip.y } },
      plier: { plier: { drawing: centred, x: GardenGangjinGuding.AT_PLIER.x, y: GardenGangjinGuding.AT_PLIER.y } },
    },
  },
  animations: { ning: { duration: 1, motion: "sway", amplitude: 12 }, kong2: { duration: 0.4, motion: "pulse", amplitude: 0.15 }, jing: 1 },
  expectedBytes: 10_000,
});
/**
 * The controller starts these animations by name: "dong" while driving in, "hu-xi-shuo-hua" during
 * the line and "hu-xi" after it.
 */
const crane = vehicleRig({ kind: "crane", name: "garden-gangjin-crane", animations: { dong: { duration: 0.8, motion: "walk", amplitude: 2 }, "hu-xi-shuo-hua": 1.2, "hu-xi": 2 } });
/**
 * The clip takes its name from the constant that the tying step passes to playEffect, so the two
 * can't drift apart.
 */
const spanner = defineClip({ name: GardenGangjinGuding.SPANNER, kind: "effect", duration: 0.8, hint: { pitch: 300, pattern: "click" } });
const progress = progressArt("garden/gangjin");

/**
 * A piece is a quarter of the cage, 880 / 4 = 220 wide, which equals the spacing of PIECE_XS, so
 * four pieces cover -440 to 440 without a gap. The wet slab is 1600 wide, more than the cage,
 * because it slides on past the right end: with its front at 1076.726 its back is at about -523,
 * and the whole 880 stays covered.
 */
const art = {
  walls: defineFrame(finishedWallsFrame(1900, 1100, { width: 900, height: 400, foot: 190 })),
  piece: defineFrame(cageFrame(CAGE.width / 4, CAGE.height, false)),
  outline: defineFrame(dropOutline(cageFrame(CAGE.width / 4, CAGE.height, false))),
  card: defineFrame(cageCardFrame(190, 140)),
  undo: defineFrame(cageFrame(CAGE.width, CAGE.height, false)),
  done: defineFrame(cageFrame(CAGE.width, CAGE.height, true)),
  tray: defineFrame(trayFrame(230, 700)),
  mark: defineFrame(tieMarkFrame(110)),
  pliers: defineFrame({ width: PLIERS.width, height: PLIERS.height, drawing: pliersDrawing() }),
  wet: defineFrame(wetSlabFrame(1600, 110)),
  dry: defineFrame(drySlabFrame(CAGE.width, 110)),
};

/**
 * The step picks its card, outline and rebar with a single index, so the three groups need the
 * same order and nothing else among their children.
 */
function buildPut(parent: Node): GardenGangjinPut {
  const put = node(parent, { name: "put" });
  const outlines = node(put, { name: "outlines" });
  const gangjins = node(put, { name: "gangjins" });
  PIECE_XS.forEach((x, i) => {
    picture(outlines, { name: `outline${i + 1}`, frame: art.outline, x, y: CAGE.y, opacity: 0 });
    picture(gangjins, { name: `gangjin${i + 1}`, frame: art.piece, x, y: CAGE.y, opacity: 0 });
  });
  // Both whole-cage pictures lie exactly where the four pieces lie, so swapping one for another by
  // opacity moves nothing on screen.
  const total_undo = picture(put, { name: "total_undo", frame: art.undo, y: CAGE.y, opacity: 0 });
  const total_done = picture(put, { name: "total_done", frame: art.done, y: CAGE.y, opacity: 0 });
  const options = picture(put, { name: "options", frame: art.tray, x: TRAY.x_out });
  wire(options, Move, TRAY);
  // The cards stand at y 240, 80, -80 and -240; at 140 high they leave gaps of 20. Their number
  // has to equal GardenGangjinPut.CARDS, which decides when the tray leaves.
  PIECE_XS.forEach((_, i) => picture(options, { name: `card${i + 1}`, frame: art.card, y: 240 - i * 160 }));
  return wire(put, GardenGangjinPut, { options, outlines, gangjins, total_undo, total_done });
}

/**
 * The node stays inactive until the step's begin() switches it on. Tie points and animated pliers
 * are paired by child index, and the step opens exactly the indices 0 and 1, so a third entry in
 * TIES would also need changes there.
 */
function buildGuding(parent: Node): GardenGangjinGuding {
  const guding = node(parent, { name: "guding", active: false });
  const rects = node(guding, { name: "rects" });
  const pliers = node(guding, { name: "pliers" });
  TIES.forEach((t, i) => {
    // The box is what the tip is tested against: for the first tie, x from -295 to -145 and y from
    // 17 to 167. The mark has to be its child, because the step hides a used point by fading the
    // box's children.
    const rect = node(rects, { name: `rect${i + 1}`, x: t.x, y: t.y, width: 150, height: 150 });
    picture(rect, { name: "mark", frame: art.mark });
    // Works back from the tie point so that the tip ends on it. With a tip of (-163, 103) the
    // first rig stands at x -220 - 286.501 + 163 = -343.501. The dragged pliers then slide to that
    // plus 286.501, which is -57, and their tip lies at -57 - 163 = -220, the tie point.
    rig(pliers, { name: `plier${i + 1}`, data: plierRig, animation: "jing", loop: false, x: t.x - GardenGangjinGuding.AT_PLIER.x - tip.x, y: t.y - GardenGangjinGuding.AT_PLIER.y - tip.y });
  });
  const plier = picture(guding, { name: "plier", frame: art.pliers, x: PLIERS_MOVE.x_out, y: PLIERS_MOVE.y });
  wire(plier, Move, { x_in: PLIERS_MOVE.x_in, x_out: PLIERS_MOVE.x_out });
  // The sound source sits on the dragged pliers because the step plays the effect on that node.
  audioSource(plier, { clip: spanner });
  return wire(guding, GardenGangjinGuding, { plier, pliers, rects });
}

function buildPuding(parent: Node): GardenGangjinPuding {
  const puding = node(parent, { name: "puding", active: false });
  // Anchored at its left edge, the mask starts at the cage's left end, so x 0 inside it is -440
  // outside. It cuts the long wet slab to the cage's 880.
  const mask = node(puding, { name: "slab", x: -CAGE.width / 2, y: CAGE.y, anchorX: 0, width: CAGE.width, height: 110 });
  mask.addComponent(Mask);
  // Anchored at the right, so x is the slab's front, and -400 keeps it wholly outside the mask. On
  // the pipe's arrival at -421.828 the front is set to 18.172 - 270 = -251.828, still hidden, and
  // the slide then brings it into view.
  const shuini = picture(mask, { name: "shuini", frame: art.wet, anchorX: 1, x: -400 });
  const shuinigan = picture(puding, { name: "shuinigan", frame: art.dry, y: CAGE.y, opacity: 0 });
  // The concrete is silent at first in two ways: the node is transparent and its particles don't
  // play on load. The step sets the opacity and restarts the particles together; with duration -1
  // they then run until stopped.
  const shuini_particles = node(puding, { name: "shuini_particles", y: CAGE.y + 70, opacity: 0 });
  addParticles(node(shuini_particles, { name: "fall" }), {
    duration: -1,
    emit: [40, 40],
    life: [0.3, 0.05],
    angle: [270, 10],
    speed: [120, 30],
    gravity: v2(0, -400),
    size: [22, 6, 14],
    spinVar: [0, 0],
    colors: [color(125, 132, 140, 255), color(10, 10, 10, 0), color(110, 116, 124, 220)],
    posVar: v2(14, 0),
    frame: null,
    playOnLoad: false,
  });
  const pipes = node(puding, { name: "pipes", y: PIPE_LAYER_Y });
  // The pipe is built at the track's start, the same x that the step's begin() sets again before
  // it comes down.
  const guan = pouringPipe(pipes, { x: GardenGangjinPuding.TRACK.from.x });
  return wire(puding, GardenGangjinPuding, { guan, shuini, shuini_particles, shuinigan });
}

/**
 * The asset map holds every frame, rig and clip that the build below uses, along with the voices,
 * so new art needs an entry here as well as its place in the build.
 */
export const gardenGangjinScene = defineGameScene({
  name: "garden_gangjin",
  assets: {
    ...POURING_PIPE_ASSETS,
    ...progress.assets,
    "garden/gangjin/walls": art.walls,
    "garden/gangjin/piece": art.piece,
    "garden/gangjin/outline": art.outline,
    "garden/gangjin/card": art.card,
    "garden/gangjin/undo": art.undo,
    "garden/gangjin/done": art.done,
    "garden/gangjin/tray": art.tray,
    "garden/gangjin/pliers": art.pliers,
    "garden/gangjin/mark": art.mark,
    "garden/gangjin/wet": art.wet,
    "garden/gangjin/dry": art.dry,
    "garden/gangjin/plier": plierRig,
    "garden/gangjin/crane": crane,
    "garden/gangjin/spanner": spanner,
    ...voiceAssets("garden/gangjin/voice", GANGJIN_VOICES),
  },
  build: (canvas) => {
    picture(canvas, { name: "bg", frame: art.walls });
    const ctrl = node(canvas, { name: "garden_gangjin" });
    const put = buildPut(ctrl);
    const guding = buildGuding(ctrl);
    const puding = buildPuding(ctrl);
    // The crane waits at x_out, outside the picture, until the slab is finished and the controller
    // calls its Move.
    const diaoji = rig(ctrl, { name: "diaoji", data: crane, animation: "hu-xi", x: CRANE.x_out, y: CRANE.y, scale: 0.8 });
    wire(diaoji, Move, { x_in: CRANE.x_in, x_out: CRANE.x_out });
    componentOf(diaoji, Skeleton);
    // Built at step 2 and transparent; the controller sets it to 3 at the moment it shows it, so
    // the child never sees the 2 here.
    const process = progressBar(ctrl, { art: progress.art, progress: 2, y: 310, x: 100, opacity: 0 });
    wire(node(canvas, { name: ColorStar.NODE_NAME }), ColorStar, {});
    wire(ctrl, LocalizedAudioManager, voiceList(GANGJIN_VOICES));
    // The keys are the controller's field names, which it looks up through wired(), so renaming a
    // field means renaming it here too.
    wire(ctrl, GardenGangjinCtrl, { put, guding, puding, process, diaoji });
  },
});
