// The piers' panel: the river with its piles, the holder and pier places, the crane hook with the
// pieces it brings, the close-up of the holders' rebar to tie, the deck's rebar cages, and on top
// the deck slabs' panel with its spanner for the guard bars.
import { Skeleton, defineClip, defineFrame, shapes, type Node } from "../../../engine/index";
import { palette as P } from "../../art/palette";
import { audioSource, componentOf, node, picture, rig } from "../../framework/build";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { spannerPanel } from "../../framework/widgets/spannerPanel";
import { starBurst } from "../../framework/widgets/starBurst";
import { wire } from "../../framework/wire";
import * as A from "./bridgeArt";
import { BuildBridgeInstallBridgeFloor, GUARD_BAR_STEP, HOOK as DECK_HOOK } from "./BuildBridgeInstallBridgeFloor";
import { BuildBridgeTwoStep, HOOK, REBAR_SLIDE } from "./BuildBridgeTwoStep";

/** Heights in the panel: the holders sit on the piles' tops, the piers on the holders. */
export const PIER_LAYOUT = { holderY: A.LEVEL.pileTop + 25, pierY: A.LEVEL.pileTop - 5 + 92.5, pieceOnHook: { holder: -830, pier: -892 } } as const;
/** The deck's three slab places (named by the finished slab they take) and the slabs' pile. */
export const DECK = { placesX: [-300, 0, 300], placeY: 20, plateStartX: 300, firstInactive: "1" } as const;

const ink = { stroke: P.outline, lineWidth: 5 };
/**
 * The frame is 185 high, and half of that is the 92.5 in PIER_LAYOUT.pierY. A pier's lower edge
 * therefore stands at pileTop - 5; a change of this height must be carried over there.
 */
const pierWithBase = defineFrame(160, 185, [shapes.rect([3, 3, 154, 54], { fill: "#c9ccd6", ...ink }), shapes.rect([35, 57, 90, 125], { fill: "#d7d9e0", ...ink })]);
/**
 * The outline keeps the pier's frame size and follows its shape, because the pier is later centred
 * on it. With another size the two would not coincide.
 */
const pierWhite = defineFrame(160, 185, [shapes.rect([4, 4, 152, 52], { fill: "#ffffff40", stroke: P.white, lineWidth: 7, dash: [16, 10] }), shapes.rect([36, 58, 88, 122], { fill: "#ffffff40", stroke: P.white, lineWidth: 7, dash: [16, 10] })]);

export const PIERS_FRAMES = {
  riverPiles: A.riverFrame("piles"),
  riverPiers: A.riverFrame("piers"),
  holder: A.holderFrame,
  tiedHolder: A.tiedHolderFrame,
  holderWhite: A.holderOutline,
  pier: pierWithBase,
  pierWhite,
  soilCover: A.soilCover,
  rope: defineFrame(12, 1500, [shapes.rect([2, 0, 8, 1500], P.darkSteel)]),
  hookBlock: defineFrame(90, 70, [shapes.roundRect([3, 3, 84, 64], 12, { fill: P.yellow, ...ink }), shapes.rect([40, -10, 10, 20], P.darkSteel)]),
  cage: A.cageFrame,
  knot: A.knotFrame,
  pliers: A.pliersFrame,
  rebarPlate: A.rebarPlateFrame,
  rebarCard: A.rebarCardFrame,
  rebar: A.rebarFrame,
  rebarWhite: A.rebarOutline,
  back: A.panelBack,
  slab: A.slabFrame,
  slabWhite: A.slabOutline,
  ropeCover: A.ropeCoverFrame,
  barge: defineFrame(800, 80, [shapes.polygon([[0, 80], [800, 80], [750, 0], [50, 0]], { fill: "#8d6e63", ...ink })]),
  guardBars: A.guardBarFrame,
};
export const TIE_RIG = A.tieRig;
/**
 * The name comes from the step's own constant, so the clip is found under the name the step uses.
 */
