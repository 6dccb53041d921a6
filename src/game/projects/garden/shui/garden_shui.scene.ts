// Scene "garden_shui": the pool, in the tiles the child chose, is filled by the pump truck when the
// child turns its wheel, and dressed with three standing and three floating decorations.
import { Sprite, defineClip, type AudioClip, type Node } from "../../../../engine/index";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { wire } from "../../../framework/wire";
import { PLAIN_POOL, poolAssets } from "../poolArt";
import { GarderShuiCtrl } from "./GarderShuiCtrl";
import { FLOATING_NAMES, HOSE_MOUTH, POOL_AT, PUMP_ANCHOR_X, SHUI_ART as ART, STANDING_AT, STANDING_NAMES, WATER_RIG, shuiAssets, waterJet } from "./shuiArt";
import LINES from "./voice/lines.json";
import { GardenViewFit } from "../GardenViewFit";

/**
 * The glob becomes a map from file path to URL at build time. The one list made from it feeds both
 * the scene's assets and its audio manager, so the two name the same lines.
 */
export const SHUI_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The truck's height on the lawn, and where the pump's panel stands above it. */
const TRUCK_Y = -20;
export const SWITCH_AT = { x: -560, y: 250 } as const;
/** The decorations' places in the panel, top to bottom, and the size they have there. */
const SLOTS_Y = [200, 0, -200];
/**
 * Applies to the standing pieces alone; the floating ones lie in the panel at full size.
 */
export const PANEL_SCALE = 0.6;

const SOUNDS = {
  water: defineClip({ name: "water", kind: "effect", duration: 3, hint: { pitch: 300, pattern: "water" } }),
  compass: defineClip({ name: "compass", kind: "effect", duration: 0.5, hint: { pitch: 500, pattern: "click" } }),
} satisfies Record<string, AudioClip>;

/**
 * Both groups start inactive, and their order counts: standing is child 0 and floating child 1,
 * matching the order under outlines.
 */
function buildPanel(parent: Node): Node {
  // The panel's card is its own picture: its children are only the two groups.
  const panel = picture(parent, { name: "options", frame: ART.panel, x: GarderShuiCtrl.PANEL_OUT });
  const standing = node(panel, { name: "stand", active: false });
  STANDING_NAMES.forEach((n, i) => {
    // The option's own size is what the finger catches: its picture's at the panel's scale.
    const f = ART.standing[i];
    // The parasol's 220 by 260 picture gives a catching area of 132 by 156.
    const option = node(standing, { name: `option-${i + 1}`, y: SLOTS_Y[i], width: f.width * PANEL_SCALE, height: f.height * PANEL_SCALE });
    picture(option, { name: n, frame: ART.standing[i], scale: PANEL_SCALE });
  });
  const floating = node(panel, { name: "float", active: false });
  FLOATING_NAMES.forEach((n, i) => {
    // The numbering goes on from the standing three, giving option-4 to option-6.
    const option = node(floating, { name: `option-${i + 4}`, y: SLOTS_Y[i], width: ART.floating[i].width, height: ART.floating[i].height });
    picture(option, { name: n, frame: ART.floating[i] });
    // The ripple's centre sits 6 above the picture's bottom edge, at y -54 for the 120-high duck.
    // It starts invisible and shows once the piece is afloat.
    picture(option, { name: "chishui-2", frame: ART.ripples[i], y: -ART.floating[i].height / 2 + 6, opacity: 0 });
  });
  return panel;
}

export const gardenShuiScene = defineGameScene({
  name: "garden_shui",
  fixedUI: true,
  assets: {
    ...poolAssets("garden/pool"),
    ...shuiAssets("garden/shui"),
    ...Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`garden/shui/audio/${k}`, v])),
    ...voiceAssets("garden/shui/voice", SHUI_VOICES),
  },
  build: (canvas, shell) => {
    wire(shell.camera.node, GardenViewFit, {});
    picture(canvas, { name: "bg", frame: ART.lawn });
    const ctrl = node(canvas, { name: "garden_shui" });
    const pool = picture(ctrl, { name: "shuiniall", frame: PLAIN_POOL, ...POOL_AT });
    // The water lies exactly over the pool and is there from the start, idling at opacity 0, so
    // filling the pool needs no new node.
    const shui = rig(ctrl, { name: "shui", data: WATER_RIG, animation: "dong", ...POOL_AT, opacity: 0 });

    const outlines = node(ctrl, { name: "outlines" });
    const standing = node(outlines, { name: "stand" });
    // Outline i and finished picture i share STANDING_AT[i], so a piece dropped on its outline is
    // replaced by a picture in the same spot.
    STANDING_AT.forEach((at, i) => picture(standing, { name: `ol-${i + 1}`, frame: ART.standingOutlines[i], ...at, opacity: 0 }));
    picture(outlines, { name: "water", frame: ART.waterArea, ...POOL_AT, opacity: 0 });
    // These three hidden pictures must be the first children, in the panel's order: floating
    // pieces are added to the same node after them when they land.
    const dones = node(ctrl, { name: "dones" });
    STANDING_AT.forEach((at, i) => picture(dones, { name: STANDING_NAMES[i], frame: ART.standing[i], ...at, opacity: 0 }));

    const truck = picture(ctrl, { name: "shuibeng", frame: ART.truck, anchorX: PUMP_ANCHOR_X, x: GarderShuiCtrl.TRUCK_OUT, y: TRUCK_Y });
    audioSource(truck, { clip: SOUNDS.water });
    // The jet hangs on the scene's node and not on the truck, so it doesn't travel along. Its
    // place is worked out for the truck's parked position and fits the hose only there: 337 right
    // of TRUCK_IN, at y -20.
    const jet = waterJet(ctrl, { x: GarderShuiCtrl.TRUCK_IN + HOSE_MOUTH.x, y: TRUCK_Y + HOSE_MOUTH.y });

    const pump = node(ctrl, { name: "switch", ...SWITCH_AT, active: false });
    picture(pump, { name: "panel", frame: ART.switchPanel });
    // Wheel and arrow both stand at the pump's origin, so the arrow circles the wheel's centre.
    const wheel = picture(pump, { name: "zhuanpan", frame: ART.wheel });
    const arrow = picture(pump, { name: "rotate", frame: ART.arrow, opacity: 0, active: false });
    // The half-second click loops, so it goes on until it is stopped.
    audioSource(pump, { clip: SOUNDS.compass, loop: true });

    const options = buildPanel(ctrl);
    wire(node(canvas, { name: ColorStar.NODE_NAME }), ColorStar, {});
    wire(ctrl, LocalizedAudioManager, voiceList(SHUI_VOICES));
    // Wired last because it is handed the nodes built above.
    wire(ctrl, GarderShuiCtrl, {
      camera: shell.camera.node,
      shuibeng: truck,
      shui,
      shuiparticle: jet.node,
      switch: pump,
      rotate: arrow,
      zhuanpan: wheel,
      options,
      dones,
      outlines,
      shuiniall: componentOf(pool, Sprite),
    });
  },
});