export const SPANNER_CLIP = defineClip({ name: BuildBridgeTwoStep.SPANNER_SOUND, kind: "effect", duration: 1, hint: { pitch: 420, pattern: "click" } });

/** The hook on its long rope: the block, the grip area, and where the pieces hang. */
function hookNode(parent: Node, o: { name: string; x: number; y: number; blockY: number }): Node {
  // Only the rope and the block are made here. The callers add their own grip areas and pieces to
  // the returned node, placed in its coordinates.
  const F = PIERS_FRAMES;
  const hook = node(parent, { name: o.name, x: o.x, y: o.y });
  // The rope rises from its lower end, 30 above the block's middle. The block is 70 high, so its
  // top is at 35 and covers the rope's last 5 px; no gap shows.
  picture(hook, { name: "rope", frame: F.rope, anchorY: 0, y: o.blockY + 30 });
  picture(hook, { name: "block", frame: F.hookBlock, y: o.blockY });
  return hook;
}

/**
 * The returned keys are fields of BuildBridgeTwoStep, and buildPiers spreads them straight into
 * its wiring. The return type makes a misspelt or missing key a type error.
 */
function buildTying(panel: Node): Pick<BuildBridgeTwoStep, "guding" | "pliers" | "plier" | "responseRects" | "plierRect"> {
  const F = PIERS_FRAMES;
  // The node sits at -275 and the cage inside it at 275, so the cage is centred in the panel. The
  // positions below count from this shifted origin: the spots at 60 and 491 are at -215 and 216 in
  // the panel.
  const guding = node(panel, { name: "guding", x: -275, opacity: 0 });
  audioSource(guding, { clip: SPANNER_CLIP, loop: true });
  picture(guding, { name: "cage", frame: F.cage, x: 275, y: -60 });
  const spots = [{ x: 60, y: -93 }, { x: 491, y: -93 }];
  // Each spot gets a knot picture and, exactly over it, a tying rig that waits unseen and plays
  // without looping. The list pliers holds the skeletons of these rigs; plier below is the tool
  // itself.
  const pliers = spots.map((s, i) => {
    picture(guding, { name: `knot${i}`, frame: F.knot, x: s.x, y: s.y });
    return componentOf(rig(guding, { name: `tie${i}`, data: TIE_RIG, animation: "ning-qian-jing", loop: false, x: s.x, y: s.y, opacity: 0 }), Skeleton);
  });
  // Each area is centred 30 above its knot, and plierRect is 30 above the tool's lower end. With
  // that end on a knot at y -93, both centres lie at -63, so the two offsets must change together.
  const responseRects = spots.map((s, i) => node(guding, { name: `spot${i}`, x: s.x, y: s.y + 30, width: 130, height: 130 }));
  const plier = picture(guding, { name: "plier", frame: F.pliers, anchorY: 0, x: 900, y: -93 });
  const plierRect = node(plier, { name: "plierRect", y: 30, width: 60, height: 60 });
  return { guding, pliers, plier, responseRects, plierRect };
}

function buildRebar(panel: Node): Pick<BuildBridgeTwoStep, "bridgeFloor" | "bridgeFloorPlate" | "rebarOptionCard" | "rebarWhites" | "rebarColors" | "rebarOptions"> {
  const F = PIERS_FRAMES;
  const bridgeFloor = node(panel, { name: "bridgeFloor", opacity: 0 });
  picture(bridgeFloor, { name: "back", frame: F.back });
  // The plate starts at its outer slide position, as the card does below. What it carries is
  // placed relative to it and slides with it.
  const bridgeFloorPlate = node(bridgeFloor, { name: "bridgeFloorPlate", x: REBAR_SLIDE.plateOut });
  picture(bridgeFloorPlate, { name: "plate", frame: F.rebarPlate, x: 380 });
  const rows = [165, 55, -55, -165];
  // An outline and its bar share an index and a place. The rows lie 110 apart, from the top at 165
  // to the bottom at -165, and the inactive bar covers its outline once it is made active.
  const rebarWhites = rows.map((y, i) => picture(bridgeFloorPlate, { name: `rebarWhite${i}`, frame: F.rebarWhite, x: 380, y }));
  const rebarColors = rows.map((y, i) => picture(bridgeFloorPlate, { name: `rebar${i}`, frame: F.rebar, x: 380, y, active: false }));
  const rebarOptionCard = node(bridgeFloor, { name: "rebarOptionCard", x: REBAR_SLIDE.cardOut });
  picture(rebarOptionCard, { name: "card", frame: F.rebarCard });
  // The index does not follow the height here: option 0 lies lowest at -180 and option 2 highest
  // at 180, while row 0 is the top one. The options show the same bar as the rows, at 0.6 of its
  // size.
  const rebarOptions = [-180, 60, 180, -60].map((y, i) => picture(rebarOptionCard, { name: `rebarOption${i}`, frame: F.rebar, y, scale: 0.6 }));
  return { bridgeFloor, bridgeFloorPlate, rebarOptionCard, rebarWhites, rebarColors, rebarOptions };
}

function buildDeck(parent: Node, am: LocalizedAudioManager): BuildBridgeInstallBridgeFloor {
  const F = PIERS_FRAMES;
  const panel = node(parent, { name: "installBridgeFloor", opacity: 0 });
  picture(panel, { name: "bg", frame: F.riverPiers });
  picture(panel, { name: "barge", frame: F.barge, x: -180, y: -270 });
  // The plate starts 300 to the right, so the slab places at -300, 0 and 300 first stand at 0, 300
  // and 600 in the panel.
  const plate = node(panel, { name: "plate", x: DECK.plateStartX });
  // The nodes are named "0", "1" and "2", and firstInactive is such a name, hence the comparison
  // of strings. The middle place starts inactive; the other two are active but still at opacity 0.
  const floorWhites = DECK.placesX.map((x, i) => picture(plate, { name: String(i), frame: F.slabWhite, x, y: DECK.placeY, opacity: 0, active: String(i) !== DECK.firstInactive }));
  const floorColors = DECK.placesX.map((x, i) => picture(plate, { name: `slab${i}`, frame: F.slab, x, y: DECK.placeY, active: false }));
  // These are positions of the hook, not of the slabs. The slab on the hook hangs at (1, -421),
  // the same offset the waiting slabs get, so with the hook at (-64, 216) it covers the first one
  // at (-63, -205) exactly.
  const poss = [[-64, 216], [21, 216], [-394, 216]];
  // The slabs wait on the barge, each under its pick-up point; the first fetched lies on top.
  const floorOptions = poss.map(([x, y], i) => picture(panel, { name: `slabOption${i}`, frame: F.slab, x: x + 1, y: y - 421 }));
  // The first two slabs are only 85 px apart at one height, so their order matters: the indexes 0,
  // 1 and 2 get 10, 9 and 8.
  for (const [i, n] of floorOptions.entries()) n.zIndex = 10 - i;
  const hook = hookNode(panel, { name: "hookContainer", x: poss[0][0], y: DECK_HOOK.outY, blockY: -350 });
  // With its anchor at the top, the hook's box reaches from its origin 520 down. It takes in the
  // block at -350 and the middle of the slab at -421.
  hook.width = 240;
  hook.height = 520;
  hook.anchorY = 1;
  const rect = node(hook, { name: "rect", y: -380, width: 140, height: 100 });
  const ropeCover = picture(hook, { name: "ropeCover", frame: F.ropeCover, y: -370, active: false });
  const hookFloor = picture(hook, { name: "hookFloor", frame: F.slab, x: 1, y: -421, active: false });
  const star = starBurst(panel);
  // The bars are created inside the background callback, so this variable carries them out to the
  // wiring. If the callback has not run by then, screwBGs is an empty list.
  let bars: Node | null = null;
  // The three bolts start one GUARD_BAR_STEP apart towards the left, but they share a single
  // target at (0, -40).
  const setupScrew = spannerPanel(panel, {
    name: "setupScrew",
    plate: { width: 1200, height: 620 },
    bolts: [0, 1, 2].map((k) => ({ x: -GUARD_BAR_STEP * k, y: -40, target: { x: 0, y: -40 } })),
    background: (p) => {
      bars = node(p, { name: "guardBars" });
      picture(bars, { name: "bars", frame: F.guardBars, x: 1000, y: 10 });
      return bars;
    },
  });
  return wire(panel, BuildBridgeInstallBridgeFloor, {
    audioManager: am,
    floorColors,
    floorWhites,
    floorOptions,
    hookContainer: hook,
    ropeCover,
    hookFloor,
    plate,
    star,
    rect,
    setupScrew,
    screwBGs: bars ? [bars] : [],
  });
}

export function buildPiers(canvas: Node, am: LocalizedAudioManager): BuildBridgeTwoStep {
  const F = PIERS_FRAMES;
  const panel = node(canvas, { name: "twoStep", opacity: 0 });
  picture(panel, { name: "bg", frame: F.riverPiles });
  // The covers sit 38 below the holders' middle, which comes to pileTop - 13.
  const maskSoils = A.PIER_X.map((x, i) => picture(panel, { name: `soil${i}`, frame: F.soilCover, x, y: PIER_LAYOUT.holderY - 38, active: false }));
  // The finished piece is an inactive child at the centre of its outline, so activating it puts it
  // in the right place without any move.
  const outline = (kind: "holder" | "pier", x: number, i: number) => {
    const white = picture(panel, { name: `${kind}White${i}`, frame: kind === "holder" ? F.holderWhite : F.pierWhite, x, y: kind === "holder" ? PIER_LAYOUT.holderY : PIER_LAYOUT.pierY, opacity: 0 });
    picture(white, { name: kind, frame: kind === "holder" ? F.holder : F.pier, active: false });
    return white;
  };
  const holderWhites = A.PIER_X.map((x, i) => outline("holder", x, i));
  const pierWhites = A.PIER_X.map((x, i) => outline("pier", x, i));
  // The block hangs at -770, and its lower edge is at -805. A pier on the hook is centred at -892
  // and reaches up to -799.5, so it tucks a little under the block's edge.
  const hook = hookNode(panel, { name: "hook", x: 0, y: HOOK.outY, blockY: -770 });
  // The pieces of one kind hang at the same point and would cover each other, so the hook starts
  // with none of them active.
  const holderOptions = [0, 1].map((i) => picture(hook, { name: `holderOption${i}`, frame: F.holder, y: PIER_LAYOUT.pieceOnHook.holder, active: false }));
  const pierOptions = [0, 1].map((i) => picture(hook, { name: `pierOption${i}`, frame: F.pier, y: PIER_LAYOUT.pieceOnHook.pier, active: false }));
  // The area reaches from -1000 to -680, so it holds the block and a whole pier, whose lower edge
  // is at -984.5.
  node(hook, { name: "touch", y: -840, width: 300, height: 320 });
  const star = starBurst(panel);
  const tying = buildTying(panel);
  const rebar = buildRebar(panel);
  const installBridgeFloor = buildDeck(panel, am);
  // hodlerImage is a frame and not a node: the picture of a holder with its rebar tied.
  return wire(panel, BuildBridgeTwoStep, {
    audioManager: am,
    holderWhites,
    holderOptions,
    pierWhites,
    pierOptions,
    maskSoils,
    hodlerImage: F.tiedHolder,
    hook,
    star,
    ...tying,
    ...rebar,
    installBridgeFloor,
  });
}
